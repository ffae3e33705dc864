/*
 * Shows the layout containers inline with short sample texts, and a column of buttons for the
 * overlays. The section holds no state of its own: each button calls a callback from the props,
 * and the owner decides what opens. That keeps the overlays out of this section's place in the
 * scrolling page.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { PlintButton } from '../buttons';
import { ContentContainer, LoadingIndicator, MaxWidthContent, SideSlotRow } from '../containers';
import { colors } from '../theme';
import { GalleryItem } from './GalleryItem';
import { GallerySection } from './GallerySection';

/**
 * One callback for each button under "Overlays", all required and called for their effect alone. A
 * new overlay needs a callback here, a button below and the matching state or ref in the screen
 * that renders the section.
 */
type ContainerSectionProps = {
  onOpenBackdrop: () => void;
  onOpenSheet: () => void;
  onOpenSnapSheet: () => void;
  onShowError: () => void;
  onShowSnackbar: () => void;
};

/** The containers in place, and buttons for the overlays the screen draws over everything. */
export function ContainerSection({
  onOpenBackdrop,
  onOpenSheet,
  onOpenSnapSheet,
  onShowError,
  onShowSnackbar,
}: ContainerSectionProps) {
  return (
    <GallerySection title="Containers and overlays" testID="gallery.containers">
      <GalleryItem name="ContentContainer (debug border)">
        <ContentContainer debug>
          <Text>Padded content</Text>
        </ContentContainer>
      </GalleryItem>
      <GalleryItem name="MaxWidthContent">
        <MaxWidthContent style={styles.tinted}>
          <Text>At most 650 wide, centred</Text>
        </MaxWidthContent>
      </GalleryItem>
      <GalleryItem name="SideSlotRow">
        <SideSlotRow sideWidth={60} side={<Text style={styles.side}>Side</Text>}>
          <Text style={styles.tinted}>The content takes what the side leaves</Text>
        </SideSlotRow>
      </GalleryItem>
      <GalleryItem name="LoadingIndicator">
        <View style={styles.left}>
          <LoadingIndicator testID="gallery.loadingIndicator" />
        </View>
      </GalleryItem>
      <GalleryItem name="Overlays">
        <View style={styles.buttons}>
          <PlintButton mode="outlined" onPress={onOpenBackdrop}>
            Open ModalBackdrop
          </PlintButton>
          <PlintButton mode="outlined" onPress={onOpenSheet}>
            Open BottomSheetModal
          </PlintButton>
          <PlintButton mode="outlined" onPress={onOpenSnapSheet}>
            Open SnapBottomSheet
          </PlintButton>
          <PlintButton mode="outlined" onPress={onShowError}>
            Show notice
          </PlintButton>
          <PlintButton mode="outlined" onPress={onShowSnackbar}>
            Show form notice
          </PlintButton>
        </View>
      </GalleryItem>
    </GallerySection>
  );
}

/**
 * The tint makes visible how much width a container gives its content. The left alignment replaces
 * the column's default stretch, so the loading indicator takes its own width instead of the full
 * row.
 */
const styles = StyleSheet.create({
  tinted: { backgroundColor: colors.linkButtonGray, padding: 4 },
  side: { textAlign: 'right' },
  left: { alignItems: 'flex-start' },
  buttons: { gap: 8 },
});
