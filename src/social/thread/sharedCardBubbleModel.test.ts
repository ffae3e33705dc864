/*
 * Drives the shared card bubble's model through loading, retries, failures, reloads and taps,
 * without drawing anything. A scripted client answers the card requests, and Jest's fake clock
 * decides when waits end. A test usually scripts the answers, shows the card, settles the promises
 * and then reads the state, the stores or the recorded requests. The clock is moved on only where
 * a retry, the rise or the tap guard matters.
 */
import { GraphQLClientError } from '@/platform/graphql';
import type { RecordedRequest } from '@/platform/graphql/fake';
import { initObjectDatabase } from '@/platform/object-db';
import { makeCard } from '@/data/api/feed/testKit';
import { getCard } from '@/data/cache';
import { addConversationMessageCard, getConversationMessageCard } from '@/data/conversations';

import { client, requestsOf, resetConversationWorld } from '../conversations/testKit';
import {
  createSharedCardBubbleModel,
  LOADED_HEIGHT,
  RISE_MS,
  WAITING_HEIGHT,
  type BubbleTimers,
} from './sharedCardBubbleModel';

const CARD = 'card-7';
/**
 * Both layouts share one id and differ in title, so a test can tell which of them was drawn or
 * stored.
 */
const layout = makeCard(CARD, { title: 'In the conversation' });
const full = makeCard(CARD, { title: 'In the feed' });

/**
 * The reason for a refusal travels as JSON text inside the message; one test below sends a message
 * that is not JSON.
 */
const refusal = (type: string) => ({
  errors: [{ errorType: type, message: JSON.stringify({ error: { type, message: 'No' } }) }],
});
const unreachable = () => new GraphQLClientError('network', 'Network request failed');

/**
 * Tells the two requests of one attempt apart. The first mapping is enough, since a conversation
 * request uses the same template prefix for every card type.
 */
const isConversationLayout = (request: RecordedRequest) => {
  const input = request.variables.input as { templateMapping?: { templateId: string }[] };
  return input.templateMapping?.[0]?.templateId.startsWith('v1-conversation.') === true;
};

/** Both layouts of the card. */
function answerCard() {
  client.respondTo('getCard', (request) => ({
    data: { getCard: isConversationLayout(request) ? layout : full },
  }));
}

/** The first `count` attempts answer the refusal (or failure), the later ones the card. */
function failFirst(count: number, failure: () => object) {
  // Only layout requests are counted, as each attempt starts with one. With a count of 1, the
  // first layout request fails and its full card is never asked for; the second raises `attempts`
  // to 2, so it and the full request after it both get the card. `Infinity` never lets one
  // succeed.
  let attempts = 0;
  client.respondTo('getCard', (request) => {
    if (isConversationLayout(request)) attempts += 1;
    if (attempts <= count) {
      const answer = failure();
      // A thrown error acts as a request that never reached the server, while a returned object is
      // the server's own refusal. The model treats the two differently.
      if (answer instanceof Error) throw answer;
      return answer as { errors: { message: string }[] };
    }
    return { data: { getCard: isConversationLayout(request) ? layout : full } };
  });
}

/**
 * One per attempt that reaches the client. Counting every `getCard` request would mislead, because
 * a failed layout request ends the attempt before the full card is asked for.
 */
const layoutRequests = () => requestsOf('getCard').filter(isConversationLayout);

/** Jest's clock, with every wait the bubble asks for written down. */
function recordingTimers() {
  // Holds retry waits and the rise alike, in the order they were asked for; a cancelled wait stays
  // in the list.
  const waits: number[] = [];
  const timers: BubbleTimers = {
    setTimeout: (work, ms) => {
      waits.push(ms);
      return setTimeout(work, ms);
    },
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    now: () => Date.now(),
  };
  return { timers, waits };
}

/**
 * Lets pending promises run without moving the clock, so an answer arrives but no retry or rise
 * comes due.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeAll(() => initObjectDatabase());
beforeEach(() => {
  jest.useFakeTimers();
  resetConversationWorld();
});
afterEach(() => jest.useRealTimers());

describe('the shared card bubble', () => {
  it('asks for the conversation layout, then the full card, and keeps both', async () => {
    answerCard();
    const { timers } = recordingTimers();
    const bubble = createSharedCardBubbleModel(timers);
    bubble.show(CARD);
    // Read before settling: `show` sets the loading state itself, before any answer can arrive.
    expect(bubble.getState()).toMatchObject({ status: 'loading', height: WAITING_HEIGHT });
    await settle();

    const [first, second] = requestsOf('getCard');
    expect(first.variables).toMatchObject({
      id: CARD,
      input: {
        templateMapping: [
          'Az1080CgReport',
          'FmpCgReport',
          'FpasCgReport',
          'NoiCgReport',
          'PamCgReport',
          'PurCgReport',
          'RecCgReport',
          'ScoutingEvent',
        ].map((cardType) => ({ cardType, templateId: `v1-conversation.${cardType}` })),
      },
    });
    expect(second.variables.input).toMatchObject({
      templateMapping: expect.arrayContaining([
        { cardType: 'PurCgReport', templateId: 'v1-mobile.PurCgReport' },
      ]),
    });
    expect(requestsOf('getCard')).toHaveLength(2);
    // The two layouts go to separate stores, so neither title overwrites the other.
    expect(getCard(CARD)?.title).toBe('In the feed');
    expect(getConversationMessageCard(CARD)?.title).toBe('In the conversation');

    expect(bubble.getState()).toMatchObject({
      status: 'animating',
      height: LOADED_HEIGHT,
      card: { title: 'In the conversation' },
    });
    // The rise takes 300 ms: at 299 the panel still animates, and at 300 the card counts as
    // loaded.
    await jest.advanceTimersByTimeAsync(RISE_MS - 1);
    expect(bubble.getState().status).toBe('animating');
    await jest.advanceTimersByTimeAsync(1);
    expect(bubble.getState().status).toBe('loaded');
  });

  it.each([
    ['a network failure', unreachable],
    ['"notFound"', () => refusal('notFound')],
  ])('shows a stored copy at once, which %s leaves on screen', async (_name, failure) => {
    addConversationMessageCard(makeCard(CARD, { title: 'Kept on the device' }));
    failFirst(Infinity, failure);
    const bubble = createSharedCardBubbleModel(recordingTimers().timers);
    bubble.show(CARD);
    // No settling is needed here, because the stored copy is read before the attempt first waits
    // for the server.
    expect(bubble.getState()).toMatchObject({
      status: 'loaded',
      card: { title: 'Kept on the device' },
    });
    await settle();
    bubble.show(CARD);
    await settle();
    expect(bubble.getState()).toMatchObject({
      status: 'loaded',
      card: { title: 'Kept on the device' },
    });
    // The first show asked for a refresh; the reload of a kept card asks nothing.
    expect(layoutRequests()).toHaveLength(1);
  });

  it('asks nothing at a reload once the card is kept, and asks again for another card', async () => {
    answerCard();
    const bubble = createSharedCardBubbleModel(recordingTimers().timers);
    bubble.show(CARD);
    await settle();
    await jest.advanceTimersByTimeAsync(RISE_MS);
    expect(requestsOf('getCard')).toHaveLength(2);

    for (let reload = 0; reload < 3; reload++) {
      bubble.show(CARD);
      expect(bubble.getState()).toMatchObject({
        status: 'loaded',
        card: { title: 'In the conversation' },
      });
      await settle();
    }
    expect(requestsOf('getCard')).toHaveLength(2);

    const other = 'card-8';
    // A different id skips the kept-copy shortcut, so both layouts are requested again: 2 + 2 = 4.
    client.respondTo('getCard', () => ({ data: { getCard: makeCard(other) } }));
    bubble.show(other);
    await settle();
    expect(bubble.getState().card?.id).toBe(other);
    expect(requestsOf('getCard')).toHaveLength(4);
  });

  it('lets a refresh on its way land when the thread reloads meanwhile', async () => {
    addConversationMessageCard(makeCard(CARD, { title: 'Kept on the device' }));
    answerCard();
    const bubble = createSharedCardBubbleModel(recordingTimers().timers);
    bubble.show(CARD);
    // The second `show` draws the kept copy and returns before it starts a new run. The first run
    // therefore stays current, and its answer is still accepted.
    bubble.show(CARD);
    await settle();
    expect(bubble.getState()).toMatchObject({
      status: 'loaded',
      card: { title: 'In the conversation' },
    });
    expect(layoutRequests()).toHaveLength(1);
  });

  // Once a stored copy is on screen the panel already has its full content, so the fresh card
  // replaces it and the status never leaves "loaded".
  it('replaces a stored copy with a successful refresh, without the rise', async () => {
    addConversationMessageCard(makeCard(CARD, { title: 'Kept on the device' }));
    answerCard();
    const bubble = createSharedCardBubbleModel(recordingTimers().timers);
    bubble.show(CARD);
    await settle();
    expect(bubble.getState()).toMatchObject({
      status: 'loaded',
      card: { title: 'In the conversation' },
    });
  });

  it.each([
    ['"notFound"', 'notFound'],
    ['another error type', 'forbidden'],
  ])('ends %s as "error" and asks for that card no more', async (_name, type) => {
    failFirst(Infinity, () => refusal(type));
    const bubble = createSharedCardBubbleModel(recordingTimers().timers);
    bubble.show(CARD);
    await settle();
    expect(bubble.getState().status).toBe('error');
    // The id is now remembered as failed, so this run ends in "error" before it sends a request.
    bubble.show(CARD);
    expect(bubble.getState().status).toBe('error');
    await settle();
    expect(layoutRequests()).toHaveLength(1);
  });

  it.each([
    ['an answer that is not JSON', () => ({ errors: [{ message: 'processing' }] })],
    ['an answer without a card', () => ({ data: { getCard: null } })],
  ])('ends %s as "error" for good', async (_name, failure) => {
    failFirst(Infinity, failure);
    const bubble = createSharedCardBubbleModel(recordingTimers().timers);
    bubble.show(CARD);
    await settle();
    bubble.show(CARD);
    await settle();
    expect(bubble.getState().status).toBe('error');
    expect(layoutRequests()).toHaveLength(1);
  });

  // A failure to reach the server is not remembered against the id, unlike a refusal, so the next
  // `show` makes a full attempt.
  it('shows a network failure as "error" but asks again at the next reload', async () => {
    failFirst(1, unreachable);
    const bubble = createSharedCardBubbleModel(recordingTimers().timers);
    bubble.show(CARD);
    await settle();
    expect(bubble.getState().status).toBe('error');
    bubble.show(CARD);
    await settle();
    expect(bubble.getState()).toMatchObject({ status: 'animating', card: { id: CARD } });
    expect(layoutRequests()).toHaveLength(2);
  });

  it('waits while the share is prepared: 3000 ms, then 2.25 times longer each time', async () => {
    failFirst(4, () => refusal('processingShare'));
    const { timers, waits } = recordingTimers();
    const bubble = createSharedCardBubbleModel(timers);
    bubble.show(CARD);
    await settle();
    expect(bubble.getState()).toMatchObject({ status: 'processing', height: WAITING_HEIGHT });

    // Each wait adds 1.25 times itself: 3000 + 3750 = 6750, then 15187.5, then 34171.875. Four
    // refusals use up these four waits, and the fifth attempt gets the card.
    const expected = [3000, 6750, 15187.5, 34171.875];
    for (const [retry, wait] of expected.entries()) {
      expect(waits[retry]).toBe(wait);
      // Jest's clock counts whole milliseconds: the fraction is asked for, and rounded there.
      await jest.advanceTimersByTimeAsync(wait - 2);
      expect(layoutRequests()).toHaveLength(retry + 1);
      await jest.advanceTimersByTimeAsync(2);
      expect(layoutRequests()).toHaveLength(retry + 2);
    }
    expect(bubble.getState()).toMatchObject({ status: 'animating', height: LOADED_HEIGHT });
    // Success asks for no further retry; the only wait left is the rise.
    expect(waits.slice(expected.length)).toEqual([RISE_MS]);
    await jest.advanceTimersByTimeAsync(RISE_MS);
    expect(bubble.getState().status).toBe('loaded');
  });

  it('gives up after ten retries of a share in preparation', async () => {
    failFirst(Infinity, () => refusal('processingShare'));
    const bubble = createSharedCardBubbleModel(recordingTimers().timers);
    bubble.show(CARD);
    // The ten waits add up to a little over two hours.
    await jest.advanceTimersByTimeAsync(3 * 60 * 60 * 1000);
    // The first attempt plus ten retries. The eleventh refusal finds the retries used up and marks
    // the id as failed, so the `show` below sends nothing.
    expect(layoutRequests()).toHaveLength(11);
    expect(bubble.getState().status).toBe('error');
    bubble.show(CARD);
    await settle();
    expect(layoutRequests()).toHaveLength(11);
  });

  it('keeps one chain of retries when the message changes during a wait', async () => {
    failFirst(Infinity, () => refusal('processingShare'));
    const bubble = createSharedCardBubbleModel(recordingTimers().timers);
    bubble.show(CARD);
    await settle();
    await jest.advanceTimersByTimeAsync(1000);
    // With no copy kept, each `show` cancels the pending retry and attempts at once, which makes
    // three requests by 1000 ms. The delay grows only when a wait runs out, so the last run still
    // waits 3000 ms and sends the fourth request at 4000.
    bubble.show(CARD);
    await settle();
    bubble.show(CARD);
    await settle();
    expect(layoutRequests()).toHaveLength(3);
    // Each run waited its own turn: one retry per wait from here on, not one per run.
    await jest.advanceTimersByTimeAsync(3000);
    expect(layoutRequests()).toHaveLength(4);
  });

  it('asks nothing more and changes nothing once stopped', async () => {
    failFirst(Infinity, () => refusal('processingShare'));
    const bubble = createSharedCardBubbleModel(recordingTimers().timers);
    const changes = jest.fn();
    bubble.subscribe(changes);
    bubble.show(CARD);
    await settle();
    bubble.stop();
    // Forgets the changes made before the stop, so that only later ones would be counted.
    changes.mockClear();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(layoutRequests()).toHaveLength(1);
    expect(changes).not.toHaveBeenCalled();
  });

  it('opens once per tap, never twice within a second, and never while busy', async () => {
    answerCard();
    const bubble = createSharedCardBubbleModel(recordingTimers().timers);
    const opened: (() => void)[] = [];
    // Keeps each `done` callback, so the test decides when an opening ends.
    const onPress = jest.fn((_card: unknown, done: () => void) => void opened.push(done));
    // Nothing is loaded yet, so this tap is ignored and does not start the guard time; otherwise
    // the tap 300 ms later would come too soon.
    bubble.press(onPress);
    bubble.show(CARD);
    await jest.advanceTimersByTimeAsync(RISE_MS);

    bubble.press(onPress);
    expect(bubble.getState().isBusy).toBe(true);
    await jest.advanceTimersByTimeAsync(500);
    // This tap is refused but still restarts the guard time. The next one comes 1500 ms later,
    // past the 1000 ms guard, so only the busy flag holds it back.
    bubble.press(onPress);
    await jest.advanceTimersByTimeAsync(1500);
    // Busy still: the first opening has not ended.
    bubble.press(onPress);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress.mock.calls[0][0]).toMatchObject({ title: 'In the conversation' });

    opened[0]();
    expect(bubble.getState().isBusy).toBe(false);
    // Exactly 1000 ms after the previous tap is late enough, as only shorter gaps are refused.
    await jest.advanceTimersByTimeAsync(1000);
    bubble.press(onPress);
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
