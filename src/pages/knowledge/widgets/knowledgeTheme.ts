import { colors, withAlpha } from '@/constants/colors';
import type { HtmlTagStyles } from '@/widgets/HtmlView';

/** The accents of the knowledge modules. */
export const knowledgeColors = {
  gold: colors.gold,
  articleViolet: '#8A2BE2',
  storyOrange: '#E67E22',
  headingGold: colors.goldLight,
} as const;

/** Zen stories and deity texts: plain body text. */
export const bodyHtmlStyles = (color: string): HtmlTagStyles => ({
  body: { color, fontSize: 14, lineHeight: 1.6 },
});

/** Articles and stories: headings in gold, quotes framed in the module's accent. */
export function articleHtmlStyles(accent: string, link: string): HtmlTagStyles {
  return {
    body: { color: colors.iconLight, fontSize: 15, lineHeight: 1.7, margin: 0, padding: 0 },
    h2: { color: knowledgeColors.headingGold, fontSize: 18, bold: true, marginTop: 16, marginBottom: 8 },
    h3: { color: colors.gold, fontSize: 16, bold: true, marginTop: 12, marginBottom: 6 },
    p: { marginBottom: 12 },
    img: { marginTop: 8, marginBottom: 8 },
    a: { color: link },
    blockquote: {
      color: colors.slateLight,
      borderWidth: 1,
      borderColor: withAlpha(accent, 0.3),
      marginTop: 8,
      marginBottom: 8,
      padding: 12,
    },
  };
}
