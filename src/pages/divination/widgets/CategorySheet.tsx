// Kept beside the divination areas rather than in src/widgets: it offers their example questions.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { colors, withAlpha } from '@/constants/colors';
import type { AppStrings } from '@/l10n/AppStrings';
import { useStrings } from '@/widgets/AppServices';
import { useBackCloses } from '@/widgets/useBackCloses';
import { useSheetDrag } from '@/widgets/useSheetDrag';
import { Text } from '@/widgets/AppText';
import { showDialog } from '@/widgets/DialogHost';

/** Where the sheet opens, and how low and high its handle takes it. */
const LIMITS = { initial: 0.7, min: 0.4, max: 0.92 };

/**
 * Both fields double as React keys on the sheet, so category names must differ from each other,
 * and so must the questions within one category.
 */
export interface QuestionCategory {
  name: string;
  questions: readonly string[];
}

/** The area's colours on the sheet. */
export interface CategorySheetPalette {
  /**
   * Colour of the full-screen layer behind the sheet; pressing that layer closes the sheet without
   * a question.
   */
  scrim: string;
  sheetBorder: string;
  categoryName: string;
  chipFill: string;
  chipBorder: string;
}

export interface CategorySheetOptions {
  /**
   * Called with the current strings on every render of the sheet, so it should stay cheap and
   * return the same order each time.
   */
  categories: (strings: AppStrings) => readonly QuestionCategory[];
  palette: CategorySheetPalette;
  /**
   * Set on the view that holds both the scrim and the sheet, so a search within it finds the close
   * area as well as the questions.
   */
  testID: string;
  /** Whether dragging the handle well below the smallest height closes the sheet. */
  dragDownCloses?: boolean;
}

/** The categories of the shared question table, in its order. */
export function sharedQuestionCategories(strings: AppStrings): QuestionCategory[] {
  // An entry such as `{ a: ['x', 'y'] }` becomes `{ name: 'a', questions: ['x', 'y'] }`. The
  // question arrays are those of the strings table itself, not copies, so callers must not change
  // them.
  return Object.entries(strings.liuyaoQuestionCategories).map(([name, questions]) => ({ name, questions }));
}

/** Opens the sheet of every question category; answers the chosen question, or nothing. */
export function showCategorySheet(options: CategorySheetOptions): Promise<string | undefined> {
  // The type argument makes the answer a string: a chip closes with its question, while the scrim
  // closes with no argument, which callers receive as undefined and must tell apart from a pick.
  return showDialog<string>((close) => <CategorySheet {...options} close={close} />);
}

/**
 * Every way out goes through `close`: the chips and the scrim call it directly, and the drag and
 * back hooks are handed it. Dragging down closes nothing unless the caller asks for it, as
 * `dragDownCloses` is false by default.
 */
function CategorySheet({
  categories,
  palette,
  testID,
  dragDownCloses = false,
  close,
}: CategorySheetOptions & { close: (question?: string) => void }) {
  const strings = useStrings();
  // `handle` is spread on the title area only, so the question list below keeps its own scrolling.
  // The sheet's height is `height` times `share`: with a height of 800 and a share of 0.7 it is
  // 560. The floor of 0.1 keeps it at 80 or more there, however small the share gets.
  const { share, height, handle } = useSheetDrag(LIMITS, close, dragDownCloses);
  useBackCloses(close);
  // These colours are known only at render, so they stay out of the static styles and come after
  // them in each style array, where the later entry wins.
  const tint = {
    sheet: { borderColor: palette.sheetBorder },
    name: { color: palette.categoryName },
    chip: { backgroundColor: palette.chipFill, borderColor: palette.chipBorder },
  };
  return (
    <Portal>
      <View style={StyleSheet.absoluteFill} testID={testID}>
        <Pressable
          style={[styles.scrim, { backgroundColor: palette.scrim }]}
          onPress={() => close()}
          accessibilityLabel="close"
        />
        <View style={[styles.sheet, tint.sheet, { height: height * Math.max(0.1, share) }]}>
          <View {...handle} style={styles.handleArea}>
            <View style={styles.handle} />
            <Text style={styles.title}>{strings.allCategories}</Text>
          </View>
          <ScrollView contentContainerStyle={styles.content}>
            {categories(strings).map((category) => (
              <View key={category.name} style={styles.category}>
                <Text style={[styles.categoryName, tint.name]}>{category.name}</Text>
                <View style={styles.chips}>
                  {category.questions.map((q) => (
                    <Pressable
                      key={q}
                      style={[styles.chip, tint.chip]}
                      onPress={() => close(q)}
                      accessibilityRole="button"
                    >
                      <Text style={styles.chipText}>{q}</Text>
                    </Pressable>
                  ))}
                </View>
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    </Portal>
  );
}

/**
 * The scrim fills the whole screen and the sheet lies over its lower part, being absolutely placed
 * and rendered after it. Only the top edge has a border width, so the palette's border colour
 * shows there alone.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.background,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderTopWidth: 1,
  },
  handleArea: { alignItems: 'center', paddingTop: 10, paddingBottom: 12 },
  handle: {
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: withAlpha(colors.white, 0.3),
    marginBottom: 14,
  },
  title: { color: colors.textPrimary, fontSize: 17, fontWeight: '700' },
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  category: { marginBottom: 18 },
  categoryName: { fontSize: 15, fontWeight: '700', marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
  },
  chipText: { color: colors.iconLight, fontSize: 13 },
});
