/*
 * Holds one invented card for tests, typed as a summary card plus its owner and sharing lists. It
 * carries no `records`, so a test that wants a map or a place adds them.
 */
import type { CardSharing } from '@/data/api';

import type { SummaryCard } from './summaryMap';

type SamplePerson = { firstName: string; lastName: string; id: string; email: string };

/** A card record as the server sent one before cards carried their layout; invented throughout. */
export type SampleCardRecord = SummaryCard & {
  createdAt: string;
  userId: string;
  /**
   * Narrows the general sharing type to lists whose entries have a full person.
   */
  sharing: CardSharing & {
    sharedBy: { sharedAt: string; user: SamplePerson }[];
    sharedWith: { sharedAt: string; user: SamplePerson }[];
  };
};

/**
 * One id under two resource types, so a lookup by id alone finds two entries.
 */
const SITE_AND_FIELD = 'b41d7e3a92c54f0e8a6d1c2f3e4b5a69';
/**
 * Owner, sender and receiver of the card alike.
 */
const person: SamplePerson = {
  firstName: 'Jordan',
  lastName: 'Ellery',
  id: 'f0a3c6e9b2d54871a6c3e0f7d4b1a8c5',
  email: 'jordan.ellery@example.test',
};
/**
 * Later than the card's 15:20, which lets a test tell the two times apart.
 */
const sharedAt = '2025-04-02T16:05:40.000Z';

export const SampleCard: SampleCardRecord = {
  componentData: '',
  createdAt: '2025-04-02T15:20:11.000Z',
  displayAt: '2025-04-02T15:20:11.000Z',
  id: '9e2b4c7a1d3f4e5a8b6c0d1e2f3a4b5c',
  locale: 'en-US',
  resources: [
    { id: SITE_AND_FIELD, type: 'CgSite' },
    { id: '3c8e1a5f7b9d4c2e6a0f8b1d3e5c7a9f', type: 'Farm' },
    { id: '6d2f8a4c0e1b4a7d9c3e5f1a2b4c6d8e', type: 'Grower' },
    { id: SITE_AND_FIELD, type: 'Field' },
  ],
  sharing: {
    sharedBy: [{ sharedAt, user: person }],
    sharedWith: [{ sharedAt, user: person }],
  },
  title: 'Pesticide Use Report',
  type: 'PurCgReport',
  userId: person.id,
};
