import { colors } from '@/constants/colors';
import { StepIndicator } from '@/pages/divination/widgets/StepIndicator';

/** The three steps of a six-palace reading in the method's teal; `current` is 1 or 2. */
export function LiurenStepCircles({ current }: { current: number }) {
  return (
    <StepIndicator current={current} accent={colors.liurenTeal} onAccent={colors.background} area="liuren" />
  );
}
