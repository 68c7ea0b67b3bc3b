// The six-palace count made on the device, for when the service gives no reading: pure, so that
// the count can be read and tested apart from the client around it.
import type { LiurenCastInput, LiurenCastResult, LiurenCastStep, LiurenShen } from '@/models/LiurenRecord';
import { fallbackShen, liurenAdviceTable, liurenCategoryTable } from '@/models/liurenTables';

/** The remainder in 0..5 (never −0, which would show as a distinct position). */
function mod6(x: number): number {
  return ((x % 6) + 6) % 6;
}

/**
 * From the first palace, the month, then from there the day, then the hour, each counting its
 * start palace as the first. A list shorter than six reads its missing palaces as the built-in one.
 */
export function countPalaces(
  palaces: readonly LiurenShen[],
  input: LiurenCastInput & { month: number; day: number; hour: number },
  now: Date,
): LiurenCastResult {
  const { month: m, day: d, hour: h } = input;
  const monthIdx = mod6(m - 1);
  const dayIdx = mod6(monthIdx + mod6(d - 1));
  const finalIdx = mod6(dayIdx + mod6(h - 1));
  const palace = (i: number): LiurenShen => palaces[i] ?? fallbackShen;
  const finalShen = palace(finalIdx);
  const name = (i: number) => palace(i).name;
  const step = (
    stepName: string,
    startIndex: number,
    startName: string,
    count: number,
    resultIndex: number,
  ) =>
    ({
      stepName,
      startIndex,
      startName,
      count,
      resultIndex,
      resultName: name(resultIndex),
    }) satisfies LiurenCastStep;
  return {
    input,
    monthStep: step('月', 0, fallbackShen.name, m, monthIdx),
    dayStep: step('日', monthIdx, name(monthIdx), d, dayIdx),
    hourStep: step('时', dayIdx, name(dayIdx), h, finalIdx),
    finalShen,
    dayShen: finalShen,
    combinationVerse: '',
    categoryAnalysis: liurenCategoryTable.get(finalShen.name),
    advice: liurenAdviceTable.get(finalShen.name),
    createdAt: now,
  };
}
