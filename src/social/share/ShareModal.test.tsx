/*
 * Drives the share sheet through rendered screens with a scripted API client. Each test sets the
 * replies with `answer`, mounts the sheet with `open`, then reads or presses what is on screen.
 * The replies must be in place before mounting, because the sheet loads as soon as it appears.
 */
import 'react-native-gesture-handler/jestSetup';
import { fireEvent, screen } from '@testing-library/react-native';

import '@/core/strings';
import { initObjectDatabase } from '@/platform/object-db';
import { makeCard } from '@/data/api/feed/testKit';
import { renderInAppTheme, settle } from '@/testing/screens';

import {
  ann,
  bo,
  client,
  conversation,
  me,
  resetConversationWorld,
} from '../conversations/testKit';
import { ShareModal } from './ShareModal';

const card = makeCard('card-9');

/**
 * Scripts the three queries; `conversations: false` makes just the conversation query fail, which
 * is enough to fail the whole load.
 */
function answer({ conversations = true } = {}) {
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
  client.respondTo(
    'getConversations',
    conversations
      ? {
          data: {
            getConversations: {
              conversations: [conversation('c1', [me, ann])],
              unseenMessageCount: null,
            },
          },
        }
      : new Error('offline'),
  );
}

/**
 * Uses the card form with conversations listed, and waits for the load to finish before the test
 * looks at the screen.
 */
async function open() {
  renderInAppTheme(
    <ShareModal
      modalVisible
      card={card}
      title="Share with"
      acceptTitle="Send"
      showMessageEntry
      showConversations
    />,
  );
  await settle(5);
}

beforeAll(() => initObjectDatabase());
beforeEach(() => resetConversationWorld());

describe('ShareModal', () => {
  // The single connection row left is Bo's. Choosing a conversation swaps the link for the message
  // field and enables the button.
  it('offers the link until something is chosen, then the message field', async () => {
    answer();
    await open();
    screen.getByText('Share with');
    // Ann has a conversation of her own: listed once, as it.
    expect(screen.getAllByTestId('connectionRow')).toHaveLength(1);
    screen.getByTestId('conversationRow.c1');
    screen.getByText('Share as link');
    expect(screen.queryByPlaceholderText('Include a message...')).toBeNull();

    fireEvent.press(screen.getByTestId('conversationRow.c1'));
    screen.getByPlaceholderText('Include a message...');
    expect(screen.queryByText('Share as link')).toBeNull();
    expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled();
  });

  // No row matches 'zzz', and everything below the list depends on there being rows.
  it('says when a search finds nobody, without a message field or a button', async () => {
    answer();
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'zzz');
    screen.getByText('Try searching for something else or adjust your search query.');
    expect(screen.queryByPlaceholderText('Include a message...')).toBeNull();
    expect(screen.queryByText('Share as link')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
  });

  // The second `answer` must come before the press, since Retry sends the queries again at once.
  it('shows the error of a failed load, whose retry loads again', async () => {
    answer({ conversations: false });
    await open();
    screen.getByText('An error occurred while loading data');
    answer();
    fireEvent.press(screen.getByText('Retry'));
    await settle(5);
    screen.getByTestId('conversationRow.c1');
  });
});
