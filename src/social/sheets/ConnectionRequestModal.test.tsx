/*
 * Drives the request sheet through its rise, an answer and its close under fake timers, so that
 * the snap animations advance only when a test calls `settle`. Callbacks write to one ordered log,
 * which shows both the close that a tap reports at once and the later one reported when the sheet
 * comes to rest.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { sheetWorld } from '../testKit';
import { ConnectionRequestModal } from './ConnectionRequestModal';

const priya = { user: { id: 'u4', firstName: 'Priya', lastName: 'Raman', jobTitle: 'Adviser' } };

/**
 * `draw` passes the same record and the same mocks each time, so a rerender differs only in
 * `update` and `modalVisible`. The new props replace the old ones: one left out becomes undefined.
 */
function renderSheet(props: { update?: number; modalVisible?: boolean } = {}) {
  const calls: string[] = [];
  const requestAccepted = jest.fn(() => void calls.push('requestAccepted'));
  const requestDeclined = jest.fn(() => void calls.push('requestDeclined'));
  const modalClosed = jest.fn(() => void calls.push('modalClosed'));
  const draw = (next: { update?: number; modalVisible?: boolean }) => (
    <ConnectionRequestModal
      invitation={priya}
      requestAccepted={requestAccepted}
      requestDeclined={requestDeclined}
      modalClosed={modalClosed}
      {...next}
    />
  );
  const view = render(draw(props));
  return { calls, requestAccepted, rerender: (next: typeof props) => view.rerender(draw(next)) };
}

// Runs the snap animations and lets the avatar loads land.
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

describe('ConnectionRequestModal', () => {
  let world: Awaited<ReturnType<typeof sheetWorld>>;
  beforeEach(async () => {
    world = await sheetWorld();
    // The fake clock starts only after the world is ready, so its asynchronous setup runs on real
    // timers.
    jest.useFakeTimers();
  });
  afterEach(() => {
    world.stopListening();
    jest.useRealTimers();
  });

  it('labels its buttons by default, or as the embedder chooses', async () => {
    const view = render(<ConnectionRequestModal invitation={priya} modalVisible />);
    await settle();
    expect(screen.getByText('Accept Connection')).toBeOnTheScreen();
    expect(screen.getByText('Decline Connection')).toBeOnTheScreen();
    view.rerender(
      <ConnectionRequestModal
        invitation={priya}
        modalVisible
        acceptTitle="Connect"
        declineTitle="Not now"
      />,
    );
    expect(screen.getByText('Connect')).toBeOnTheScreen();
    expect(screen.getByText('Not now')).toBeOnTheScreen();
    expect(screen.getByText('Adviser')).toBeOnTheScreen();
  });

  it('closes, hands over the request, then takes no second tap until it is given anew', async () => {
    const { calls, requestAccepted, rerender } = renderSheet({ update: 1, modalVisible: true });
    await settle();
    fireEvent.press(screen.getByText('Accept Connection'));
    expect(calls).toEqual(['modalClosed', 'requestAccepted']);
    expect(requestAccepted).toHaveBeenCalledWith(priya);

    // One answer blocks both buttons, so neither a repeated accept nor a late decline may add to
    // the log.
    fireEvent.press(screen.getByText('Accept Connection'));
    fireEvent.press(screen.getByText('Decline Connection'));
    expect(calls).toEqual(['modalClosed', 'requestAccepted']);

    // A new `update` counts as a new request and frees the buttons. No time has passed since the
    // accept, so the sheet is raised again before it comes to rest closed; a `settle` before this
    // line would log another `modalClosed`.
    rerender({ update: 2, modalVisible: true });
    await settle();
    fireEvent.press(screen.getByText('Decline Connection'));
    expect(calls).toEqual(['modalClosed', 'requestAccepted', 'modalClosed', 'requestDeclined']);
  });

  it('rises when made visible, and reports a close once more when it has come to rest', async () => {
    const { calls, rerender } = renderSheet();
    rerender({ modalVisible: true });
    await settle();
    fireEvent.press(screen.getByTestId('modalBackdrop'));
    // A single entry also shows that neither the first drawing, resting closed, nor the rise
    // reported a close.
    expect(calls).toEqual(['modalClosed']);
    await settle();
    expect(calls).toEqual(['modalClosed', 'modalClosed']);
  });

  it('draws only the backdrop without a request', () => {
    render(<ConnectionRequestModal invitation={null} modalVisible />);
    expect(screen.getByTestId('modalBackdrop')).toBeOnTheScreen();
    expect(screen.queryByText('Accept Connection')).toBeNull();
  });
});
