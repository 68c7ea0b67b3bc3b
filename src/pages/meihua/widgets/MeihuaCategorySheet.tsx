/*
 * Shows a bottom sheet over the whole screen whose height is a share of the window and follows a
 * drag of its handle. The share lives in React state; SheetDrag turns finger movement into new
 * shares and is told the current values after each render that changes them. The sheet does not
 * hide itself: a chip, the scrim, the back action or a long downward drag calls close, and the
 * parent then has to stop rendering it.
 */
import { useEffect, useState } from 'react';
import {
  BackHandler,
  PanResponder,
  type PanResponderInstance,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Portal } from 'react-native-paper';

import { colors, withAlpha } from '@/constants/colors';
import { useStrings } from '@/main/AppServices';
import { meihuaColors } from '@/pages/meihua/meihuaColors';
import { questionCategories } from '@/pages/meihua/meihuaInput';

const ACCENT = meihuaColors.accent;
const INITIAL = 0.7;
const MIN = 0.4;
const MAX = 0.92;
/** A drag that ends this far below the smallest height closes the sheet. */
const CLOSE_BELOW = MIN - 0.1;

/** The height share after a drag of `dy` points from `start`; below the limits only to signal closing. */
export function draggedShare(start: number, dy: number, windowHeight: number): number {
  // Moving down gives a positive dy and a smaller share: from 0.7, 200 points down in a window of
  // 800 gives 0.45. Upward the result stops at MAX; downward it is left unbounded so that the
  // release can see how far the drag went.
  return Math.min(MAX, start - dy / windowHeight);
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
  ) {
    this.pan = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        // The gesture's dy counts from the touch-down, so the share at that moment must stay fixed
        // for the whole drag. Measuring from the latest share would add the same distance again on
        // every move.
        this.start = this.share;
      },
      onPanResponderMove: (_e, g) => setShare(draggedShare(this.start, g.dy, this.height)),
      onPanResponderRelease: (_e, g) => {
        // With a window of 800 and a start of 0.7, releasing 280 points down gives 0.35, which
        // springs back to 0.4; 360 points gives 0.25 and closes.
        const end = draggedShare(this.start, g.dy, this.height);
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

/** Every question category with its questions as chips; a chip closes the sheet with its text. */
export function MeihuaCategorySheet({ close }: { close: (question?: string) => void }) {
  const strings = useStrings();
  const { height } = useWindowDimensions();
  const [share, setShare] = useState(INITIAL);
  // Created once, in the state initializer, since every move redraws the sheet and a new
  // PanResponder would lose the gesture in progress. The effect below hands it the current share,
  // height and close, which its handlers read from the fields.
  const [drag] = useState(() => new SheetDrag(height, close, setShare));
  useEffect(() => {
    drag.update(share, height, close);
  }, [drag, share, height, close]);
  // The back action closes the sheet rather than the screen beneath it.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      // Returning true marks the event as handled, so handlers registered earlier, such as the
      // navigator's, do not run.
      return true;
    });
    return () => sub.remove();
  }, [close]);
  // The scrim wraps close in an arrow function so that the press event is not taken for a
  // question. The height is held at a tenth of the window or more, because a far drag can bring
  // the share to zero or below.
  return (
    <Portal>
      <View style={StyleSheet.absoluteFill} testID="meihua-category-sheet">
        <Pressable style={styles.scrim} onPress={() => close()} accessibilityLabel="close" />
        <View style={[styles.sheet, { height: height * Math.max(0.1, share) }]}>
          <View {...drag.pan.panHandlers} style={styles.handleArea}>
            <View style={styles.handle} />
            <Text style={styles.title}>{strings.allCategories}</Text>
          </View>
          <ScrollView contentContainerStyle={styles.content}>
            {questionCategories(strings).map((category) => (
              <View key={category.name} style={styles.category}>
                <Text style={styles.categoryName}>{category.name}</Text>
                <View style={styles.chips}>
                  {category.questions.map((q) => (
                    <Pressable
                      key={q}
                      style={styles.chip}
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
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.background,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderTopWidth: 1,
    borderColor: withAlpha(ACCENT, 0.3),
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
  categoryName: { color: ACCENT, fontSize: 15, fontWeight: '700', marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: withAlpha(ACCENT, 0.1),
    borderWidth: 1,
    borderColor: withAlpha(ACCENT, 0.3),
  },
  chipText: { color: colors.iconLight, fontSize: 13 },
});
