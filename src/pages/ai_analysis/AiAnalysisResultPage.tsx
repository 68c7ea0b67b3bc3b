/*
 * Shows an AI analysis while it streams in, together with its disclaimer, references and book
 * chips. The stream and the starting books come from the route params and go into `useAiAnalysis`,
 * whose state decides which cards are drawn; the page itself holds no analysis state. Taps on
 * either group of chips go through one callback to `openBook`. A ref records whether the page is
 * still mounted, so that a slow step after a tap can find out that the page has closed.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, withAlpha } from '@/constants/colors';
import { useStrings } from '@/widgets/AppServices';
import { Text } from '@/widgets/AppText';
import { GlassCard } from '@/widgets/GlassCard';
import { Spinner } from '@/widgets/Spinner';
import { StarsBackground } from '@/widgets/StarsBackground';

import { openBook } from './openBook';
import { useAiAnalysis } from './useAiAnalysis';
import { AnalysisMarkdown } from './widgets/AnalysisMarkdown';
import { BookChips, SourceRefsCard } from './widgets/BookCards';
import { AI_ANALYSIS_ROUTE } from '@/pages/ai_analysis/routeNames';
import type { ScreenProps } from '@/pages/common/routeParams';

/** The streamed AI interpretation of a divination or chart, growing as it is written. */
export function AiAnalysisResultPage({ route, navigation }: ScreenProps<typeof AI_ANALYSIS_ROUTE>) {
  const { title, stream, sourceBooks } = route.params;
  const strings = useStrings();
  const state = useAiAnalysis(stream, sourceBooks);
  // A ref and not state, because it is read later from callbacks and a change to it should not
  // cause a render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount, not only by the initial value: React's strict mode runs an effect's
    // cleanup and then the effect once more in development, and without this line the ref would
    // stay false and taps would do nothing.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const { text, refs, streaming, done, error, mentioned } = state;
  const onBookTap = useCallback(
    (bookTitle: string, id: string) => {
      // Drops a tap that is delivered after the page has unmounted.
      if (!shown.current) return;
      // The check is passed as a function, so `openBook` gets the current answer whenever it calls
      // it, not the one from the moment of the tap. That matters when a login comes in between and
      // the page closes meanwhile.
      void openBook(navigation, { title: bookTitle, id }, () => shown.current);
    },
    [navigation],
  );

  // Only references with a non-empty id can be opened, so only they become chips, and the type
  // guard tells the compiler that the id is present. With 庄子 (id '5') and 周易 (no id), the chips
  // show 庄子 alone, while the reference card further down lists both.
  const sourceChips = refs.filter((r): r is typeof r & { id: string } => Boolean(r.id));
  // The cards depend on separate parts of the state. The loading card needs streaming with no text
  // yet, and the cursor needs streaming with text, so the two never show together. An error stands
  // beside any text already received. Source chips appear as soon as a reference has an id, but
  // the reference card and the mentioned books wait for `done`. Conditions on the text use its
  // length or a negation because a bare empty string would be rendered as a child, which React
  // Native does not allow outside a Text.
  return (
    <View style={styles.root} testID="ai-analysis-page">
      <StarsBackground starCount={10} />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right']}>
        <View style={styles.bar}>
          <Pressable
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel="back"
            hitSlop={12}
            testID="ai-analysis-back"
          >
            <MaterialCommunityIcons name="arrow-left" size={24} color={colors.iconLight} />
          </Pressable>
          <Text style={styles.barTitle} numberOfLines={1}>
            {title}
          </Text>
        </View>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.disclaimer}>
            <MaterialCommunityIcons name="information-outline" size={18} color={colors.gold} />
            <Text style={styles.disclaimerText}>{strings.aiAnalysisDisclaimer}</Text>
          </View>

          {sourceChips.length > 0 && (
            <BookChips
              icon="book-open-variant"
              title={strings.aiSourceRefsTitle}
              books={sourceChips}
              onOpen={onBookTap}
              testID="ai-source-books"
            />
          )}

          {error != null && (
            <View style={styles.errorCard} testID="ai-analysis-error">
              <MaterialCommunityIcons name="alert-circle-outline" size={20} color={colors.danger} />
              <Text style={styles.errorText} selectable>
                {error}
              </Text>
            </View>
          )}

          {streaming && !text && (
            <GlassCard style={styles.loadingCard} testID="ai-analysis-loading">
              <Spinner color={colors.gold} />
              <Text style={styles.loadingText}>{strings.aiAnalysisLoading}</Text>
              <Text style={styles.loadingSubtitle}>{strings.aiScriptureLoadingSubtitle}</Text>
            </GlassCard>
          )}

          {text.length > 0 && (
            <GlassCard testID="ai-analysis-text">
              <AnalysisMarkdown text={text} />
            </GlassCard>
          )}

          {streaming && text.length > 0 && (
            <Text style={styles.cursor} testID="ai-analysis-cursor">
              ▍
            </Text>
          )}

          {done && refs.length > 0 && <SourceRefsCard title={strings.aiSourceRefsTitle} refs={refs} />}

          {done && mentioned.length > 0 && (
            <View style={styles.mentioned}>
              <GlassCard>
                <BookChips
                  icon="creation"
                  title={strings.aiMentionedBooksTitle}
                  books={mentioned}
                  onOpen={onBookTap}
                  testID="ai-mentioned-books"
                  style={styles.flush}
                />
              </GlassCard>
            </View>
          )}

          <View style={styles.footer}>
            <MaterialCommunityIcons name="creation" size={16} color={colors.slate} />
            <Text style={styles.footerText}>{strings.aiAnalysisFooterText}</Text>
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * The title and the texts of the disclaimer and error rows have `flex: 1`, so they take the width
 * left beside the icon; long text then wraps or is cut there instead of running off the row.
 * `flush` sets the bottom margin of the mentioned chips to zero, as they sit inside a card of
 * their own.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  safe: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 56, gap: 16 },
  barTitle: { flex: 1, color: colors.gold, fontSize: 18, fontWeight: '700' },
  content: { padding: 16, paddingBottom: 32 },
  disclaimer: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    padding: 12,
    marginBottom: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: withAlpha(colors.gold, 0.3),
    backgroundColor: withAlpha(colors.gold, 0.08),
  },
  disclaimerText: { flex: 1, color: colors.slateLight, fontSize: 13, lineHeight: 19 },
  errorCard: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    padding: 12,
    marginBottom: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: withAlpha(colors.danger, 0.4),
    backgroundColor: withAlpha(colors.danger, 0.1),
  },
  errorText: { flex: 1, color: colors.danger, fontSize: 14, lineHeight: 20 },
  loadingCard: { alignItems: 'center', paddingVertical: 32, gap: 12 },
  loadingText: { color: colors.gold, fontSize: 16, fontWeight: '600' },
  loadingSubtitle: { color: colors.slate, fontSize: 12 },
  cursor: { color: colors.gold, fontSize: 18, marginTop: 4, marginLeft: 4 },
  mentioned: { marginTop: 16 },
  flush: { marginBottom: 0 },
  footer: { alignItems: 'center', gap: 6, marginTop: 24 },
  footerText: { color: colors.slate, fontSize: 12, lineHeight: 18, textAlign: 'center' },
});
