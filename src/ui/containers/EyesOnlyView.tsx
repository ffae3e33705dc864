import type { ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

export type EyesOnlyViewProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A drawing that a named control beside it stands for (a shared card's small picture). */
  children: ReactNode;
};

/** In the browser, a node made inert leaves the tab order with all it holds. */
function makeInert(node: View | null) {
  if (Platform.OS === 'web' && node) (node as unknown as { inert: boolean }).inert = true;
}

/**
 * What is drawn for the eye alone: out of the accessibility tree, and in the browser out of the
 * tab order too, so that a control drawn inside it (a card's map, a link of its text) is neither
 * read nor reached by the Tab key, where the hidden control would be focused unseen.
 */
export function EyesOnlyView({ style, testID, children }: EyesOnlyViewProps) {
  return (
    <View ref={makeInert} style={style} testID={testID} pointerEvents="none" aria-hidden>
      {children}
    </View>
  );
}
