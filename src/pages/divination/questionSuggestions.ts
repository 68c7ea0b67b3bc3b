import type { AppStrings } from '@/l10n/AppStrings';

/**
 * Draws `count` different entries at random positions (uniformly, repeats ignored), in the order
 * first drawn; fewer when the list holds fewer distinct entries.
 */
export function pickSuggestions(
  all: readonly string[],
  count: number,
  random: () => number = Math.random,
): string[] {
  const distinct = new Set(all).size;
  const picked = new Set<string>();
  while (picked.size < Math.min(count, distinct)) {
    picked.add(all[Math.floor(random() * all.length)]);
  }
  return [...picked];
}

/** Three different example questions from every category of the shared question table. */
export function drawSharedQuestions(strings: AppStrings, random: () => number = Math.random): string[] {
  return pickSuggestions(Object.values(strings.liuyaoQuestionCategories).flat(), 3, random);
}
