import { errorKind, log } from '@/core/log';
import { Navigation, type Options } from '@/core/navigation';

/** The first navigator argument (the inputs), read defensively: openers are not type-checked. */
export function firstInput(args: unknown): Record<string, unknown> {
  const first: unknown = Array.isArray(args) ? args[0] : undefined;
  return typeof first === 'object' && first !== null ? (first as Record<string, unknown>) : {};
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Picker screens draw their own header: the navigator's bar and the bottom tabs stay hidden. */
export function pickerScreenOptions(title: string): Options {
  return {
    bottomTabs: { visible: false },
    topBar: { visible: false, height: 0, title: { text: title }, backButton: { title: '' } },
  };
}

/** Pops a picker's own screen; a failed pop is logged, never thrown into a press handler. */
export function closeScreen(componentId: string): void {
  Navigation.pop(componentId).catch((error: unknown) =>
    log.warn('pickers', 'Error popping', { componentId, kind: errorKind(error) }),
  );
}
