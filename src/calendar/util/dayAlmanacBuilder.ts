// Reads the almanac rules for one day and packs the readings of all days into the day almanac
// table. Only scripts/gen-day-almanac.ts and the tests use it: the app reads the packed table.

import { LunarUtil, activityNames, sexagenaryNames } from './LunarUtil';
import {
  auspiciousSpirits,
  branches,
  dayOfficers,
  fewSuitable,
  fixedEntries,
  inauspiciousSpirits,
  listLimits,
  namesKeptOutOfLists,
  none,
  nothingElse,
  nothingIsSuitable,
  seasons,
  stems,
  namesOf,
  type DayOfficer,
  type DaySpirit,
} from './almanacRules';

export interface DayReading {
  /** The day officer, 建 to 闭. */
  officer: string;
  /** Names of the spirits that fall on the day, auspicious ones first, each list in rank order. */
  spirits: string[];
  yi: string[];
  ji: string[];
}

/** Month branches in the order of the almanac year, 寅 first. */
export const monthBranchOrder = '寅卯辰巳午未申酉戌亥子丑';

const activityPosition = new Map(activityNames.map((name, i) => [name, i]));
const keptOut = new Set(namesOf(namesKeptOutOfLists));

function branchIndex(branch: string | undefined): number {
  const i = branch === undefined ? -1 : branches.indexOf(branch);
  if (branch === undefined || branch.length !== 1 || i < 0) throw new Error(`not a branch: ${branch}`);
  return i;
}

/** The month branches a month key names: branches, a season or "*". */
export function monthsOfKey(key: string): string {
  if (key === '*') return branches;
  const season = seasons[key];
  if (season !== undefined) return season;
  for (const ch of key) branchIndex(ch);
  return key;
}

function isMark(mark: string): boolean {
  if (mark.length === 1) return stems.includes(mark) || branches.includes(mark);
  return sexagenaryNames.includes(mark);
}

/** The "months:days" items of a spirit's table. */
function placesOf(spirit: DaySpirit): { key: string; marks: string[] }[] {
  return namesOf(spirit.days).map((item) => {
    const [key, marks = '', ...rest] = item.split(':');
    if (rest.length > 0 || marks === '') throw new Error(`spirit ${spirit.name}: cannot read ${item}`);
    return { key, marks: marks.split(',') };
  });
}

/** The day marks of a spirit in the month of a branch: stems, branches or stem-branch pairs. */
export function marksInMonth(spirit: DaySpirit, monthBranch: string): string[] {
  return placesOf(spirit)
    .filter((p) => monthsOfKey(p.key).includes(monthBranch))
    .flatMap((p) => p.marks);
}

export function fallsOn(spirit: DaySpirit, monthBranch: string, day: string): boolean {
  return marksInMonth(spirit, monthBranch).some((m) => m === day || m === day[0] || m === day[1]);
}

export function officerOf(monthBranch: string, dayBranch: string): DayOfficer {
  return dayOfficers[(branchIndex(dayBranch) - branchIndex(monthBranch) + 12) % 12];
}

function unique(names: Iterable<string>): string[] {
  return [...new Set(names)];
}

function inVocabularyOrder(names: string[]): string[] {
  return [...names].sort((a, b) => activityPosition.get(a)! - activityPosition.get(b)!);
}

/** The suitable and unsuitable activities the rules give for a day in a month of a branch. */
export function readDay(monthBranch: string, day: string): DayReading {
  if (!sexagenaryNames.includes(day)) throw new Error(`not a stem-branch pair: ${day}`);
  const officer = officerOf(monthBranch, day[1]);
  const good = auspiciousSpirits.filter((s) => fallsOn(s, monthBranch, day));
  const bad = inauspiciousSpirits.filter((s) => fallsOn(s, monthBranch, day));
  const present = new Set([...good, ...bad].map((s) => s.name));
  const reading = (yi: string[], ji: string[]): DayReading => ({
    officer: officer.name,
    spirits: [...present],
    yi,
    ji,
  });

  const barring = bad.filter((s) => s.weight === 'nothing');
  const restricting = bad.filter((s) => s.weight === 'onlyOwn');
  if (barring.length > 0 && restricting.length > 0) return reading([none], [nothingIsSuitable]);
  if (barring.length > 0) {
    const ji = unique(barring.flatMap((s) => namesOf(s.ji))).slice(0, listLimits.unsuitable);
    return reading([nothingIsSuitable], ji.length > 0 ? inVocabularyOrder(ji) : [nothingIsSuitable]);
  }
  if (restricting.length > 0) {
    const yi = unique(restricting.flatMap((s) => namesOf(s.yi))).slice(0, listLimits.suitable - 1);
    return reading([...inVocabularyOrder(yi), nothingElse], [nothingIsSuitable]);
  }

  // Unsuitable wins over suitable; a spirit pardoned by one present on the same day forbids nothing.
  const binding = bad.filter((s) => !namesOf(s.pardonedBy).some((name) => present.has(name)));
  const jiAll = unique([...binding.flatMap((s) => namesOf(s.ji)), ...namesOf(officer.ji)]);
  const forbidden = new Set(jiAll);
  const yiAll = unique([...namesOf(officer.yi), ...good.flatMap((s) => namesOf(s.yi))]).filter(
    (name) => !forbidden.has(name),
  );
  const yi = inVocabularyOrder(yiAll.slice(0, listLimits.suitable));
  const ji = inVocabularyOrder(jiAll.slice(0, listLimits.unsuitable));
  if (yi.length === 0) yi.push(none);
  else if (yi.length <= fewSuitable) yi.push(nothingElse);
  if (ji.length === 0) ji.push(none);
  return reading(yi, ji);
}

/**
 * Problems in the rule tables: unreadable places, unknown month keys or day marks, a month named
 * twice by one spirit, activities outside the vocabulary or among the names no list uses, unknown
 * pardoning spirits. Empty when all is well.
 */
export function checkRules(): string[] {
  const problems: string[] = [];
  const spiritNames = new Set([...auspiciousSpirits, ...inauspiciousSpirits].map((s) => s.name));
  const checkNames = (where: string, list: string | undefined) => {
    for (const name of namesOf(list)) {
      if (!activityPosition.has(name)) problems.push(`${where}: ${name} is no activity name`);
      else if (keptOut.has(name)) problems.push(`${where}: ${name} is a name no list uses`);
      else if (name === nothingIsSuitable || name === nothingElse || name === none) {
        problems.push(`${where}: ${name} is placed by the combination, not by a rule`);
      }
    }
  };
  for (const o of dayOfficers) {
    checkNames(`officer ${o.name}`, o.yi);
    checkNames(`officer ${o.name}`, o.ji);
  }
  for (const s of [...auspiciousSpirits, ...inauspiciousSpirits]) {
    checkNames(`spirit ${s.name}`, s.yi);
    checkNames(`spirit ${s.name}`, s.ji);
    for (const name of namesOf(s.pardonedBy)) {
      if (!spiritNames.has(name)) problems.push(`spirit ${s.name}: pardoned by unknown ${name}`);
    }
    let places: { key: string; marks: string[] }[];
    try {
      places = placesOf(s);
    } catch (e) {
      problems.push((e as Error).message);
      continue;
    }
    const seen = new Set<string>();
    for (const { key, marks } of places) {
      let months: string;
      try {
        months = monthsOfKey(key);
      } catch {
        problems.push(`spirit ${s.name}: unknown months ${key}`);
        continue;
      }
      for (const m of months) {
        if (seen.has(m)) problems.push(`spirit ${s.name}: month ${m} named twice`);
        seen.add(m);
      }
      for (const mark of marks) {
        if (!isMark(mark)) problems.push(`spirit ${s.name}: ${mark} is no stem, branch or pair`);
      }
    }
  }
  return problems;
}

function encodeEntry(
  day: string,
  months: readonly string[],
  yi: readonly string[],
  ji: readonly string[],
): string {
  const groups = (names: readonly string[], of: Map<string, number>) =>
    names
      .map((name) => {
        const i = of.get(name);
        if (i === undefined) throw new Error(`not in the vocabulary: ${name}`);
        return LunarUtil.hex(i);
      })
      .join('');
  const pairPosition = new Map(sexagenaryNames.map((name, i) => [name, i]));
  return `${groups([day], pairPosition)}=${groups(months, pairPosition)}:${groups(yi, activityPosition)},${groups(ji, activityPosition)}`;
}

/** The packed table: the fixed entries first, then one entry per day and month branch. */
export function buildDayAlmanacEntries(): string[] {
  const problems = checkRules();
  if (problems.length > 0) throw new Error(`almanac rules: ${problems.join('; ')}`);
  const entries = fixedEntries.map((e) =>
    encodeEntry(e.day, namesOf(e.months), namesOf(e.yi), namesOf(e.ji)),
  );
  const fixedMonths = new Set(fixedEntries.flatMap((e) => namesOf(e.months).map((m) => `${e.day}${m}`)));
  for (const day of sexagenaryNames) {
    for (const monthBranch of monthBranchOrder) {
      const months = sexagenaryNames.filter((m) => m[1] === monthBranch && !fixedMonths.has(`${day}${m}`));
      if (months.length === 0) continue;
      const { yi, ji } = readDay(monthBranch, day);
      entries.push(encodeEntry(day, months, yi, ji));
    }
  }
  return entries;
}

export function buildDayAlmanacTable(): string {
  return buildDayAlmanacEntries().join('');
}

/** The source text of src/calendar/data/dayAlmanacTable.ts, one entry per line. */
export function dayAlmanacTableSource(entries: readonly string[] = buildDayAlmanacEntries()): string {
  const head = [
    '// The packed day almanac: for each day stem-branch pair, the month pairs it is read with and the',
    '// suitable and unsuitable activities of those months, as positions in hexadecimal.',
    '// Grammar: entries of "DD=MM..:AA..,BB.." concatenated without separators (DD day, MM months,',
    '// AA suitable, BB unsuitable). Readers: LunarUtil.getDayYi / getDayJi.',
    '// Figures: written by scripts/gen-day-almanac.ts (npx tsx scripts/gen-day-almanac.ts) from the',
    '// day officers and day spirits of src/calendar/util/almanacRules.ts, read as',
    '// src/calendar/util/ALMANAC_RULES.md describes; the first four entries are fixed there as they',
    '// stand. Do not edit by hand: correct the rules and run the generator again.',
  ];
  const body = entries.map((e, i) => `  '${e}'${i === entries.length - 1 ? ';' : ' +'}`);
  return [...head, 'export const dayAlmanacTable: string =', ...body, ''].join('\n');
}
