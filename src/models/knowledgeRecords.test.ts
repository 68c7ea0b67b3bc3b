/*
 * Runs the static readers of the knowledge models against small hand-made records. One table of
 * minimal records feeds two suites: each record must read as it stands, and must fail once a
 * required key is spoiled. A second table spoils other values, and further cases pin the defaults
 * and the tolerated forms. KnowledgeModuleModel is tested apart because its reader demands no key
 * at all, and its output is also taken through a full write and read.
 */
import { DaoistArticleModel } from '@/models/DaoistArticleModel';
import { EasternStoryModel } from '@/models/EasternStoryModel';
import { fallbackKnowledgeModules, KnowledgeModuleModel } from '@/models/KnowledgeModuleModel';
import { PilgrimageSiteModel } from '@/models/PilgrimageSiteModel';
import { SymbolCategoryModel, SymbolModel } from '@/models/SymbolModel';
import { ZenQuoteModel, ZenStoryModel } from '@/models/ZenModel';

type Json = Record<string, unknown>;
/**
 * Shared valid timestamp, so that a row which expects a failure from another key does not fail on
 * its date instead.
 */
const created = '2024-03-01T08:00:00+08:00';

/**
 * Holds just the four keys a symbol needs. Rows below spread it and spoil one value; with a key
 * missing here they would still see a TypeError, but for the wrong reason.
 */
const symbol = { id: 's1', name_zh: '太极', name_en: 'Taiji', description: '<p>阴阳</p>' };

/** A minimal object each reader accepts, and the keys without which it must fail. */
const readers: [string, (json: Json) => unknown, Json, string[]][] = [
  [
    'article',
    DaoistArticleModel.fromJson,
    { id: 'a1', title: '道', created_at: created },
    ['id', 'title', 'created_at'],
  ],
  [
    'story',
    EasternStoryModel.fromJson,
    { id: 'e1', title: '故事', created_at: created },
    ['id', 'title', 'created_at'],
  ],
  [
    'pilgrimage site',
    PilgrimageSiteModel.fromJson,
    { id: 'p1', name_zh: '武当山', name_en: 'Wudang', location: '湖北', description: '道教名山' },
    ['id', 'name_zh', 'name_en', 'location', 'description'],
  ],
  ['symbol', SymbolModel.fromJson, symbol, ['id', 'name_zh', 'name_en', 'description']],
  ['symbol category', SymbolCategoryModel.fromJson, { id: 'c1', name: '八卦' }, ['id', 'name']],
  ['zen quote', ZenQuoteModel.fromJson, { id: 'z1', quote_zh: '本来无一物' }, ['id', 'quote_zh']],
  [
    'zen story',
    ZenStoryModel.fromJson,
    { id: 'zs1', title: '吃茶去', content: '<p>赵州</p>', created_at: created },
    ['id', 'title', 'content', 'created_at'],
  ],
];

describe('knowledge record readers', () => {
  it.each(readers)('a minimal %s reads', (_, read, json) => {
    // The reader was put in the table as a bare function, so it is called without its model as
    // `this` and must not rely on it.
    expect(() => read(json)).not.toThrow();
  });

  // Crosses each reader with its own required keys, 23 cases in all. Name and key come first in
  // the tuple because the two %s of the title take the leading values.
  it.each(
    readers.flatMap(([name, read, json, required]) =>
      required.map((key) => [name, key, read, json] as const),
    ),
  )('a %s without "%s", or with a number there, fails', (_, key, read, json) => {
    // The rest pattern builds a new object without the key, which leaves the shared record intact
    // for the next case.
    const { [key]: _dropped, ...rest } = json;
    expect(() => read(rest)).toThrow(TypeError);
    expect(() => read({ ...json, [key]: null })).toThrow(TypeError);
    // Numbers are not turned into text here, unlike in KnowledgeModuleModel, where an id of 12
    // becomes '12'.
    expect(() => read({ ...json, [key]: 7 })).toThrow(TypeError);
  });

  // Apart from its one spoiled value each row is valid. A wrong type under an optional key is thus
  // an error and does not fall back to the default, and a bad symbol fails its whole category.
  it.each<[string, (json: Json) => unknown, Json]>([
    [
      'an article whose creation time is no date',
      DaoistArticleModel.fromJson,
      { id: 'a', title: 't', created_at: 'soon' },
    ],
    [
      'an article with a real view count',
      DaoistArticleModel.fromJson,
      { id: 'a', title: 't', created_at: created, view_count: 1.5 },
    ],
    [
      'an article whose subtitle is a number',
      DaoistArticleModel.fromJson,
      { id: 'a', title: 't', created_at: created, subtitle: 3 },
    ],
    [
      'a story whose tags are a text',
      EasternStoryModel.fromJson,
      { id: 'e', title: 't', created_at: created, tags: '禅' },
    ],
    [
      'a zen quote whose display date is no date',
      ZenQuoteModel.fromJson,
      { id: 'z', quote_zh: 'q', display_date: 'today' },
    ],
    [
      'a site whose latitude is "north"',
      PilgrimageSiteModel.fromJson,
      { id: 'p', name_zh: 'n', name_en: 'n', location: 'l', description: 'd', latitude: 'north' },
    ],
    ['a symbol whose animation data is a text', SymbolModel.fromJson, { ...symbol, animation_data: 'spin' }],
    [
      'a category holding a symbol without English name',
      SymbolCategoryModel.fromJson,
      { id: 'c', name: 'n', symbols: [{ ...symbol, name_en: null }] },
    ],
    [
      'a category holding a symbol that is no object',
      SymbolCategoryModel.fromJson,
      { id: 'c', name: 'n', symbols: ['太极'] },
    ],
  ])('fails on %s', (_, read, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  it('gives the optional keys their defaults', () => {
    // toEqual skips properties that are undefined, so the expected object lists just the defined
    // ones.
    expect(DaoistArticleModel.fromJson({ id: 'a', title: 't', created_at: created })).toEqual({
      id: 'a',
      title: 't',
      summary: '',
      categoryDisplay: '',
      contentType: 'richtext',
      content: '',
      externalUrl: '',
      tags: [],
      viewCount: 0,
    });
    // The default ends in the variation selector U+FE0F, so a bare ☯ would not pass this strict
    // comparison.
    expect(SymbolModel.fromJson(symbol).icon).toBe('☯\uFE0F');
    expect(SymbolCategoryModel.fromJson({ id: 'c', name: 'n' })).toEqual({
      name: 'n',
      icon: '🔥',
      symbols: [],
    });
    expect(ZenQuoteModel.fromJson({ id: 'z', quote_zh: 'q' })).toEqual({
      quoteZh: 'q',
      source: '',
      explanation: '',
    });
    // Tag elements become text, so [1, 'a'] reads as ['1', 'a'].
    expect(
      ZenStoryModel.fromJson({ id: 'z', title: 't', content: 'c', created_at: created, tags: [1, 'a'] }),
    ).toEqual({ title: 't', content: 'c', modernInsight: '', tags: ['1', 'a'] });
  });

  // Latitude may be a number, numeric text or null; 'north' in the table above fails.
  it.each([['39.9'], [39.9], [null]])('a site with latitude %p reads', (latitude) => {
    const site = { id: 'p', name_zh: 'n', name_en: 'n', location: 'l', description: 'd', latitude };
    expect(PilgrimageSiteModel.fromJson(site).relatedDeities).toEqual([]);
  });
});

describe('KnowledgeModuleModel', () => {
  it('reads {} with every default', () => {
    expect(KnowledgeModuleModel.fromJson({})).toEqual({
      id: '',
      code: '',
      nameZh: '',
      nameEn: '',
      subtitleZh: '',
      subtitleEn: '',
      descZh: '',
      descEn: '',
      icon: '🧧',
      color: 'goldAmber',
      route: '',
      isActive: false,
      showOnHome: false,
      showOnList: false,
      sortOrder: 0,
    });
  });

  // Only a real true sets a flag. Truncation goes toward zero: -2.9 gives -2, where rounding down
  // would give -3.
  it.each<[string, Json, Partial<KnowledgeModuleModel>]>([
    [
      'a flag given as text is false',
      { is_active: 'true', show_on_home: true },
      { isActive: false, showOnHome: true },
    ],
    ['a real sort order is truncated', { sort_order: 2.9 }, { sortOrder: 2 }],
    ['a negative one toward zero', { sort_order: -2.9 }, { sortOrder: -2 }],
    ['any value becomes its text', { id: 12, name_zh: true }, { id: '12', nameZh: 'true' }],
  ])('%s', (_, json, expected) => {
    expect(KnowledgeModuleModel.fromJson(json)).toMatchObject(expected);
  });

  it('fails on a sort order given as text', () => {
    expect(() => KnowledgeModuleModel.fromJson({ sort_order: '2' })).toThrow(TypeError);
  });

  it('reads back what it writes', () => {
    for (const m of fallbackKnowledgeModules) {
      const written = KnowledgeModuleModel.toJson(m);
      // The count catches a key that toJson leaves out while its value equals the default, since
      // such a module would still read back equal.
      expect(Object.keys(written)).toHaveLength(15);
      expect(KnowledgeModuleModel.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(m);
    }
  });
});
