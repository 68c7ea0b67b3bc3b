import { useEffect, useState } from 'react';
import {
  PanResponder,
  type PanResponderInstance,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Portal } from 'react-native-paper';

import { useStrings } from '@/widgets/AppServices';
import { showDialog } from '@/widgets/DialogHost';
import { GradientFill } from '@/widgets/GradientFill';
import { useBackCloses } from '@/widgets/useBackCloses';

import type { CalendarDay } from '../calendarDay';
import { almanac, withAlpha } from '../calendarTheme';
import { DayDetail } from './DayDetail';

const INITIAL = 0.52;
const MIN = 0.3;
const MAX = 0.8;
/** A drag that ends this far below the smallest height closes the sheet, as bottom sheets do. */
const CLOSE_BELOW = MIN - 0.1;

/** Opens a day's almanac as a bottom sheet over the results; answers when it closes. */
export function showDayDetail(date: CalendarDay): Promise<void> {
  return showDialog<void>((close) => <DayDetailSheet date={date} close={() => close()} />).then(
    () => undefined,
  );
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
        this.start = this.share;
      },
      onPanResponderMove: (_e, g) => setShare(this.dragged(g.dy)),
      onPanResponderRelease: (_e, g) => {
        const end = this.dragged(g.dy);
        if (end < CLOSE_BELOW) this.close();
        else setShare(Math.max(MIN, end));
      },
    });
  }

  private dragged(dy: number): number {
    return Math.min(MAX, this.start - dy / this.height);
  }

  update(share: number, height: number, close: () => void): void {
    this.share = share;
    this.height = height;
    this.close = close;
  }
}

function DayDetailSheet({ date, close }: { date: CalendarDay; close: () => void }) {
  const strings = useStrings();
  const { height } = useWindowDimensions();
  const [share, setShare] = useState(INITIAL);
  const [drag] = useState(() => new SheetDrag(height, close, setShare));
  useEffect(() => {
    drag.update(share, height, close);
  }, [drag, share, height, close]);
  useBackCloses(close);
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
          <View {...drag.pan.panHandlers} style={styles.handleArea}>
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
  handle: { width: 48, height: 4, borderRadius: 2, backgroundColor: withAlpha('#FFFFFF', 0.2) },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
});
