/*
 * Fits one Daoist article into the shared detail screen. The id from the route goes to the
 * service, and the resulting load state is passed whole to ContentDetailScreen, which chooses
 * between the error, the rich text and the external notice. This page adds what is particular to
 * articles: the Chinese texts, the violet accent, the share data and the line with the view count.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/pages/common/routeParams';
import { KnowledgeRoute } from '@/pages/knowledge/routeNames';
import { colors } from '@/constants/colors';
import type { DaoistArticleModel } from '@/models/DaoistArticleModel';
import type { ShareData } from '@/models/ShareData';
import { articleHtmlStyles, knowledgeColors } from '@/pages/knowledge/widgets/knowledgeTheme';
import { useKnowledgeLoad } from '@/pages/knowledge/widgets/useKnowledgeLoad';
import { ContentDetailScreen } from '@/pages/knowledge/widgets/ContentDetailScreen';
import { Text } from '@/widgets/AppText';

import { articleTexts as T } from './articleTexts';

const ACCENT = knowledgeColors.articleViolet;
/**
 * Built once for the module, so the screen gets the same style object on every render.
 */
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
  // The same id serves for loading and for sharing, so a shared article leads back to the one that
  // was opened, whatever id the answer carries.
  const { articleId } = route.params;
  const load = useKnowledgeLoad((service) => service.getDaoistArticleDetail(articleId));

  // `share` and `extra` are functions because the article exists only after loading. A view count
  // of 0 gives no line at all; a count of 1 gives '1 次阅读', the space coming from the suffix
  // itself.
  return (
    <ContentDetailScreen
      testID="daoist-article-detail-page"
      backTestID="daoist-article-back"
      onBack={() => navigation.goBack()}
      load={load}
      share={(article) => articleShareData(articleId, article)}
      shareColor={ACCENT}
      accent={ACCENT}
      htmlStyles={HTML_STYLES}
      error={{
        notFound: T.notFound,
        retryLabel: T.retry,
        icon: 'cloud-off-outline',
        testID: 'daoist-article-detail-error',
      }}
      externalNotice={T.externalNotice}
      readFullLabel={T.readFull}
      extra={(article) =>
        article.viewCount > 0 ? (
          <View style={styles.views}>
            <MaterialCommunityIcons name="eye-outline" size={16} color={colors.slateLight} />
            <Text style={styles.viewsText}>{`${article.viewCount}${T.viewsSuffix}`}</Text>
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  views: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  viewsText: { color: colors.slateLight, fontSize: 13 },
});
