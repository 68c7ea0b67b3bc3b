// The plum-blossom method's own knowledge: the eight trigrams, the 64 hexagrams with their
// judgment and image texts, the six line texts of each hexagram and the five body/use relations.
// Constant data for the whole run; every result points at these entries and never copies them.

import { ownEntry } from '@/utils/ownEntry';

/** Phase of a trigram. */
export type WuXing = 'jin' | 'mu' | 'shui' | 'huo' | 'tu';

/** The phase characters as the screens and the copy text show them. */
export const wuXingNames: Readonly<Record<WuXing, string>> = Object.freeze({
  jin: '金',
  mu: '木',
  shui: '水',
  huo: '火',
  tu: '土',
});

/** Body/use relation of a reading; the identifier is its JSON form. */
export type TiYongRelation = 'yongShengTi' | 'biHe' | 'tiKeChi' | 'tiShengYong' | 'yongKeTi';

/**
 * The union type is gone at run time, so code that needs to walk the relations uses this list. Its
 * annotation rejects a foreign identifier but not a missing one: a relation added to the union has
 * to be added here by hand, whereas relationInfo stops compiling until it has an entry for it. The
 * order runs from the best luck to the worst: 大吉, 吉, 小吉, 小凶, 凶.
 */
export const tiYongRelations: readonly TiYongRelation[] = Object.freeze([
  'yongShengTi',
  'biHe',
  'tiKeChi',
  'tiShengYong',
  'yongKeTi',
]);

/**
 * One of eight shared entries. The readonly marks bind the compiler only; the `trigram` helper
 * adds the freeze that holds at run time. Hexagrams refer to a trigram by its number and never
 * hold the object, so number and table position have to agree: hexagramLines indexes by number
 * without comparing the entry it lands on.
 */
export interface Trigram {
  /**
   * The text findTrigram compares with. It is also the short name of the hexagram that doubles
   * this trigram, so 坎 is a valid argument for both findTrigram and findHexagram.
   */
  readonly name: string;
  /** 1..8, its position in `trigramTable` counted from 1. */
  readonly number: number;
  /**
   * Does not identify a trigram: jin, mu and tu belong to two trigrams each, huo and shui to one.
   * 乾 and 兑, for example, are both jin.
   */
  readonly wuXing: WuXing;
  /** The natural image, one character. */
  readonly nature: string;
  /** Bottom to top: 1 yang (solid), 0 yin (broken). */
  readonly lines: readonly [number, number, number];
}

export interface Hexagram {
  /**
   * Three characters, or four when the short name has two, as in 天火同人. Code that wants the short
   * name should read shortName and not cut a fixed number of characters.
   */
  readonly name: string;
  /**
   * One or two characters, different for each of the 64 entries. Since full names have at least
   * three, a short name can never equal another entry's full name, which lets findHexagram test
   * both in one pass.
   */
  readonly shortName: string;
  /** Number of the upper trigram. */
  readonly upper: number;
  /** Number of the lower trigram. */
  readonly lower: number;
  /**
   * Not unique, so it cannot serve as a key: 乾为天 and 地泽临 both carry 元亨利贞.
   */
  readonly judgment: string;
  readonly image: string;
}

/**
 * An entry does not hold its own identifier. The way back from an entry is
 * readRelation(entry.name), which works as long as the name is also a key of relationTexts.
 */
export interface RelationEntry {
  /**
   * Must stay in step with the Chinese keys of relationTexts. If the wording changes, the former
   * name has to remain a key there, or records that stored it would read as biHe.
   */
  readonly name: string;
  /**
   * A grade for display only. readRelation does not accept it: '凶' comes back as biHe and not as
   * yongKeTi.
   */
  readonly luck: string;
  readonly desc: string;
}

/**
 * Object.freeze works on one level only, so the lines need a freeze of their own; without it a
 * write to a line value would go through and change all 15 hexagrams that contain the trigram.
 * Both spreads copy first, which keeps the frozen entry apart from the object passed in. The cast
 * is needed because spreading the tuple yields a plain number array, while the parameter type has
 * already made sure there are three values.
 */
const trigram = (t: Trigram): Trigram =>
  Object.freeze({ ...t, lines: Object.freeze([...t.lines]) as Trigram['lines'] });

/** The eight trigrams; the position is the number. */
export const trigramTable: readonly Trigram[] = Object.freeze([
  trigram({ name: '乾', number: 1, wuXing: 'jin', nature: '天', lines: [1, 1, 1] }),
  trigram({ name: '兑', number: 2, wuXing: 'jin', nature: '泽', lines: [1, 1, 0] }),
  trigram({ name: '离', number: 3, wuXing: 'huo', nature: '火', lines: [1, 0, 1] }),
  trigram({ name: '震', number: 4, wuXing: 'mu', nature: '雷', lines: [1, 0, 0] }),
  trigram({ name: '巽', number: 5, wuXing: 'mu', nature: '风', lines: [0, 1, 1] }),
  trigram({ name: '坎', number: 6, wuXing: 'shui', nature: '水', lines: [0, 1, 0] }),
  trigram({ name: '艮', number: 7, wuXing: 'tu', nature: '山', lines: [0, 0, 1] }),
  trigram({ name: '坤', number: 8, wuXing: 'tu', nature: '地', lines: [0, 0, 0] }),
]);

/** What the result page shows of each relation; a device record stores the name. */
export const relationInfo: Readonly<Record<TiYongRelation, RelationEntry>> = Object.freeze({
  yongShengTi: Object.freeze({
    name: '用生体',
    luck: '大吉',
    desc: '外部环境对己有利，自然得到帮助和资源，万事亨通。',
  }),
  biHe: Object.freeze({ name: '体用比和', luck: '吉', desc: '内外和谐，气场平衡，事情顺利，适合维持现状。' }),
  tiKeChi: Object.freeze({
    name: '体克用',
    luck: '小吉',
    desc: '能够驾驭外部环境，但需费些力气，付出努力终有收获。',
  }),
  tiShengYong: Object.freeze({
    name: '体生用',
    luck: '小凶',
    desc: '自身精力、资源向外流失消耗，宜收敛守成，不宜冒进。',
  }),
  yongKeTi: Object.freeze({
    name: '用克体',
    luck: '凶',
    desc: '外部压力大，环境对己不利，宜静待时机，谨慎行事。',
  }),
});

const hexagram = (
  upper: number,
  lower: number,
  name: string,
  shortName: string,
  judgment: string,
  image: string,
): Hexagram => Object.freeze({ name, shortName, upper, lower, judgment, image });

/** Eight rows of eight: row k holds upper trigram k, column j lower trigram j. Lookups walk it in this order. */
export const hexagramTable: readonly (readonly Hexagram[])[] = Object.freeze([
  Object.freeze([
    hexagram(1, 1, '乾为天', '乾', '元亨利贞', '天行健，君子以自强不息'),
    hexagram(1, 2, '天泽履', '履', '履虎尾不咥人，亨', '上天下泽，君子以辨上下'),
    hexagram(1, 3, '天火同人', '同人', '同人于野，亨，利涉大川', '天与火，君子以类族辨物'),
    hexagram(1, 4, '天雷无妄', '无妄', '元亨利贞，不利有攸往', '天下雷行，以茂对时育万物'),
    hexagram(1, 5, '天风姤', '姤', '女壮，勿用取女', '天下有风，后以施命诰四方'),
    hexagram(1, 6, '天水讼', '讼', '有孚窒惕，中吉终凶', '天与水违行，君子以作事谋始'),
    hexagram(1, 7, '天山遁', '遁', '亨，小利贞', '天下有山，君子以远小人'),
    hexagram(1, 8, '天地否', '否', '否之匪人，不利君子贞', '天地不交，君子以俭德辟难'),
  ]),
  Object.freeze([
    hexagram(2, 1, '泽天夬', '夬', '扬于王庭，有厉，告自邑', '泽上于天，君子以施禄及下'),
    hexagram(2, 2, '兑为泽', '兑', '亨，利贞', '丽泽，君子以朋友讲习'),
    hexagram(2, 3, '泽火革', '革', '己日乃孚，元亨利贞', '泽中有火，君子以治历明时'),
    hexagram(2, 4, '泽雷随', '随', '元亨利贞，无咎', '泽中有雷，君子以向晦入宴息'),
    hexagram(2, 5, '泽风大过', '大过', '栋桡，利有攸往，亨', '泽灭木，君子以独立不惧'),
    hexagram(2, 6, '泽水困', '困', '亨，贞大人吉，无咎', '泽无水，君子以致命遂志'),
    hexagram(2, 7, '泽山咸', '咸', '亨利贞，取女吉', '山上有泽，君子以虚受人'),
    hexagram(2, 8, '泽地萃', '萃', '亨，王假有庙，利贞', '泽上于地，君子以除戎器'),
  ]),
  Object.freeze([
    hexagram(3, 1, '火天大有', '大有', '元亨', '火在天上，君子以遏恶扬善'),
    hexagram(3, 2, '火泽睽', '睽', '小事吉', '上火下泽，君子以同而异'),
    hexagram(3, 3, '离为火', '离', '利贞亨，畜牝牛吉', '明两作，大人以继明照四方'),
    hexagram(3, 4, '火雷噬嗑', '噬嗑', '亨，利用狱', '雷电，先王以明罚敕法'),
    hexagram(3, 5, '火风鼎', '鼎', '元吉亨', '木上有火，君子以正位凝命'),
    hexagram(3, 6, '火水未济', '未济', '亨，小狐汔济', '火在水上，君子以慎辨物居方'),
    hexagram(3, 7, '火山旅', '旅', '小亨，旅贞吉', '山上有火，君子以明慎用刑'),
    hexagram(3, 8, '火地晋', '晋', '康侯用锡马蕃庶', '明出地上，君子以自昭明德'),
  ]),
  Object.freeze([
    hexagram(4, 1, '雷天大壮', '大壮', '利贞', '雷在天上，君子以非礼弗履'),
    hexagram(4, 2, '雷泽归妹', '归妹', '征凶，无攸利', '泽上有雷，君子以永终知敝'),
    hexagram(4, 3, '雷火丰', '丰', '亨，王假之，勿忧', '雷电皆至，君子以折狱致刑'),
    hexagram(4, 4, '震为雷', '震', '亨，震来虩虩', '洊雷，君子以恐惧修省'),
    hexagram(4, 5, '雷风恒', '恒', '亨无咎利贞', '雷风，君子以立不易方'),
    hexagram(4, 6, '雷水解', '解', '利西南，无所往', '雷雨作，君子以赦过宥罪'),
    hexagram(4, 7, '雷山小过', '小过', '亨利贞，可小事不可大事', '山上有雷，君子以行过乎恭'),
    hexagram(4, 8, '雷地豫', '豫', '利建侯行师', '雷出地奋，先王以作乐崇德'),
  ]),
  Object.freeze([
    hexagram(5, 1, '风天小畜', '小畜', '亨，密云不雨', '风行天上，君子以懿文德'),
    hexagram(5, 2, '风泽中孚', '中孚', '豚鱼吉，利涉大川', '泽上有风，君子以议狱缓死'),
    hexagram(5, 3, '风火家人', '家人', '利女贞', '风自火出，君子以言有物行有恒'),
    hexagram(5, 4, '风雷益', '益', '利有攸往，利涉大川', '风雷，君子以见善则迁'),
    hexagram(5, 5, '巽为风', '巽', '小亨利有攸往', '随风，君子以申命行事'),
    hexagram(5, 6, '风水涣', '涣', '亨，王假有庙', '风行水上，先王以享于帝立庙'),
    hexagram(5, 7, '风山渐', '渐', '女归吉，利贞', '山上有木，君子以居贤德善俗'),
    hexagram(5, 8, '风地观', '观', '盥而不荐，有孚颙若', '风行地上，先王以省方观民设教'),
  ]),
  Object.freeze([
    hexagram(6, 1, '水天需', '需', '有孚光亨贞吉', '云上于天，君子以饮食宴乐'),
    hexagram(6, 2, '水泽节', '节', '亨，苦节不可贞', '泽上有水，君子以制数度议德行'),
    hexagram(6, 3, '水火既济', '既济', '亨小利贞，初吉终乱', '水在火上，君子以思患预防'),
    hexagram(6, 4, '水雷屯', '屯', '元亨利贞，勿用有攸往', '云雷，君子以经纶'),
    hexagram(6, 5, '水风井', '井', '改邑不改井，无丧无得', '木上有水，君子以劳民劝相'),
    hexagram(6, 6, '坎为水', '坎', '有孚维心亨', '水洊至，君子以常德行习教事'),
    hexagram(6, 7, '水山蹇', '蹇', '利西南不利东北', '山上有水，君子以反身修德'),
    hexagram(6, 8, '水地比', '比', '吉，原筮元永贞', '地上有水，先王以建万国亲诸侯'),
  ]),
  Object.freeze([
    hexagram(7, 1, '山天大畜', '大畜', '利贞，不家食吉', '天在山中，君子以多识前言往行'),
    hexagram(7, 2, '山泽损', '损', '有孚元吉无咎', '山下有泽，君子以惩忿窒欲'),
    hexagram(7, 3, '山火贲', '贲', '亨，小利有攸往', '山下有火，君子以明庶政'),
    hexagram(7, 4, '山雷颐', '颐', '贞吉，观颐自求口实', '山下有雷，君子以慎言语节饮食'),
    hexagram(7, 5, '山风蛊', '蛊', '元亨利涉大川', '山下有风，君子以振民育德'),
    hexagram(7, 6, '山水蒙', '蒙', '亨，匪我求童蒙', '山下出泉，君子以果行育德'),
    hexagram(7, 7, '艮为山', '艮', '艮其背不获其身', '兼山，君子以思不出其位'),
    hexagram(7, 8, '山地剥', '剥', '不利有攸往', '山附于地，君子以厚下安宅'),
  ]),
  Object.freeze([
    hexagram(8, 1, '地天泰', '泰', '小往大来吉亨', '天地交，君子以财成天地之道'),
    hexagram(8, 2, '地泽临', '临', '元亨利贞', '泽上有地，君子以教思无穷'),
    hexagram(8, 3, '地火明夷', '明夷', '利艰贞', '明入地中，君子以莅众用晦而明'),
    hexagram(8, 4, '地雷复', '复', '亨，出入无疾', '雷在地中，先王以至日闭关'),
    hexagram(8, 5, '地风升', '升', '元亨，用见大人', '地中生木，君子以顺德积小以高大'),
    hexagram(8, 6, '地水师', '师', '贞丈人吉无咎', '地中有水，君子以容民畜众'),
    hexagram(8, 7, '地山谦', '谦', '亨，君子有终', '地中有山，君子以裒多益寡'),
    hexagram(8, 8, '坤为地', '坤', '元亨利牝马之贞', '地势坤，君子以厚德载物'),
  ]),
]);

/** Six line texts per hexagram, bottom line first, keyed "upper_lower". */
export const yaoCiTable: Readonly<Record<string, readonly string[]>> = Object.freeze({
  '1_1': Object.freeze([
    '潜龙勿用',
    '见龙在田，利见大人',
    '君子终日乾乾，夕惕若厉，无咎',
    '或跃在渊，无咎',
    '飞龙在天，利见大人',
    '亢龙有悔',
  ]),
  '1_2': Object.freeze([
    '素履往，无咎',
    '履道坦坦，幽人贞吉',
    '眇能视，跛能履，履虎尾咥人，凶',
    '履虎尾，愬愬，终吉',
    '夬履，贞厉',
    '视履考祥，其旋元吉',
  ]),
  '1_3': Object.freeze([
    '同人于门，无咎',
    '同人于宗，吝',
    '伏戎于莽，升其高陵，三岁不兴',
    '乘其墉，弗克攻，吉',
    '同人先号咷而后笑，大师克相遇',
    '同人于郊，无悔',
  ]),
  '1_4': Object.freeze([
    '无妄往，吉',
    '不耕获，不菑畬，则利有攸往',
    '无妄之灾，或系之牛，行人之得，邑人之灾',
    '可贞，无咎',
    '无妄之疾，勿药有喜',
    '无妄行，有眚，无攸利',
  ]),
  '1_5': Object.freeze([
    '系于金柅，贞吉',
    '包有鱼，无咎，不利宾',
    '臀无肤，其行次且，厉，无大咎',
    '包无鱼，起凶',
    '以杞包瓜，含章，有陨自天',
    '姤其角，吝，无咎',
  ]),
  '1_6': Object.freeze([
    '不永所事，小有言，终吉',
    '不克讼，归而逋，其邑人三百户，无眚',
    '食旧德，贞厉，终吉',
    '不克讼，复即命，渝安贞，吉',
    '讼元吉',
    '或锡之鞶带，终朝三褫之',
  ]),
  '1_7': Object.freeze([
    '遁尾，厉，勿用有攸往',
    '执之用黄牛之革，莫之胜说',
    '系遁，有疾厉，畜臣妾吉',
    '好遁，君子吉，小人否',
    '嘉遁，贞吉',
    '肥遁，无不利',
  ]),
  '1_8': Object.freeze([
    '拔茅茹，以其汇，贞吉亨',
    '包承，小人吉，大人否亨',
    '包羞',
    '有命无咎，畴离祉',
    '休否，大人吉，其亡其亡，系于苞桑',
    '倾否，先否后喜',
  ]),
  '2_1': Object.freeze([
    '壮于前趾，往不胜为咎',
    '惕号，莫夜有戎，勿恤',
    '壮于頄，有凶，君子夬夬独行，遇雨若濡，有愠无咎',
    '臀无肤，其行次且，牵羊悔亡，闻言不信',
    '苋陆夬夬，中行无咎',
    '无号，终有凶',
  ]),
  '2_2': Object.freeze([
    '和兑，吉',
    '孚兑，吉，悔亡',
    '来兑，凶',
    '商兑未宁，介疾有喜',
    '孚于剥，有厉',
    '引兑',
  ]),
  '2_3': Object.freeze([
    '巩用黄牛之革',
    '己日乃革之，征吉，无咎',
    '征凶，贞厉，革言三就，有孚',
    '悔亡，有孚改命，吉',
    '大人虎变，未占有孚',
    '君子豹变，小人革面，征凶，居贞吉',
  ]),
  '2_4': Object.freeze([
    '官有渝，贞吉，出门交有功',
    '系小子，失丈夫',
    '系丈夫，失小子，随有求得，利居贞',
    '随有获，贞凶，有孚在道，以明何咎',
    '孚于嘉，吉',
    '拘系之，乃从维之，王用亨于西山',
  ]),
  '2_5': Object.freeze([
    '藉用白茅，无咎',
    '枯杨生稊，老夫得其女妻，无不利',
    '栋桡，凶',
    '栋隆，吉，有它吝',
    '枯杨生华，老妇得其士夫，无咎无誉',
    '过涉灭顶，凶，无咎',
  ]),
  '2_6': Object.freeze([
    '臀困于株木，入于幽谷，三岁不觌',
    '困于酒食，朱绂方来，利用享祀，征凶，无咎',
    '困于石，据于蒺藜，入于其宫不见其妻，凶',
    '来徐徐，困于金车，吝，有终',
    '劓刖，困于赤绂，乃徐有说，利用祭祀',
    '困于葛藟，于臲卼，曰动悔有悔，征吉',
  ]),
  '2_7': Object.freeze([
    '咸其拇',
    '咸其腓，凶，居吉',
    '咸其股，执其随，往吝',
    '贞吉悔亡，憧憧往来，朋从尔思',
    '咸其脢，无悔',
    '咸其辅颊舌',
  ]),
  '2_8': Object.freeze([
    '有孚不终，乃乱乃萃，若号，一握为笑，勿恤，往无咎',
    '引吉，无咎，孚乃利用禴',
    '萃如嗟如，无攸利，往无咎，小吝',
    '大吉，无咎',
    '萃有位，无咎，匪孚，元永贞，悔亡',
    '赍咨涕洟，无咎',
  ]),
  '3_1': Object.freeze([
    '无交害，匪咎，艰则无咎',
    '大车以载，有攸往，无咎',
    '公用亨于天子，小人弗克',
    '匪其彭，无咎',
    '厥孚交如，威如，吉',
    '自天佑之，吉无不利',
  ]),
  '3_2': Object.freeze([
    '悔亡，丧马勿逐自复，见恶人无咎',
    '遇主于巷，无咎',
    '见舆曳，其牛掣，其人天且劓，无初有终',
    '睽孤，遇元夫，交孚，厉无咎',
    '悔亡，厥宗噬肤，往何咎',
    '睽孤，见豕负涂，载鬼一车，先张之弧后说之弧，匪寇婚媾，往遇雨则吉',
  ]),
  '3_3': Object.freeze([
    '履错然，敬之无咎',
    '黄离，元吉',
    '日昃之离，不鼓缶而歌，则大耋之嗟，凶',
    '突如其来如，焚如，死如，弃如',
    '出涕沱若，戚嗟若，吉',
    '王用出征，有嘉折首，获匪其丑，无咎',
  ]),
  '3_4': Object.freeze([
    '屦校灭趾，无咎',
    '噬肤灭鼻，无咎',
    '噬腊肉，遇毒，小吝，无咎',
    '噬干胏，得金矢，利艰贞，吉',
    '噬干肉，得黄金，贞厉，无咎',
    '何校灭耳，凶',
  ]),
  '3_5': Object.freeze([
    '鼎颠趾，利出否，得妾以其子，无咎',
    '鼎有实，我仇有疾，不我能即，吉',
    '鼎耳革，其行塞，雉膏不食，方雨亏悔，终吉',
    '鼎折足，覆公餗，其形渥，凶',
    '鼎黄耳金铉，利贞',
    '鼎玉铉，大吉，无不利',
  ]),
  '3_6': Object.freeze([
    '濡其尾，吝',
    '曳其轮，贞吉',
    '未济征凶，利涉大川',
    '贞吉悔亡，震用伐鬼方，三年有赏于大国',
    '贞吉无悔，君子之光，有孚吉',
    '有孚于饮酒，无咎，濡其首，有孚失是',
  ]),
  '3_7': Object.freeze([
    '旅琐琐，斯其所取灾',
    '旅即次，怀其资，得童仆贞',
    '旅焚其次，丧其童仆，贞厉',
    '旅于处，得其资斧，我心不快',
    '射雉一矢亡，终以誉命',
    '鸟焚其巢，旅人先笑后号咷，丧牛于易，凶',
  ]),
  '3_8': Object.freeze([
    '晋如摧如，贞吉，罔孚裕无咎',
    '晋如愁如，贞吉，受兹介福于其王母',
    '众允，悔亡',
    '晋如鼫鼠，贞厉',
    '悔亡，失得勿恤，往吉无不利',
    '晋其角，维用伐邑，厉吉无咎，贞吝',
  ]),
  '4_1': Object.freeze([
    '壮于趾，征凶，有孚',
    '贞吉',
    '小人用壮，君子用罔，贞厉，羝羊触藩，羸其角',
    '贞吉悔亡，藩决不羸，壮于大舆之輹',
    '丧羊于易，无悔',
    '羝羊触藩，不能退不能遂，无攸利，艰则吉',
  ]),
  '4_2': Object.freeze([
    '归妹以娣，跛能履，征吉',
    '眇能视，利幽人之贞',
    '归妹以须，反归以娣',
    '归妹愆期，迟归有时',
    '帝乙归妹，其君之袂不如其娣之袂良，月几望，吉',
    '女承筐无实，士刲羊无血，无攸利',
  ]),
  '4_3': Object.freeze([
    '遇其配主，虽旬无咎，往有尚',
    '丰其蔀，日中见斗，往得疑疾，有孚发若吉',
    '丰其沛，日中见沬，折其右肱，无咎',
    '丰其蔀，日中见斗，遇其夷主，吉',
    '来章有庆誉，吉',
    '丰其屋，蔀其家，窥其户，阒其无人，三岁不觌，凶',
  ]),
  '4_4': Object.freeze([
    '震来虩虩，后笑言哑哑，吉',
    '震来厉，亿丧贝，跻于九陵，勿逐七日得',
    '震苏苏，震行无眚',
    '震遂泥',
    '震往来厉，亿无丧有事',
    '震索索，视矍矍，征凶，震不于其躬于其邻，无咎，婚媾有言',
  ]),
  '4_5': Object.freeze([
    '浚恒，贞凶，无攸利',
    '悔亡',
    '不恒其德，或承之羞，贞吝',
    '田无禽',
    '恒其德，贞，妇人吉，夫子凶',
    '振恒，凶',
  ]),
  '4_6': Object.freeze([
    '无咎',
    '田获三狐，得黄矢，贞吉',
    '负且乘，致寇至，贞吝',
    '解而拇，朋至斯孚',
    '君子维有解，吉，有孚于小人',
    '公用射隼于高墉之上，获之无不利',
  ]),
  '4_7': Object.freeze([
    '飞鸟以凶',
    '过其祖，遇其妣，不及其君，遇其臣，无咎',
    '弗过防之，从或戕之，凶',
    '无咎，弗过遇之，往厉必戒，勿用永贞',
    '密云不雨，自我西郊，公弋取彼在穴',
    '弗遇过之，飞鸟离之，凶，是谓灾眚',
  ]),
  '4_8': Object.freeze([
    '鸣豫，凶',
    '介于石，不终日，贞吉',
    '盱豫，悔，迟有悔',
    '由豫，大有得，勿疑朋盍簪',
    '贞疾，恒不死',
    '冥豫，成有渝，无咎',
  ]),
  '5_1': Object.freeze([
    '复自道，何其咎，吉',
    '牵复，吉',
    '舆说辐，夫妻反目',
    '有孚，血去惕出，无咎',
    '有孚挛如，富以其邻',
    '既雨既处，尚德载，妇贞厉，月几望，君子征凶',
  ]),
  '5_2': Object.freeze([
    '虞吉，有它不燕',
    '鸣鹤在阴，其子和之，我有好爵，吾与尔靡之',
    '得敌，或鼓或罢，或泣或歌',
    '月几望，马匹亡，无咎',
    '有孚挛如，无咎',
    '翰音登于天，贞凶',
  ]),
  '5_3': Object.freeze([
    '闲有家，悔亡',
    '无攸遂，在中馈，贞吉',
    '家人嗃嗃，悔厉吉，妇子嘻嘻，终吝',
    '富家，大吉',
    '王假有家，勿恤，吉',
    '有孚威如，终吉',
  ]),
  '5_4': Object.freeze([
    '利用为大作，元吉，无咎',
    '或益之十朋之龟，弗克违，永贞吉，王用享于帝，吉',
    '益之用凶事，无咎，有孚中行，告公用圭',
    '中行告公从，利用为依迁国',
    '有孚惠心，勿问元吉，有孚惠我德',
    '莫益之，或击之，立心勿恒，凶',
  ]),
  '5_5': Object.freeze([
    '进退，利武人之贞',
    '巽在床下，用史巫纷若，吉无咎',
    '频巽，吝',
    '悔亡，田获三品',
    '贞吉悔亡，无不利，无初有终，先庚三日，后庚三日，吉',
    '巽在床下，丧其资斧，贞凶',
  ]),
  '5_6': Object.freeze([
    '用拯马壮，吉',
    '涣奔其机，悔亡',
    '涣其躬，无悔',
    '涣其群，元吉，涣有丘，匪夷所思',
    '涣汗其大号，涣王居，无咎',
    '涣其血，去逖出，无咎',
  ]),
  '5_7': Object.freeze([
    '鸿渐于干，小子厉，有言，无咎',
    '鸿渐于磐，饮食衎衎，吉',
    '鸿渐于陆，夫征不复，妇孕不育，凶',
    '鸿渐于木，或得其桷，无咎',
    '鸿渐于陵，妇三岁不孕，终莫之胜，吉',
    '鸿渐于逵，其羽可用为仪，吉',
  ]),
  '5_8': Object.freeze([
    '童观，小人无咎，君子吝',
    '窥观，利女贞',
    '观我生，进退',
    '观国之光，利用宾于王',
    '观我生，君子无咎',
    '观其生，君子无咎',
  ]),
  '6_1': Object.freeze([
    '需于郊，利用恒，无咎',
    '需于沙，小有言，终吉',
    '需于泥，致寇至',
    '需于血，出自穴',
    '需于酒食，贞吉',
    '入于穴，有不速之客三人来，敬之终吉',
  ]),
  '6_2': Object.freeze([
    '不出户庭，无咎',
    '不出门庭，凶',
    '不节若，则嗟若，无咎',
    '安节，亨',
    '甘节，吉，往有尚',
    '苦节，贞凶，悔亡',
  ]),
  '6_3': Object.freeze([
    '曳其轮，濡其尾，无咎',
    '妇丧其茀，勿逐，七日得',
    '高宗伐鬼方，三年克之，小人勿用',
    '繻有衣袽，终日戒',
    '东邻杀牛，不如西邻之禴祭，实受其福',
    '濡其首，厉',
  ]),
  '6_4': Object.freeze([
    '磐桓，利居贞，利建侯',
    '屯如邅如，乘马班如，匪寇婚媾，女子贞不字，十年乃字',
    '即鹿无虞，惟入于林中，君子几不如舍，往吝',
    '乘马班如，求婚媾，往吉无不利',
    '屯其膏，小贞吉，大贞凶',
    '乘马班如，泣血涟如',
  ]),
  '6_5': Object.freeze([
    '井泥不食，旧井无禽',
    '井谷射鲋，瓮敝漏',
    '井渫不食，为我心恻，可用汲，王明并受其福',
    '井甃，无咎',
    '井洌，寒泉食',
    '井收勿幕，有孚元吉',
  ]),
  '6_6': Object.freeze([
    '习坎，入于坎窞，凶',
    '坎有险，求小得',
    '来之坎坎，险且枕，入于坎窞，勿用',
    '樽酒簋贰，用缶，纳约自牖，终无咎',
    '坎不盈，祇既平，无咎',
    '上六：系用徽纆，寘于丛棘，三岁不得，凶',
  ]),
  '6_7': Object.freeze([
    '往蹇来誉',
    '王臣蹇蹇，匪躬之故',
    '往蹇来反',
    '往蹇来连',
    '大蹇朋来',
    '往蹇来硕，吉，利见大人',
  ]),
  '6_8': Object.freeze([
    '有孚比之，无咎，有孚盈缶，终来有它吉',
    '比之自内，贞吉',
    '比之匪人',
    '外比之，贞吉',
    '显比，王用三驱，失前禽，邑人不诫，吉',
    '比之无首，凶',
  ]),
  '7_1': Object.freeze([
    '有厉，利已',
    '舆说輹',
    '良马逐，利艰贞，曰闲舆卫，利有攸往',
    '童牛之牿，元吉',
    '豮豕之牙，吉',
    '何天之衢，亨',
  ]),
  '7_2': Object.freeze([
    '已事遄往，无咎，酌损之',
    '利贞，征凶，弗损益之',
    '三人行则损一人，一人行则得其友',
    '损其疾，使遄有喜，无咎',
    '或益之十朋之龟，弗克违，元吉',
    '弗损益之，无咎，贞吉，利有攸往，得臣无家',
  ]),
  '7_3': Object.freeze([
    '贲其趾，舍车而徒',
    '贲其须',
    '贲如濡如，永贞吉',
    '贲如皤如，白马翰如，匪寇婚媾',
    '贲于丘园，束帛戋戋，吝，终吉',
    '白贲，无咎',
  ]),
  '7_4': Object.freeze([
    '舍尔灵龟，观我朵颐，凶',
    '颠颐，拂经于丘颐，征凶',
    '拂颐，贞凶，十年勿用，无攸利',
    '颠颐，吉，虎视眈眈，其欲逐逐，无咎',
    '拂经，居贞吉，不可涉大川',
    '由颐，厉吉，利涉大川',
  ]),
  '7_5': Object.freeze([
    '干父之蛊，有子，考无咎，厉终吉',
    '干母之蛊，不可贞',
    '干父之蛊，小有悔，无大咎',
    '裕父之蛊，往见吝',
    '干父之蛊，用誉',
    '不事王侯，高尚其事',
  ]),
  '7_6': Object.freeze([
    '发蒙，利用刑人，用说桎梏，以往吝',
    '包蒙，吉，纳妇吉，子克家',
    '勿用取女，见金夫不有躬，无攸利',
    '困蒙，吝',
    '童蒙，吉',
    '击蒙，不利为寇，利御寇',
  ]),
  '7_7': Object.freeze([
    '艮其趾，无咎，利永贞',
    '艮其腓，不拯其随，其心不快',
    '艮其限，列其夤，厉薰心',
    '艮其身，无咎',
    '艮其辅，言有序，悔亡',
    '敦艮，吉',
  ]),
  '7_8': Object.freeze([
    '剥床以足，蔑贞凶',
    '剥床以辨，蔑贞凶',
    '剥之，无咎',
    '剥床以肤，凶',
    '贯鱼以宫人宠，无不利',
    '硕果不食，君子得舆，小人剥庐',
  ]),
  '8_1': Object.freeze([
    '拔茅茹，以其汇，征吉',
    '包荒，用冯河，不遐遗，朋亡，得尚于中行',
    '无平不陂，无往不复，艰贞无咎，勿恤其孚，于食有福',
    '翩翩不富，以其邻，不戒以孚',
    '帝乙归妹，以祉元吉',
    '城复于隍，勿用师，自邑告命，贞吝',
  ]),
  '8_2': Object.freeze([
    '咸临，贞吉',
    '咸临，吉无不利',
    '甘临，无攸利，既忧之，无咎',
    '至临，无咎',
    '知临，大君之宜，吉',
    '敦临，吉无咎',
  ]),
  '8_3': Object.freeze([
    '明夷于飞，垂其翼，君子于行，三日不食，有攸往，主人有言',
    '明夷于左股，用拯马壮，吉',
    '明夷于南狩，得其大首，不可疾贞',
    '入于左腹，获明夷之心，于出门庭',
    '箕子之明夷，利贞',
    '不明晦，初登于天，后入于地',
  ]),
  '8_4': Object.freeze([
    '不远复，无祗悔，元吉',
    '休复，吉',
    '频复，厉，无咎',
    '中行独复',
    '敦复，无悔',
    '迷复，凶，有灾眚，用行师，终有大败',
  ]),
  '8_5': Object.freeze([
    '允升，大吉',
    '孚乃利用禴，无咎',
    '升虚邑',
    '王用亨于岐山，吉，无咎',
    '贞吉，升阶',
    '冥升，利于不息之贞',
  ]),
  '8_6': Object.freeze([
    '师出以律，否臧凶',
    '在师中，吉无咎，王三锡命',
    '师或舆尸，凶',
    '师左次，无咎',
    '田有禽，利执言，无咎，长子帅师，弟子舆尸，贞凶',
    '大君有命，开国承家，小人勿用',
  ]),
  '8_7': Object.freeze([
    '谦谦君子，用涉大川，吉',
    '鸣谦，贞吉',
    '劳谦君子，有终吉',
    '无不利，撝谦',
    '不富以其邻，利用侵伐，无不利',
    '鸣谦，利用行师征邑国',
  ]),
  '8_8': Object.freeze([
    '履霜，坚冰至',
    '直方大，不习无不利',
    '含章可贞，或从王事，无成有终',
    '括囊，无咎无誉',
    '黄裳，元吉',
    '龙战于野，其血玄黄',
  ]),
});
/** The first hexagram whose full or short name is exactly the text; 乾为天 when none is. */
export function findHexagram(text: string): Hexagram {
  // A plain walk over at most 64 entries. No two entries share a full or a short name, and the two
  // kinds differ in length, so at most one entry can match and the order of the rows does not
  // affect the result. 坎, for example, is met as the sixth entry of the sixth row.
  for (const row of hexagramTable) {
    for (const h of row) {
      // Strict comparison of the whole text, with no trimming and no partial match: '履' and '天泽履'
      // both find the entry, while ' 履' and '天泽 履' find nothing.
      if (h.name === text || h.shortName === text) return h;
    }
  }
  // The result is therefore never undefined, and its numbers are always fit for getYaoCi and
  // hexagramLines. The price is that a miss looks like a real 乾为天; a caller who has to tell them
  // apart must compare the text with the name and short name of the result.
  return hexagramTable[0][0];
}

/** The hexagram made of two trigram numbers (1..8). */
export function hexagramOf(upper: number, lower: number): Hexagram | undefined {
  // Numbers count from 1 and array positions from 0, so (1, 2) reads row 0, column 1, which is
  // 天泽履. An upper number of 0 or 9 finds no row, and `?.` then ends the lookup with undefined
  // where reading a column would throw. A lower number out of range gives undefined by itself.
  // Nothing wraps around: 0 is not taken for 8.
  return hexagramTable[upper - 1]?.[lower - 1];
}

/** The trigram of that name; 乾 when none is. */
export function findTrigram(text: string): Trigram {
  // Compares the name alone, not the natural image. The text 泽 therefore gives 乾 through the
  // fallback, although 泽 is the image of 兑. As in findHexagram, the result is the shared entry and
  // a miss cannot be seen from it.
  return trigramTable.find((t) => t.name === text) ?? trigramTable[0];
}

/**
 * Each relation appears under two keys, its identifier and the name it has in relationInfo,
 * because stored readings may carry either. The value type guarantees that every target is a known
 * identifier, but the keys are plain strings, so a misspelt or forgotten one compiles and its text
 * ends up as biHe. The declared type also promises a relation for every string, which is why the
 * lookup supplies its own default.
 */
const relationTexts: Readonly<Record<string, TiYongRelation>> = Object.freeze({
  yongShengTi: 'yongShengTi',
  用生体: 'yongShengTi',
  biHe: 'biHe',
  体用比和: 'biHe',
  tiKeChi: 'tiKeChi',
  体克用: 'tiKeChi',
  tiShengYong: 'tiShengYong',
  体生用: 'tiShengYong',
  yongKeTi: 'yongKeTi',
  用克体: 'yongKeTi',
});

/** Reads a relation from its identifier or its Chinese name; anything else is 比和. */
export function readRelation(text: string): TiYongRelation {
  // '用克体' gives yongKeTi, while '凶' has no entry and gives biHe. Indexing the object directly
  // would not do: for 'toString' it would return the inherited function, which `??` lets through
  // as if it were a relation. A caller cannot tell an unknown text from a real biHe by the result.
  return ownEntry(relationTexts, text) ?? 'biHe';
}

/** The six line texts of a hexagram, bottom line first. */
export function getYaoCi(hexagram: Hexagram): readonly string[] {
  // The key puts the upper number first: 天泽履 reads '1_2', and the reverse order would fetch the
  // texts of 泽天夬. Both numbers have to be within 1..8, as they are in every entry of
  // hexagramTable; the string index type would not warn about a key that has no texts. The array
  // returned is the frozen one from the table, so a caller who wants to reorder it must copy it
  // first.
  return yaoCiTable[`${hexagram.upper}_${hexagram.lower}`];
}

/** The six line values of a hexagram, bottom first: the lower trigram's lines, then the upper's. */
export function hexagramLines(hexagram: Hexagram): number[] {
  // For 天泽履 the lower number 2 reads position 1, 兑 with 1, 1, 0, and the upper number 1 reads
  // position 0, 乾 with 1, 1, 1; together 1, 1, 0, 1, 1, 1. Spreading the lower trigram first makes
  // index 0 the bottom line, so the same index means the same line here and in getYaoCi. Each call
  // builds a new array, which a caller may change, to flip a line for instance, without touching
  // the frozen trigrams. A number outside 1..8 throws, as there is no entry to read lines from.
  return [...trigramTable[hexagram.lower - 1].lines, ...trigramTable[hexagram.upper - 1].lines];
}
