import { useSyncExternalStore } from 'react';

// A page cannot close its own browser tab, so the app shows a closed screen instead.
let closed = false;
const listeners = new Set<() => void>();

export function closeApplication(): void {
  closed = true;
  for (const l of listeners) l();
}

export function useApplicationClosed(): boolean {
  return useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => closed,
    () => closed,
  );
}
