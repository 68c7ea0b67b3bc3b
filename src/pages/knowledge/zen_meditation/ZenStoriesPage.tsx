import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/pages/common/routeParams';
import { KnowledgeRoute } from '@/pages/knowledge/routeNames';
import { colors } from '@/constants/colors';
import { useStrings } from '@/widgets/AppServices';
import { Collapsible } from '@/pages/knowledge/widgets/Collapsible';
import { KnowledgeHeader } from '@/pages/knowledge/widgets/KnowledgeHeader';
import { bodyHtmlStyles } from '@/pages/knowledge/widgets/knowledgeTheme';
import { CenteredSpinner, EmptyView, ErrorView } from '@/pages/knowledge/widgets/StateViews';
import { KnowledgeService } from '@/services/KnowledgeService';
import { useLoad } from '@/widgets/useLoad';
import { Text } from '@/widgets/AppText';
import { HtmlView } from '@/widgets/HtmlView';
import { StarsBackground } from '@/widgets/StarsBackground';
import { useService } from '@/widgets/useService';

const STORY_HTML = bodyHtmlStyles(colors.slateLight);

/** The zen stories as cards that unfold to the story. */
export function ZenStoriesPage({ navigation }: ScreenProps<typeof KnowledgeRoute.zenStories>) {
  const strings = useStrings();
  const service = useService(KnowledgeService);
  const fetch = useCallback(() => service.getZenStories(), [service]);
  const loaded = useLoad(fetch);
  // A retry shows the spinner again: these pages have no pull to refresh.
  const loading = loaded.loading || loaded.refreshing;
  const stories = loaded.data ?? [];
  const retry = () => void loaded.reload();
  const failed = loaded.error != null;

  return (
    <View style={styles.root} testID="zen-stories-page">
      <StarsBackground starCount={40} />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right', 'bottom']}>
        <KnowledgeHeader title={strings.buddhistStoryCollection} onBack={() => navigation.goBack()} />
        {loading ? (
          <CenteredSpinner />
        ) : failed ? (
          <ErrorView
            text={strings.loadDataFailed}
            retryLabel={strings.retry}
            onRetry={retry}
            testID="zen-stories-error"
          />
        ) : stories.length === 0 ? (
          <EmptyView text={strings.noStoriesSimple} />
        ) : (
          <FlatList
            data={stories}
            keyExtractor={(_, i) => String(i)}
            contentContainerStyle={styles.list}
            renderItem={({ item, index }) => (
              <Collapsible title={item.title} subtitle={item.tags.join(' · ')} testID={`zen-story-${index}`}>
                <HtmlView html={item.content} tagStyles={STORY_HTML} />
                {item.modernInsight !== '' && (
                  <>
                    <View style={styles.divider} />
                    <Text style={styles.heading}>{strings.modernLifeInsight}</Text>
                    <Text style={styles.insight}>{item.modernInsight}</Text>
                  </>
                )}
              </Collapsible>
            )}
          />
        )}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  safe: { flex: 1 },
  list: { padding: 16, gap: 12 },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: 12 },
  heading: { color: colors.gold, fontSize: 14, fontWeight: '700', marginBottom: 6 },
  insight: { color: colors.iconLight, fontSize: 14, lineHeight: 22 },
});
