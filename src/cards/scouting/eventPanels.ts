import { log } from '@/core/log';
import { getFirstAttribute, type XmlElement } from '@/data/cards';

import type { CardPdfAttachment } from '../detail-card/cardPdf';
import { createFirstTimes } from '../registry/firstTimes';
import type { AllDetails } from '../registry/types';
import { CardScoutingSizes } from '../styles/cardStyles';
import { getColorMap, mapColors, type ColorMap } from './colorMaps';
import { addIndex, addNotes, group, type ObservationImage } from './grouping';
import { addType, eventDescription } from './observationTypes';
import {
  isObservation,
  listField,
  ownField,
  textField,
  valueField,
  type ScoutingObservation,
} from './scoutingObservation';

const area = 'cards.eventDetails';

/**
 * What the event details element lists: its markup element, whose first attribute holds the
 * observations as JSON, or the observations themselves as the map screen hands them, a record
 * of lists (like `allDetails`) or a list holding such lists.
 */
export type EventDetailsData = XmlElement | AllDetails | readonly (readonly unknown[])[];

/** One panel: an observation title with what all observations of that title hold together. */
export type EventPanelData = {
  key: string;
  /** The title with a capital first letter, and how many share it when more than one. */
  title: string;
  /** The title the observations carry, which names their pictures on the image screen. */
  typeTitle: string;
  icon: { group: string; icon: string; library: 'scouting-icons'; color?: string };
  description: string[];
  /** Only when the scout asks for action. */
  suggestedActions: string[];
  notes: string[];
  images: ObservationImage[];
  pdfs: CardPdfAttachment[];
};

export type EventPanels = { panels: EventPanelData[]; colorMap: ColorMap };

const isMarkupElement = (data: unknown): data is XmlElement =>
  isObservation(data) && data.type === 'element' && typeof data.tagName === 'string';

const isFirstLog = createFirstTimes(200);

/** The observations of the element's first attribute, read afresh; none for what is not a list. */
function markupObservations(element: XmlElement, cardId: string | undefined): unknown[] {
  const attribute = getFirstAttribute(element);
  let value: unknown;
  try {
    value = attribute ? JSON.parse(attribute.value) : undefined;
  } catch {
    value = undefined;
  }
  if (Array.isArray(value)) return value;
  const reason = !attribute ? 'no attribute' : value === undefined ? 'not JSON' : 'not a list';
  if (isFirstLog(`${cardId}|${reason}|${attribute?.value ?? ''}`)) {
    log.warn(area, 'scouting details without observations were left empty', {
      cardId,
      reason,
      length: attribute?.value.length ?? 0,
    });
  }
  return [];
}

/** The lists of a record or of a list of lists joined in order; a bare observation counts too. */
function joinedObservations(data: AllDetails | readonly unknown[]): unknown[] {
  const lists: unknown[] = Array.isArray(data) ? data : Object.values(data);
  return lists.flatMap((entry) => (Array.isArray(entry) ? entry : [entry]));
}

// Preparing completes and drops observations in place: the element works on copies, so that the
// screen's own records stay as it gave them, and the counts read what arrived.
function copied(observations: readonly unknown[]): unknown[] {
  return observations.map((observation) => {
    if (!isObservation(observation)) return observation;
    try {
      return JSON.parse(JSON.stringify(observation)) as unknown;
    } catch {
      return { ...observation };
    }
  });
}

/**
 * How many observations a title stands for. From markup: those whose field named by their group
 * holds the title, and for "Growth Stage" also every one with a growth stage, for "Crop
 * Condition" every one of type cropCondition. From records: those of that title.
 */
function countOf(
  title: string,
  fromMarkup: boolean,
  raw: readonly unknown[],
  prepared: readonly unknown[],
): number {
  if (!fromMarkup) {
    return prepared.filter((observation) => textField(observation, 'typeTitle') === title).length;
  }
  const named = raw.filter((observation) => {
    const groupName = textField(observation, 'group');
    return groupName !== undefined && ownField(observation, groupName) === title;
  }).length;
  const staged =
    title === 'Growth Stage'
      ? raw.filter((observation) => valueField(observation, 'growthStage') !== undefined).length
      : 0;
  const conditioned =
    title === 'Crop Condition'
      ? raw.filter((observation) => textField(observation, 'type') === 'cropCondition').length
      : 0;
  return named + staged + conditioned;
}

const capitalised = (text: string) => `${text.charAt(0).toUpperCase()}${text.slice(1)}`;

function pdfsOf(observation: ScoutingObservation): CardPdfAttachment[] {
  return listField(observation, 'allPdfs').flatMap((pdf) => {
    const url = textField(pdf, 'url');
    return url ? [{ url, name: textField(pdf, 'name') ?? '' }] : [];
  });
}

const texts = (observation: ScoutingObservation, name: string) =>
  listField(observation, name).filter((entry): entry is string => typeof entry === 'string');

function panelOf(observation: ScoutingObservation, title: string, count: number): EventPanelData {
  const suggested =
    observation.actionRequired === true ? texts(observation, 'allSuggestedActions') : [];
  const images = listField(observation, 'allImages').filter(
    (image): image is ObservationImage => typeof ownField(image, 'image') === 'string',
  );
  const color = textField(observation, 'backgroundColor');
  return {
    key: `${title}.${String(observation.index ?? '')}`,
    title: count > 1 ? `${capitalised(title)} (${count})` : capitalised(title),
    typeTitle: title,
    icon: {
      group:
        observation.requiresAction === true ? 'scoutingIconWithRequestedAction' : 'scoutingIcon',
      icon: `icon-${textField(observation, 'type') ?? ''}`,
      library: 'scouting-icons',
      color,
    },
    description: eventDescription(observation),
    suggestedActions: suggested,
    notes: texts(observation, 'allNotes'),
    images,
    pdfs: pdfsOf(observation),
  };
}

/**
 * The panels of an event details element: its observations titled, grouped, numbered, coloured
 * over the whole card and cut to the first of each run of a title; one panel for each that
 * carries the group's pictures (the first of each title), in list order. Types outside the
 * type table get no title and so no panel.
 */
export function eventPanels(
  data: EventDetailsData | null | undefined,
  allDetails: AllDetails | null | undefined,
  cardId: string | undefined,
): EventPanels {
  const colorMap = getColorMap(allDetails ?? {});
  if (!data) return { panels: [], colorMap };
  const fromMarkup = isMarkupElement(data);
  const raw = fromMarkup ? markupObservations(data, cardId) : joinedObservations(data);
  const observations = copied(raw);
  addType(observations, cardId);
  group(observations);
  addIndex(observations);
  mapColors(observations, colorMap);
  const counts = new Map<string, number>();
  for (const observation of observations) {
    const title = textField(observation, 'typeTitle');
    if (title !== undefined && !counts.has(title)) {
      counts.set(title, countOf(title, fromMarkup, raw, observations));
    }
  }
  addNotes(observations);
  const panels = observations.flatMap((observation) => {
    const title = textField(observation, 'typeTitle');
    if (!isObservation(observation) || title === undefined || !('allImages' in observation)) {
      return [];
    }
    return [panelOf(observation, title, counts.get(title) ?? 0)];
  });
  return { panels, colorMap };
}

/** A panel is white in a card on a window wider than 649; grey on a narrower one or in a sheet. */
export function isWidePanel(windowWidth: number, isModal: boolean | undefined): boolean {
  return windowWidth > CardScoutingSizes.narrowWindow && !isModal;
}
