/*
 * Shows one deity that arrives complete in the route parameters, so this page sends no request and
 * has no loading or error state of its own. The current language decides which of the paired
 * fields are read, while the name has a single form for all languages. The legend and the worship
 * guide are HTML texts inside sections that fold independently of each other.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import { LanguageType } from '@/l10n/LanguageType';
import { useLanguage } from '@/widgets/AppServices';
import type { DeityData } from '@/models/DeityData';
import type { ShareData } from '@/models/ShareData';
import { ImageUrlHelper } from '@/utils/ImageUrlHelper';
import { Text } from '@/widgets/AppText';
import { GlassCard } from '@/widgets/GlassCard';
import { HtmlView, type HtmlTagStyles } from '@/widgets/HtmlView';
import { ShareButton } from '@/widgets/ShareButton';

import { DEITY_DETAIL_ROUTE } from '@/pages/knowledge/deity_cards/routeNames';
import type { ScreenProps } from '@/pages/common/routeParams';
import { ScreenFrame } from '@/widgets/PageFrame';
import { PictureWithStandIn } from '@/pages/knowledge/widgets/PictureWithStandIn';

import { DeityEmoji } from './DeityEmoji';

/**
 * Used for the picture's frame and for the emoji panel alike, so the card keeps its height when
 * one takes the place of the other.
 */
const HEADER_HEIGHT = 220;
const GOLD = colors.gold;
/**
 * One object for both HTML sections, built outside the component so that it stays the same across
 * renders.
 */
const HTML_STYLES: HtmlTagStyles = { body: { color: colors.iconLight, fontSize: 14, lineHeight: 1.6 } };

/** What the share button shares: the service id, or the name for a built-in deity. */
export function deityShareData(deity: DeityData): ShareData {
  // `??` gives way to the name just for a null or undefined id; an empty string would be shared as
  // it is. The description is the Chinese introduction even when the page is read in English.
  return { type: 'deity', id: deity.id ?? deity.name, title: deity.name, description: deity.introZh };
}

/** The image across the card's width; the emoji stands in while it loads and when it fails. */
function DeityHeader({ deity }: { deity: DeityData }) {
  return (
    <PictureWithStandIn
      uri={ImageUrlHelper.resolveImageUrl(deity.avatarUrl)}
      standIn={
        <DeityEmoji
          emoji={deity.emoji}
          size={100}
          emojiSize={48}
          style={styles.emojiHeader}
          testID="deity-emoji"
        />
      }
      frameStyle={styles.header}
      testID="deity-image"
    />
  );
}

/**
 * A card whose head folds its body away. The card has no padding of its own, and the head brings
 * 16 on all sides, so the whole strip up to the card's edges reacts to a press.
 */
function Section({
  title,
  icon,
  children,
}: {
  title: string;
  icon: 'book-open-variant' | 'hands-pray';
  children: ReactNode;
}) {
  // Sections start open, and the state lives in this instance, so it is lost when the page closes.
  // The toggle works from the previous value, so two quick presses handled together still cancel
  // out. A folded body is removed from the tree, not hidden, and its HTML view is built again on
  // reopening.
  const [open, setOpen] = useState(true);
  return (
    <GlassCard style={styles.section} padding={0}>
      <Pressable
        style={styles.sectionHead}
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
      >
        <MaterialCommunityIcons name={icon} size={20} color={GOLD} />
        <Text style={styles.sectionTitle}>{title}</Text>
        <MaterialCommunityIcons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={22}
          color={colors.slateLight}
        />
      </Pressable>
      {open && <View style={styles.sectionBody}>{children}</View>}
    </GlassCard>
  );
}

/** One deity: overview, legend and worship guide in the current language. */
export function DeityDetailPage({ route, navigation }: ScreenProps<typeof DEITY_DETAIL_ROUTE>) {
  // The deity is used as the caller passed it, so whoever opens this page must supply all the
  // texts, in both languages.
  const { deity } = route.params;
  const language = useLanguage();
  const strings = language.strings;
  // Every language other than Chinese gets the English fields. The section titles come from
  // `strings` instead, which follows the language by itself.
  const zh = language.currentLanguage === LanguageType.chinese;
  // The bar stands outside the ScrollView and so stays in place while the content moves. Tags are
  // keyed by their position because the same tag could occur twice, and they hold no state that a
  // changed order could mix up.
  return (
    <ScreenFrame testID="deity-detail-page" stars={30}>
      <View style={styles.bar}>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="back"
          hitSlop={12}
          testID="deity-back"
        >
          <MaterialCommunityIcons name="arrow-left" size={24} color={colors.iconLight} />
        </Pressable>
        <Text style={styles.barTitle} numberOfLines={1}>
          {deity.name}
        </Text>
        <ShareButton data={deityShareData(deity)} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <GlassCard padding={0} style={styles.overview}>
          <DeityHeader deity={deity} />
          <View style={styles.overviewBody}>
            <Text style={styles.name} testID="deity-name">
              {deity.name}
            </Text>
            <Text style={styles.title}>{zh ? deity.titleZh : deity.titleEn}</Text>
            <View style={styles.tags}>
              {(zh ? deity.tagsZh : deity.tagsEn).map((tag, i) => (
                <View key={i} style={styles.tag}>
                  <Text style={styles.tagText}>{tag}</Text>
                </View>
              ))}
            </View>
            <Text style={styles.intro}>{zh ? deity.introZh : deity.introEn}</Text>
          </View>
        </GlassCard>
        <Section title={strings.legends} icon="book-open-variant">
          <HtmlView html={zh ? deity.storyZh : deity.storyEn} tagStyles={HTML_STYLES} testID="deity-story" />
        </Section>
        <Section title={strings.worshipGuide} icon="hands-pray">
          <HtmlView
            html={zh ? deity.worshipGuideZh : deity.worshipGuideEn}
            tagStyles={HTML_STYLES}
            testID="deity-worship"
          />
        </Section>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * `barTitle` takes all the spare width, which pushes the share button to the right edge and makes
 * a long name end in an ellipsis instead of crowding the button out. The hidden overflow on
 * `overview` cuts the full-width picture off at the card's outline.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 16, gap: 12 },
  barTitle: { flex: 1, color: colors.textPrimary, fontSize: 18, fontWeight: '700' },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  overview: { overflow: 'hidden' },
  header: { height: HEADER_HEIGHT },
  emojiHeader: {
    height: HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(GOLD, 0.06),
  },
  overviewBody: { padding: 20 },
  name: { color: colors.textPrimary, fontSize: 26, fontWeight: '700' },
  title: { color: GOLD, fontSize: 15, marginTop: 6 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 14 },
  tag: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: withAlpha(GOLD, 0.12),
    borderWidth: 1,
    borderColor: withAlpha(GOLD, 0.35),
  },
  tagText: { color: GOLD, fontSize: 12 },
  intro: { color: colors.slateLight, fontSize: 14, lineHeight: 22, marginTop: 14 },
  section: { marginTop: 16 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 16 },
  sectionTitle: { flex: 1, color: colors.textPrimary, fontSize: 16, fontWeight: '700' },
  sectionBody: { paddingHorizontal: 16, paddingBottom: 12 },
});
