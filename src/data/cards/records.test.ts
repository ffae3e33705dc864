/*
 * Checks how the card readers flatten nested records into picture and note rows, and how the
 * first-record readers pick their answers. One card with three records serves the main cases: the
 * records differ in event type, geometry, attachments and resources, so the expected rows show the
 * filtering, the numbering and the cluster lookup together. Small cards with parts left out cover
 * the fallbacks.
 */
import {
  getDetails,
  getImagesFromCard,
  getNotesFromCard,
  getResources,
  getTopGrower,
} from './records';
import type { CardRecord } from './resources';

const jpeg = (name: string) => ({
  contentType: 'image/jpeg',
  fileUrl: `https://files.example.test/${name}.jpg`,
  creator: 'Ana Ruiz',
  createdAt: '2026-05-01T10:00:00Z',
  name,
});
const note = (id: string, text: string) => ({
  id,
  text,
  creator: { firstName: 'Ana', lastName: 'Ruiz' },
  createdAt: '2026-05-01T10:00:00Z',
});

/**
 * In r1 a PDF sits between two JPEGs, which shows that a skipped attachment uses up no number. The
 * null geometry of r2 goes with the undefined cluster expected on its rows.
 */
const records: CardRecord[] = [
  {
    type: 'ScoutingEvent',
    details: {
      id: 'r1',
      geometry: 'POINT (-120 36)',
      attachments: [jpeg('a'), { contentType: 'application/pdf', fileUrl: 'x.pdf' }, jpeg('b')],
      notes: [note('n1', 'Aphids on the east edge'), note('n2', 'Check again Friday')],
    },
    resources: [
      { id: 'farm-1', type: 'Farm', name: 'Home Farm' },
      { id: 'grower-1', type: 'Grower', name: 'Ruiz Ranch' },
      { id: 'grower-2', type: 'Grower', name: 'Second' },
    ],
  },
  {
    type: 'NoteEvent',
    details: {
      id: 'r2',
      geometry: null,
      attachments: [jpeg('c')],
      notes: [note('n3', 'The event description again'), note('n4', 'Irrigation looks fine')],
    },
  },
  {
    type: 'HarvestEvent',
    details: { id: 'r3', geometry: 'POINT (-121 37)', notes: [note('n5', 'Harvest note')] },
  },
];
const card = { records };

describe('getImagesFromCard', () => {
  it('lists the JPEG attachments in order, numbered over the card, with the record’s cluster', () => {
    expect(getImagesFromCard(card)).toEqual([
      expect.objectContaining({
        index: 0,
        key: '0',
        id: '0',
        name: 'a',
        cluster: 0,
        type: 'Images',
      }),
      expect.objectContaining({ index: 1, key: '1', id: '1', name: 'b', cluster: 0 }),
      expect.objectContaining({ index: 2, key: '2', id: '2', name: 'c', cluster: undefined }),
    ]);
    // The match on the whole list leaves these three fields unchecked, so the first row is
    // compared again for them.
    expect(getImagesFromCard(card)[0]).toMatchObject({
      uri: 'https://files.example.test/a.jpg',
      creator: 'Ana Ruiz',
      createdAt: '2026-05-01T10:00:00Z',
    });
  });

  it('answers no rows for a card without records', () => {
    expect(getImagesFromCard({})).toEqual([]);
    expect(getImagesFromCard(undefined)).toEqual([]);
  });
});

describe('getNotesFromCard', () => {
  // The NoteEvent loses n3 and the HarvestEvent loses n5, its sole note, so r3 gives no row at
  // all. The ScoutingEvent keeps both notes. Indexes count kept rows, so n4 gets 2.
  it('drops the first note of event types whose first note repeats the event', () => {
    const rows = getNotesFromCard(card);
    expect(rows.map((row) => [row.index, row.id, row.note, row.cluster])).toEqual([
      [0, 'n1', 'Aphids on the east edge', 0],
      [1, 'n2', 'Check again Friday', 0],
      [2, 'n4', 'Irrigation looks fine', undefined],
    ]);
    expect(rows[0]).toMatchObject({ key: 'n1', creator: 'Ana Ruiz', type: 'Notes' });
  });

  it('keeps a note without a creator', () => {
    const rows = getNotesFromCard({
      records: [{ type: 'ScoutingEvent', details: { notes: [{ id: 'n', text: 't' }] } }],
    });
    // Both name parts fall back to empty text around a fixed space, hence a creator of one space.
    expect(rows[0]).toMatchObject({ id: 'n', creator: ' ', note: 't' });
  });
});

describe('first record readers', () => {
  it('read the first record’s details, resources and first grower', () => {
    expect(getDetails(card)?.id).toBe('r1');
    expect(getResources(card)).toHaveLength(3);
    expect(getTopGrower(card)).toEqual({ id: 'grower-1', type: 'Grower', name: 'Ruiz Ranch' });
  });

  it('answer nothing for a card without records', () => {
    expect(getDetails({ records: [] })).toBeUndefined();
    expect(getResources({})).toBeUndefined();
    // Here a first record exists but has no resources, so the search for a grower has no list to
    // run on.
    expect(getTopGrower({ records: [{ details: {} }] })).toBeUndefined();
  });
});
