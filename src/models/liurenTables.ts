// The six-palace readings that the client carries itself. They stand in for the service's own
// when it answers a palace without them, and serve the device count when it cannot be reached.

import type { LiurenShen } from '@/models/LiurenRecord';
import { ownEntry } from '@/utils/ownEntry';

/** The palace names by position; the ring, the tables and the device count share this order. */
export const liurenPalaceNames = ['大安', '留连', '速喜', '赤口', '小吉', '空亡'] as const;

/** The eight kinds of matter, in the order every palace's readings and the result tabs use. */
export const liurenCategoryKeys = ['求财', '问病', '失物', '出行', '婚姻', '官事', '行人', '谋事'] as const;

/** The one palace the client knows in full, used when no palace data is at hand. */
export const fallbackShen: LiurenShen = Object.freeze({
  index: 0,
  name: '大安',
  wuxing: '木',
  color: '青色',
  direction: '东方',
  beast: '青龙',
  luckyNumbers: '一五七',
  auspicious: true,
  fortune: '吉',
  meaning: '静止、心安、吉祥',
  verse: '大安事事昌，求财在坤方，失物去不远，宅舍保安康，行人身未动，病者主无妨，将军回田野，仔细更推详',
});

type CategoryRow = Readonly<Record<(typeof liurenCategoryKeys)[number], string>>;

const categoryRows: Readonly<Record<string, CategoryRow>> = {
  大安: {
    求财: '财运平稳，求财在坤方（西南），宜守不宜攻，稳中可获小财',
    问病: '病者主无妨，病情稳定，无大碍，静养即可康复',
    失物: '失物去不远，就在附近，可寻回，宜速找',
    出行: '行人身未动，出行平安但无大进展，宜守不宜远行',
    婚姻: '婚姻安稳，感情稳定，但进展缓慢，需耐心等待',
    官事: '官事平和，无大碍，宜缓不宜急，以和为贵',
    行人: '行人身未动，暂无归期，需耐心等候',
    谋事: '谋事宜静不宜动，安守本分为上，可保平安',
  },
  留连: {
    求财: '求财日未明，财运低迷，投资需谨慎，不宜冒进',
    问病: '病者迁延难愈，病情反复，需耐心调养，不宜急躁',
    失物: '失物南方见，急讨方遂心，需尽快行动方可寻回',
    出行: '去者未回程，出行受阻，途中多拖延，需有心理准备',
    婚姻: '婚姻拖延难成，感情纠葛反复，需防口舌是非',
    官事: '官事凡宜缓，不宜急于求成，缓之则安，急则有祸',
    行人: '行人未归，途中受阻，归期未定，需再等候',
    谋事: '谋事难成，事情拖延反复，需防口舌，宜缓不宜急',
  },
  速喜: {
    求财: '求财向南行，财运亨通，有意外之财，可大胆行动',
    问病: '病者无祸侵，病情好转，可愈，无需过分担忧',
    失物: '失物申未午方，逢人路上寻，有人见之，可问路人',
    出行: '出行有喜，一路顺风，会遇贵人相助',
    婚姻: '婚姻喜庆，好事将近，有佳音传来，可成',
    官事: '官事有福德，可逢凶化吉，有贵人相助',
    行人: '行人有信音，归期在即，将有消息传来',
    谋事: '谋事吉利，时机已到，宜速行动，事半功倍',
  },
  赤口: {
    求财: '求财有口舌纷争，需防小人暗算，不宜合伙经营',
    问病: '病者出西方，病情凶险，需紧急就医，切勿拖延',
    失物: '失物速速讨，迟则难寻，恐已被人拾去',
    出行: '出行有惊慌，途中多是非，需防口舌争端，谨慎言行',
    婚姻: '婚姻多口舌，感情争端多，需防第三者挑拨',
    官事: '官非切宜防，恐有诉讼纠纷，需忍让退避',
    行人: '行人有惊慌，途中不顺，需防意外',
    谋事: '谋事凶险，口舌是非多，宜退不宜进，静观其变',
  },
  小吉: {
    求财: '财运小吉，和合生财，合作有利，可小有所获',
    问病: '病者叩穷苍，病情不重但需祈福，可渐愈',
    失物: '失物在坤方（西南），行人即便至，可寻回',
    出行: '路上好商量，出行顺遂，可遇好人相助',
    婚姻: '婚姻最吉昌，和合美满，天作之合，可成',
    官事: '凡事皆和合，官事可调解，以和为贵',
    行人: '行人即便至，有人来报喜，归期在即',
    谋事: '谋事和合，凡事好商量，合作有利，可成',
  },
  空亡: {
    求财: '求财无利益，投资失利，钱财难聚，不宜妄动',
    问病: '病人逢暗鬼，病情严重，需解禳祈福，求医为上',
    失物: '失物寻一见，官事有刑伤，恐难寻回，不宜强求',
    出行: '行人有灾殃，出行不吉，恐有意外，宜改期',
    婚姻: '阴人多乖张，婚姻不顺，恐有变故，需防破局',
    官事: '官事有刑伤，恐有牢狱之灾，需防陷阱',
    行人: '行人有灾殃，途中有难，需格外小心',
    谋事: '谋事不祥，前景暗淡，宜退不宜进，静待时机',
  },
};

const adviceRows: Readonly<Record<string, string>> = {
  大安: '此事主安，宜静不宜动，守成为上。凡事安心等待，自有好结果。',
  留连: '此事主缓，宜等不宜急，耐心为上。拖延之事终有转机，切勿冒进。',
  速喜: '此事主喜，时机已到，宜速行动。喜庆之事将近，大胆前行可获佳绩。',
  赤口: '此事主凶，宜退不宜进，谨言慎行。口舌是非难免，忍让避祸为上策。',
  小吉: '此事主和，和合为贵，宜与人合作。小有吉庆，可稳步前行。',
  空亡: '此事主空，宜守不宜求，静待其变。凡事不可强求，退一步海阔天空。',
};

/** The eight category readings of a palace, as a new map in category order; empty for an unknown name. */
export const liurenCategoryTable = {
  get(name: string): Map<string, string> {
    const row = ownEntry(categoryRows, name);
    return new Map(row ? liurenCategoryKeys.map((k) => [k, row[k]] as const) : []);
  },
  names: Object.keys(categoryRows) as readonly string[],
};

/** The advice sentence of a palace; empty for an unknown name. */
export const liurenAdviceTable = {
  get(name: string): string {
    return ownEntry(adviceRows, name) ?? '';
  },
  names: Object.keys(adviceRows) as readonly string[],
};
