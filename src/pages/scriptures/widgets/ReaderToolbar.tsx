/*
 * Draws the controls above the reader's text: ReaderToolbar for search, view mode and cipher
 * state, and ChapterTabs for moving between chapters. Both are fully controlled: the current
 * values come in as props, each tap or keystroke only calls back, and the display changes when the
 * owner passes new values. The two share a style sheet but no state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/colors';
import type { ScriptureChapter } from '@/models/Scripture';
import { Text, TextInput } from '@/widgets/AppText';

import type { ViewMode } from '../readerRows';
import { ScriptureText, viewModes } from '../scriptureTexts';

/** The search field (when on), the view-mode selector and the encryption badge. */
export function ReaderToolbar({
  searchOn,
  searchText,
  onSearchText,
  viewMode,
  onViewMode,
  decrypted,
}: {
  /**
   * The field is mounted only while this is true, so autoFocus takes effect each time the search
   * is opened.
   */
  searchOn: boolean;
  /**
   * Shown untrimmed, so that a space typed between two words is not lost. The clear button tests
   * the trimmed text and stays away while there are only spaces.
   */
  searchText: string;
  onSearchText: (text: string) => void;
  /**
   * Compared with each entry of viewModes; the match sets both the look and the selected state
   * that a screen reader announces.
   */
  viewMode: ViewMode;
  onViewMode: (mode: ViewMode) => void;
  /**
   * Affects only the badge's icon, colour and wording; the rest of the toolbar works the same
   * either way.
   */
  decrypted: boolean;
}) {
  return (
    <View style={styles.toolbar}>
      {searchOn ? (
        <View style={styles.field}>
          <MaterialCommunityIcons name="magnify" size={18} color={colors.slate} />
          <TextInput
            value={searchText}
            onChangeText={onSearchText}
            placeholder={ScriptureText.searchText}
            placeholderTextColor={colors.slate}
            style={styles.input}
            autoFocus
            accessibilityLabel={ScriptureText.searchText}
            testID="reader-search-field"
          />
          {searchText.trim() ? (
            <Pressable
              onPress={() => onSearchText('')}
              accessibilityRole="button"
              accessibilityLabel={ScriptureText.clearSearch}
              hitSlop={8}
              testID="reader-search-clear"
            >
              <MaterialCommunityIcons name="close-circle" size={18} color={colors.slate} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <View style={styles.row}>
        <View style={styles.modes} accessibilityRole="tablist">
          {viewModes.map(({ mode, label }) => (
            <Pressable
              key={mode}
              onPress={() => onViewMode(mode)}
              style={[styles.mode, viewMode === mode && styles.modeOn]}
              accessibilityRole="tab"
              accessibilityState={{ selected: viewMode === mode }}
              testID={`reader-mode-${mode}`}
            >
              <Text style={[styles.modeText, viewMode === mode && styles.modeTextOn]}>{label}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.badge} testID="reader-cipher-badge">
          <MaterialCommunityIcons
            name={decrypted ? 'lock-open-variant-outline' : 'lock-outline'}
            size={14}
            color={decrypted ? colors.liurenTeal : colors.slate}
          />
          <Text style={[styles.badgeText, decrypted && { color: colors.liurenTeal }]}>
            {decrypted ? ScriptureText.decrypted : ScriptureText.encrypted}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** "全部" and one tab per chapter; the chosen one bold in the accent colour. */
export function ChapterTabs({
  chapters,
  selected,
  onSelect,
}: {
  /**
   * Tabs follow the order of this array, after the leading tab for the whole text.
   */
  chapters: readonly ScriptureChapter[];
  /**
   * A chapterIndex, not a position in the array; 0 selects the whole text.
   */
  selected: number;
  onSelect: (chapter: number) => void;
}) {
  // Both sorts of tab are brought to one shape, so a single loop draws them. With chapters 1, 2
  // and 3 and selected 2, the flags are false, false, true, false. The test against 0 keeps a
  // chapter whose index is 0 from lighting up together with the first tab. A chapter with an empty
  // title gets a label made from its index.
  const tabs = [
    { n: 0, label: ScriptureText.allChapters, on: selected === 0 },
    ...chapters.map((c) => ({
      n: c.chapterIndex,
      label: c.title || ScriptureText.chapterLabel(c.chapterIndex),
      on: selected !== 0 && selected === c.chapterIndex,
    })),
  ];
  // The key joins position and number, so it stays unique even if two tabs carry the same number.
  // The row scrolls sideways, so many chapters do not squeeze the labels.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
      {tabs.map((t, i) => (
        <Pressable
          key={`${i}-${t.n}`}
          onPress={() => onSelect(t.n)}
          style={styles.tab}
          accessibilityRole="tab"
          accessibilityState={{ selected: t.on }}
          testID={`reader-chapter-${t.n}`}
        >
          <Text style={[styles.tabText, t.on && styles.tabTextOn]}>{t.label}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The overflow on modes clips the chosen segment's background to the rounded corners. The input's
 * zero vertical padding keeps its text from being cut off in the field's fixed height of 40.
 */
const styles = StyleSheet.create({
  toolbar: { paddingHorizontal: 16, gap: 8, paddingBottom: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.glassFill,
    borderWidth: 1,
    borderColor: colors.glassBorder,
  },
  input: { flex: 1, color: colors.textPrimary, fontSize: 14, paddingVertical: 0 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  modes: {
    flexDirection: 'row',
    borderRadius: 16,
    backgroundColor: colors.glassFill,
    borderWidth: 1,
    borderColor: colors.glassBorder,
    overflow: 'hidden',
  },
  mode: { paddingHorizontal: 12, paddingVertical: 6 },
  modeOn: { backgroundColor: colors.glassBorder },
  modeText: { color: colors.textSecondary, fontSize: 13 },
  modeTextOn: { color: colors.gold, fontWeight: '700' },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  badgeText: { color: colors.slate, fontSize: 12 },
  tabs: { paddingHorizontal: 12, gap: 4, paddingBottom: 8 },
  tab: { paddingHorizontal: 10, paddingVertical: 6 },
  tabText: { color: colors.textSecondary, fontSize: 14 },
  tabTextOn: { color: colors.gold, fontWeight: '700' },
});
