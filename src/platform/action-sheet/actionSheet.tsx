import { ActionSheetProvider, type ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import { useEffect, useRef } from 'react';

import type { ActionSheetFacility, ActionSheetHostProps } from '.';
import { canUseNativeDriver } from '../animation';

type DrawnHost = { sheet: ActionSheetProviderRef; textStyle: ActionSheetHostProps['textStyle'] };

// The one drawn host; the sheets are shown through it. The library shows the system's own sheet
// on iOS and draws its own elsewhere.
let host: DrawnHost | null = null;

// The answers still owed: a host that goes takes its open sheet with it, and the library then
// never calls back, so those sheets answer as closed without a choice.
const owed = new Set<(index: number | undefined) => void>();

// Drawn with the library from the start: nothing to hand over.
export const provideSheetDrawing = (): void => undefined;

export function ActionSheetHost({ children, textStyle }: ActionSheetHostProps) {
  const ref = useRef<ActionSheetProviderRef>(null);
  useEffect(() => {
    const drawn = ref.current && { sheet: ref.current, textStyle };
    host = drawn;
    return () => {
      if (host !== drawn) return;
      host = null;
      for (const answer of [...owed]) answer(undefined);
    };
  }, [textStyle]);
  return (
    <ActionSheetProvider ref={ref} useNativeDriver={canUseNativeDriver}>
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
      const answer = (index: number | undefined) => {
        owed.delete(answer);
        resolve(index);
      };
      owed.add(answer);
      try {
        host.sheet.showActionSheetWithOptions(
          {
            title: request.title,
            message: request.message,
            options: [...request.options],
            cancelButtonIndex: request.cancelButtonIndex,
            destructiveButtonIndex: request.destructiveButtonIndex,
            textStyle: host.textStyle,
            titleTextStyle: host.textStyle,
            messageTextStyle: host.textStyle,
          },
          // Answered a turn later: the library calls back before it has drawn itself closed, and
          // would drop a sheet shown at once from the answer (a confirmation after a menu).
          (index) => {
            setTimeout(() => answer(typeof index === 'number' ? index : undefined), 0);
          },
        );
      } catch {
        // A system without a sheet of its own (its module missing) shows none.
        answer(undefined);
      }
    }),
} satisfies ActionSheetFacility;
