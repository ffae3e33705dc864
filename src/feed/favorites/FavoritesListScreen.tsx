/*
 * Draws one favourites folder from a model that holds the state: presses go to the model's
 * methods, and the screen redraws from the state it gets back. Card actions pass through the
 * shared useCardActions hook, whose options route a favourite change to model.favoriteSelected.
 * The layers are ordered by zIndex, with the dialog at 2, the cover at 3 and the undo snackbar at
 * 4, so undo stays within reach while the cover holds back touches on the list.
 */
import { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { Options } from '@/core/navigation';
import {
  KeyboardAvoidingContainer,
  ModalBackdrop,
  NoticeSnackbar,
  placeholder,
  useScreenModel,
} from '@/ui';

import { CardActionsHost, MESSAGE_SNACK_MS } from '../card-actions/CardActionsHost';
import { useCardActions } from '../card-actions/useCardActions';
import { FavoriteFolderDialog } from '../folders/FavoriteFolderDialog';
import { FavoriteCardList } from './FavoriteCardList';
import { favoritesListOptions } from './favoriteCardActions';
import { FavoritesListTexts, hasFolderMenu } from './favoritesList';
import { FavoritesListHeader } from './FavoritesListHeader';
import {
  createFavoritesListModel,
  favoritesListContent,
  type FavoritesListInputs,
  type FavoritesListModel,
  type FavoritesListState,
} from './favoritesListModel';
import { FavoritesLoadFailed } from './FavoritesLoadFailed';
import { FavoritesColors, FavoritesSizes } from './favoritesStyles';

const emptyPicture = require('../../../assets/placeholder/favoritesPlaceholder.png');

/**
 * One favourites folder: its cards, which can be removed with an undo offer while the list
 * fades out and back in, and for any folder but the default a menu to rename or delete it.
 */
export function FavoritesListScreen(inputs: FavoritesListInputs) {
  const { componentId } = inputs;
  const [model, state] = useScreenModel(() => createFavoritesListModel(inputs));
  // Depends on the model alone, so a change of state does not hand the hook new options.
  // showMessage stands after the spread and therefore wins over one of the same name in the list
  // options, sending the actions' messages through the model.
  const options = useMemo(
    () => ({ ...favoritesListOptions(model.favoriteSelected), showMessage: model.showNotice }),
    [model],
  );
  const actions = useCardActions(componentId, options);

  // The title is read from the state, so a rename shows in the header, while the menu is decided
  // by the folder's id. The undo layer spans the whole screen but uses box-none, so only the
  // snackbar in it takes touches and the rest fall through to what lies below.
  return (
    <View style={styles.screen} testID="favoritesList">
      <FavoritesListHeader
        title={state.title}
        onBack={model.back}
        onMenu={hasFolderMenu(inputs.item.id) ? model.menuPressed : undefined}
      />
      <ListBody
        model={model}
        state={state}
        componentId={componentId}
        actionRequiredAction={actions.actionRequiredAction}
      />
      {state.isDialogOpen ? (
        <View style={styles.dialogLayer}>
          <ModalBackdrop onClose={model.dialogClosed} />
          <KeyboardAvoidingContainer>
            <View style={styles.dialogArea} pointerEvents="box-none">
              <FavoriteFolderDialog
                title={FavoritesListTexts.editTitle}
                isEdit
                folder={state.folder}
                onCancelled={model.dialogClosed}
                onCreateSelected={model.folderRenamed}
              />
            </View>
          </KeyboardAvoidingContainer>
        </View>
      ) : null}
      <NoticeSnackbar testID="errorSnackbar" notice={state.notice} duration={MESSAGE_SNACK_MS} />
      <CardActionsHost actions={actions} />
      {state.isCoverShown ? <View style={styles.cover} testID="favoritesList.cover" /> : null}
      <View style={styles.undoLayer} pointerEvents="box-none">
        <NoticeSnackbar
          testID="favoritesList.undoSnackbar"
          notice={state.undoNotice}
          duration={MESSAGE_SNACK_MS}
          onDismiss={model.undoSnackDismissed}
          action={{ label: FavoritesListTexts.undo, onPress: model.undo }}
        />
      </View>
    </View>
  );
}

// The navigator's own bar is hidden and given no height because the screen draws
// FavoritesListHeader in its place.
FavoritesListScreen.options = (): Options => ({
  bottomTabs: { visible: false },
  topBar: {
    visible: false,
    height: 0,
    title: { text: 'All Favorites' },
    backButton: { title: '' },
  },
});

type ListBodyProps = {
  model: FavoritesListModel;
  state: FavoritesListState;
  componentId: string;
  /**
   * Taken from the hook's return type, so this prop follows any change to the handler's signature.
   */
  actionRequiredAction: ReturnType<typeof useCardActions>['actionRequiredAction'];
};

/**
 * Draws exactly one body for the content kind worked out from the state. The switch has no
 * default, so a new kind needs its own case here to show anything.
 */
function ListBody({ model, state, componentId, actionRequiredAction }: ListBodyProps) {
  switch (favoritesListContent(state)) {
    case 'error':
      return <FavoritesLoadFailed testID="favoritesList.error" onRetry={model.load} />;
    case 'empty':
      return (
        <View style={styles.empty} testID="favoritesList.empty">
          {placeholder(
            emptyPicture,
            FavoritesListTexts.empty,
            '',
            FavoritesColors.emptyList,
            'top',
          )}
        </View>
      );
    case 'cards':
      // The opacity belongs to the model and sits on a wrapper around the whole list, so the cards
      // fade together and need no opacity of their own.
      return (
        <Animated.View style={[styles.list, { opacity: model.opacity }]}>
          <FavoriteCardList
            testID="favoritesList.cards"
            data={state.data ?? []}
            componentId={componentId}
            actionRequiredAction={actionRequiredAction}
          />
        </Animated.View>
      );
  }
}

/**
 * The elevations repeat the zIndex of the cover and undo layers, so Android stacks the two in the
 * same order.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: FavoritesColors.background },
  list: { flex: 1, backgroundColor: FavoritesColors.background },
  empty: { flex: 1, backgroundColor: FavoritesColors.emptyList },
  dialogLayer: { ...StyleSheet.absoluteFill, zIndex: 2 },
  dialogArea: { flex: 1, justifyContent: 'flex-end' },
  // Over the header and the list, keeping their touches while the removal plays out.
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: FavoritesColors.cover,
    opacity: FavoritesSizes.coverOpacity,
    zIndex: 3,
    elevation: 3,
  },
  undoLayer: { ...StyleSheet.absoluteFill, zIndex: 4, elevation: 4 },
});
