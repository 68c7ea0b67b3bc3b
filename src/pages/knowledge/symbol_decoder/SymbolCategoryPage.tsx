import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/pages/common/routeParams';
import { colors } from '@/constants/colors';
import { useStrings } from '@/widgets/AppServices';
import { KnowledgeRoute } from '@/pages/knowledge/routeNames';
import { Collapsible } from '@/pages/knowledge/widgets/Collapsible';
import { KnowledgeHeader } from '@/pages/knowledge/widgets/KnowledgeHeader';
import { CenteredSpinner, EmptyView, ErrorView } from '@/pages/knowledge/widgets/StateViews';
import { KnowledgeService } from '@/services/KnowledgeService';
import { useLoad } from '@/widgets/useLoad';
import { Text } from '@/widgets/AppText';
import { StarsBackground } from '@/widgets/StarsBackground';
import { useService } from '@/widgets/useService';

import type { SymbolDetailParams } from './SymbolDetailPage';

/** The English line under the title, in both languages. */
const SYMBOL_SUBTITLE = 'Symbol Decoder';

/** The symbol categories, each unfolding to its symbols. */
export function SymbolCategoryPage({ navigation }: ScreenProps<typeof KnowledgeRoute.symbolCategory>) {
  const strings = useStrings();
  const service = useService(KnowledgeService);
  const fetch = useCallback(() => service.getSymbolCategories(), [service]);
  const loaded = useLoad(fetch);
  // A retry shows the spinner again: these pages have no pull to refresh.
  const loading = loaded.loading || loaded.refreshing;
  const categories = loaded.data ?? [];
  const retry = () => void loaded.reload();
  const failed = loaded.error != null;

  return (
    <View style={styles.root} testID="symbol-category-page">
      <StarsBackground starCount={30} />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right', 'bottom']}>
        <KnowledgeHeader
          title={strings.symbolTitle}
          subtitle={SYMBOL_SUBTITLE}
          onBack={() => navigation.goBack()}
        />
        {loading ? (
          <CenteredSpinner />
        ) : failed ? (
          <ErrorView
            text={strings.loadDataFailed}
            retryLabel={strings.retry}
            onRetry={retry}
            testID="symbol-error"
          />
        ) : categories.length === 0 ? (
          <EmptyView text={strings.noSymbolData} />
        ) : (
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
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  safe: { flex: 1 },
  list: { padding: 16, gap: 12 },
  categoryIcon: { fontSize: 28 },
  symbol: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  symbolIcon: { fontSize: 24 },
  symbolNames: { flex: 1 },
  symbolName: { color: colors.textPrimary, fontSize: 15 },
  symbolEn: { color: colors.slateLight, fontSize: 12 },
});
