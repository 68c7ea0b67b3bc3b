// The summary of one scripture as every catalogue list carries it. Readers follow the catalogue's
// rules: texts take the text form of any value, integers accept any number (truncated), flags are
// true only for a JSON true; a value of the wrong kind makes the whole record unreadable.

type Json = Record<string, unknown>;

/** The text form of a JSON value; `fallback` for a missing key or null. */
export function readText(json: Json, key: string, fallback = ''): string {
  const value = json[key];
  if (value == null) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Any JSON number, truncated toward zero; 0 when missing. Anything else is unreadable. */
export function readInteger(json: Json, key: string): number {
  const value = json[key];
  if (value == null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`"${key}" is not a number`);
  }
  return Math.trunc(value);
}

export function readFlag(json: Json, key: string): boolean {
  return json[key] === true;
}

export class Scripture {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly description: string,
    readonly author: string,
    readonly dynasty: string,
    readonly contentType: string,
    readonly contentTypeDisplay: string,
    readonly isMultiChapter: boolean,
    readonly totalParagraphs: number,
    readonly sortOrder: number,
    readonly isFavorited: boolean,
  ) {}

  /** Raises an error when the item is no object or one of its numbers is not a number. */
  static fromJson(json: unknown): Scripture {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('a scripture is not an object');
    }
    const j = json as Json;
    return new Scripture(
      readText(j, 'id'),
      readText(j, 'title'),
      readText(j, 'description'),
      readText(j, 'author'),
      readText(j, 'dynasty'),
      readText(j, 'content_type', 'original'),
      readText(j, 'content_type_display'),
      readFlag(j, 'is_multi_chapter'),
      readInteger(j, 'total_paragraphs'),
      readInteger(j, 'sort_order'),
      readFlag(j, 'is_favorited'),
    );
  }

  copyWith({ isFavorited }: { isFavorited?: boolean }): Scripture {
    return new Scripture(
      this.id,
      this.title,
      this.description,
      this.author,
      this.dynasty,
      this.contentType,
      this.contentTypeDisplay,
      this.isMultiChapter,
      this.totalParagraphs,
      this.sortOrder,
      isFavorited ?? this.isFavorited,
    );
  }
}
