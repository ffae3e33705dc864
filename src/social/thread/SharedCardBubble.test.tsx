/*
 * Follows the shared card bubble through its stages by moving a fake clock: waiting, rising,
 * loaded and given up. The card request is answered by the fake client, and time advances inside
 * `act` so that promises and state updates are handled before each check.
 */
import { act, screen } from '@testing-library/react-native';

import '@/core/strings';
import { initObjectDatabase } from '@/platform/object-db';
import { makeCard } from '@/data/api/feed/testKit';
import { renderInAppTheme } from '@/testing/screens';

import { client, resetConversationWorld } from '../conversations/testKit';
import { SharedCardBubble } from './SharedCardBubble';
import { RISE_MS, systemTimers } from './sharedCardBubbleModel';

const message = {
  data: { __typename: 'ConversationResource' as const, id: 'card-3', type: 'CARD' },
};

/**
 * Advancing by 0 ms lets the first answer arrive without using up any of the rise, so tests can
 * see the stage right after it.
 */
async function draw() {
  renderInAppTheme(<SharedCardBubble message={message} timers={systemTimers} />);
  await act(() => jest.advanceTimersByTimeAsync(0));
}

beforeAll(() => initObjectDatabase());
beforeEach(() => {
  // The clock is replaced before anything renders, so the timers the bubble starts are under the
  // test's control.
  jest.useFakeTimers();
  resetConversationWorld();
});
afterEach(() => jest.useRealTimers());

describe('SharedCardBubble', () => {
  // The last column is how many times the card's text should appear: 1 for whole markup, 0 for
  // markup cut off before its closing tags. Both rows must still reach the loaded stage.
  it.each([
    [
      'its elements',
      '<componentData><components><text>Trap counts up</text></components></componentData>',
      1,
    ],
    ['an empty panel for markup that does not parse', '<componentData><components><text>Trap', 0],
  ])('draws a fetched card as %s', async (_name, componentData, texts) => {
    client.respondTo('getCard', { data: { getCard: makeCard('card-3', { componentData }) } });
    await draw();
    screen.getByTestId('sharedCard.rising');
    expect(screen.queryByText('Loading Record')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(RISE_MS));
    screen.getByTestId('sharedCard.loaded');
    // A small picture of the card, which the button's name stands for.
    expect(screen.queryAllByText('Trap counts up', { includeHiddenElements: true })).toHaveLength(
      texts,
    );
  });

  it('says "Loading Record" while it waits, and "Record not available" when it gives up', async () => {
    // The error's type travels as JSON text inside the GraphQL error message, so it is built with
    // `JSON.stringify`.
    const refusal = (type: string) => ({
      errors: [{ message: JSON.stringify({ error: { type, message: 'No' } }) }],
    });
    client.respondTo('getCard', refusal('processingShare'));
    await draw();
    screen.getByText('Loading Record');
    // Changing the answer before the clock moves makes the next attempt meet 'notFound', which
    // ends the waiting; 3000 ms is long enough for that attempt.
    client.respondTo('getCard', refusal('notFound'));
    await act(() => jest.advanceTimersByTimeAsync(3000));
    screen.getByText('Record not available');
  });
});
