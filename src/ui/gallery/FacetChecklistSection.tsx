/*
 * Opens a checklist from a button and prints the rows it hands back, with the answer kept in local
 * state.
 */
import { useState } from 'react';
import { Text } from 'react-native-paper';

import { PlintButton } from '../buttons';
import { chosenText, openGalleryChecklist } from './galleryFilter';
import { GallerySection } from './GallerySection';

/** Opens the manufacturer checklist with two makers chosen and shows what it hands back. */
export function FacetChecklistSection({ componentId }: { componentId: string }) {
  // Null until the checklist first answers. The setter itself is passed as the callback, so a
  // later answer replaces the earlier one whole.
  const [chosen, setChosen] = useState<{ name?: unknown }[] | null>(null);
  return (
    <GallerySection title="Facet checklist" testID="gallery.facetChecklist">
      <PlintButton mode="contained" onPress={() => openGalleryChecklist(componentId, setChosen)}>
        Open manufacturer checklist
      </PlintButton>
      <Text testID="gallery.checklistChosen">{chosenText(chosen, 'Handed back')}</Text>
    </GallerySection>
  );
}
