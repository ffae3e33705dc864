/*
 * Runs the whole messages screen against a fake GraphQL client and checks what is drawn, requested
 * and pushed. Each test starts from a conversation with two text messages, may replace an answer,
 * then mounts the screen through `open`. Answers have to be registered before the action that
 * requests them, which for the message list is mounting.
 */
import 'react-native-gesture-handler/jestSetup';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import '@/core/strings';
import { initObjectDatabase } from '@/platform/object-db';
import { makeCard } from '@/data/api/feed/testKit';
import { renderInAppTheme, settle } from '@/testing/screens';

import {
  ann,
  client,
  conversation,
  ME,
  me,
  pushesOf,
  requestsOf,
  resetConversationWorld,
  textMessage,
} from '../conversations/testKit';
import { MessagesScreen } from './MessagesScreen';

const c1 = conversation('c1', [me, ann]);

/**
 * Settling after the render lets the first requests finish, so tests can query the loaded thread
 * straight away.
 */
async function open() {
  renderInAppTheme(<MessagesScreen conversation={c1} title="Ann Lee" componentId="thread-1" />);
  await settle();
}

beforeAll(() => initObjectDatabase());
// The world is reset before the answers are registered, so each test begins with the same two
// messages and can override them by calling `respondTo` again.
beforeEach(() => {
  resetConversationWorld();
  client.respondTo('getConversationMessages', {
    data: {
      getConversationMessages: {
        messages: [
          textMessage('m2', ann.id, 'Traps are up', 2),
          textMessage('m1', ME, 'Set traps', 1),
        ],
        pageInfo: { cursor: null },
      },
    },
  });
  client.respondTo('updateConversation', { data: { updateConversation: { success: true } } });
});

describe('Messages', () => {
  it('draws the messages with their authors and sends what was typed', async () => {
    await open();
    screen.getByText('Traps are up');
    expect(screen.getAllByText('Ann Lee').length).toBeGreaterThan(0);

    // The answer must be in place before Send is pressed, as the press starts the request. Its id,
    // 'srv-1', comes from the fake server.
    client.respondTo('sendConversationMessage', {
      data: {
        sendConversationMessage: { ...textMessage('srv-1', ME, 'On my way'), conversationId: 'c1' },
      },
    });
    fireEvent.changeText(screen.getByPlaceholderText('Message'), 'On my way');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // This runs before `settle`, so the sent text has to be in the thread without waiting for the
    // server's answer.
    screen.getByText('On my way');
    await settle();
    expect(requestsOf('sendConversationMessage')[0].variables).toEqual({
      input: { conversationId: 'c1', text: 'On my way' },
    });
    // The field is controlled by the screen, so an empty value shows that sending cleared the
    // state behind it too.
    expect(screen.getByPlaceholderText('Message').props.value).toBe('');
  });

  it('lists the other members on the sheet behind the title', async () => {
    await open();
    fireEvent.press(screen.getByTestId('header.more'));
    // Queries are limited to the sheet because the thread behind it also shows the author's name.
    // `queryByText` is used for the missing name since it gives null where `getByText` would
    // throw.
    const sheet = screen.getByTestId('membersModal.card');
    within(sheet).getByText('Members');
    within(sheet).getByText('Ann Lee');
    expect(within(sheet).queryByText('Robin Alvarez')).toBeNull();
  });

  it('draws a shared card as its bubble, whose tap opens the card', async () => {
    const shared = makeCard('card-9', {
      title: 'North block',
      componentData:
        '<componentData><components><text>Trap counts up</text></components></componentData>',
    });
    // Replaces the default message list, and so has to come before `open`. The list mixes one card
    // resource with one text message, to exercise both kinds of bubble.
    client.respondTo('getConversationMessages', {
      data: {
        getConversationMessages: {
          messages: [
            {
              id: 'm3',
              at: '2025-05-01T10:03:00.000Z',
              userId: ann.id,
              content: { __typename: 'ConversationResource', id: 'card-9', type: 'CARD' },
            },
            textMessage('m1', ME, 'Set traps', 1),
          ],
          pageInfo: { cursor: null },
        },
      },
    });
    client.respondTo('getCard', { data: { getCard: shared } });
    await open();
    // The button exists only once the card has been fetched and the bubble has finished rising,
    // hence the wait.
    const bubble = await waitFor(() => screen.getByRole('button', { name: 'North block' }));
    // The card's picture is hidden from accessibility, so the query must ask for hidden elements.
    screen.getByText('Trap counts up', { includeHiddenElements: true });
    // Only the text message may use the standard bubble; a count of two would mean the card was
    // drawn as text as well.
    expect(screen.getAllByTestId('chatBubble')).toHaveLength(1);

    fireEvent.press(bubble);
    await waitFor(() => expect(pushesOf('feed.detailCard')).toHaveLength(1));
    expect(pushesOf('feed.detailCard')[0].passProps).toEqual({ card: shared });
  });
});
