import { colors } from '@/constants/colors';

/** Tag words and their colours; the first row whose words a tag holds wins. */
const TAG_COLOURS: readonly [readonly string[], string][] = [
  [['风水', '财运'], colors.gold],
  [['八字', '命理'], colors.baziRed],
  [['紫微', '星盘'], colors.gold],
  [['占卜', '六爻'], colors.liuyaoViolet],
  [['梅花', '易数'], colors.meihuaBlue],
  [['知识', '科普'], '#2196F3'],
];

/** The colour of a post's tag chip on the home tab. */
export function teaserTagColor(tag: string): string {
  const text = tag.toLowerCase();
  return TAG_COLOURS.find(([words]) => words.some((w) => text.includes(w)))?.[1] ?? colors.slate;
}
