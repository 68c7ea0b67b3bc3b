// The rules behind the day almanac table, kept as plain tables so that someone who knows the
// almanac can read and correct them without reading code. ALMANAC_RULES.md beside this file says
// which traditions they follow; dayAlmanacBuilder.ts turns them into the packed table.
//
// Every rule depends only on the branch of the month (the month counted from the sectional
// terms, 寅 from 立春) and on the day's stem, branch or stem-branch pair.
//
// Notation, chosen so that the tables read like an almanac's own:
// - lists of activities are names separated by blanks: '祭祀 祈福 求嗣';
// - where a spirit falls is a blank-separated list of "months:days". Months are one or more month
//   branches ("寅午戌"), a season ("春") or "*" for every month; days are one or more stems,
//   branches or stem-branch pairs separated by commas. '寅午戌:丙 申子辰:壬' reads: in the 寅, 午
//   and 戌 months on the 丙 days, in the 申, 子 and 辰 months on the 壬 days.

import { earthlyBranches, heavenlyStems } from '../names';

export const stems = heavenlyStems.join('');
export const branches = earthlyBranches.join('');

/** Months of each season, by the branch of the month. */
export const seasons: Readonly<Record<string, string>> = {
  春: '寅卯辰',
  夏: '巳午未',
  秋: '申酉戌',
  冬: '亥子丑',
};

/** Names that stand in the lists like activities. */
export const nothingIsSuitable = '诸事不宜';
export const nothingElse = '馀事勿取';
export const none = '无';

/**
 * Names of the activity vocabulary that no list uses: spellings that join two activities the
 * vocabulary also has apart, or older words for ones it has. The builder refuses them.
 */
export const namesKeptOutOfLists =
  '齐醮 祀灶 焚香 订婚 挽面 开容 开井开池 作陂放水 伐木做梁 穿屏扇架 盖屋合脊 作厕 造屋 求财 ' +
  '买车 酝酿 作染 鼓铸 见贵 渡水 剃头 起基动土 破屋坏垣 造仓库 立券交易 安机 会友 求医疗病';

export interface DayOfficer {
  name: string;
  yi: string;
  ji: string;
}

/**
 * The twelve day officers in their cycle: the officer of a day is the one at the distance from
 * the month's branch to the day's branch (the day of the month's own branch is 建).
 */
export const dayOfficers: readonly DayOfficer[] = [
  { name: '建', yi: '祭祀 祈福 冠笄 入学 习艺 出行 赴任 会亲友', ji: '动土 破土 开仓 掘井 乘船 安葬' },
  { name: '除', yi: '祭祀 沐浴 解除 扫舍 理发 整手足甲 针灸 求医 治病', ji: '赴任 开市 出货财 探病' },
  {
    name: '满',
    yi: '祭祀 裁衣 经络 开市 挂匾 交易 立券 纳财 开仓 出货财 造仓 安机械 造车器',
    ji: '栽种 动土 破土 赴任 词讼 安葬',
  },
  { name: '平', yi: '平治道涂 修饰垣墙 补垣 造桥', ji: '祈福 求嗣 嫁娶 纳采 开市 交易 栽种 安葬' },
  {
    name: '定',
    yi: '祭祀 冠笄 订盟 纳采 问名 嫁娶 进人口 安床 裁衣 作灶 雇佣 置产 交易 立券 纳畜',
    ji: '出行 词讼 栽种 求医 治病',
  },
  { name: '执', yi: '祭祀 捕捉 畋猎 结网 取渔 补垣 塞穴 伐木', ji: '开市 出货财 开仓 出行 移徙 入宅 分居' },
  { name: '破', yi: '破屋 坏垣 求医 治病', ji: '嫁娶 纳采 开市 交易 立券 出行 移徙 入宅 修造 动土 安葬' },
  { name: '危', yi: '祭祀 祈福 安床 拆卸 补垣 塞穴', ji: '出行 乘船 造船 上梁 竖柱' },
  {
    name: '成',
    yi: '祭祀 祈福 开光 嫁娶 纳采 入学 赴任 移徙 入宅 修造 动土 开市 交易 立券 纳财 栽种 造船 乘船 谢土',
    ji: '词讼',
  },
  { name: '收', yi: '纳财 进人口 纳畜 捕捉 畋猎 取渔 割蜜 造仓 伐木', ji: '出行 开市 安葬 行丧 放水 针灸' },
  {
    name: '开',
    yi: '祭祀 祈福 开光 入学 习艺 出行 赴任 移徙 出火 入宅 开市 交易 求医 治病 开渠 掘井 开池 放水 作灶 栽种 牧养',
    ji: '破土 安葬 行丧 伐木 畋猎',
  },
  { name: '闭', yi: '祭祀 安葬 补垣 塞穴 断蚁 筑堤 开厕 造畜稠', ji: '开光 开市 出行 赴任 开渠 掘井 针灸' },
];

/**
 * How a spirit weighs on the day:
 * - `ordinary`: its activities join the day's lists;
 * - `onlyOwn`: the day keeps only the spirit's own suitable activities, ends them with 馀事勿取,
 *   and everything else is unsuitable;
 * - `nothing`: nothing is suitable; the unsuitable list names what the spirit stresses.
 * A day under both `onlyOwn` and `nothing` has no suitable activity at all (无) and everything is
 * unsuitable.
 */
export type SpiritWeight = 'ordinary' | 'onlyOwn' | 'nothing';

export interface DaySpirit {
  name: string;
  /** Where it falls, as "months:days" (see the notation above). */
  days: string;
  yi?: string;
  ji?: string;
  weight?: SpiritWeight;
  /** Spirits whose presence on the same day lifts this one's unsuitable activities. */
  pardonedBy?: string;
}

/** Auspicious spirits, the weightier first: when a list is full, the earlier ones keep their place. */
export const auspiciousSpirits: readonly DaySpirit[] = [
  {
    name: '天赦',
    days: '春:戊寅 夏:甲午 秋:戊申 冬:甲子',
    yi: '祭祀 祈福 求嗣 斋醮 普渡 解除 沐浴 赴任 修造',
  },
  {
    name: '天德',
    days: '寅:丁 卯:申 辰:壬 巳:辛 午:亥 未:甲 申:癸 酉:寅 戌:丙 亥:乙 子:巳 丑:庚',
    yi: '祭祀 祈福 求嗣 嫁娶 赴任 修造 动土 移徙 入宅',
  },
  {
    name: '月德',
    days: '寅午戌:丙 申子辰:壬 亥卯未:甲 巳酉丑:庚',
    yi: '祭祀 祈福 嫁娶 赴任 修造 动土 入宅 开市 纳财',
  },
  {
    name: '天德合',
    days: '寅:壬 卯:巳 辰:丁 巳:丙 午:寅 未:己 申:戊 酉:亥 戌:辛 亥:庚 子:申 丑:乙',
    yi: '祭祀 祈福 嫁娶 修造 移徙',
  },
  { name: '月德合', days: '寅午戌:辛 申子辰:丁 亥卯未:己 巳酉丑:乙', yi: '祭祀 祈福 嫁娶 开市 纳财' },
  {
    name: '天恩',
    days: '*:甲子,乙丑,丙寅,丁卯,戊辰,己卯,庚辰,辛巳,壬午,癸未,己酉,庚戌,辛亥,壬子,癸丑',
    yi: '祭祀 祈福 求嗣 会亲友',
  },
  {
    name: '天愿',
    days: '寅:乙亥 卯:甲戌 辰:乙酉 巳:丙申 午:丁未 未:戊午 申:己巳 酉:庚辰 戌:辛卯 亥:壬寅 子:癸丑 丑:甲子',
    yi: '嫁娶 纳采 订盟 出行 移徙 入宅 开市 纳财',
  },
  {
    name: '月恩',
    days: '寅:丙 卯:丁 辰:庚 巳:己 午:戊 未:辛 申:壬 酉:癸 戌:庚 亥:乙 子:甲 丑:辛',
    yi: '祭祀 嫁娶 移徙 入宅 修造 赴任 纳财',
  },
  { name: '四相', days: '春:丙,丁 夏:戊,己 秋:壬,癸 冬:甲,乙', yi: '修造 动土 起基 栽种 移徙 出行 纳财' },
  { name: '时德', days: '春:午 夏:辰 秋:子 冬:寅', yi: '会亲友 赴任 冠笄' },
  {
    name: '母仓',
    days: '春:亥,子 夏:寅,卯 秋:辰,戌,丑,未 冬:申,酉',
    yi: '纳财 开仓 栽种 牧养 纳畜 教牛马 造畜稠',
  },
  {
    name: '三合',
    days: '寅:午,戌 卯:未,亥 辰:申,子 巳:酉,丑 午:寅,戌 未:亥,卯 申:子,辰 酉:丑,巳 戌:寅,午 亥:卯,未 子:申,辰 丑:巳,酉',
    yi: '纳采 问名 嫁娶 会亲友 修造 竖柱 上梁 交易 立券 安碓磑',
  },
  {
    name: '六合',
    days: '寅:亥 卯:戌 辰:酉 巳:申 午:未 未:午 申:巳 酉:辰 戌:卯 亥:寅 子:丑 丑:子',
    yi: '嫁娶 纳采 订盟 会亲友 交易 立券 雇佣',
  },
  {
    name: '天马',
    days: '寅:午 卯:申 辰:戌 巳:子 午:寅 未:辰 申:午 酉:申 戌:戌 亥:子 子:寅 丑:辰',
    yi: '出行 赴任',
  },
  { name: '驿马', days: '寅午戌:申 申子辰:寅 巳酉丑:亥 亥卯未:巳', yi: '出行 移徙 赴任 分居' },
  {
    name: '天医',
    days: '寅:丑 卯:寅 辰:卯 巳:辰 午:巳 未:午 申:未 酉:申 戌:酉 亥:戌 子:亥 丑:子',
    yi: '求医 治病 探病',
  },
  {
    name: '解神',
    days: '寅卯:申 辰巳:戌 午未:子 申酉:寅 戌亥:辰 子丑:午',
    yi: '解除 沐浴 理发 整手足甲 扫舍',
  },
  {
    name: '益后',
    days: '寅:子 卯:午 辰:丑 巳:未 午:寅 未:申 申:卯 酉:酉 戌:辰 亥:戌 子:巳 丑:亥',
    yi: '求嗣 嫁娶 纳婿 修造',
  },
  {
    name: '续世',
    days: '寅:丑 卯:未 辰:寅 巳:申 午:卯 未:酉 申:辰 酉:戌 戌:巳 亥:亥 子:午 丑:子',
    yi: '祭祀 求嗣 嫁娶 纳婿 合帐',
  },
  {
    name: '要安',
    days: '寅:寅 卯:申 辰:卯 巳:酉 午:辰 未:戌 申:巳 酉:亥 戌:午 亥:子 子:未 丑:丑',
    yi: '安床 安门 安香 入宅',
  },
  {
    name: '玉宇',
    days: '寅:卯 卯:酉 辰:辰 巳:戌 午:巳 未:亥 申:午 酉:子 戌:未 亥:丑 子:申 丑:寅',
    yi: '修造 修门 安门 入宅',
  },
  {
    name: '金堂',
    days: '寅:辰 卯:戌 辰:巳 巳:亥 午:午 未:子 申:未 酉:丑 戌:申 亥:寅 子:酉 丑:卯',
    yi: '修造 起基 定磉 竖柱 上梁 作梁 开柱眼 架马 合脊 盖屋',
  },
  {
    name: '敬安',
    days: '寅:未 卯:丑 辰:申 巳:寅 午:酉 未:卯 申:戌 酉:辰 戌:亥 亥:巳 子:子 丑:午',
    yi: '会亲友 纳采 归宁 冠笄',
  },
  {
    name: '普护',
    days: '寅:申 卯:寅 辰:酉 巳:卯 午:戌 未:辰 申:亥 酉:巳 戌:子 亥:午 子:丑 丑:未',
    yi: '祭祀 祈福 斋醮 普渡 求医 治病',
  },
  {
    name: '福生',
    days: '寅:酉 卯:卯 辰:戌 巳:辰 午:亥 未:巳 申:子 酉:午 戌:丑 亥:未 子:寅 丑:申',
    yi: '祭祀 祈福 求嗣 酬神',
  },
  {
    name: '圣心',
    days: '寅:亥 卯:巳 辰:子 巳:午 午:丑 未:未 申:寅 酉:申 戌:卯 亥:酉 子:辰 丑:戌',
    yi: '祭祀 祈福 斋醮 酬神 造庙 开光 塑绘 雕刻',
  },
  {
    name: '鸣吠',
    days: '*:庚午,壬申,癸酉,壬午,甲申,乙酉,己酉,丙申,丁酉,壬寅,丙午,庚寅,庚申,辛酉',
    yi: '破土 启钻 安葬 修坟 立碑 成服 除服 移柩 入殓 行丧 谢土 归岫',
  },
  {
    name: '鸣吠对',
    days: '*:丙寅,丁卯,丙子,辛卯,甲午,庚子,癸卯,壬子,甲寅,乙卯',
    yi: '破土 启钻 修坟 开生坟 合寿木',
  },
];

/** Inauspicious spirits, the weightier first: when the unsuitable list is full, the earlier ones keep their place. */
export const inauspiciousSpirits: readonly DaySpirit[] = [
  {
    name: '月破',
    weight: 'onlyOwn',
    days: '寅:申 卯:酉 辰:戌 巳:亥 午:子 未:丑 申:寅 酉:卯 戌:辰 亥:巳 子:午 丑:未',
    yi: '破屋 坏垣',
  },
  {
    name: '四废',
    weight: 'nothing',
    days: '春:庚申,辛酉 夏:壬子,癸亥 秋:甲寅,乙卯 冬:丙午,丁巳',
    ji: '嫁娶 出行 赴任 修造 动土 开市 交易 安葬',
  },
  {
    name: '受死',
    weight: 'nothing',
    days: '寅:戌 卯:辰 辰:亥 巳:巳 午:子 未:午 申:丑 酉:未 戌:寅 亥:申 子:卯 丑:酉',
    ji: '入殓 安葬 开市 交易',
  },
  {
    name: '月厌',
    days: '寅:戌 卯:酉 辰:申 巳:未 午:午 未:巳 申:辰 酉:卯 戌:寅 亥:丑 子:子 丑:亥',
    ji: '嫁娶 纳采 纳婿 出行 移徙 入宅 归宁',
  },
  {
    name: '月煞',
    days: '寅午戌:丑 申子辰:未 巳酉丑:辰 亥卯未:戌',
    ji: '会亲友 嫁娶 赴任 修造 动土 开市 栽种',
  },
  { name: '劫煞', days: '寅午戌:亥 申子辰:巳 巳酉丑:寅 亥卯未:申', ji: '嫁娶 出行 移徙 修造 动土 开市 安葬' },
  { name: '灾煞', days: '寅午戌:子 申子辰:午 巳酉丑:卯 亥卯未:酉', ji: '嫁娶 出行 赴任 修造 动土 交易 纳畜' },
  {
    name: '往亡',
    days: '寅:寅 卯:巳 辰:申 巳:亥 午:卯 未:午 申:酉 酉:子 戌:辰 亥:未 子:戌 丑:丑',
    ji: '出行 赴任 移徙 入宅 嫁娶 求医 治病 捕捉',
  },
  {
    name: '月刑',
    days: '寅:巳 卯:子 辰:辰 巳:申 午:午 未:丑 申:寅 酉:酉 戌:未 亥:亥 子:卯 丑:戌',
    ji: '嫁娶 纳采 赴任 修造 动土 词讼',
  },
  {
    name: '月害',
    days: '寅:巳 卯:辰 辰:卯 巳:寅 午:丑 未:子 申:亥 酉:戌 戌:酉 亥:申 子:未 丑:午',
    ji: '会亲友 嫁娶 进人口 求医 治病 牧养',
  },
  {
    name: '天罡',
    days: '寅:巳 卯:子 辰:未 巳:寅 午:酉 未:辰 申:亥 酉:午 戌:丑 亥:申 子:卯 丑:戌',
    ji: '嫁娶 移徙 入宅 修造 安葬',
    pardonedBy: '天德 月德 天德合 月德合',
  },
  {
    name: '河魁',
    days: '寅:亥 卯:午 辰:丑 巳:申 午:卯 未:戌 申:巳 酉:子 戌:未 亥:寅 子:酉 丑:辰',
    ji: '嫁娶 移徙 入宅 修造 安葬',
    pardonedBy: '天德 月德 天德合 月德合',
  },
  { name: '归忌', days: '寅申巳亥:丑 子午卯酉:寅 辰戌丑未:子', ji: '移徙 入宅 归宁 嫁娶' },
  {
    name: '游祸',
    days: '寅:巳 卯:寅 辰:亥 巳:申 午:巳 未:寅 申:亥 酉:申 戌:巳 亥:寅 子:亥 丑:申',
    ji: '祈福 求嗣 斋醮 求医 治病',
  },
  {
    name: '厌对',
    days: '寅:辰 卯:卯 辰:寅 巳:丑 午:子 未:亥 申:戌 酉:酉 戌:申 亥:未 子:午 丑:巳',
    ji: '嫁娶 纳采 纳婿',
  },
  { name: '八专', days: '*:甲寅,乙卯,丁未,己未,庚申,辛酉,戊戌,癸丑', ji: '嫁娶 纳婿' },
  {
    name: '血忌',
    days: '寅:丑 卯:未 辰:寅 巳:申 午:卯 未:酉 申:辰 酉:戌 戌:巳 亥:亥 子:午 丑:子',
    ji: '针灸',
  },
];

/** Sizes of the lists: a day names at most this many suitable and unsuitable activities. */
export const listLimits = { suitable: 31, unsuitable: 16 } as const;

/** A day whose ordinary suitable list holds this many names or fewer ends it with 馀事勿取. */
export const fewSuitable = 4;

export interface FixedEntry {
  day: string;
  /** Month stem-branch pairs, in the order the entry lists them. */
  months: string;
  yi: string;
  ji: string;
}

/**
 * Entries that stand as they are, whatever the rules above give for them. They open the table in
 * this order.
 */
export const fixedEntries: readonly FixedEntry[] = [
  {
    day: '壬子',
    months: '己丑 辛丑 癸丑 乙丑 丁丑',
    yi: '交易 立券 纳财 安床 裁衣 造畜稠 安葬 谢土 启钻 除服 成服 修坟 立碑 移柩 入殓',
    ji: '开光 嫁娶 开市 动土 破土',
  },
  { day: '辛未', months: '乙酉 丁酉 己酉 辛酉 癸酉', yi: '诸事不宜', ji: '入殓 安葬 开市 交易' },
  { day: '庚子', months: '庚辰 壬辰 甲辰 丙辰 戊辰', yi: '无', ji: '诸事不宜' },
  {
    day: '丙戌',
    months: '癸未 己丑 乙未 辛丑 丁未 癸丑 己未 乙丑 辛未 丁丑',
    yi: '祭祀 解除 馀事勿取',
    ji: '诸事不宜',
  },
];

/** The names of a blank-separated list. */
export function namesOf(list: string | undefined): string[] {
  return (list ?? '').split(' ').filter((name) => name !== '');
}
