// The one way a screen loads what it shows: a spinner while the first answer is out, the error
// for an inline retry or a failure bar, and nothing shown that no longer belongs to the screen.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { useAppServices } from '@/widgets/AppServices';

export interface Load<T> {
  /** The last answer for this key (and user, when asked); undefined until the first one arrives. */
  data: T | undefined;
  /** The failure of the last load; cleared when a load starts. */
  error: unknown;
  /** A first load for this key (and user) is out (show the spinner). */
  loading: boolean;
  /** A reload is out while the last answer stays shown (pull to refresh). */
  refreshing: boolean;
  /** Loads again, keeping what is shown; settles when the answer is in (or dropped). */
  reload(): Promise<void>;
  /** Changes what is shown without a load (a row deleted by id). */
  update(change: (data: T | undefined) => T | undefined): void;
}

interface State<T> {
  data: T | undefined;
  error: unknown;
  loading: boolean;
  refreshing: boolean;
}

export interface LoadOptions {
  /**
   * What is loaded belongs to the signed-in user (their history, their inbox): it loads again on
   * every sign-in and sign-out, and an answer for the last user is dropped. Loads that are the same
   * for everyone leave it off, so a sign-in does not send them again.
   */
  perUser?: boolean;
}

/**
 * Runs `load` when the screen opens and again whenever `key` changes (or, with `perUser`, the
 * signed-in user). An answer is dropped when a newer load has started, the key or that user has
 * changed since, or the screen has closed, so a slow answer never overwrites a newer one or lands
 * on another account. `load` learns whether it runs for `reload` (a refresh that may pass over a
 * device copy) or for the key.
 */
export function useLoad<T>(
  load: (how: { reloading: boolean }) => Promise<T>,
  key: string | number | null = null,
  { perUser = false }: LoadOptions = {},
): Load<T> {
  const owner = useLoadOwner(perUser);
  const latest = useRef(load);
  latest.current = load;
  const generation = useRef(0);
  const [state, setState] = useState<State<T>>({
    data: undefined,
    error: undefined,
    loading: true,
    refreshing: false,
  });

  const run = useCallback(async (keep: boolean) => {
    const mine = ++generation.current;
    setState((s) =>
      keep
        ? { ...s, error: undefined, refreshing: true }
        : { data: undefined, error: undefined, loading: true, refreshing: false },
    );
    try {
      const data = await latest.current({ reloading: keep });
      if (mine === generation.current)
        setState({ data, error: undefined, loading: false, refreshing: false });
    } catch (error) {
      if (mine === generation.current) setState((s) => ({ ...s, error, loading: false, refreshing: false }));
    }
  }, []);

  useEffect(() => {
    const loads = generation;
    void run(false);
    return () => {
      // A change of key or user, or the screen closing: whatever is still out no longer belongs.
      loads.current++;
    };
  }, [run, key, owner]);

  const reload = useCallback(() => run(true), [run]);
  const update = useCallback(
    (change: (data: T | undefined) => T | undefined) => setState((s) => ({ ...s, data: change(s.data) })),
    [],
  );
  return { ...state, reload, update };
}

/**
 * The signed-in user's id for a load that belongs to them; null for one that is everyone's, which
 * a sign-in then does not even draw again.
 */
function useLoadOwner(perUser: boolean): number | null {
  const { user } = useAppServices();
  const owner = () => (perUser ? (user.currentUser?.id ?? null) : null);
  return useSyncExternalStore(user.subscribe, owner, owner);
}
