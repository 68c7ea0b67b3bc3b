import { isJsonObject, valueText } from '@/models/recordReader';

/** A book the analysis refers to; "id" only when the catalogue holds it. */
export interface BookRef {
  title: string;
  category: string;
  id?: string;
}

/** A book named in the text and found in the catalogue. */
export interface MentionedBook {
  title: string;
  id: string;
}

/** The service's references as the page keeps them; items that are not objects are skipped. */
export function parseSourceRefs(list: unknown): BookRef[] {
  if (!Array.isArray(list)) return [];
  const refs: BookRef[] = [];
  for (const item of list) {
    if (!isJsonObject(item)) continue;
    const r = item;
    const ref: BookRef = { title: valueText(r.title), category: valueText(r.category) };
    const id = valueText(r.id);
    if (id) ref.id = id;
    refs.push(ref);
  }
  return refs;
}

/** Every title between 《 and 》 in the text, each once, in the order of first appearance. */
export function findBookTitles(text: string): string[] {
  const seen = new Set<string>();
  for (const match of text.matchAll(/《([^》]+)》/g)) seen.add(match[1]);
  return [...seen];
}

/** Only web addresses leave the app; other schemes in generated text could start anything. */
export function isWebLink(url: string): boolean {
  return /^https?:\/\/[^\s]/i.test(url.trim());
}
