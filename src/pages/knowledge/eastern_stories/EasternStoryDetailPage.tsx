import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/pages/common/routeParams';
import { KnowledgeRoute } from '@/pages/knowledge/routeNames';
import { colors, withAlpha } from '@/constants/colors';
import { useStrings } from '@/widgets/AppServices';
import type { EasternStoryModel } from '@/models/EasternStoryModel';
import type { ShareData } from '@/models/ShareData';
import { ContentDetail } from '@/pages/knowledge/widgets/ContentDetail';
import { articleHtmlStyles, knowledgeColors } from '@/pages/knowledge/widgets/knowledgeTheme';
import { CenteredSpinner, ErrorView, errorText } from '@/pages/knowledge/widgets/StateViews';
import { KnowledgeService } from '@/services/KnowledgeService';
import { useLoad } from '@/widgets/useLoad';
import { PageBar } from '@/widgets/PageBar';
import { ShareButton } from '@/widgets/ShareButton';
import { StarsBackground } from '@/widgets/StarsBackground';
import { useService } from '@/widgets/useService';

export interface EasternStoryDetailParams {
  storyId: string;
}

const ACCENT = knowledgeColors.storyOrange;
const HTML_STYLES = articleHtmlStyles(ACCENT, ACCENT);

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
  const service = useService(KnowledgeService);
  const fetch = useCallback(() => service.getEasternStoryDetail(storyId), [service, storyId]);
  const loaded = useLoad(fetch);
  // A retry shows the spinner again: these pages have no pull to refresh.
  const loading = loaded.loading || loaded.refreshing;
  const story = loaded.data ?? null;
  const retry = () => void loaded.reload();
  const error = loaded.error != null ? errorText(loaded.error) : null;

  return (
    <View style={styles.root} testID="eastern-story-detail-page">
      <StarsBackground starCount={30} />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right', 'bottom']}>
        <View style={styles.bar}>
          <PageBar
            title={story?.title ?? ''}
            titleColor={colors.textPrimary}
            onBack={() => navigation.goBack()}
            backTestID="eastern-story-back"
            actions={story ? <ShareButton data={storyShareData(storyId, story)} color={colors.gold} /> : null}
          />
        </View>
        {loading ? (
          <CenteredSpinner color={ACCENT} />
        ) : error != null || !story ? (
          <ErrorView
            text={error ?? strings.storyNotFound}
            retryLabel={strings.retry}
            onRetry={retry}
            icon={null}
            color={ACCENT}
            testID="eastern-story-detail-error"
          />
        ) : (
          <ContentDetail
            item={story}
            accent={ACCENT}
            htmlStyles={HTML_STYLES}
            externalNotice={strings.externalLinkContent}
            readFullLabel={strings.readFullArticle}
          />
        )}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  safe: { flex: 1 },
  bar: { backgroundColor: withAlpha(colors.background, 0.9) },
});
