import type { ReactNode } from 'react';

import { isShown } from '@/ui';

/** Its children only while `value` does not hold (false, zero, empty or missing). */
export function HideIfValue({ value, children }: { value?: unknown; children?: ReactNode }) {
  return isShown(value) ? null : <>{children}</>;
}
