/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { dayAlmanacTable } from '@/calendar/data/dayAlmanacTable';
import { LunarUtil, activityNames, sexagenaryNames } from '@/calendar/util/LunarUtil';
import { namesKeptOutOfLists, namesOf } from '@/calendar/util/almanacRules';
import {
  buildDayAlmanacEntries,
  checkRules,
  dayAlmanacTableSource,
  officerOf,
  readDay,
} from '@/calendar/util/dayAlmanacBuilder';

/**
 * One table entry with its positions turned into names. `text` keeps the raw slice so that a
 * failing check can say which entry it means.
 */
interface Entry {
  text: string;
  day: string;
  months: string[];
  yi: string[];
  ji: string[];
}

/**
 * Reads two hex digits per number, so '1925' gives 25 and 37. `match` returns null when there is
 * no pair, hence the empty fallback.
 */
const groups = (hex: string) => (hex.match(/../g) ?? []).map((g) => parseInt(g, 16));

// Reads the packed text by its grammar alone, independently of the engine's lookups.
function decode(table: string): Entry[] {
  const starts: number[] = [];
  // Each entry has exactly one '=', preceded by the two digits of its day, so the entry begins two
  // characters before it.
  for (let i = table.indexOf('='); i >= 0; i = table.indexOf('=', i + 1)) starts.push(i - 2);
  return starts.map((start, k) => {
    const text = table.slice(start, starts[k + 1] ?? table.length);
    // The pattern is anchored at both ends. A slice that does not fit makes `exec` return null and
    // the destructuring throw, so a malformed table fails while this module loads, before any test
    // runs.
    const [, day, months, yi, ji] =
      /^([0-9A-F]{2})=((?:[0-9A-F]{2})+):((?:[0-9A-F]{2})+),((?:[0-9A-F]{2})+)$/.exec(text)!;
    // A position beyond a name list gives undefined here instead of an error; the test of list
    // sizes below looks for that among the activities.
    return {
      text,
      day: sexagenaryNames[parseInt(day, 16)],
      months: groups(months).map((i) => sexagenaryNames[i]),
      yi: groups(yi).map((i) => activityNames[i]),
      ji: groups(ji).map((i) => activityNames[i]),
    };
  });
}

/**
 * Decoded once and shared by the tests below, which only read it.
 */
const entries = decode(dayAlmanacTable);

describe('day almanac lookups at the edges', () => {
  // These cases use the first or last month of the four fixed entries, so a lookup that misses
  // either end of a month list is caught.
  it.each([
    ['乙酉', '辛未', 'yi', ['诸事不宜']],
    ['癸酉', '辛未', 'ji', ['入殓', '安葬', '开市', '交易']],
    ['庚辰', '庚子', 'ji', ['诸事不宜']],
    ['庚辰', '庚子', 'yi', ['无']],
    ['癸未', '丙戌', 'yi', ['祭祀', '解除', '馀事勿取']],
    ['丁丑', '丙戌', 'ji', ['诸事不宜']],
    ['己丑', '壬子', 'ji', ['开光', '嫁娶', '开市', '动土', '破土']],
  ])('month %s, day %s: %s is %j', (month, day, which, expected) => {
    // The method is called detached from `LunarUtil`, so it has to work without `this`.
    const lookup = which === 'yi' ? LunarUtil.getDayYi : LunarUtil.getDayJi;
    expect(lookup(month, day)).toEqual(expected);
  });

  // Half a pair, a reversed pair, a trailing blank and a doubled pair all have to miss, so a
  // partial match is not enough. Each text is tried as month and as day beside a valid partner,
  // which leaves it as the only cause of 无.
  it.each(['', '甲', '子甲', '甲子 ', 'jiazi', '甲子甲子'])(
    'a text that is no stem-branch pair (%j) reads 无',
    (text) => {
      expect(LunarUtil.getDayYi(text, '甲子')).toEqual(['无']);
      expect(LunarUtil.getDayJi(text, '甲子')).toEqual(['无']);
      expect(LunarUtil.getDayYi('丙寅', text)).toEqual(['无']);
      expect(LunarUtil.getDayJi('丙寅', text)).toEqual(['无']);
    },
  );
});

describe('the packed table', () => {
  it('holds only the characters of its grammar and stays small', () => {
    expect(dayAlmanacTable).toMatch(/^[0-9A-F=:,]+$/);
    expect(dayAlmanacTable.length).toBeLessThan(1 << 20);
    // `decode` starts at the first day it finds, so stray text ahead of it would go unnoticed
    // without joining the slices back together.
    expect(entries.map((e) => e.text).join('')).toBe(dayAlmanacTable);
  });

  it('names each of the 3600 day and month pairs in exactly one entry', () => {
    const seen = new Map<string, number>();
    for (const e of entries) {
      for (const m of e.months) seen.set(`${e.day}${m}`, (seen.get(`${e.day}${m}`) ?? 0) + 1);
    }
    // 60 days by 60 months make 3600 keys. The size shows that none is missing, and the counts
    // show that none is repeated, which a lookup by day and month could not tell apart.
    expect(seen.size).toBe(3600);
    expect([...seen.values()].every((n) => n === 1)).toBe(true);
  });

  it('gives every day twelve entries, and 丙戌 eleven', () => {
    // 60 days by 12 month branches would make 720. The fixed 丙戌 entry covers both the 未 and 丑
    // months, which saves one.
    expect(entries).toHaveLength(719);
    for (const day of sexagenaryNames) {
      // The day is compared along with its count so that a failure names the day.
      expect([day, entries.filter((e) => e.day === day).length]).toEqual([day, day === '丙戌' ? 11 : 12]);
    }
  });

  it('keeps the months of an entry in one branch, but for the 丙戌 entry of the 未 and 丑 months', () => {
    const mixed = entries.filter((e) => new Set(e.months.map((m) => m[1])).size > 1);
    // `sort` goes by character code, which puts 丑 before 未 although the entry lists a 未 month
    // first.
    expect(mixed.map((e) => [e.day, [...new Set(e.months.map((m) => m[1]))].sort()])).toEqual([
      ['丙戌', ['丑', '未']],
    ]);
    // Each branch occurs in five of the sixty pairs, so an entry for one branch has five months
    // and the one for two branches has ten.
    expect(entries.filter((e) => e.months.length !== 5).map((e) => e.months.length)).toEqual([10]);
  });

  // The upper bounds are those of `listLimits`. The lower bound is 1 because `readDay` puts 无 into
  // a list that would otherwise be empty.
  it('holds 1 to 31 suitable and 1 to 16 unsuitable names, all of the vocabulary', () => {
    for (const e of entries) {
      expect(e.yi.length).toBeGreaterThanOrEqual(1);
      expect(e.yi.length).toBeLessThanOrEqual(31);
      expect(e.ji.length).toBeGreaterThanOrEqual(1);
      expect(e.ji.length).toBeLessThanOrEqual(16);
      expect([...e.yi, ...e.ji].every((name) => name !== undefined)).toBe(true);
    }
  });

  it('lets 诸事不宜 and 无 stand only alone and 馀事勿取 only after other suitable names', () => {
    for (const e of entries) {
      for (const list of [e.yi, e.ji]) {
        if (list.includes('诸事不宜') || list.includes('无'))
          expect([e.text, list.length]).toEqual([e.text, 1]);
        // The two lists are told apart by identity, not content, so this applies to the unsuitable
        // list alone.
        if (list !== e.yi) expect(list).not.toContain('馀事勿取');
      }
      const rest = e.yi.indexOf('馀事勿取');
      // Position 0 is refused as well: 馀事勿取 closes a list and needs at least one activity before
      // it.
      if (rest >= 0) expect([e.text, rest > 0 && rest === e.yi.length - 1]).toEqual([e.text, true]);
    }
  });

  it('leaves the 28 kept-out names unused and uses every other name', () => {
    const used = new Set(entries.flatMap((e) => [...e.yi, ...e.ji]));
    const keptOut = namesOf(namesKeptOutOfLists);
    expect(keptOut).toHaveLength(28);
    expect(keptOut.filter((name) => used.has(name))).toEqual([]);
    // The reverse check: a vocabulary name that no entry uses must be listed in
    // `namesKeptOutOfLists`.
    expect(activityNames.filter((name) => !used.has(name) && !keptOut.includes(name))).toEqual([]);
  });

  it('opens with the four given entries as they stand', () => {
    // Written out literally so that a shift in either vocabulary shows up. In the second entry 07
    // is 辛未 and 88 is 诸事不宜. Fixed lists keep their given order, so positions need not rise, as 26
    // before 20 shows.
    expect(entries.slice(0, 4).map((e) => e.text)).toEqual([
      '30=192531010D:838454151A4C200C1E23221D212726,030F522E1F',
      '07=15212D3909:88,26205283',
      '24=101C283404:8D,88',
      '16=13191F252B313701070D:003989,88',
    ]);
  });
});

describe('the rules', () => {
  it('are well formed', () => {
    expect(checkRules()).toEqual([]);
  });

  // The officer is the distance from month branch to day branch, modulo 12. For 丑 and 子 that is 0
  // - 1 + 12 = 11, which is 闭; for 午 and 卯 it is 3 - 6 + 12 = 9, which is 收.
  it.each([
    ['寅', '寅', '建'],
    ['寅', '卯', '除'],
    ['寅', '申', '破'],
    ['寅', '丑', '闭'],
    ['子', '子', '建'],
    ['子', '午', '破'],
    ['丑', '子', '闭'],
    ['亥', '巳', '破'],
    ['午', '卯', '收'],
  ])('in a %s month a %s day is %s', (month, day, officer) => {
    expect(officerOf(month, day).name).toBe(officer);
  });

  // Each case: month and day pairs, the officer, spirits that must be present, suitable and
  // unsuitable lists (exact when given as `equal`, else names each list must or must not hold).
  it.each([
    {
      label: '月破 in the 寅 month',
      month: '丙寅',
      day: '甲申',
      officer: '破',
      spirits: ['月破'],
      yi: { equal: ['破屋', '坏垣', '馀事勿取'] },
      ji: { equal: ['诸事不宜'] },
    },
    {
      label: '月破 in the 子 month',
      month: '丙子',
      day: '戊午',
      officer: '破',
      spirits: ['月破'],
      yi: { equal: ['破屋', '坏垣', '馀事勿取'] },
      ji: { equal: ['诸事不宜'] },
    },
    {
      label: '建 day with 往亡: setting out is suitable on 建 but 往亡 forbids it',
      month: '丙寅',
      day: '庚寅',
      officer: '建',
      spirits: ['往亡'],
      yi: { has: ['祭祀', '祈福', '冠笄', '入学', '会亲友'], lacks: ['出行', '赴任', '动土'] },
      ji: { has: ['动土', '破土', '开仓', '掘井', '乘船', '安葬', '出行', '赴任'] },
    },
    {
      label: '天赦 of winter on a 建 day',
      month: '丙子',
      day: '甲子',
      officer: '建',
      spirits: ['天赦', '天恩'],
      yi: { has: ['祭祀', '祈福', '求嗣', '斋醮', '普渡', '解除', '沐浴', '修造'], lacks: ['动土', '嫁娶'] },
      ji: { has: ['动土', '破土', '嫁娶'] },
    },
    {
      label: '天赦 of spring on a 建 day',
      month: '戊寅',
      day: '戊寅',
      officer: '建',
      spirits: ['天赦'],
      yi: { has: ['解除', '普渡', '斋醮'], lacks: ['赴任'] },
      ji: { has: ['出行', '赴任'] },
    },
    {
      label: '四废 of spring',
      month: '丁卯',
      day: '庚申',
      officer: '执',
      spirits: ['四废', '天德'],
      yi: { equal: ['诸事不宜'] },
      ji: { equal: ['嫁娶', '安葬', '修造', '动土', '开市', '出行', '赴任', '交易'] },
    },
    {
      label: '四废 on a 月破 day',
      month: '丙寅',
      day: '庚申',
      officer: '破',
      spirits: ['四废', '月破'],
      yi: { equal: ['无'] },
      ji: { equal: ['诸事不宜'] },
    },
    {
      label: '受死 outweighs 三合',
      month: '丙寅',
      day: '甲戌',
      officer: '成',
      spirits: ['受死', '三合'],
      yi: { equal: ['诸事不宜'] },
      ji: { equal: ['安葬', '入殓', '开市', '交易'] },
    },
    {
      label: '平 day under 月刑 and 天罡: only its own few works',
      month: '丙寅',
      day: '己巳',
      officer: '平',
      spirits: ['月刑', '天罡'],
      yi: { equal: ['补垣', '平治道涂', '造桥', '修饰垣墙', '馀事勿取'] },
      ji: { has: ['嫁娶', '移徙', '入宅', '安葬'] },
    },
    {
      label: '天罡 lifted by 月德合 on the same day',
      month: '丙寅',
      day: '辛巳',
      officer: '平',
      spirits: ['天罡', '月德合'],
      yi: { has: ['祭祀', '纳财'], lacks: ['馀事勿取'] },
      ji: { lacks: ['移徙', '入宅'] },
    },
    {
      label: '天医 on the 闭 day before the month branch',
      month: '丙寅',
      day: '乙丑',
      officer: '闭',
      spirits: ['天医'],
      yi: { has: ['求医', '治病', '探病', '安葬', '塞穴'] },
      ji: { has: ['开市', '出行', '针灸'] },
    },
    {
      label: '鸣吠 on a 闭 day: the burial rites',
      month: '丁卯',
      day: '庚寅',
      officer: '闭',
      spirits: ['鸣吠'],
      yi: { has: ['破土', '启钻', '安葬', '修坟', '立碑', '入殓', '移柩'] },
      ji: { lacks: ['安葬', '破土'] },
    },
    {
      label: '月德 on a 定 day: marriage and contracts',
      month: '丙寅',
      day: '丙午',
      officer: '定',
      spirits: ['月德', '三合'],
      yi: { has: ['嫁娶', '纳采', '订盟', '立券', '交易', '开市', '入宅'], lacks: ['出行', '栽种'] },
      ji: { equal: ['栽种', '出行', '求医', '治病', '词讼'] },
    },
  ])('$label', ({ month, day, officer, spirits, yi, ji }) => {
    // Officer and spirits come from the rules, the lists below from the packed table, so a case
    // fails when either one departs from it.
    const reading = readDay(month[1], day);
    expect(reading.officer).toBe(officer);
    // Further spirits may fall on the same day, so only the named ones are required.
    expect(reading.spirits).toEqual(expect.arrayContaining(spirits));
    const lists: [string[], { equal?: string[]; has?: string[]; lacks?: string[] }][] = [
      [LunarUtil.getDayYi(month, day), yi],
      [LunarUtil.getDayJi(month, day), ji],
    ];
    for (const [list, want] of lists) {
      if (want.equal) expect(list).toEqual(want.equal);
      // Without `has` the expected list is empty, which any array satisfies.
      expect(list).toEqual(expect.arrayContaining(want.has ?? []));
      for (const name of want.lacks ?? []) expect(list).not.toContain(name);
    }
  });

  it('give every entry after the fixed ones, as the lookups read it', () => {
    // The fixed entries are skipped because they stand regardless of the rules. One month speaks
    // for the whole entry on the rules' side, since `readDay` sees only its branch. Comparing as
    // JSON makes the order of names count too.
    const differing = entries.slice(4).filter((e) => {
      const month = e.months[0];
      const { yi, ji } = readDay(month[1], e.day);
      const read = [LunarUtil.getDayYi(month, e.day), LunarUtil.getDayJi(month, e.day)];
      return (
        JSON.stringify([e.yi, e.ji]) !== JSON.stringify([yi, ji]) ||
        JSON.stringify(read) !== JSON.stringify([yi, ji])
      );
    });
    expect(differing.map((e) => e.text)).toEqual([]);
  });
});

describe('the generator', () => {
  it('reproduces the committed table file byte for byte', () => {
    // The file is read as text, not imported, because its header comments, line breaks and final
    // newline are part of the comparison.
    const file = readFileSync(join(__dirname, '..', 'data', 'dayAlmanacTable.ts'), 'utf8');
    // A rule changed without running the generator again fails here if it alters any entry.
    expect(dayAlmanacTableSource(buildDayAlmanacEntries())).toBe(file);
  });
});
