/*
 * Fills the place of a list with a centred message and a Retry button, and leaves the new read to
 * the caller's onRetry.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { PlintButton } from '@/ui';

import { placeholderTitleStyle } from '../feedStyles';
import { FavoritesSizes } from './favoritesStyles';

/**
 * Drawn as it stands: unlike the Retry label, it does not pass through t.
 */
export const FAVORITES_READ_FAILED_TEXT = 'Your favorites could not be read.';

type FavoritesLoadFailedProps = { onRetry: () => void; testID: string };

/** The device's favourites could not be read: says so, with a way to try again. */
export function FavoritesLoadFailed({ onRetry, testID }: FavoritesLoadFailedProps) {
  const { t } = useTranslation();
  // The alert role marks the message as important for screen readers, which may then announce it
  // without being moved there.
  return (
    <View style={styles.failure} testID={testID}>
      <Text style={placeholderTitleStyle} accessibilityRole="alert">
        {FAVORITES_READ_FAILED_TEXT}
      </Text>
      <PlintButton mode="outlined" onPress={onRetry}>
        {t('Retry')}
      </PlintButton>
    </View>
  );
}

const styles = StyleSheet.create({
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: FavoritesSizes.errorPadding,
    gap: FavoritesSizes.errorGap,
  },
});
