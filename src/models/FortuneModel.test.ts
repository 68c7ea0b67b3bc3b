/*
 * Checks the fortune and chart records in both directions: raw JSON through the readers, and
 * records through the writers and back. The round trips matter because the device keeps the
 * written JSON and reads it again later. The remaining cases fix the defaults, the cutting of
 * fractions and the kinds of value that must be refused instead of being replaced by a default.
 */
import {
  CurrentDayun,
  DailyFortuneModel,
  FiveElementsScore,
  PersonalChartModel,
} from '@/models/FortuneModel';
import { RecordFormatError } from '@/models/recordReader';

describe('DailyFortuneModel', () => {
  it('gives every missing or null key its default', () => {
    // Two keys are null and the others missing, so both ways of having no value are covered.
    const fortune = DailyFortuneModel.fromJson({ quote: null, yi_list: null });
    expect(fortune).toMatchObject({
      score: 60,
      luckyColorHex: '#D4A853',
      quote: '',
      yiList: [],
      luckyNumbers: [],
    });
  });

  it('cuts numbers to their integer part toward zero', () => {
    // The negative number tells cutting from rounding down: -3.5 gives -3, where a floor would
    // give -4.
    const fortune = DailyFortuneModel.fromJson({ score: 72.9, lucky_numbers: [3, 8.0, -3.5] });
    expect(fortune.score).toBe(72);
    expect(fortune.luckyNumbers).toEqual([3, 8, -3]);
  });

  it('writes back every key in order, defaults applied, and reads back the same record', () => {
    const fortune = DailyFortuneModel.fromJson({ relation_name: '比和', yi_list: ['祭祀', '出行'] });
    const json = DailyFortuneModel.toJson(fortune);
    // Comparing the key list as an array makes the order count, which comparing the objects would
    // not.
    expect(Object.keys(json)).toEqual([
      'target_date',
      'lunar_date',
      'score',
      'yi_list',
      'ji_list',
      'lucky_color',
      'lucky_color_hex',
      'lucky_color_short',
      'lucky_numbers',
      'quote',
      'day_ganzhi',
      'day_master',
      'day_master_wuxing',
      'relation_key',
      'relation_name',
      'relation_desc',
      'zhi_combine',
      'fav_wuxing',
    ]);
    expect(json.score).toBe(60);
    // Going through JSON text imitates the stored copy, so a value that JSON can't carry would
    // show up as a difference.
    expect(DailyFortuneModel.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(fortune);
  });

  it('keeps its own copy of the lists', () => {
    const yi = ['祭祀'];
    const fortune = DailyFortuneModel.fromJson({ yi_list: yi });
    // Changes the source after reading; a reader that kept the caller's array would now hold two
    // entries.
    yi.push('出行');
    expect(fortune.yiList).toEqual(['祭祀']);
  });

  // A missing value gets a default, but a value of the wrong kind is an error, even where it could
  // be converted, as with '72'.
  it.each<[string, Record<string, unknown>]>([
    ['a number among the suitable activities', { yi_list: ['祭祀', 3] }],
    ['a text where the score goes', { score: '72' }],
    ['a number where a text goes', { quote: 5 }],
    ['an object where a list goes', { ji_list: { a: '动土' } }],
    ['a text among the lucky numbers', { lucky_numbers: [3, '8'] }],
  ])('refuses %s', (_name, json) => {
    expect(() => DailyFortuneModel.fromJson(json)).toThrow(RecordFormatError);
  });
});

describe('PersonalChartModel', () => {
  // Built to exercise conversions: fractions in `jin` and `balance`, and a null and a number among
  // the pillars. The day master keys and `strength` are left out, so they take their defaults.
  const full = {
    birthday: '1990-05-01 12:00:00',
    is_male: false,
    lunar: '庚午年四月初七',
    label: '身弱',
    five_elements: { jin: 30.6, mu: 10, shui: 20, huo: 25, tu: 15 },
    balance: 81.2,
    current_dayun: { gan_zhi: '壬午', start_year: 2021, end_year: 2030, start_age: 31, end_age: 40 },
    pillars: { year: '庚午', hour: null, count: 3 },
  };

  it('reads the nested score and luck period, cutting their numbers', () => {
    const chart = PersonalChartModel.fromJson(full);
    expect(chart.fiveElements).toEqual({ jin: 30, mu: 10, shui: 20, huo: 25, tu: 15 });
    // Fixes the position of each element, since the list carries no names.
    expect(FiveElementsScore.toList(chart.fiveElements)).toEqual([30, 10, 20, 25, 15]);
    expect(chart.currentDayun).toEqual({
      ganZhi: '壬午',
      startYear: 2021,
      endYear: 2030,
      startAge: 31,
      endAge: 40,
    });
    expect(chart.balance).toBe(81);
    expect(chart.isMale).toBe(false);
  });

  it('holds each pillar value as text, null as the empty text', () => {
    expect(PersonalChartModel.fromJson(full).pillars).toEqual({ year: '庚午', hour: '', count: '3' });
  });

  it('gives a bare answer five zero scores, no luck period, balance 60 and a male chart', () => {
    // One nested key is null and the others are missing; neither may fail the read.
    const chart = PersonalChartModel.fromJson({ current_dayun: null });
    expect(chart).toMatchObject({ isMale: true, balance: 60, currentDayun: null, pillars: {} });
    expect(chart.fiveElements).toEqual(FiveElementsScore.empty);
  });

  it('writes back in order, with a missing luck period as null, and reads back the same record', () => {
    // Starts from an empty answer to show that the writer emits every key, including those the
    // service never sent.
    const bare = PersonalChartModel.toJson(PersonalChartModel.fromJson({}));
    expect(Object.keys(bare)).toEqual([
      'birthday',
      'is_male',
      'lunar',
      'day_master',
      'day_master_wuxing',
      'day_master_label',
      'label',
      'strength',
      'five_elements',
      'balance',
      'current_dayun',
      'pillars',
    ]);
    expect(bare.current_dayun).toBeNull();
    expect(bare.five_elements).toEqual({ jin: 0, mu: 0, shui: 0, huo: 0, tu: 0 });
    const chart = PersonalChartModel.fromJson(full);
    const again = PersonalChartModel.fromJson(JSON.parse(JSON.stringify(PersonalChartModel.toJson(chart))));
    expect(again).toEqual(chart);
    // `full` has a luck period, so the `!` doesn't meet null here.
    expect(Object.keys(CurrentDayun.toJson(chart.currentDayun!))).toEqual([
      'gan_zhi',
      'start_year',
      'end_year',
      'start_age',
      'end_age',
    ]);
  });

  // The nested objects are held to the same rule as the top level: a wrong kind fails the whole
  // chart.
  it.each<[string, Record<string, unknown>]>([
    ['a list as the five elements', { five_elements: [1, 2, 3, 4, 5] }],
    ['a text score', { five_elements: { jin: '3' } }],
    ['a text as the luck period', { current_dayun: '壬午' }],
    ['a list as the pillars', { pillars: ['庚午'] }],
    ['a text as the sex', { is_male: 'true' }],
  ])('refuses %s', (_name, json) => {
    expect(() => PersonalChartModel.fromJson(json)).toThrow(RecordFormatError);
  });
});
