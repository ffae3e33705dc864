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

export type HeaderBackButtonProps = { onPress: () => void; color?: string; testID?: string };

/**
 * A header's back button, named "Back". Its glyph is hidden from assistive technology: the kit's
 * own back action draws its arrow (outside iOS, where it is a picture of a chevron) as an unnamed
 * picture in the browser. The arrow is white unless told otherwise: the bar is always the dark
 * title colour, under any theme the screen installs (the landing theme would draw it dark on dark).
 */
export function HeaderBackButton({
  onPress,
  color = colors.titleTextColor,
  testID = 'header.back',
}: HeaderBackButtonProps) {
  if (Platform.OS === 'ios') {
    return (
      <Appbar.BackAction testID={testID} color={color} style={transparentButton} onPress={onPress} />
    );
  }
  return (
    <Appbar.Action
      testID={testID}
      icon="arrow-left"
      accessibilityLabel="Back"
      isLeading
      color={color}
      style={transparentButton}
      onPress={onPress}
    />
  );
}

export function BackAction({ componentId }: { componentId?: string }) {
  return <HeaderBackButton onPress={() => popScreen(componentId)} />;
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
