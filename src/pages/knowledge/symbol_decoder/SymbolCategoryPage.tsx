/*
 * Loads the symbol categories in one request and lists them as foldable sections whose rows open a
 * symbol. useKnowledgeLoad supplies the load state, LoadedBody chooses between the error, empty
 * and filled views, and its child function runs with the categories to draw. Pressing a row pushes
 * the detail route with the complete symbol model, so that screen needs no request of its own.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/pages/common/routeParams';
import { colors } from '@/constants/colors';
import { useStrings } from '@/widgets/AppServices';
import { KnowledgeRoute } from '@/pages/knowledge/routeNames';
import { Collapsible } from '@/pages/knowledge/widgets/Collapsible';
import { KnowledgeHeader } from '@/pages/knowledge/widgets/KnowledgeHeader';
import { LoadedBody } from '@/widgets/ListStates';
import { ScreenFrame } from '@/widgets/PageFrame';
import { useKnowledgeLoad } from '@/pages/knowledge/widgets/useKnowledgeLoad';
import { Text } from '@/widgets/AppText';

import type { SymbolDetailParams } from '@/pages/knowledge/routeNames';

/** The English line under the title, in both languages. */
const SYMBOL_SUBTITLE = 'Symbol Decoder';

/** The symbol categories, each unfolding to its symbols. */
export function SymbolCategoryPage({ navigation }: ScreenProps<typeof KnowledgeRoute.symbolCategory>) {
  const strings = useStrings();
  // The whole tree arrives at once: each category already contains its symbols, so unfolding one
  // starts no further request and the counts are known from the beginning.
  const load = useKnowledgeLoad((service) => service.getSymbolCategories());

  // Categories are keyed and given test ids by position, so two with the same id or name cannot
  // clash; symbols are keyed by id, which must therefore be unique within their category. The
  // subtitle joins count and unit, so one symbol reads "1 个符号", and an empty category still
  // appears, with 0.
  return (
    <ScreenFrame testID="symbol-category-page" stars={30}>
      <KnowledgeHeader
        title={strings.symbolTitle}
        subtitle={SYMBOL_SUBTITLE}
        onBack={() => navigation.goBack()}
      />
      <LoadedBody
        load={load}
        error={{ text: strings.loadDataFailed, retryLabel: strings.retry, testID: 'symbol-error' }}
        empty={{ text: strings.noSymbolData }}
      >
        {(categories) => (
          <FlatList
            data={categories}
            keyExtractor={(_, i) => String(i)}
            contentContainerStyle={styles.list}
            renderItem={({ item, index }) => (
              <Collapsible
                title={item.name}
                titleColor={colors.textPrimary}
                subtitle={`${item.symbols.length} ${strings.symbolCount}`}
                leading={<Text style={styles.categoryIcon}>{item.icon}</Text>}
                testID={`symbol-category-${index}`}
              >
                {item.symbols.map((symbol) => (
                  <Pressable
                    key={symbol.id}
                    style={styles.symbol}
                    onPress={() =>
                      navigation.push(KnowledgeRoute.symbolDetail, { symbol } satisfies SymbolDetailParams)
                    }
                    accessibilityRole="button"
                    testID={`symbol-row-${symbol.id}`}
                  >
                    <Text style={styles.symbolIcon}>{symbol.icon}</Text>
                    <View style={styles.symbolNames}>
                      <Text style={styles.symbolName}>{symbol.nameZh}</Text>
                      <Text style={styles.symbolEn}>{symbol.nameEn}</Text>
                    </View>
                    <MaterialCommunityIcons name="chevron-right" size={20} color={colors.slate} />
                  </Pressable>
                ))}
              </Collapsible>
            )}
          />
        )}
      </LoadedBody>
    </ScreenFrame>
  );
}

/**
 * The names column takes the free width of its row, which pushes the chevron to the right edge
 * however short the names are.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
  categoryIcon: { fontSize: 28 },
  symbol: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  symbolIcon: { fontSize: 24 },
  symbolNames: { flex: 1 },
  symbolName: { color: colors.textPrimary, fontSize: 15 },
  symbolEn: { color: colors.slateLight, fontSize: 12 },
});
