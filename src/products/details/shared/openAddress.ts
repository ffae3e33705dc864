import { opener } from '@/platform/opener';
import { errorKind, log } from '@/core/log';

/**
 * Hands an address (a telephone number to call, a web page) to the system; nothing for none.
 * A refusal is logged, never shown: the line simply does not open.
 */
export function openAddress(address: string | null, area: string): void {
  if (!address) return;
  opener
    .open(address)
    .then((isOpened) => {
      if (!isOpened) log.warn(area, 'Cannot link');
    })
    .catch((error: unknown) => log.warn(area, 'Cannot link', { kind: errorKind(error) }));
}
