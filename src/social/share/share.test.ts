/*
 * Checks the share sheet without rendering it. The list and height functions are called directly
 * with small fixtures, while the keyboard and sheet models run against fakes of the keyboard, the
 * system share and the GraphQL client. Those fakes are shared across the tests, so the suites that
 * use them reset them before each test. The sheet tests set the server's answers first, then load
 * a model, act on it, and compare its state, the callbacks and the recorded requests.
 */
import { GraphQLClientError } from '@/platform/graphql';
import { keyboard } from '@/platform/keyboard';
import { initObjectDatabase } from '@/platform/object-db';
import type { FakeKeyboard } from '@/platform/keyboard/fake';
import { share } from '@/platform/share';
import type { FakeShare } from '@/platform/share/fake';
import { setErrorNotifier, type ErrorNotifier } from '@/core/errors';
import { makeCard } from '@/data/api/feed/testKit';
import type { Connection } from '@/data/api/connections';

import {
  client,
  conversation,
  ME,
  me,
  requestsOf,
  resetConversationWorld,
} from '../conversations/testKit';
import {
  buildRecipientList,
  filterRecipients,
  linkMessage,
  type RecipientEntry,
} from './shareRecipients';
import { createShareSheetModel, SHARE_SHEET_DELAY_MS } from './shareSheetModel';
import {
  androidKeyboardUpListHeight,
  keyboardDownListHeight,
  keyboardUpListHeight,
  sheetHeight,
  type KeyboardUpInputs,
} from './shareSheetLayout';
import { createSheetKeyboardModel, RESIZE_MS } from './sheetKeyboardModel';

/**
 * The casts here and below open the fakes' own controls, such as `requests` and `fire`. They
 * change no behaviour and hold only while the platform modules resolve to the fakes under test.
 */
const fakeShare = share as FakeShare;

beforeAll(() => initObjectDatabase());
const fakeKeyboard = keyboard as FakeKeyboard;

const person = (id: string, firstName: string, lastName: string) => ({ id, firstName, lastName });
/**
 * First names rise while last names fall, so a sort by last name would turn the expected order
 * around.
 */
const amy = person('u2', 'Amy', 'Z');
const bob = person('u3', 'Bob', 'Y');
const cy = person('u4', 'Cy', 'X');
/**
 * The state matters: `buildRecipientList` drops connections in any state but CONNECTED.
 */
const connected = (user: ReturnType<typeof person>): Connection => ({
  state: 'CONNECTED',
  createdAt: '2025-01-01T10:00:00.000Z',
  updatedAt: '2025-01-01T10:00:00.000Z',
  user,
});
/**
 * Two members including the signed-in user make a one-to-one conversation, which stands in for its
 * person; the three members of `group` do not.
 */
const withAmy = conversation('c-amy', [me, amy]);
const group = conversation('c1', [me, bob, cy]);

/**
 * Shows kind, text and order in one comparison, so a failure reads as a list.
 */
const labels = (list: readonly RecipientEntry[]) =>
  list.map((entry) => `${entry.type === 'CONNECTION' ? 'person' : 'talk'}: ${entry.sort}`);

describe('the recipient list', () => {
  it('lists a one-to-one conversation in place of its person, and group members as people too', () => {
    // `withAmy` puts u2 in the one-to-one set, which removes Amy's own entry. `group` has three
    // ids and adds nothing to the set, so Bob and Cy stay as people beside it.
    const list = buildRecipientList(
      [connected(amy), connected(bob), connected(cy)],
      [withAmy, group],
      ME,
    );
    expect(labels(list)).toEqual([
      'person: Bob Y',
      'person: Cy X',
      'talk: Robin Alvarez, Amy Z',
      'talk: Robin Alvarez, Bob Y, Cy X',
    ]);
  });

  // Null differs from an empty search result: no talks are added and the one-to-one removal is
  // skipped.
  it('lists every connection when conversations are not asked for', () => {
    expect(labels(buildRecipientList([connected(amy)], null, ME))).toEqual(['person: Amy Z']);
  });

  // "Z" has code unit 90 and "a" 97, so "Zed A" comes before "amy b", unlike in a dictionary. The
  // two Zeds compare as equal, and the stable sort keeps z before z2.
  it('sorts by code units, keeping the order of equal texts', () => {
    const zed = person('z', 'Zed', 'A');
    const list = buildRecipientList(
      [connected(person('a1', 'amy', 'b')), connected(zed), connected({ ...zed, id: 'z2' })],
      null,
      ME,
    );
    expect(list.map((entry) => entry.type === 'CONNECTION' && entry.user.id)).toEqual([
      'z',
      'z2',
      'a1',
    ]);
  });

  // Both sides are lower-cased before comparing. The group matches "BOB" through the member names
  // in its label, and an empty text returns the whole list.
  it.each([
    ['BOB', ['person: Bob Y', 'talk: Robin Alvarez, Bob Y, Cy X']],
    ['', ['person: Bob Y', 'talk: Robin Alvarez, Bob Y, Cy X']],
    ['zzz', []],
  ])('search "%s"', (text, expected) => {
    const list = buildRecipientList([connected(bob)], [group], ME);
    expect(labels(filterRecipients(list, text))).toEqual(expected);
  });

  // An unknown type gives an empty label, so the text begins with the space. "constructor" proves
  // that labels are looked up among own properties only: a plain index would find the function
  // every object inherits. Without a user the whole message is empty.
  it.each([
    ['PurCgReport', { firstName: 'Ann', lastName: 'Lee' }, 'PUR link from Ann Lee'],
    ['ScoutingEvent', { firstName: 'Ann', lastName: 'Lee' }, 'Scouting link from Ann Lee'],
    ['Xyz', { firstName: 'Ann', lastName: 'Lee' }, ' link from Ann Lee'],
    ['constructor', { firstName: 'Ann', lastName: 'Lee' }, ' link from Ann Lee'],
    ['PurCgReport', null, ''],
  ])('a %s link from %j says "%s"', (type, user, expected) => {
    expect(linkMessage(type, user)).toBe(expected);
  });
});

describe('the sheet heights', () => {
  // The base case is a portrait phone without a notch: 844 - 300 - 300 - 120 - 45 = 79. Each row
  // overrides only what it tests, so a notch adds 24 for 103 and an offset of 65 leaves 14.
  const up = (overrides: Partial<KeyboardUpInputs>): KeyboardUpInputs => ({
    window: { width: 390, height: 844 },
    os: 'ios',
    keyboardHeight: 300,
    textInputOffset: 0,
    hasNotch: false,
    isTablet: false,
    ...overrides,
  });

  // Heights are computed while the table is built, so an exception there breaks the suite rather
  // than one row. At 900 iOS is neither above nor below the limit and falls through to 450.
  // Landscape stops after the first subtraction, at 168. For Android at 800 the inner height is
  // 800 - 100 - 300 - 120 - 45 = 235, and (800 - 235) / 3 is about 188.3; below 700 the divisor is
  // 5, above 896 it is 3.35.
  it.each([
    [
      'any window above 900, keyboard up',
      sheetHeight({ width: 800, height: 1000 }, true, 'ios'),
      625,
    ],
    ['iOS 800, keyboard up', sheetHeight({ width: 400, height: 800 }, true, 'ios'), 330],
    ['iOS 900, keyboard up', sheetHeight({ width: 400, height: 900 }, true, 'ios'), 450],
    ['Android 650, keyboard up', sheetHeight({ width: 400, height: 650 }, true, 'android'), 330],
    ['Android 800, keyboard up', sheetHeight({ width: 400, height: 800 }, true, 'android'), 450],
    ['800, keyboard down', sheetHeight({ width: 400, height: 800 }, false, 'ios'), 500],
    ['list at 800, keyboard down', keyboardDownListHeight({ width: 400, height: 800 }), 215],
    ['list over an iOS keyboard', keyboardUpListHeight(up({})), 844 - 300 - 300 - 120 - 45],
    ['the same with a notch', keyboardUpListHeight(up({ hasNotch: true })), 103],
    ['the same with an offset', keyboardUpListHeight(up({ textInputOffset: 65 })), 14],
    [
      'list in landscape',
      keyboardUpListHeight(up({ window: { width: 1024, height: 768 }, keyboardHeight: 300 })),
      768 - 300 - 300,
    ],
    [
      'list on an Android tablet in portrait',
      keyboardUpListHeight(
        up({ os: 'android', isTablet: true, window: { width: 800, height: 1280 } }),
      ),
      1280 - 100 - 300 - 120 - 700,
    ],
    // What the window leaves beside the list, by a step of the window's height.
    [
      'Android 800 list',
      androidKeyboardUpListHeight(up({ os: 'android', window: { width: 400, height: 800 } })),
      (800 - 235) / 3,
    ],
    [
      'Android 650 list',
      androidKeyboardUpListHeight(up({ os: 'android', window: { width: 400, height: 650 } })),
      (650 - 85) / 5,
    ],
    [
      'Android 1000 list',
      androidKeyboardUpListHeight(up({ os: 'android', window: { width: 600, height: 1000 } })),
      (1000 - 435) / 3.35,
    ],
  ])('%s → %s', (_name, actual, expected) => {
    // The Android rows divide by 3 or 3.35, so exact equality would hang on floating-point
    // rounding.
    expect(actual).toBeCloseTo(expected);
  });
});

describe('the sheet and the keyboard', () => {
  beforeEach(() => fakeKeyboard.reset());

  // Starts the model before returning it, so `moves` already holds the first fit when a test
  // begins.
  function open(os: 'ios' | 'android') {
    const moves: [number, number][] = [];
    const sheet = createSheetKeyboardModel({
      os,
      isTablet: false,
      window: { width: 390, height: 844 },
      textInputOffset: 0,
      hasNotch: true,
      // Records each height and duration in place of animating, which lets the tests compare the
      // whole sequence.
      animateList: (height, duration) => void moves.push([height, duration]),
    });
    sheet.start();
    return { sheet, moves };
  }

  it('fits the list to the window at the start, puts it above the keyboard and back', () => {
    const { sheet, moves } = open('ios');
    // Comes from `start`, which puts away a keyboard left open; later counts build on this one.
    expect(fakeKeyboard.dismissals).toBe(1);
    fakeKeyboard.fire('keyboardWillShow', { height: 300, duration: 250 });
    expect(sheet.getState().isKeyboardShown).toBe(true);
    fakeKeyboard.fire('keyboardWillHide', { duration: 200 });
    expect(sheet.getState().isKeyboardShown).toBe(false);
    // The heights are 259, then 103 with the notch's 24 included, then 259 again. The first fit
    // takes RESIZE_MS, while the keyboard moves take the duration their event carries.
    expect(moves).toEqual([
      [844 - 585, RESIZE_MS],
      [844 - 300 - 300 - 120 + 24 - 45, 250],
      [844 - 585, 200],
    ]);
    sheet.stop();
    expect(fakeKeyboard.listenerCount()).toBe(0);
  });

  it('follows Android once its keyboard has moved, and its message field at once', () => {
    const { sheet, moves } = open('android');
    // React Native reports Android's keyboard only after it has moved, so the model must listen to
    // the "did" events there.
    expect(fakeKeyboard.listenerCount('keyboardWillShow')).toBe(0);
    // Focus alone marks the keyboard as shown, before any event arrives.
    sheet.messageFocused();
    expect(sheet.getState().isKeyboardShown).toBe(true);
    fakeKeyboard.fire('keyboardDidHide');
    fakeKeyboard.fire('keyboardDidShow', { height: 300, duration: 0 });
    expect(sheet.getState().isKeyboardShown).toBe(true);
    // The inner height is 844 - 100 - 300 - 120 + 24 - 45 = 303, and a window between 700 and 896
    // divides by 3: 541 / 3 is about 180.3.
    expect(moves.at(-1)?.[0]).toBeCloseTo((844 - (844 - 100 - 300 - 120 + 24 - 45)) / 3);
  });

  it('puts the keyboard away when the device turns, and fits the new window', () => {
    const { sheet, moves } = open('ios');
    fakeKeyboard.fire('keyboardWillShow', { height: 300, duration: 250 });
    // A size change without a turn leaves the layout as it was.
    sheet.windowChanged({ width: 390, height: 800 });
    expect(fakeKeyboard.dismissals).toBe(1);
    sheet.windowChanged({ width: 844, height: 390 });
    expect(fakeKeyboard.dismissals).toBe(2);
    // No hide event was fired: the turn itself clears the flag and takes over the new window.
    expect(sheet.getState()).toEqual({
      window: { width: 844, height: 390 },
      isKeyboardShown: false,
    });
    expect(moves.at(-1)).toEqual([390 - 585, RESIZE_MS]);
  });
});

describe('the share sheet', () => {
  // The type leads to the "PUR" label in the link's message, and the id reappears in the share
  // token the link tests expect.
  const card = makeCard('card-9', { type: 'PurCgReport' });
  let notices: unknown[] = [];
  let previousNotifier: ErrorNotifier;

  // Everything answers by default; a false flag makes that one request fail. A later call replaces
  // the answers, which is how a test lets a retry succeed.
  function answerLists({ conversations = true, user = true } = {}) {
    client.respondTo(
      'getCurrentUser',
      user
        ? { data: { getCurrentUser: { id: ME, firstName: 'Ann', lastName: 'Lee' } } }
        : new Error('offline'),
    );
    client.respondTo('getConnections', {
      data: { getConnections: { connections: [connected(amy), connected(bob), connected(cy)] } },
    });
    client.respondTo(
      'getConversations',
      conversations
        ? { data: { getConversations: { conversations: [group], unseenMessageCount: null } } }
        : new GraphQLClientError('network', 'Network request failed'),
    );
  }

  // `load` catches its own failures, so a failing case still returns a sheet, with status
  // "failed".
  async function loaded(showConversations = true) {
    const sheet = createShareSheetModel();
    await sheet.load(showConversations);
    return sheet;
  }

  // Looks the entry up afresh at each call, because `toggle` replaces the object and one kept from
  // before would show the old mark.
  const entry = (sheet: ReturnType<typeof createShareSheetModel>, sort: string) => {
    const found = sheet.getState().all.find((candidate) => candidate.sort === sort);
    if (!found) throw new Error(`No entry ${sort}`);
    return found;
  };

  beforeEach(() => {
    resetConversationWorld();
    fakeShare.reset();
    notices = [];
    // The setter hands back the notifier it replaces, which `afterEach` puts back so that no other
    // test writes into `notices`.
    previousNotifier = setErrorNotifier({ notify: async (value) => void notices.push(value) });
    answerLists();
  });
  afterEach(() => {
    setErrorNotifier(previousNotifier);
    // Undoes the fake timers some tests switch on; left in place, they would stall real timeouts
    // in later tests.
    jest.useRealTimers();
  });

  // Bob is flipped twice and so drops out of the chosen people, yet u3 is still handed over as a
  // member of c1. The last list is c1's members without the signed-in user.
  it('hands the chosen people, conversations, message and the other members of those', async () => {
    const sheet = await loaded();
    sheet.toggle(entry(sheet, 'Amy Z'));
    sheet.toggle(entry(sheet, 'Robin Alvarez, Bob Y, Cy X'));
    sheet.toggle(entry(sheet, 'Bob Y'));
    sheet.toggle(entry(sheet, 'Bob Y'));
    sheet.setMessage('hi');
    expect(entry(sheet, 'Amy Z').selected).toBe(true);
    expect(entry(sheet, 'Bob Y').selected).toBe(false);

    const modalClosed = jest.fn();
    const requestAccepted = jest.fn();
    sheet.accept({ card, acceptTitle: 'Send', modalClosed, requestAccepted });
    expect(modalClosed).toHaveBeenCalledTimes(1);
    expect(requestAccepted).toHaveBeenCalledWith(card, ['u2'], ['c1'], 'hi', ['u3', 'u4']);
  });

  // "Send" returns before `modalClosed` is called. Any other title closes the sheet first, and the
  // empty choice then stops `requestAccepted`.
  it.each([
    ['"Send" takes no tap', 'Send', 0],
    ['another title only closes', 'Accept Connection', 1],
  ])('with nothing chosen, %s', async (_name, acceptTitle, closes) => {
    const sheet = await loaded();
    const modalClosed = jest.fn();
    const requestAccepted = jest.fn();
    sheet.accept({ card, acceptTitle, modalClosed, requestAccepted });
    expect(modalClosed).toHaveBeenCalledTimes(closes);
    expect(requestAccepted).not.toHaveBeenCalled();
  });

  // The model keeps the choice in maps apart from the marks on the entries. A load must renew
  // both, or an unmarked person could still be sent to.
  it('empties the choice and the message at every load', async () => {
    const sheet = await loaded();
    sheet.toggle(entry(sheet, 'Amy Z'));
    sheet.setMessage('hi');
    await sheet.load(true);
    expect(sheet.getState()).toMatchObject({ hasSelection: false, message: '' });
    expect(entry(sheet, 'Amy Z').selected).toBe(false);
  });

  it.each([
    ['conversations', { conversations: false }],
    ['the signed-in user', { user: false }],
  ])('says so when %s cannot be loaded, and loads again when asked', async (_name, failing) => {
    answerLists(failing);
    const sheet = await loaded();
    expect(sheet.getState().status).toBe('failed');
    // The same sheet recovers: a new load starts from "loading" and does not depend on how the
    // last one ended.
    answerLists();
    await sheet.load(true);
    expect(sheet.getState().status).toBe('loaded');
  });

  // Absent conversations are no failure here, since the model insists on them only when they were
  // asked for.
  it('asks no conversations for the new-message form', async () => {
    await loaded(false);
    expect(requestsOf('getConversations')).toHaveLength(0);
    expect(requestsOf('getConnections')[0].variables).toMatchObject({
      filter: { states: ['CONNECTED'] },
      sort: { sortBy: 'CREATED_AT', sortOrder: 'DESCENDING' },
    });
  });

  it('shares the card link through the system sheet a moment after closing', async () => {
    // Must come before `shareAsLink`, so that the delay it sets runs on the fake clock.
    jest.useFakeTimers();
    client.respondTo('createShareCardLink', {
      data: { createShareCardLink: { url: 'https://links.test/card/p1' } },
    });
    const sheet = await loaded();
    const modalClosed = jest.fn();
    await sheet.shareAsLink({ card, modalClosed });
    expect(modalClosed).toHaveBeenCalledTimes(1);
    expect(requestsOf('createShareCardLink')[0].variables).toEqual({
      input: { shareToken: 'token-card-9' },
    });
    // `shareAsLink` resolves once the timer is set, not once it has fired, so nothing has reached
    // the system sheet yet.
    expect(fakeShare.requests).toEqual([]);
    await jest.advanceTimersByTimeAsync(SHARE_SHEET_DELAY_MS);
    expect(fakeShare.requests).toEqual([
      {
        title: 'Share card link',
        url: 'https://links.test/card/p1',
        message: 'PUR link from Ann Lee',
      },
    ]);
  });

  // Only "copied" needs word from the owner, as the sheet has closed by then. `as const` keeps
  // each status a literal type, so it can be assigned to the fake's outcome.
  it.each([
    [{ status: 'copied' }, 1],
    [{ status: 'shared' }, 0],
    [{ status: 'dismissed' }, 0],
  ] as const)(
    'after a share that ends %j, tells its owner the link was copied %i times',
    async (outcome, times) => {
      jest.useFakeTimers();
      client.respondTo('createShareCardLink', {
        data: { createShareCardLink: { url: 'https://links.test/card/p1' } },
      });
      fakeShare.outcome = outcome;
      const sheet = await loaded();
      const linkCopied = jest.fn();
      await sheet.shareAsLink({ card, modalClosed: jest.fn(), linkCopied });
      // The async form also lets promise callbacks run, and `linkCopied` is called from one after
      // the timer fires.
      await jest.advanceTimersByTimeAsync(SHARE_SHEET_DELAY_MS);
      expect(linkCopied).toHaveBeenCalledTimes(times);
    },
  );

  // The failure path returns before `modalClosed` and before the timer is set. Clearing
  // `isLinkBusy` matters as well: while it is true, another try returns at once.
  it('keeps the sheet open when the link fails, with a notice that names no token', async () => {
    client.respondTo('createShareCardLink', new Error('Unknown share token token-card-9'));
    const sheet = await loaded();
    const modalClosed = jest.fn();
    await sheet.shareAsLink({ card, modalClosed });
    expect(modalClosed).not.toHaveBeenCalled();
    expect(sheet.getState()).toMatchObject({ isLinkBusy: false, hasLinkFailed: true });
    // The error's message; the request's token stays out.
    expect(notices).toEqual(['Exception creating card share link - GraphQL Error']);
    expect(fakeShare.requests).toEqual([]);
  });
});
