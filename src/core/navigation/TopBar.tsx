/*
 * Draws a screen's top bar from its options: back control and left buttons on one side, title in
 * the middle, right buttons on the other. It keeps no state, so each redraw depends on the props
 * alone. Presses go out through the two callbacks, a bar button handing over its id, and what they
 * lead to is the caller's business. Colours fall back from the specific to the general, ending at
 * the title's.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Options, TopBarButton } from './options';

type TopBarProps = {
  options: NonNullable<Options['topBar']>;
  canGoBack: boolean;
  onBack: () => void;
  onButton: (buttonId: string) => void;
};

export function TopBar({ options, canGoBack, onBack, onButton }: TopBarProps) {
  const title = options.title ?? {};
  // With only a title colour of red set, the chevron, the back title and the buttons on both sides
  // turn red. With no colour set at all this stays undefined, and the text keeps the platform's
  // default.
  const buttonColor = options.buttonColor ?? title.color;
  // Only an explicit false hides the back control; leaving `visible` unset shows it whenever there
  // is a screen to go back to.
  const isBackShown = canGoBack && options.backButton?.visible !== false;
  const backColor = options.backButton?.color ?? buttonColor;
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: options.background?.color ?? 'white' },
        options.height ? { height: options.height } : null,
      ]}
    >
      <View style={styles.side}>
        {isBackShown && (
          <Pressable
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="topBar.back"
            style={[styles.button, styles.back]}
          >
            {/* The chevron is drawn large: at the text's size it was too small a mark to find. */}
            <Text style={[styles.backGlyph, { color: backColor, fontFamily: title.fontFamily }]}>
              ‹
            </Text>
            {options.backButton?.title ? (
              <Text style={[styles.buttonText, { color: backColor, fontFamily: title.fontFamily }]}>
                {options.backButton.title}
              </Text>
            ) : null}
          </Pressable>
        )}
        {(options.leftButtons ?? []).map((button) => (
          <BarButton
            key={button.id}
            button={button}
            color={options.leftButtonColor ?? buttonColor}
            fontFamily={title.fontFamily}
            onPress={onButton}
          />
        ))}
      </View>
      {/* The screen's title is its heading; the bar around it holds buttons too. */}
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[
          styles.title,
          { color: title.color, fontFamily: title.fontFamily, fontSize: title.fontSize ?? 18 },
        ]}
      >
        {title.text ?? ''}
      </Text>
      <View style={[styles.side, styles.right]}>
        {(options.rightButtons ?? []).map((button) => (
          <BarButton
            key={button.id}
            button={button}
            color={options.rightButtonColor ?? buttonColor}
            fontFamily={title.fontFamily}
            onPress={onButton}
          />
        ))}
      </View>
    </View>
  );
}

type BarButtonProps = {
  button: TopBarButton;
  /**
   * The side's colour, used when the button carries none of its own.
   */
  color?: string;
  /** The bar's own face, the title's: its buttons draw in it too. */
  fontFamily?: string;
  onPress: (buttonId: string) => void;
};

/**
 * A button without text shows its id, and screen readers read the same. The press is wrapped so
 * that the callback gets the id rather than the press event.
 */
function BarButton({ button, color, fontFamily, onPress }: BarButtonProps) {
  return (
    <Pressable
      onPress={() => onPress(button.id)}
      accessibilityRole="button"
      accessibilityLabel={button.text ?? button.id}
      testID={button.testID ?? `topBar.${button.id}`}
      style={styles.button}
    >
      <Text style={[styles.buttonText, { color: button.color ?? color, fontFamily }]}>
        {button.text ?? button.id}
      </Text>
    </Pressable>
  );
}

/**
 * Equal flex on both sides keeps the title centred whatever buttons they hold: a bar 400 wide has
 * 384 inside its padding, split 96, 192 and 96. `back` must follow `button` in the style list,
 * since it resets the vertical padding: 12 above and below the chevron's line of 40 would make 64,
 * more than the default bar height of 56.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  title: { flex: 2, textAlign: 'center' },
  button: { paddingHorizontal: 8, paddingVertical: 12 },
  buttonText: { fontSize: 16 },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: 44,
    minHeight: 44,
    paddingVertical: 0,
  },
  backGlyph: { fontSize: 34, lineHeight: 40, marginRight: 4 },
});
