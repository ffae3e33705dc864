import { Platform, StyleSheet } from 'react-native';
import { Appbar, Button } from 'react-native-paper';

import { Navigation } from '@/core/navigation';
import { errorKind, log } from '@/core/log';

import { colors, fontFamily } from '../theme';

/** The headers draw below a status bar the screen already leaves room for. */
export const headerStatusBarHeight = 0;

export function popScreen(componentId: string | undefined): void {
  if (!componentId) return;
  Navigation.pop(componentId).catch((error: unknown) =>
    log.warn('headers', 'Error popping', { componentId, kind: errorKind(error) }),
  );
}

// The bar is always the dark title colour: the arrow is white under any theme the screen installs
// (the landing theme would draw it dark on dark).
export function BackAction({ componentId }: { componentId?: string }) {
  return (
    <Appbar.BackAction
      testID="header.back"
      color={colors.titleTextColor}
      style={transparentButton}
      onPress={() => popScreen(componentId)}
    />
  );
}

export function HeaderTitle({ title, pull }: { title: string; pull: number }) {
  return (
    <Appbar.Content
      testID="header.title"
      title={title}
      titleStyle={styles.title}
      style={[styles.content, { marginLeft: -pull }]}
    />
  );
}

export function HeaderTextButton({ title, onPress }: { title: string; onPress?: () => void }) {
  return (
    <Button
      testID="header.button"
      uppercase={false}
      labelStyle={styles.buttonLabel}
      onPress={onPress}
    >
      {title}
    </Button>
  );
}

/** How far the title of a header without a back control is pulled to the left. */
export const noBackTitlePull = Platform.OS === 'ios' ? 47 : 0;

const styles = StyleSheet.create({
  content: { alignItems: 'flex-start' },
  // Paper's bar draws its title in the face of the theme around it, which a screen of the plain
  // kit theme (the web page screen, support) leaves at the system's.
  title: { fontSize: 22, fontWeight: 'bold', color: 'white', fontFamily: fontFamily('medium') },
  buttonLabel: {
    color: 'white',
    fontSize: 16,
    fontWeight: '500',
    fontFamily: fontFamily('medium'),
  },
});

/** Paper's icon buttons keep a white disc behind them in the browser unless told otherwise. */
export const transparentButton = { backgroundColor: 'transparent' } as const;
