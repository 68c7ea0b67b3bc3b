import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { useStrings } from '@/widgets/AppServices';
import { showDialog } from '@/widgets/DialogHost';
import { GradientFill } from '@/widgets/GradientFill';

import type { CalendarDay } from '../calendarDay';
import { almanac, withAlpha } from '../calendarTheme';
import { DayDetail } from './DayDetail';

// In a browser a bottom sheet dragged by its handle is foreign to mouse users: the day's almanac
// opens as a modal dialog that a click outside, the close button or Escape closes.

/** Opens a day's almanac as a modal dialog over the results; answers when it closes. */
export function showDayDetail(date: CalendarDay): Promise<void> {
  return showDialog<void>((close) => <DayDetailDialog date={date} close={() => close()} />).then(
    () => undefined,
  );
}

function DayDetailDialog({ date, close }: { date: CalendarDay; close: () => void }) {
  const strings = useStrings();
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') close();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [close]);
  return (
    <Portal>
      <View style={styles.overlay} testID="day-detail-sheet">
        {/* The close button serves keyboards and screen readers; the backdrop is for the mouse alone. */}
        <Pressable style={StyleSheet.absoluteFill} onPress={close} focusable={false} aria-hidden />
        <View
          style={styles.dialog}
          role="dialog"
          aria-modal
          accessibilityLabel={strings.chooseDateAlmanacDetail}
        >
          <GradientFill from={almanac.sheetTop} to="#1A1A2E" vertical />
          <Pressable
            style={styles.close}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={strings.cancel}
            testID="day-detail-close"
          >
            <MaterialCommunityIcons name="close" size={20} color={almanac.grey} />
          </Pressable>
          <ScrollView contentContainerStyle={styles.content}>
            <DayDetail date={date} />
          </ScrollView>
        </View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  dialog: {
    width: '100%',
    maxWidth: 480,
    maxHeight: '80%',
    borderRadius: 24,
    borderWidth: 0.5,
    borderColor: withAlpha(almanac.gold, 0.6),
    overflow: 'hidden',
  },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    zIndex: 1,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 24 },
});
