// A scouting card's observations arrive as JSON inside its markup: every group, entry and field
// is outside data. A group that is not a list holds no observations, an entry that is not a
// record is none, and a field of the wrong kind reads as not set, so that the functions over
// them never throw on what the server sends.

/** One observation as the server sends it: any field may be missing, or of another kind. */
export type ScoutingObservation = Record<string, unknown>;

/** What a field of an observation holds that can be shown: a number or a non-empty text. */
export type ObservationValue = string | number;

export function isObservation(value: unknown): value is ScoutingObservation {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field the observation holds itself (never one of the prototype's, such as "constructor"). */
export function ownField(observation: unknown, name: unknown): unknown {
  if (!isObservation(observation) || typeof name !== 'string') return undefined;
  return Object.prototype.hasOwnProperty.call(observation, name) ? observation[name] : undefined;
}

/** A field as text; empty or of another kind is not set. */
export function textField(observation: unknown, name: string): string | undefined {
  const value = ownField(observation, name);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A field as a value to show: a finite number or a non-empty text; anything else is not set. */
export function valueField(observation: unknown, name: unknown): ObservationValue | undefined {
  const value = ownField(observation, name);
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A field as a list; anything else is an empty one. */
export function listField(observation: unknown, name: string): readonly unknown[] {
  const value = ownField(observation, name);
  return Array.isArray(value) ? value : [];
}

/**
 * The observations of `allDetails` as one list: its groups in the record's order, each list in
 * its order. Entries stay as they came (a junk entry keeps its place), groups that are not lists
 * are left out.
 */
export function flatObservations(allDetails: unknown): unknown[] {
  if (!isObservation(allDetails)) return [];
  return Object.values(allDetails).flatMap((group) => (Array.isArray(group) ? group : []));
}

/**
 * What colours and titles an observation by: the name found (the field named like its group),
 * for soil moisture its depth, for soil tension its reading and unit, else its type.
 */
export function observationKey(observation: unknown): ObservationValue | undefined {
  const group = textField(observation, 'group');
  if (group !== undefined && !group.includes('soil')) {
    const named = valueField(observation, group);
    if (named !== undefined) return named;
  }
  if (group === 'soilMoisture') return valueField(observation, 'soilMoistureDepth');
  if (group === 'soilTension') {
    return `${shown(valueField(observation, 'soilTension'))} ${shown(valueField(observation, 'soilTensionUnit'))}`;
  }
  return textField(observation, 'type');
}

/** A value as a text line shows it: not set is empty. */
export function shown(value: ObservationValue | undefined): string {
  return value === undefined ? '' : String(value);
}
