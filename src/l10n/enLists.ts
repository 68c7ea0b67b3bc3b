/*
 * Holds the longer English texts, such as example questions, readings and introductions, as
 * constants built once when the module loads. Keyed tables go through frozenMap, which yields a
 * map without inherited members, and ordered ones through frozenList. Both freeze a single level,
 * so nested lists and records are frozen on their own. Many keys and names stay Chinese because
 * readings are looked up by them, while the values are mostly English. The string tests hold
 * counts, key order and section titles against the Chinese table, so a change here often needs its
 * counterpart there.
 */
import { frozenList, frozenMap } from './stringHelpers';
import type { IntroSection, LiuyaoAnalyzeEntry } from './AppStrings';

/**
 * Maps each category heading to its example questions. The headings are translated, unlike the
 * keys of the other maps here, so a heading from one language finds nothing in the other
 * language's map. The tests expect these seven headings in this order, with 5, 3, 3, 2, 2, 2 and 2
 * questions. Each inner list has its own frozenList call, since freezing the map would still leave
 * its lists open to change.
 */
export const liuyaoQuestionCategories = frozenMap<readonly string[]>({
  'Career & Work': frozenList([
    'Is the current job opportunity worth seizing?',
    'How will my career develop in the coming year?',
    'Will I succeed if I switch careers now?',
    'How will the interview result turn out?',
    'Will I get a promotion or raise this year?',
  ]),
  'Wealth & Investment': frozenList([
    'How is my investment fortune this year?',
    'Will there be any unexpected financial gains soon?',
    "Is the investment project I'm considering risky?",
  ]),
  'Love & Family': frozenList([
    'Can my relationship with my partner last long?',
    'Will I find my ideal partner this year?',
    'Will my relationship with my parents improve?',
  ]),
  'Health & Mind': frozenList([
    "I've been feeling unwell lately — will it improve?",
    "I've been anxious recently — will it get better?",
  ]),
  'Study & Skills': frozenList(['Can I pass this exam successfully?', 'Should I pursue further education?']),
  'Travel & Relocation': frozenList([
    'Will my planned trip go smoothly?',
    'Is the new residence suitable for living?',
  ]),
  'Business & Partnership': frozenList([
    'Is now a good time to start my own business?',
    'Is it safe to partner with others in business?',
  ]),
});

// The names stay Chinese in both tables: screens find palaces and deities by them.
export const liuyaoAnalyzeTable: readonly LiuyaoAnalyzeEntry[] = frozenList([
  Object.freeze({
    name: '大安',
    info: 'Long-term, slow, steady; Wood element, East direction',
    detail: 'Best for stability and peace. Not ideal for major changes.',
    solve: 'Pray to 三清',
  }),
  Object.freeze({
    name: '留连',
    info: 'Stagnation, repetition, complexity; Wood element, Southwest direction',
    detail: 'Good if you wish to hold on. Otherwise, complications arise.',
    solve: 'Pray to 文昌',
  }),
  Object.freeze({
    name: '速喜',
    info: 'Surprise, rapid, sudden; Fire element, South direction',
    detail: 'Unexpected good news is on the way.',
    solve: 'Pray to 雷祖',
  }),
  Object.freeze({
    name: '赤口',
    info: 'Conflict, danger, harm; Metal element, West direction',
    detail: 'Disputes, quarrels, lawsuits. Physical harm possible if appears repeatedly.',
    solve: 'Pray to 将帅',
  }),
  Object.freeze({
    name: '小吉',
    info: 'Beginning, modest, acceptable; Water element, North direction',
    detail: 'Good with some flaws — suitable for starting new things.',
    solve: 'Pray to 真武',
  }),
  Object.freeze({
    name: '空亡',
    info: 'Loss, illusion, fantasy; Earth element, inward direction',
    detail: 'Gain then lose. Especially cautious with money. Engage with philosophy or psychology.',
    solve: 'Pray to 玉皇',
  }),
  Object.freeze({
    name: '病符',
    info: 'Illness, abnormality, healing; Metal element, Southwest direction',
    detail: 'Illness comes first, then the need for healing.',
    solve: 'Pray to 后土',
  }),
  Object.freeze({
    name: '桃花',
    info: 'Desire, attachment, romance; Earth element, Northeast direction',
    detail: 'Interpersonal relationships are influencing this matter.',
    solve: 'Pray to 城隍',
  }),
  Object.freeze({
    name: '天德',
    info: 'Noble, superior, elevated; Metal element, Northwest direction',
    detail: 'Success comes through others. Seek help from influential people.',
    solve: 'Pray to 紫徽',
  }),
]);

/**
 * The positions of the three written characters, in order: timing, harmony among people and place,
 * as liuyaoIntro explains them. They stay Chinese, and the tests expect the same list in both
 * tables, so translating an entry would break that match.
 */
export const liuyaoPositionNames = frozenList(['天时', '人和', '地利']);

/**
 * Short readings looked up by Chinese term. The eight keys must match the Chinese table's keys in
 * spelling and order. A term outside the table gives undefined, even one such as "constructor",
 * because the map has no prototype. 桃花 is also a palace name in liuyaoAnalyzeTable; the two texts
 * are separate and change separately.
 */
export const shenShaDescriptions = frozenMap<string>({
  天乙贵人: 'Noble benefactor — turns misfortune into blessing',
  文昌贵人: 'Literary star — intelligence and scholarly talent',
  桃花: 'Peach Blossom — charm and romantic fortune',
  驿马: 'Traveling Star — change, movement, faraway opportunities',
  华盖: 'Canopy Star — solitary brilliance, artistic talent',
  劫煞: 'Calamity Star — obstacles and hidden adversaries',
  天罗: 'Heavenly Net — feeling trapped, need for breakthrough',
  地网: 'Earthly Net — stuck in difficulty, proceed with caution',
});

/**
 * Position carries the meaning: the entries line up one by one with 官杀, 印, 财, 食伤 and 比劫 in the
 * Chinese table. Index 2, for instance, is Wealth here and 财 there, so reordering one list alone
 * would pair names with the wrong group.
 */
export const shiShenCategories = frozenList(['Officer', 'Resource', 'Wealth', 'Expression', 'Companion']);

/**
 * Example questions for plum-blossom casting, kept as five lists by topic instead of one map. The
 * wording is independent of liuyaoQuestionCategories even where it matches: the first question
 * here also stands there, and editing one leaves the other as it was.
 */
export const meihuaQuestionCareer = frozenList([
  'Is the current job opportunity worth seizing?',
  'How will my career develop in the near future?',
  'How will this interview turn out?',
  'Will I succeed if I switch careers?',
]);
/**
 * The tests compare the length of this list, not its meaning, so an added, dropped or reordered
 * question has to be matched in the other language by hand.
 */
export const meihuaQuestionWealth = frozenList([
  'How is my investment fortune recently?',
  "Is the project I'm considering risky?",
  'Will there be any unexpected financial gains?',
]);
export const meihuaQuestionLove = frozenList([
  'Can my relationship with my partner last?',
  'Will I find an ideal partner this year?',
  'Will family relationships improve?',
]);
export const meihuaQuestionHealth = frozenList([
  'Will my physical discomfort improve?',
  'Can my recent anxiety be relieved?',
]);
/**
 * Questions about life in general. The topics 学业 and 出行 have readings in tiYongInterpretations but
 * no example list of their own among these five.
 */
export const meihuaQuestionFortune = frozenList([
  'How is my overall fortune for the coming month?',
  'Is there anything I should be aware of recently?',
  'How should I deal with my current difficulties?',
]);

/**
 * General reading for each relation between Body (体) and Use (用). In the generating and overcoming
 * keys the first character acts on the last: 用生体 is Use generating Body, 体生用 the reverse, and
 * swapping them turns help into drain. The five keys run from best to worst, the order in which
 * meihuaIntro grades them. Harmony has the full key 体用比和 here; the short 比和 finds nothing.
 */
export const tiYongDescriptions = frozenMap<string>({
  用生体: 'External conditions favor you. Help and resources come naturally — everything goes smoothly.',
  体用比和:
    'Internal and external harmony. The situation is balanced and stable — ideal for maintaining the status quo.',
  体克用: 'You can manage the situation, but it requires effort. Diligence will bring rewards.',
  体生用:
    'Your energy and resources are draining outward. Best to conserve, hold steady, and avoid risky moves.',
  用克体:
    'External pressure is high and conditions are unfavorable. Best to wait patiently and proceed with caution.',
});

/**
 * Readings under keys of the form relation_topic: five relations times seven topics give 35
 * entries. The relation part is shorter than in tiYongDescriptions except for 用生体: 体用比和 becomes
 * 比和, 体克用 becomes 克用, 体生用 becomes 生用 and 用克体 becomes 克体. For example, Body overcoming Use in a
 * wealth question is read under 克用_财运, while 体克用_财运 gives undefined. Both parts and the underscore
 * must be exact.
 */
export const tiYongInterpretations = frozenMap<string>({
  用生体_事业:
    'Auspicious sign — external support is strong. Your career advances smoothly with help from benefactors and unexpected opportunities. Seize the moment and move forward boldly.',
  用生体_财运:
    'Wealth flows in — investments benefit from favorable external conditions. Both regular and unexpected income show promise, but avoid greed and stay steady.',
  用生体_感情:
    'Relationship warms up — the other party is proactive and sincere. Singles may encounter good matches; couples enjoy greater harmony.',
  用生体_健康:
    'Recovery is underway — external medical help effectively improves your condition. Physical and mental state rebounds; maintain regular habits.',
  用生体_学业:
    'Academic progress accelerates — teachers are supportive and efficiency is high. Exam luck is favorable; expect good results.',
  用生体_出行:
    'Travel goes smoothly with helpful encounters along the way. Seize opportunities to go out — unexpected gains await.',
  用生体_运势:
    'Fortune is rising — external support flows steadily. Everything goes well; ride the momentum and grasp rare opportunities.',
  比和_事业:
    'Harmony prevails — career develops steadily with smooth teamwork. Best to consolidate rather than expand; steady progress yields ideal results.',
  比和_财运:
    'Finances are balanced — income and expenses are even. Avoid speculation; protect existing assets and wait for the right moment.',
  比和_感情:
    'Relationship is harmonious — both sides are in sync. Communicate more to deepen understanding and maintain the current good state.',
  比和_健康: 'Body and mind are balanced — health is good. Maintain current routines with moderate exercise.',
  比和_学业:
    "Study is stable — steady progress yields good results. Don't rush; a solid foundation is most important.",
  比和_出行: 'Journey is peaceful — everything goes as planned. No major issues, no particular surprises.',
  比和_运势:
    'Fortune is stable — no major ups or downs. Better to stay still than move; hold steady and wait.',
  克用_事业:
    'You can manage the situation, though effort is needed. Ultimately you control the outcome and achieve your goals.',
  克用_财运:
    'Wealth is attainable with effort. Investments need active management; personal oversight ensures profit.',
  克用_感情:
    'Proactive effort yields good results in relationships. Sincerity and action will eventually move the other person.',
  克用_健康:
    'Self-healing ability is strong — minor ailments resolve on their own. Proper rest and care suffice.',
  克用_学业: 'Hard work will be rewarded. Though studying is demanding, results will meet expectations.',
  克用_出行:
    'Travel requires advance planning — proactive arrangements ensure smooth journeys. Better to be prepared.',
  克用_运势:
    'You have the ability to overcome current difficulties. Though effort is required, the outcome is within your control.',
  生用_事业:
    'You are giving more than you receive at work. Output exceeds returns right now; conserve energy and avoid overextending.',
  生用_财运:
    'Expenses exceed income — a draining pattern. Cut spending, reduce investments, and wait for better timing.',
  生用_感情:
    "You are giving more in the relationship while the response is lukewarm. Adjust to find balance; don't give endlessly.",
  生用_健康:
    'Energy is depleted — fatigue sets in easily. Reduce unnecessary social obligations and focus on rest.',
  生用_学业:
    'High input but limited visible results. Adjust your study methods and find more efficient approaches.',
  生用_出行: 'Travel drains energy with insufficient returns. Postpone unless absolutely necessary.',
  生用_运势:
    'Fortune is somewhat low — better to defend than attack. Reduce consumption, conserve energy, and wait for a turnaround.',
  克体_事业:
    'External pressure is mounting — you may face resistance or competition at work. Proceed cautiously and avoid direct confrontation.',
  克体_财运:
    'Wealth is blocked — investment risk is high. Avoid large investments or risky decisions; protecting assets is key.',
  克体_感情:
    'External pressure or disagreements affect the relationship. Communicate calmly, avoid impulsive decisions, and give each other space.',
  克体_健康:
    "Health requires vigilance — external factors may cause illness. Seek medical attention promptly; don't delay.",
  克体_学业:
    "Studies hit bottlenecks or external interference. Adjust your mindset, seek help from teachers; don't struggle alone.",
  克体_出行:
    'Travel faces obstacles — unexpected hindrances may arise. Consider postponing or prepare thoroughly.',
  克体_运势:
    'Fortune is low with many external pressures and challenges. Wait patiently, cultivate inner peace, and avoid impulsive actions.',
});

export const meihuaIntro: readonly IntroSection[] = frozenList([
  Object.freeze({
    title: 'What is Meihua Yijing?',
    content:
      'Meihua Yijing (Plum Blossom Numerology) is traditionally credited to Shao Yong of the Northern Song dynasty. Built on the Eight Trigrams, it casts a hexagram from an outward sign (the time, numbers or Chinese characters), derives the original, intermediate and changed hexagrams, and judges the outcome by how the Five Elements of Body and Use interact.',
  }),
  Object.freeze({
    title: 'Casting Methods',
    content:
      '• Time: casts from the numbers of the current year, month, day and hour, with no input needed.\n• Numbers: two positive integers give the upper and lower trigrams, and their sum gives the moving line.\n• Characters: casts from the stroke counts of the Chinese characters you write.',
  }),
  Object.freeze({
    title: 'Key Concepts',
    content:
      '• Original hexagram (本卦): the hexagram cast, the present situation.\n• Intermediate hexagram (互卦): formed from the four middle lines, the course of events.\n• Changed hexagram (变卦): the hexagram after the moving line changes, the outcome.\n• Body and Use (体用): the trigram without the moving line is the Body (yourself); the one with it is the Use (the matter asked about).\n• Moving line (动爻): the line that changes, the turning point of the matter.',
  }),
  Object.freeze({
    title: 'How to Interpret',
    content:
      'The outcome follows from how the elements of Body and Use interact:\n• Use generates Body (用生体): very auspicious\n• Body and Use in harmony (体用比和): auspicious\n• Body overcomes Use (体克用): slightly auspicious\n• Body generates Use (体生用): slightly inauspicious\n• Use overcomes Body (用克体): inauspicious\nThe result page also gives a reading for the category of your question.',
  }),
]);

/**
 * The palace names in the first section follow the order of liuyaoAnalyzeTable, from 大安 to 天德, and
 * the positions in the last follow liuyaoPositionNames. The prose repeats them as plain text, so
 * renaming or moving one there means editing it here too. The remedy it mentions is the solve
 * field, such as "Pray to 三清" for 大安.
 */
export const liuyaoIntro: readonly IntroSection[] = frozenList([
  Object.freeze({
    title: 'What is Folk Xiao Liuren?',
    content:
      'Folk Xiao Liuren is a simple folk method of divination. Hold your question in mind and write down the three Chinese characters that come to you; the stroke count of each character is counted in turn through the nine palaces 大安、留连、速喜、赤口、小吉、空亡、病符、桃花、天德, and the palace where the count stops answers the question.',
  }),
  Object.freeze({
    title: 'How to Use',
    content:
      '1. Ask: think of or type the question you want to ask.\n2. Three characters: write the three characters that come to mind, or take the suggested ones.\n3. Watch: follow the strokes being counted through the nine palaces, then read the result.',
  }),
  Object.freeze({
    title: 'How to Interpret',
    content:
      "The three characters stand for Timing (天时), Harmony among people (人和) and Place (地利). Each result gives the palace name, a short meaning, a detailed reading and a remedy naming a deity; tap the deity's name to open its page.",
  }),
]);

/**
 * The six palaces are the first six of the nine in liuyaoAnalyzeTable, and the 36 verses are six
 * day palaces times six hour palaces. Counting includes the starting palace and wraps round. Month
 * 3 goes 大安, 留连, 速喜; day 5 takes 速喜 as one and runs on through 赤口, 小吉 and 空亡 to 大安; hour 子 counts
 * as one and stays on 大安, the result.
 */
export const liurenIntro: readonly IntroSection[] = frozenList([
  Object.freeze({
    title: 'What is Xiao Liu Ren?',
    content:
      'Xiao Liu Ren, also called "Zhuge\'s Quick Divination", is a simple method counted on the fingers. Six palaces — 大安, 留连, 速喜, 赤口, 小吉 and 空亡 — are laid out on the fingers and counted by the lunar month, day and hour to tell whether a matter bodes well.',
  }),
  Object.freeze({
    title: 'How to Cast?',
    content:
      'Starting from 大安 as the first month, count clockwise to the lunar month; from that palace count the lunar day, starting with day one; from there count the double hour, starting with 子. The palace where the count ends is the result.\n\nYou can also use any three numbers in place of the month, day and hour and count the same way.',
  }),
  Object.freeze({
    title: 'How to Interpret?',
    content:
      'The final palace is the main result; each palace has its element, direction, guardian beast and verse.\n\nThe combination of the day palace and the hour palace gives one of 36 verses for further reference.\n\nThe result page also reads the outcome for wealth, illness, lost items, travel, marriage, lawsuits, travelers and plans.',
  }),
  Object.freeze({
    title: 'Guidelines',
    content:
      '1. Cast only for a real matter, never idly.\n2. One matter, one cast: do not ask the same question again and again.\n3. Hours follow the sun, not the clock.\n4. Results are for reference only; treat them rationally.',
  }),
]);

/**
 * Three sections against four in Chinese, so the shape test skips this list and another test
 * checks its titles. The section on star colours must stay last, because a test reads the final
 * entry and looks for green, orange, purple, grey, brightness and red in it. If the chart's
 * colours change, this text has to change with them.
 */
export const ziweiIntro: readonly IntroSection[] = frozenList([
  Object.freeze({
    title: 'What is Ziwei Doushu?',
    content:
      'Ziwei Doushu (Purple Star Astrology) is a major school of Chinese destiny reading. From the time of birth it lays out a chart of twelve palaces and places over a hundred stars, led by the Ziwei star, in them; the combinations of stars and their four transformations describe character, career, wealth and relationships.',
  }),
  Object.freeze({
    title: 'How to Create a Chart',
    content:
      'Enter the name, gender, solar birth date and birth hour, then tap Start Calculation. The lunar date is worked out for you and the full Ziwei chart is generated.',
  }),
  Object.freeze({
    title: 'How to Interpret',
    content:
      "The chart has twelve palaces; the centre shows the name, gender, lunar and solar birth dates, the Ziwei star, the element bureau and the life and body palaces.\n• Star colours: green for the fourteen main stars, orange for auspicious stars, purple for malefic stars and grey for auxiliary stars.\n• The word under a star's name is its brightness in that palace (庙, 旺, 得, 利, 平, 不, 陷).\n• A red tag marks the star's transformation (化禄, 化权, 化科, 化忌).",
  }),
]);

/**
 * Also one section shorter than the Chinese list and left out of the length comparison. Each
 * record is frozen by itself because frozenList protects the array but not the objects in it.
 */
export const baziIntro: readonly IntroSection[] = frozenList([
  Object.freeze({
    title: 'What is Bazi?',
    content:
      "Bazi (the Four Pillars) writes the year, month, day and hour of birth as four pairs of Heavenly Stems and Earthly Branches — eight characters in all. The balance of the Five Elements, the Ten Gods and the luck cycles in these eight characters describe a person's character and the course of their life.",
  }),
  Object.freeze({
    title: 'How to Create a Chart',
    content:
      'Enter the name, gender, solar birth date and birth hour, then tap Start Calculation to get the full chart: the four pillars, hidden stems, Ten Gods, Na Yin, luck cycles and Shen Sha stars.',
  }),
  Object.freeze({
    title: 'Key Concepts',
    content:
      '• Day Master: the Heavenly Stem of the day pillar, standing for yourself.\n• Five Elements: Metal, Wood, Water, Fire and Earth, which generate and overcome one another.\n• Ten Gods: the relations of the other stems and branches to the Day Master.\n• Luck cycles (Da Yun): stages of fortune, ten years each.\n• Favorable element: the element that benefits the chart.',
  }),
]);
