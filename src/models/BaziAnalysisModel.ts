// The service's analysis of a four-pillars chart. Each record is a type with a companion object of
// the same name holding its JSON reader and writer; the writers give every key, always, in the
// order the service uses.
/* eslint-disable @typescript-eslint/no-redeclare */

import {
  readFlag,
  readIntegerLenient,
  readIntegerMapLenient,
  readObject,
  readObjectList,
  readText,
  readTextList,
  type JsonObject,
} from '@/models/recordReader';

/** The chart's pattern. */
export interface BaziGeJuInfo {
  /**
   * Both texts are '' when the service left them out. Null is used one level up, in
   * `BaziAnalysisModel`, where it stands for the whole part being absent.
   */
  readonly geJu: string;
  readonly geJuDesc: string;
}

/**
 * The functions of these companion objects do not use `this`, which is what lets `part`,
 * `partJson` and `map` take them as bare references. One that reached a sibling through `this`
 * would fail when passed that way.
 */
export const BaziGeJuInfo = {
  fromJson(json: JsonObject): BaziGeJuInfo {
    return { geJu: readText(json, 'ge_ju', ''), geJuDesc: readText(json, 'ge_ju_desc', '') };
  },
  toJson(info: BaziGeJuInfo): JsonObject {
    return { ge_ju: info.geJu, ge_ju_desc: info.geJuDesc };
  },
};

/** The strength of the day master. */
export interface BaziStrongWeak {
  /** The verdict, such as 身旺 or 身弱. */
  readonly strongWeak: string;
  readonly deLing: boolean;
  /**
   * The three scores come from their own keys. The total is taken as sent and not summed from the
   * other two.
   */
  readonly deDiScore: number;
  readonly deShiScore: number;
  readonly totalScore: number;
  readonly strongDetail: string;
}

export const BaziStrongWeak = {
  // A missing text becomes '' and a missing flag false, while a value of the wrong kind, such as
  // the text 'true' for `de_ling`, raises an error. Scores lose their fraction toward zero: a
  // `total_score` of -3.5 is read as -3, not -4.
  fromJson(json: JsonObject): BaziStrongWeak {
    return {
      strongWeak: readText(json, 'strong_weak', ''),
      deLing: readFlag(json, 'de_ling', false),
      deDiScore: readIntegerLenient(json, 'de_di_score'),
      deShiScore: readIntegerLenient(json, 'de_shi_score'),
      totalScore: readIntegerLenient(json, 'total_score'),
      strongDetail: readText(json, 'strong_detail', ''),
    };
  },
  toJson(s: BaziStrongWeak): JsonObject {
    return {
      strong_weak: s.strongWeak,
      de_ling: s.deLing,
      de_di_score: s.deDiScore,
      de_shi_score: s.deShiScore,
      total_score: s.totalScore,
      strong_detail: s.strongDetail,
    };
  },
};

/** The favourable and unfavourable elements. */
export interface BaziXiJiShen {
  readonly xiShen: readonly string[];
  readonly jiShen: readonly string[];
  readonly xiJiDesc: string;
}

export const BaziXiJiShen = {
  fromJson(json: JsonObject): BaziXiJiShen {
    return {
      xiShen: readTextList(json, 'xi_shen'),
      jiShen: readTextList(json, 'ji_shen'),
      xiJiDesc: readText(json, 'xi_ji_desc', ''),
    };
  },
  toJson(x: BaziXiJiShen): JsonObject {
    // Spreading copies the lists, so a change to the written JSON does not reach back into the
    // record.
    return { xi_shen: [...x.xiShen], ji_shen: [...x.jiShen], xi_ji_desc: x.xiJiDesc };
  },
};

/** One relation between branches of the chart. */
export interface BaziZhiRelationItem {
  readonly type: string;
  /**
   * Null marks a detail the service did not send, and it is written back as null. `type` and
   * `effect` differ: once read, a missing value there is '' and can no longer be told from an
   * empty one.
   */
  readonly zhiStr: string | null;
  readonly zhiPair: string | null;
  /** The element of the relation. */
  readonly wx: string | null;
  readonly effect: string;
}

export const BaziZhiRelationItem = {
  fromJson(json: JsonObject): BaziZhiRelationItem {
    return {
      type: readText(json, 'type', ''),
      zhiStr: readText(json, 'zhi_str', null),
      zhiPair: readText(json, 'zhi_pair', null),
      wx: readText(json, 'wx', null),
      effect: readText(json, 'effect', ''),
    };
  },
  // Null fields are written rather than skipped: an item read from {} comes out with `zhi_str`,
  // `zhi_pair` and `wx` as null, so the five keys are there whatever was sent.
  toJson(item: BaziZhiRelationItem): JsonObject {
    return {
      type: item.type,
      zhi_str: item.zhiStr,
      zhi_pair: item.zhiPair,
      wx: item.wx,
      effect: item.effect,
    };
  },
};

/** The relations between the branches of the chart. */
export interface BaziZhiRelations {
  /**
   * The five lists share one item shape. The `type` of an item is carried as sent and not derived
   * from the list that holds it.
   */
  readonly sanHe: readonly BaziZhiRelationItem[];
  readonly liuHe: readonly BaziZhiRelationItem[];
  readonly liuChong: readonly BaziZhiRelationItem[];
  readonly xiangHai: readonly BaziZhiRelationItem[];
  readonly xiangXing: readonly BaziZhiRelationItem[];
  /** The void branches. */
  readonly kongWang: string;
  readonly zhiDetail: string;
}

/**
 * A value that is no list, such as `liu_he: {}`, raises an error, so the chart is refused as a
 * whole instead of silently losing one group of relations.
 */
function relationList(json: JsonObject, key: string): BaziZhiRelationItem[] {
  return readObjectList(json, key, BaziZhiRelationItem.fromJson);
}

/**
 * `map` also passes the index and the array, which has no effect while `toJson` takes a single
 * parameter. A second, optional parameter would receive the index without a warning at run time.
 */
const relationsJson = (list: readonly BaziZhiRelationItem[]) => list.map(BaziZhiRelationItem.toJson);

export const BaziZhiRelations = {
  fromJson(json: JsonObject): BaziZhiRelations {
    return {
      sanHe: relationList(json, 'san_he'),
      liuHe: relationList(json, 'liu_he'),
      liuChong: relationList(json, 'liu_chong'),
      xiangHai: relationList(json, 'xiang_hai'),
      xiangXing: relationList(json, 'xiang_xing'),
      kongWang: readText(json, 'kong_wang', ''),
      zhiDetail: readText(json, 'zhi_detail', ''),
    };
  },
  toJson(r: BaziZhiRelations): JsonObject {
    return {
      san_he: relationsJson(r.sanHe),
      liu_he: relationsJson(r.liuHe),
      liu_chong: relationsJson(r.liuChong),
      xiang_hai: relationsJson(r.xiangHai),
      xiang_xing: relationsJson(r.xiangXing),
      kong_wang: r.kongWang,
      zhi_detail: r.zhiDetail,
    };
  },
};

/** The analysis of one luck period. */
export interface BaziDaYunAnalysisItem {
  readonly ganZhi: string;
  /**
   * Read as a whole number with any fraction cut off, so 12.7 becomes 12.
   */
  readonly startAge: number;
  readonly startYear: number;
  readonly wx: string;
  readonly shiShen: string;
  readonly relationToRiZhu: string;
  readonly brief: string;
}

export const BaziDaYunAnalysisItem = {
  fromJson(json: JsonObject): BaziDaYunAnalysisItem {
    return {
      ganZhi: readText(json, 'gan_zhi', ''),
      startAge: readIntegerLenient(json, 'start_age'),
      startYear: readIntegerLenient(json, 'start_year'),
      wx: readText(json, 'wx', ''),
      shiShen: readText(json, 'shi_shen', ''),
      relationToRiZhu: readText(json, 'relation_to_ri_zhu', ''),
      brief: readText(json, 'brief', ''),
    };
  },
  toJson(item: BaziDaYunAnalysisItem): JsonObject {
    return {
      gan_zhi: item.ganZhi,
      start_age: item.startAge,
      start_year: item.startYear,
      wx: item.wx,
      shi_shen: item.shiShen,
      relation_to_ri_zhu: item.relationToRiZhu,
      brief: item.brief,
    };
  },
};

/** The luck period the person is in now. */
export interface BaziCurrentDaYun {
  readonly ganZhi: string;
  /**
   * The ranges are texts kept as sent. Code that needs numbers finds them in the period list,
   * whose items carry `startAge` and `startYear`.
   */
  readonly ageRange: string;
  readonly yearRange: string;
  readonly shiShen: string;
  readonly detail: string;
}

export const BaziCurrentDaYun = {
  fromJson(json: JsonObject): BaziCurrentDaYun {
    return {
      ganZhi: readText(json, 'gan_zhi', ''),
      ageRange: readText(json, 'age_range', ''),
      yearRange: readText(json, 'year_range', ''),
      shiShen: readText(json, 'shi_shen', ''),
      detail: readText(json, 'detail', ''),
    };
  },
  toJson(d: BaziCurrentDaYun): JsonObject {
    return {
      gan_zhi: d.ganZhi,
      age_range: d.ageRange,
      year_range: d.yearRange,
      shi_shen: d.shiShen,
      detail: d.detail,
    };
  },
};

/** A current year without a score is read as an ordinary one. */
export const DEFAULT_YEAR_SCORE = 60;

/** The analysis of the current year. */
export interface BaziCurrentYear {
  /**
   * Once read, a year sent by the service and one taken from the device look the same. Writing the
   * record fixes the latter: read in 2031 without a year, it is written as 2031 and still says
   * 2031 when read again in 2032.
   */
  readonly year: number;
  readonly ganZhi: string;
  readonly shiShenToRizhu: string;
  readonly relationToDaYun: string;
  readonly keyHint: string;
  readonly score: number;
  readonly focus: string;
  readonly yi: string;
  readonly ji: string;
}

export const BaziCurrentYear = {
  /** A missing year is the device's local year at the moment of reading. */
  fromJson(json: JsonObject): BaziCurrentYear {
    // The date is taken anew on each call, even when the year is present, so the fallback follows
    // the clock and not the moment the module loaded. The score's fallback is also kept: a record
    // read without a score is written with 60.
    return {
      year: readIntegerLenient(json, 'year', new Date().getFullYear()),
      ganZhi: readText(json, 'gan_zhi', ''),
      shiShenToRizhu: readText(json, 'shi_shen_to_rizhu', ''),
      relationToDaYun: readText(json, 'relation_to_da_yun', ''),
      keyHint: readText(json, 'key_hint', ''),
      score: readIntegerLenient(json, 'score', DEFAULT_YEAR_SCORE),
      focus: readText(json, 'focus', ''),
      yi: readText(json, 'yi', ''),
      ji: readText(json, 'ji', ''),
    };
  },
  toJson(y: BaziCurrentYear): JsonObject {
    return {
      year: y.year,
      gan_zhi: y.ganZhi,
      shi_shen_to_rizhu: y.shiShenToRizhu,
      relation_to_da_yun: y.relationToDaYun,
      key_hint: y.keyHint,
      score: y.score,
      focus: y.focus,
      yi: y.yi,
      ji: y.ji,
    };
  },
};

/** The distribution of the ten gods. */
export interface BaziShiShenAnalysis {
  /** Count per category name (官杀, 印, 财, 食伤, 比劫), in the service's key order. */
  readonly distribution: ReadonlyMap<string, number>;
  readonly primary: readonly string[];
  readonly detail: string;
}

export const BaziShiShenAnalysis = {
  fromJson(json: JsonObject): BaziShiShenAnalysis {
    // The map reader can return no map, hence the empty one, which lets callers iterate without a
    // null check. A count that is null, as in { 印: null }, is an error and does not pass as zero.
    return {
      distribution: readIntegerMapLenient(json, 'distribution') ?? new Map(),
      primary: readTextList(json, 'primary'),
      detail: readText(json, 'detail', ''),
    };
  },
  toJson(a: BaziShiShenAnalysis): JsonObject {
    // `JSON.stringify` turns a Map into {}, so the entries move to a plain object first. Names
    // such as 印 keep the map's order there; keys that look like whole numbers would be moved to
    // the front by the language.
    return { distribution: Object.fromEntries(a.distribution), primary: [...a.primary], detail: a.detail };
  },
};

/** Names of knowledge items related to the chart. */
export interface BaziKnowledgeRefs {
  readonly relatedDeities: readonly string[];
  readonly relatedSymbols: readonly string[];
  readonly relatedZenStories: readonly string[];
  readonly relatedPilgrimage: readonly string[];
}

export const BaziKnowledgeRefs = {
  fromJson(json: JsonObject): BaziKnowledgeRefs {
    return {
      relatedDeities: readTextList(json, 'related_deities'),
      relatedSymbols: readTextList(json, 'related_symbols'),
      relatedZenStories: readTextList(json, 'related_zen_stories'),
      relatedPilgrimage: readTextList(json, 'related_pilgrimage'),
    };
  },
  toJson(k: BaziKnowledgeRefs): JsonObject {
    return {
      related_deities: [...k.relatedDeities],
      related_symbols: [...k.relatedSymbols],
      related_zen_stories: [...k.relatedZenStories],
      related_pilgrimage: [...k.relatedPilgrimage],
    };
  },
};

/** The analysis; each part but the period list may be absent. */
export interface BaziAnalysisModel {
  /**
   * Null means that the service sent no such part. An empty object is something else: `ge_ju_info:
   * {}` gives a record whose two texts are ''.
   */
  readonly geJuInfo: BaziGeJuInfo | null;
  readonly strongWeak: BaziStrongWeak | null;
  readonly xiJiShen: BaziXiJiShen | null;
  readonly zhiRelations: BaziZhiRelations | null;
  /**
   * A missing list and an empty one both read as [], so the difference is lost and this part is
   * written as a list, while the other eight can be written as null.
   */
  readonly daYunAnalysis: readonly BaziDaYunAnalysisItem[];
  readonly currentDaYun: BaziCurrentDaYun | null;
  readonly currentYear: BaziCurrentYear | null;
  readonly shiShenAnalysis: BaziShiShenAnalysis | null;
  readonly knowledgeRefs: BaziKnowledgeRefs | null;
}

/**
 * `read` runs only when there is an object, so the defaults inside a part do not make up for a
 * part that is missing. Without `current_year` the result is null; with `current_year: {}` it is a
 * record holding the local year and a score of 60.
 */
function part<T>(json: JsonObject, key: string, read: (j: JsonObject) => T): T | null {
  const value = readObject(json, key);
  return value == null ? null : read(value);
}

/**
 * The result is null and not undefined because `JSON.stringify` drops keys whose value is
 * undefined, and the written analysis would then lack them.
 */
function partJson<T>(value: T | null, write: (v: T) => JsonObject): JsonObject | null {
  return value == null ? null : write(value);
}

export const BaziAnalysisModel = {
  // Nothing here catches an error from a part, so one bad value, such as the text '80' as the
  // score of the current year, refuses the analysis as a whole and leaves no half-read result.
  fromJson(json: JsonObject): BaziAnalysisModel {
    return {
      geJuInfo: part(json, 'ge_ju_info', BaziGeJuInfo.fromJson),
      strongWeak: part(json, 'strong_weak', BaziStrongWeak.fromJson),
      xiJiShen: part(json, 'xi_ji_shen', BaziXiJiShen.fromJson),
      zhiRelations: part(json, 'zhi_relations', BaziZhiRelations.fromJson),
      daYunAnalysis: readObjectList(json, 'da_yun_analysis', BaziDaYunAnalysisItem.fromJson),
      currentDaYun: part(json, 'current_da_yun', BaziCurrentDaYun.fromJson),
      currentYear: part(json, 'current_year', BaziCurrentYear.fromJson),
      shiShenAnalysis: part(json, 'shi_shen_analysis', BaziShiShenAnalysis.fromJson),
      knowledgeRefs: part(json, 'knowledge_refs', BaziKnowledgeRefs.fromJson),
    };
  },
  // The order of the literal is the order of the JSON text, so moving a line changes the output.
  // An analysis read from {} is written as nine keys: an empty `da_yun_analysis` and eight nulls.
  toJson(a: BaziAnalysisModel): JsonObject {
    return {
      ge_ju_info: partJson(a.geJuInfo, BaziGeJuInfo.toJson),
      strong_weak: partJson(a.strongWeak, BaziStrongWeak.toJson),
      xi_ji_shen: partJson(a.xiJiShen, BaziXiJiShen.toJson),
      zhi_relations: partJson(a.zhiRelations, BaziZhiRelations.toJson),
      da_yun_analysis: a.daYunAnalysis.map(BaziDaYunAnalysisItem.toJson),
      current_da_yun: partJson(a.currentDaYun, BaziCurrentDaYun.toJson),
      current_year: partJson(a.currentYear, BaziCurrentYear.toJson),
      shi_shen_analysis: partJson(a.shiShenAnalysis, BaziShiShenAnalysis.toJson),
      knowledge_refs: partJson(a.knowledgeRefs, BaziKnowledgeRefs.toJson),
    };
  },
};
