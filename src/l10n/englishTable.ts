import type { AppStrings } from './AppStrings';
import { EnStrings } from './EnStrings';

/** The English table. The phone's bundle carries it, so it is at hand at once. */
export function englishTable(): AppStrings | Promise<AppStrings> {
  return EnStrings;
}
