/*
 * Exercises the profile sheet by pressing its buttons and comparing the order in which its
 * callbacks run. The connect tests set the client's answer first, then flush after the press,
 * because the sheet awaits the request before it closes. They also check what the rest of the app
 * is told, through the world's event list and the connection events it sent.
 */
import 'react-native-gesture-handler/jestSetup';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { client, connectionEventsOf, flush, sheetWorld } from '../testKit';
import { ConnectionModal } from './ConnectionModal';

const ann = { id: 'u2', firstName: 'Ann', lastName: 'Lee', city: 'Ames', state: 'IA' };

let world: Awaited<ReturnType<typeof sheetWorld>>;
beforeEach(async () => {
  world = await sheetWorld();
});
afterEach(() => world.stopListening());

/**
 * All four mocks push their names into one array, so order can be compared across callbacks; the
 * mocks are returned as well, for checks on their arguments.
 */
function renderSheet(connection: object | null) {
  const calls: string[] = [];
  const record = (name: string) => jest.fn(() => void calls.push(name));
  const props = {
    modalClosed: record('modalClosed'),
    sendMessage: record('sendMessage'),
    connectionSuccessful: record('connectionSuccessful'),
    connectionFailed: record('connectionFailed'),
  };
  render(<ConnectionModal connection={connection} {...props} />);
  return { calls, ...props };
}

describe('ConnectionModal', () => {
  // The connected state may sit on the person as `connectionState` or on the record as `state`,
  // and either gives the message button. `OUTGOING` does not count as connected, so Ann still gets
  // the connect button.
  it.each([
    [
      'a card’s person marked connected',
      'Send a Message',
      { user: { ...ann, connectionState: 'CONNECTED' } },
    ],
    ['a connection in state "CONNECTED"', 'Send a Message', { state: 'CONNECTED', user: ann }],
    ['an outgoing request', 'Connect with Ann', { state: 'OUTGOING', user: ann }],
  ])('offers %s "%s"', async (_case, label, connection) => {
    renderSheet(connection);
    await flush();
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByText('Ann Lee')).toBeOnTheScreen();
    expect(screen.getByText('Ames, IA')).toBeOnTheScreen();
  });

  it('draws only the backdrop without a person', () => {
    renderSheet(null);
    expect(screen.getByTestId('modalBackdrop')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /Connect|Send/ })).toBeNull();
  });

  it('closes before handing over the record for a message', async () => {
    const connection = { state: 'CONNECTED', user: ann };
    const { calls, sendMessage } = renderSheet(connection);
    await flush();
    // No flush follows this press, because the message path runs synchronously.
    fireEvent.press(screen.getByText('Send a Message'));
    expect(calls).toEqual(['modalClosed', 'sendMessage']);
    expect(sendMessage).toHaveBeenCalledWith(connection);
  });

  it('sends one request, then tells the lists, the embedder and the events, and closes', async () => {
    client.respondTo('createConnection', { data: { createConnection: { success: true } } });
    const { calls, connectionSuccessful } = renderSheet({ user: ann });
    await flush();
    fireEvent.press(screen.getByText('Connect with Ann'));
    // Nothing is flushed between the two presses, so the first request is still pending and this
    // one must be ignored.
    fireEvent.press(screen.getByText('Connect with Ann'));
    await flush();

    expect(client.requests.filter((r) => r.rootFields.includes('createConnection'))).toHaveLength(
      1,
    );
    expect(client.requests[0].variables).toEqual({ input: { userId: 'u2' } });
    expect(world.events).toEqual([{ name: 'notificationReceived', payload: undefined }]);
    expect(calls).toEqual(['connectionSuccessful', 'modalClosed']);
    expect(connectionSuccessful).toHaveBeenCalledWith(ann);
    expect(connectionEventsOf(world.behavior.sent)).toEqual([
      expect.objectContaining({ to: 'u2', state: 'OUTGOING' }),
    ]);
  });

  // A `success: false` answer and an error must end alike: `sendConnectRequest` has to resolve in
  // both cases, or the sheet would never reach `modalClosed`.
  it.each([
    ['refused', { data: { createConnection: { success: false } } }],
    ['failed', new Error('offline')],
  ])('reports a %s request only as a failure, and closes', async (_case, answer) => {
    client.respondTo('createConnection', answer);
    const { calls, connectionFailed } = renderSheet({ user: ann });
    await flush();
    fireEvent.press(screen.getByText('Connect with Ann'));
    await flush();

    expect(calls).toEqual(['connectionFailed', 'modalClosed']);
    expect(connectionFailed).toHaveBeenCalledWith(ann);
    expect(world.events).toEqual([]);
    expect(connectionEventsOf(world.behavior.sent)).toEqual([]);
  });
});
