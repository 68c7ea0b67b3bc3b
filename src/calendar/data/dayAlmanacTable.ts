// The packed day almanac: for each day stem-branch pair, the month pairs it is read with and the
// suitable and unsuitable activities of those months, as positions in hexadecimal.
// Grammar: entries of "DD=MM..:AA..,BB.." concatenated without separators (DD day, MM months,
// AA suitable, BB unsuitable). Readers: LunarUtil.getDayYi / getDayJi.
// Figures: a placeholder of four hand-checked entries until the almanac rules generator
// (scripts/gen-day-almanac.ts) writes the full table here.
export const dayAlmanacTable: string =
  '30=192531010D:838454151A4C200C1E23221D212726,030F522E1F' +
  '07=15212D3909:88,26205283' +
  '24=101C283404:8D,88' +
  '16=13191F252B313701070D:003989,88';
