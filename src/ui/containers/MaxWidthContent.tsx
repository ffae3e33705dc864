/*
 * Holds children in a full-width column capped at `MAX_CONTENT_WIDTH` and centred in its parent.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MAX_CONTENT_WIDTH } from './layout';

export type MaxWidthContentProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/** Screen content at most 650 wide, centred on wider windows. */
export function MaxWidthContent({ children, style }: MaxWidthContentProps) {
  // The caller's style comes last, so it can override the width, the cap or the centring.
  return <View style={[styles.content, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  content: { width: '100%', maxWidth: MAX_CONTENT_WIDTH, alignSelf: 'center' },
});
