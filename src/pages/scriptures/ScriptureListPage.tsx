/*
 * Shows the scriptures of the sub-category passed in the route and loads further pages as the user
 * nears the end. fetchPage turns one service answer into a page, and usePagedList holds the items
 * and the loading, error and refresh states that the body is chosen from. A favourite toggle
 * writes its result back into those same items, so the tile changes without a reload.
 */
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/pages/common/routeParams';
import { colors } from '@/constants/colors';
import type { Scripture } from '@/models/Scripture';
import { useService } from '@/widgets/useService';
import { useShown } from '@/widgets/useShown';
import { ScriptureService } from '@/services/ScriptureService';
import { StarsBackground } from '@/widgets/StarsBackground';
import { usePagedList, type LoadedPage } from '@/widgets/usePagedList';
import { ListLoading, ListNote, MoreRow } from '@/widgets/ListStates';

import { openScripture } from './openScripture';
import { toggleInList } from './toggleInList';
import { ScriptureRoute } from './routeNames';
import { ScriptureText } from './scriptureTexts';
import { LibraryBar } from './widgets/LibraryBar';
import { ScriptureTile } from './widgets/ScriptureTile';
import { libraryRetry } from './libraryLook';

/**
 * Must equal the page size the service asks for, as it is not passed along. If the service sent
 * fewer per page, a full page would look like the last one and paging would stop early.
 */
const PAGE_SIZE = 20;

const firstPageFailed = () => ({ error: ScriptureText.loadFailedLater });

/** The scriptures of one sub-category, twenty to a page, the next asked for near the end. */
export function ScriptureListPage({ navigation, route }: ScreenProps<typeof ScriptureRoute.list>) {
  const { subCategory, categoryName } = route.params;
  const service = useService(ScriptureService);
  const shown = useShown();
  // Tied to the service and the sub-category id, so it keeps its identity over renders and changes
  // when another sub-category is to be read.
  const fetchPage = useCallback(
    async (page: number): Promise<LoadedPage<Scripture>> => {
      const items = await service.getScriptures(page, subCategory.id);
      // A full page is taken as a sign of more: 20 items ask for another page, 7 end the list.
      // With exactly 20 in total, one extra request comes back empty and ends it.
      return { items, count: items.length, more: items.length >= PAGE_SIZE };
    },
    [service, subCategory.id],
  );
  const list = usePagedList({ fetchPage, firstPageFailed, key: subCategory.id });

  const setFavorite = (id: string, favorited: boolean) =>
    list.update((items) => items.map((s) => (s.id === id ? s.copyWith({ isFavorited: favorited }) : s)));

  // Loading and failure are tested before the length, because an empty list means there are no
  // scriptures only once a load has succeeded.
  let body;
  if (list.loading) body = <ListLoading large testID="scripture-list-loading" />;
  else if (list.error != null)
    body = <ListNote failure text={list.error} retry={libraryRetry(() => void list.reload())} />;
  else if (list.items.length === 0) body = <ListNote text={ScriptureText.noScriptures} />;
  else
    body = (
      <FlatList
        data={list.items}
        keyExtractor={(s) => s.id}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={() => void list.reload()}
            tintColor={colors.gold}
          />
        }
        {...list.nearEnd}
        ListFooterComponent={list.loadingMore ? <MoreRow /> : null}
        renderItem={({ item }) => (
          <ScriptureTile
            scripture={item}
            form="list"
            onPress={() => void openScripture(navigation, item.id, shown)}
            onFavorite={() => void toggleInList(service, item.id, shown, setFavorite)}
          />
        )}
        testID="scripture-list"
      />
    );

  // The number in the subtitle comes from the sub-category in the route and not from the items
  // loaded so far, so it does not grow as pages arrive.
  return (
    <View style={styles.root} testID="scripture-list-page">
      <StarsBackground starCount={30} />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right', 'bottom']}>
        <LibraryBar
          title={subCategory.nameZh}
          subtitle={`${categoryName} · ${subCategory.scriptureCount}${ScriptureText.books}`}
          onBack={() => navigation.goBack()}
        />
        {body}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  safe: { flex: 1 },
  list: { paddingHorizontal: 16, paddingBottom: 32 },
});
