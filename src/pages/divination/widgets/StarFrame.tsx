import type { ReactNode } from 'react';

import { ScreenFrame } from '@/widgets/PageFrame';

export interface StarFrameProps {
  testID: string;
  starCount: number;
  /** The area's page bar. */
  bar: ReactNode;
  children: ReactNode;
}

/** The star field behind a method's screen, its bar on top and the body under it. */
export function StarFrame({ testID, starCount, bar, children }: StarFrameProps) {
  return (
    <ScreenFrame testID={testID} stars={starCount}>
      {bar}
      {children}
    </ScreenFrame>
  );
}
