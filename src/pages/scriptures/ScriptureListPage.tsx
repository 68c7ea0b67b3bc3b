import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/pages/common/routeParams';
import { colors } from '@/constants/colors';
import type { Scripture } from '@/models/Scripture';
import { useService } from '@/widgets/useService';
import { useShown } from '@/widgets/useShown';
import { ScriptureService } from '@/services/ScriptureService';
import { StarsBackground } from '@/widgets/StarsBackground';

import { openScripture } from './openScripture';
import { toggleInList } from './toggleInList';
import { ScriptureRoute } from './routeNames';
import { ScriptureText } from './scriptureTexts';
import { useNearEnd } from '@/widgets/useNearEnd';
import { LibraryBar } from './widgets/LibraryBar';
import { EmptyState, LoadingState, MoreSpinner, RetryState } from './widgets/LibraryStates';
import { ScriptureTile } from './widgets/ScriptureTile';

const PAGE_SIZE = 20;

/** The scriptures of one sub-category, twenty to a page, the next asked for near the end. */
export function ScriptureListPage({ navigation, route }: ScreenProps<typeof ScriptureRoute.list>) {
  const { subCategory, categoryName } = route.params;
  const service = useService(ScriptureService);
  const shown = useShown();
  const [scriptures, setScriptures] = useState<Scripture[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const paging = useRef({ page: 1, hasMore: true, loadingMore: false });

  // The first load starts with the spinner already shown; later ones turn it on first.
  const fetchFirst = useCallback(() => {
    paging.current.page = 1;
    return service.getScriptures(1, subCategory.id).then(
      (list) => {
        if (!shown()) return;
        setScriptures(list);
        paging.current.hasMore = list.length >= PAGE_SIZE;
        setLoading(false);
      },
      () => {
        if (!shown()) return;
        setFailed(true);
        setLoading(false);
      },
    );
  }, [service, shown, subCategory.id]);

  useEffect(() => {
    void fetchFirst();
  }, [fetchFirst]);

  const loadFirst = () => {
    setLoading(true);
    setFailed(false);
    return fetchFirst();
  };

  const loadMore = async () => {
    const p = paging.current;
    if (p.loadingMore || !p.hasMore) return;
    p.loadingMore = true;
    setLoadingMore(true);
    p.page += 1;
    try {
      const list = await service.getScriptures(p.page, subCategory.id);
      if (!shown()) return;
      setScriptures((old) => [...old, ...list]);
      p.hasMore = list.length >= PAGE_SIZE;
    } catch {
      // An unreadable page is asked for again at the next stop near the end.
      p.page -= 1;
    }
    p.loadingMore = false;
    if (shown()) setLoadingMore(false);
  };
  const nearEnd = useNearEnd(() => void loadMore());

  const refresh = async () => {
    setRefreshing(true);
    await loadFirst();
    if (shown()) setRefreshing(false);
  };

  const setFavorite = (id: string, favorited: boolean) =>
    setScriptures((list) => list.map((s) => (s.id === id ? s.copyWith({ isFavorited: favorited }) : s)));

  let body;
  if (loading && !refreshing) body = <LoadingState testID="scripture-list-loading" />;
  else if (failed)
    body = <RetryState text={ScriptureText.loadFailedLater} onRetry={() => void loadFirst()} />;
  else if (scriptures.length === 0) body = <EmptyState text={ScriptureText.noScriptures} />;
  else
    body = (
      <FlatList
        data={scriptures}
        keyExtractor={(s, i) => `${i}-${s.id}`}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} tintColor={colors.gold} />
        }
        {...nearEnd}
        ListFooterComponent={loadingMore ? <MoreSpinner /> : null}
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
