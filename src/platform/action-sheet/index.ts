import type { ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import type { ComponentType, ReactNode, Ref } from 'react';
import type { TextStyle } from 'react-native';

import {
  actionSheet as implementation,
  ActionSheetHost as Host,
  provideSheetDrawing as provide,
} from './actionSheet';

/** A list of choices rising from the bottom of the screen. */
export type ActionSheetRequest = {
  /** Drawn over the choices, as is `message` below it (a confirmation asks its question so). */
  title?: string;
  message?: string;
  options: readonly string[];
  /** The entry that closes the sheet without a choice; a tap beside the sheet picks it too. */
  cancelButtonIndex?: number;
  /** The entry drawn as dangerous. */
  destructiveButtonIndex?: number;
};

export type ActionSheetFacility = {
  /**
   * Shows the choices; answers the index of the chosen entry, or nothing when the sheet could
   * not be shown or went away without a choice.
   */
  show(request: ActionSheetRequest): Promise<number | undefined>;
};

export type ActionSheetHostProps = {
  children: ReactNode;
  /** The entries' text where the app draws the sheet itself (the system's sheet has its own). */
  textStyle?: TextStyle;
};

// Typed by the interface, so that no implementation's narrower shape leaks to callers.
export const actionSheet: ActionSheetFacility = implementation;

/** Draws the sheets: the app draws it once, around everything else. */
export const ActionSheetHost: ComponentType<ActionSheetHostProps> = Host;

/** The library's provider, which draws a sheet over its child. */
export type SheetDrawing = ComponentType<{
  ref?: Ref<ActionSheetProviderRef>;
  useNativeDriver?: boolean;
  children: ReactNode;
}>;

/**
 * Hands the library's drawing of sheets to the host. A browser's first screen comes without it
 * (and the animations it brings); phones have it from the start and need no call.
 */
export const provideSheetDrawing: (provider: SheetDrawing) => void = provide;
