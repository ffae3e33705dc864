import type { ReactNode } from 'react';

import { isShown } from './values';

/** Its children when `value` is truthy, else nothing. */
export function ShowIfValue({ value, children }: { value?: unknown; children: ReactNode }) {
  return isShown(value) ? <>{children}</> : null;
}
