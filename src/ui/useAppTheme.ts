import { useTheme } from 'react-native-paper';

import type { AppTheme } from './theme';

/** The current kit theme with our palette and text styles, as installed by the screen. */
export function useAppTheme(): AppTheme {
  return useTheme<AppTheme>();
}
