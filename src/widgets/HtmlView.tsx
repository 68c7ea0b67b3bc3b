import { useState } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '@/constants/colors';
import { htmlBlocks, type HtmlBlock, type HtmlRun } from '@/utils/htmlBlocks';
import { ImageUrlHelper } from '@/utils/ImageUrlHelper';
import { Text } from '@/widgets/AppText';

/**
 * The look of one tag. `lineHeight` is a multiple of the font size, as the content's style sheets
 * give it; the box keys apply to block tags, the text keys to any tag.
 */
export interface HtmlTagStyle {
  color?: string;
  fontSize?: number;
  lineHeight?: number;
  bold?: boolean;
  italic?: boolean;
  margin?: number;
  marginTop?: number;
  marginBottom?: number;
  padding?: number;
  borderWidth?: number;
  borderColor?: string;
  borderLeftWidth?: number;
  borderLeftColor?: string;
  backgroundColor?: string;
  underline?: boolean;
  fontFamily?: string;
}

export type HtmlTag =
  'body' | 'p' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'li' | 'a' | 'img' | 'blockquote' | 'code';
export type HtmlTagStyles = Partial<Record<HtmlTag, HtmlTagStyle>>;

/** What a tag looks like when the caller says nothing of it. */
const DEFAULTS: Record<HtmlTag, HtmlTagStyle> = {
  body: { color: colors.iconLight, fontSize: 14, lineHeight: 1.6 },
  p: { marginBottom: 10 },
  h1: { fontSize: 22, bold: true, marginTop: 14, marginBottom: 10 },
  h2: { fontSize: 19, bold: true, marginTop: 12, marginBottom: 8 },
  h3: { fontSize: 17, bold: true, marginTop: 10, marginBottom: 6 },
  h4: { fontSize: 15, bold: true, marginTop: 8, marginBottom: 6 },
  h5: { fontSize: 14, bold: true, marginTop: 8, marginBottom: 6 },
  h6: { fontSize: 13, bold: true, marginTop: 8, marginBottom: 6 },
  li: { marginBottom: 6 },
  a: { color: colors.gold },
  img: { marginTop: 8, marginBottom: 8 },
  blockquote: { marginTop: 8, marginBottom: 8, padding: 10, borderWidth: 1, borderColor: colors.divider },
  code: { fontFamily: 'monospace' },
};

function styleOf(tag: string, styles: HtmlTagStyles): HtmlTagStyle {
  const key = (tag in DEFAULTS ? tag : 'p') as HtmlTag;
  return { ...DEFAULTS[key], ...styles[key] };
}

function boxStyle(s: HtmlTagStyle): ViewStyle & ImageStyle {
  return {
    margin: s.margin,
    marginTop: s.marginTop ?? s.margin,
    marginBottom: s.marginBottom ?? s.margin,
    padding: s.padding,
    borderWidth: s.borderWidth,
    borderColor: s.borderColor,
    borderLeftWidth: s.borderLeftWidth,
    borderLeftColor: s.borderLeftColor,
    backgroundColor: s.backgroundColor,
  };
}

function textStyle(s: HtmlTagStyle, inherited: HtmlTagStyle): TextStyle {
  const fontSize = s.fontSize ?? inherited.fontSize ?? 14;
  const ratio = s.lineHeight ?? inherited.lineHeight;
  return {
    color: s.color ?? inherited.color,
    fontSize,
    lineHeight: ratio ? fontSize * ratio : undefined,
    fontWeight: s.bold ? '700' : undefined,
    fontStyle: s.italic ? 'italic' : undefined,
    textDecorationLine: s.underline ? 'underline' : undefined,
  };
}

/** The look of a run inside its block: only what differs from the block's own text. */
function runStyle(s: HtmlTagStyle): TextStyle {
  return {
    color: s.color,
    fontFamily: s.fontFamily,
    backgroundColor: s.backgroundColor,
    textDecorationLine: s.underline ? 'underline' : undefined,
  };
}

/** A content image across the width, sized to its own proportions once they are known. */
function HtmlImage({ src, style }: { src: string; style: HtmlTagStyle }) {
  const [ratio, setRatio] = useState(16 / 9);
  const [failed, setFailed] = useState(false);
  const uri = ImageUrlHelper.resolveImageUrl(src);
  if (!uri || failed) return null;
  return (
    <Image
      source={{ uri }}
      style={[styles.image, { aspectRatio: ratio }, boxStyle(style)]}
      resizeMode="contain"
      onLoad={(e) => {
        const { width, height } = e.nativeEvent.source ?? {};
        if (width && height) setRatio(width / height);
      }}
      onError={() => setFailed(true)}
      accessibilityIgnoresInvertColors
    />
  );
}

function Runs({
  runs,
  tagStyles,
  onLinkPress,
}: {
  runs: HtmlRun[];
  tagStyles: HtmlTagStyles;
  onLinkPress?: (href: string) => void;
}) {
  const link = runStyle(styleOf('a', tagStyles));
  const code = runStyle(styleOf('code', tagStyles));
  return runs.map((r, i) => {
    const href = r.href;
    const opens = r.link && href != null && onLinkPress != null;
    return (
      <Text
        key={i}
        style={[r.bold && styles.bold, r.italic && styles.italic, r.code && code, r.link && link]}
        onPress={opens ? () => onLinkPress(href) : undefined}
        accessibilityRole={opens ? 'link' : undefined}
      >
        {r.text}
      </Text>
    );
  });
}

function Block({
  block,
  body,
  tagStyles,
  onLinkPress,
}: {
  block: HtmlBlock;
  body: HtmlTagStyle;
  tagStyles: HtmlTagStyles;
  onLinkPress?: (href: string) => void;
}) {
  if (block.kind === 'image') return <HtmlImage src={block.src} style={styleOf('img', tagStyles)} />;
  const own = styleOf(block.tag, tagStyles);
  const quote = block.quoted ? styleOf('blockquote', tagStyles) : {};
  const inherited = { ...body, ...(quote.color ? { color: quote.color } : {}) };
  return (
    <Text style={[boxStyle(own), textStyle(own, inherited)]}>
      <Runs runs={block.runs} tagStyles={tagStyles} onLinkPress={onLinkPress} />
    </Text>
  );
}

/** Groups the blocks inside one blockquote so that its border goes round them all. */
function groups(blocks: HtmlBlock[]): HtmlBlock[][] {
  const out: HtmlBlock[][] = [];
  for (const b of blocks) {
    const last = out[out.length - 1];
    if (last && b.quoted && last[0].quoted) last.push(b);
    else out.push([b]);
  }
  return out;
}

/**
 * Service content written as simple HTML, drawn as native text with a style per tag; the markup
 * is never handed to a browser. A link with an address is handed to `onLinkPress` when a tap
 * should open it (else it is drawn as a link and opens nothing); scripts and frames are never
 * shown.
 */
export function HtmlView({
  html,
  tagStyles = {},
  onLinkPress,
  testID,
}: {
  html: string;
  tagStyles?: HtmlTagStyles;
  onLinkPress?: (href: string) => void;
  testID?: string;
}) {
  const body = styleOf('body', tagStyles);
  const quote = styleOf('blockquote', tagStyles);
  return (
    <View testID={testID} style={[boxStyle({ ...body, marginBottom: body.marginBottom ?? body.margin })]}>
      {groups(htmlBlocks(html)).map((group, i) => {
        const drawn = group.map((block, j) => (
          <Block key={j} block={block} body={body} tagStyles={tagStyles} onLinkPress={onLinkPress} />
        ));
        return group[0].quoted ? (
          <View key={i} style={boxStyle(quote)} testID="html-blockquote">
            {drawn}
          </View>
        ) : (
          drawn
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  image: { width: '100%' },
});
