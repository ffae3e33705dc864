/*
 * Draws the avatar, the text field, an optional action button and Cancel, and leaves the behaviour
 * to the model from `createSearchBarModel`. Typing goes to the model, which publishes the new text
 * and Cancel flag; the redraw then feeds the text back into the field. The model reads the props
 * through a ref that is refreshed after each render, so its timed submission reaches the current
 * callbacks. The avatar and the action button bypass the model and call the props directly.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { Icon, IconButton } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { deviceInfo } from '@/platform/device-info';
import { zumoSearchEventBehavior } from '@/data/analytics';
import { readSignedInUserId } from '@/data/storage';

import { newUuid, UserNameThumbnail } from '../avatars';
import { PictureButton } from '../buttons/PictureButton';
import { MAX_CONTENT_WIDTH } from '../containers';
import { QuilloIcon } from '../icons';
import { colors, fontFamily } from '../theme';
import { useScreenModel } from '../useScreenModel';
import { createSearchBarModel, type SearchBarInputs } from './searchBarModel';

/**
 * `string & {}` lets any string through while editors still suggest the two literals. A mode other
 * than these two draws no action button.
 */
export type SearchBarMode = 'search' | 'add' | (string & {});

export type SearchBarProps = SearchBarInputs & {
  /**
   * Called by the filters button and by the add button alike; the mode passed tells the caller
   * which one was pressed.
   */
  advancedSearchPressed: (mode: SearchBarMode) => void;
  profileTapped: () => void;
  placeholderText?: string;
  /** What the field searches, read as its name ("Search messages"); the placeholder if left out. */
  fieldLabel?: string;
  initials?: string;
  /**
   * Keeps Cancel on screen even while the field is empty. False does not hide it: the model's own
   * flag still shows it once there is text.
   */
  showCancel?: boolean;
  /**
   * The pause in ms after the last change before the text is submitted. It is handed over when the
   * model is created, not read through the ref as the callbacks are.
   */
  searchSubmitTimeout?: number;
  /**
   * False disables only the filters or add button; typing, clearing and submitting go on as
   * before.
   */
  connected?: boolean;
  mode?: SearchBarMode;
  /**
   * Removes the action button together with its column, whatever the mode.
   */
  hideButton?: boolean;
  /** Receives, once, the operation that empties the bar without calling back. */
  clearFunction?: (clear: () => void) => void;
};

const filtersPicture = require('../../../assets/filters-icon.png');

/**
 * Kept outside the component because nothing here depends on props, so every bar shares the one
 * object.
 */
const services = {
  reportSearch: (resourceId: string, text: string) => {
    // The event is sent without waiting for it. The catch keeps a failed report from becoming an
    // unhandled rejection, and the search itself is not affected.
    zumoSearchEventBehavior(resourceId, text).catch(() => undefined);
  },
  newRequestId: newUuid,
};

/** The search bar of the main tab screens' headers. */
export function SearchBar(props: SearchBarProps) {
  const {
    advancedSearchPressed,
    profileTapped,
    placeholderText = '',
    fieldLabel,
    initials = '',
    showCancel = false,
    searchSubmitTimeout = 500,
    connected = true,
    mode = 'search',
    hideButton = false,
    clearFunction,
  } = props;
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // Holds the whole props object, of which the model uses the `SearchBarInputs` part. The defaults
  // filled in above are therefore not seen through this ref.
  const latestInputs = useRef<SearchBarInputs>(props);
  // Without a dependency list this runs after each render. With the first render's props alone, a
  // submission that fires 500 ms after a key could call a callback the parent has since replaced.
  useEffect(() => {
    latestInputs.current = props;
  });
  // The model gets a function that reads the ref, not the props themselves, so each `read()`
  // inside it sees the latest inputs. `state` carries the text and the Cancel flag that the
  // drawing below uses.
  const [model, state] = useScreenModel(() =>
    createSearchBarModel(() => latestInputs.current, searchSubmitTimeout, services),
  );
  // State keeps its first value, so only the `clearFunction` of the first render is used. A parent
  // that passes a new inline function on each render does not make the effect below run again.
  const [handedClear] = useState({ clearFunction });
  useEffect(() => handedClear.clearFunction?.(model.clear), [handedClear, model]);

  // On a window wider than the content limit the avatar is taken out of the row's flow and pinned
  // to the left edge, so it no longer pushes the centred field aside.
  const isWide = width > MAX_CONTENT_WIDTH;
  // With nobody signed in the id becomes an empty string, so the thumbnail's record still has a
  // string id.
  const userId = readSignedInUserId() ?? '';
  // Either source is enough: typing "a" turns the model's flag on, and `showCancel` shows the
  // button with no text at all.
  const showsCancel = state.isCancelOn || showCancel;

  // The field is controlled: it shows `state.text`, so emptying the model empties the field. The
  // keyboard's key passes the text from the native event, or the state's text if the event has
  // none, and the model ignores it unless `useSubmitButton` is set. The magnifier lies over the
  // field and takes no touches, so a tap on it still focuses the field.
  return (
    <View testID="searchBar" style={styles.row}>
      <PictureButton
        testID="searchBar.avatar"
        label={t('Profile')}
        onPress={() => profileTapped()}
        style={[styles.avatarColumn, isWide && styles.avatarWide]}
      >
        <UserNameThumbnail record={{ id: userId, initials }} size={40} />
      </PictureButton>
      <View style={styles.fieldColumn}>
        <TextInput
          testID="product_search_bar"
          accessibilityLabel={fieldLabel ?? placeholderText}
          style={styles.field}
          value={state.text}
          onChangeText={model.textChange}
          onSubmitEditing={(event) => model.keyboardSubmit(event.nativeEvent.text ?? state.text)}
          returnKeyType="search"
          placeholder={placeholderText}
          placeholderTextColor="rgba(255, 255, 255, 0.6)"
          selectionColor="white"
          clearButtonMode="never"
          autoCapitalize="none"
          autoCorrect={false}
        />
        <View pointerEvents="none" style={styles.magnifier}>
          <QuilloIcon name="icon-search" size={20} color="white" />
        </View>
        {state.text !== '' ? (
          <Pressable
            testID="searchBar.clear"
            accessibilityRole="button"
            accessibilityLabel={t('Clear')}
            onPress={model.clearGlyphPressed}
            style={styles.clear}
          >
            <Icon source="close-circle" size={18} color="white" />
          </Pressable>
        ) : null}
      </View>
      {!hideButton && (mode === 'search' || mode === 'add') ? (
        <View style={styles.actionColumn}>
          {mode === 'search' ? (
            <IconButton
              testID="searchBar.filters"
              accessibilityLabel={t('Filters')}
              icon={FiltersGlyph}
              iconColor={colors.titleTextColor}
              size={26}
              disabled={!connected}
              onPress={() => advancedSearchPressed(mode)}
              style={styles.actionButton}
            />
          ) : (
            <Pressable
              testID="searchBar.add"
              accessibilityRole="button"
              accessibilityLabel={t('Add')}
              disabled={!connected}
              onPress={() => advancedSearchPressed(mode)}
            >
              <QuilloIcon name="icon-add" size={24} color={colors.titleTextColor} />
            </Pressable>
          )}
        </View>
      ) : null}
      {showsCancel ? (
        <Pressable
          testID="searchBar.cancel"
          accessibilityRole="button"
          onPress={model.cancelButtonPressed}
          style={deviceInfo.isTablet ? styles.cancelTablet : styles.cancelPhone}
        >
          <Text style={styles.cancelText}>{t('Cancel')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The filters button's picture, hidden from assistive technology (the button is named): the
 * kit draws a picture given as an icon as an unnamed image.
 */
function FiltersGlyph({ size, color }: { size: number; color: string }) {
  // `tintColor` paints the picture's opaque pixels in the given colour, so the one image file
  // follows the button's `iconColor`.
  return (
    <Image
      aria-hidden
      source={filtersPicture}
      style={{ width: size, height: size, tintColor: color }}
      resizeMode="contain"
    />
  );
}

/**
 * The magnifier and the clear glyph are laid over the field by position. The magnifier covers 12
 * to 32 from the left, so the field's left padding of 45 keeps text clear of it; 8 above, 20 of
 * icon and 8 below make up the field's height of 36. A change to one of these numbers needs the
 * others checked.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 12, marginRight: 12 },
  avatarColumn: { width: 32, marginRight: 15, justifyContent: 'center' },
  avatarWide: { position: 'absolute', left: 0 },
  fieldColumn: {
    flex: 1,
    maxWidth: MAX_CONTENT_WIDTH,
    alignSelf: 'center',
    marginHorizontal: 'auto',
  },
  field: {
    fontFamily: fontFamily(),
    height: 36,
    borderRadius: 20,
    backgroundColor: '#103C70',
    color: 'white',
    paddingLeft: 45,
    paddingTop: 1,
  },
  magnifier: { position: 'absolute', left: 12, top: 8 },
  clear: { position: 'absolute', right: 10, top: 8 },
  actionColumn: { width: 32, marginLeft: 8, alignItems: 'center' },
  // Paper's icon buttons keep a white disc behind them in the browser unless told otherwise.
  actionButton: { margin: 0, backgroundColor: 'transparent' },
  cancelPhone: { width: 50, alignItems: 'flex-end' },
  cancelTablet: { position: 'absolute', right: 0 },
  cancelText: { color: 'white', fontWeight: '500', fontFamily: fontFamily('medium') },
});
