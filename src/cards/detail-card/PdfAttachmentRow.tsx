/*
 * Draws one attached PDF as a pressable row of file icon, name and chevron. A press hands
 * openCardPdf the address and a function that builds the viewer's inputs. That function runs only
 * once the address, the screen id and the double-tap guard have let the press through.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textStyles } from '@/ui/theme';

import { CardFrameColors, CardFrameSizes } from '../styles/cardStyles';
import { attachmentInputs, openCardPdf, type CardPdfAttachment } from './cardPdf';

export type PdfAttachmentRowProps = {
  pdf: CardPdfAttachment;
  /** The screen the viewer is pushed on. */
  parentComponentId?: string;
};

/** A PDF attached to an observation: a row that opens it in the PDF viewer. */
export function PdfAttachmentRow({ pdf, parentComponentId }: PdfAttachmentRowProps) {
  // Checked while running, whatever the type says: a missing attachment or a name that is not a
  // string gives an empty name. The same value serves as the row's text, its label and the
  // viewer's attachment type.
  const name = typeof pdf?.name === 'string' ? pdf.name : '';
  // The address goes in unchecked because openCardPdf accepts any value and refuses what is not a
  // web address, so a missing attachment opens nothing.
  const handlePress = () =>
    openCardPdf(parentComponentId, pdf?.url, (url) => attachmentInputs({ url, name }));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={handlePress}
      style={styles.row}
      testID="pdfAttachmentRow"
    >
      <View style={styles.circle}>
        <MaterialCommunityIcons
          name="file-outline"
          size={CardFrameSizes.attachmentIcon}
          color={CardFrameColors.attachmentIcon}
        />
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <MaterialCommunityIcons
        name="chevron-right"
        size={CardFrameSizes.attachmentChevron}
        color={CardFrameColors.attachmentChevron}
        style={styles.chevron}
      />
    </Pressable>
  );
}

/**
 * The circle's radius is half its side, which makes it round. The name takes the spare width,
 * keeping the chevron at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    height: CardFrameSizes.attachmentRowHeight,
    marginTop: CardFrameSizes.attachmentRowGap,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CardFrameColors.attachmentRow,
  },
  circle: {
    width: CardFrameSizes.attachmentCircle,
    height: CardFrameSizes.attachmentCircle,
    borderRadius: CardFrameSizes.attachmentCircle / 2,
    marginLeft: CardFrameSizes.attachmentInset,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CardFrameColors.attachmentCircle,
  },
  name: {
    ...textStyles.normalText,
    flex: 1,
    marginLeft: CardFrameSizes.attachmentInset,
  },
  chevron: { marginRight: CardFrameSizes.attachmentInset },
});
