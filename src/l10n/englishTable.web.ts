import type { AppStrings } from './AppStrings';

// The browser's first download carries only the Chinese table; the English one comes in a file of
// its own when English is chosen (or was stored), and is kept for the rest of the visit.
let loaded: AppStrings | null = null;
let pending: Promise<AppStrings> | null = null;

/** The English table: at hand once it has arrived, else on its way. */
export function englishTable(): AppStrings | Promise<AppStrings> {
  if (loaded) return loaded;
  pending ??= import('./EnStrings').then(
    (m) => (loaded = m.EnStrings),
    (e: unknown) => {
      pending = null;
      throw e;
    },
  );
  return pending;
}
