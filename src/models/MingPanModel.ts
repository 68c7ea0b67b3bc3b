// One purple-star chart as the service computed it, with its twelve palaces. The device never
// stores it and nothing but the readers builds it; its JSON is the chart's share payload and the
// context of its AI request.
/* eslint-disable @typescript-eslint/no-redeclare */

import {
  optFlag,
  optInteger,
  optObject,
  optText,
  readFlag,
  readText,
  readTextList,
  RecordFormatError,
  type JsonObject,
} from '@/models/chartJson';
import { asObject, copyJson } from '@/models/recordReader';

/** One palace. */
export interface MingPanBoxModel {
  readonly tianGan: string;
  readonly diZhi: string;
  readonly gongGan: string;
  readonly daXian: string | null;
  readonly xiaoXian: string | null;
  readonly liunian: string | null;
  readonly isMingGong: boolean;
  readonly isShenGong: boolean;
  readonly fourteenStars: readonly string[];
  readonly liuJiStars: readonly string[];
  readonly tianLuTianMaStars: readonly string[];
  readonly liuShaStars: readonly string[];
  readonly otherStars: readonly string[];
  readonly twelveShen: readonly string[];
}

export const MingPanBoxModel = {
  fromJson(json: JsonObject): MingPanBoxModel {
    return {
      tianGan: readText(json, 'tian_gan'),
      diZhi: readText(json, 'di_zhi'),
      gongGan: readText(json, 'gong_gan'),
      daXian: optText(json, 'da_xian'),
      xiaoXian: optText(json, 'xiao_xian'),
      liunian: optText(json, 'liunian'),
      isMingGong: readFlag(json, 'is_ming_gong'),
      isShenGong: readFlag(json, 'is_shen_gong'),
      fourteenStars: readTextList(json, 'fourteen_stars'),
      liuJiStars: readTextList(json, 'liu_ji_stars'),
      tianLuTianMaStars: readTextList(json, 'tian_lu_tian_ma_stars'),
      liuShaStars: readTextList(json, 'liu_sha_stars'),
      otherStars: readTextList(json, 'other_stars'),
      twelveShen: readTextList(json, 'twelve_shen'),
    };
  },
  toJson(b: MingPanBoxModel): JsonObject {
    return {
      tian_gan: b.tianGan,
      di_zhi: b.diZhi,
      gong_gan: b.gongGan,
      da_xian: b.daXian,
      xiao_xian: b.xiaoXian,
      liunian: b.liunian,
      is_ming_gong: b.isMingGong,
      is_shen_gong: b.isShenGong,
      fourteen_stars: [...b.fourteenStars],
      liu_ji_stars: [...b.liuJiStars],
      tian_lu_tian_ma_stars: [...b.tianLuTianMaStars],
      liu_sha_stars: [...b.liuShaStars],
      other_stars: [...b.otherStars],
      twelve_shen: [...b.twelveShen],
    };
  },
};

/** One chart; every field may be absent (null). */
export interface MingPanModel {
  /** The service's record id; the history deletes by it. */
  readonly id: number | null;
  readonly mingGong: string | null;
  readonly shenGong: string | null;
  readonly isMale: boolean | null;
  readonly ziWeiXing: string | null;
  readonly userName: string | null;
  /** The birth time as the service returns it. */
  readonly birthday: string | null;
  readonly wuXingJu: string | null;
  readonly addTime: string | null;
  readonly lunar: string | null;
  /** Star name to the transformation it carries, in the service's key order. */
  readonly siHuaXing: ReadonlyMap<string, string> | null;
  /** The palaces by earthly branch, in the service's key order. */
  readonly mingpanBoxs: ReadonlyMap<string, MingPanBoxModel> | null;
  /** The service's two-language analysis, held as decoded JSON and read only by the chart page. */
  readonly analysis: JsonObject | null;
}

function optTextMap(json: JsonObject, key: string): Map<string, string> | null {
  const value = optObject(json, key);
  if (value == null) return null;
  const map = new Map<string, string>();
  for (const [k, v] of Object.entries(value)) {
    if (typeof v !== 'string') throw new RecordFormatError(`"${key}"."${k}" is not a text`);
    map.set(k, v);
  }
  return map;
}

function optPalaces(json: JsonObject): Map<string, MingPanBoxModel> | null {
  const value = optObject(json, 'mingpan_boxs');
  if (value == null) return null;
  const map = new Map<string, MingPanBoxModel>();
  for (const [k, v] of Object.entries(value)) {
    map.set(k, MingPanBoxModel.fromJson(asObject(v, `the palace "${k}"`)));
  }
  return map;
}

export const MingPanModel = {
  fromJson(json: JsonObject): MingPanModel {
    const analysis = optObject(json, 'analysis');
    return {
      id: optInteger(json, 'id'),
      mingGong: optText(json, 'ming_gong'),
      shenGong: optText(json, 'shen_gong'),
      isMale: optFlag(json, 'is_male'),
      ziWeiXing: optText(json, 'zi_wei_xing'),
      userName: optText(json, 'user_name'),
      birthday: optText(json, 'birthday'),
      wuXingJu: optText(json, 'wu_xing_ju'),
      addTime: optText(json, 'add_time'),
      lunar: optText(json, 'lunar'),
      siHuaXing: optTextMap(json, 'si_hua_xing'),
      mingpanBoxs: optPalaces(json),
      analysis: analysis == null ? null : copyJson(analysis),
    };
  },
  toJson(m: MingPanModel): JsonObject {
    const json: JsonObject = {
      id: m.id,
      ming_gong: m.mingGong,
      shen_gong: m.shenGong,
      is_male: m.isMale,
      zi_wei_xing: m.ziWeiXing,
      user_name: m.userName,
      birthday: m.birthday,
      wu_xing_ju: m.wuXingJu,
      add_time: m.addTime,
      lunar: m.lunar,
      si_hua_xing: m.siHuaXing == null ? null : Object.fromEntries(m.siHuaXing),
    };
    if (m.mingpanBoxs != null) {
      json.mingpan_boxs = Object.fromEntries(
        [...m.mingpanBoxs].map(([branch, box]) => [branch, MingPanBoxModel.toJson(box)]),
      );
    }
    if (m.analysis != null) json.analysis = copyJson(m.analysis);
    return json;
  },
};
