/*
 * Shows one user's crop selection in two tabs under a page header, with a notice bar for failed
 * updates. The navigation props are turned into one model, and the screen draws from the state
 * that `useScreenModel` hands back. Both tabs get that same model and state, so a tap in one list
 * goes through `itemSelectedAction` into the shared selection and shows in the other. Presses on
 * the bar and swipes between pages both end in `model.selectTab`, which keeps them on one index.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { ScreenProps } from '@/core/navigation';
import {
  colors,
  GenericPageHeader,
  MAX_CONTENT_WIDTH,
  SelectionListView,
  useScreenModel,
  NoticeSnackbar,
} from '@/ui';

import { hiddenBarOptions, PROFILE_NOTICE_MS } from '../profileOptions';
import type { ProfileCrop } from '../profileRecord';
import { CropTabBar } from './CropTabBar';
import {
  ALL_CROPS_PAGE_SIZE,
  createUserCropFavoritesModel,
  cropTabs,
  searchCommodities,
  type CropTab,
  type UserCropFavoritesModel,
  type UserCropFavoritesState,
} from './userCropFavoritesModel';

/**
 * The three values are typed `unknown`, so each is checked or converted before the model gets it.
 */
type UserCropFavoritesProps = ScreenProps & {
  userId?: unknown;
  crops?: unknown;
  cropChangeAction?: unknown;
};

const SIDE_MARGIN = 12;
const noCrops: readonly never[] = [];

/** The user's favourite crops, and every crop to star or unstar, in two tabs. */
export function UserCropFavoritesScreen({
  componentId,
  userId,
  crops,
  cropChangeAction,
}: UserCropFavoritesProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const contentWidth = Math.min(width, MAX_CONTENT_WIDTH);
  // A numeric `userId` such as 7 becomes '7', and null or undefined becomes an empty string. Crops
  // that are not an array start an empty selection, and an action that is not a function is
  // dropped, which the model's optional call allows.
  const [model, state] = useScreenModel(() =>
    createUserCropFavoritesModel({
      userId: typeof userId === 'string' ? userId : String(userId ?? ''),
      crops: Array.isArray(crops) ? crops : noCrops,
      cropChangeAction:
        typeof cropChangeAction === 'function'
          ? (cropChangeAction as (selection: ProfileCrop[]) => void)
          : undefined,
    }),
  );
  // The object changes only with the index, so a new selection or notice does not give `TabView` a
  // new navigation state.
  const navigationState = useMemo(
    () => ({ index: state.index, routes: cropTabs.map((tab) => ({ ...tab })) }),
    [state.index],
  );

  // Made anew on each render, so it closes over the current state and the lists follow the
  // selection while `navigationState` stays the same object.
  const renderScene = ({ route }: SceneRendererProps & { route: CropTab }) =>
    route.key === 'my_favorites' ? (
      <FavoritesTab model={model} state={state} />
    ) : (
      <AllCropsTab model={model} state={state} />
    );

  // `lazy` keeps the second tab unmounted until the user goes to it, and `initialLayout` gives
  // `TabView` a width before it has measured itself.
  return (
    <View style={styles.screen} testID="userCropFavorites">
      <GenericPageHeader componentId={componentId} title={t('Favorite Crops')} />
      <View style={[styles.tabs, { width: contentWidth }]}>
        <TabView
          lazy
          navigationState={navigationState}
          onIndexChange={model.selectTab}
          renderScene={renderScene}
          renderTabBar={() => (
            <CropTabBar tabs={cropTabs} index={state.index} onSelect={model.selectTab} />
          )}
          initialLayout={{ width: contentWidth }}
        />
      </View>
      <NoticeSnackbar
        duration={PROFILE_NOTICE_MS}
        testID="userCropFavorites.message"
        notice={state.notice}
        onDismiss={model.dismissNotice}
      />
    </View>
  );
}

// The top bar is hidden, so the heading the user sees is the one in `GenericPageHeader`, not this
// title.
UserCropFavoritesScreen.options = hiddenBarOptions('Crop Favorites');

type TabProps = { model: UserCropFavoritesModel; state: UserCropFavoritesState };

/**
 * The selection serves as both rows and ticks, so each row is starred and a tap removes it: one
 * crop gives the header 'Favorite Crops (1)', and unstarring it gives (0) and the empty text.
 */
function FavoritesTab({ model, state }: TabProps) {
  return (
    <SelectionListView
      testID="favorites"
      items={state.selection}
      selected={state.selection}
      itemSelectedAction={model.itemSelectedAction}
      showSearchBar={false}
      listHeader={`Favorite Crops (${state.selection.length})`}
      emptyText="Star crops under All Crops to see them here."
      iconSelected="icon-star"
      iconUnSelected="icon-star"
      marginLeft={SIDE_MARGIN}
      marginRight={SIDE_MARGIN}
    />
  );
}

/**
 * The rows come from `searchCommodities`, the stars from the shared selection.
 */
function AllCropsTab({ model, state }: TabProps) {
  return (
    <View style={styles.all}>
      <SelectionListView
        testID="all"
        selected={state.selection}
        itemSelectedAction={model.itemSelectedAction}
        fetchListData={searchCommodities}
        listHeader="All Crops"
        emptyText="No crop matches this name."
        pageSize={ALL_CROPS_PAGE_SIZE}
        iconSelected="icon-star"
        iconUnSelected="icon-star"
        marginLeft={SIDE_MARGIN}
        marginRight={SIDE_MARGIN}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.signInButtonBackground },
  tabs: { flex: 1, alignSelf: 'center' },
  all: { flex: 1, paddingBottom: 115 },
});
