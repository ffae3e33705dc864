/*
 * Draws the title and close button at the top of a folder panel, sizing the title from the window
 * and leaving the closing itself to the caller.
 */
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import { FolderColors, FolderSizes, folderPanelStyles } from './folderStyles';

export type FolderPanelHeadingProps = { title: string; onClose: () => void };

const closePicture = require('../../../assets/products/remove-recent-product.png');

/** A folder panel's heading row: its title and the close button. */
export function FolderPanelHeading({ title, onClose }: FolderPanelHeadingProps) {
  const { t } = useTranslation();
  // The title gets a fixed width so that a long one is cut to one line instead of pushing the
  // button out. In a window 390 wide it takes 320; the card's padding leaves 358, so 38 remain for
  // the 20 wide picture and a gap.
  const { width } = useWindowDimensions();
  return (
    <View style={folderPanelStyles.heading}>
      <Text
        accessibilityRole="header"
        aria-level={2}
        numberOfLines={1}
        style={[folderPanelStyles.title, { width: width - FolderSizes.titleInset }]}
      >
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Close')}
        onPress={onClose}
        hitSlop={12}
        testID="folderPanel.close"
      >
        <Image source={closePicture} style={styles.close} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/**
 * The tint recolours the picture's opaque pixels, so its own colours don't show.
 */
const styles = StyleSheet.create({
  close: {
    height: FolderSizes.closeHeight,
    width: FolderSizes.closeHeight,
    tintColor: FolderColors.close,
  },
});
