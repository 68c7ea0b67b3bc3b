import { useEffect, useState } from 'react';

/**
 * False while the view draws its first frame, true from the frame after. What the user does not
 * need at once (a background, what lies below the first screen) waits for it, so that the first
 * frame comes sooner.
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return drawn;
}
