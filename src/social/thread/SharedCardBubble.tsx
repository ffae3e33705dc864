/*
 * Draws a card shared in a conversation, from the wait for its data to a small picture that can be
 * pressed. The model fetches the card and decides the status; the component passes it the card's
 * id, animates the height and chooses a panel by status. A card that arrives first makes the
 * waiting panel rise, and only then gives way to the pressable picture. If the card can't be had,
 * an error panel takes its place.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Icon } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { EyesOnlyView, fontFamily, PictureButton, useScreenModel } from '@/ui';
import { bubbleProfile, cardElements, drawSection } from '@/cards';

import {
  createSharedCardBubbleModel,
  LOADED_HEIGHT,
  RISE_MS,
  WAITING_HEIGHT,
  type BubbleTimers,
  type OpenSharedCard,
} from './sharedCardBubbleModel';
import { SharedCardColors, SharedCardSizes } from './sharedCardStyles';
import type { ThreadMessage } from './threadMessages';

export type SharedCardBubbleProps = {
  /** A "ConversationResource" message: its `data.id` is the card's id. */
  message: Pick<ThreadMessage, 'data'>;
  onPress?: OpenSharedCard;
  /**
   * Passed on to the model, so a test can supply the timers itself.
   */
  timers?: BubbleTimers;
};

/**
 * Message data comes in several shapes, so the id is checked for presence and type; data without a
 * text id yields an empty string instead of throwing.
 */
const cardIdOf = (message: SharedCardBubbleProps['message']) =>
  'id' in message.data && typeof message.data.id === 'string' ? message.data.id : '';

/** A card shared into a conversation, drawn small in its conversation layout. */
export function SharedCardBubble({ message, onPress, timers }: SharedCardBubbleProps) {
  const { t } = useTranslation();
  const [bubble, state] = useScreenModel(() => createSharedCardBubbleModel(timers));
  // Kept in state with a lazy initialiser so that one animated value lives across renders; a new
  // one on each render would lose the height reached.
  const [height] = useState(() => new Animated.Value(WAITING_HEIGHT));

  // Every new message record (each reload of the thread) runs the bubble again.
  useEffect(() => bubble.show(cardIdOf(message)), [bubble, message]);
  // Runs only in the 'animating' stage and moves the panel from its current height to
  // `state.height` in `RISE_MS`. The cleanup stops the movement when the stage or target changes
  // or the bubble unmounts. The native driver is off because it can't animate `height`, a layout
  // property.
  useEffect(() => {
    if (state.status !== 'animating') return;
    const rise = Animated.timing(height, {
      toValue: state.height,
      duration: RISE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    rise.start();
    return () => rise.stop();
  }, [height, state.status, state.height]);

  // Redrawn only for a different card, so switching the busy sign on and off reuses the elements.
  // As a hook it has to stay above the `switch`, whose branches return.
  const elements = useMemo(
    () => drawSection(bubbleProfile, { card: state.card, elements: cardElements }),
    [state.card],
  );

  switch (state.status) {
    case 'error':
      return (
        <View style={styles.errorPanel} testID="sharedCard.error">
          <View style={styles.errorCircle} role="img" accessibilityLabel={t('Warning')}>
            <Icon
              source="alert-circle-outline"
              size={SharedCardSizes.errorIcon}
              color={SharedCardColors.errorIcon}
            />
          </View>
          <Text style={styles.text}>{t('Record not available')}</Text>
        </View>
      );
    // The title names the button, since the picture inside is hidden from screen readers. `??`
    // falls back to 'Shared card' only for a missing title, not for an empty one. While `isBusy`
    // is set the spinner lies over the picture, which stays in place.
    case 'loaded':
      return (
        <PictureButton
          testID="sharedCard.loaded"
          label={state.card?.title ?? t('Shared card')}
          onPress={() => bubble.press(onPress)}
          style={styles.loadedPanel}
        >
          {/* A small picture of the card, which the button's name (its title) stands for. */}
          <EyesOnlyView style={styles.elements}>{elements}</EyesOnlyView>
          {state.isBusy ? (
            <ActivityIndicator
              aria-hidden
              testID="sharedCard.busy"
              style={styles.busy}
              color={SharedCardColors.busy}
            />
          ) : null}
        </PictureButton>
      );
    // Waiting and rising share this one view, so the height moves on without a remount. The text
    // and spinner go as soon as the rise begins, leaving a plain panel that grows.
    default:
      return (
        <Animated.View
          style={[styles.waitingPanel, { height }]}
          testID={state.status === 'animating' ? 'sharedCard.rising' : 'sharedCard.loading'}
        >
          {state.status === 'animating' ? null : (
            <>
              <Text style={styles.text}>{t('Loading Record')}</Text>
              <ActivityIndicator aria-hidden size="small" color={SharedCardColors.busy} />
            </>
          )}
        </Animated.View>
      );
  }
}

/**
 * The waiting and loaded panels share width, radius and colour, so the change between them at the
 * end of the rise doesn't show as a jump in those. `overflow: 'hidden'` cuts a card taller than
 * `LOADED_HEIGHT` at the panel's edge.
 */
const styles = StyleSheet.create({
  errorPanel: {
    width: SharedCardSizes.errorWidth,
    height: SharedCardSizes.errorHeight,
    borderRadius: SharedCardSizes.radius,
    backgroundColor: SharedCardColors.errorPanel,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    gap: 8,
  },
  errorCircle: {
    width: SharedCardSizes.errorCircle,
    height: SharedCardSizes.errorCircle,
    borderRadius: SharedCardSizes.errorCircle / 2,
    backgroundColor: SharedCardColors.errorCircle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    fontSize: SharedCardSizes.text,
    fontFamily: fontFamily('regular'),
    color: SharedCardColors.text,
  },
  waitingPanel: {
    width: SharedCardSizes.width,
    borderRadius: SharedCardSizes.radius,
    backgroundColor: SharedCardColors.panel,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    overflow: 'hidden',
  },
  loadedPanel: {
    width: SharedCardSizes.width,
    height: LOADED_HEIGHT,
    borderRadius: SharedCardSizes.radius,
    backgroundColor: SharedCardColors.panel,
    overflow: 'hidden',
  },
  elements: { flex: 1, padding: 8 },
  busy: { ...StyleSheet.absoluteFill },
});
