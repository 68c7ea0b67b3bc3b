/** The characters of a text by code points, so a character outside the basic plane stays whole. */
export function splitChars(text: string): string[] {
  return Array.from(text);
}
