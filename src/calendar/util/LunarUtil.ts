import { dayAlmanacTable } from '../data/dayAlmanacTable';

// prettier-ignore
export const sexagenaryNames: readonly string[] = [
  '甲子', '乙丑', '丙寅', '丁卯', '戊辰', '己巳', '庚午', '辛未', '壬申', '癸酉',
  '甲戌', '乙亥', '丙子', '丁丑', '戊寅', '己卯', '庚辰', '辛巳', '壬午', '癸未',
  '甲申', '乙酉', '丙戌', '丁亥', '戊子', '己丑', '庚寅', '辛卯', '壬辰', '癸巳',
  '甲午', '乙未', '丙申', '丁酉', '戊戌', '己亥', '庚子', '辛丑', '壬寅', '癸卯',
  '甲辰', '乙巳', '丙午', '丁未', '戊申', '己酉', '庚戌', '辛亥', '壬子', '癸丑',
  '甲寅', '乙卯', '丙辰', '丁巳', '戊午', '己未', '庚申', '辛酉', '壬戌', '癸亥',
];

/** Activity names by their position in the almanac table (two hexadecimal digits). */
// prettier-ignore
export const activityNames: readonly string[] = [
  '祭祀', '祈福', '求嗣', '开光', '塑绘', '齐醮', '斋醮', '沐浴', '酬神', '造庙', '祀灶', '焚香', '谢土', '出火', '雕刻', '嫁娶',
  '订婚', '纳采', '问名', '纳婿', '归宁', '安床', '合帐', '冠笄', '订盟', '进人口', '裁衣', '挽面', '开容', '修坟', '启钻', '破土',
  '安葬', '立碑', '成服', '除服', '开生坟', '合寿木', '入殓', '移柩', '普渡', '入宅', '安香', '安门', '修造', '起基', '动土', '上梁',
  '竖柱', '开井开池', '作陂放水', '拆卸', '破屋', '坏垣', '补垣', '伐木做梁', '作灶', '解除', '开柱眼', '穿屏扇架', '盖屋合脊', '开厕', '造仓', '塞穴',
  '平治道涂', '造桥', '作厕', '筑堤', '开池', '伐木', '开渠', '掘井', '扫舍', '放水', '造屋', '合脊', '造畜稠', '修门', '定磉', '作梁',
  '修饰垣墙', '架马', '开市', '挂匾', '纳财', '求财', '开仓', '买车', '置产', '雇佣', '出货财', '安机械', '造车器', '经络', '酝酿', '作染',
  '鼓铸', '造船', '割蜜', '栽种', '取渔', '结网', '牧养', '安碓磑', '习艺', '入学', '理发', '探病', '见贵', '乘船', '渡水', '针灸',
  '出行', '移徙', '分居', '剃头', '整手足甲', '纳畜', '捕捉', '畋猎', '教牛马', '会亲友', '赴任', '求医', '治病', '词讼', '起基动土', '破屋坏垣',
  '盖屋', '造仓库', '立券交易', '交易', '立券', '安机', '会友', '求医疗病', '诸事不宜', '馀事勿取', '行丧', '断蚁', '归岫', '无',
];

/** The one-item list of a day without any entry. */
const none = activityNames[0x8d];

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

interface AlmanacLists {
  yi: readonly string[];
  ji: readonly string[];
}

/** Reads two-digit hexadecimal groups of the table between two positions as activity names. */
function names(table: string, from: number, to: number): string[] {
  const list: string[] = [];
  for (let i = from; i + 2 <= to; i += 2) list.push(activityNames[parseInt(table.substring(i, i + 2), 16)]);
  return list;
}

let index: Map<string, AlmanacLists> | undefined;

/**
 * The lists of every (day, month) pair, read once from the packed table: each entry is its day
 * key, "=", the months up to ":", the suitable list up to "," and the unsuitable list up to the
 * next entry's key. The first entry in table order that names a pair wins, as a scan from the
 * table's start would find it; lookups then cost one map read instead of a scan per day.
 */
function almanacIndex(): Map<string, AlmanacLists> {
  if (index) return index;
  const table = dayAlmanacTable;
  const map = new Map<string, AlmanacLists>();
  for (let at = table.indexOf('='); at >= 0;) {
    const day = table.substring(at - 2, at);
    const start = at + 1;
    const next = table.indexOf('=', start);
    const end = next < 0 ? table.length : next - 2;
    const colon = table.indexOf(':', start);
    const comma = table.indexOf(',', colon);
    const lists = { yi: names(table, colon + 1, comma), ji: names(table, comma + 1, end) };
    for (let i = start; i + 2 <= colon; i += 2) {
      const key = day + table.substring(i, i + 2);
      if (!map.has(key)) map.set(key, lists);
    }
    at = next;
  }
  index = map;
  return map;
}

function lookup(monthGanZhi: string, dayGanZhi: string, yi: boolean): string[] {
  const key =
    LunarUtil.hex(LunarUtil.getJiaZiIndex(dayGanZhi)) + LunarUtil.hex(LunarUtil.getJiaZiIndex(monthGanZhi));
  const lists = almanacIndex().get(key);
  const list = lists ? (yi ? lists.yi : lists.ji) : [];
  return list.length > 0 ? [...list] : [none];
}

/** Static lookups of the calendar: day almanac, sexagenary positions, double hours. */
export class LunarUtil {
  private constructor() {}

  /** Suitable activities (宜) of a day in a month, by their stem-branch texts; never empty. */
  static getDayYi(monthGanZhi: string, dayGanZhi: string): string[] {
    return lookup(monthGanZhi, dayGanZhi, true);
  }

  /** Unsuitable activities (忌), likewise. */
  static getDayJi(monthGanZhi: string, dayGanZhi: string): string[] {
    return lookup(monthGanZhi, dayGanZhi, false);
  }

  /** Position 0..59 in the sexagenary cycle, -1 for any other text. */
  static getJiaZiIndex(ganZhi: string): number {
    return sexagenaryNames.indexOf(ganZhi);
  }

  /** The low eight bits of n as two upper-case hexadecimal digits. */
  static hex(n: number): string {
    return (n & 0xff).toString(16).toUpperCase().padStart(2, '0');
  }

  /** Branch 0..11 of the double hour of an "HH:mm" text; 23:00..00:59 and anything else give 0. */
  static getTimeZhiIndex(hm: string): number {
    const t = hm.length > 5 ? hm.substring(0, 5) : hm;
    for (let i = 1, r = 1; i < 22; i += 2, r++) {
      if (t >= `${pad2(i)}:00` && t <= `${pad2(i + 1)}:59`) return r;
    }
    return 0;
  }
}
