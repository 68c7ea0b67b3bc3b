// Beside the divination areas, whose screens finish casts and deletes after they may have closed.
import { useCallback, useEffect, useRef } from 'react';

/** Whether the screen is still mounted, for work that finishes after an await or a timer. */
export function useShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
