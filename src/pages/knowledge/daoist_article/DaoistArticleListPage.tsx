import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/pages/common/routeParams';
import { colors } from '@/constants/colors';
import { KnowledgeRoute } from '@/pages/knowledge/routeNames';
import { ContentCard } from '@/pages/knowledge/widgets/ContentCard';
import { KnowledgeHeader } from '@/pages/knowledge/widgets/KnowledgeHeader';
import { knowledgeColors } from '@/pages/knowledge/widgets/knowledgeTheme';
import { CenteredSpinner, EmptyView, ErrorView } from '@/pages/knowledge/widgets/StateViews';
import { KnowledgeService } from '@/services/KnowledgeService';
import { useLoad } from '@/widgets/useLoad';
import { StarsBackground } from '@/widgets/StarsBackground';
import { useService } from '@/widgets/useService';

import { articleTexts as T } from './articleTexts';
import type { DaoistArticleDetailParams } from './DaoistArticleDetailPage';

const ACCENT = knowledgeColors.articleViolet;

/** Every article the service lists, in its order. */
export function DaoistArticleListPage({ navigation }: ScreenProps<typeof KnowledgeRoute.daoistArticleList>) {
  const service = useService(KnowledgeService);
  const fetch = useCallback(() => service.getDaoistArticles(), [service]);
  const loaded = useLoad(fetch);
  // A retry shows the spinner again: these pages have no pull to refresh.
  const loading = loaded.loading || loaded.refreshing;
  const articles = loaded.data ?? [];
  const retry = () => void loaded.reload();
  const failed = loaded.error != null;

  return (
    <View style={styles.root} testID="daoist-article-list-page">
      <StarsBackground starCount={40} />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right', 'bottom']}>
        <KnowledgeHeader title={T.title} subtitle={T.subtitle} onBack={() => navigation.goBack()} />
        {loading ? (
          <CenteredSpinner color={ACCENT} />
        ) : failed ? (
          <ErrorView
            text={T.loadFailed}
            retryLabel={T.retry}
            onRetry={retry}
            icon="cloud-off-outline"
            color={ACCENT}
            testID="daoist-article-error"
          />
        ) : articles.length === 0 ? (
          <EmptyView text={T.empty} icon="book-open-variant" />
        ) : (
          <FlatList
            data={articles}
            keyExtractor={(a) => a.id}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => (
              <ContentCard
                item={item}
                accent={ACCENT}
                icon="book-open-variant"
                onPress={() =>
                  navigation.push(KnowledgeRoute.daoistArticleDetail, {
                    articleId: item.id,
                  } satisfies DaoistArticleDetailParams)
                }
                testID={`daoist-article-${item.id}`}
              />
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
});
