/*
 * Shows one quote loaded from the knowledge service, under a header that leads on to the story
 * collection. The load passes through LoadedBody, which picks between waiting, error, empty and
 * the quote card, so the card's code runs only with a quote in hand. The header stands outside
 * that choice and works whatever the load does. Sharing turns the shown quote into share data with
 * zenShareData and opens the share sheet.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/pages/common/routeParams';
import { colors } from '@/constants/colors';
import { useStrings } from '@/widgets/AppServices';
import type { ShareData } from '@/models/ShareData';
import type { ZenQuoteModel } from '@/models/ZenModel';
import { KnowledgeRoute } from '@/pages/knowledge/routeNames';
import { KnowledgeHeader } from '@/pages/knowledge/widgets/KnowledgeHeader';
import { LoadedBody } from '@/widgets/ListStates';
import { ScreenFrame } from '@/widgets/PageFrame';
import { useKnowledgeLoad } from '@/pages/knowledge/widgets/useKnowledgeLoad';
import { Text } from '@/widgets/AppText';
import { GlassCard } from '@/widgets/GlassCard';
import { showShareSheet } from '@/widgets/ShareButton';

/** The English line under the page title, in both languages. */
const ZEN_SUBTITLE = 'Zen & Meditation';

/** Any zen item shares the one daily link; the description is the source line even when empty. */
export function zenShareData(quote: ZenQuoteModel): ShareData {
  // The source "道德经" gives the description "—— 道德经", and an empty source gives "—— " with its
  // trailing space. The card, in contrast, drops the source line when it is empty. The id is
  // fixed, so it does not tell one quote from another; only the title and description do.
  return { type: 'zen', id: 'daily', title: quote.quoteZh, description: `—— ${quote.source}` };
}

/** The zen quote of the day with its source and explanation. */
export function DailyZenPage({ navigation }: ScreenProps<typeof KnowledgeRoute.dailyZen>) {
  const strings = useStrings();
  // A failed request ends in the empty view without a retry, while an answer that cannot be read
  // as a quote ends in the error view with one; the page tests hold both cases apart.
  const load = useKnowledgeLoad((service) => service.getDailyZenQuote());

  // Source and explanation are compared with the empty string, the form in which the model carries
  // a missing text. The explanation and its heading are tested together so that the heading cannot
  // appear alone. The share call's promise is discarded with void, since nothing on the page waits
  // for the sheet.
  return (
    <ScreenFrame testID="daily-zen-page" stars={40}>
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
      <LoadedBody
        load={load}
        error={{ text: strings.loadDataFailed, retryLabel: strings.retry, testID: 'daily-zen-error' }}
        empty={{ text: strings.noZenQuoteToday, icon: 'meditation', testID: 'daily-zen-empty' }}
      >
        {(quote) => (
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
      </LoadedBody>
    </ScreenFrame>
  );
}

/**
 * With flexGrow the content is at least as tall as the scroll view, so a short quote sits in the
 * middle while a long one can still grow and scroll. The quote's line height is 22 * 1.6 = 35.2,
 * since React Native takes it in absolute units and not as a factor of the font size.
 */
const styles = StyleSheet.create({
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
