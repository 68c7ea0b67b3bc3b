// One module of the culture tab. The reader is tolerant (a module list must survive a service that
// adds or retypes fields) and fails only on a sort order that is no number.
/* eslint-disable @typescript-eslint/no-redeclare */

import { RecordFormatError, readTextLenient, type JsonObject } from '@/models/recordReader';

/**
 * Reader and writer fill every field, so a record has no optional members. `color` holds a colour
 * name such as 'goldAmber', not a colour value, and `route` a bare key such as 'deity_list'
 * without a leading slash.
 */
export interface KnowledgeModuleModel {
  readonly id: string;
  readonly code: string;
  readonly nameZh: string;
  readonly nameEn: string;
  readonly subtitleZh: string;
  readonly subtitleEn: string;
  readonly descZh: string;
  readonly descEn: string;
  readonly icon: string;
  readonly color: string;
  readonly route: string;
  readonly isActive: boolean;
  readonly showOnHome: boolean;
  readonly showOnList: boolean;
  readonly sortOrder: number;
}

/**
 * Shares its name with the interface above. TypeScript keeps types and values apart, so one import
 * brings both the shape and its reader and writer.
 */
export const KnowledgeModuleModel = {
  fromJson(json: JsonObject): KnowledgeModuleModel {
    // Held in a constant so that the check below narrows its type for `Math.trunc` at the end.
    const order = json.sort_order;
    // The loose comparison lets a missing key and an explicit null through together, and both
    // become 0 below. A text such as "3" throws before anything is built, so the caller gets a
    // whole module or none.
    if (order != null && typeof order !== 'number')
      throw new RecordFormatError('module "sort_order" is not a number');
    // The flags count only a literal true: 1, "true" and a missing key all read as false, so a
    // module sent without `is_active` comes out inactive. A fractional order loses its fraction
    // towards zero, 2.9 giving 2 and -2.9 giving -2.
    return {
      id: readTextLenient(json, 'id'),
      code: readTextLenient(json, 'code'),
      nameZh: readTextLenient(json, 'name_zh'),
      nameEn: readTextLenient(json, 'name_en'),
      subtitleZh: readTextLenient(json, 'subtitle_zh'),
      subtitleEn: readTextLenient(json, 'subtitle_en'),
      descZh: readTextLenient(json, 'desc_zh'),
      descEn: readTextLenient(json, 'desc_en'),
      icon: readTextLenient(json, 'icon', '🧧'),
      color: readTextLenient(json, 'color', 'goldAmber'),
      route: readTextLenient(json, 'route'),
      isActive: json.is_active === true,
      showOnHome: json.show_on_home === true,
      showOnList: json.show_on_list === true,
      sortOrder: order == null ? 0 : Math.trunc(order),
    };
  },

  /** The cache form: all fifteen keys, read back by `fromJson` into an equal record. */
  toJson(m: KnowledgeModuleModel): JsonObject {
    // These names must match the ones `fromJson` looks up. A misspelt flag or order key would
    // raise no error there: the flag would come back false and the order 0.
    return {
      id: m.id,
      code: m.code,
      name_zh: m.nameZh,
      name_en: m.nameEn,
      subtitle_zh: m.subtitleZh,
      subtitle_en: m.subtitleEn,
      desc_zh: m.descZh,
      desc_en: m.descEn,
      icon: m.icon,
      color: m.color,
      route: m.route,
      is_active: m.isActive,
      show_on_home: m.showOnHome,
      show_on_list: m.showOnList,
      sort_order: m.sortOrder,
    };
  },
};

/**
 * The first nine parameters are all strings, so two swapped arguments still compile; keep calls in
 * this exact order.
 */
function builtIn(
  id: string,
  code: string,
  nameZh: string,
  nameEn: string,
  subtitleZh: string,
  subtitleEn: string,
  icon: string,
  color: string,
  route: string,
  showOnHome: boolean,
  sortOrder: number,
): KnowledgeModuleModel {
  // Descriptions start empty. The scriptures entry spreads this object and writes its own two
  // after the spread, which matters because later keys win; put before it, they would be
  // overwritten by the empty ones.
  return {
    id,
    code,
    nameZh,
    nameEn,
    subtitleZh,
    subtitleEn,
    descZh: '',
    descEn: '',
    icon,
    color,
    route,
    isActive: true,
    showOnHome,
    showOnList: true,
    sortOrder,
  };
}

/** The modules shown when neither the device nor the service has a list. */
export const fallbackKnowledgeModules: readonly KnowledgeModuleModel[] = [
  {
    ...builtIn(
      'fallback-scriptures',
      'scriptures',
      '道教典籍',
      'Daoist Scriptures',
      '三洞四辅道藏',
      'Daoist Scriptures',
      '📜',
      'goldAmber',
      'scriptures',
      true,
      0,
    ),
    descZh: '收录道藏经典，自动区分原文与注解',
    descEn: 'Daoist canon with auto-detected annotations',
  },
  builtIn(
    'fallback-deity',
    'deity',
    '神仙图鉴',
    'Pantheon',
    'Pantheon',
    'Pantheon',
    '🧧',
    'chinaRed',
    'deity_list',
    true,
    1,
  ),
  builtIn(
    'fallback-symbol',
    'symbol',
    '符号解码',
    'Symbol Decoder',
    'Symbol Decoder',
    'Symbol Decoder',
    '☯\uFE0F',
    'goldAmber',
    'symbol_category',
    false,
    2,
  ),
  builtIn(
    'fallback-zen',
    'zen',
    '禅意冥想',
    'Zen & Meditation',
    'Zen & Meditation',
    'Zen & Meditation',
    '🧘',
    'mysticPurple',
    'daily_zen',
    false,
    3,
  ),
  builtIn(
    'fallback-pilgrimage',
    'pilgrimage',
    '圣地巡礼',
    'Pilgrimage Guide',
    'Pilgrimage Guide',
    'Pilgrimage Guide',
    '🗺\uFE0F',
    'celestialBlue',
    'pilgrimage_map',
    true,
    4,
  ),
  builtIn(
    'fallback-daoist-article',
    'daoist_article',
    '道教知识',
    'Daoist Articles',
    '道教文化图文',
    'Daoist Articles',
    '📖',
    'mysticPurple',
    'daoist_articles',
    true,
    5,
  ),
];
