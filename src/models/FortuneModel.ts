// Today's fortune and the summary of the user's chart, as the fortune service answers them. Both
// are kept on the device as the JSON their writers give, defaults applied, so the stored copy
// reads back as the same record.
/* eslint-disable @typescript-eslint/no-redeclare */

import {
  readFlag,
  readIntegerLenient,
  readIntegerListLenient,
  readTextList,
  readObject,
  readText,
  valueText,
  type JsonObject,
} from '@/models/recordReader';

/** Today's fortune for one birth date. */
export interface DailyFortuneModel {
  /**
   * A field added to this record has to go into both `fromJson` and `toJson`; left out of the
   * writer, it would fall back to its default when the stored copy is read.
   */
  readonly targetDate: string;
  readonly lunarDate: string;
  /**
   * A whole number: 72.9 is held as 72. A missing score becomes 60, so a 60 here doesn't prove
   * that the service sent one.
   */
  readonly score: number;
  readonly yiList: readonly string[];
  readonly jiList: readonly string[];
  readonly luckyColor: string;
  readonly luckyColorHex: string;
  readonly luckyColorShort: string;
  readonly luckyNumbers: readonly number[];
  readonly quote: string;
  readonly dayGanzhi: string;
  readonly dayMaster: string;
  readonly dayMasterWuxing: string;
  readonly relationKey: string;
  readonly relationName: string;
  readonly relationDesc: string;
  readonly zhiCombine: string;
  readonly favWuxing: string;
}

export const DailyFortuneModel = {
  // Missing and null keys take the defaults given here, while a value of the wrong kind throws and
  // no record is built.
  fromJson(map: JsonObject): DailyFortuneModel {
    return {
      targetDate: readText(map, 'target_date', ''),
      lunarDate: readText(map, 'lunar_date', ''),
      score: readIntegerLenient(map, 'score', 60),
      yiList: readTextList(map, 'yi_list'),
      jiList: readTextList(map, 'ji_list'),
      luckyColor: readText(map, 'lucky_color', ''),
      luckyColorHex: readText(map, 'lucky_color_hex', '#D4A853'),
      luckyColorShort: readText(map, 'lucky_color_short', ''),
      luckyNumbers: readIntegerListLenient(map, 'lucky_numbers'),
      quote: readText(map, 'quote', ''),
      dayGanzhi: readText(map, 'day_ganzhi', ''),
      dayMaster: readText(map, 'day_master', ''),
      dayMasterWuxing: readText(map, 'day_master_wuxing', ''),
      relationKey: readText(map, 'relation_key', ''),
      relationName: readText(map, 'relation_name', ''),
      relationDesc: readText(map, 'relation_desc', ''),
      zhiCombine: readText(map, 'zhi_combine', ''),
      favWuxing: readText(map, 'fav_wuxing', ''),
    };
  },
  // Writes the service's own key names, so `fromJson` reads stored and fresh answers alike. The
  // lists are copied, so changing the JSON leaves the record as it was.
  toJson(f: DailyFortuneModel): JsonObject {
    return {
      target_date: f.targetDate,
      lunar_date: f.lunarDate,
      score: f.score,
      yi_list: [...f.yiList],
      ji_list: [...f.jiList],
      lucky_color: f.luckyColor,
      lucky_color_hex: f.luckyColorHex,
      lucky_color_short: f.luckyColorShort,
      lucky_numbers: [...f.luckyNumbers],
      quote: f.quote,
      day_ganzhi: f.dayGanzhi,
      day_master: f.dayMaster,
      day_master_wuxing: f.dayMasterWuxing,
      relation_key: f.relationKey,
      relation_name: f.relationName,
      relation_desc: f.relationDesc,
      zhi_combine: f.zhiCombine,
      fav_wuxing: f.favWuxing,
    };
  },
};

/** The five element scores; the order of `toList` is the order of the chart's bars. */
export interface FiveElementsScore {
  /**
   * Scores are cut to whole numbers one by one, so their sum can be lower than that of the values
   * sent: 30.6 counts as 30.
   */
  readonly jin: number;
  readonly mu: number;
  readonly shui: number;
  readonly huo: number;
  readonly tu: number;
}

/**
 * `empty` is one object shared by the charts that came without scores. Its type makes it read-only
 * for the compiler but nothing freezes it, so code must not write to it through a cast.
 */
export const FiveElementsScore = {
  empty: { jin: 0, mu: 0, shui: 0, huo: 0, tu: 0 } as FiveElementsScore,
  fromJson(map: JsonObject): FiveElementsScore {
    return {
      jin: readIntegerLenient(map, 'jin', 0),
      mu: readIntegerLenient(map, 'mu', 0),
      shui: readIntegerLenient(map, 'shui', 0),
      huo: readIntegerLenient(map, 'huo', 0),
      tu: readIntegerLenient(map, 'tu', 0),
    };
  },
  toJson(s: FiveElementsScore): JsonObject {
    return { jin: s.jin, mu: s.mu, shui: s.shui, huo: s.huo, tu: s.tu };
  },
  /** Metal, wood, water, fire, earth. */
  toList(s: FiveElementsScore): number[] {
    // The positions are the contract: scores of jin 30, mu 10, shui 20, huo 25 and tu 15 give [30,
    // 10, 20, 25, 15].
    return [s.jin, s.mu, s.shui, s.huo, s.tu];
  },
};

/** The ten-year luck period the user is in now. */
export interface CurrentDayun {
  readonly ganZhi: string;
  /**
   * Years and ages are 0 when the service leaves them out, so 0 means unknown here.
   */
  readonly startYear: number;
  readonly endYear: number;
  readonly startAge: number;
  readonly endAge: number;
}

/**
 * An empty object still gives a period, with empty text and zeros. Whether there is a period at
 * all is decided in `PersonalChartModel.fromJson`.
 */
export const CurrentDayun = {
  fromJson(map: JsonObject): CurrentDayun {
    return {
      ganZhi: readText(map, 'gan_zhi', ''),
      startYear: readIntegerLenient(map, 'start_year', 0),
      endYear: readIntegerLenient(map, 'end_year', 0),
      startAge: readIntegerLenient(map, 'start_age', 0),
      endAge: readIntegerLenient(map, 'end_age', 0),
    };
  },
  toJson(d: CurrentDayun): JsonObject {
    return {
      gan_zhi: d.ganZhi,
      start_year: d.startYear,
      end_year: d.endYear,
      start_age: d.startAge,
      end_age: d.endAge,
    };
  },
};

/** The summary of the user's chart shown on the home tab. */
export interface PersonalChartModel {
  /** The birth time as the service echoes it; the full chart is asked with it. */
  readonly birthday: string;
  /**
   * True when the service doesn't say, so a missing flag can't be told from a male chart.
   */
  readonly isMale: boolean;
  readonly lunar: string;
  readonly dayMaster: string;
  readonly dayMasterWuxing: string;
  readonly dayMasterLabel: string;
  readonly label: string;
  readonly strength: string;
  /**
   * Present even when the service sent no scores; then it's the shared `FiveElementsScore.empty`.
   */
  readonly fiveElements: FiveElementsScore;
  readonly balance: number;
  /**
   * Null when the service names no current period, so readers of this field have to handle that
   * case.
   */
  readonly currentDayun: CurrentDayun | null;
  /**
   * Keyed by whatever names the service used; no particular key is sure to be there.
   */
  readonly pillars: Readonly<Record<string, string>>;
}

export const PersonalChartModel = {
  fromJson(map: JsonObject): PersonalChartModel {
    // Both nested objects are null when missing or null in the answer. A list or a text in their
    // place throws before the record is built.
    const fiveElements = readObject(map, 'five_elements');
    const currentDayun = readObject(map, 'current_dayun');
    const pillars: Record<string, string> = {};
    // Missing pillars leave the record empty. Otherwise each value becomes text under its own key:
    // { year: '庚午', hour: null, count: 3 } turns into { year: '庚午', hour: '', count: '3' }.
    for (const [key, value] of Object.entries(readObject(map, 'pillars') ?? {})) {
      pillars[key] = valueText(value);
    }
    // The checks on the nested objects below only tell null from an object: an empty object is
    // truthy and goes through its own reader.
    return {
      birthday: readText(map, 'birthday', ''),
      isMale: readFlag(map, 'is_male', true),
      lunar: readText(map, 'lunar', ''),
      dayMaster: readText(map, 'day_master', ''),
      dayMasterWuxing: readText(map, 'day_master_wuxing', ''),
      dayMasterLabel: readText(map, 'day_master_label', ''),
      label: readText(map, 'label', ''),
      strength: readText(map, 'strength', ''),
      fiveElements: fiveElements ? FiveElementsScore.fromJson(fiveElements) : FiveElementsScore.empty,
      balance: readIntegerLenient(map, 'balance', 60),
      currentDayun: currentDayun ? CurrentDayun.fromJson(currentDayun) : null,
      pillars,
    };
  },
  // A chart without a luck period writes an explicit null, which `fromJson` turns back into null.
  // The pillars are copied, so the JSON and the record don't share an object.
  toJson(c: PersonalChartModel): JsonObject {
    return {
      birthday: c.birthday,
      is_male: c.isMale,
      lunar: c.lunar,
      day_master: c.dayMaster,
      day_master_wuxing: c.dayMasterWuxing,
      day_master_label: c.dayMasterLabel,
      label: c.label,
      strength: c.strength,
      five_elements: FiveElementsScore.toJson(c.fiveElements),
      balance: c.balance,
      current_dayun: c.currentDayun ? CurrentDayun.toJson(c.currentDayun) : null,
      pillars: { ...c.pillars },
    };
  },
};
