import { StepButton, type StepButtonLook, type StepButtonProps } from '@/pages/divination/widgets/StepButton';

import { liuyao } from '../liuyaoTheme';
import { HorizontalGradient } from './HorizontalGradient';
import { colors } from '@/constants/colors';

const LOOK: StepButtonLook = {
  background: <HorizontalGradient from={liuyao.violet} to={liuyao.orchid} radius={26} />,
  textColor: colors.textPrimary,
  glow: liuyao.violet,
};

/** The main full-width button of a step, in the method's violet gradient. */
export function PrimaryButton(props: StepButtonProps) {
  return <StepButton {...props} look={LOOK} />;
}
