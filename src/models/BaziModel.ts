// One four-pillars chart as the service computed it. The device never stores it and nothing but
// the readers builds it; its JSON is the chart's share payload and the pieces of its AI request.
/* eslint-disable @typescript-eslint/no-redeclare */

import { BaziAnalysisModel } from '@/models/BaziAnalysisModel';
import {
  readFlag,
  readInteger,
  readIntegerLenient,
  readIntegerMapLenient,
  readObject,
  readObjectList,
  readText,
  readTextList,
  type JsonObject,
} from '@/models/recordReader';

/** One pillar. */
export interface BaziPillarModel {
  /** The pillar's bare word (年, 月, 日, 时), without 柱. */
  readonly zhu: string;
  readonly ganZhi: string;
  readonly gan: string;
  readonly zhi: string;
  readonly hideGan: readonly string[];
  readonly wuXing: string;
  readonly naYin: string;
  readonly shiShenGan: string;
  readonly shiShenZhi: readonly string[];
  readonly diShi: string;
  readonly shenSha: readonly string[];
}

export const BaziPillarModel = {
  fromJson(json: JsonObject): BaziPillarModel {
    return {
      zhu: readText(json, 'zhu', ''),
      ganZhi: readText(json, 'gan_zhi', ''),
      gan: readText(json, 'gan', ''),
      zhi: readText(json, 'zhi', ''),
      hideGan: readTextList(json, 'hide_gan'),
      wuXing: readText(json, 'wu_xing', ''),
      naYin: readText(json, 'na_yin', ''),
      shiShenGan: readText(json, 'shi_shen_gan', ''),
      shiShenZhi: readTextList(json, 'shi_shen_zhi'),
      diShi: readText(json, 'di_shi', ''),
      shenSha: readTextList(json, 'shen_sha'),
    };
  },
  toJson(p: BaziPillarModel): JsonObject {
    return {
      zhu: p.zhu,
      gan_zhi: p.ganZhi,
      gan: p.gan,
      zhi: p.zhi,
      hide_gan: [...p.hideGan],
      wu_xing: p.wuXing,
      na_yin: p.naYin,
      shi_shen_gan: p.shiShenGan,
      shi_shen_zhi: [...p.shiShenZhi],
      di_shi: p.diShi,
      shen_sha: [...p.shenSha],
    };
  },
};

/** One ten-year luck period. */
export interface BaziDaYunModel {
  readonly ganZhi: string;
  readonly startAge: number;
  readonly endAge: number;
  readonly startYear: number;
  readonly endYear: number;
}

export const BaziDaYunModel = {
  fromJson(json: JsonObject): BaziDaYunModel {
    return {
      ganZhi: readText(json, 'gan_zhi', ''),
      startAge: readIntegerLenient(json, 'start_age'),
      endAge: readIntegerLenient(json, 'end_age'),
      startYear: readIntegerLenient(json, 'start_year'),
      endYear: readIntegerLenient(json, 'end_year'),
    };
  },
  toJson(d: BaziDaYunModel): JsonObject {
    return {
      gan_zhi: d.ganZhi,
      start_age: d.startAge,
      end_age: d.endAge,
      start_year: d.startYear,
      end_year: d.endYear,
    };
  },
};

/** One chart; every field may be absent (null). */
export interface BaziModel {
  /** The service's record id; the history deletes by it. */
  readonly id: number | null;
  readonly userName: string | null;
  /** The birth time as the service returns it. */
  readonly birthday: string | null;
  readonly isMale: boolean | null;
  readonly lunar: string | null;
  readonly dayMaster: string | null;
  readonly dayMasterWuXing: string | null;
  readonly qiYun: string | null;
  /** Year, month, day, hour: index 2 is the day pillar. */
  readonly pillars: readonly BaziPillarModel[] | null;
  readonly daYun: readonly BaziDaYunModel[] | null;
  /** Count per element character, in the service's key order (the summary relies on it). */
  readonly wuXingStats: ReadonlyMap<string, number> | null;
  readonly analysis: BaziAnalysisModel | null;
}

export const BaziModel = {
  fromJson(json: JsonObject): BaziModel {
    const analysis = readObject(json, 'analysis');
    return {
      id: readInteger(json, 'id', null),
      userName: readText(json, 'user_name', null),
      birthday: readText(json, 'birthday', null),
      isMale: readFlag(json, 'is_male', null),
      lunar: readText(json, 'lunar', null),
      dayMaster: readText(json, 'day_master', null),
      dayMasterWuXing: readText(json, 'day_master_wu_xing', null),
      qiYun: readText(json, 'qi_yun', null),
      pillars: readObjectList(json, 'pillars', BaziPillarModel.fromJson, null),
      daYun: readObjectList(json, 'da_yun', BaziDaYunModel.fromJson, null),
      wuXingStats: readIntegerMapLenient(json, 'wu_xing_stats'),
      analysis: analysis == null ? null : BaziAnalysisModel.fromJson(analysis),
    };
  },
  toJson(m: BaziModel): JsonObject {
    return {
      id: m.id,
      user_name: m.userName,
      birthday: m.birthday,
      is_male: m.isMale,
      lunar: m.lunar,
      day_master: m.dayMaster,
      day_master_wu_xing: m.dayMasterWuXing,
      qi_yun: m.qiYun,
      pillars: m.pillars == null ? null : m.pillars.map(BaziPillarModel.toJson),
      da_yun: m.daYun == null ? null : m.daYun.map(BaziDaYunModel.toJson),
      wu_xing_stats: m.wuXingStats == null ? null : Object.fromEntries(m.wuXingStats),
      analysis: m.analysis == null ? null : BaziAnalysisModel.toJson(m.analysis),
    };
  },
};
