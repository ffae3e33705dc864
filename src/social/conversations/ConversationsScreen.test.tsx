/*
 * Drives the whole conversations screen through what a user sees and presses, with the server's
 * answers set per test on a shared fake client. Each test sets its answers first, then opens the
 * screen and lets it settle, since the list loads on opening. Results are checked both on the
 * screen and in what was recorded on the way out: pushes, navigator calls and the variables of
 * requests. The object database is set up once, while the fake world is reset before each test, so
 * answers and recorded calls do not carry over.
 */
import 'react-native-gesture-handler/jestSetup';
import { fireEvent, screen, within } from '@testing-library/react-native';

import '@/core/strings';
import { initObjectDatabase } from '@/platform/object-db';
import { renderInAppTheme, settle } from '@/testing/screens';

import { ConversationsScreen } from './ConversationsScreen';
import {
  ann,
  answerConversations,
  bo,
  client,
  conversation,
  me,
  navigator,
  pushesOf,
  requestsOf,
  resetConversationWorld,
  textMessage,
} from './testKit';

const withAnn = conversation('c1', [me, ann], textMessage('m1', ann.id, 'Spray Monday', 5), 1);
/**
 * Five people besides the user, enough to overflow both summaries: the names line stops after four
 * and adds "+ 1 more", and the avatar draws three and counts the other 2.
 */
const group = conversation(
  'c2',
  [
    me,
    ann,
    bo,
    { id: 'cy', firstName: 'Cy' },
    { id: 'di', firstName: 'Di' },
    { id: 'ed', firstName: 'Ed' },
  ],
  textMessage('m2', bo.id, 'Irrigation done', 9),
);

/**
 * The answers must be set before this call, because the first load starts as the screen is drawn.
 */
async function open() {
  renderInAppTheme(<ConversationsScreen componentId="conversations" />);
  await settle(5);
}

beforeAll(() => initObjectDatabase());
beforeEach(() => resetConversationWorld());

describe('ConversationsScreen', () => {
  it('lists the conversations and opens a tapped one with its names as title', async () => {
    answerConversations([withAnn, group]);
    await open();

    // The group's names line, its last message, and its avatar: three of the five and "2".
    screen.getByText('Ann, Bo, Cy, Di, + 1 more');
    screen.getByText('Irrigation done');
    expect(screen.getByTestId('groupAvatar.count')).toHaveTextContent('2');
    // The one-to-one row: name, unread dot; no job, so no second line.
    screen.getByText('Ann Lee');
    // queryByText is needed here, as getByText would throw on the absent text instead of giving
    // null.
    expect(screen.queryByText('Spray Monday')).toBeNull();
    // Two rows but one dot: only the conversation with Ann was built with the extra last argument
    // of 1.
    expect(screen.getAllByTestId('conversationUnreadDot')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Ann Lee' }));
    await settle(5);
    expect(pushesOf('messages')[0].passProps).toMatchObject({ title: 'Ann Lee' });
  });

  it('shows the error of a failed first load, whose retry brings the list', async () => {
    client.respondTo('getConversations', new Error('down'));
    await open();
    screen.getByText('An error occurred while loading data');

    // The new answer replaces the error before Retry is pressed, so the second load succeeds.
    answerConversations([withAnn]);
    fireEvent.press(screen.getByText('Retry'));
    await settle(5);
    screen.getByText('Ann Lee');
  });

  it('says when there are no conversations yet', async () => {
    answerConversations([]);
    await open();
    screen.getByText('You have no conversations yet');
    screen.getByText('Tap "+" to create a new conversation');
  });

  it('starts a conversation from the + sheet with the people chosen and the text', async () => {
    answerConversations([withAnn]);
    client.respondTo('getCurrentUser', { data: { getCurrentUser: me } });
    client.respondTo('getConnections', {
      data: {
        getConnections: {
          connections: [ann, bo].map((user) => ({
            state: 'CONNECTED',
            createdAt: '2025-01-01T10:00:00.000Z',
            updatedAt: '2025-01-01T10:00:00.000Z',
            user,
          })),
        },
      },
    });
    client.respondTo('createConversation', {
      data: { createConversation: { id: 'c9', status: 'CREATED' } },
    });
    client.respondTo('sendConversationMessage', {
      data: {
        sendConversationMessage: {
          ...textMessage('m9', me.id, 'Hello both'),
          conversationId: 'c9',
        },
      },
    });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await settle(5);
    screen.getByText('New message to');
    // Opening the sheet hides the bottom tabs, and this has to be the latest navigator call.
    expect(navigator.calls.at(-1)).toMatchObject({
      op: 'mergeOptions',
      options: { bottomTabs: { visible: false } },
    });
    // Ann has a conversation, yet the new-message form lists every person and no conversation.
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();

    // The search is limited to the sheet because the list behind it also has an "Ann Lee" button,
    // and getByRole throws when two match.
    const sheet = within(screen.getByTestId('shareModal'));
    fireEvent.press(sheet.getByRole('button', { name: 'Ann Lee' }));
    // Ann is chosen by tapping her row and Bo by his check box, the second in the sheet, so both
    // ways of choosing are covered.
    fireEvent.press(sheet.getAllByTestId('connectionRow.checkBox')[1]);
    fireEvent.changeText(screen.getByPlaceholderText('Include a message...'), 'Hello both');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle(5);
    expect(screen.queryByText('New message to')).toBeNull();
    expect(requestsOf('createConversation')[0].variables).toEqual({
      input: { userIds: ['ann', 'bo'] },
    });
    // The id c9 comes from the answer to createConversation, which shows that the message is sent
    // to the conversation just made.
    expect(requestsOf('sendConversationMessage')[0].variables).toEqual({
      input: { conversationId: 'c9', text: 'Hello both' },
    });
  });
});
