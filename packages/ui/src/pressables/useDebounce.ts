import { useCallback, useEffect, useRef } from 'react';

export type DebounceOptions = { debounceTime?: number };

/**
 * The press guard: the first press acts, and later presses are dropped until `debounceTime`
 * milliseconds have passed without a press.
 */
export function useDebounce({ debounceTime = 2000 }: DebounceOptions = {}) {
  const locked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const debounce = useCallback(
    (action?: (() => unknown) | null) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        locked.current = false;
      }, debounceTime);
      if (locked.current) return;
      locked.current = true;
      action?.();
    },
    [debounceTime],
  );

  return { debounce };
}
