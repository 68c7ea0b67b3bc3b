import { colors } from '@/constants/colors';
import { PageBar, type PageBarProps } from '@/widgets/PageBar';

/** The bar of the plum-blossom screens, with a white title. */
export function MeihuaPageBar(props: PageBarProps) {
  return <PageBar {...props} titleColor={colors.textPrimary} backTestID="meihua-back" />;
}
