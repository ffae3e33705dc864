import { ActionSheetProvider, type ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import type { ActionSheetFacility, ActionSheetHostProps } from '.';

// The one drawn host; the sheets are shown through it. The library shows the system's own sheet
// on iOS and draws its own elsewhere.
let host: ActionSheetProviderRef | null = null;

export function ActionSheetHost({ children }: ActionSheetHostProps) {
  const ref = useRef<ActionSheetProviderRef>(null);
  useEffect(() => {
    const drawn = ref.current;
    host = drawn;
    return () => {
      if (host === drawn) host = null;
    };
  }, []);
  return (
    // The browser has no native animation driver; asking for it only warns.
    <ActionSheetProvider ref={ref} useNativeDriver={Platform.OS !== 'web'}>
      {children}
    </ActionSheetProvider>
  );
}

export const actionSheet = {
  show: (request) =>
    new Promise<number | undefined>((resolve) => {
      if (!host) {
        resolve(undefined);
        return;
      }
      host.showActionSheetWithOptions(
        {
          title: request.title,
          message: request.message,
          options: [...request.options],
          cancelButtonIndex: request.cancelButtonIndex,
          destructiveButtonIndex: request.destructiveButtonIndex,
        },
        // Answered a turn later: the library calls back before it has drawn itself closed, and
        // would drop a sheet shown at once from the answer (a confirmation after a menu).
        (index) => {
          setTimeout(() => resolve(typeof index === 'number' ? index : undefined), 0);
        },
      );
    }),
} satisfies ActionSheetFacility;
