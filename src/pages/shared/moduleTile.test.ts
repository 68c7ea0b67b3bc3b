/*
 * Checks the functions that turn module records from the service into tiles: their order, icon,
 * accent colour, texts and page. The cases call them directly with small records and render
 * nothing. Many of them fix the fallback for values the tables do not list.
 */
import { KnowledgeModuleModel } from '@/models/KnowledgeModuleModel';

import {
  isEmojiIcon,
  moduleAccent,
  moduleIconName,
  moduleRoute,
  moduleTexts,
  homeModules,
  sortModules,
} from '@/pages/shared/moduleTile';

/**
 * Builds a model from just the fields a case is about; the rest is left to fromJson().
 */
const m = (json: Record<string, unknown>) => KnowledgeModuleModel.fromJson(json);

describe('module tiles', () => {
  it('puts scriptures first and keeps every other module in its order', () => {
    // Each id is the position in the input, so the expected ids show the move: scriptures from
    // place 2 to the front, the others still 0, 1, 3.
    const list = ['deity_list', 'b', 'scriptures', 'a'].map((route, i) => m({ id: String(i), route }));
    expect(sortModules(list).map((x) => x.id)).toEqual(['2', '0', '1', '3']);
  });

  it('on the home tab: no daily zen, scriptures first, then by sort order', () => {
    // The orders work against the rules: zen has the lowest, 0, yet is dropped, and scriptures the
    // highest, 9, yet leads. Only b (1) and a (3) follow their numbers.
    const list = [
      m({ id: 'a', route: 'deity_list', sort_order: 3 }),
      m({ id: 'b', route: 'symbol_category', sort_order: 1 }),
      m({ id: 'zen', route: 'daily_zen', sort_order: 0 }),
      m({ id: 's', route: 'scriptures', sort_order: 9 }),
    ];
    expect(homeModules(list).map((x) => x.id)).toEqual(['s', 'b', 'a']);
  });

  it.each<[string, boolean]>([
    ['📜', true],
    ['🧧', true],
    ['\u2601', true],
    ['道教', true],
    ['☯\uFE0F', true],
    ['道', true],
    ['map', false],
    ['', false],
    ['\u2600', false],
  ])('icon %p counts as an emoji: %p', (icon, emoji) => {
    expect(isEmojiIcon(icon)).toBe(emoji);
  });

  // A listed name can draw the same icon as the fallback, as card_giftcard does.
  it.each<[string, string]>([
    ['map', 'map'],
    ['card_giftcard', 'creation'],
    ['auto_fix_high', 'weather-sunset'],
    ['', 'creation'],
    ['unknown', 'creation'],
  ])('icon name %p draws %p', (icon, drawn) => {
    expect(moduleIconName(icon)).toBe(drawn);
  });

  // teal gets the same gold as an unknown colour.
  it.each<[string, string]>([
    ['chinaRed', '#C41E3A'],
    ['orange', '#E67E22'],
    ['teal', '#D4A853'],
  ])('colour %p is %p', (color, accent) => {
    expect(moduleAccent(color)).toBe(accent);
  });

  // A missing subtitle falls back to the other language's and then to the English name, even for
  // Chinese. The name has no such fallback: with only name_en, the Chinese name is empty.
  it.each<[string, Record<string, unknown>, boolean, ReturnType<typeof moduleTexts>]>([
    [
      'Chinese texts',
      { name_zh: '神', name_en: 'G', subtitle_zh: '副', subtitle_en: 'S', desc_zh: '述', desc_en: 'D' },
      true,
      { name: '神', subtitle: '副', description: '述' },
    ],
    [
      'the Chinese subtitle in English',
      { name_en: 'G', subtitle_zh: '副', desc_zh: '述' },
      false,
      { name: 'G', subtitle: '副', description: '述' },
    ],
    [
      'the English name without subtitles',
      { name_zh: '神', name_en: 'G' },
      false,
      { name: 'G', subtitle: 'G', description: '' },
    ],
    ['no other language for the name', { name_en: 'G' }, true, { name: '', subtitle: 'G', description: '' }],
  ])('%s', (_, json, zh, expected) => {
    expect(moduleTexts(m(json), zh)).toEqual(expected);
  });

  it('opens no page for an empty or unlisted route', () => {
    expect(moduleRoute('')).toBeUndefined();
    expect(moduleRoute('unknown')).toBeUndefined();
    expect(moduleRoute('daoist_articles')).toBe('DaoistArticleListPage');
    expect(moduleRoute('scriptures')).toBe('ScripturesHomePage');
  });

  // These words are members that plain objects inherit. A bare lookup in an object literal would
  // find the inherited member and skip the fallback.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'])(
    'reads %p from the service as an unknown colour, icon and route',
    (word) => {
      expect([moduleAccent(word), moduleIconName(word), moduleRoute(word)]).toEqual([
        '#D4A853',
        'creation',
        undefined,
      ]);
    },
  );
});
