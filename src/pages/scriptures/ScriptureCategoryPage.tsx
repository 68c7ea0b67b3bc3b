/*
 * Lists the sub-categories held in the category that the route carries, and opens the scripture
 * list for the one pressed. All the data arrives in the route params, so there is no loading or
 * error state, only the list or a note when it is empty. A press pushes the next screen with the
 * whole sub-category object and the category's Chinese name. The next screen is thus handed both
 * without having to look them up by id.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/pages/common/routeParams';
import { colors, withAlpha } from '@/constants/colors';
import { Text } from '@/widgets/AppText';
import { GlassCard } from '@/widgets/GlassCard';
import { StarsBackground } from '@/widgets/StarsBackground';
import { ListNote } from '@/widgets/ListStates';

import { ScriptureRoute } from './routeNames';
import { ScriptureText } from './scriptureTexts';
import { LibraryBar } from './widgets/LibraryBar';

/** The sub-categories of one category, as they came with it; it asks the service for nothing. */
export function ScriptureCategoryPage({ navigation, route }: ScreenProps<typeof ScriptureRoute.category>) {
  // The caller must pass the full category object, not just an id: the names, the icon and the
  // `subcategories` array are read directly, and a missing array would throw at the length check
  // below.
  const { category } = route.params;
  // Row keys join position and id, so a repeated id still gives distinct keys: id `5` at positions
  // 0 and 2 becomes `0-5` and `2-5`. The number drawn in each row is the position plus one, not
  // anything stored in the sub-category, so it follows the order of the array.
  return (
    <View style={styles.root} testID="scripture-category-page">
      <StarsBackground starCount={30} />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right', 'bottom']}>
        <LibraryBar
          title={category.nameZh}
          subtitle={category.nameEn}
          onBack={() => navigation.goBack()}
          leading={
            <View style={styles.iconBox}>
              <Text style={styles.icon}>{category.icon}</Text>
            </View>
          }
        />
        {category.subcategories.length === 0 ? (
          <ListNote text={ScriptureText.noSubcategories} testID="scripture-category-empty" />
        ) : (
          <FlatList
            data={category.subcategories}
            keyExtractor={(sub, i) => `${i}-${sub.id}`}
            contentContainerStyle={styles.list}
            renderItem={({ item, index }) => (
              <Pressable
                onPress={() =>
                  navigation.push(ScriptureRoute.list, { subCategory: item, categoryName: category.nameZh })
                }
                accessibilityRole="button"
                testID={`scripture-subcategory-${item.id}`}
              >
                <GlassCard style={styles.tile} padding={14} borderRadius={16}>
                  <View style={styles.row}>
                    <View style={styles.number}>
                      <Text style={styles.numberText}>{index + 1}</Text>
                    </View>
                    <View style={styles.names}>
                      <Text style={styles.name}>{item.nameZh}</Text>
                      <Text style={styles.nameEn}>{item.nameEn}</Text>
                    </View>
                    <Text style={styles.badge}>
                      {item.scriptureCount}
                      {ScriptureText.books}
                    </Text>
                    <MaterialCommunityIcons name="chevron-right" size={22} color={colors.slate} />
                  </View>
                </GlassCard>
              </Pressable>
            )}
          />
        )}
      </SafeAreaView>
    </View>
  );
}

/**
 * `names` takes the free width, which pushes the count and the chevron to the right edge.
 * `overflow: 'hidden'` on the badge makes its text background follow the rounded corners on iOS.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  safe: { flex: 1 },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(colors.gold, 0.18),
  },
  icon: { fontSize: 20 },
  list: { paddingHorizontal: 16, paddingBottom: 32 },
  tile: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  number: {
    width: 32,
    height: 32,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(colors.gold, 0.18),
  },
  numberText: { color: colors.gold, fontWeight: '700' },
  names: { flex: 1 },
  name: { color: colors.textPrimary, fontSize: 16, fontWeight: '700' },
  nameEn: { color: colors.textSecondary, fontSize: 12, marginTop: 2 },
  badge: {
    color: colors.gold,
    backgroundColor: withAlpha(colors.gold, 0.15),
    fontSize: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    overflow: 'hidden',
  },
});
