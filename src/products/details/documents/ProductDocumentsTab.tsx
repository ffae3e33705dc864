/*
 * Draws a product's documents as pressable rows and passes a tapped one to an opener that pushes
 * the viewer. Which documents appear, their order and their texts are decided by the helpers in
 * documentsTab; what is kept here between renders is the opener, one for the whole tab. A tap
 * travels from the row through open, which adds the product, the screen id and the offline flag.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { Product, ProductAttachment } from '@/data/api/products';
import { colors, sizes } from '@/ui';

import { NoData } from '../shared/NoData';
import { ProductTabStyles } from '../shared/ProductTabStyles';
import { createDocumentOpener, documentTitle, keyExtractor, listedDocuments } from './documentsTab';

const documentPicture = require('../../../../assets/document-avatar.png') as number;

export type ProductDocumentsTabProps = {
  item: Product;
  isOffline?: boolean;
  /** The details screen, on which the viewer is pushed. */
  componentId?: string;
};

/** The product's label documents, the label first; a tap opens one in the PDF viewer. */
export function ProductDocumentsTab({
  item,
  isOffline = false,
  componentId,
}: ProductDocumentsTabProps) {
  const { t } = useTranslation();
  // React calls createDocumentOpener once, without arguments, and keeps the function it returns.
  // Its tap guard must outlive a render: an opener built anew each time would forget the first tap
  // if the tab rendered again before the second, and two viewers could be pushed.
  const [documentPressed] = useState(createDocumentOpener);
  const documents = listedDocuments(item);
  // Without a componentId the opener returns false and pushes nothing, so the rows still draw but
  // a tap has no effect.
  const open = (document: ProductAttachment) =>
    documentPressed(document, { product: item, componentId, isOffline });
  return (
    <ScrollView testID="productDetails.documents" style={styles.page}>
      <View style={ProductTabStyles.headerRow}>
        <Text style={ProductTabStyles.sectionHeaderText} accessibilityRole="header" aria-level={2}>
          {t('Main Documents')}
        </Text>
      </View>
      <View style={ProductTabStyles.dataRow}>
        {documents.length === 0 ? (
          <NoData />
        ) : (
          documents.map((document, position) => (
            <DocumentRow
              key={keyExtractor(document, position)}
              document={document}
              onPress={open}
            />
          ))
        )}
      </View>
    </ScrollView>
  );
}

type DocumentRowProps = {
  document: ProductAttachment;
  onPress: (document: ProductAttachment) => void;
};

/**
 * The picture is the same for each row and is hidden from accessibility, which leaves the title to
 * name the button.
 */
function DocumentRow({ document, onPress }: DocumentRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onPress(document)}
      testID={`productDocuments.${document.id}`}
    >
      <Image source={documentPicture} style={styles.picture} accessibilityElementsHidden />
      <Text style={[sizes.lightBoldText, styles.title]}>{documentTitle(document)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bottomTabBackground },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  picture: { width: 40, height: 40, resizeMode: 'contain' },
  title: { flex: 1, marginLeft: 12 },
});
