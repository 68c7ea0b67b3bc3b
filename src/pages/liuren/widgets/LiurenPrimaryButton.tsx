import { colors } from '@/constants/colors';
import { StepButton, type StepButtonLook, type StepButtonProps } from '@/pages/divination/widgets/StepButton';

const LOOK: StepButtonLook = { fill: colors.gold, textColor: colors.background };

/** The gold full-width button that ends a six-palace step. */
export function LiurenPrimaryButton(props: StepButtonProps) {
  return <StepButton {...props} look={LOOK} />;
}
