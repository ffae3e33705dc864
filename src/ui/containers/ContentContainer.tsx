/*
 * Wraps children in a view or a scroll view, both styled by `contentContainerStyle`; the remaining
 * view props go to whichever is drawn.
 */
import type { ReactNode } from 'react';
import { ScrollView, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { contentContainerStyle } from './layout';

export type ContentContainerProps = Omit<ViewProps, 'style'> & {
  scrollable?: boolean;
  debug?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A padded body, scrolling when asked. */
export function ContentContainer({
  scrollable = false,
  debug = false,
  children,
  style,
  ...rest
}: ContentContainerProps) {
  const containerStyle = contentContainerStyle(style, debug);
  if (scrollable) {
    // The padding goes to the scrolled content, not the outer frame, so it moves with the children
    // instead of narrowing the area they scroll in.
    const { padding, ...outer } = containerStyle;
    return (
      <ScrollView {...rest} style={outer} contentContainerStyle={{ padding }}>
        {children}
      </ScrollView>
    );
  }
  return (
    <View {...rest} style={containerStyle}>
      {children}
    </View>
  );
}
