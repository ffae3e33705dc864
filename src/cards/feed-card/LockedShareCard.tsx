/*
 * Draws a fixed notice in the feed: a lock picture, a title and a hint, stacked in a card of set
 * height. It takes no props, and its texts come from the translation hook, the one input that can
 * change what it shows.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import { MaxWidthContent } from '@/ui/containers';
import { fontFamily } from '@/ui/theme';

import { CardFrameSizes } from '../styles/cardStyles';

const lockPicture = require('../../../assets/sharing/lock-with-circle.png');

/** The feed's stand-in for a shared card whose link has not been verified yet: no taps. */
export const LockedShareCard = memo(
  function LockedShareCard() {
    // The comparison given to `memo` calls any props equal, so a redraw of the feed stops here.
    // The hook still redraws the card itself, for instance on a language change. The English
    // sentences are the translation keys, so rewording one here also means changing its key in the
    // translations.
    const { t } = useTranslation();
    return (
      <MaxWidthContent style={styles.frame}>
        <Card elevation={CardFrameSizes.elevation} style={styles.card} testID="lockedShareCard">
          <View style={styles.column}>
            <View style={[styles.row, styles.pictureRow]}>
              <Image source={lockPicture} style={styles.picture} accessibilityIgnoresInvertColors />
            </View>
            <View style={[styles.row, styles.titleRow]}>
              <Text style={styles.title}>{t('Verify Shared Link')}</Text>
            </View>
            <View style={[styles.row, styles.hintRow]}>
              <Text style={styles.hint}>
                {t(
                  'Tap the shared link from your email, text, etc, again to unlock the shared content.',
                )}
              </Text>
            </View>
          </View>
        </Card>
      </MaxWidthContent>
    );
  },
  () => true,
);

/**
 * The card and its three rows have set heights, and the column centres the rows in the card. A row
 * size changed alone shifts the others, so check it against `lockedHeight`.
 */
const styles = StyleSheet.create({
  frame: { marginBottom: CardFrameSizes.marginBottom, zIndex: 1 },
  card: { height: CardFrameSizes.lockedHeight },
  column: { flex: 1, justifyContent: 'center' },
  row: { alignItems: 'center', justifyContent: 'center' },
  pictureRow: { height: CardFrameSizes.lockedPictureRow },
  picture: { width: CardFrameSizes.lockedPicture, height: CardFrameSizes.lockedPicture },
  titleRow: { height: CardFrameSizes.lockedTitleRow },
  title: {
    fontSize: CardFrameSizes.lockedTitleText,
    fontFamily: fontFamily('medium'),
    fontWeight: '500',
  },
  hintRow: { height: CardFrameSizes.lockedHintRow },
  hint: {
    fontSize: CardFrameSizes.lockedHintText,
    fontFamily: fontFamily('regular'),
    textAlign: 'center',
  },
});
