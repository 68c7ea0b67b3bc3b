/*
 * Pins how a chart is read from and written to JSON. A full chart must survive the way out and
 * back, and its keys must come in a fixed order. Smaller objects then show what each absent, null
 * or fractional value turns into, and the last table lists values that must raise an error. Most
 * cases enter through `BaziModel.fromJson`, so they also cover the passing of `analysis` to the
 * readers of its parts.
 */
import { BaziAnalysisModel, BaziCurrentYear, BaziZhiRelationItem } from '@/models/BaziAnalysisModel';
import { BaziDaYunModel, BaziModel, BaziPillarModel } from '@/models/BaziModel';
import { fullChartJson } from '@/testing/baziCharts';

/**
 * Going through JSON text matters: it drops undefined values and empties a Map, so a writer that
 * left either in its result would not give back an equal chart.
 */
const roundTrip = (json: Record<string, unknown>) =>
  BaziModel.fromJson(JSON.parse(JSON.stringify(BaziModel.toJson(BaziModel.fromJson(json)))));

describe('BaziModel JSON', () => {
  it('reads back what it wrote to an equal chart', () => {
    const chart = BaziModel.fromJson(fullChartJson);
    // `toEqual` ignores the order of keys, which is why the next test compares lists of
    // `Object.keys`.
    expect(roundTrip(fullChartJson)).toEqual(chart);
  });

  it('writes every key of every record in the service order', () => {
    const json = BaziModel.toJson(BaziModel.fromJson(fullChartJson));
    const analysis = json.analysis as Record<string, Record<string, unknown>>;
    expect(Object.keys(json)).toEqual([
      'id',
      'user_name',
      'birthday',
      'is_male',
      'lunar',
      'day_master',
      'day_master_wu_xing',
      'qi_yun',
      'pillars',
      'da_yun',
      'wu_xing_stats',
      'analysis',
    ]);
    // The first pillar and the records below stand for their kind, since each writer has a fixed
    // list of keys.
    expect(Object.keys((json.pillars as object[])[0])).toEqual([
      'zhu',
      'gan_zhi',
      'gan',
      'zhi',
      'hide_gan',
      'wu_xing',
      'na_yin',
      'shi_shen_gan',
      'shi_shen_zhi',
      'di_shi',
      'shen_sha',
    ]);
    expect(Object.keys(analysis)).toEqual([
      'ge_ju_info',
      'strong_weak',
      'xi_ji_shen',
      'zhi_relations',
      'da_yun_analysis',
      'current_da_yun',
      'current_year',
      'shi_shen_analysis',
      'knowledge_refs',
    ]);
    expect(Object.keys(analysis.strong_weak)).toEqual([
      'strong_weak',
      'de_ling',
      'de_di_score',
      'de_shi_score',
      'total_score',
      'strong_detail',
    ]);
    expect(Object.keys(analysis.current_year)).toEqual([
      'year',
      'gan_zhi',
      'shi_shen_to_rizhu',
      'relation_to_da_yun',
      'key_hint',
      'score',
      'focus',
      'yi',
      'ji',
    ]);
    // This relation has no branches text and no element, so it shows that absent values are
    // written as null and their keys are kept.
    expect((analysis.zhi_relations.xiang_hai as unknown[])[0]).toEqual({
      type: '害',
      zhi_str: null,
      zhi_pair: '寅巳',
      wx: null,
      effect: '相害',
    });
  });

  it('reads an empty object as a chart with every field absent, written as twelve nulls', () => {
    const json = BaziModel.toJson(BaziModel.fromJson({}));
    // Twelve is the number of top-level keys in the order test above. A key left out, or one given
    // a default such as '' or [], would fail here.
    expect(Object.values(json)).toEqual(Array(12).fill(null));
  });

  it('tells an empty list from a missing one', () => {
    // A chart without pillars keeps null, unlike the period list of the analysis, where both cases
    // give [].
    expect(BaziModel.fromJson({ pillars: [] }).pillars).toEqual([]);
    expect(BaziModel.fromJson({}).pillars).toBeNull();
  });

  it('reads an empty analysis with its parts absent and an empty period list', () => {
    // The empty object still yields an analysis, not null; the assertion mark states this for the
    // compiler.
    const analysis = BaziModel.fromJson({ analysis: {} }).analysis!;
    const json = BaziAnalysisModel.toJson(analysis);
    expect(json.da_yun_analysis).toEqual([]);
    // Of the nine keys, the period list is filtered out, as it is the one that falls back to a
    // list; the remaining eight must be null.
    expect(
      Object.entries(json)
        .filter(([k]) => k !== 'da_yun_analysis')
        .map(([, v]) => v),
    ).toEqual(Array(8).fill(null));
  });

  it('keeps the order of the element counts and cuts fractions toward zero', () => {
    const chart = BaziModel.fromJson({ wu_xing_stats: { 火: 2, 木: 2.6, 水: -1.5 } });
    // The map is spread into pairs because `toEqual` on two maps does not look at their order. The
    // value -1.5 tells cutting from rounding down, which would give -2.
    expect([...chart.wuXingStats!]).toEqual([
      ['火', 2],
      ['木', 2],
      ['水', -1],
    ]);
  });

  // Each row wraps its read in a function, so that an error fails that one row and not the
  // building of the table.
  it.each<[string, () => unknown, unknown]>([
    ['an integer id', () => BaziModel.fromJson({ id: 12 }).id, 12],
    ['a null id', () => BaziModel.fromJson({ id: null }).id, null],
    ['a fractional start age', () => BaziDaYunModel.fromJson({ start_age: 12.7 }).startAge, 12],
    [
      'a negative fractional score',
      () =>
        BaziModel.fromJson({ analysis: { strong_weak: { total_score: -3.5 } } }).analysis!.strongWeak!
          .totalScore,
      -3,
    ],
    ['a null list of hidden stems', () => BaziPillarModel.fromJson({ hide_gan: null }).hideGan, []],
    [
      'a missing flag',
      () => BaziModel.fromJson({ analysis: { strong_weak: {} } }).analysis!.strongWeak!.deLing,
      false,
    ],
    ['a relation without its branches', () => BaziZhiRelationItem.fromJson({}).zhiStr, null],
  ])('reads %s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('gives a current year without year or score the local year and 60', () => {
    // Months count from zero, so this is the first of June. The date is built in local time, as
    // the reader asks for the local year, and mid-year keeps it far from a change of year.
    jest.useFakeTimers().setSystemTime(new Date(2031, 5, 1));
    try {
      expect(BaziCurrentYear.fromJson({})).toMatchObject({ year: 2031, score: 60 });
    } finally {
      // Restored even when the expectation fails, so that the tests that follow run on the real
      // clock.
      jest.useRealTimers();
    }
  });

  // The bad values sit at several depths, from the id to a count inside the distribution, to show
  // that an error deep in the chart reaches the caller. A fractional id is refused, although
  // fractional scores and ages are cut.
  it.each<[string, Record<string, unknown>]>([
    ['an id that is a text', { id: '12' }],
    ['a fractional id', { id: 12.5 }],
    ['a name that is a number', { user_name: 3 }],
    ['a flag that is a text', { is_male: 'true' }],
    ['pillars that are an object', { pillars: {} }],
    ['a pillar that is a text', { pillars: ['年'] }],
    ['hidden stems that are a text', { pillars: [{ hide_gan: '甲' }] }],
    ['hidden stems holding a null', { pillars: [{ hide_gan: ['甲', null] }] }],
    ['an element count that is a text', { wu_xing_stats: { 木: '2' } }],
    ['element counts that are a list', { wu_xing_stats: [1, 2] }],
    ['an analysis that is a list', { analysis: [] }],
    ['a score that is a text', { analysis: { current_year: { score: '80' } } }],
    ['a strength flag that is a text', { analysis: { strong_weak: { de_ling: 'true' } } }],
    ['a relation list that is an object', { analysis: { zhi_relations: { liu_he: {} } } }],
    [
      'a distribution count that is null',
      { analysis: { shi_shen_analysis: { distribution: { 印: null } } } },
    ],
  ])('refuses a chart with %s', (_name, json) => {
    // The class is checked too, so the error must be a TypeError or derive from it.
    expect(() => BaziModel.fromJson(json)).toThrow(TypeError);
  });
});
