import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/pages/common/routeParams';
import { colors } from '@/constants/colors';
import { useStrings } from '@/widgets/AppServices';
import type { ShareData } from '@/models/ShareData';
import type { ZenQuoteModel } from '@/models/ZenModel';
import { KnowledgeRoute } from '@/pages/knowledge/routeNames';
import { KnowledgeHeader } from '@/pages/knowledge/widgets/KnowledgeHeader';
import { CenteredSpinner, EmptyView, ErrorView } from '@/pages/knowledge/widgets/StateViews';
import { KnowledgeService } from '@/services/KnowledgeService';
import { useLoad } from '@/widgets/useLoad';
import { Text } from '@/widgets/AppText';
import { GlassCard } from '@/widgets/GlassCard';
import { showShareSheet } from '@/widgets/ShareButton';
import { StarsBackground } from '@/widgets/StarsBackground';
import { useService } from '@/widgets/useService';

/** The English line under the page title, in both languages. */
const ZEN_SUBTITLE = 'Zen & Meditation';

/** Any zen item shares the one daily link; the description is the source line even when empty. */
export function zenShareData(quote: ZenQuoteModel): ShareData {
  return { type: 'zen', id: 'daily', title: quote.quoteZh, description: `—— ${quote.source}` };
}

/** The zen quote of the day with its source and explanation. */
export function DailyZenPage({ navigation }: ScreenProps<typeof KnowledgeRoute.dailyZen>) {
  const strings = useStrings();
  const service = useService(KnowledgeService);
  const fetch = useCallback(() => service.getDailyZenQuote(), [service]);
  const loaded = useLoad(fetch);
  // A retry shows the spinner again: these pages have no pull to refresh.
  const loading = loaded.loading || loaded.refreshing;
  const quote = loaded.data ?? null;
  const retry = () => void loaded.reload();
  const failed = loaded.error != null;

  return (
    <View style={styles.root} testID="daily-zen-page">
      <StarsBackground starCount={40} />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right', 'bottom']}>
        <KnowledgeHeader
          title={strings.zenTitle}
          subtitle={ZEN_SUBTITLE}
          onBack={() => navigation.goBack()}
          action={
            <Pressable
              style={styles.stories}
              onPress={() => navigation.push(KnowledgeRoute.zenStories)}
              accessibilityRole="button"
              testID="daily-zen-stories"
            >
              <MaterialCommunityIcons name="book-open-variant" size={18} color={colors.gold} />
              <Text style={styles.storiesText}>{strings.storyCollection}</Text>
            </Pressable>
          }
        />
        {loading ? (
          <CenteredSpinner />
        ) : failed ? (
          <ErrorView
            text={strings.loadDataFailed}
            retryLabel={strings.retry}
            onRetry={retry}
            testID="daily-zen-error"
          />
        ) : !quote ? (
          <EmptyView text={strings.noZenQuoteToday} icon="meditation" testID="daily-zen-empty" />
        ) : (
          <ScrollView contentContainerStyle={styles.content}>
            <GlassCard style={styles.card} testID="daily-zen-quote">
              <View style={styles.rule} />
              <Text style={styles.quote}>{quote.quoteZh}</Text>
              {quote.source !== '' && <Text style={styles.source}>{`—— ${quote.source}`}</Text>}
              <View style={styles.rule} />
              {quote.explanation !== '' && (
                <>
                  <Text style={styles.heading}>{strings.modernInsight}</Text>
                  <Text style={styles.explanation}>{quote.explanation}</Text>
                </>
              )}
              <Pressable
                style={styles.share}
                onPress={() => void showShareSheet(zenShareData(quote))}
                accessibilityRole="button"
                testID="daily-zen-share"
              >
                <MaterialCommunityIcons name="share-variant" size={18} color={colors.background} />
                <Text style={styles.shareText}>{strings.sharePoster}</Text>
              </Pressable>
            </GlassCard>
          </ScrollView>
        )}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  safe: { flex: 1 },
  stories: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 6 },
  storiesText: { color: colors.gold, fontSize: 14 },
  content: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  card: { alignItems: 'center', gap: 16, paddingVertical: 28 },
  rule: { width: 48, height: 2, borderRadius: 1, backgroundColor: colors.gold },
  quote: { color: colors.textPrimary, fontSize: 22, lineHeight: 22 * 1.6, textAlign: 'center' },
  source: { color: colors.slateLight, fontSize: 14, fontStyle: 'italic' },
  heading: { color: colors.gold, fontSize: 15, fontWeight: '700' },
  explanation: { color: colors.slateLight, fontSize: 14, lineHeight: 22, textAlign: 'center' },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 22,
    backgroundColor: colors.gold,
  },
  shareText: { color: colors.background, fontSize: 15, fontWeight: '700' },
});
