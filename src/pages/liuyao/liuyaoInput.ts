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

/** The characters of a text by code points, so a character outside the basic plane stays whole. */
export function splitChars(text: string): string[] {
  return Array.from(text);
}
