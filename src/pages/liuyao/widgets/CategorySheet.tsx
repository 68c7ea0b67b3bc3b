/*
 * Shows a bottom sheet of question categories and hands the tapped question back through a
 * promise. The dialog host supplies `close`, and each way out goes through it: a chip passes its
 * question, while the scrim and the back action pass nothing. Dragging the handle area changes the
 * share of the window height that the sheet takes; the list below scrolls on its own, because the
 * pan handlers sit on the handle area alone.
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
import { showDialog } from '@/widgets/DialogHost';

import { liuyao } from '../liuyaoTheme';

/**
 * These three are shares of the window height, not points: the sheet opens at 0.7 and a drag keeps
 * it between 0.4 and 0.92.
 */
const INITIAL = 0.7;
const MIN = 0.4;
const MAX = 0.92;

/** The height share of the sheet after a drag of `dy` points from `start`, within its limits. */
export function draggedShare(start: number, dy: number, windowHeight: number): number {
  // Dragging down gives a positive `dy` and so a smaller share: from 0.7, 80 points down in an 800
  // point window gives 0.6, while 400 points up would give 1.2 and is held at 0.92.
  return Math.min(MAX, Math.max(MIN, start - dy / windowHeight));
}

/** Opens the sheet of every question category; answers the chosen question, or nothing. */
export function showCategorySheet(): Promise<string | undefined> {
  return showDialog<string>((close) => <CategorySheet close={close} />);
}

function CategorySheet({ close }: { close: (question?: string) => void }) {
  const strings = useStrings();
  const { height } = useWindowDimensions();
  const [share, setShare] = useState(INITIAL);
  // A mutable object kept for the life of the sheet. The pan responder is created once and would
  // go on seeing the `share` of the first render, so it reads and writes this object, and the
  // state exists to redraw.
  const [drag] = useState(() => ({ start: INITIAL, share: INITIAL }));
  const [pan] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        // `dy` is counted from the start of the gesture, so the share at that moment is frozen
        // here; adding `dy` to the moving share would count the same distance again on each move.
        drag.start = drag.share;
      },
      onPanResponderMove: (_e, g) => {
        // The window height is read at each move, since the `height` of the render that created
        // this responder would be out of date after a rotation.
        drag.share = draggedShare(drag.start, g.dy, Dimensions.get('window').height);
        setShare(drag.share);
      },
    }),
  );
  // The back action closes the sheet rather than the screen beneath it.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      // Returning true marks the back press as handled, so handlers registered earlier and the
      // default action do not run.
      return true;
    });
    return () => sub.remove();
  }, [close]);
  return (
    <Portal>
      <View style={StyleSheet.absoluteFill} testID="liuyao-category-sheet">
        <Pressable style={styles.scrim} onPress={() => close()} accessibilityLabel="close" />
        <View style={[styles.sheet, { height: height * share }]}>
          <View {...pan.panHandlers} style={styles.handleArea}>
            <View style={styles.handle} />
            <Text style={styles.title}>{strings.allCategories}</Text>
          </View>
          <ScrollView contentContainerStyle={styles.content}>
            {Object.entries(strings.liuyaoQuestionCategories).map(([name, questions]) => (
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

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.background,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderTopWidth: 1,
    borderColor: withAlpha(liuyao.violet, 0.4),
  },
  handleArea: { alignItems: 'center', paddingTop: 10, paddingBottom: 12 },
  handle: {
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.3)',
    marginBottom: 14,
  },
  title: { color: colors.textPrimary, fontSize: 17, fontWeight: '700' },
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  category: { marginBottom: 18 },
  categoryName: { color: liuyao.orchid, fontSize: 15, fontWeight: '700', marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: withAlpha(liuyao.violet, 0.12),
    borderWidth: 1,
    borderColor: withAlpha(liuyao.violet, 0.35),
  },
  chipText: { color: liuyao.light, fontSize: 13 },
});
