/*
 * Renders a Markdown string as styled native text, with its own rules for line breaks and text
 * groups and its own handling of link taps. Styles, rules and the tap handler live at module
 * level, so the renderer receives the same objects on each render, and memo skips the work while
 * the text is unchanged. A tapped link goes through openLink, which hands only http and https
 * addresses to the system.
 */
import { memo } from 'react';
import { Linking, StyleSheet } from 'react-native';
import Markdown, { type RenderRules } from 'react-native-markdown-display';

import { colors, withAlpha } from '@/constants/colors';
import { Text } from '@/widgets/AppText';

import { isWebLink } from '../aiAnalysisText';
import { log } from '@/utils/log';

const BODY = '#E2E8F0';

/**
 * The keys must match the renderer's node names, since a style under another key reaches nothing.
 * Body text gets a line height of 15 * 1.8 = 27, and the two list icons repeat it so that bullets
 * and numbers line up with the first line of their item.
 */
const markdownStyles = StyleSheet.create({
  body: { color: BODY, fontSize: 15, lineHeight: 15 * 1.8 },
  paragraph: { marginTop: 0, marginBottom: 10 },
  heading1: {
    color: colors.gold,
    fontSize: 22,
    lineHeight: 30,
    fontWeight: '700',
    marginTop: 12,
    marginBottom: 8,
  },
  heading2: {
    color: '#E0BE74',
    fontSize: 19,
    lineHeight: 27,
    fontWeight: '700',
    marginTop: 10,
    marginBottom: 6,
  },
  heading3: {
    color: '#E8CC8E',
    fontSize: 17,
    lineHeight: 25,
    fontWeight: '700',
    marginTop: 8,
    marginBottom: 6,
  },
  heading4: {
    color: colors.liurenTeal,
    fontSize: 15,
    lineHeight: 23,
    fontWeight: '700',
    marginTop: 6,
    marginBottom: 4,
  },
  heading5: {
    color: colors.iconLight,
    fontSize: 14,
    lineHeight: 22,
    fontWeight: '700',
    marginTop: 6,
    marginBottom: 4,
  },
  heading6: {
    color: colors.slateLight,
    fontSize: 13,
    lineHeight: 20,
    fontWeight: '700',
    marginTop: 6,
    marginBottom: 4,
  },
  strong: { fontWeight: '700' },
  em: { fontStyle: 'italic' },
  blockquote: {
    backgroundColor: withAlpha(colors.gold, 0.08),
    borderLeftColor: colors.gold,
    borderLeftWidth: 3,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginVertical: 8,
  },
  code_inline: {
    fontFamily: 'monospace',
    fontSize: 13,
    backgroundColor: 'rgba(255,255,255,0.08)',
    color: BODY,
    borderWidth: 0,
    borderRadius: 4,
    paddingHorizontal: 4,
  },
  code_block: {
    fontFamily: 'monospace',
    fontSize: 13,
    backgroundColor: 'rgba(255,255,255,0.06)',
    borderRadius: 8,
    padding: 12,
    color: BODY,
  },
  fence: {
    fontFamily: 'monospace',
    fontSize: 13,
    backgroundColor: 'rgba(255,255,255,0.06)',
    borderRadius: 8,
    padding: 12,
    borderWidth: 0,
    color: BODY,
  },
  bullet_list_icon: { color: colors.gold, fontSize: 15, lineHeight: 15 * 1.8, marginLeft: 4, marginRight: 8 },
  ordered_list_icon: {
    color: colors.gold,
    fontSize: 15,
    lineHeight: 15 * 1.8,
    marginLeft: 4,
    marginRight: 8,
  },
  hr: { backgroundColor: 'rgba(255,255,255,0.15)', height: StyleSheet.hairlineWidth, marginVertical: 12 },
  link: { color: colors.gold, textDecorationLine: 'underline' },
  table: { borderColor: colors.divider },
  tr: { borderColor: colors.divider },
});

/**
 * These two entries replace the renderer's rules of the same name, and other node kinds keep the
 * default drawing.
 */
const rules: RenderRules = {
  // A single line break inside a paragraph joins the lines, as Markdown has it; only a blank line
  // starts a new paragraph (the renderer's own rule would draw the break).
  softbreak: (node) => <Text key={node.key}> </Text>,
  // One selectable text per paragraph, so a long press copies whole passages.
  textgroup: (node, children, _parent, styles) => (
    <Text key={node.key} style={styles.textgroup} selectable>
      {children}
    </Text>
  ),
};

/**
 * A link with any other scheme is dropped without a message, because the false result also stops
 * the renderer from opening it.
 */
function openLink(url: string): boolean {
  if (isWebLink(url)) {
    // isWebLink trims only its own copy, so the blanks must be cut again here before the address
    // goes out. openURL rejects when the system cannot open the address, and the catch turns that
    // into a log entry instead of an unhandled rejection.
    Linking.openURL(url.trim()).catch((e) => log.warn('AiAnalysisResultPage', '链接打开失败', e));
  }
  // The renderer opens nothing itself.
  return false;
}

/** The whole analysis as Markdown, laid out at its full height inside the page's scrolling. */
export const AnalysisMarkdown = memo(function AnalysisMarkdown({ text }: { text: string }) {
  return (
    <Markdown style={markdownStyles} rules={rules} onLinkPress={openLink}>
      {text}
    </Markdown>
  );
});
