// Symbol categories arrive with their symbols inside; a symbol that cannot be read fails its
// category and so the whole category list.
/* eslint-disable @typescript-eslint/no-redeclare */

import { fieldsOf, readRecords } from '@/models/knowledgeFields';
import type { JsonObject } from '@/models/recordReader';

/**
 * U+FE0F after the sign asks for its emoji form; without it a font may draw the plain text glyph.
 */
export const DEFAULT_SYMBOL_ICON = '☯\uFE0F';
export const DEFAULT_CATEGORY_ICON = '🔥';

export interface SymbolModel {
  readonly id: string;
  readonly nameZh: string;
  readonly nameEn: string;
  readonly icon: string;
  /** HTML. */
  readonly description: string;
  /** HTML. */
  readonly culturalComparison: string;
  /** HTML. */
  readonly fengshuiTips: string;
}

export interface SymbolCategoryModel {
  readonly name: string;
  readonly icon: string;
  readonly symbols: readonly SymbolModel[];
}

export const SymbolModel = {
  fromJson(json: JsonObject): SymbolModel {
    const f = fieldsOf('symbol', json);
    const id = f.requiredText('id');
    const nameZh = f.requiredText('name_zh');
    const nameEn = f.requiredText('name_en');
    const icon = f.text('icon', DEFAULT_SYMBOL_ICON);
    const description = f.requiredText('description');
    const culturalComparison = f.text('cultural_comparison', '');
    const fengshuiTips = f.text('fengshui_tips', '');
    // These two values are not kept. They are read so that a wrong kind still refuses the symbol:
    // a "sort_order" of 1.5 throws here although no field holds it.
    f.optionalObject('animation_data');
    f.integer('sort_order');
    return { id, nameZh, nameEn, icon, description, culturalComparison, fengshuiTips };
  },
};

export const SymbolCategoryModel = {
  fromJson(json: JsonObject): SymbolCategoryModel {
    const f = fieldsOf('symbol category', json);
    // Must be there as a text even though the record does not keep it.
    f.requiredText('id');
    const name = f.requiredText('name');
    const icon = f.text('icon', DEFAULT_CATEGORY_ICON);
    // `readRecords` runs outside the category's own error naming, so a symbol without "name_zh" is
    // reported under "symbol", not "symbol category". The order of the list is kept.
    const symbols = readRecords(f.list('symbols'), SymbolModel.fromJson, 'symbol');
    f.integer('sort_order');
    return { name, icon, symbols };
  },
};
