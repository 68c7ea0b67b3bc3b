import { useCallback, useEffect, useState } from 'react';

import { useShown } from '@/widgets/useShown';

export interface Loaded<T> {
  loading: boolean;
  value: T;
  /** What the last load raised; the value stays what it was. */
  error: unknown;
  retry: () => void;
}

/**
 * Runs `fetch` when the screen first shows and again on `retry`; an answer that comes after the
 * screen closed is dropped. `fetch` must keep its identity between renders (a `useCallback`).
 */
export function useLoad<T>(fetch: () => Promise<T>, initial: T): Loaded<T> {
  const shown = useShown();
  const [state, setState] = useState<{ loading: boolean; value: T; error: unknown }>({
    loading: true,
    value: initial,
    error: null,
  });
  const run = useCallback(() => {
    fetch().then(
      (value) => {
        if (shown()) setState({ loading: false, value, error: null });
      },
      (error: unknown) => {
        if (shown())
          setState((s) => ({ loading: false, value: s.value, error: error ?? new Error('load failed') }));
      },
    );
  }, [fetch, shown]);
  useEffect(run, [run]);
  const retry = useCallback(() => {
    setState((s) => ({ ...s, loading: true, error: null }));
    run();
  }, [run]);
  return { ...state, retry };
}

/** The text of what a load raised, for the screens that show it as it is. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
