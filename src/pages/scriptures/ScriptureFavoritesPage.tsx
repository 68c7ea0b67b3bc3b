/*
 * Shows the signed-in user's favourite scriptures and lets a tile open one or take it off the
 * list. One useLoad result feeds both the count in the bar and the body, so an entry dropped from
 * the loaded data disappears from both at once. The body is picked first, as loading, failure,
 * empty note or list, and then placed under the bar. Unfavouriting goes through toggleInList,
 * whose callback edits the loaded list in place of a new request.
 */
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/pages/common/routeParams';
import { colors } from '@/constants/colors';
import { useLoad } from '@/widgets/useLoad';
import { useService } from '@/widgets/useService';
import { useShown } from '@/widgets/useShown';
import { ScriptureService } from '@/services/ScriptureService';
import { Text } from '@/widgets/AppText';
import { StarsBackground } from '@/widgets/StarsBackground';
import { ListLoading, ListNote } from '@/widgets/ListStates';

import { openScripture } from './openScripture';
import { ScriptureRoute } from './routeNames';
import { ScriptureText } from './scriptureTexts';
import { toggleInList } from './toggleInList';
import { LibraryBar } from './widgets/LibraryBar';
import { ScriptureTile } from './widgets/ScriptureTile';
import { libraryIcon, libraryRetry } from './libraryLook';

/** The user's favourite scriptures, removable one by one; it does not reload on coming back. */
export function ScriptureFavoritesPage({ navigation }: ScreenProps<typeof ScriptureRoute.favorites>) {
  const service = useService(ScriptureService);
  const shown = useShown();
  const load = useLoad(() => service.getFavorites(), null, { perUser: true });
  // Data is empty before the first answer, so the fallback lets the count and the body read a
  // length without a null check.
  const favorites = load.data ?? [];
  const [retrying, setRetrying] = useState(false);
  const retry = async () => {
    // The flag keeps the full-page loading indicator up for the whole reload, in place of the
    // failure note. Pull-to-refresh calls reload directly instead, so the list stays on screen
    // under its own spinner.
    setRetrying(true);
    await load.reload();
    setRetrying(false);
  };

  // Only a real "no longer a favourite" removes the entry; a failed request keeps it.
  const remove = (id: string) =>
    toggleInList(service, id, shown, (gone, favorited) => {
      // The list may still be null, hence the optional call. With ids 5 and 8 loaded, an answer of
      // false for 5 leaves 8 and the count falls from 2 to 1; removing 8 as well brings up the
      // empty note.
      if (!favorited) load.update((list) => list?.filter((s) => s.id !== gone));
    });

  // The order matters: favorites is also an empty array while loading or after a first load that
  // failed, so testing the length earlier would tell the user there are no favourites.
  let body;
  if (load.loading || retrying) body = <ListLoading large testID="scripture-favorites-loading" />;
  else if (load.error)
    body = <ListNote failure text={ScriptureText.loadFailedLater} retry={libraryRetry(() => void retry())} />;
  else if (favorites.length === 0)
    body = (
      <ListNote
        icon={libraryIcon('bookmark-outline')}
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
          <RefreshControl
            refreshing={load.refreshing}
            onRefresh={() => void load.reload()}
            tintColor={colors.gold}
          />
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

  // The count hangs on the list's length alone and gives way to null at zero, so the bar does not
  // show a zero beside the empty note.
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
