/*
 * Turns a card's nested records into flat rows for pictures and notes, and reads details,
 * resources and the grower from the first record. Both row builders first cluster the records,
 * then walk them in order and look up each row's cluster by its record. Missing cards, records and
 * lists are treated as empty, so the builders answer an empty array and the first-record readers
 * answer undefined.
 */
import { getClustersFromRecords } from './geometry/clusters';
import {
  type CardRecord,
  type CardResource,
  type CardWithRecords,
  GeoInformationType,
  type RecordDetails,
} from './resources';

export type CardImageRow = {
  index: number;
  /**
   * Holds the row's index as text, so it depends on position: it changes when an earlier JPEG is
   * added or removed. Note rows use the note's own id instead.
   */
  key: string;
  id: string;
  uri: string | undefined;
  creator: unknown;
  createdAt: string | undefined;
  name: string | undefined;
  type: 'Images';
  /**
   * Undefined when the clustering gives the record no cluster.
   */
  cluster: number | undefined;
};

export type CardNoteRow = {
  index: number;
  key: string;
  id: string;
  creator: string;
  createdAt: string | undefined;
  note: string;
  cluster: number | undefined;
  type: 'Notes';
};

// For these event types the first note repeats the event's own description.
const EVENTS_WITH_LEADING_NOTE = new Set([
  'CulturalManagementEvent',
  'FieldPreparationEvent',
  'FoodSafetyEvent',
  'HarvestEvent',
  'InfrastructureEvent',
  'IrrigationEvent',
  'NoteEvent',
  'SubstrateEvent',
  'NutritionEvent',
]);

/** The card's JPEG pictures, in record and attachment order, with their record's cluster. */
export function getImagesFromCard(card: CardWithRecords | null | undefined): CardImageRow[] {
  const records = card?.records ?? [];
  const clusterOf = clustersByRecord(records);
  const rows: CardImageRow[] = [];
  for (const record of records) {
    for (const attachment of record?.details?.attachments ?? []) {
      if (attachment?.contentType !== 'image/jpeg') continue;
      // Counts the rows pushed so far over the whole card, not within one record: two JPEGs in the
      // first record get 0 and 1, and the next record's first JPEG gets 2.
      const index = rows.length;
      rows.push({
        index,
        key: String(index),
        id: String(index),
        uri: attachment.fileUrl ?? undefined,
        creator: attachment.creator,
        createdAt: attachment.createdAt ?? undefined,
        name: attachment.name ?? undefined,
        type: 'Images',
        cluster: clusterOf.get(record),
      });
    }
  }
  return rows;
}

/** The card's notes, in record order, with their record's cluster. */
export function getNotesFromCard(card: CardWithRecords | null | undefined): CardNoteRow[] {
  const records = card?.records ?? [];
  const clusterOf = clustersByRecord(records);
  const rows: CardNoteRow[] = [];
  for (const record of records) {
    const notes = record?.details?.notes ?? [];
    // Slicing an empty list is harmless, and a record without a type keeps all its notes.
    const kept = EVENTS_WITH_LEADING_NOTE.has(record?.type ?? '') ? notes.slice(1) : notes;
    for (const note of kept) {
      if (!note) continue;
      const { firstName, lastName } = note.creator ?? {};
      rows.push({
        index: rows.length,
        key: note.id,
        id: note.id,
        creator: `${firstName ?? ''} ${lastName ?? ''}`,
        createdAt: note.createdAt ?? undefined,
        note: note.text ?? '',
        cluster: clusterOf.get(record),
        type: 'Notes',
      });
    }
  }
  return rows;
}

export function getDetails(card: CardWithRecords | null | undefined): RecordDetails | undefined {
  return card?.records?.[0]?.details ?? undefined;
}

export function getResources(
  card: CardWithRecords | null | undefined,
): readonly CardResource[] | undefined {
  return card?.records?.[0]?.resources ?? undefined;
}

export function getTopGrower(card: CardWithRecords | null | undefined): CardResource | undefined {
  return getResources(card)?.find((resource) => resource?.type === GeoInformationType.grower);
}

function clustersByRecord(records: readonly CardRecord[]): Map<CardRecord, number | undefined> {
  const clustered = getClustersFromRecords(records);
  // Keys are the record objects themselves, compared by identity, so a lookup must use the very
  // object that the feature carries; an equal copy finds nothing.
  return new Map(clustered.features.map((f) => [f.properties.record, f.properties.cluster]));
}
