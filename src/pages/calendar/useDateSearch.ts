import { useCallback, useEffect, useRef, useState } from 'react';

import { useShown } from '@/widgets/useShown';

import { dayOf, type CalendarDay } from './calendarDay';
import { searchDays, type SearchFilters } from './dateSearch';

/** Lets the spinner be drawn before the search loop, which runs without pause. */
export const SEARCH_PAUSE_MS = 50;

const INITIAL: SearchFilters = { range: '3m', suitable: true, weekendsOnly: false };

/**
 * The filters and results of the date search. Every filter change starts a search; each one waits
 * its pause, then reads the filters as they are and runs to the end, so the last one started stores
 * its results last. A search that ends after the page has closed stores nothing.
 */
export function useDateSearch(activity: string) {
  const shown = useShown();
  const [filters, setFilters] = useState<SearchFilters>(INITIAL);
  const latest = useRef(filters);
  const [results, setResults] = useState<CalendarDay[]>([]);
  const [loading, setLoading] = useState(true);

  // The timer alone, so that the first search can start from an effect; loading starts on.
  const schedule = useCallback(() => {
    setTimeout(() => {
      if (!shown()) return;
      const found = searchDays(activity, dayOf(new Date()), latest.current);
      setResults(found);
      setLoading(false);
    }, SEARCH_PAUSE_MS);
  }, [activity, shown]);

  useEffect(schedule, [schedule]);

  const update = useCallback(
    (change: Partial<SearchFilters>) => {
      latest.current = { ...latest.current, ...change };
      setFilters(latest.current);
      setLoading(true);
      schedule();
    },
    [schedule],
  );

  return { filters, results, loading, update };
}
