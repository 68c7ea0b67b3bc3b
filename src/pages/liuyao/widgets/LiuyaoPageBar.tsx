import { PageBar, type PageBarProps } from '@/widgets/PageBar';

import { liuyao } from '../liuyaoTheme';

/** The bar of every nine-palace screen, with its orchid title. */
export function LiuyaoPageBar(props: PageBarProps) {
  return <PageBar {...props} titleColor={liuyao.orchid} backTestID="liuyao-back" />;
}
