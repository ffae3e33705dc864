/*
 * Checks the store through its public index: network reports reach components bound with
 * useSelector, malformed reports leave the state alone, and function actions are run.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import { createAppStore, networkChecked, selectConnected, type StoreState } from '.';

function ConnectedLabel({ label }: { label: string }) {
  const connected = useSelector((state: StoreState) => selectConnected(state));
  return <Text testID={label}>{String(connected)}</Text>;
}

describe('the app store', () => {
  it('lets every bound screen see each network check', () => {
    const store = createAppStore();
    render(
      <Provider store={store}>
        <ConnectedLabel label="profile" />
        <ConnectedLabel label="cropSpecific" />
      </Provider>,
    );
    // Before the first report the value is undefined, which is distinct from false.
    expect(screen.getByTestId('profile')).toHaveTextContent('undefined');
    // Starting from undefined, the sequence covers both changes, true to false and false to true.
    for (const connected of [true, false, true]) {
      // `act` lets React finish the redraw caused by the dispatch before the labels are read.
      act(() => {
        store.dispatch(networkChecked(connected));
      });
      expect(screen.getByTestId('profile')).toHaveTextContent(String(connected));
      expect(screen.getByTestId('cropSpecific')).toHaveTextContent(String(connected));
    }
  });

  it('ignores a network check without a boolean and keeps the unused slice', () => {
    const store = createAppStore();
    store.dispatch(networkChecked(true));
    // The type matches but the string fails the boolean check, so the earlier true stays.
    store.dispatch({ type: 'NETWORK_CHECKED', connected: 'yes' });
    expect(store.getState()).toEqual({ states: {}, networkConnection: { connected: true } });
  });

  it('runs function actions', () => {
    const store = createAppStore();
    store.dispatch((dispatch: typeof store.dispatch) => dispatch(networkChecked(false)));
    expect(selectConnected(store.getState())).toBe(false);
  });
});
