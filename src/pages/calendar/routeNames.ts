/** Screen names of the almanac and the date search, apart from the screens themselves. */
export const CalendarRoute = {
  calendar: 'CalendarPage',
  chooseDate: 'ChooseDatePage',
  chooseDateResult: 'ChooseDateResultPage',
} as const;

export type CalendarParamList = {
  [CalendarRoute.calendar]: undefined;
  [CalendarRoute.chooseDate]: undefined;
  [CalendarRoute.chooseDateResult]: ChooseDateResultParams;
};

export interface ChooseDateResultParams {
  /** The almanac term exactly as the day almanac writes it, for example 嫁娶. */
  activity: string;
}
