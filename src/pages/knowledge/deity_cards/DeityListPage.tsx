/*
 * Shows the deities in a grid that grows as the user scrolls. usePagedList calls `fetchPage` for
 * the pages and turns to `firstPageFailed` when page 1 throws, so the built-in deities stand in
 * with a message instead of an error page. Its items become cells, with one more cell for the
 * total while pages remain, and `nearEnd` connects the grid's scrolling to the next request. A tap
 * hands the whole deity to the detail page, which therefore need not load it.
 */
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '@/pages/common/routeParams';
import { KnowledgeRoute } from '@/pages/knowledge/routeNames';
import { colors, withAlpha } from '@/constants/colors';
import { LanguageType } from '@/l10n/LanguageType';
import { useLanguage } from '@/widgets/AppServices';
import type { DeityData } from '@/models/DeityData';
import { DeityModel } from '@/models/DeityModel';
import { Spinner } from '@/widgets/Spinner';
import { usePagedList, type LoadedPage } from '@/widgets/usePagedList';
import { KnowledgeHeader } from '@/pages/knowledge/widgets/KnowledgeHeader';
import { KNOWLEDGE_NEAR_END } from '@/pages/knowledge/widgets/useKnowledgeLoad';
import { ListLoading } from '@/widgets/ListStates';
import { ScreenFrame } from '@/widgets/PageFrame';
import { PictureWithStandIn } from '@/pages/knowledge/widgets/PictureWithStandIn';
import { builtInDeities } from '@/res/deities/builtInDeities';
import { KnowledgeService } from '@/services/KnowledgeService';
import { ImageUrlHelper } from '@/utils/ImageUrlHelper';
import { Text } from '@/widgets/AppText';
import { GlassCard } from '@/widgets/GlassCard';
import { showMessage } from '@/widgets/MessageBar';
import { useService } from '@/widgets/useService';

import { DeityEmoji } from './DeityEmoji';
import { DEITY_DETAIL_ROUTE, type DeityDetailParams } from './routeNames';

/**
 * Divisible by both 2 and 3, so full pages fill whole rows in either layout.
 */
export const DEITY_PAGE_SIZE = 12;
/** Wider than this, the grid has three columns. */
const WIDE = 600;
const GOLD = colors.gold;
/**
 * This padding and the gap below go into the styles and into the cell width alike. Changing a
 * number in just one of those places would make the rows too wide or too narrow.
 */
const GRID_PADDING = 16;
const GAP = 12;
/** The fixed unit after the total in the grid's last cell. */
const DEITY_TOTAL_SUFFIX = ' 位神明';

/** Columns for the width the grid has. */
export function deityColumns(width: number): number {
  return width > WIDE ? 3 : 2;
}

/**
 * Thrown by `fetchPage` to turn a reported failure into a rejected load, which is what leads to
 * the built-in deities.
 */
class FirstPageFailed extends Error {}

/** The image when there is one; the emoji while it loads and when it fails. */
function DeityPicture({ deity }: { deity: DeityData }) {
  // A missing or empty address is passed on as undefined and not resolved, so the emoji is shown
  // without an attempt to load anything.
  return (
    <PictureWithStandIn
      uri={deity.avatarUrl ? ImageUrlHelper.resolveImageUrl(deity.avatarUrl) : undefined}
      standIn={
        <DeityEmoji
          emoji={deity.emoji}
          size={72}
          emojiSize={34}
          style={styles.panel}
          testID="deity-card-emoji"
        />
      }
      frameStyle={styles.panel}
    />
  );
}

/**
 * The width comes from the page and the height follows from the cell's aspect ratio. Picture and
 * text share that height 5 to 3, so long names and titles are cut to one line and do not stretch
 * the card.
 */
function DeityCard({
  deity,
  zh,
  width,
  onPress,
}: {
  deity: DeityData;
  zh: boolean;
  width: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={[styles.cell, { width }]}
      onPress={onPress}
      accessibilityRole="button"
      testID={`deity-card-${deity.name}`}
    >
      <GlassCard padding={0} style={styles.card}>
        <View style={styles.upper}>
          <DeityPicture deity={deity} />
        </View>
        <View style={styles.lower}>
          <Text style={styles.name} numberOfLines={1}>
            {deity.name}
          </Text>
          <Text style={styles.title} numberOfLines={1}>
            {zh ? deity.titleZh : deity.titleEn}
          </Text>
        </View>
      </GlassCard>
    </Pressable>
  );
}

/**
 * A grid cell is either a deity or the closing cell with the total. The code tells them apart by
 * whether `deity` is present, which also narrows the type.
 */
type Cell = { deity: DeityData } | { footer: true };

/** The pantheon: service deities page by page, or the built-ins when the first page fails. */
export function DeityListPage({ navigation }: ScreenProps<typeof KnowledgeRoute.deityList>) {
  const language = useLanguage();
  const strings = language.strings;
  const zh = language.currentLanguage === LanguageType.chinese;
  const service = useService(KnowledgeService);
  const { width } = useWindowDimensions();
  // A width of 360 gives 2 columns of (360 - 32 - 12) / 2 = 158; a width of 650 gives 3 columns of
  // (650 - 32 - 24) / 3 = 198.
  const columns = deityColumns(width);
  // A lone last cell keeps the width of the others.
  const cellWidth = (width - GRID_PADDING * 2 - GAP * (columns - 1)) / columns;

  // Stays the same function until the service changes, so a mere render does not hand the list a
  // new loader.
  const fetchPage = useCallback(
    async (page: number): Promise<LoadedPage<DeityData>> => {
      const { page: answer, failed } = await service.fetchDeities(DEITY_PAGE_SIZE, page);
      // The service reports a failure as a flag instead of throwing. For page 1 it becomes an
      // error here; for later pages the answer goes on as it is, so deities already shown are
      // never replaced by the built-ins.
      if (failed && page === 1) throw new FirstPageFailed();
      // `!= null` covers null and undefined alike, so a `next` of 2 means more pages and a missing
      // one ends the list.
      return {
        items: answer.deities.map(DeityModel.toDeityData),
        count: answer.count,
        more: answer.next != null,
      };
    },
    [service],
  );
  // Shows the message and supplies the replacement in one step. The callback depends on the
  // language, so the message is taken from the strings now in use.
  const firstPageFailed = useCallback(() => {
    showMessage(language.strings.loadDataFailed, 'failure');
    return { items: builtInDeities, total: builtInDeities.length };
  }, [language]);
  // The built-in cards that stand in for a failed first page come in the current language.
  const list = usePagedList({
    fetchPage,
    firstPageFailed,
    key: language.currentLanguage,
    distance: KNOWLEDGE_NEAR_END,
  });

  const cells: Cell[] = list.items.map((deity) => ({ deity }));
  // The closing cell is there while more pages remain or one is loading. With 12 deities and a
  // next page the grid has 13 cells; after the last page the spinner and the total disappear
  // together.
  if (list.more || list.loadingMore) cells.push({ footer: true });

  // FlatList cannot change its number of columns while mounted, so the column count is also its
  // key: crossing the width limit builds a new grid, which starts from the top. Its
  // columnWrapperStyle is allowed only with several columns, which holds because there are at
  // least 2. The index in the item keys keeps them distinct even if two deities share an id or a
  // name.
  return (
    <ScreenFrame testID="deity-list-page" stars={30}>
      <KnowledgeHeader title={strings.deityPantheonTitle} onBack={() => navigation.goBack()} />
      {list.loading ? (
        <ListLoading large testID="deity-list-loading" />
      ) : (
        <FlatList
          key={columns}
          data={cells}
          numColumns={columns}
          keyExtractor={(c, i) => ('deity' in c ? `${c.deity.id ?? c.deity.name}-${i}` : 'footer')}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.grid}
          {...list.nearEnd}
          renderItem={({ item }) =>
            'deity' in item ? (
              <DeityCard
                deity={item.deity}
                zh={zh}
                width={cellWidth}
                onPress={() =>
                  navigation.push(DEITY_DETAIL_ROUTE, { deity: item.deity } satisfies DeityDetailParams)
                }
              />
            ) : (
              <View style={[styles.cell, styles.footer, { width: cellWidth }]} testID="deity-list-more">
                <Spinner size="small" color={GOLD} />
                <Text style={styles.total}>{`${list.total}${DEITY_TOTAL_SUFFIX}`}</Text>
              </View>
            )
          }
        />
      )}
    </ScreenFrame>
  );
}

/**
 * `cell` derives the height from the width: 158 wide gives about 176 high. The closing cell uses
 * the same style, so it matches the cards beside it.
 */
const styles = StyleSheet.create({
  grid: { padding: GRID_PADDING, gap: GAP },
  row: { gap: GAP },
  cell: { aspectRatio: 0.9 },
  card: { flex: 1, overflow: 'hidden' },
  upper: { flex: 5 },
  lower: { flex: 3, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8, gap: 4 },
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: withAlpha(GOLD, 0.06) },
  name: { color: colors.textPrimary, fontSize: 16, fontWeight: '700' },
  title: { color: colors.slateLight, fontSize: 12, textAlign: 'center' },
  footer: { alignItems: 'center', justifyContent: 'center', gap: 8 },
  total: { color: colors.slateLight, fontSize: 13 },
});
