/*
 * Exercises a thread model from opening to closing against a scripted GraphQL client, network,
 * navigator and on-device database. The message pages and the world behind them are set up afresh
 * before a test, which then opens conversation c1, acts on the model and checks its state beside
 * the requests that went out. Time is faked, so loads and sends move on when a test awaits them or
 * advances the clock. Stopping the model afterwards ends its listeners before real timers return.
 */
import type { RecordedRequest } from '@/platform/graphql/fake';
import { initObjectDatabase, type ObjectDatabase } from '@/platform/object-db';
import { HandOverKeys } from '@/core/handOver';
import { behaviorHarness } from '@/data/analytics/testKit';
import type { ConversationMessage } from '@/data/api/conversations';
import { addConversationMessage, getConversationMessagesOffline } from '@/data/conversations';
import { openUserDatabase } from '@/data/storage';

import {
  ann,
  client,
  conversation,
  keyValue,
  ME,
  me,
  navigator,
  network,
  requestsOf,
  resetConversationWorld,
  textMessage,
} from '../conversations/testKit';
import { composedMessage } from './chat/chatMessages';
import {
  createThreadModel,
  NO_NETWORK_TEXT,
  SEND_FAILED_TEXT,
  UNREACHABLE_TEXT,
  type ThreadModel,
} from './threadModel';
import { loadAllMessages, memberRecords } from './threadMessages';

/**
 * Membership decides what is drawn: toChatMessages drops a message whose author is not among these
 * two users, which is why m2, written by "gone", is missing from the shown ids.
 */
const c1 = conversation('c1', [me, ann]);
const m3 = textMessage('m3', ann.id, 'Traps are up', 3);
const m2 = textMessage('m2', 'gone', 'From someone who left', 2);
const m1 = textMessage('m1', ME, 'Set traps tonight', 1);

/** Answers message pages by cursor: "" is the first page. */
function answerPages(pages: Record<string, [ConversationMessage[], string | null]>) {
  client.respondTo('getConversationMessages', (request: RecordedRequest) => {
    const cursor = String((request.variables.page as { cursor?: string }).cursor ?? '');
    const page = pages[cursor];
    // Fails loudly on a cursor outside the script, so following a wrong cursor cannot pass for an
    // empty last page.
    if (!page) throw new Error(`no page at "${cursor}"`);
    return {
      data: {
        getConversationMessages: { messages: page[0], pageInfo: { cursor: page[1], limit: 50 } },
      },
    };
  });
}

/**
 * Even with 0 ms this lets pending promise callbacks and timers already due run, which is enough
 * to settle a load whose answers involve no delay.
 */
const run = (ms = 0) => jest.advanceTimersByTimeAsync(ms);
const shownIds = (thread: ThreadModel) => thread.getState().messages.map((message) => message.id);
const seenMarks = () =>
  requestsOf('updateConversation').map(
    (request) => (request.variables.input as { lastSeenMessageId: string }).lastSeenMessageId,
  );
/**
 * The fixed id "local-1" tells the bubble added on the device from the messages the server pages
 * bring.
 */
const sent = (text: string) => [composedMessage(text, { _id: ME }, 'local-1')];

let thread: ThreadModel;
let lastSeenMessageUpdated: jest.Mock;

/**
 * The thread is started either way; `start: false` merely skips the settling run, so the first
 * load is still under way when this returns.
 */
async function open(options: { start?: boolean } = {}) {
  lastSeenMessageUpdated = jest.fn();
  thread = createThreadModel({ conversation: c1, lastSeenMessageUpdated, componentId: 'thread-1' });
  thread.start();
  if (options.start !== false) await run();
}

beforeAll(() => initObjectDatabase());
beforeEach(() => {
  // queueMicrotask stays real so that work queued through it proceeds without the fake clock being
  // advanced.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  resetConversationWorld();
  // One full load takes two requests: "" answers m3 and m2 with cursor p2, then p2 answers m1 and
  // a null cursor ends it. Request counts in the tests below rest on this.
  answerPages({ '': [[m3, m2], 'p2'], p2: [[m1], null] });
  client.respondTo('updateConversation', { data: { updateConversation: { success: true } } });
});
afterEach(() => {
  thread?.stop();
  jest.useRealTimers();
});

describe('loading the thread', () => {
  it('shows every page of the members’ messages, marks the newest seen and stores them all', async () => {
    await open();
    expect(shownIds(thread)).toEqual(['m3', 'm1']);
    expect(seenMarks()).toEqual(['m3']);
    expect(lastSeenMessageUpdated).toHaveBeenCalledTimes(1);
    // Storage keeps m2 although the list hides it: what is stored is the collected pages, before
    // messages of former members are filtered out.
    expect(getConversationMessagesOffline('c1').map((message) => message.id)).toEqual([
      'm3',
      'm2',
      'm1',
    ]);
    expect(thread.getState().isLoading).toBe(false);
  });

  it('shows the stored messages offline and marks nothing seen', async () => {
    const db = openUserDatabase() as ObjectDatabase;
    // Written oldest first on purpose; the expected m3, m1 shows that the order comes from reading
    // the store and not from the order of writing.
    db.write(() => [m1, m3].forEach((message) => addConversationMessage(db, 'c1', message)));
    network.set({ isConnected: false, isInternetReachable: false });
    await open();
    expect(shownIds(thread)).toEqual(['m3', 'm1']);
    expect(seenMarks()).toEqual([]);
    expect(requestsOf('getConversationMessages')).toEqual([]);
  });

  it('shows the stored messages when the first online load fails, and ends the spinner', async () => {
    const db = openUserDatabase() as ObjectDatabase;
    db.write(() => addConversationMessage(db, 'c1', m3));
    client.respondTo('getConversationMessages', new Error('down'));
    await open();
    expect(shownIds(thread)).toEqual(['m3']);
    expect(thread.getState().isLoading).toBe(false);
    expect(seenMarks()).toEqual([]);
  });

  it('runs one load at a time, with one more for any number of changes meanwhile', async () => {
    let pending = 0;
    let most = 0;
    client.respondTo('getConversationMessages', async () => {
      // Counts requests in flight and remembers the peak; two overlapping loads would raise it to
      // 2.
      most = Math.max(most, ++pending);
      await new Promise((resolve) => setTimeout(resolve, 100));
      pending -= 1;
      return { data: { getConversationMessages: { messages: [m3], pageInfo: { cursor: null } } } };
    });
    // The first load must still be unanswered when the three reloads come, otherwise they would
    // not have to wait.
    await open({ start: false });
    thread.reload();
    thread.reload();
    thread.reload();
    await run(1000);
    expect(most).toBe(1);
    // With a null cursor a load is a single request, so four triggers give two loads: the one
    // running and one more that stands for all three reloads.
    expect(requestsOf('getConversationMessages')).toHaveLength(2);
  });

  it('changes nothing once closed', async () => {
    await open({ start: false });
    thread.stop();
    // Gives the interrupted load time to finish, so a late answer would show up in the messages or
    // the seen marks.
    await run(1000);
    expect(thread.getState().messages).toEqual([]);
    expect(seenMarks()).toEqual([]);
  });
});

describe('loadAllMessages', () => {
  it('stops at a cursor it has already followed', async () => {
    // Followed cursors grow to p2, then p3; the third page names p2 again and ends the walk. Its
    // m1 is still returned, because a page's messages are collected before its cursor is checked.
    answerPages({ '': [[m3], 'p2'], p2: [[m2], 'p3'], p3: [[m1], 'p2'] });
    await expect(loadAllMessages('c1')).resolves.toEqual([m3, m2, m1]);
    expect(requestsOf('getConversationMessages')).toHaveLength(3);
  });

  it('answers nothing when a page fails', async () => {
    client.respondTo('getConversationMessages', new Error('down'), { once: true });
    await expect(loadAllMessages('c1')).resolves.toBeNull();
  });
});

describe('sending', () => {
  it.each([
    ['before the network state is known', null, NO_NETWORK_TEXT],
    ['when the internet is not reachable', { isInternetReachable: false }, UNREACHABLE_TEXT],
  ])('refuses %s', async (_, state, text) => {
    if (state) network.set(state);
    // Without a state: the first answer has not come yet.
    else jest.spyOn(network, 'fetch').mockReturnValue(new Promise(() => undefined));
    await open();
    thread.setComposerText('Traps reset');
    await thread.send(sent('Traps reset'));
    await run();
    // A refusal comes before the composer is cleared, so the typed text stays and no local bubble
    // is added.
    expect(thread.getState()).toMatchObject({
      notice: { text },
      composerText: 'Traps reset',
    });
    expect(shownIds(thread)).not.toContain('local-1');
    expect(requestsOf('sendConversationMessage')).toEqual([]);
  });

  it('marks the sent message seen by its server id, reports the chat and reloads once', async () => {
    const behavior = behaviorHarness();
    await open();
    const loadsBefore = requestsOf('getConversationMessages').length;
    client.respondTo('sendConversationMessage', {
      data: {
        sendConversationMessage: {
          ...textMessage('srv-9', ME, 'Traps reset'),
          conversationId: 'c1',
        },
      },
    });
    thread.setComposerText('Traps reset');
    // Not awaited yet: the bubble and the emptied composer must be there before the server has
    // answered.
    const sending = thread.send(sent('Traps reset'));
    expect(shownIds(thread)[0]).toBe('local-1');
    expect(thread.getState().composerText).toBe('');
    await sending;
    await run();

    // Checked with toContain because the loads mark m3 as well; the scripted pages do not include
    // srv-9.
    expect(seenMarks()).toContain('srv-9');
    // Two more requests are one reload, as a load reads two pages.
    expect(requestsOf('getConversationMessages').length - loadsBefore).toBe(2);
    const chatEvents = behavior.sent.flatMap((input) => input.events.chatEvents ?? []);
    expect(chatEvents).toEqual([expect.objectContaining({ withUserIds: [ann.id], id: 'c1' })]);
  });

  it('puts the text back into the composer when the send fails', async () => {
    await open();
    client.respondTo('sendConversationMessage', new Error('refused'));
    thread.setComposerText('Traps reset');
    await thread.send(sent('Traps reset'));
    await run();
    expect(thread.getState()).toMatchObject({
      notice: { text: SEND_FAILED_TEXT },
      composerText: 'Traps reset',
    });
    // The reload brought the server's list back: the unsent bubble is gone.
    expect(shownIds(thread)).toEqual(['m3', 'm1']);
  });
});

describe('the person sheet', () => {
  it('starts a chat with a member from the header and closes the thread for the list', async () => {
    await open();
    // The list has to lie under the thread in the stack, so that popping thread-1 leads back to
    // it.
    await navigator.setRoot({
      root: {
        stack: { children: [{ component: { id: 'conversations', name: 'conversations' } }] },
      },
    });
    await navigator.push('conversations', { component: { id: 'thread-1', name: 'messages' } });
    client.respondTo('createConversation', { data: { createConversation: { id: 'c-ann' } } });

    thread.memberPressed({ user: ann });
    expect(thread.getState()).toMatchObject({ isPersonSheetOpen: true, person: { user: ann } });
    await expect(thread.sendMessageTo({ user: ann })).resolves.toBe(true);

    expect(requestsOf('createConversation')[0].variables).toEqual({ input: { userIds: [ann.id] } });
    // The new conversation's id is parked in key-value storage for the list to pick up, not passed
    // through navigation.
    expect(
      JSON.parse(keyValue.entries.get(HandOverKeys.conversationMessageIncoming) ?? ''),
    ).toEqual({ conversationId: 'c-ann' });
    expect(navigator.calls).toContainEqual({ op: 'pop', componentId: 'thread-1' });
  });

  it('lists every member but the signed-in user', () => {
    expect(memberRecords([me, ann], ME)).toEqual([{ user: ann }]);
    expect(memberRecords([me], ME)).toEqual([]);
  });
});
