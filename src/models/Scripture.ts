// The summary of one scripture as every catalogue list carries it. Readers follow the catalogue's
// rules: texts take the text form of any value, integers accept any number (truncated), flags are
// true only for a JSON true; a value of the wrong kind makes the whole record unreadable.

import {
  asObject,
  readFlagLenient,
  readIntegerLenient,
  readList,
  readTextLenient,
  type JsonObject as Json,
} from './recordReader';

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
      readTextLenient(j, 'id'),
      readTextLenient(j, 'title'),
      readTextLenient(j, 'description'),
      readTextLenient(j, 'author'),
      readTextLenient(j, 'dynasty'),
      readTextLenient(j, 'content_type', 'original'),
      readTextLenient(j, 'content_type_display'),
      readFlagLenient(j, 'is_multi_chapter'),
      readIntegerLenient(j, 'total_paragraphs'),
      readIntegerLenient(j, 'sort_order'),
      readFlagLenient(j, 'is_favorited'),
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

/** Keys read only to check their kind: a present non-number makes the record unreadable. */
function checkNumbers(json: Json, ...names: string[]): void {
  for (const name of names) readIntegerLenient(json, name);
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
      readIntegerLenient(j, 'para_index'),
      readTextLenient(j, 'content'),
      readTextLenient(j, 'para_type', ParagraphType.original),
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
    return new ScriptureChapter(readIntegerLenient(j, 'chapter_index'), readTextLenient(j, 'title'));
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
      readTextLenient(j, 'encrypted_content'),
      readTextLenient(j, 'encryption_iv'),
      readList(j, 'paragraphs', ScriptureParagraph.fromJson),
      readList(j, 'chapters', ScriptureChapter.fromJson),
      readTextLenient(j, 'sub_category_name'),
      readTextLenient(j, 'category_name'),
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
      readTextLenient(j, 'id'),
      readTextLenient(j, 'name_zh'),
      readTextLenient(j, 'name_en'),
      readIntegerLenient(j, 'scripture_count'),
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
      readTextLenient(j, 'name_zh'),
      readTextLenient(j, 'name_en'),
      readTextLenient(j, 'icon', '📖'),
      readList(j, 'subcategories', ScriptureSubCategory.fromJson),
    );
  }
}
