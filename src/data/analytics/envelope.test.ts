/*
 * These tests cover the pure steps that turn an event into the envelope to be sent: summarising
 * its card, sorting resource ids into associations, flattening filters and assembling the result.
 * Many of them look at whether a field is present and in what order, not just at its value. That
 * is why they use `toStrictEqual` and lists of `Object.keys`, since `toEqual` overlooks both key
 * order and keys holding `undefined`.
 */
import type { BehaviorCard } from './behaviorTypes';
import {
  associationsOf,
  buildEnvelope,
  eventSet,
  feedCardSummary,
  filterPairs,
  makeCommon,
  shareCardSummary,
  type EnvelopeFacts,
} from './envelope';

const card = (title: string, type = 'ScoutingEvent'): BehaviorCard => ({ id: 'c', title, type });

describe('card summaries', () => {
  // The main type follows the exact title and the sub-type follows the card type, independently:
  // lower-case "scouting" loses the main type but keeps the null sub-type. `NewKind` is not in the
  // table, so its summary must have no `subType` key at all, which is different from null.
  it.each([
    ['Scouting', 'ScoutingEvent', { id: 'c', mainType: 'scouting', subType: null }],
    ['scouting', 'ScoutingEvent', { id: 'c', mainType: 'currentGenReport', subType: null }],
    ['Notice', 'NoiCgReport', { id: 'c', mainType: 'currentGenReport', subType: 'noticeOfIntent' }],
    ['Other', 'NewKind', { id: 'c', mainType: 'currentGenReport' }],
  ])('feed: %p of type %s', (title, type, expected) => {
    expect(feedCardSummary(card(title, type))).toStrictEqual(expected);
  });

  // Here the title decides everything: each card has the type `PurCgReport`, yet "Field notes"
  // gets no sub-type. Keywords match anywhere in the lower-cased title, so "purchase" counts as
  // `pur`, and "Rec and PUR" contains two keywords, of which `rec` comes first in the list.
  it.each([
    ['scouting', { id: 'c', mainType: 'scouting', subType: null }],
    ['Rec and PUR', { id: 'c', mainType: 'currentGenReport', subType: 'productUseRecommendation' }],
    ['Weekly purchase', { id: 'c', mainType: 'currentGenReport', subType: 'productUseReport' }],
    [
      'FPAS summary',
      { id: 'c', mainType: 'currentGenReport', subType: 'fumigantPostApplicationSummary' },
    ],
    ['Field notes', { id: 'c', mainType: 'currentGenReport' }],
  ])('share: %p', (title, expected) => {
    expect(shareCardSummary(card(title, 'PurCgReport'))).toStrictEqual(expected);
  });
});

describe('associationsOf', () => {
  // Anything but an array is discarded, even an object that already has the shape of the result.
  it.each([null, undefined, { morvelFarm: ['f'] }, 'x'])('%p → organisation list only', (value) => {
    expect(associationsOf(value)).toStrictEqual({ morvelOrganization: [] });
  });

  it('sorts resource ids by type, in list order, ignoring other types', () => {
    expect(
      associationsOf([
        { id: 'g1', type: 'Grower' },
        { id: 'f1', type: 'Farm' },
        { id: 'p1', type: 'Planting' },
        { id: 'f2', type: 'Farm' },
      ]),
    ).toStrictEqual({
      morvelFarm: ['f1', 'f2'],
      morvelField: [],
      morvelGrower: ['g1'],
      morvelOrganization: [],
    });
  });
});

describe('filterPairs', () => {
  it('gives one pair per list element, then the plain values, in key order', () => {
    expect(filterPairs({ cardTypes: ['PurCgReport', 'NoiCgReport'], search: 'wheat' })).toEqual([
      { name: 'cardTypes', value: 'PurCgReport' },
      { name: 'cardTypes', value: 'NoiCgReport' },
      { name: 'search', value: 'wheat' },
    ]);
  });

  it.each([undefined, null])('no filter (%p) gives no pairs', (filter) => {
    expect(filterPairs(filter)).toEqual([]);
  });
});

describe('buildEnvelope', () => {
  // `now` is 5 while the event is made at 4, so the envelope's time and the event's cannot be
  // mistaken for each other. The 0,0 location leaves `location` out, which is why the key list
  // below ends at `events`.
  const facts: EnvelopeFacts = {
    appVersion: '1.0.0',
    sessionId: 's-1',
    userId: 'u-1',
    network: 'wifi',
    device: {
      deviceId: 'd',
      model: 'm',
      os: 'IOS',
      version: '18',
      resolution: { width: 1, height: 2 },
      type: 'PHONE',
    },
    location: { latitude: 0, longitude: 0 },
    now: 5,
  };
  // No associations are passed, so they default to null and the envelope gets the organisation
  // list only.
  const set = eventSet('loginEvents', { common: makeCommon(4) });

  it('sends its fields and the 22 lists in order', () => {
    const envelope = buildEnvelope(set, facts);
    expect(Object.keys(envelope)).toEqual([
      'application',
      'appVersion',
      'sessionId',
      'userId',
      'network',
      'associations',
      'device',
      'events',
    ]);
    // The order comes from `behaviorEventListNames`, so reordering that array changes what is
    // sent.
    expect(Object.keys(envelope.events)).toEqual([
      'chatEvents',
      'connectionEvents',
      'creationEvents',
      'dwellEvents',
      'assetEvents',
      'editEvents',
      'favoritedEvents',
      'feedEvents',
      'focusEvents',
      'passwordResetEvents',
      'inviteEvents',
      'linkCreateEvents',
      'loginEvents',
      'logoutEvents',
      'negativeEvents',
      'remoteRequestEvents',
      'searchEvents',
      'searchResultEvents',
      'shareEvents',
      'signupEvents',
      'syncEvents',
      'transitionEvents',
    ]);
    expect(envelope.events.loginEvents).toEqual([
      { common: { opaqueData: [], online: true, timestamp: '4' } },
    ]);
    // Flattening all the lists proves that the login event is the only one and that the others are
    // empty.
    expect(Object.values(envelope.events).flat()).toHaveLength(1);
  });

  // Exactly 0,0 means no position. One coordinate other than zero is enough to send both, so a
  // point on the equator or the prime meridian still counts.
  it.each([
    [0, 0, undefined],
    [0, 7.5, { lat: 0, lon: 7.5, lastUpdatedAt: '5' }],
    [-3, 0, { lat: -3, lon: 0, lastUpdatedAt: '5' }],
  ])('location %d,%d → %p', (latitude, longitude, expected) => {
    expect(buildEnvelope(set, { ...facts, location: { latitude, longitude } }).location).toEqual(
      expected,
    );
  });

  it('leaves out absent fields and keeps nulls', () => {
    const withAbsent = eventSet('feedEvents', {
      common: makeCommon(4),
      card: { id: 'c', mainType: 'currentGenReport', subType: undefined },
      dwellMs: undefined,
      type: 'PRESENTED',
    });
    const [event] = buildEnvelope(withAbsent, facts).events.feedEvents;
    // The absent fields sit at two depths, `dwellMs` on the event and `subType` on its card, so
    // this checks that the removal goes down into nested objects.
    expect(Object.keys(event)).toEqual(['common', 'card', 'type']);
    expect(Object.keys(event.card)).toEqual(['id', 'mainType']);
  });
});
