/*
 * Draws the three places that show a day's 宜 and 忌 lists and checks that neither list takes the
 * other's terms or colour. Each row of places holds an element, the test ids of its two areas and
 * the texts expected there; one test body runs over all rows.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { colourName } from '@/testing/colourNames';
import { drawnColouredTexts, drawnIcons } from '@/testing/drawnTexts';
import { renderWithApp } from '@/testing/renderWithApp';

import { lunarOfDay } from './calendarDay';
import { DateCard } from './widgets/DateCard';
import { DayDetail } from './widgets/DayDetail';
import { YiJiCard } from './widgets/YiJiCard';

// 1 September 2024: its 宜 and 忌 lists share no term, so a list drawn in the other's place shows.
const DAY = { year: 2024, month: 9, day: 1 };
/**
 * Built once when the module loads and only read afterwards, so the cases can share it.
 */
const lunar = lunarOfDay(DAY);
const yi = lunar.getDayYi();
const ji = lunar.getDayJi();

interface Place {
  ui: ReactElement;
  /** The test ids of the 宜 and the 忌 areas. */
  yiArea: string;
  jiArea: string;
  /** The texts each area shows, in drawing order. */
  yiTexts: readonly string[];
  jiTexts: readonly string[];
}

/**
 * The card shows four terms at most. 祭祀 is the searched activity and leads the 宜 text; it is not
 * among the 忌 terms, so those keep their almanac order.
 */
const places: [string, Place][] = [
  [
    'the almanac page card',
    {
      ui: <YiJiCard lunar={lunar} />,
      yiArea: 'calendar-yi-section',
      jiArea: 'calendar-ji-section',
      yiTexts: ['宜', '诸事可行', ...yi],
      jiTexts: ['忌', '诸事不宜', ...ji],
    },
  ],
  [
    'a date card of the search results',
    {
      ui: <DateCard date={DAY} today={{ year: 2024, month: 8, day: 31 }} activity="祭祀" onOpen={() => {}} />,
      yiArea: 'date-yi-2024-9-1',
      jiArea: 'date-ji-2024-9-1',
      yiTexts: ['宜', '祭祀, 祈福, 求嗣, 开光 …'],
      jiTexts: ['忌', '嫁娶, 纳采, 纳婿, 归宁 …'],
    },
  ],
  [
    'the day sheet of the search results',
    {
      ui: <DayDetail date={DAY} />,
      yiArea: 'day-detail-yi-block',
      jiArea: 'day-detail-ji-block',
      yiTexts: yi,
      jiTexts: ji,
    },
  ],
];

describe('宜 and 忌', () => {
  it.each(places)('%s draws 宜 in green and 忌 in red, each with its own terms', async (_place, p) => {
    renderWithApp(p.ui);
    // Lets pending updates settle before the drawn texts are read.
    await act(async () => {});
    for (const [area, texts, colour] of [
      [p.yiArea, p.yiTexts, 'green'],
      [p.jiArea, p.jiTexts, 'red'],
    ] as const) {
      const node = screen.getByTestId(area);
      const drawn = drawnColouredTexts(node);
      expect(drawn.map((d) => d.text)).toEqual(texts);
      const colours = [...drawn, ...drawnIcons(node)].map((d) => colourName(d.colour));
      // Comparing sets demands one single colour across texts and icons, and an area that draws
      // nothing fails too.
      expect(new Set(colours)).toEqual(new Set([colour]));
    }
  });
});
