// The summary of one scripture as every catalogue list carries it. Readers follow the catalogue's
// rules: texts take the text form of any value, integers accept any number (truncated), flags are
// true only for a JSON true; a value of the wrong kind makes the whole record unreadable.

import {
  asObject,
  readList as readListOf,
  readNumber,
  valueText,
  type JsonObject as Json,
} from './recordReader';

/** The text form of a JSON value; `fallback` for a missing key or null. */
export function readText(json: Json, key: string, fallback = ''): string {
  return valueText(json[key], fallback);
}

/** Any JSON number, truncated toward zero; 0 when missing. Anything else is unreadable. */
export function readInteger(json: Json, key: string): number {
  return Math.trunc(readNumber(json, key, 0));
}

/** True only for a JSON true; any other value, missing included, is false. */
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
    const j = asObject(json, 'a scripture');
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

/** A list of objects read item by item; missing or null is empty, anything else is unreadable. */
export function readList<T>(json: Json, key: string, read: (item: unknown) => T): T[] {
  return readListOf(json, key).map(read);
}

/** Keys read only to check their kind: a present non-number makes the record unreadable. */
function checkNumbers(json: Json, ...names: string[]): void {
  for (const name of names) readInteger(json, name);
}

/** The paragraph types the reader knows; any other stays in the record unchanged. */
export const ParagraphType = {
  original: 'original',
  annotation: 'annotation',
  footnote: 'footnote',
  header: 'header',
} as const;

export class ScriptureParagraph {
  constructor(
    readonly paraIndex: number,
    readonly content: string,
    readonly paraType: string,
  ) {}

  static fromJson(json: unknown): ScriptureParagraph {
    const j = asObject(json, 'a paragraph');
    checkNumbers(j, 'chapter_index');
    return new ScriptureParagraph(
      readInteger(j, 'para_index'),
      readText(j, 'content'),
      readText(j, 'para_type', ParagraphType.original),
    );
  }
}

export class ScriptureChapter {
  constructor(
    readonly chapterIndex: number,
    readonly title: string,
  ) {}

  static fromJson(json: unknown): ScriptureChapter {
    const j = asObject(json, 'a chapter');
    checkNumbers(j, 'paragraph_count');
    return new ScriptureChapter(readInteger(j, 'chapter_index'), readText(j, 'title'));
  }
}

/** One scripture with its content; a multi-chapter one may carry only its chapter list. */
export class ScriptureDetail {
  constructor(
    readonly scripture: Scripture,
    readonly encryptedContent: string,
    readonly encryptionIv: string,
    readonly paragraphs: ScriptureParagraph[],
    readonly chapters: ScriptureChapter[],
    readonly subCategoryName: string,
    readonly categoryName: string,
  ) {}

  static fromJson(json: unknown): ScriptureDetail {
    const j = asObject(json, 'a scripture detail');
    return new ScriptureDetail(
      Scripture.fromJson(j),
      readText(j, 'encrypted_content'),
      readText(j, 'encryption_iv'),
      readList(j, 'paragraphs', ScriptureParagraph.fromJson),
      readList(j, 'chapters', ScriptureChapter.fromJson),
      readText(j, 'sub_category_name'),
      readText(j, 'category_name'),
    );
  }
}

export class ScriptureSubCategory {
  constructor(
    readonly id: string,
    readonly nameZh: string,
    readonly nameEn: string,
    readonly scriptureCount: number,
  ) {}

  static fromJson(json: unknown): ScriptureSubCategory {
    const j = asObject(json, 'a sub-category');
    checkNumbers(j, 'sort_order');
    return new ScriptureSubCategory(
      readText(j, 'id'),
      readText(j, 'name_zh'),
      readText(j, 'name_en'),
      readInteger(j, 'scripture_count'),
    );
  }
}

export class ScriptureCategory {
  constructor(
    readonly nameZh: string,
    readonly nameEn: string,
    readonly icon: string,
    readonly subcategories: ScriptureSubCategory[],
  ) {}

  static fromJson(json: unknown): ScriptureCategory {
    const j = asObject(json, 'a category');
    checkNumbers(j, 'sort_order');
    return new ScriptureCategory(
      readText(j, 'name_zh'),
      readText(j, 'name_en'),
      readText(j, 'icon', '📖'),
      readList(j, 'subcategories', ScriptureSubCategory.fromJson),
    );
  }
}
