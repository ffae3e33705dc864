/*
 * Drives the card actions as a screen does: it reports a card event or calls a sheet callback,
 * lets the asynchronous work finish, then reads the state, the stored favourites and the recorded
 * navigator calls. Network, server, navigation and storage are fakes shared by the whole suite, so
 * they are reset before each test while each model is built anew. Assertions placed before the
 * wait check what must happen at once, and those after it check the outcome. Texts are spelled out
 * instead of imported, so a changed wording fails here.
 */
import { initObjectDatabase } from '@/platform/object-db';
import { fakeObjectDatabase } from '@/platform/object-db/fake';
import type { RecordedRequest } from '@/platform/graphql/fake';
import { cardUpdateEvent, eventBus } from '@/core/events';
import { HandOverKeys } from '@/core/handOver';
import { MainTabs } from '@/core/navigation/roots';
import { configureBehaviorServices, type BehaviorInput } from '@/data/analytics';
import type { Card } from '@/data/api';
import { makeCard, share } from '@/data/api/feed/testKit';
import {
  addCardFavoriteFolder,
  getCardFavorite,
  getCardFavoriteFolder,
  getCardFavoritesFolders,
} from '@/data/cache';
import type { ComponentEvent } from '@/cards';

import { client, keyValue, navigator, network, resetCardActionWorld } from '../testKit';
import {
  detailCardActionOptions,
  feedCardActionOptions,
  type CardActionOptions,
  type SheetFlags,
} from './cardActionOptions';
import { createCardActionsModel, isDimmingShown, type CardActions } from './cardActionsModel';

/**
 * The signed-in user's id; cards and rows carrying it must not open a profile sheet.
 */
const ME = 'me';
const ann = { id: 'ann', firstName: 'Ann', lastName: 'Lee', connectionState: 'CONNECTED' };
const bo = { id: 'bo', firstName: 'Bo', lastName: 'Berg' };

let sent: BehaviorInput[];
/**
 * Flattens the sent behaviours to short labels: an item of type INTERACTION in `feedEvents`
 * becomes "feedEvents:INTERACTION", and an item without a type leaves just the list's name, such
 * as "shareEvents".
 */
const behaviours = () =>
  sent.flatMap(({ events }) =>
    Object.entries(events).flatMap(([list, items]) =>
      (items as { type?: string }[]).map((item) => (item.type ? `${list}:${item.type}` : list)),
    ),
  );

/**
 * Waits ten timer turns, and the promise callbacks pending in each run before the next. That lets
 * chains of several awaits finish without the test knowing their length. It needs real timers;
 * under fake ones it would hang.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The options merged into one component, in call order, so a test can check the sequence of hiding
 * and showing as well as the last value.
 */
const tabCalls = (componentId: string) =>
  navigator.calls.flatMap((call) =>
    call.op === 'mergeOptions' && call.componentId === componentId ? [call.options] : [],
  );

/**
 * The cast lets a test pass only the fields that matter; `extra` adds those of a single action,
 * such as `isShare` for an icon tap.
 */
const event = (actionType: string, item: Card, extra: object = {}) =>
  ({ actionType, item, ...extra }) as ComponentEvent;

function make(options: CardActionOptions = feedCardActionOptions, componentId = 'feed') {
  return createCardActionsModel(componentId, options);
}

const sheetsOf = (actions: CardActions) => {
  const { isShareOpen, isSharedWithOpen, isConnectionOpen } = actions.getState();
  return { isShareOpen, isSharedWithOpen, isConnectionOpen };
};

beforeAll(() => initObjectDatabase());
// The database is opened once, but the fakes' contents and the signed-in user are set again for
// each test, so no test depends on the order of the others.
beforeEach(() => {
  resetCardActionWorld(ME);
  sent = [];
  configureBehaviorServices({
    readSession: async () => ({ userId: ME, apiKey: 'key' }),
    // Looks up `sent` at the time of the call, so it fills the array of the running test even
    // though that variable is reassigned before each one.
    sendBehavior: async (input) => void sent.push(input),
  });
});

describe('share', () => {
  // Three forms of sharing: an empty list goes straight to the share sheet, while a list with one
  // entry and a missing list both lead to the shared-with sheet.
  const never = makeCard('c1', { sharing: { shareToken: 't', sharedBy: [], sharedWith: [] } });
  const shared = makeCard('c2', {
    sharing: { shareToken: 't', sharedBy: [], sharedWith: [share('ann', '2025-01-01')] },
  });
  const noSharing = makeCard('c3', { sharing: null });

  // The last column tells whether the tabs hide. The feed's options ask for it and the detail
  // screen's do not, so the same card gives one navigator call on the feed and none on the detail
  // screen.
  it.each([
    ['never shared', 'feed', never, { isShareOpen: true, isSharedWithOpen: false }, true],
    ['shared before', 'feed', shared, { isShareOpen: false, isSharedWithOpen: true }, true],
    ['without sharing', 'feed', noSharing, { isShareOpen: false, isSharedWithOpen: true }, true],
    ['never shared', 'detail', never, { isShareOpen: true, isSharedWithOpen: false }, false],
    ['shared before', 'detail', shared, { isShareOpen: false, isSharedWithOpen: true }, false],
  ])('online, a card %s on the %s opens its sheet', async (_, screen, card, open, hidesTabs) => {
    const options = screen === 'feed' ? feedCardActionOptions : detailCardActionOptions;
    const actions = make(options, screen);
    actions.actionRequiredAction(event('share', card), jest.fn());
    await settle();
    expect(sheetsOf(actions)).toEqual({ ...open, isConnectionOpen: false });
    // Checked by identity: the sheets must work on the very card that was tapped, not on a copy.
    expect(actions.getState().shareCard).toBe(card);
    expect(isDimmingShown(actions.getState())).toBe(true);
    expect(tabCalls(screen)).toEqual(hidesTabs ? [{ bottomTabs: { visible: false } }] : []);
  });

  // The second row rejects with a bare string, so the failure path also has to cope with a reason
  // that is not an Error.
  it.each([
    ['offline', () => network.set({ isConnected: false, isInternetReachable: false })],
    ['with a failed network read', () => jest.spyOn(network, 'fetch').mockRejectedValue('no')],
  ])('%s opens nothing, and the card redraws before the network answers', async (_, arrange) => {
    arrange();
    const actions = make();
    const redraw = jest.fn();
    actions.actionRequiredAction(event('share', never), redraw);
    // Checked before any await: the redraw must not depend on the network read, which may be slow
    // or fail.
    expect(redraw).toHaveBeenCalledTimes(1);
    await settle();
    expect(sheetsOf(actions)).toEqual({
      isShareOpen: false,
      isSharedWithOpen: false,
      isConnectionOpen: false,
    });
    // The tabs must stay too: once hidden without a sheet, no closing sheet would bring them back.
    expect(tabCalls('feed')).toEqual([]);
  });

  it('leads from the shared-with sheet to the share sheet, and shows the tabs on close', async () => {
    const reports: SheetFlags[] = [];
    const actions = make({ ...feedCardActionOptions, onSheetsChange: (f) => reports.push(f) });
    actions.actionRequiredAction(event('share', shared), jest.fn());
    await settle();
    // Closing the shared-with sheet on its own leaves the tabs alone, which is why three tab calls
    // are expected below and not four: hidden at opening, hidden again for the new share, shown at
    // the final close.
    actions.sharedWithClosed();
    actions.createNewShare();
    expect(sheetsOf(actions)).toMatchObject({ isShareOpen: true, isSharedWithOpen: false });
    actions.shareClosed();
    expect(tabCalls('feed')).toEqual([
      { bottomTabs: { visible: false } },
      { bottomTabs: { visible: false } },
      { bottomTabs: { visible: true } },
    ]);
    // Each report becomes a word for what is open: "with" at opening, nothing after the close,
    // "share" for the new share, then nothing again. Four changes of the flags give exactly four
    // reports.
    expect(
      reports.map(({ share: s, sharedWith: w }) => `${s ? 'share' : ''}${w ? 'with' : ''}`),
    ).toEqual(['with', '', 'share', '']);
  });
});

describe('the share outcome', () => {
  const card = makeCard('c1', { sharing: { shareToken: 'tok', sharedBy: [], sharedWith: [] } });

  // The first wait lets the sheet open, so that a closed sheet afterwards proves that accepting
  // closed it. The card goes to one conversation and no direct users; the last argument names the
  // members reported to analytics.
  async function shareVia(actions: CardActions) {
    actions.actionRequiredAction(event('share', card), jest.fn());
    await settle();
    actions.shareAccepted(card, [], ['conv-1'], 'Look', ['ann']);
    await settle();
  }

  it('on success reports it, says so and redraws every copy of the card', async () => {
    client.respondTo('shareCard', { data: { shareCard: { cardId: 'c1', userIds: ['ann'] } } });
    const heard: unknown[] = [];
    // Listens before the share starts, and is removed before the assertions so that a failing one
    // leaves no listener on the shared bus.
    const listener = eventBus.addListener(cardUpdateEvent('c1'), (payload) => heard.push(payload));
    const actions = make();
    await shareVia(actions);
    listener.remove();
    expect(actions.getState().isShareOpen).toBe(false);
    expect(actions.getState().notice).toMatchObject({ text: 'Card shared successfully.' });
    // One event with the card's id as payload; a second emit would fail this as well.
    expect(heard).toEqual(['c1']);
    expect(behaviours()).toEqual(expect.arrayContaining(['shareEvents', 'feedEvents:INTERACTION']));
  });

  it("on failure says so, through the screen's snackbar when it has one", async () => {
    client.respondTo('shareCard', new Error('offline'));
    const shown: string[] = [];
    const heard = jest.fn();
    const listener = eventBus.addListener(cardUpdateEvent('c1'), heard);
    // With `showMessage` given, the outcome goes to the screen's own function, so the text is
    // collected here and not read from the state.
    await shareVia(make({ ...feedCardActionOptions, showMessage: (text) => shown.push(text) }));
    listener.remove();
    expect(shown).toEqual(['Card could not be shared.']);
    // A failed share changed nothing, so copies of the card are not told to redraw and no share is
    // reported to analytics.
    expect(heard).not.toHaveBeenCalled();
    expect(behaviours()).not.toContain('shareEvents');
  });
});

describe('favourite', () => {
  const card = makeCard('c1');
  // The refusal is a switch on the shared fake; turning it off here, even after a failed test,
  // keeps later saves working.
  afterEach(() => fakeObjectDatabase.refuseSaves(false));

  it('saves into "default" with the snackbar once kept, then removes without one', async () => {
    const actions = make();
    const redraw = jest.fn();
    actions.actionRequiredAction(event('favorite', card), redraw);
    // Drawn as saved only once the device has kept it.
    expect(redraw).not.toHaveBeenCalled();
    expect(actions.getState().favoriteNotice).toBeNull();
    await settle();
    expect(getCardFavorite('c1')?.folderId).toBe('default');
    expect(actions.getState()).toMatchObject({
      favoriteNotice: { text: 'Saved to Favorites' },
      lastCardFavorited: card,
    });
    // The first notice has to go before the second tap; otherwise the null check below could not
    // tell whether removing opens a snackbar.
    actions.favoriteSnackDismissed();
    actions.actionRequiredAction(event('favorite', card), redraw);
    await settle();
    expect(getCardFavorite('c1')).toBeUndefined();
    expect(actions.getState().favoriteNotice).toBeNull();
    // One redraw per tap: the first after the save, the second after the removal.
    expect(redraw).toHaveBeenCalledTimes(2);
  });

  it('when the device cannot keep it: the notice, no "Saved", and the star as stored', async () => {
    const shown: string[] = [];
    const actions = make({ ...feedCardActionOptions, showMessage: (text) => shown.push(text) });
    expect(getCardFavorite('c1')).toBeUndefined();
    fakeObjectDatabase.refuseSaves(true);
    // Reads the stored favourite at the moment of the redraw. A result of undefined then shows
    // that the refused change was already undone when the star was drawn, not some time later.
    const redraw = jest.fn(() => getCardFavorite('c1'));
    actions.actionRequiredAction(event('favorite', card), redraw);
    await settle();
    expect(shown).toEqual(['The change could not be saved on this device.']);
    expect(actions.getState().favoriteNotice).toBeNull();
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(redraw).toHaveReturnedWith(undefined);
  });

  // The snackbar's button leads to the selector, and the choice moves the card saved last, so the
  // favourite has to be settled before the folder is chosen.
  it('moves the new favourite into a chosen folder', async () => {
    addCardFavoriteFolder('Field 2', 'f2');
    const actions = make();
    actions.actionRequiredAction(event('favorite', card), jest.fn());
    await settle();
    actions.chooseFolder();
    expect(actions.getState()).toMatchObject({
      folderPanel: 'selector',
      isDimmed: true,
      favoriteNotice: null,
    });
    actions.folderSelected({ id: 'f2', name: 'Field 2', count: 0 });
    // Read without waiting: the move shows in the cache at once, whatever time the save itself
    // takes.
    expect(getCardFavorite('c1')?.folderId).toBe('f2');
    expect(actions.getState()).toMatchObject({ folderPanel: null, isDimmed: false });
  });

  it('makes a folder with a new UUID and moves the favourite into it', async () => {
    const actions = make();
    actions.actionRequiredAction(event('favorite', card), jest.fn());
    await settle();
    actions.chooseFolder();
    actions.createFolderSelected();
    expect(actions.getState().folderPanel).toBe('dialog');
    actions.folderNamed('Trials');
    // The id is made inside the model, so the folder is found by its name and its id then compared
    // with the favourite's.
    const trials = getCardFavoritesFolders().find((folder) => folder.name === 'Trials');
    // The fixed 4 is the UUID version, and the 8, 9, a or b that opens the fourth group is its
    // variant: a random UUID, not just any string of hex digits.
    expect(trials?.id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(getCardFavorite('c1')?.folderId).toBe(trials?.id);
    expect(getCardFavoriteFolder(trials?.id ?? '')?.name).toBe('Trials');
    expect(actions.getState().folderPanel).toBeNull();
  });

  it('on the detail screen the folder panels do not dim, and a map tap opens nothing', async () => {
    const actions = make(detailCardActionOptions, 'detail');
    actions.actionRequiredAction(event('favorite', card), jest.fn());
    await settle();
    actions.chooseFolder();
    expect(actions.getState().folderPanel).toBe('selector');
    // The panel is open here, yet the dimming stays off because the detail options set
    // `dimsFolderPanels` to false.
    expect(isDimmingShown(actions.getState())).toBe(false);
    actions.actionRequiredAction(event('mapPressed', card), jest.fn());
    expect(navigator.calls.filter((call) => call.op === 'push')).toEqual([]);
  });

  // `as const` keeps the literal type that the `favorite` option accepts; a plain string would not
  // fit it.
  it.each([
    ['its own folder', 'inOwnFolder' as const],
    ['the screen', jest.fn()],
  ])('toggles in %s where the options say so, without the snackbar', async (_, favorite) => {
    addCardFavoriteFolder('Trials', 'f9');
    const actions = make({ ...feedCardActionOptions, favorite });
    // The folder id travels on the card itself, as a favourites list hands it over. The cast is
    // needed because the field is added to the card here.
    const inFolder = { ...card, folderId: 'f9' } as Card;
    actions.actionRequiredAction(event('favorite', inFolder), jest.fn());
    await settle();
    if (typeof favorite === 'function') {
      // A function takes over the whole action: it receives the card and the redraw, and the model
      // itself stores nothing.
      expect(favorite).toHaveBeenCalledWith(inFolder, expect.any(Function));
      expect(getCardFavorite('c1')).toBeUndefined();
    } else {
      // Saved under "f9", the card's own folder, and not under "default".
      expect(getCardFavorite('c1')?.folderId).toBe('f9');
    }
    expect(actions.getState().favoriteNotice).toBeNull();
  });
});

describe('iconPressed and the map', () => {
  const sharedBy = [{ sharedAt: '2025-01-01', user: ann }];
  // Any non-empty text in `isShare` picks the first sharer, and false picks the creator. There is
  // no falling back from one to the other: "1" without a sharer opens nothing although Bo is the
  // creator.
  it.each([
    ['"1" with a sharer: the sharer', { sharedBy, creator: bo }, '1', 'ann'],
    ['false: the creator', { sharedBy, creator: bo }, false, 'bo'],
    ["false on one's own card: nothing", { sharedBy, creator: { id: ME } }, false, null],
    [
      '"1" shared by oneself: nothing',
      { sharedBy: [{ user: { id: ME } }], creator: bo },
      '1',
      null,
    ],
    ['"1" with no sharers: nothing', { sharedBy: [], creator: bo }, '1', null],
    ['"1" with no sharing at all: nothing', { sharedBy: undefined, creator: bo }, '1', null],
    ['false with no creator: nothing', { sharedBy, creator: null }, false, null],
  ])('isShare %s', (_, { sharedBy: by, creator }, isShare, expected) => {
    // An undefined `by` drops the whole sharing record, while an empty list keeps the record with
    // no sharers, so the two "no" rows take different paths.
    const card = makeCard('c1', {
      creator: creator as Card['creator'],
      sharing: by ? { sharedBy: by, sharedWith: [] } : undefined,
    });
    const actions = make();
    expect(() =>
      actions.actionRequiredAction(event('iconPressed', card, { id: 'x', isShare }), jest.fn()),
    ).not.toThrow();
    const { isConnectionOpen, selectedConnection } = actions.getState();
    expect(isConnectionOpen).toBe(expected !== null);
    // The missing person is turned into null so that one expected column covers both outcomes: an
    // id with the sheet open, or null with it closed.
    expect(selectedConnection?.user._id ?? null).toBe(expected);
  });

  it('pushes the detail screen for a map tap on the feed', () => {
    const card = makeCard('c1');
    make().actionRequiredAction(event('mapPressed', card), jest.fn());
    expect(navigator.calls).toContainEqual({
      op: 'push',
      componentId: 'feed',
      component: { name: 'feed.detailCard', passProps: { card } },
    });
  });

  // Where a person has both ids, `_id` wins: "ann-chat" is expected, not "ann". The tap on oneself
  // comes first, while the sheet is still closed, so its check is not masked by an open one.
  it("opens a shared-with row's person by the same id rule, but never oneself", () => {
    const actions = make();
    actions.avatarPressed({ user: { id: ME } });
    expect(actions.getState().isConnectionOpen).toBe(false);
    actions.avatarPressed({ user: { _id: 'ann-chat', id: 'ann' } });
    expect(actions.getState().selectedConnection?.user._id).toBe('ann-chat');
  });
});

describe('the profile sheet', () => {
  it.each([
    ['sent', () => 'A connection request has been sent to Ann Lee'],
    ['failed', () => 'Failed to send connection request'],
  ])('a request %s shows its text', (outcome, text) => {
    const actions = make();
    if (outcome === 'sent') actions.connectionSuccessful(ann);
    else actions.connectionFailed();
    expect(actions.getState().notice?.text).toBe(text());
  });

  // The answer also checks the request: the chat must be asked for with the person's `_id`. A null
  // id stands for a server reply that holds no conversation.
  function serveConversation(id: string | null) {
    client.respondTo('createConversation', (request: RecordedRequest) => {
      const { userIds } = request.variables.input as { userIds: string[] };
      expect(userIds).toEqual(['ann-chat']);
      return { data: { createConversation: id ? { id, status: 'CREATED' } : null } };
    });
  }

  it('starts a chat: the conversation is parked, then the Messages tab comes forward', async () => {
    serveConversation('conv-9');
    let parkedAtSwitch: string | undefined;
    // Notes what is stored at the very moment the tab switches. Parking after the switch would
    // leave this undefined, and the Messages tab could come forward with nothing to open.
    jest.spyOn(navigator, 'mergeOptions').mockImplementation(() => {
      parkedAtSwitch = keyValue.entries.get(HandOverKeys.conversationMessageIncoming);
    });
    make().sendMessage({ user: { _id: 'ann-chat', id: 'ann' } });
    await settle();
    expect(parkedAtSwitch).toBe(JSON.stringify({ conversationId: 'conv-9' }));
    // Asserted on the spy, because its replacement no longer runs the navigator's own recording of
    // calls.
    expect(navigator.mergeOptions).toHaveBeenCalledWith(MainTabs, {
      bottomTabs: { currentTabIndex: 3 },
    });
  });

  it('without a conversation parks nothing and stays', async () => {
    serveConversation(null);
    make().menuButtonSelected({ user: { _id: 'ann-chat' } });
    await settle();
    // The test above leaves a parked conversation behind, so this count is only meaningful because
    // the store starts each test empty.
    expect(keyValue.entries.size).toBe(0);
    expect(tabCalls(MainTabs)).toEqual([]);
  });
});
