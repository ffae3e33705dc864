export type RowControl = 'checkBox' | 'menu' | 'none';

/** The control at a connection row's right: a check box in a selection, a menu for a connection. */
export function rowControl(flags: { isSelection?: boolean; connected?: boolean }): RowControl {
  if (flags.isSelection) return 'checkBox';
  if (flags.connected) return 'menu';
  return 'none';
}
