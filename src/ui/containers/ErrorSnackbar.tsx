import { useState } from 'react';
import { Snackbar } from 'react-native-paper';

export type ErrorSnackbarProps = {
  open: boolean;
  message: string;
  /** How long it shows, in ms; `ERROR_SNACKBAR_DURATION` when not given. */
  duration?: number;
  /** Its button, in place of "OK"; a tap runs it and hides the snackbar. */
  action?: { label: string; onPress: () => void };
};

export const ERROR_SNACKBAR_DURATION = 5000;

/**
 * A snackbar that keeps its own visible flag: it follows `open` and `message` whenever either
 * changes, and hides by its time-out, by "OK" or by a dismissal without touching the caller's flag.
 */
export function ErrorSnackbar({
  open,
  message,
  duration = ERROR_SNACKBAR_DURATION,
  action,
}: ErrorSnackbarProps) {
  const [shown, setShown] = useState({ isVisible: false, text: '' });
  const [inputs, setInputs] = useState<{ open: boolean; message: string } | null>(null);
  // Taken over while drawing whenever an input changes, so the first frame already shows it.
  if (inputs === null || inputs.open !== open || inputs.message !== message) {
    setInputs({ open, message });
    setShown({ isVisible: open, text: message });
  }
  const hide = () => setShown((current) => ({ ...current, isVisible: false }));
  return (
    <Snackbar
      testID="errorSnackbar"
      visible={shown.isVisible}
      onDismiss={hide}
      duration={duration}
      action={
        action
          ? {
              label: action.label,
              onPress: () => {
                hide();
                action.onPress();
              },
            }
          : { label: 'OK', onPress: hide }
      }
    >
      {shown.text}
    </Snackbar>
  );
}
