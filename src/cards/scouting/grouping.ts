import {
  flatObservations,
  isObservation,
  listField,
  ownField,
  textField,
  valueField,
  type ObservationValue,
  type ScoutingObservation,
} from './scoutingObservation';

/** A picture of an observation and where it was taken. */
export type ObservationImage = { image: string; geometry: unknown };

const titleOf = (observation: unknown) => textField(observation, 'typeTitle');

// This and addAttachments wait for the scouting observation lists, which will run them.
/** Sets each observation's `index` to its position in the list. */
export function addIndex<T extends readonly unknown[]>(observations: T): T {
  observations.forEach((observation, index) => {
    if (isObservation(observation)) observation.index = index;
  });
  return observations;
}

/**
 * Completes the first observation of each title with what all observations of that title hold
 * together: their pictures, PDFs, notes and suggested actions, whether any asks for action, and
 * the ranges of their counts, sizes, readings, shares and severities. Observations without a
 * title are left as they are; the list keeps its elements and their order.
 */
export function group<T extends readonly unknown[]>(observations: T): T {
  const byTitle = new Map<string, ScoutingObservation[]>();
  for (const observation of observations) {
    const title = titleOf(observation);
    if (title === undefined || !isObservation(observation)) continue;
    const same = byTitle.get(title);
    if (same) same.push(observation);
    else byTitle.set(title, [observation]);
  }
  for (const same of byTitle.values()) Object.assign(same[0], aggregatesOf(same));
  return observations;
}

function aggregatesOf(same: ScoutingObservation[]) {
  const attachments = same.flatMap((observation) =>
    listField(observation, 'attachments')
      .filter(isObservation)
      .map((attachment) => ({ attachment, geometry: observation.geometry })),
  );
  return {
    allImages: attachments.flatMap(({ attachment, geometry }) => {
      const url = textField(attachment, 'url');
      const kind = textField(attachment, 'contentType')?.split('/')[0];
      return kind === 'image' && url ? [{ image: url, geometry } satisfies ObservationImage] : [];
    }),
    allPdfs: attachments
      .map(({ attachment }) => attachment)
      .filter((attachment) => textField(attachment, 'contentType') === 'application/pdf'),
    allNotes: same.flatMap((observation) =>
      listField(observation, 'notes').filter((note): note is string => typeof note === 'string'),
    ),
    actionRequired: same.some((observation) => ownField(observation, 'requiresAction') === true),
    allSuggestedActions: same.flatMap((observation) => {
      const action = textField(observation, 'suggestedAction');
      return action ? [action] : [];
    }),
    allInsectCount: numericRange(same, 'insectCount', '-'),
    allHeight: numericRange(same, 'height', '-'),
    allFruitSize: numericRange(same, 'fruitSize', '-'),
    allSoilMoisture: numericRange(same, 'soilMoisture', '-'),
    allSoilTensionDepth: numericRange(same, 'soilTensionDepth', '-'),
    allAffected: numericRange(same, 'percentAffected', '%-'),
    allSeverity: severityRange(same),
  };
}

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A number, or a text that reads as one; anything else is no number. */
function asNumber(value: ObservationValue | undefined): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && DECIMAL.test(value)) {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

type Ranked = { value: ObservationValue; rank: number };

/** The smallest and the largest as written, or nothing when there are not two different ones. */
function rangeOf(ranked: Ranked[], joiner: string): string | undefined {
  if (ranked.length === 0) return undefined;
  let low = ranked[0];
  let high = ranked[0];
  for (const entry of ranked) {
    if (entry.rank < low.rank) low = entry;
    if (entry.rank > high.rank) high = entry;
  }
  return low.rank === high.rank ? undefined : `${low.value}${joiner}${high.value}`;
}

// Numbers compare as numbers, whether they came as numbers or as numeric text ("9" before
// "10"); a value that is no number, or is 0, stays out of the range.
function numericRange(same: ScoutingObservation[], field: string, joiner: string) {
  return rangeOf(
    same.flatMap((observation) => {
      const value = valueField(observation, field);
      const rank = asNumber(value);
      return value === undefined || rank === undefined || rank === 0 ? [] : [{ value, rank }];
    }),
    joiner,
  );
}

const SEVERITY_RANKS = new Map([
  ['Low', 0],
  ['Medium', 1],
  ['High', 2],
]);

function severityRange(same: ScoutingObservation[]) {
  return rangeOf(
    same.flatMap((observation) => {
      const value = textField(observation, 'severity');
      const rank = value === undefined ? undefined : SEVERITY_RANKS.get(value);
      return value === undefined || rank === undefined ? [] : [{ value, rank }];
    }),
    '-',
  );
}

/**
 * Removes every observation whose title is that of the one before it, so that a run of one
 * title is drawn once (as its first, which carries the group's aggregates).
 */
export function addNotes<T extends unknown[]>(observations: T): T {
  for (let at = 1; at < observations.length;) {
    if (titleOf(observations[at]) === titleOf(observations[at - 1])) observations.splice(at, 1);
    else at += 1;
  }
  return observations;
}

/**
 * Numbers the observations of each title 0, 1, 2, ... in order: over one list, or over all the
 * groups of `allDetails` in turn.
 */
export function addTitleIndex<T>(observationsOrAllDetails: T): T {
  const list = Array.isArray(observationsOrAllDetails)
    ? observationsOrAllDetails
    : flatObservations(observationsOrAllDetails);
  const counts = new Map<string | undefined, number>();
  for (const observation of list) {
    if (!isObservation(observation)) continue;
    const title = titleOf(observation);
    const count = counts.get(title) ?? 0;
    observation.titleIndex = count;
    counts.set(title, count + 1);
  }
  return observationsOrAllDetails;
}

/** Splits an observation's attachments into pictures (with where they were taken) and PDF addresses. */
export function addAttachments<T>(given: T): T {
  if (!isObservation(given)) return given;
  const observation: ScoutingObservation = given;
  const attachments = listField(observation, 'attachments').filter(isObservation);
  const kinds = (word: string) =>
    attachments.filter((attachment) => textField(attachment, 'contentType')?.includes(word));
  observation.images = kinds('image').flatMap((attachment) => {
    const url = textField(attachment, 'url');
    return url ? [{ image: url, geometry: observation.geometry } satisfies ObservationImage] : [];
  });
  observation.pdfs = kinds('pdf').flatMap((attachment) => {
    const url = textField(attachment, 'url');
    return url ? [url] : [];
  });
  return given;
}
