import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/pages/common/routeParams';
import { KnowledgeRoute } from '@/pages/knowledge/routeNames';
import { colors, withAlpha } from '@/constants/colors';
import type { DaoistArticleModel } from '@/models/DaoistArticleModel';
import type { ShareData } from '@/models/ShareData';
import { ContentDetail } from '@/pages/knowledge/widgets/ContentDetail';
import { articleHtmlStyles, knowledgeColors } from '@/pages/knowledge/widgets/knowledgeTheme';
import { CenteredSpinner, ErrorView, errorText } from '@/pages/knowledge/widgets/StateViews';
import { KnowledgeService } from '@/services/KnowledgeService';
import { useLoad } from '@/widgets/useLoad';
import { Text } from '@/widgets/AppText';
import { PageBar } from '@/widgets/PageBar';
import { ShareButton } from '@/widgets/ShareButton';
import { StarsBackground } from '@/widgets/StarsBackground';
import { useService } from '@/widgets/useService';

import { articleTexts as T } from './articleTexts';

export interface DaoistArticleDetailParams {
  articleId: string;
}

const ACCENT = knowledgeColors.articleViolet;
const HTML_STYLES = articleHtmlStyles(ACCENT, '#9B59B6');

/** Shared under the id the page was opened with; an empty summary gives way to the title. */
export function articleShareData(articleId: string, article: DaoistArticleModel): ShareData {
  return {
    type: 'daoistArticle',
    id: articleId,
    title: article.title,
    description: article.summary !== '' ? article.summary : article.title,
  };
}

/** One article: rich text, or a notice with a link for an article that lives on another site. */
export function DaoistArticleDetailPage({
  route,
  navigation,
}: ScreenProps<typeof KnowledgeRoute.daoistArticleDetail>) {
  const { articleId } = route.params;
  const service = useService(KnowledgeService);
  const fetch = useCallback(() => service.getDaoistArticleDetail(articleId), [service, articleId]);
  const loaded = useLoad(fetch);
  // A retry shows the spinner again: these pages have no pull to refresh.
  const loading = loaded.loading || loaded.refreshing;
  const article = loaded.data ?? null;
  const retry = () => void loaded.reload();
  const error = loaded.error != null ? errorText(loaded.error) : null;

  return (
    <View style={styles.root} testID="daoist-article-detail-page">
      <StarsBackground starCount={30} />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right', 'bottom']}>
        <View style={styles.bar}>
          <PageBar
            title={article?.title ?? ''}
            titleColor={colors.textPrimary}
            onBack={() => navigation.goBack()}
            backTestID="daoist-article-back"
            actions={
              article ? <ShareButton data={articleShareData(articleId, article)} color={ACCENT} /> : null
            }
          />
        </View>
        {loading ? (
          <CenteredSpinner color={ACCENT} />
        ) : error != null || !article ? (
          <ErrorView
            text={error ?? T.notFound}
            retryLabel={T.retry}
            onRetry={retry}
            icon="cloud-off-outline"
            color={ACCENT}
            testID="daoist-article-detail-error"
          />
        ) : (
          <ContentDetail
            item={article}
            accent={ACCENT}
            htmlStyles={HTML_STYLES}
            externalNotice={T.externalNotice}
            readFullLabel={T.readFull}
            extra={
              article.viewCount > 0 ? (
                <View style={styles.views}>
                  <MaterialCommunityIcons name="eye-outline" size={16} color={colors.slateLight} />
                  <Text style={styles.viewsText}>{`${article.viewCount}${T.viewsSuffix}`}</Text>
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
  bar: { backgroundColor: withAlpha(colors.background, 0.9) },
  views: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  viewsText: { color: colors.slateLight, fontSize: 13 },
});
