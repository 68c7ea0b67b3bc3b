/*
 * Checks the chart and palace readers together with their writers. Sample charts are sent through
 * both directions, while small hand-made objects probe one rule at a time: order, absent fields,
 * empty maps and wrong types. An absent chart field becomes null, whereas a palace fills most of
 * its gaps with empty texts, false flags and empty lists.
 */
import { MingPanBoxModel, MingPanModel } from '@/models/MingPanModel';
import { fullZiweiJson, shortZiweiJson } from '@/testing/ziweiCharts';

describe('MingPanModel', () => {
  it.each([
    ['a full chart', fullZiweiJson],
    ['a short chart', shortZiweiJson],
    ['an empty palace map', { mingpan_boxs: {} }],
  ])('reads back what it wrote for %s', (_name, json) => {
    const chart = MingPanModel.fromJson(json);
    const written = MingPanModel.toJson(chart);
    // The chart holds Maps, which JSON.stringify would turn into empty objects, so `toJson` must
    // have converted them to plain objects for this to match.
    expect(MingPanModel.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(chart);
  });

  it('keeps the palaces and transformations in the service order', () => {
    const chart = MingPanModel.fromJson(fullZiweiJson);
    // Spreading the keys into an array makes their position count, so a reader that sorted the
    // palaces would fail here.
    expect([...(chart.mingpanBoxs?.keys() ?? [])]).toEqual(['寅', '午', '子']);
    expect([...(chart.siHuaXing?.entries() ?? [])][3]).toEqual(['天同', '化忌']);
    expect(chart.mingpanBoxs?.get('寅')?.fourteenStars).toEqual(['天机', '太阴']);
  });

  it('reads an empty object with every field absent and writes the eleven keys as null', () => {
    const json = MingPanModel.toJson(MingPanModel.fromJson({}));
    // `mingpan_boxs` and `analysis` are not in this list because `toJson` adds them only when they
    // are not null; the other eleven are written even when absent.
    expect(Object.keys(json)).toEqual([
      'id',
      'ming_gong',
      'shen_gong',
      'is_male',
      'zi_wei_xing',
      'user_name',
      'birthday',
      'wu_xing_ju',
      'add_time',
      'lunar',
      'si_hua_xing',
    ]);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('writes an empty palace map back as present', () => {
    // An empty Map is not null, so the key stays. Testing for size instead would drop it, and the
    // chart would read back with null palaces.
    expect(MingPanModel.toJson(MingPanModel.fromJson({ mingpan_boxs: {} })).mingpan_boxs).toEqual({});
  });

  it('holds the analysis as given without looking into it', () => {
    const chart = MingPanModel.fromJson({ analysis: { zh: 'text' } });
    expect(chart.analysis).toEqual({ zh: 'text' });
  });

  // Since every chart field may be absent, each object needs just the one bad value. The palace
  // cases also show that an error deep inside a palace refuses the whole chart instead of skipping
  // that palace.
  it.each<[string, Record<string, unknown>]>([
    ['a transformation that is a number', { si_hua_xing: { 太阳: 1 } }],
    ['an analysis that is a list', { analysis: [] }],
    ['a fractional id', { id: 7.5 }],
    ['a palace that is a text', { mingpan_boxs: { 子: '紫微' } }],
    ['a star list that is a text', { mingpan_boxs: { 子: { fourteen_stars: '紫微' } } }],
    ['a star list holding a number', { mingpan_boxs: { 子: { other_stars: ['天喜', 3] } } }],
    ['a flag that is a text', { is_male: 'true' }],
  ])('refuses %s', (_name, json) => {
    expect(() => MingPanModel.fromJson(json)).toThrow(TypeError);
  });

  it('reads a whole id', () => {
    expect(MingPanModel.fromJson({ id: 7 }).id).toBe(7);
  });
});

describe('MingPanBoxModel', () => {
  // A null list is read like a missing one and becomes an empty list. The three limits stay null,
  // which keeps "not given" distinct from an empty text.
  it('reads an empty palace with empty texts, no limits, false flags and empty lists', () => {
    expect(MingPanBoxModel.fromJson({ fourteen_stars: null })).toEqual({
      tianGan: '',
      diZhi: '',
      gongGan: '',
      daXian: null,
      xiaoXian: null,
      liunian: null,
      isMingGong: false,
      isShenGong: false,
      fourteenStars: [],
      liuJiStars: [],
      tianLuTianMaStars: [],
      liuShaStars: [],
      otherStars: [],
      twelveShen: [],
    });
  });

  it('writes the fourteen keys in order, null for an absent limit', () => {
    // With only `da_xian` given, the other thirteen keys must still appear, because a palace
    // writes its null limits where a chart omits null palaces and analysis.
    const json = MingPanBoxModel.toJson(MingPanBoxModel.fromJson({ da_xian: '2-11' }));
    expect(Object.keys(json)).toEqual([
      'tian_gan',
      'di_zhi',
      'gong_gan',
      'da_xian',
      'xiao_xian',
      'liunian',
      'is_ming_gong',
      'is_shen_gong',
      'fourteen_stars',
      'liu_ji_stars',
      'tian_lu_tian_ma_stars',
      'liu_sha_stars',
      'other_stars',
      'twelve_shen',
    ]);
    expect(json).toMatchObject({ da_xian: '2-11', xiao_xian: null, liunian: null });
  });
});
