/*
 * Builds the element a list shows when it has nothing to list, in one of two layouts sized from
 * the window. It is a plain function and not a component: it holds no state and follows a change
 * of window size only when called again.
 */
import { isValidElement, type ReactElement } from 'react';
import { Dimensions, Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { colors, fontFamily } from './theme';

/**
 * Either an image source, which gets wrapped in an `Image`, or a ready element, which is drawn as
 * it is.
 */
export type PlaceholderPicture = ImageSourcePropType | ReactElement;

/**
 * The empty state of a list. It reads the window size when called, so callers call it while
 * rendering. "top" puts a short box near the top with the picture last; any other position fills
 * the list's height with the picture first.
 */
export function placeholder(
  image: PlaceholderPicture | null | undefined,
  title: string,
  text: string,
  backgroundColor = 'white',
  position?: string,
): ReactElement {
  const { width, height } = Dimensions.get('window');
  // The element check comes first because an element is an object too and would otherwise be
  // passed to `Image` as a source. Null and undefined both leave the picture out.
  const picture = isValidElement(image) ? (
    image
  ) : image != null ? (
    <Image testID="placeholder.image" source={image as ImageSourcePropType} />
  ) : null;
  // In a window 400 wide and 800 high the box is 320 high and 380 wide, with a top margin of 10.
  if (position === 'top') {
    return (
      <View
        testID="placeholder"
        style={[
          styles.topBox,
          { height: height / 2.5, width: width * 0.95, marginTop: width * 0.025, backgroundColor },
        ]}
      >
        <Text style={styles.topTitle}>{title}</Text>
        <Text style={styles.topText}>{text}</Text>
        {picture}
      </View>
    );
  }
  // The same 800 high window gives a box 580 high.
  return (
    <View testID="placeholder" style={[styles.box, { height: height - 220, backgroundColor }]}>
      {picture}
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const medium = fontFamily('medium');

const styles = StyleSheet.create({
  topBox: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  topTitle: {
    fontFamily: medium,
    fontWeight: '500',
    fontSize: 16,
    color: 'black',
    marginTop: 10,
    marginBottom: 5,
  },
  topText: {
    fontFamily: medium,
    fontSize: 18,
    textAlign: 'center',
    color: colors.placeholder,
    marginTop: 5,
  },
  box: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  title: {
    fontFamily: medium,
    fontWeight: '600',
    fontSize: 18,
    color: colors.placeholder,
    textAlign: 'center',
    marginTop: 5,
    marginBottom: 5,
  },
  text: {
    fontFamily: medium,
    fontSize: 18,
    color: colors.placeholder,
    textAlign: 'center',
    marginTop: 5,
  },
});
