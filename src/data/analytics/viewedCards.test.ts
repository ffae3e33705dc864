/*
 * Checks that a card is reported as presented once until the list of viewed cards is emptied,
 * against a fake object database. The services get a function that reads `database` when called,
 * so a test that sets the variable to undefined plays the signed-out user.
 */
import { fakeObjectDatabase } from '@/platform/object-db/fake';
import type { ObjectDatabase } from '@/platform/object-db';

import { configureBehaviorServices } from './services';
import { behaviorHarness, sampleCard } from './testKit';
import { clearViewedCards, reportPresentedCards } from './viewedCards';

let harness: ReturnType<typeof behaviorHarness>;
let database: ObjectDatabase | undefined;
let counter = 0;

beforeAll(() => fakeObjectDatabase.initObjectDatabase());
beforeEach(() => {
  harness = behaviorHarness();
  // Gives each test a database name of its own, so none reopens the list an earlier test filled.
  counter += 1;
  const opened = fakeObjectDatabase.openDatabase({
    name: `viewed-${counter}`,
    schemaVersion: 1,
    schemas: [
      { name: 'ZumoViewedCards', primaryKey: 'id', properties: { id: { kind: 'string' } } },
    ],
  });
  database = opened;
  configureBehaviorServices({ openUserDatabase: () => database });
});
afterEach(() => jest.restoreAllMocks());

/**
 * reportPresentedCards starts its sends without awaiting them; one timer turn lets them reach the
 * harness before it is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const card = (id: string) => ({ ...sampleCard, id });
const presented = () =>
  harness.sent.flatMap(({ events }) =>
    events.feedEvents.map((event) => `${event.card.id}:${event.type}`),
  );

describe('viewed cards', () => {
  it('reports each card once per launch, and again after the launch empties the list', async () => {
    // The second 'a' drops out because the first match for its id is at index 0, not 2.
    expect(reportPresentedCards([card('a'), card('b'), card('a')])).toEqual(['a', 'b']);
    expect(reportPresentedCards([card('b'), card('c')])).toEqual(['c']);
    await settle();
    expect(presented()).toEqual(['a:PRESENTED', 'b:PRESENTED', 'c:PRESENTED']);
    clearViewedCards();
    expect(database?.count('ZumoViewedCards')).toBe(0);
    expect(reportPresentedCards([card('a')])).toEqual(['a']);
  });

  it('does nothing while nobody is signed in', () => {
    database = undefined;
    expect(reportPresentedCards([card('a')])).toEqual([]);
    expect(() => clearViewedCards()).not.toThrow();
  });
});
