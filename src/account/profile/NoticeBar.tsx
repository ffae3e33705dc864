import { useTranslation } from 'react-i18next';
import { Snackbar } from 'react-native-paper';

import type { Options } from '@/core/navigation';

export type NoticeBarProps = {
  /** The message as a string-table key; nothing hides the bar. */
  notice: { key: string } | null;
  onDismiss: () => void;
  /** The action in place of "OK", which only hides the bar. */
  action?: { label: string; onPress: () => void };
  testID: string;
};

/** The message bar of the profile's screens. */
export function NoticeBar({ notice, onDismiss, action, testID }: NoticeBarProps) {
  const { t } = useTranslation();
  return (
    <Snackbar
      testID={testID}
      visible={notice !== null}
      onDismiss={onDismiss}
      action={action ?? { label: 'OK', onPress: onDismiss }}
    >
      {notice ? t(notice.key) : ''}
    </Snackbar>
  );
}

/** The static options of the profile's screens: no bottom tabs, the top bar hidden. */
export const hiddenBarOptions =
  (title: string, topBar: NonNullable<Options['topBar']> = {}) =>
  (): Options => ({
    bottomTabs: { visible: false },
    topBar: {
      visible: false,
      height: 0,
      title: { text: title },
      backButton: { title: '' },
      ...topBar,
    },
  });
