/*
 * Renders the two connection screens with the app's real model and checks what a user sees and
 * what reaches the server. The platform modules and the API client are shared fakes: tests set the
 * client's answers, press buttons or pick menu entries, then read the screen, the recorded
 * navigator calls and the sent requests. Because the fakes outlive a single test, they are reset
 * before each one or put back by the test that changed them. An answer has to be in place before
 * the press that leads to its request.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render as draw, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { actionSheet } from '@/platform/action-sheet';
import type { FakeActionSheet } from '@/platform/action-sheet/fake';
import { networkState } from '@/platform/network';
import type { FakeNetworkState } from '@/platform/network/fake';
import { eventBus, EventNames } from '@/core/events';
import { Navigation } from '@/core/navigation';
import type { RecordingNavigator } from '@/core/navigation/recordingNavigator';
import { routeIds } from '@/core/routeIds';
import type { Connection } from '@/data/api';
import { getSignedInUserId } from '@/data/storage';
import { appTheme } from '@/ui';
import { KitProvider } from '@/ui/KitProvider';

import { client, flush, sheetWorld } from '../testKit';
import { AllRecentConnectionsScreen } from './AllRecentConnectionsScreen';
import { ConnectionsScreen } from './ConnectionsScreen';
import { connection, connections } from './testKit';

// The app bars need the kit's provider, as the app draws it around every screen.
const wrapper = ({ children }: { children: ReactNode }) => (
  <KitProvider theme={appTheme}>{children}</KitProvider>
);
const render = (element: ReactElement) => draw(element, { wrapper });

/**
 * The fallback only satisfies the type, as the id may be missing when nobody is signed in.
 */
const signedInId = () => getSignedInUserId() ?? '';

/**
 * The casts open the recording methods of the fakes these imports hold in tests. They are the same
 * objects the screens use, so a reset or a change here reaches the screens.
 */
const navigator = Navigation as unknown as RecordingNavigator;
const sheet = actionSheet as FakeActionSheet;
const network = networkState as FakeNetworkState;
const online = { isConnected: true, isInternetReachable: true, type: 'wifi' };

let world: Awaited<ReturnType<typeof sheetWorld>>;
beforeEach(async () => {
  world = await sheetWorld();
  sheet.reset();
  navigator.reset();
});
afterEach(() => world.stopListening());

const connectionsAnswer = (list: unknown[]) => ({
  data: { getConnections: { connections: list } },
});

/** Answers the two lists by the states asked for. */
function serveLists(requests: Connection[], connected: Connection[]) {
  // Calling this again replaces the earlier answers, which is how tests change the server between
  // two loads.
  client.respondTo('getConnections', (request) => {
    // A request without a filter or without states falls through to the requests list.
    const { states } = (request.variables.filter ?? {}) as { states?: string[] };
    return connectionsAnswer(states?.includes('CONNECTED') ? connected : requests);
  });
}

/**
 * Gives the badge texts in the order they were set on the tab's main view; merges aimed at other
 * components are left out.
 */
const badges = () =>
  navigator.calls.flatMap((call) =>
    call.op === 'mergeOptions' && call.componentId === routeIds.connections.MainView.id
      ? [call.options.bottomTab?.badge]
      : [],
  );

describe('ConnectionsScreen', () => {
  it('draws the requests, the link card and the newest ten connections, and sets the badge', async () => {
    serveLists([connection('u20', 'INCOMING'), connection('u21', 'OUTGOING')], connections(12));
    const view = render(<ConnectionsScreen componentId="connections" />);
    await flush();
    await flush();
    expect(screen.getByText('Connection requests')).toBeOnTheScreen();
    expect(screen.getByText('Pending invites')).toBeOnTheScreen();
    expect(screen.getByText('Connect with others')).toBeOnTheScreen();
    // Twelve are loaded and ten drawn, while the link below still counts twelve and hands all of
    // them to the next screen.
    expect(screen.getAllByTestId('connectionRow')).toHaveLength(10);
    // The two requests make the badge; a single entry also shows that it was set once and not for
    // each list.
    expect(badges()).toEqual(['2']);

    fireEvent.press(screen.getByRole('link', { name: 'View all (12)' }));
    // Follows at once and so falls inside the tap guard's 500 ms; without the guard the list would
    // be pushed twice.
    fireEvent.press(screen.getByRole('link', { name: 'View all (12)' }));
    const pushes = navigator.calls.filter((call) => call.op === 'push');
    expect(pushes).toHaveLength(1);
    expect(pushes[0]).toMatchObject({
      componentId: 'connections',
      component: {
        name: routeIds.connections.AllRecentConnections.id,
        passProps: { viewAll: true, connections: connections(12) },
      },
    });
    view.unmount();
  });

  it('shows the loading error with a retry that brings the lists', async () => {
    client.respondTo('getConnections', new Error('offline'));
    const view = render(<ConnectionsScreen componentId="connections" />);
    await flush();
    await flush();
    expect(screen.getByText('An error occurred while loading data')).toBeOnTheScreen();

    // Replaces the error answer before the press, since the retry sends its requests with whatever
    // answer is set by then.
    serveLists([], connections(1));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    await flush();
    expect(screen.queryByText('An error occurred while loading data')).toBeNull();
    expect(screen.getAllByTestId('connectionRow')).toHaveLength(1);
    view.unmount();
  });

  it('cancels an outgoing request through its menu', async () => {
    serveLists([connection('u21', 'OUTGOING')], []);
    client.respondTo('updateConnection', { data: { updateConnection: { success: true } } });
    const view = render(<ConnectionsScreen componentId="connections" />);
    await flush();
    await flush();
    expect(
      screen.getByText(
        'Once you connect with other users, your most recent connections will be displayed here.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'More for Firstu21 Lastu21' }));
    expect(sheet.current()?.options).toEqual(['Cancel Request', 'Cancel']);
    // The lists are loaded again after the cancel, so the server must no longer contain u21 by the
    // time the entry is chosen.
    serveLists([], []);
    // Choosing resolves the promise the model waits for and changes state, so it runs inside
    // `act`.
    await act(async () => sheet.select('Cancel Request'));
    await flush();
    // The client also records the list loads, so the update is found by its root field and not by
    // its position.
    const update = client.requests.find((request) =>
      request.rootFields.includes('updateConnection'),
    );
    expect(update?.variables).toEqual({
      input: { stateChange: 'REVOKE', userId: 'u21' },
    });
    expect(screen.queryByText('Pending invites')).toBeNull();
    view.unmount();
  });
});

describe('AllRecentConnections', () => {
  it('removes a connection, loads again and tells its opener; a refusal says so', async () => {
    const connectionsChanged = jest.fn();
    client.respondTo('updateConnection', { data: { updateConnection: { success: true } } });
    // The reload after the removal answers with u1 alone, in line with the row that was taken out.
    client.respondTo('getConnections', connectionsAnswer([connection('u1')]));
    render(
      <AllRecentConnectionsScreen
        componentId="all"
        connections={connections(2)}
        viewAll
        connectionsChanged={connectionsChanged}
      />,
    );
    await flush();
    expect(screen.getByText('2 connections')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'More for Firstu2 Lastu2' }));
    await act(async () => sheet.select('Remove Connection'));
    await flush();
    expect(screen.getByText('1 connections')).toBeOnTheScreen();
    // The opener is told after a removal that went through. The same count after the refusal below
    // shows that a failed one stays silent.
    expect(connectionsChanged).toHaveBeenCalledTimes(1);

    // The refusal comes as an entry in `errors`, with the details as JSON text inside its message,
    // not as a failed request.
    client.respondTo('updateConnection', {
      errors: [{ message: '{"error":{"type":"badRequest","message":"no"}}' }],
    });
    fireEvent.press(screen.getByRole('button', { name: 'More for Firstu1 Lastu1' }));
    await act(async () => sheet.select('Remove Connection'));
    await flush();
    expect(screen.getByText('There was a problem removing the connection.')).toBeOnTheScreen();
    // u1 is still listed, because the server kept the connection.
    expect(screen.getAllByTestId('connectionRow')).toHaveLength(1);
    expect(connectionsChanged).toHaveBeenCalledTimes(1);
  });

  it("offers the rows' menus only while the network it follows is usable", async () => {
    // The bus is shared with the rest of the app, so the count is compared with its earlier value
    // and not with 0.
    const listenersBefore = eventBus.listenerCount(EventNames.networkChange);
    // Set before rendering: the screen takes its first state from the network itself and later
    // ones from events.
    network.set({ isConnected: false, isInternetReachable: false });
    const view = render(
      <AllRecentConnectionsScreen componentId="all" connections={connections(2)} />,
    );
    await flush();
    const menus = () => screen.queryAllByTestId('connectionRow.menu');
    expect(menus()).toHaveLength(0);
    act(() => eventBus.emit(EventNames.networkChange, online));
    expect(menus()).toHaveLength(2);
    // Reachability that is not known counts as unusable here too, so the menus disappear again.
    act(() => eventBus.emit(EventNames.networkChange, { ...online, isInternetReachable: null }));
    expect(menus()).toHaveLength(0);
    view.unmount();
    expect(eventBus.listenerCount(EventNames.networkChange)).toBe(listenersBefore);
    // `beforeEach` resets the sheet and the navigator but not the network, so this test puts it
    // back online itself.
    network.set(online);
  });

  it('opens the profile sheet of others but not of the signed-in user', async () => {
    render(
      <AllRecentConnectionsScreen
        componentId="all"
        connections={[connection(signedInId()), connection('u2')]}
        viewAll
      />,
    );
    await flush();
    // The test kit builds names from the id, so the signed-in user's row can be found without
    // knowing that id.
    fireEvent.press(
      screen.getByRole('button', { name: `First${signedInId()} Last${signedInId()}` }),
    );
    await flush();
    // The row can be pressed like the others; it just opens nothing. The press on u2 afterwards
    // shows that the sheet does open on this screen.
    expect(screen.queryByTestId('connectionModal')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Firstu2 Lastu2' }));
    await flush();
    expect(screen.getByRole('button', { name: 'Send a Message' })).toBeOnTheScreen();
  });
});
