/*
 * Shows the scripture categories as a two-column grid and leads from there to a category, the
 * reading history, the favourites and the title search. One load of the categories drives the
 * body, which is a spinner, a failure note, an empty note or the grid, while the bar and the
 * search box stay in place throughout. A pressed card hands its whole category object to the next
 * page, which takes the sub-categories from it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/pages/common/routeParams';
import { colors, withAlpha } from '@/constants/colors';
import type { ScriptureCategory } from '@/models/Scripture';
import { useLoad } from '@/widgets/useLoad';
import { ScriptureService } from '@/services/ScriptureService';
import { Text } from '@/widgets/AppText';
import { BarAction } from '@/widgets/PageBar';
import { GlassCard } from '@/widgets/GlassCard';
import { StarsBackground } from '@/widgets/StarsBackground';
import { useService } from '@/widgets/useService';
import { ListLoading, ListNote } from '@/widgets/ListStates';

import { ScriptureRoute } from './routeNames';
import { categoryAccents, ScriptureText } from './scriptureTexts';
import { LibraryBar } from './widgets/LibraryBar';
import { libraryRetry } from './libraryLook';

/** "3类 · 42本": the sub-categories and the scriptures they hold. */
export function categoryBadge(category: ScriptureCategory): string {
  // The sum starts at 0, so a category without sub-categories holds 0 books. Counts of 12, 20 and
  // 10 add up to 42, which with three sub-categories gives "3类 · 42本".
  const books = category.subcategories.reduce((n, sub) => n + sub.scriptureCount, 0);
  // The separating dot is part of the `kinds` text, so nothing is put between the two halves here.
  return `${category.subcategories.length}${ScriptureText.kinds}${books}${ScriptureText.books}`;
}

/** The library's entrance: the category grid, with the history, favourites and title search. */
export function ScripturesHomePage({ navigation }: ScreenProps<typeof ScriptureRoute.home>) {
  const service = useService(ScriptureService);
  // The failure note's retry and the grid's pull both go through this load's `reload`; they differ
  // only in what is shown meanwhile.
  const load = useLoad(() => service.getCategories());
  // The fallback also covers the time before anything has loaded, which is why the body checks
  // loading and error before it looks at the length.
  const categories = load.data ?? [];
  // A retry from the failed state shows the spinner; a pull keeps the grid under its indicator.
  const [retrying, setRetrying] = useState(false);
  // The flag is tested ahead of `load.error` below, so the spinner replaces the failure note
  // whether or not the old error is still set during the reload.
  const retry = async () => {
    setRetrying(true);
    // Awaited so that the flag drops only once the reload has finished; otherwise the spinner
    // would be taken away at once.
    await load.reload();
    setRetrying(false);
  };

  let body;
  // The order of these branches matters: a running load or retry wins over an error, and an error
  // wins over an empty list, so "no data" is never shown for a load that failed or is still under
  // way.
  if (load.loading || retrying) body = <ListLoading large testID="scriptures-home-loading" />;
  else if (load.error)
    body = (
      <ListNote
        failure
        text={ScriptureText.loadFailedLater}
        retry={libraryRetry(() => void retry())}
        testID="scriptures-home-error"
      />
    );
  else if (categories.length === 0)
    body = <ListNote text={ScriptureText.noLibraryData} testID="scriptures-home-empty" />;
  else
    body = (
      <FlatList
        data={categories}
        numColumns={2}
        keyExtractor={(c, i) => `${i}-${c.nameZh}`}
        columnWrapperStyle={styles.gridRow}
        contentContainerStyle={styles.grid}
        refreshControl={
          <RefreshControl
            refreshing={load.refreshing}
            onRefresh={() => void load.reload()}
            tintColor={colors.gold}
          />
        }
        renderItem={({ item, index }) => {
          // The accents repeat after six cards: index 5 takes the last colour, index 6 the first
          // again, and index 7 gives 7 % 6 = 1, the second.
          const accent = categoryAccents[index % categoryAccents.length];
          return (
            <Pressable
              style={styles.cell}
              onPress={() => navigation.push(ScriptureRoute.category, { category: item })}
              accessibilityRole="button"
              testID={`scripture-category-${index}`}
            >
              <GlassCard style={styles.card}>
                <View style={[styles.iconBox, { backgroundColor: withAlpha(accent, 0.18) }]}>
                  <Text style={styles.icon}>{item.icon}</Text>
                </View>
                <Text style={styles.name}>{item.nameZh}</Text>
                <Text style={[styles.nameEn, { color: accent }]} numberOfLines={1}>
                  {item.nameEn}
                </Text>
                <Text style={[styles.badge, { color: accent, backgroundColor: withAlpha(accent, 0.15) }]}>
                  {categoryBadge(item)}
                </Text>
              </GlassCard>
            </Pressable>
          );
        }}
      />
    );

  // Later siblings are drawn over earlier ones, so the stars come first. They stand outside the
  // SafeAreaView, whose insets therefore move only the bar, the search box and the body. The
  // search box is a button made to look like a field; pressing it opens the search page.
  return (
    <View style={styles.root} testID="scriptures-home-page">
      <StarsBackground starCount={30} />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right', 'bottom']}>
        <LibraryBar
          title={ScriptureText.libraryTitle}
          subtitle={ScriptureText.librarySubtitle}
          onBack={() => navigation.goBack()}
          actions={
            <>
              <BarAction
                icon="history"
                label={ScriptureText.readingHistory}
                onPress={() => navigation.push(ScriptureRoute.history)}
                testID="scriptures-home-history"
              />
              <BarAction
                icon="bookmark-outline"
                label={ScriptureText.myFavorites}
                onPress={() => navigation.push(ScriptureRoute.favorites)}
                testID="scriptures-home-favorites"
              />
            </>
          }
        />
        <Pressable
          style={styles.searchBox}
          onPress={() => navigation.push(ScriptureRoute.search)}
          accessibilityRole="search"
          accessibilityLabel={ScriptureText.searchBox}
          testID="scriptures-home-search"
        >
          <MaterialCommunityIcons name="magnify" size={20} color={colors.slate} />
          <Text style={styles.searchHint}>{ScriptureText.searchBox}</Text>
        </Pressable>
        {body}
      </SafeAreaView>
    </View>
  );
}

/**
 * `cell` is capped at half the width because an odd number of categories leaves one card alone in
 * the last row, and `flex: 1` by itself would stretch it across both columns.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  safe: { flex: 1 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginBottom: 12,
    paddingHorizontal: 14,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.glassFill,
    borderWidth: 1,
    borderColor: colors.glassBorder,
  },
  searchHint: { color: colors.slate, fontSize: 14 },
  grid: { paddingHorizontal: 12, paddingBottom: 32 },
  gridRow: { gap: 12 },
  cell: { flex: 1, maxWidth: '50%', marginBottom: 12 },
  card: { alignItems: 'center', gap: 6 },
  iconBox: { width: 48, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  icon: { fontSize: 24 },
  name: { color: colors.textPrimary, fontSize: 16, fontWeight: '700' },
  nameEn: { fontSize: 12 },
  badge: { fontSize: 11, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 8, overflow: 'hidden' },
});
