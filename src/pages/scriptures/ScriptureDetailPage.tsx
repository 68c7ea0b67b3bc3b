/*
 * Shows one scripture for reading, with search, view modes, font size, favourites, sharing,
 * chapters and an AI analysis per paragraph. Two hooks hold the working state:
 * `useScriptureReader` supplies the text, its rows and the reading settings, and
 * `useParagraphAnalysis` works on the detail that the first one has loaded. The page itself keeps
 * only whether the font menu is open. On each render it picks one body from the reader's state,
 * and each visible row joins reader data with the analysis stored under its paragraph index.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Menu } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/pages/common/routeParams';
import { colors } from '@/constants/colors';
import { useStrings } from '@/widgets/AppServices';
import type { ScriptureDetail, ScriptureParagraph } from '@/models/Scripture';
import { useShown } from '@/widgets/useShown';
import { Text } from '@/widgets/AppText';
import { GlassCard } from '@/widgets/GlassCard';
import { KeyboardAvoidingWrapper } from '@/widgets/KeyboardAvoidingWrapper';
import { BarAction } from '@/widgets/PageBar';
import { ShareButton } from '@/widgets/ShareButton';
import { OptionMenu } from '@/widgets/OptionMenu';
import { StarsBackground } from '@/widgets/StarsBackground';
import { ListLoading, ListNote } from '@/widgets/ListStates';

import { paragraphCounts, type RenderItem } from './readerRows';
import { ScriptureRoute } from './routeNames';
import { fontSizes, ScriptureText } from './scriptureTexts';
import { useParagraphAnalysis } from './useParagraphAnalysis';
import { useScriptureReader } from './useScriptureReader';
import { ReaderRow } from './widgets/ReaderRow';
import { ChapterTabs, ReaderToolbar } from './widgets/ReaderToolbar';
import { libraryRetry } from './libraryLook';

/**
 * Counts come from the full paragraph list, not from the rows on show, so the chips do not depend
 * on which rows the list is given. The original count appears even at zero; the annotation and
 * footnote chips appear only above zero.
 */
function InfoCard({ detail, paragraphs }: { detail: ScriptureDetail; paragraphs: ScriptureParagraph[] }) {
  const counts = paragraphCounts(paragraphs);
  const place = [detail.categoryName, detail.subCategoryName].join(' · ');
  return (
    <GlassCard style={styles.info} padding={14} borderRadius={16} testID="reader-info-card">
      {detail.scripture.description ? (
        <Text style={styles.description} numberOfLines={2}>
          {detail.scripture.description}
        </Text>
      ) : null}
      <View style={styles.chips}>
        <Text style={styles.chip}>{`${ScriptureText.originalChip} ${counts.original}`}</Text>
        {counts.annotation > 0 ? (
          <Text style={styles.chip}>{`${ScriptureText.annotationChip} ${counts.annotation}`}</Text>
        ) : null}
        {counts.footnote > 0 ? (
          <Text style={styles.chip}>{`${ScriptureText.footnotes} ${counts.footnote}`}</Text>
        ) : null}
        <Text style={styles.place} numberOfLines={1}>
          {place}
        </Text>
      </View>
    </GlassCard>
  );
}

/**
 * The reader of one scripture, opened with its id only. The rows are a virtualised list, so a
 * text of thousands of paragraphs lays out its first screen without drawing the rest.
 */
export function ScriptureDetailPage({ navigation, route }: ScreenProps<typeof ScriptureRoute.detail>) {
  const { id } = route.params;
  const strings = useStrings();
  const shown = useShown();
  const reader = useScriptureReader(id, navigation, shown);
  // Has to follow the reader hook, whose `detail` it takes; until the scripture has loaded there
  // is no detail to pass on.
  const ai = useParagraphAnalysis(reader.detail, shown);
  const [menuOpen, setMenuOpen] = useState(false);
  const { detail } = reader;

  // Joins a row with its analysis state, looked up by `paraIndex` in the map and the two sets.
  // Only rows of kind `original` receive it; the others get undefined and so have nothing to
  // analyse or toggle. The row is given `query`, while the search field in the toolbar edits
  // `searchText`.
  const renderRow = ({ item }: { item: RenderItem }) => (
    <ReaderRow
      row={item}
      fontSize={reader.fontSize}
      query={reader.query}
      analysis={
        item.kind === 'original'
          ? {
              aiMode: ai.aiMode,
              analysis: ai.analyses.get(item.paraIndex),
              expanded: ai.expanded.has(item.paraIndex),
              analysing: ai.analysing.has(item.paraIndex),
              strings,
              // The returned value is dropped with `void`; progress and result come back through
              // `ai` on a later render.
              onAnalyse: () => void ai.start(item.paraIndex, item.text),
              onToggle: () => ai.toggleInline(item.paraIndex, item.text),
            }
          : undefined
      }
    />
  );

  let body;
  // False until the detail arrives, so neither chapter case below can be chosen before it is known
  // that the scripture has chapters.
  const multi = detail?.scripture.isMultiChapter ?? false;
  // The order decides what is shown. Loading hides an earlier error, and an error comes before the
  // not-found note, because a failed load may leave no detail either. The missing-detail case must
  // precede the list, whose header needs one. No paragraphs means either chapter 0, which asks for
  // a choice, or an empty text. When paragraphs exist but no row is left, the list still shows its
  // header above the empty note. `extraData` makes the list redraw when an analysis changes while
  // the rows stay the same.
  if (reader.loading) body = <ListLoading large testID="reader-loading" />;
  else if (reader.error)
    body = (
      <ListNote
        failure
        text={reader.error}
        retry={libraryRetry(() => void reader.retry())}
        testID="reader-error"
      />
    );
  else if (!detail) body = <ListNote text={ScriptureText.notFound} testID="reader-not-found" />;
  else if (multi && reader.chapterLoading) body = <ListLoading large testID="reader-chapter-loading" />;
  else if (reader.paragraphs.length === 0)
    body = (
      <ListNote
        text={multi && reader.chapter === 0 ? ScriptureText.pickChapter : ScriptureText.noContent}
        testID="reader-no-content"
      />
    );
  else
    body = (
      <FlatList
        data={reader.rows}
        keyExtractor={(row, i) => `${row.kind}-${row.paraIndex}-${i}`}
        renderItem={renderRow}
        extraData={ai}
        ListHeaderComponent={<InfoCard detail={detail} paragraphs={reader.paragraphs} />}
        ListEmptyComponent={<Text style={styles.noRows}>{ScriptureText.noContent}</Text>}
        contentContainerStyle={styles.rows}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={7}
        // A long text of plain paragraphs is still scrolled from the keyboard.
        focusable
        testID="reader-rows"
      />
    );

  // Serves as the menu's anchor and only ever opens it; closing is left to dismissing the menu or
  // choosing a size.
  const fontButton = (
    <BarAction
      icon="format-size"
      label={ScriptureText.fontSize}
      onPress={() => setMenuOpen(true)}
      testID="reader-font-size"
    />
  );
  // The open state is controlled from here, so each way out of the menu has to set it to false.
  // The check mark is found by comparing sizes, so a current size missing from `fontSizes` would
  // leave all entries unmarked.
  const fontMenu = (
    <OptionMenu
      open={menuOpen}
      onDismiss={() => setMenuOpen(false)}
      anchor={fontButton}
      label={ScriptureText.fontSize}
      testID="reader-font-menu"
    >
      {fontSizes.map(({ size, label }) => (
        <Menu.Item
          key={size}
          title={label}
          leadingIcon={size === reader.fontSize ? 'check' : undefined}
          onPress={() => {
            // Choosing an item does not close a controlled menu by itself, hence the second call.
            reader.setFontSize(size);
            setMenuOpen(false);
          }}
          testID={`reader-font-${size}`}
        />
      ))}
    </OptionMenu>
  );

  // Back, search toggle and font menu are there from the first render, so the page can be left
  // while loading or after a failure. Favourite, share, toolbar and the analysis button wait for
  // the detail; the chapter tabs also need a scripture with chapters. The analysis button comes
  // after the body so that it is drawn over the list.
  return (
    <View style={styles.root} testID="scripture-detail-page">
      <StarsBackground starCount={40} />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right', 'bottom']}>
        <KeyboardAvoidingWrapper>
          <View style={styles.header}>
            <Pressable
              onPress={() => navigation.goBack()}
              accessibilityRole="button"
              accessibilityLabel={ScriptureText.back}
              hitSlop={12}
              testID="scripture-back"
            >
              <MaterialCommunityIcons name="arrow-left" size={24} color={colors.iconLight} />
            </Pressable>
            <Text style={styles.title} numberOfLines={1} accessibilityRole="header" testID="reader-title">
              {detail?.scripture.title ?? ScriptureText.loadingTitle}
            </Text>
            {detail ? (
              <>
                <BarAction
                  icon={reader.favorite ? 'bookmark' : 'bookmark-outline'}
                  label={reader.favorite ? ScriptureText.unfavorite : ScriptureText.favorite}
                  onPress={() => void reader.toggleFavorite()}
                  testID="reader-favorite"
                />
                <ShareButton
                  data={{
                    type: 'scripture',
                    id,
                    title: detail.scripture.title,
                    description: detail.scripture.description || ScriptureText.shareFallback,
                  }}
                />
              </>
            ) : null}
            <BarAction
              icon={reader.searchOn ? 'magnify-close' : 'magnify'}
              label={reader.searchOn ? ScriptureText.hideSearch : ScriptureText.showSearch}
              onPress={reader.toggleSearch}
              testID="reader-search-toggle"
            />
            {fontMenu}
          </View>
          {detail ? (
            <ReaderToolbar
              searchOn={reader.searchOn}
              searchText={reader.searchText}
              onSearchText={reader.setSearchText}
              viewMode={reader.viewMode}
              onViewMode={reader.setViewMode}
              decrypted={reader.decrypted}
            />
          ) : null}
          {detail?.scripture.isMultiChapter ? (
            <ChapterTabs
              chapters={detail.chapters}
              selected={reader.chapter}
              onSelect={reader.selectChapter}
            />
          ) : null}
          <View style={styles.body}>{body}</View>
          {detail ? (
            <Pressable
              style={[styles.fab, ai.aiMode && styles.fabOn]}
              onPress={ai.toggleAiMode}
              accessibilityRole="button"
              testID="reader-ai-toggle"
            >
              <MaterialCommunityIcons
                name={ai.aiMode ? 'close' : 'creation'}
                size={20}
                color={ai.aiMode ? colors.slateLight : colors.gold}
              />
              <Text style={[styles.fabText, ai.aiMode && styles.fabTextOn]}>
                {ai.aiMode ? strings.cancel : strings.aiParagraphAnalysis}
              </Text>
            </Pressable>
          ) : null}
        </KeyboardAvoidingWrapper>
      </SafeAreaView>
    </View>
  );
}

/**
 * The list's bottom padding of 96 clears the floating button, which reaches 24 + 46 = 70 from the
 * bottom, so the last paragraph can be scrolled free of it with 26 to spare. The button's radius
 * of 23 is half its height, which gives it round ends.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  safe: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingLeft: 16,
    paddingRight: 4,
    gap: 4,
  },
  title: { flex: 1, color: colors.textPrimary, fontSize: 18, fontWeight: '700', marginLeft: 8 },
  body: { flex: 1 },
  rows: { paddingHorizontal: 16, paddingBottom: 96 },
  info: { marginBottom: 16, gap: 8 },
  description: { color: colors.textSecondary, fontSize: 13, lineHeight: 19 },
  chips: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chip: {
    color: colors.gold,
    backgroundColor: colors.glassBorder,
    fontSize: 11,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    overflow: 'hidden',
  },
  place: { flex: 1, textAlign: 'right', color: colors.slate, fontSize: 11 },
  noRows: { color: colors.textSecondary, textAlign: 'center', marginTop: 24 },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 18,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.gold,
  },
  fabOn: { borderColor: colors.slate },
  fabText: { color: colors.gold, fontWeight: '700' },
  fabTextOn: { color: colors.slateLight },
});
