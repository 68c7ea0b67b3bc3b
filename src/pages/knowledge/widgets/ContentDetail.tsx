/*
 * Lays out the scrolling body of one content item in one of two forms, chosen by isExternal. Both
 * forms share the category, the quoted summary, the tags and the divider. Below the divider, an
 * external item gets a notice and a button that hands its address to openWebUrl, and other items
 * get their HTML rendered in place. Loading, the title and sharing are left to the screen around
 * it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/colors';
import { openWebUrl } from '@/utils/externalUrl';
import { Text } from '@/widgets/AppText';
import { HtmlView, type HtmlTagStyles } from '@/widgets/HtmlView';

import { Chip, QuoteBox, TagChips } from './Chips';

export interface ContentDetailItem {
  summary: string;
  contentType: string;
  /**
   * An empty string renders nothing below the divider; it is not read at all for an external item.
   */
  content: string;
  /**
   * An empty string stands for no address.
   */
  externalUrl: string;
  tags: readonly string[];
  categoryDisplay?: string;
}

/** Whether the item lives on another site: exactly "url", and an address to go to. */
export function isExternal(item: ContentDetailItem): boolean {
  // Both halves are needed: type "url" with an empty address gives false, so the item falls back
  // to its rich text and the reader gets no button that leads nowhere.
  return item.contentType === 'url' && item.externalUrl !== '';
}

/**
 * The body of an article or story: its summary and tags, then the rich text, or for content that
 * lives elsewhere a notice and a button that opens it in the browser.
 */
export function ContentDetail({
  item,
  accent,
  htmlStyles,
  extra,
  externalNotice,
  readFullLabel,
}: {
  item: ContentDetailItem;
  accent: string;
  /**
   * Has an effect only in the rich-text form.
   */
  htmlStyles: HtmlTagStyles;
  /** Shown after the tags in the rich-text view only. */
  extra?: ReactNode;
  externalNotice: string;
  readFullLabel: string;
}) {
  // Worked out once so that the test id, the extra part and the body under the divider agree on
  // which form is shown.
  const external = isExternal(item);
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      testID={external ? 'content-external' : 'content-richtext'}
    >
      {item.categoryDisplay ? <Chip text={item.categoryDisplay} color={accent} /> : null}
      {item.summary !== '' && <QuoteBox text={item.summary} color={accent} />}
      <TagChips tags={item.tags} color={accent} />
      {!external && extra}
      <View style={styles.divider} />
      {external ? (
        <View style={styles.external}>
          <MaterialCommunityIcons name="open-in-new" size={56} color={accent} />
          <Text style={styles.notice}>{externalNotice}</Text>
          <Pressable
            style={[styles.button, { backgroundColor: accent }]}
            onPress={() => openWebUrl(item.externalUrl)}
            accessibilityRole="link"
            testID="content-read-full"
          >
            <MaterialCommunityIcons name="open-in-new" size={18} color={colors.textPrimary} />
            <Text style={styles.buttonText}>{readFullLabel}</Text>
          </Pressable>
        </View>
      ) : item.content !== '' ? (
        <HtmlView html={item.content} tagStyles={htmlStyles} testID="content-html" />
      ) : null}
    </ScrollView>
  );
}

/**
 * The more specific paddingBottom wins over padding, so the content has 16 on three sides and 56
 * below its last row.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 14, paddingBottom: 56 },
  divider: { height: 1, backgroundColor: colors.divider },
  external: { alignItems: 'center', gap: 14, paddingVertical: 24 },
  notice: { color: colors.slateLight, fontSize: 15 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
  },
  buttonText: { color: colors.textPrimary, fontSize: 15, fontWeight: '700' },
});
