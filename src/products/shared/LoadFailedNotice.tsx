/*
 * Draws a translated error text above a retry button; it holds no state and loads nothing itself,
 * so the caller does the loading in `onRetry` and decides when the notice goes away.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { colors, PlintButton, sizes } from '@/ui';

export type LoadFailedNoticeProps = { onRetry: () => void; testID?: string };

/** Says that a list could not be loaded, with the way to try again. */
export function LoadFailedNotice({ onRetry, testID }: LoadFailedNoticeProps) {
  // Translates both the message and the button's label.
  const { t } = useTranslation();
  return (
    <View style={styles.notice} testID={testID}>
      <Text style={styles.text} accessibilityRole="alert">
        {t('errors.loading_data')}
      </Text>
      <PlintButton mode="outlined" onPress={onRetry}>
        {t('Retry')}
      </PlintButton>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { gap: 16, paddingVertical: 16 },
  text: { ...sizes.normalText, color: colors.plainText },
});
