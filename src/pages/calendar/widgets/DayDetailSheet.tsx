/*
 * Shows a day's almanac in a draggable sheet over the current page and settles a promise once it
 * is closed. The dialog host supplies the close function, and the scrim, the drag hook and the
 * back hook all receive that same one, so each way out ends alike. The sheet's height follows the
 * share that useSheetDrag returns.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { useStrings } from '@/widgets/AppServices';
import { showDialog } from '@/widgets/DialogHost';
import { GradientFill } from '@/widgets/GradientFill';
import { useBackCloses } from '@/widgets/useBackCloses';
import { useSheetDrag, type SheetLimits } from '@/widgets/useSheetDrag';

import type { CalendarDay } from '../calendarDay';
import { almanac, withAlpha } from '../calendarTheme';
import { DayDetail } from './DayDetail';
import { colors } from '@/constants/colors';

/**
 * Shares of the height from useSheetDrag, not points: for a height of 800 they come to 416, 240
 * and 640.
 */
const LIMITS: SheetLimits = { initial: 0.52, min: 0.3, max: 0.8 };

/** Opens a day's almanac as a bottom sheet over the results; answers when it closes. */
export function showDayDetail(date: CalendarDay): Promise<void> {
  // The wrapper around close drops arguments, so the press event from the scrim never becomes the
  // dialog's answer.
  return showDialog<void>((close) => <DayDetailSheet date={date} close={() => close()} />).then(
    () => undefined,
  );
}

function DayDetailSheet({ date, close }: { date: CalendarDay; close: () => void }) {
  const strings = useStrings();
  const { share, height, handle } = useSheetDrag(LIMITS, close);
  useBackCloses(close);
  // The height never falls below a tenth: at 800, a share of 0.05 gives 80 rather than 40. Only
  // the handle area carries the drag props, which leaves the almanac below free to scroll.
  return (
    <Portal>
      <View style={StyleSheet.absoluteFill} testID="day-detail-sheet">
        <Pressable
          style={styles.scrim}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={strings.cancel}
        />
        <View style={[styles.sheet, { height: height * Math.max(0.1, share) }]}>
          <GradientFill from={almanac.sheetTop} to="#1A1A2E" vertical />
          <View {...handle} style={styles.handleArea}>
            <View style={styles.handle} />
          </View>
          <ScrollView contentContainerStyle={styles.content}>
            <DayDetail date={date} />
          </ScrollView>
        </View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderTopWidth: 0.5,
    borderColor: withAlpha(almanac.gold, 0.6),
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingTop: 16, paddingBottom: 16 },
  handle: { width: 48, height: 4, borderRadius: 2, backgroundColor: withAlpha(colors.white, 0.2) },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
});
