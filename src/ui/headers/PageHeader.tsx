/*
 * Wraps its children in Paper's header bar at the shared status bar height, so a concrete header
 * supplies just the content.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { colors } from '../theme';
import { headerStatusBarHeight } from './headerParts';

export type PageHeaderProps = { children?: ReactNode; inImageDetails?: boolean };

/** The title bar every screen header is built on; black over the photo viewer. */
export function PageHeader({ children, inImageDetails }: PageHeaderProps) {
  // The later style wins, so imageDetails replaces the bar's background when the flag is set; a
  // falsy entry is ignored.
  return (
    <Appbar.Header
      testID="pageHeader"
      statusBarHeight={headerStatusBarHeight}
      style={[styles.bar, inImageDetails && styles.imageDetails]}
    >
      {children}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.titleBarColor },
  imageDetails: { backgroundColor: 'black' },
});
