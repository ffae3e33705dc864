import type { ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ActionSheetFacility, ActionSheetHostProps, SheetDrawing } from '.';
import { canUseNativeDriver } from '../animation';

// The library, with the animations and lists it draws with, is no part of the first screen's
// bundle: the rest of the app hands it over (only its screens raise sheets). Its sheet is drawn
// on a layer over the app while one is up, and the layer goes once none is: the app's own tree
// never moves, and nothing over it takes a tap while no sheet is shown.
let drawing: SheetDrawing | null = null;

/** Hands over the library's provider; sheets asked for before then answer nothing. */
export function provideSheetDrawing(provider: SheetDrawing): void {
  drawing = provider;
}

type DrawnHost = {
  /** Puts the layer up; calls back with the library's sheet once it is drawn. */
  raise(withSheet: (sheet: ActionSheetProviderRef) => void): void;
  /** A sheet has answered: the layer goes with the last. */
  settle(): void;
  textStyle: ActionSheetHostProps['textStyle'];
};

let host: DrawnHost | null = null;

// The answers still owed: a host that goes takes its open sheet with it, and the library then
// never calls back, so those sheets answer as closed without a choice.
const owed = new Set<(index: number | undefined) => void>();

export function ActionSheetHost({ children, textStyle }: ActionSheetHostProps) {
  const sheetRef = useRef<ActionSheetProviderRef>(null);
  const waiting = useRef<((sheet: ActionSheetProviderRef) => void)[]>([]);
  // Sheets up or on their way; a sheet raised in the turn the last one answers keeps the layer.
  const [openSheets, setOpenSheets] = useState(0);
  const isUp = openSheets > 0;
  useEffect(() => {
    const sheet = sheetRef.current;
    if (!sheet || waiting.current.length === 0) return;
    const ready = waiting.current;
    waiting.current = [];
    ready.forEach((withSheet) => withSheet(sheet));
  });
  useEffect(() => {
    const drawn: DrawnHost = {
      raise: (withSheet) => {
        setOpenSheets((count) => count + 1);
        if (sheetRef.current) withSheet(sheetRef.current);
        else waiting.current.push(withSheet);
      },
      settle: () => setOpenSheets((count) => Math.max(0, count - 1)),
      textStyle,
    };
    host = drawn;
    return () => {
      if (host !== drawn) return;
      host = null;
      waiting.current = [];
      for (const answer of [...owed]) answer(undefined);
    };
  }, [textStyle]);
  const Drawing = drawing;
  return (
    <View style={styles.fill}>
      <View style={styles.fill} importantForAccessibility={isUp ? 'no-hide-descendants' : 'auto'}>
        {children}
      </View>
      {isUp && Drawing && (
        <View style={StyleSheet.absoluteFill}>
          <Drawing ref={sheetRef} useNativeDriver={canUseNativeDriver}>
            <View />
          </Drawing>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const actionSheet = {
  show: (request) =>
    new Promise<number | undefined>((resolve) => {
      const drawn = host;
      if (!drawn || !drawing) {
        resolve(undefined);
        return;
      }
      const answer = (index: number | undefined) => {
        owed.delete(answer);
        resolve(index);
      };
      owed.add(answer);
      drawn.raise((sheet) => {
        sheet.showActionSheetWithOptions(
          {
            title: request.title,
            message: request.message,
            options: [...request.options],
            cancelButtonIndex: request.cancelButtonIndex,
            destructiveButtonIndex: request.destructiveButtonIndex,
            textStyle: drawn.textStyle,
            titleTextStyle: drawn.textStyle,
            messageTextStyle: drawn.textStyle,
          },
          // Answered a turn later: the library calls back before it has drawn itself closed, and
          // would drop a sheet shown at once from the answer (a confirmation after a menu).
          (index) => {
            setTimeout(() => {
              drawn.settle();
              answer(typeof index === 'number' ? index : undefined);
            }, 0);
          },
        );
      });
    }),
} satisfies ActionSheetFacility;
