import { log } from '@/core/log';

import { createScreenStore } from '../screenStore';

export type SearchBarInputs = {
  resourceId: string;
  searchChanged: (text: string) => void;
  searchSubmit?: (text: string, requestId: string) => void;
  cancelStateChanged?: (isOn: boolean) => void;
  cancelPressed?: () => void;
  useSubmitButton?: boolean;
};

export type SearchBarState = { text: string; isCancelOn: boolean };

export type SearchBarServices = {
  /** Reports the search as a behaviour event; its failure is the reporter's. */
  reportSearch: (resourceId: string, text: string) => void;
  newRequestId: () => string;
};

/** The clear glyph takes a tap only once 1000 ms passed without another. */
export const CLEAR_LOCK_MS = 1000;

/**
 * The search bar's behaviour apart from its drawing: the text, its own Cancel flag, the timed
 * submission and the clear glyph's lock. `read` answers the bar's current inputs.
 */
export function createSearchBarModel(
  read: () => SearchBarInputs,
  submitTimeoutMs: number,
  services: SearchBarServices,
) {
  const store = createScreenStore<SearchBarState>({ text: '', isCancelOn: false });
  let submitTimer: ReturnType<typeof setTimeout> | undefined;
  let clearLock: ReturnType<typeof setTimeout> | undefined;

  const publish = (next: SearchBarState) => store.update(next);

  const cancelTimedSubmit = () => {
    if (submitTimer !== undefined) clearTimeout(submitTimer);
    submitTimer = undefined;
  };

  const submit = (text: string) => {
    log.info('search', 'SEARCH BAR - Sending submit', { length: text.length });
    const inputs = read();
    inputs.searchSubmit?.(text, services.newRequestId());
    if (inputs.resourceId) services.reportSearch(inputs.resourceId, text);
  };

  const textChange = (text: string) => {
    const inputs = read();
    let isCancelOn = store.get().isCancelOn;
    if (text !== '' && !isCancelOn) {
      inputs.cancelStateChanged?.(true);
      isCancelOn = true;
    } else if (text === '' && isCancelOn) {
      inputs.cancelStateChanged?.(false);
      isCancelOn = false;
    }
    publish({ text, isCancelOn });
    inputs.searchChanged(text);
    cancelTimedSubmit();
    submitTimer = setTimeout(() => {
      submitTimer = undefined;
      const { text: latest } = store.get();
      if (latest !== '') submit(latest);
    }, submitTimeoutMs);
  };

  return {
    getState: store.get,
    subscribe: store.subscribe,
    start: () => undefined,
    textChange,
    /** The keyboard's submit key: only with `useSubmitButton`, and then at once, only once. */
    keyboardSubmit(fieldText: string) {
      if (!read().useSubmitButton) return;
      log.info('search', 'handle Search', { length: fieldText.length });
      if (fieldText === '') return;
      cancelTimedSubmit();
      submit(fieldText);
    },
    clearGlyphPressed() {
      const isLocked = clearLock !== undefined;
      if (clearLock !== undefined) clearTimeout(clearLock);
      clearLock = setTimeout(() => {
        clearLock = undefined;
      }, CLEAR_LOCK_MS);
      if (isLocked) return;
      log.info('search', 'CLEARING SEARCH with BUTTON!');
      textChange('');
      read().cancelPressed?.();
    },
    cancelButtonPressed() {
      textChange('');
      read().cancelPressed?.();
    },
    /** Empties the bar without calling anyone back (the feed and product search hold on to it). */
    clear() {
      cancelTimedSubmit();
      publish({ text: '', isCancelOn: false });
    },
    /** The bar went: its timed submission and its clear lock end. */
    stop() {
      cancelTimedSubmit();
      if (clearLock !== undefined) clearTimeout(clearLock);
      clearLock = undefined;
    },
  };
}
