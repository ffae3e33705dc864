/*
 * Runs the detail screen as one pushed over a feed and checks what it draws, reports and sends.
 * The helper openDetail builds the navigation stack, renders the screen under the id that the push
 * returned and waits for it to settle. The cases then press controls and read the outcome from the
 * navigator's call log, the recorded view events and the client's requests. These recorders are
 * shared by the whole module, so they are set up afresh before each case.
 */
import 'react-native-gesture-handler/jestSetup';
import '@/core/strings';

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initObjectDatabase } from '@/platform/object-db';
import { recordFeedViewStart } from '@/data/analytics';
import { recordBehaviorEvents } from '@/data/analytics/testKit';
import { renderInAppTheme, settle } from '@/testing/screens';

import { shareWithContact } from './cardDetail';
import { CardDetailScreen } from './CardDetailScreen';
import { cardWithActions, client, navigator, resetCardActionWorld } from './testKit';

let viewEvents: () => unknown[];

/** The feed with the detail screen pushed on it, drawn with `card`. */
async function openDetail(card: unknown) {
  // The push below addresses the id 'feed', so a stack holding that component has to exist first.
  await navigator.setRoot({
    root: { stack: { children: [{ component: { id: 'feed', name: 'feed' } }] } },
  });
  const componentId = await navigator.push('feed', {
    component: { name: 'feed.detailCard', passProps: { card } },
  });
  // Rendered with the pushed id, so that the back control's pop names this screen and not the feed
  // under it.
  renderInAppTheme(<CardDetailScreen componentId={componentId} card={card} />);
  await settle();
  return componentId;
}

/**
 * A function rather than a value: the log is filtered again at each call and so includes the
 * latest pops.
 */
const pops = () => navigator.calls.filter((call) => call.op === 'pop');

beforeAll(async () => {
  await Promise.all([initObjectDatabase(), MaterialCommunityIcons.loadFont()]);
});
beforeEach(() => {
  resetCardActionWorld();
  // Bound again for each case, so that a count such as 1 covers that case's events alone.
  viewEvents = recordBehaviorEvents().viewEvents;
});

describe('the card detail screen', () => {
  // Two of these inputs are falsy and one is an object lacking an id; all three have to end in the
  // same bare header.
  it.each([
    ['none passed', undefined],
    ['an empty value', ''],
    ['a record without an id', { title: 'Stray' }],
  ])('without a card (%s) shows "Details" and no body', async (_, input) => {
    await openDetail(input);
    expect(screen.getByText('Details')).toBeOnTheScreen();
    expect(screen.queryByTestId('detailCard')).toBeNull();
  });

  it('draws the card under its title; its back control reports the view once and pops', async () => {
    const card = cardWithActions('c1');
    await recordFeedViewStart(card);
    await openDetail(card);
    expect(screen.getByText('Report c1')).toBeOnTheScreen();
    expect(screen.getByText('Body of c1')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('header.back'));
    // The second press finds isLeaving already set and returns before both the event and the pop,
    // so each count is 1 and not 2.
    fireEvent.press(screen.getByTestId('header.back'));
    await settle();
    expect(viewEvents()).toHaveLength(1);
    expect(pops()).toHaveLength(1);
  });

  it('sends no view event when left with the system back action', async () => {
    const card = cardWithActions('c1');
    await recordFeedViewStart(card);
    await openDetail(card);
    // This way out does not pass through handleBack, the one place in the screen that sends the
    // event: one pop, no event.
    act(() => void navigator.goBack());
    await settle();
    expect(pops()).toHaveLength(1);
    expect(viewEvents()).toEqual([]);
  });

  it('saves a favourite with the snackbar, whose folder choice opens without dimming', async () => {
    await openDetail(cardWithActions('c1'));
    fireEvent.press(screen.getByRole('button', { name: 'favorite' }));
    expect(await screen.findByText('Saved to Favorites')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Choose Folder'));
    await settle();
    expect(screen.getByText('Save to')).toBeOnTheScreen();
    expect(screen.getByText('All favorites (1 cards)')).toBeOnTheScreen();
    expect(screen.queryByTestId('cardActions.dimming')).toBeNull();
    expect(navigator.calls.filter((call) => call.op === 'mergeOptions')).toEqual([]);
  });

  it('shares with one picked contact, then closes the picker', async () => {
    client.respondTo('shareCard', { data: { shareCard: { cardId: 'c1', userIds: ['ann'] } } });
    const closePicker = jest.fn();
    // Called directly with no screen drawn; the answer for 'shareCard' is registered beforehand
    // because the call sends its request at once.
    await expect(shareWithContact(cardWithActions('c1'), 'ann', closePicker)).resolves.toBe(true);
    const request = client.requests.find((r) => r.rootFields.includes('shareCard'));
    expect(request?.variables).toEqual({ cardId: 'c1', userId: 'ann' });
    expect(closePicker).toHaveBeenCalledTimes(1);
  });
});
