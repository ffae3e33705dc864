import { useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { variantTheme } from '../buttons/variantTheme';
import type { Notice } from '../notice';
import { colors } from '../theme';

/** How long a notice shows unless a screen gives its own time; the form look's, shorter. */
export const NOTICE_DURATION_MS = 5000;
export const FORM_NOTICE_DURATION_MS = 4000;

export type NoticeAction = { label: string; onPress: () => void };

export type NoticeSnackbarProps = {
  /** The screen's latest notice; null hides the bar. */
  notice: Notice | null;
  testID: string;
  /** How long it shows, in ms; the look's own time unless given. */
  duration?: number;
  /** The button in place of "OK" (which only hides the bar); the bar hides once it has run. */
  action?: NoticeAction;
  /** Told whenever the bar hides: its time ran out, or "OK" or the action was pressed. */
  onDismiss?: () => void;
  /** The action's colour where the bar's own fill is changed (by `style`) under it. */
  actionColor?: string;
  /** `form`: the square, light bar of the account forms and the wizard. */
  look?: 'plain' | 'form';
  /** Drawn in place of the notice's text: a text with links of its own. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

// The account forms' bar: the primary colour for its text and action, on the light surface.
/** What the bar says: the translated text, then its detail (translated where it is a key). */
function noticeText(notice: Notice, t: (key: string) => string): string {
  const detail = notice.detailKey ? t(notice.detailKey) : (notice.detail ?? '');
  return `${t(notice.text)}${detail}`;
}

const formTheme = variantTheme(colors.primaryBackground, colors.registerButtonText, {
  roundness: 0,
  colors: {
    surface: colors.registerButtonText,
    onSurface: colors.primaryBackground,
    accent: colors.registerButtonText,
  },
});

/**
 * The one snackbar of the app. It keeps its own flag of the notice it hid, so a screen only
 * sets notices; each new serial shows the bar again, from the start of its time.
 */
export function NoticeSnackbar({
  notice,
  testID,
  duration,
  action,
  actionColor,
  onDismiss,
  look = 'plain',
  children,
  style,
}: NoticeSnackbarProps) {
  const { t } = useTranslation();
  const [hiddenSerial, setHiddenSerial] = useState<number | null>(null);
  // Once the screen has dropped its notice, a later one shows whatever its serial.
  if (notice === null && hiddenSerial !== null) setHiddenSerial(null);
  const isVisible = notice !== null && notice.serial !== hiddenSerial;
  const hide = () => {
    if (notice) setHiddenSerial(notice.serial);
    onDismiss?.();
  };
  const button = action
    ? {
        label: action.label,
        onPress: () => {
          action.onPress();
          hide();
        },
        textColor: actionColor,
      }
    : { label: t('OK'), onPress: hide, textColor: actionColor };
  return (
    <Snackbar
      key={notice?.serial ?? 0}
      testID={testID}
      visible={isVisible}
      onDismiss={hide}
      duration={duration ?? (look === 'form' ? FORM_NOTICE_DURATION_MS : NOTICE_DURATION_MS)}
      action={button}
      theme={look === 'form' ? formTheme : undefined}
      style={style}
    >
      {children ?? (notice ? noticeText(notice, t) : '')}
    </Snackbar>
  );
}
