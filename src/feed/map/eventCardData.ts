import {
  addAttachments,
  addType,
  eventDescription,
  getColorMap,
  mapColors,
  type AllDetails,
  type CardPdfAttachment,
  type ColorMap,
  type ObservationImage,
  type ScoutingObservation,
} from '@/cards';

/** What one page of the pager draws for its observation. */
export type EventCardData = {
  icon: { group: string; icon: string; library: 'scouting-icons'; color?: string };
  /** The observation's title with a capital first letter. */
  title: string;
  /** The title the observation carries: its pictures are named by it. */
  typeTitle: string;
  description: string[];
  /** Only when the scout asks for action. */
  suggestedAction: string | undefined;
  notes: string[];
  images: ObservationImage[];
  pdfs: CardPdfAttachment[];
  colorMap: ColorMap;
};

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
const capitalised = (value: string) => `${value.charAt(0).toUpperCase()}${value.slice(1)}`;

function pdfsOf(observation: ScoutingObservation): CardPdfAttachment[] {
  const attachments = Array.isArray(observation.attachments) ? observation.attachments : [];
  return attachments.flatMap((attachment: unknown) => {
    const { contentType, url, name } = (attachment ?? {}) as Record<string, unknown>;
    return contentType === 'application/pdf' && typeof url === 'string' && url
      ? [{ url, name: text(name) ?? '' }]
      : [];
  });
}

/**
 * An observation of the pager made ready to draw, on a copy (the pager's own list stays as the
 * marker tap made it): titled, its pictures and PDFs split out, and
 * coloured as the card's map colours it, else in its page's colour.
 */
export function eventCardData(
  event: ScoutingObservation,
  allDetails: AllDetails,
  cardId: string | undefined,
  pageColor: string | undefined,
): EventCardData {
  const observation: ScoutingObservation = { ...event };
  addType([observation], cardId);
  addAttachments(observation);
  const colorMap = getColorMap(allDetails);
  observation.backgroundColor = pageColor;
  mapColors(observation, colorMap);
  const typeTitle = text(observation.typeTitle) ?? '';
  const notes = Array.isArray(observation.notes)
    ? observation.notes.filter((note: unknown): note is string => typeof note === 'string')
    : [];
  const suggested = text(observation.suggestedAction);
  return {
    icon: {
      group:
        observation.requiresAction === true ? 'scoutingIconWithRequestedAction' : 'scoutingIcon',
      icon: `icon-${text(observation.type) ?? ''}`,
      library: 'scouting-icons',
      color: text(observation.backgroundColor),
    },
    title: capitalised(typeTitle),
    typeTitle,
    description: eventDescription(observation),
    suggestedAction: observation.requiresAction === true && suggested ? suggested : undefined,
    notes,
    images: (observation.images as ObservationImage[] | undefined) ?? [],
    pdfs: pdfsOf(observation),
    colorMap,
  };
}
