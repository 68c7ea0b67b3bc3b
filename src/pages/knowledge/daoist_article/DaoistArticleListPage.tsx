/*
 * Loads the articles in a single request, without paging, and shows them as cards. LoadedBody
 * picks the spinner, the error with retry, the empty text or the list from the load state, so the
 * list is drawn just for loaded articles. A tap pushes the detail page with nothing but the
 * article's id, and that page then loads the article for itself.
 */
import { FlatList, StyleSheet } from 'react-native';

import type { ScreenProps } from '@/pages/common/routeParams';
import { KnowledgeRoute } from '@/pages/knowledge/routeNames';
import { ContentCard } from '@/pages/knowledge/widgets/ContentCard';
import { KnowledgeHeader } from '@/pages/knowledge/widgets/KnowledgeHeader';
import { knowledgeColors } from '@/pages/knowledge/widgets/knowledgeTheme';
import { LoadedBody } from '@/widgets/ListStates';
import { ScreenFrame } from '@/widgets/PageFrame';
import { useKnowledgeLoad } from '@/pages/knowledge/widgets/useKnowledgeLoad';

import { articleTexts as T } from './articleTexts';
import type { DaoistArticleDetailParams } from '@/pages/knowledge/routeNames';

const ACCENT = knowledgeColors.articleViolet;

/** Every article the service lists, in its order. */
export function DaoistArticleListPage({ navigation }: ScreenProps<typeof KnowledgeRoute.daoistArticleList>) {
  // A failed request ends up here as an empty list, so the error with retry is left for answers
  // that cannot be read.
  const load = useKnowledgeLoad((service) => service.getDaoistArticles());

  // The article id is the list key, the route parameter and part of the card's testID, so two
  // articles with the same id would clash in the list. `satisfies` makes the compiler check the
  // pushed parameters against the type the detail route declares, without changing the type of the
  // object.
  return (
    <ScreenFrame testID="daoist-article-list-page" stars={40}>
      <KnowledgeHeader title={T.title} subtitle={T.subtitle} onBack={() => navigation.goBack()} />
      <LoadedBody
        load={load}
        spinner={{ color: ACCENT }}
        error={{
          text: T.loadFailed,
          retryLabel: T.retry,
          icon: 'cloud-off-outline',
          color: ACCENT,
          testID: 'daoist-article-error',
        }}
        empty={{ text: T.empty, icon: 'book-open-variant' }}
      >
        {(articles) => (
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
      </LoadedBody>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
});
