import { colors } from '@/constants/colors';
import { PageBar, type PageBarProps } from '@/widgets/PageBar';

/** The bar of every six-palace screen, with its teal title. */
export function LiurenPageBar(props: PageBarProps) {
  return <PageBar {...props} titleColor={colors.liurenTeal} backTestID="liuren-back" />;
}
