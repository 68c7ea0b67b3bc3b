import { StepIndicator } from '@/pages/divination/widgets/StepIndicator';

import { liuyao } from '../liuyaoTheme';

/** The three steps of a nine-palace reading in the method's violet. */
export function LiuyaoSteps({ current }: { current: 1 | 2 | 3 }) {
  return <StepIndicator current={current} accent={liuyao.violet} onAccent="#FFFFFF" area="liuyao" />;
}
