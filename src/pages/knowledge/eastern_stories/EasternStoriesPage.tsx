/*
 * Shows the list of Eastern stories and opens one on a tap. The paging hook calls storiesPage for
 * a page of results and hands back the list state, which PagedBody draws as cards, a spinner, an
 * error or an empty note. A tapped card pushes the detail route with nothing but the story's id,
 * so the detail screen loads the story itself.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/pages/common/routeParams';
import { colors } from '@/constants/colors';
import { useStrings } from '@/widgets/AppServices';
import type { EasternStoryModel } from '@/models/EasternStoryModel';
import { KnowledgeRoute } from '@/pages/knowledge/routeNames';
import { Spinner } from '@/widgets/Spinner';
import type { LoadedPage } from '@/widgets/usePagedList';
import { ContentCard } from '@/pages/knowledge/widgets/ContentCard';
import { KnowledgeHeader } from '@/pages/knowledge/widgets/KnowledgeHeader';
import { knowledgeColors } from '@/pages/knowledge/widgets/knowledgeTheme';
import { PagedBody } from '@/pages/knowledge/widgets/PagedBody';
import { ScreenFrame } from '@/widgets/PageFrame';
import { useKnowledgePages } from '@/pages/knowledge/widgets/useKnowledgeLoad';
import type { KnowledgeService } from '@/services/KnowledgeService';
import { Text } from '@/widgets/AppText';

import type { EasternStoryDetailParams } from '@/pages/knowledge/routeNames';

const ACCENT = knowledgeColors.storyOrange;
/** The English subtitle, in both languages. */
const STORIES_SUBTITLE = 'Eastern Stories';
/** The fixed unit after the total in the list's last row. */
const STORY_TOTAL_SUFFIX = ' 篇故事';

/**
 * Reshapes one service answer into the page form the list hook works with. It stands outside the
 * component, so the hook gets the same function on every render. A failed request is not caught
 * here; the rejection goes to the caller.
 */
async function storiesPage(service: KnowledgeService, page: number): Promise<LoadedPage<EasternStoryModel>> {
  const answer = await service.getEasternStories(page);
  // The loose `!= null` treats an undefined `next` like a null one: either ends the list.
  return { items: answer.stories, count: answer.count, more: answer.next != null };
}

/** The Eastern stories, ten a page, loaded as the user scrolls. */
export function EasternStoriesPage({ navigation }: ScreenProps<typeof KnowledgeRoute.easternStories>) {
  const strings = useStrings();
  const list = useKnowledgePages(storiesPage);

  // The footer is drawn while more pages remain or one is loading, and disappears once neither
  // holds. With a total of 42 it reads "42 篇故事" under the spinner.
  return (
    <ScreenFrame testID="eastern-stories-page" stars={40}>
      <KnowledgeHeader
        title={strings.easternStories}
        subtitle={STORIES_SUBTITLE}
        onBack={() => navigation.goBack()}
      />
      <PagedBody
        list={list}
        spinner={{ color: ACCENT }}
        error={{
          text: strings.loadFailed,
          retryLabel: strings.retry,
          icon: null,
          color: ACCENT,
          testID: 'eastern-stories-error',
        }}
        empty={{ text: strings.noStories }}
        renderItem={(item) => (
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
        footer={
          list.more || list.loadingMore ? (
            // The spinner stands beside the count, which says it all.
            <View style={styles.footer} testID="eastern-stories-more">
              <Spinner size={24} color={ACCENT} />
              <Text style={styles.total}>{`${list.total}${STORY_TOTAL_SUFFIX}`}</Text>
            </View>
          ) : null
        }
      />
    </ScreenFrame>
  );
}

/**
 * The footer centres its children across the row, with the count 8 below the spinner.
 */
const styles = StyleSheet.create({
  footer: { alignItems: 'center', gap: 8, paddingVertical: 16 },
  total: { color: colors.slateLight, fontSize: 13 },
});
