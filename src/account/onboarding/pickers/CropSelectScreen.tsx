/*
 * Draws the crop picker: a header with back and "Done" above a searchable list of crops with
 * checkboxes. The list fetches its rows itself through `searchCommodities` and starts with the
 * model's `selectedItems` ticked. Each tap is passed to the model's `itemSelected`, and the header
 * buttons call its `back` and `done`, so the screen only connects the list to the model.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Appbar, Button } from 'react-native-paper';

import type { ScreenProps } from '@/core/navigation';
import {
  MaxWidthContent,
  PageHeader,
  SelectionListView,
  colors,
  fontFamily,
  HeaderBackButton,
  pickerScreenOptions,
  useScreenModel,
} from '@/ui';

import { searchCommodities } from '../../profile/crops/userCropFavoritesModel';
import type { CropSelectionProperties } from '../stepProtocol';
import { createCropSelectModel } from './cropSelectModel';

type CropSelectProps = ScreenProps & { properties: CropSelectionProperties };

/** Pages of the crop search; the query answers the whole filtered list at once. */
export const CROP_PAGE_SIZE = 100;
const LIST_MARGIN = 12;

/** Every crop, searched on the server, to tick beside the suggested ones of the crops step. */
export function CropSelectScreen({ componentId, properties }: CropSelectProps) {
  const window = useWindowDimensions();
  // Only the model is taken from the hook; its state is left unread, since the list is given its
  // starting ticks and then reports changes through `itemSelected`.
  const [model] = useScreenModel(() => createCropSelectModel(componentId, properties));
  // The list gets an explicit height: the window less 177, but at least 200. A window 800 high
  // gives 623, while one 300 high would give 123 and so gets 200. The height follows the window,
  // so it is worked out again when the device is turned.
  return (
    <View style={styles.screen} testID="cropSelect">
      <PageHeader>
        <HeaderBackButton onPress={model.back} />
        <Appbar.Content title="Select Crops" titleStyle={styles.title} />
        <Button
          testID="cropSelect.done"
          uppercase={false}
          textColor={colors.titleTextColor}
          labelStyle={styles.done}
          onPress={model.done}
        >
          Done
        </Button>
      </PageHeader>
      <MaxWidthContent style={[styles.list, { height: Math.max(window.height - 177, 200) }]}>
        <SelectionListView
          testID="cropSelect.list"
          initialSelected={model.selectedItems}
          fetchListData={searchCommodities}
          pageSize={CROP_PAGE_SIZE}
          listHeader="All Crops"
          emptyText="No crop matches this name."
          iconSelected="icon-checkbox-selected"
          iconUnSelected="icon-checkbox-unselected"
          marginLeft={LIST_MARGIN}
          marginRight={LIST_MARGIN}
          itemSelectedAction={model.itemSelected}
        />
      </MaxWidthContent>
    </View>
  );
}

CropSelectScreen.options = () => pickerScreenOptions('Crop Select');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bottomTabBackground },
  title: { fontSize: 24, fontFamily: fontFamily('medium'), color: colors.titleTextColor },
  done: { fontSize: 16, fontFamily: fontFamily('medium') },
  list: { marginTop: 12 },
});
