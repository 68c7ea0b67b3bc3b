// One purple-star chart as the service computed it, with its twelve palaces. The device never
// stores it and nothing but the readers builds it; its JSON is the chart's share payload and the
// context of its AI request.
/* eslint-disable @typescript-eslint/no-redeclare */

import {
  asObject,
  copyJson,
  readFlag,
  readInteger,
  readObject,
  readText,
  readTextList,
  readTextMap,
  type JsonObject,
} from '@/models/recordReader';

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
      tianGan: readText(json, 'tian_gan', ''),
      diZhi: readText(json, 'di_zhi', ''),
      gongGan: readText(json, 'gong_gan', ''),
      daXian: readText(json, 'da_xian', null),
      xiaoXian: readText(json, 'xiao_xian', null),
      liunian: readText(json, 'liunian', null),
      isMingGong: readFlag(json, 'is_ming_gong', false),
      isShenGong: readFlag(json, 'is_shen_gong', false),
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

function optPalaces(json: JsonObject): Map<string, MingPanBoxModel> | null {
  const value = readObject(json, 'mingpan_boxs');
  if (value == null) return null;
  const map = new Map<string, MingPanBoxModel>();
  for (const [k, v] of Object.entries(value)) {
    map.set(k, MingPanBoxModel.fromJson(asObject(v, `the palace "${k}"`)));
  }
  return map;
}

export const MingPanModel = {
  fromJson(json: JsonObject): MingPanModel {
    const analysis = readObject(json, 'analysis');
    return {
      id: readInteger(json, 'id', null),
      mingGong: readText(json, 'ming_gong', null),
      shenGong: readText(json, 'shen_gong', null),
      isMale: readFlag(json, 'is_male', null),
      ziWeiXing: readText(json, 'zi_wei_xing', null),
      userName: readText(json, 'user_name', null),
      birthday: readText(json, 'birthday', null),
      wuXingJu: readText(json, 'wu_xing_ju', null),
      addTime: readText(json, 'add_time', null),
      lunar: readText(json, 'lunar', null),
      siHuaXing: readTextMap(json, 'si_hua_xing'),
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
