import { useCallback, useState } from 'react';
import { Snackbar } from 'react-native-paper';

import { PlintSnackBar } from '../buttons';

/**
 * The snackbar of the onboarding steps and registration: `showSnackBarMessage(text)` shows it,
 * `renderSnackBarComponent()` draws it (short duration, one "OK" action that hides it).
 */
export function useSnackbarScreen() {
  const [state, setState] = useState({ snackbarMessage: '', snackVisible: false });
  const showSnackBarMessage = useCallback(
    (text: string) => setState({ snackbarMessage: text, snackVisible: true }),
    [],
  );
  const hideSnackBar = useCallback(
    () => setState((current) => ({ ...current, snackVisible: false })),
    [],
  );
  const renderSnackBarComponent = () => (
    <PlintSnackBar
      testID="snackbarScreen.snackbar"
      visible={state.snackVisible}
      onDismiss={hideSnackBar}
      duration={Snackbar.DURATION_SHORT}
      action={{ label: 'OK', onPress: hideSnackBar }}
    >
      {state.snackbarMessage}
    </PlintSnackBar>
  );
  return { ...state, showSnackBarMessage, hideSnackBar, renderSnackBarComponent };
}
