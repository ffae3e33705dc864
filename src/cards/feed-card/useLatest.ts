import { useEffect, useRef, type RefObject } from 'react';

/**
 * The newest value, for handlers that run after a draw: a card skipped by its redraw rule still
 * calls the callbacks its list handed it last.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}
