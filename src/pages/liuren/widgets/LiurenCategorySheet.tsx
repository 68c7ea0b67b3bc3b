/*
 * Shows a bottom sheet of question categories over the current screen and answers through close. A
 * chip hands back its question, while a tap on the scrim or the back action closes with no
 * argument. Dragging the handle area changes the share of the window height the sheet takes. The
 * drag state lives in a mutable box beside the React state, because the pan handlers are created
 * once and would otherwise see only the values of the first render.
 */
import { useEffect, useState } from 'react';
import {
  BackHandler,
  Dimensions,
  PanResponder,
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

const TEAL = colors.liurenTeal;
/**
 * Shares of the window height: where the sheet opens, and the limits a drag can reach.
 */
const INITIAL = 0.7;
const MIN = 0.4;
const MAX = 0.92;

/** The height share of the sheet after a drag of `dy` points from `start`, within its limits. */
export function draggedShare(start: number, dy: number, windowHeight: number): number {
  // Dragging down gives a positive dy and shrinks the sheet. In a window 800 high, from 0.7, a dy
  // of 200 gives 0.45, 400 gives 0.2 and is held at 0.4, and -200 gives 0.95 and is held at 0.92.
  return Math.min(MAX, Math.max(MIN, start - dy / windowHeight));
}

/** Every question category with its questions as chips; a chip answers its text. */
export function LiurenCategorySheet({ close }: { close: (question?: string) => void }) {
  const strings = useStrings();
  const { height } = useWindowDimensions();
  const [share, setShare] = useState(INITIAL);
  // Where the drag began and where it stands; a box held for the life of the sheet.
  const [drag] = useState(() => ({ start: INITIAL, share: INITIAL }));
  // Created once through the state initialiser, so a re-render in the middle of a drag keeps the
  // same responder.
  const [pan] = useState(() =>
    PanResponder.create({
      // Claims the touch at once; the handlers sit on the handle area alone, so the list below
      // still scrolls.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // g.dy counts from the start of the gesture, so the share reached by the last drag becomes
      // the new base. Without this a second drag would jump back to 0.7 first.
      onPanResponderGrant: () => {
        drag.start = drag.share;
      },
      onPanResponderMove: (_e, g) => {
        // The window height is read afresh on each move, since the height from the hook would stay
        // frozen in this closure.
        drag.share = draggedShare(drag.start, g.dy, Dimensions.get('window').height);
        // The box feeds the next move, the state redraws the sheet.
        setShare(drag.share);
      },
    }),
  );
  // The back action closes the sheet rather than the screen beneath it.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      // true marks the press as handled, so it goes no further.
      return true;
    });
    return () => sub.remove();
  }, [close]);
  const categories = Object.entries(strings.liuyaoQuestionCategories);
  return (
    <Portal>
      <View style={StyleSheet.absoluteFill} testID="liuren-category-sheet">
        <Pressable style={styles.scrim} onPress={() => close()} accessibilityLabel="close" />
        <View style={[styles.sheet, { height: height * share }]}>
          <View {...pan.panHandlers} style={styles.handleArea}>
            <View style={styles.handle} />
            <Text style={styles.title}>{strings.allCategories}</Text>
          </View>
          <ScrollView contentContainerStyle={styles.content}>
            {categories.map(([name, questions]) => (
              <View key={name} style={styles.category}>
                <Text style={styles.categoryName}>{name}</Text>
                <View style={styles.chips}>
                  {questions.map((q) => (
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

/**
 * The sheet is pinned to the bottom edge, so a change of height moves its top edge under the
 * finger.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'transparent' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.background,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderTopWidth: 1,
    borderColor: withAlpha(TEAL, 0.3),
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
  categoryName: { color: TEAL, fontSize: 15, fontWeight: '700', marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: withAlpha(TEAL, 0.1),
    borderWidth: 1,
    borderColor: withAlpha(TEAL, 0.3),
  },
  chipText: { color: colors.iconLight, fontSize: 13 },
});
