import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/pages/common/routeParams';
import { colors } from '@/constants/colors';
import { useStrings } from '@/widgets/AppServices';
import type { EasternStoryModel } from '@/models/EasternStoryModel';
import { KnowledgeRoute } from '@/pages/knowledge/routeNames';
import { usePagedList, type LoadedPage } from '@/widgets/usePagedList';
import { ContentCard } from '@/pages/knowledge/widgets/ContentCard';
import { KnowledgeHeader } from '@/pages/knowledge/widgets/KnowledgeHeader';
import { knowledgeColors } from '@/pages/knowledge/widgets/knowledgeTheme';
import { CenteredSpinner, EmptyView, ErrorView } from '@/pages/knowledge/widgets/StateViews';
import { KnowledgeService } from '@/services/KnowledgeService';
import { Text } from '@/widgets/AppText';
import { StarsBackground } from '@/widgets/StarsBackground';
import { useService } from '@/widgets/useService';

import type { EasternStoryDetailParams } from './EasternStoryDetailPage';

const ACCENT = knowledgeColors.storyOrange;
/** The English subtitle, in both languages. */
const STORIES_SUBTITLE = 'Eastern Stories';
/** The fixed unit after the total in the list's last row. */
const STORY_TOTAL_SUFFIX = ' 篇故事';

/** The Eastern stories, ten a page, loaded as the user scrolls. */
export function EasternStoriesPage({ navigation }: ScreenProps<typeof KnowledgeRoute.easternStories>) {
  const strings = useStrings();
  const service = useService(KnowledgeService);
  const fetchPage = useCallback(
    async (page: number): Promise<LoadedPage<EasternStoryModel>> => {
      const answer = await service.getEasternStories(page);
      return { items: answer.stories, count: answer.count, more: answer.next != null };
    },
    [service],
  );
  const firstPageFailed = useCallback(() => ({ error: 'failed' }), []);
  const list = usePagedList({ fetchPage, firstPageFailed });

  return (
    <View style={styles.root} testID="eastern-stories-page">
      <StarsBackground starCount={40} />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right', 'bottom']}>
        <KnowledgeHeader
          title={strings.easternStories}
          subtitle={STORIES_SUBTITLE}
          onBack={() => navigation.goBack()}
        />
        {list.loading ? (
          <CenteredSpinner color={ACCENT} />
        ) : list.error != null ? (
          <ErrorView
            text={strings.loadFailed}
            retryLabel={strings.retry}
            onRetry={list.reload}
            icon={null}
            color={ACCENT}
            testID="eastern-stories-error"
          />
        ) : list.items.length === 0 ? (
          <EmptyView text={strings.noStories} />
        ) : (
          <FlatList
            data={list.items}
            keyExtractor={(s, i) => `${s.id}-${i}`}
            contentContainerStyle={styles.list}
            onScroll={list.onScroll}
            scrollEventThrottle={16}
            renderItem={({ item }) => (
              <ContentCard
                item={item}
                accent={ACCENT}
                icon="book-open-page-variant"
                onPress={() =>
                  navigation.push(KnowledgeRoute.easternStoryDetail, {
                    storyId: item.id,
                  } satisfies EasternStoryDetailParams)
                }
                testID={`eastern-story-${item.id}`}
              />
            )}
            ListFooterComponent={
              list.more || list.loadingMore ? (
                // The spinner stands beside the count, which says it all.
                <View style={styles.footer} testID="eastern-stories-more">
                  <ActivityIndicator size={24} color={ACCENT} aria-hidden />
                  <Text style={styles.total}>{`${list.total}${STORY_TOTAL_SUFFIX}`}</Text>
                </View>
              ) : null
            }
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
  footer: { alignItems: 'center', gap: 8, paddingVertical: 16 },
  total: { color: colors.slateLight, fontSize: 13 },
});
