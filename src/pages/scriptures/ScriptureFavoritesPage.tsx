import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/pages/common/routeParams';
import { colors } from '@/constants/colors';
import type { Scripture } from '@/models/Scripture';
import { useShown } from '@/widgets/useShown';
import { ScriptureService } from '@/services/ScriptureService';
import { Text } from '@/widgets/AppText';
import { StarsBackground } from '@/widgets/StarsBackground';

import { openScripture } from './openScripture';
import { ScriptureRoute } from './routeNames';
import { ScriptureText } from './scriptureTexts';
import { toggleInList } from './toggleInList';
import { LibraryBar } from './widgets/LibraryBar';
import { EmptyState, LoadingState, RetryState } from './widgets/LibraryStates';
import { ScriptureTile } from './widgets/ScriptureTile';

/** The user's favourite scriptures, removable one by one; it does not reload on coming back. */
export function ScriptureFavoritesPage({ navigation }: ScreenProps<typeof ScriptureRoute.favorites>) {
  const service = useMemo(() => new ScriptureService(), []);
  const shown = useShown();
  const [favorites, setFavorites] = useState<Scripture[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);

  // The first load starts with the spinner already shown; later ones turn it on first.
  const fetchFavorites = useCallback(
    () =>
      service.getFavorites().then(
        (list) => {
          if (!shown()) return;
          setFavorites(list);
          setLoading(false);
        },
        () => {
          if (!shown()) return;
          setFailed(true);
          setLoading(false);
        },
      ),
    [service, shown],
  );

  useEffect(() => {
    void fetchFavorites();
  }, [fetchFavorites]);

  const load = () => {
    setLoading(true);
    setFailed(false);
    return fetchFavorites();
  };

  const refresh = async () => {
    setRefreshing(true);
    await load();
    if (shown()) setRefreshing(false);
  };

  // Only a real "no longer a favourite" removes the entry; a failed request keeps it.
  const remove = (id: string) =>
    toggleInList(service, id, shown, (gone, favorited) => {
      if (!favorited) setFavorites((list) => list.filter((s) => s.id !== gone));
    });

  let body;
  if (loading && !refreshing) body = <LoadingState testID="scripture-favorites-loading" />;
  else if (failed) body = <RetryState text={ScriptureText.loadFailedLater} onRetry={() => void load()} />;
  else if (favorites.length === 0)
    body = (
      <EmptyState
        icon="bookmark-outline"
        text={ScriptureText.noFavorites}
        hint={ScriptureText.noFavoritesHint}
        testID="scripture-favorites-empty"
      />
    );
  else
    body = (
      <FlatList
        data={favorites}
        keyExtractor={(s, i) => `${i}-${s.id}`}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} tintColor={colors.gold} />
        }
        renderItem={({ item }) => (
          <ScriptureTile
            scripture={item}
            form="favorites"
            onPress={() => void openScripture(navigation, item.id, shown)}
            onFavorite={() => void remove(item.id)}
          />
        )}
        testID="scripture-favorites-list"
      />
    );

  return (
    <View style={styles.root} testID="scripture-favorites-page">
      <StarsBackground starCount={30} />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right', 'bottom']}>
        <LibraryBar
          title={ScriptureText.myFavorites}
          onBack={() => navigation.goBack()}
          actions={
            favorites.length > 0 ? (
              <Text style={styles.count} testID="scripture-favorites-count">
                {favorites.length}
                {ScriptureText.books}
              </Text>
            ) : null
          }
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
  count: { color: colors.gold, fontSize: 14, fontWeight: '700' },
});
