/*
 * Renders the invitations list and the two cards on their own, with props in place of a screen,
 * and works them as a user would, finding buttons and links by role and name. Each press is judged
 * by two traces: the callback the parent gave, and the behaviour events collected in `world`.
 * Menus go through the fake action sheet, where a test picks an option by its text. `flush` comes
 * between an action and its checks so that pending asynchronous work can finish first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { actionSheet } from '@/platform/action-sheet';
import type { FakeActionSheet } from '@/platform/action-sheet/fake';
import { eventBus, EventNames } from '@/core/events';
import type { Connection } from '@/data/api';

import { connectionEventsOf, flush, sheetWorld } from '../testKit';
import { ConnectWithOthersCard } from './ConnectWithOthersCard';
import { InvitationsList } from './InvitationsList';
import { RecentConnectionsCard } from './RecentConnectionsCard';
import { connection, connections } from './testKit';

/**
 * The cast only opens the fake's extra methods, such as `current` and `select`; it holds as long
 * as tests resolve this module to the fake.
 */
const sheet = actionSheet as FakeActionSheet;

let world: Awaited<ReturnType<typeof sheetWorld>>;
// The world is made anew for each test, but the sheet is one object shared by the whole module, so
// it is reset or a menu from an earlier test could still be current.
beforeEach(async () => {
  world = await sheetWorld();
  sheet.reset();
});
afterEach(() => world.stopListening());

/**
 * Joins state and receiver into one text, such as 'REVOKED u2', so a single comparison covers what
 * was sent, to whom and in which order.
 */
const sentStates = () =>
  (connectionEventsOf(world.behavior.sent) as { to: string; state: string }[]).map(
    (event) => `${event.state} ${event.to}`,
  );

describe('InvitationsList', () => {
  // One request each way, plus an incoming one with no `user`; the type forbids that last record,
  // hence the cast.
  const requests = [
    connection('u1', 'INCOMING'),
    connection('u2', 'OUTGOING'),
    { state: 'INCOMING', createdAt: '2025-01-01T00:00:00.000Z' } as unknown as Connection,
  ];

  // Columns are the mode, the records, the headings, the rows with an Accept button and the rows
  // with a menu. The last case gives incoming mode an outgoing request only: neither heading nor
  // row may appear. `as const` keeps the modes as literals, which the `mode` prop needs.
  it.each([
    ['incoming', requests, ['Connection requests'], 1, 0],
    ['outgoing', requests, ['Pending invites'], 0, 1],
    ['all', requests, ['Incoming invitations', 'Outgoing invitations'], 1, 1],
    ['incoming', [connection('u2', 'OUTGOING')], [], 0, 0],
  ] as const)('in mode %s', async (mode, invitations, headings, answerRows, menuRows) => {
    render(<InvitationsList mode={mode} invitations={invitations} />);
    await flush();
    for (const heading of headings) expect(screen.getByText(heading)).toBeOnTheScreen();
    // In mode "all" the two headings are plain text without the header role, so none is expected
    // there; the other modes expect one header per heading.
    expect(screen.queryAllByRole('header').length).toBe(mode === 'all' ? 0 : headings.length);
    // The record without a person draws nothing.
    expect(screen.queryAllByTestId('invitationRow')).toHaveLength(answerRows + menuRows);
    // Incoming rows are told by their Accept button and outgoing ones by their menu, so a row
    // drawn with the wrong controls fails even when the total is right.
    expect(screen.queryAllByRole('button', { name: /^Accept / })).toHaveLength(answerRows);
    expect(screen.queryAllByRole('button', { name: /^More for / })).toHaveLength(menuRows);
  });

  it('sends each answer to the behaviour log and hands the request on', async () => {
    const accepted = jest.fn();
    const deleted = jest.fn();
    render(
      <InvitationsList
        mode="incoming"
        invitations={[connection('u1', 'INCOMING')]}
        isLoading
        invitationAccepted={accepted}
        invitationDeleted={deleted}
      />,
    );
    await flush();
    // The list has a row and is loading at once: the spinner must not hide the row, whose buttons
    // are pressed next.
    expect(screen.getByTestId('invitationsList.incoming.loading')).toBeOnTheScreen();
    // Both answers can be pressed in turn because the request comes from props, and the mock
    // callbacks do not take it away.
    fireEvent.press(screen.getByRole('button', { name: 'Decline Firstu1 Lastu1' }));
    fireEvent.press(screen.getByRole('button', { name: 'Accept Firstu1 Lastu1' }));
    await flush();
    expect(deleted).toHaveBeenCalledWith(connection('u1', 'INCOMING'));
    expect(accepted).toHaveBeenCalledWith(connection('u1', 'INCOMING'));
    expect(sentStates()).toEqual(['DECLINED u1', 'CONNECTED u1']);
  });
});

describe('RecentConnectionsCard', () => {
  // The link starts at five connections and names the full count, while `maximum` limits the rows:
  // 12 connections give 'View all (12)' above 10 rows.
  it.each([
    [4, undefined, 4],
    [5, 'View all (5)', 5],
    [12, 'View all (12)', 10],
  ])('with %s connections: link %s, %s rows', async (count, link, rows) => {
    const viewAllPressed = jest.fn();
    render(
      <RecentConnectionsCard
        connections={connections(count)}
        maximum={10}
        viewAllPressed={viewAllPressed}
      />,
    );
    await flush();
    expect(screen.getByText('Recent connections')).toBeOnTheScreen();
    expect(screen.getAllByTestId('connectionRow')).toHaveLength(rows);
    if (link) fireEvent.press(screen.getByRole('link', { name: link }));
    else expect(screen.queryByRole('link')).toBeNull();
    // With four connections there is no link to press, so the callback must stay unused.
    expect(viewAllPressed).toHaveBeenCalledTimes(link ? 1 : 0);
  });

  it('on the all-connections screen: the count, and the empty text instead of a spinner', async () => {
    const view = render(<RecentConnectionsCard connections={connections(12)} viewAll />);
    await flush();
    expect(screen.getByText('Connections')).toBeOnTheScreen();
    expect(screen.getByText('12 connections')).toBeOnTheScreen();
    // The same mounted card gets new props, so this also covers a list that becomes empty while it
    // is showing.
    view.rerender(<RecentConnectionsCard connections={[]} viewAll />);
    expect(screen.getByTestId('recentConnections.empty')).toBeOnTheScreen();
    view.rerender(<RecentConnectionsCard connections={[]} isLoading maximum={10} />);
    expect(screen.getByTestId('recentConnections.loading')).toBeOnTheScreen();
  });

  it('removes a connection from its menu, after the behaviour event; "Cancel" does nothing', async () => {
    const removeConnection = jest.fn();
    render(
      <RecentConnectionsCard
        connections={connections(2)}
        connected
        removeConnection={removeConnection}
      />,
    );
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'More for Firstu2 Lastu2' }));
    expect(sheet.current()).toEqual({
      options: ['Remove Connection', 'Cancel'],
      cancelButtonIndex: 1,
      destructiveButtonIndex: 1,
    });
    // Choosing an option ends this menu's use, so the test presses the row's button again before
    // it picks the removal.
    sheet.select('Cancel');
    await flush();
    expect(removeConnection).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'More for Firstu2 Lastu2' }));
    sheet.select('Remove Connection');
    await flush();
    // The second of the two records is u2, the row whose menu was opened, so a callback given the
    // wrong row would fail here.
    expect(removeConnection).toHaveBeenCalledWith(connections(2)[1]);
    // A single event after two openings of the menu shows that "Cancel" sent none.
    expect(sentStates()).toEqual(['REVOKED u2']);
  });

  // An unknown network counts like an offline one: the rows are still drawn, but without menus.
  it.each([
    ['unknown', null, 0],
    ['offline', false, 0],
    ['online', true, 2],
  ])(
    'draws menu buttons by the network its screen follows: %s',
    async (_name, connected, menus) => {
      // Counted before the render and compared afterwards, so listeners that were already there do
      // not matter and only one added by the card would fail the test.
      const listeners = eventBus.listenerCount(EventNames.networkChange);
      render(<RecentConnectionsCard connections={connections(2)} connected={connected} />);
      await flush();
      expect(screen.queryAllByTestId('connectionRow.menu')).toHaveLength(menus);
      // The card follows nothing of its own beside its screen.
      expect(eventBus.listenerCount(EventNames.networkChange)).toBe(listeners);
    },
  );
});

describe('ConnectWithOthersCard', () => {
  // Columns are `connected`, `active` and the taps that get through. Only a known, usable network
  // with no link being made lets the tap reach the callback.
  it.each([
    ['online: the button takes the tap', true, false, 1],
    ['offline: flat and inert', false, false, 0],
    ['network not yet known: inert', null, false, 0],
    ['while a link is made: disabled', true, true, 0],
  ])('%s', async (_, connected, active, taps) => {
    const tapped = jest.fn();
    render(
      <ConnectWithOthersCard
        connected={connected}
        active={active}
        connectWithOthersTapped={tapped}
      />,
    );
    // The button is found by name in each case, so it stays on screen when inert and only its
    // effect goes.
    fireEvent.press(screen.getByRole('button', { name: 'Share Connection Link' }));
    expect(tapped).toHaveBeenCalledTimes(taps);
    expect(
      screen.getByText(
        'Tavuro is better when connected. Share your connection link with others to get connected.',
      ),
    ).toBeOnTheScreen();
  });
});
