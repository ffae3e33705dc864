/*
 * Exercises the feed card and the detail card through their two factories: an element is made,
 * rendered, and judged by what is on the screen, which pushes were recorded and how often its
 * section was drawn. A spy on drawSection that still calls through serves as the draw counter.
 * Live updates take the path they take in the app: an event on eventBus reaches the mounted card,
 * which draws again and sends a getCard request that the test client answers. The navigator is
 * reset before each test, so the pushes a test reads are its own.
 */
import '@/core/strings';

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Fragment, type ReactElement } from 'react';
import { Image } from 'react-native';

import { initObjectDatabase } from '@/platform/object-db';
import { cardUpdateEvent, eventBus } from '@/core/events';
import { configureBehaviorServices } from '@/data/analytics';
import type { Card } from '@/data/api/feed';
import type { XmlElement } from '@/data/cards';
import { share } from '@/data/api/feed/testKit';

import { getCardDetailComponent } from '../detail-card/getCardDetailComponent';
import * as sectionWalker from '../registry/sectionWalker';
import { actionSubText, sharedWithCount } from './cardActions';
import { getCardComponent } from './getCardComponent';
import {
  cardAnswer,
  client,
  navigator,
  pushes,
  reportCard,
  resetCardWorld,
  settle,
} from './testKit';

// Expo's icons draw an empty text until their font is loaded and then update themselves; loading
// it beforehand keeps that late update out of the tests.
beforeAll(async () => {
  await Promise.all([initObjectDatabase(), MaterialCommunityIcons.loadFont()]);
});
beforeEach(resetCardWorld);

/**
 * Takes the place of the screen's callback and never calls the `refresh` it is handed, so a redraw
 * seen in these tests has another cause.
 */
const noAction = () => undefined;

describe('the card factories', () => {
  it.each([
    ['no card: nothing', () => getCardComponent(undefined, 'feed', noAction), null],
    [
      'a card of type "fake": the locked card',
      () => getCardComponent(reportCard('f', { type: 'fake' }), 'feed', noAction),
      'lockedShareCard',
    ],
    [
      'a report card: a feed card',
      () => getCardComponent(reportCard('c1'), 'feed', noAction),
      'feedCard',
    ],
    ['no card in full: nothing', () => getCardDetailComponent(null, 'detail', noAction), null],
    [
      'a card in full: a detail card',
      () => getCardDetailComponent(reportCard('c1'), 'detail', noAction),
      'detailCard',
    ],
  ])('%s', (_, make, testID) => {
    // The table holds functions because it is built while the tests are being collected, before
    // the database, the font and the reset are ready; the element is made only here.
    const drawn = make();
    if (testID === null) {
      expect(drawn).toBeNull();
      return;
    }
    render(drawn as ReactElement);
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
  });

  it('draws the locked card with its picture and two texts, whatever the fake card carries', () => {
    render(getCardComponent(reportCard('f', { type: 'fake' }), 'feed', noAction) as ReactElement);
    expect(screen.getByText('Verify Shared Link')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Tap the shared link from your email, text, etc, again to unlock the shared content.',
      ),
    ).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(Image).props.source).toBeTruthy();
    // The fake card still carries the markup reportCard gives it, including the title "Report f",
    // so the missing title shows that this markup is not drawn.
    expect(screen.queryByText('Report f')).toBeNull();
  });
});

describe('opening a card', () => {
  // The clock stands still between taps, so the gaps are exact and do not depend on how long a
  // draw takes.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens the detail at the first tap and again only after a pause of 500 ms, in order', () => {
    const order: string[] = [];
    // Other info messages go through the same console method; the filter lets just the press
    // message into the recorded order.
    jest.spyOn(console, 'info').mockImplementation((message: string) => {
      if (message === 'PRESSED CARD ======>') order.push('log');
    });
    // Replaces the writer that does nothing from resetCardWorld. openCardDetail does not await the
    // recording, so the expected order holds only if this writer is reached before
    // recordFeedViewStart returns.
    configureBehaviorServices({ writeFeedViewStart: () => void order.push('feedViewStart') });
    const cardDetailTapped = jest.fn(() => void order.push('cardDetailTapped'));
    // The real push is bound before the spy replaces it. The spy must pass the call on, because
    // pushes() reads the navigator's own record, and must return the promise, because
    // openCardDetail calls `catch` on it.
    const push = navigator.push.bind(navigator);
    jest.spyOn(navigator, 'push').mockImplementation((...args) => {
      order.push('push');
      return push(...args);
    });
    const card = reportCard('c1');
    render(getCardComponent(card, 'feed-screen', noAction, cardDetailTapped) as ReactElement);

    const opened: number[] = [];
    let at = 0;
    // The gaps are 300, 400 and 600 ms. The tap at 700 comes 700 ms after the one that opened but
    // only 400 ms after the ignored tap at 300, so it shows that ignored taps restart the pause.
    // Only 1300 follows a full 500 ms of quiet.
    for (const tapAt of [0, 300, 700, 1300]) {
      // The timers advance by a difference while the table holds absolute times: 0, 300, 400, then
      // 600 ms.
      act(() => jest.advanceTimersByTime(tapAt - at));
      at = tapAt;
      const before = pushes().length;
      fireEvent.press(screen.getByText('Report c1'));
      if (pushes().length > before) opened.push(tapAt);
    }

    expect(opened).toEqual([0, 1300]);
    expect(order).toEqual([
      ...['log', 'feedViewStart', 'cardDetailTapped', 'push'],
      ...['log', 'feedViewStart', 'cardDetailTapped', 'push'],
    ]);
    expect(cardDetailTapped).toHaveBeenCalledWith(card, 'feed.detailCard');
    // toEqual passes over properties that are undefined, so the `options` key that pushes() adds
    // does not have to be listed here.
    expect(pushes()[0]).toEqual({ on: 'feed-screen', name: 'feed.detailCard', inputs: { card } });
  });
});

describe('what a feed card hands its elements', () => {
  it('names its own screen as the one elements push on, as the detail card does', () => {
    // The spy works through the module's namespace object, which is why the walker is imported as
    // a whole; the real function still runs and the cards are drawn.
    const draws = jest.spyOn(sectionWalker, 'drawSection');
    render(getCardComponent(reportCard('c1'), 'feed-screen', noAction) as ReactElement);
    render(getCardDetailComponent(reportCard('c1'), 'detail-screen', noAction) as ReactElement);
    // A bare element is enough: the test asks each recorded profile for the request it would build
    // and reads the parent screen from it.
    const element: XmlElement = { type: 'element', tagName: 'text', attributes: {}, children: [] };
    // One pair per recorded draw, in render order, so the comparison would also fail if either
    // card drew twice.
    const handed = draws.mock.calls.map(([profile, context]) => [
      profile.section,
      profile.request(element, context).parentComponentId,
    ]);
    expect(handed).toEqual([
      ['featuredComponents', 'feed-screen'],
      ['components', 'detail-screen'],
    ]);
  });
});

describe('the share count', () => {
  // A null id makes an entry without a user; the other ids go through the kit's share builder.
  const withShares = (...userIds: (string | null)[]): Card =>
    reportCard('c1', {
      sharing: {
        sharedWith: userIds.map((id) => (id === null ? { user: null } : share(id, '2024-06-01'))),
      },
    });

  it.each([
    [['u1', 'u1', 'u2'], 2],
    [['u1', null, 'u3'], 2],
    [[], 0],
  ])('of people %j is %d', (userIds, count) => {
    // The count is of distinct people: u1, u1, u2 gives 2 because the repeat falls away, and u1,
    // null, u3 gives 2 because the entry without a user is passed over.
    expect(sharedWithCount(withShares(...userIds))).toBe(count);
  });

  it('shows beside the share action only when someone has the card', () => {
    render(getCardComponent(withShares('u1', 'u1', 'u2'), 'feed', noAction) as ReactElement);
    expect(screen.getByTestId('cardAction.shareCount')).toHaveTextContent('2');
    screen.unmount();
    render(getCardComponent(withShares(), 'feed', noAction) as ReactElement);
    expect(screen.queryByTestId('cardAction.shareCount')).toBeNull();
    // The card has a sharer here, so the null comes from asking for the favourite action and not
    // from an empty count.
    expect(actionSubText(withShares('u1'), 'favorite')).toBeNull();
  });

  it.each([
    ['sharing', { sharing: 'shared' }],
    ['sharedWith', { sharing: { sharedWith: { user: { id: 'u1' } } } }],
    ['a share entry', { sharing: { sharedWith: [7, { user: 'u1' }, { user: { id: 3 } }] } }],
    ['resources', { resources: 'farm-1' }],
    ['componentData', { componentData: 42 }],
  ])('draws what it can of a card whose %s is malformed', (_, broken) => {
    // The broken field is spread last so that it replaces the good one, and the cast goes through
    // `unknown` because Card's type would refuse these values.
    const card = { ...reportCard('c1'), ...broken } as unknown as Card;
    render(getCardComponent(card, 'feed', noAction) as ReactElement);
    expect(screen.getByTestId('feedCard')).toBeOnTheScreen();
    // No share count may appear in any of the rows: the number 7, a user given as text and a user
    // with a numeric id count as nobody.
    expect(screen.queryByTestId('cardAction.shareCount')).toBeNull();
    screen.unmount();
    render(getCardDetailComponent(card, 'detail', noAction) as ReactElement);
    expect(screen.getByTestId('detailCard')).toBeOnTheScreen();
  });
});

describe('live updates', () => {
  // Same id, other markup: the title alone tells which copy is drawn. getByText matches the whole
  // text, so "Report c1" does not match "Report c1 fetched".
  const fresh = reportCard('c1', { componentData: reportCard('c1 fetched').componentData });
  let draws: jest.SpyInstance;
  beforeEach(() => {
    draws = jest.spyOn(sectionWalker, 'drawSection');
  });
  const drawnCards = () => draws.mock.calls.map(([, context]) => context.card);

  it.each([
    ['feed', (card: Card) => getCardComponent(card, 'feed', noAction)],
    ['detail', (card: Card) => getCardDetailComponent(card, 'detail', noAction)],
  ])('the %s card draws again at once, then with the fetched copy', async (_, make) => {
    client.respondTo('getCard', cardAnswer(fresh));
    render(make(reportCard('c1')) as ReactElement);
    const before = draws.mock.calls.length;

    act(() => eventBus.emit(cardUpdateEvent('c1')));
    // The listener redraws before the answer can arrive, so exactly one draw is added here and the
    // old title still stands on the next line.
    expect(draws.mock.calls.length).toBe(before + 1);
    expect(screen.getByText('Report c1')).toBeOnTheScreen();

    await settle();
    expect(screen.getByText('Report c1 fetched')).toBeOnTheScreen();
    expect(client.requests.at(-1)?.variables).toMatchObject({ id: 'c1' });
  });

  it('keeps the card it holds when the fetch fails, and says so in the log', async () => {
    client.respondTo('getCard', new Error('offline'));
    render(getCardComponent(reportCard('c1'), 'feed', noAction) as ReactElement);
    act(() => eventBus.emit(cardUpdateEvent('c1')));
    await settle();
    expect(screen.getByText('Report c1')).toBeOnTheScreen();
    // Spying on a method that is already spied returns the existing spy with its calls, so this
    // reads warnings logged earlier in the test.
    expect(jest.spyOn(console, 'warn')).toHaveBeenCalledWith(
      'ComponentCard error getting new card',
      expect.objectContaining({ cardId: 'c1', kind: 'Error' }),
    );
  });

  it("shows the newer request's answer when the answers come in the other order", async () => {
    // Holds one resolver per request in the order the requests were made, which lets the test
    // choose the order of the answers.
    const answers: ((card: Card) => void)[] = [];
    client.respondTo(
      'getCard',
      () => new Promise((resolve) => answers.push((card) => resolve(cardAnswer(card)))),
    );
    render(getCardComponent(reportCard('c1'), 'feed', noAction) as ReactElement);
    act(() => eventBus.emit(cardUpdateEvent('c1')));
    act(() => eventBus.emit(cardUpdateEvent('c1')));
    await settle();
    // Both requests must be waiting before either is answered; otherwise the order of arrival
    // would not be tested.
    expect(answers).toHaveLength(2);

    // Request 2 is answered first and useLiveCard notes 2 as answered. Request 1 then arrives, 1
    // is less than 2, and its copy is dropped.
    answers[1](reportCard('c1', { componentData: reportCard('c1 second').componentData }));
    await settle();
    answers[0](reportCard('c1', { componentData: reportCard('c1 first').componentData }));
    await settle();
    expect(screen.getByText('Report c1 second')).toBeOnTheScreen();
  });

  it('stops listening when the card is removed', () => {
    render(getCardComponent(reportCard('c1'), 'feed', noAction) as ReactElement);
    expect(eventBus.listenerCount(cardUpdateEvent('c1'))).toBe(1);
    screen.unmount();
    expect(eventBus.listenerCount(cardUpdateEvent('c1'))).toBe(0);
  });

  it('a list drawn again with the same cards walks no markup; a new copy of a card is drawn', () => {
    const cards = [reportCard('c1'), reportCard('c2')];
    const handlers = [jest.fn(), jest.fn()];
    // The factory sets no key on a report card, so the keyed Fragment is what ties each mounted
    // card to its id across redraws.
    const List = ({ shown, onAction }: { shown: Card[]; onAction: jest.Mock }) => (
      <>
        {shown.map((card) => (
          <Fragment key={card.id}>{getCardComponent(card, 'feed', onAction)}</Fragment>
        ))}
      </>
    );
    render(<List shown={cards} onAction={handlers[0]} />);
    const first = draws.mock.calls.length;
    expect(first).toBe(2);

    // New callbacks, as lists make at every draw: no card draws, yet the newest handler is used.
    screen.rerender(<List shown={[...cards]} onAction={handlers[1]} />);
    expect(draws.mock.calls.length).toBe(first);
    fireEvent.press(screen.getAllByTestId('cardAction.favorite')[0]);
    expect(handlers[0]).not.toHaveBeenCalled();
    expect(handlers[1]).toHaveBeenCalledTimes(1);

    // A reload hands a new copy of the first card: that one alone draws, with its new content.
    const reloaded = reportCard('c1', { componentData: reportCard('c1 reloaded').componentData });
    screen.rerender(<List shown={[reloaded, cards[1]]} onAction={handlers[1]} />);
    // Slicing off the two first draws leaves those caused by the later redraws: one, for the
    // reloaded card. The second card is the same object as before and is skipped.
    expect(drawnCards().slice(first)).toEqual([reloaded]);
    expect(screen.getByText('Report c1 reloaded')).toBeOnTheScreen();
  });

  it('moves its subscription when the card it is given has another id', () => {
    const { rerender } = render(
      getCardComponent(reportCard('c1'), 'feed', noAction) as ReactElement,
    );
    // Without a key React keeps the same component and only its card changes, so the move from c1
    // to c9 comes from the effect's clean-up and new run, not from a remount.
    rerender(getCardComponent(reportCard('c9'), 'feed', noAction) as ReactElement);
    expect(eventBus.listenerCount(cardUpdateEvent('c1'))).toBe(0);
    expect(eventBus.listenerCount(cardUpdateEvent('c9'))).toBe(1);
  });
});
