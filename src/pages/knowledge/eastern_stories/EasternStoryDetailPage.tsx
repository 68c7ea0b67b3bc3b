/*
 * Loads one Eastern story by the id in the route and hands the load state to the shared
 * ContentDetailScreen, which does the drawing. This code supplies only what is particular to
 * stories: the request, the share data, the accent colour and the wording.
 */
import type { ScreenProps } from '@/pages/common/routeParams';
import { KnowledgeRoute } from '@/pages/knowledge/routeNames';
import { colors } from '@/constants/colors';
import { useStrings } from '@/widgets/AppServices';
import type { EasternStoryModel } from '@/models/EasternStoryModel';
import type { ShareData } from '@/models/ShareData';
import { articleHtmlStyles, knowledgeColors } from '@/pages/knowledge/widgets/knowledgeTheme';
import { useKnowledgeLoad } from '@/pages/knowledge/widgets/useKnowledgeLoad';
import { ContentDetailScreen } from '@/pages/knowledge/widgets/ContentDetailScreen';

const ACCENT = knowledgeColors.storyOrange;
/**
 * Built once when the module loads, so every render passes the same style object.
 */
const HTML_STYLES = articleHtmlStyles(ACCENT, ACCENT);

/**
 * The id is the one the page was opened with, not one read from the loaded story; title and
 * description come from the story.
 */
export function storyShareData(storyId: string, story: EasternStoryModel): ShareData {
  return { type: 'story', id: storyId, title: story.title, description: story.summary };
}

/** One Eastern story: rich text, or a notice with a link for a story on another site. */
export function EasternStoryDetailPage({
  route,
  navigation,
}: ScreenProps<typeof KnowledgeRoute.easternStoryDetail>) {
  const { storyId } = route.params;
  const strings = useStrings();
  // The request closes over storyId, so it asks for the story this route names.
  const load = useKnowledgeLoad((service) => service.getEasternStoryDetail(storyId));

  return (
    <ContentDetailScreen
      testID="eastern-story-detail-page"
      backTestID="eastern-story-back"
      onBack={() => navigation.goBack()}
      load={load}
      share={(story) => storyShareData(storyId, story)}
      shareColor={colors.gold}
      accent={ACCENT}
      htmlStyles={HTML_STYLES}
      error={{
        notFound: strings.storyNotFound,
        retryLabel: strings.retry,
        icon: null,
        testID: 'eastern-story-detail-error',
      }}
      externalNotice={strings.externalLinkContent}
      readFullLabel={strings.readFullArticle}
    />
  );
}
