// Kept beside the divination areas rather than in src/widgets: it offers their example questions.
import { useEffect, useState } from 'react';
import {
  BackHandler,
  PanResponder,
  type PanResponderInstance,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Portal } from 'react-native-paper';

import { colors, withAlpha } from '@/constants/colors';
import type { AppStrings } from '@/l10n/AppStrings';
import { useStrings } from '@/widgets/AppServices';
import { Text } from '@/widgets/AppText';
import { showDialog } from '@/widgets/DialogHost';

const INITIAL = 0.7;
const MIN = 0.4;
const MAX = 0.92;
/** A drag that ends this far below the smallest height closes the sheet (where that is wanted). */
const CLOSE_BELOW = MIN - 0.1;

export interface QuestionCategory {
  name: string;
  questions: readonly string[];
}

/** The area's colours on the sheet. */
export interface CategorySheetPalette {
  scrim: string;
  sheetBorder: string;
  categoryName: string;
  chipFill: string;
  chipBorder: string;
}

export interface CategorySheetOptions {
  categories: (strings: AppStrings) => readonly QuestionCategory[];
  palette: CategorySheetPalette;
  testID: string;
  /** Whether dragging the handle well below the smallest height closes the sheet. */
  dragDownCloses?: boolean;
}

/** The categories of the shared question table, in its order. */
export function sharedQuestionCategories(strings: AppStrings): QuestionCategory[] {
  return Object.entries(strings.liuyaoQuestionCategories).map(([name, questions]) => ({ name, questions }));
}

/**
 * The height share after a drag of `dy` points from `start`. Without `free` it stays within the
 * limits; with it, it may fall below them, only to signal closing.
 */
export function draggedShare(start: number, dy: number, windowHeight: number, free = false): number {
  const share = Math.min(MAX, start - dy / windowHeight);
  return free ? share : Math.max(MIN, share);
}

/** Opens the sheet of every question category; answers the chosen question, or nothing. */
export function showCategorySheet(options: CategorySheetOptions): Promise<string | undefined> {
  return showDialog<string>((close) => <CategorySheet {...options} close={close} />);
}

/** The drag of the grab handle; its bookkeeping changes on every move and draws nothing. */
class SheetDrag {
  readonly pan: PanResponderInstance;
  private start = INITIAL;
  private share = INITIAL;

  constructor(
    private height: number,
    private close: () => void,
    setShare: (share: number) => void,
    dragDownCloses: boolean,
  ) {
    this.pan = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        this.start = this.share;
      },
      onPanResponderMove: (_e, g) => {
        const share = draggedShare(this.start, g.dy, this.height, dragDownCloses);
        if (!dragDownCloses) this.share = share;
        setShare(share);
      },
      onPanResponderRelease: (_e, g) => {
        if (!dragDownCloses) return;
        const end = draggedShare(this.start, g.dy, this.height, true);
        if (end < CLOSE_BELOW) this.close();
        else setShare(Math.max(MIN, end));
      },
    });
  }

  update(share: number, height: number, close: () => void): void {
    this.share = share;
    this.height = height;
    this.close = close;
  }
}

function CategorySheet({
  categories,
  palette,
  testID,
  dragDownCloses = false,
  close,
}: CategorySheetOptions & { close: (question?: string) => void }) {
  const strings = useStrings();
  const { height } = useWindowDimensions();
  const [share, setShare] = useState(INITIAL);
  const [drag] = useState(() => new SheetDrag(height, close, setShare, dragDownCloses));
  useEffect(() => {
    drag.update(share, height, close);
  }, [drag, share, height, close]);
  // The back action closes the sheet rather than the screen beneath it.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => sub.remove();
  }, [close]);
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
          <View {...drag.pan.panHandlers} style={styles.handleArea}>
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
    backgroundColor: withAlpha('#FFFFFF', 0.3),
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
