/*
 * Draws a spinner with a translated accessibility label, either in the layout's flow or absolutely
 * positioned from the current window size.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { colors } from '../theme';
import { useAppTheme } from '../useAppTheme';
import { loadingIndicatorPosition, type LoadingIndicatorMode } from './layout';

export type LoadingIndicatorProps = { mode?: LoadingIndicatorMode; testID?: string };

/**
 * Attached to the component below, so a caller can write `LoadingIndicator.modes.expand` without a
 * second import.
 */
const modes = { inline: 'inline', expand: 'expand' } as const;

function LoadingIndicatorView({
  mode = 'inline',
  testID = 'loadingIndicator',
}: LoadingIndicatorProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const window = useWindowDimensions();
  // Null for `inline`, which leaves the spinner unstyled in the flow; `expand` in a 400 by 800
  // window gives left 190, top 390. The window hook redraws it when that size changes.
  const position = loadingIndicatorPosition(mode, window);
  return (
    <ActivityIndicator
      testID={testID}
      accessibilityLabel={t('Loading')}
      animating
      color={theme.colors.accent ?? colors.primaryBackground}
      style={position ? [styles.centred, position] : undefined}
    />
  );
}

/** The app's spinner, in place ("inline") or over the middle of the window (any other mode). */
export const LoadingIndicator = Object.assign(LoadingIndicatorView, { modes });

const styles = StyleSheet.create({ centred: { position: 'absolute' } });
