/*
 * Opens a dialog from a button and prints the rows it answered with, feeding the last answer back
 * in as the next starting choice.
 */
import { useState } from 'react';
import { Text } from 'react-native-paper';

import { PlintButton } from '../buttons';
import type { FilterDialogRow } from '../filter-dialog';
import { chosenText, openGalleryFilterDialog } from './galleryFilter';
import { GallerySection } from './GallerySection';

/** Opens the filter dialog on one product facet and shows what it answered. */
export function FilterDialogSection({ componentId }: { componentId: string }) {
  // Null means no answer yet. The dialog then starts from an empty list, while the null itself
  // goes to the text below.
  const [chosen, setChosen] = useState<FilterDialogRow[] | null>(null);
  return (
    <GallerySection title="Filter dialog" testID="gallery.filterDialog">
      <PlintButton
        mode="contained"
        onPress={() => openGalleryFilterDialog(componentId, chosen ?? [], setChosen)}
      >
        Open filter dialog
      </PlintButton>
      <Text testID="gallery.chosen">{chosenText(chosen)}</Text>
    </GallerySection>
  );
}
