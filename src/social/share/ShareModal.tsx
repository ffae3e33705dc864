/*
 * Shows a sheet with a search field, a list of people and conversations, and the controls for
 * sending. Two models hold the state: the sheet model owns loading, search, selection, message and
 * link, while the keyboard model owns the window size and whether the keyboard is up, and animates
 * the list's height. User input goes to model methods, and the changed state comes back through
 * `useScreenModel` to decide which controls are drawn. Effects pass changed props on to the models
 * and start the load.
 */
import { useContext, useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { ActivityIndicator, IconButton } from 'react-native-paper';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { deviceInfo } from '@/platform/device-info';
import type { Card } from '@/data/api/feed';
import { fontFamily, PlintButton, RegisterButton, useScreenModel } from '@/ui';

import { ShareRecipientList } from './ShareRecipientList';
import { createShareSheetModel, SEND_TITLE, type RequestAccepted } from './shareSheetModel';
import { fieldWidth, hasNotch, SHEET_MAX_WIDTH, sheetHeight } from './shareSheetLayout';
import { ShareColors, ShareSizes } from './shareStyles';
import { createSheetKeyboardModel } from './sheetKeyboardModel';

export type ShareModalProps = {
  /** Drawn only while true; each change loads again. */
  modalVisible: boolean;
  /** The card to share (the card form); none in the new-message form. */
  card?: Card | null;
  /** Any value; a change loads again. */
  update?: unknown;
  /**
   * Drawn as passed, as is `acceptTitle`; neither goes through `t` here, unlike the sheet's fixed
   * texts.
   */
  title?: string;
  /** "Send" keeps the button disabled until a recipient is chosen. */
  acceptTitle?: string;
  /**
   * Allows the message field, but does not force it: the list must have rows, and with
   * `showConversations` something must also be chosen.
   */
  showMessageEntry?: boolean;
  /** Lists conversations too, hides people who have one of their own, offers the link. */
  showConversations?: boolean;
  /** Taken from the list's height while the keyboard is up. */
  textInputOffset?: number;
  /** The sheet wants to close: its close icon, the accept button, a shared link. */
  modalClosed?: () => void;
  requestAccepted?: RequestAccepted;
  /** "Share as link" copied the link instead of sharing it (a browser without a share sheet). */
  linkCopied?: () => void;
};

/** The sheet that picks who gets a card or a new message. */
export function ShareModal(props: ShareModalProps) {
  // Hiding unmounts the inner component, so its own state, such as the animated height, starts
  // over at the next opening. The hooks live in the inner component, so this early return skips
  // none of them.
  if (!props.modalVisible) return null;
  return <OpenShareModal {...props} />;
}

/**
 * With the default `acceptTitle` the button does not wait for a selection, because that rule
 * applies to `SEND_TITLE` alone.
 */
function OpenShareModal({
  modalVisible,
  card,
  update,
  title = 'Connection Invite',
  acceptTitle = 'Accept Connection',
  showMessageEntry = false,
  showConversations = false,
  textInputOffset = 0,
  modalClosed,
  requestAccepted,
  linkCopied,
}: ShareModalProps) {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  // Reading the context directly allows the sheet to render without a safe-area provider; the
  // inset is then 0.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [sheet, state] = useScreenModel(createShareSheetModel);
  // The initializer function creates a single `Animated.Value` that survives re-renders; a new one
  // per render would lose a running animation.
  const [listHeight] = useState(() => new Animated.Value(0));

  // The window, offset and notch passed here are starting values; later changes arrive through the
  // two effects below.
  const [sheetKeyboard, layout] = useScreenModel(() =>
    createSheetKeyboardModel({
      os: Platform.OS,
      isTablet: deviceInfo.isTablet,
      window,
      textInputOffset,
      hasNotch: hasNotch(topInset),
      // A height below zero is cut to 0, so -30 animates to 0. The native driver stays off because
      // it cannot animate layout properties such as height.
      animateList: (height, duration) =>
        Animated.timing(listHeight, {
          toValue: Math.max(0, height),
          duration,
          useNativeDriver: false,
        }).start(),
    }),
  );
  useEffect(() => sheetKeyboard.windowChanged(window), [sheetKeyboard, window]);
  useEffect(
    () => sheetKeyboard.configure({ textInputOffset, hasNotch: hasNotch(topInset) }),
    [sheetKeyboard, textInputOffset, topInset],
  );
  // `modalVisible`, `card` and `update` are not read inside; they are listed so that a change
  // loads again. They are compared by identity, so a `card` or `update` object rebuilt on every
  // parent render would load every time. A failed load shows up as `state.status`, which brings up
  // the list's retry.
  useEffect(() => {
    void sheet.load(showConversations);
  }, [sheet, showConversations, modalVisible, card, update]);

  // Rebuilt on each render and handed over with each call, so the model acts on the current card
  // and callbacks, not on those from when it was created.
  const inputs = { card, acceptTitle, modalClosed, requestAccepted, linkCopied };
  // Takes the window from the keyboard model, not from the hook above, so that size and keyboard
  // state come from the same snapshot.
  const height = sheetHeight(layout.window, layout.isKeyboardShown, Platform.OS);
  const fields = { width: fieldWidth(layout.window) };
  const isLoaded = state.status === 'loaded';
  // False while loading, after a failure and when a search matches nothing; the message field, the
  // link and the accept button all disappear together then.
  const hasEntries = isLoaded && state.shown.length > 0;
  // Chooses between message field and link. With conversations listed and nothing chosen it is
  // false and the link is offered; one selection turns it true. Without conversations it is true
  // from the start, so that form never offers the link.
  const showsMessage = state.hasSelection || !showConversations;

  // People and conversations share `sheet.toggle`, so both kinds of row feed one selection. The
  // accept button compares `acceptTitle` with `SEND_TITLE` as an exact string, so a differently
  // worded title leaves it enabled with nothing chosen. While a link is being made the spinner
  // lies over the sheet but lets touches through; only the link button is disabled.
  return (
    <View style={[styles.frame, { height }]} testID="shareModal">
      <View style={styles.card}>
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header" aria-level={2}>
            {title}
          </Text>
          <IconButton
            icon="close"
            size={ShareSizes.close}
            iconColor={ShareColors.close}
            accessibilityLabel={t('Close')}
            testID="shareModal.close"
            onPress={modalClosed}
          />
        </View>
        <TextInput
          style={[styles.field, styles.search, fields]}
          placeholder={t('Search')}
          placeholderTextColor={ShareColors.placeholder}
          autoCapitalize="none"
          autoCorrect={false}
          clearButtonMode="while-editing"
          value={state.searchText}
          onChangeText={sheet.setSearchText}
        />
        <ShareRecipientList
          connections={state.shown}
          isLoaded={isLoaded}
          hasFailed={state.status === 'failed'}
          onRetry={() => void sheet.load(showConversations)}
          searchText={state.searchText}
          sheetHeight={height}
          heightAnimation={listHeight}
          connectionSelected={sheet.toggle}
          conversationSelected={sheet.toggle}
        />
        {hasEntries && showsMessage && showMessageEntry ? (
          <TextInput
            style={[styles.field, styles.message, fields]}
            placeholder={t('Include a message...')}
            placeholderTextColor={ShareColors.placeholder}
            value={state.message}
            onChangeText={sheet.setMessage}
            onFocus={sheetKeyboard.messageFocused}
          />
        ) : null}
        {hasEntries && !showsMessage ? (
          <View style={styles.link}>
            <PlintButton
              mode="outlined"
              icon="link-variant"
              disabled={state.isLinkBusy}
              onPress={() => void sheet.shareAsLink(inputs)}
            >
              {t('Share as link')}
            </PlintButton>
            {state.hasLinkFailed ? (
              <Text style={styles.linkFailed} accessibilityRole="alert">
                {t('The link could not be created. Try again.')}
              </Text>
            ) : null}
          </View>
        ) : null}
        {hasEntries ? (
          <View style={styles.accept}>
            <RegisterButton
              mode="contained"
              disabled={acceptTitle === SEND_TITLE && !state.hasSelection}
              onPress={() => sheet.accept(inputs)}
            >
              {acceptTitle}
            </RegisterButton>
          </View>
        ) : null}
        {state.isLinkBusy ? (
          <View style={styles.busy} pointerEvents="none">
            <ActivityIndicator size="small" color={ShareColors.busy} testID="shareModal.linkBusy" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The frame spans the full width and centres the card, whose `maxWidth` keeps the sheet narrow on
 * wide windows. `busy` comes last in the card and fills it absolutely, so the spinner shifts no
 * other element.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', alignItems: 'center' },
  card: {
    flex: 1,
    width: '100%',
    maxWidth: SHEET_MAX_WIDTH,
    alignItems: 'center',
    backgroundColor: ShareColors.sheet,
    borderTopLeftRadius: ShareSizes.radius,
    borderTopRightRadius: ShareSizes.radius,
  },
  header: {
    height: ShareSizes.header,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
  },
  title: {
    fontFamily: fontFamily(),
    fontSize: ShareSizes.title,
    fontWeight: '500',
    color: ShareColors.title,
  },
  field: {
    borderRadius: 4,
    paddingHorizontal: 10,
    fontFamily: fontFamily(),
    fontSize: ShareSizes.fieldText,
    color: ShareColors.fieldText,
    backgroundColor: ShareColors.field,
  },
  search: { height: ShareSizes.field, marginBottom: 8 },
  message: { height: ShareSizes.messageField, marginTop: 8 },
  link: { marginTop: 8, alignItems: 'center', gap: 4 },
  linkFailed: {
    fontFamily: fontFamily(),
    fontSize: ShareSizes.notice,
    color: ShareColors.failureText,
  },
  accept: { alignSelf: 'stretch', paddingHorizontal: 16, marginTop: 12 },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
