/*
 * Draws the palaces as three rows of three and lights the one whose number equals `litPalace`. The
 * theme's `nineGridOrder` decides where each palace number sits, and the number then serves as
 * key, test ID and index of the name. The grid holds no state, so the light moves only when the
 * parent passes another number; 0 matches no palace and leaves the grid dark.
 */
import { StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import { Text } from '@/widgets/AppText';

import { liuyao, nineGridOrder, palaceNames } from '../liuyaoTheme';
import { HorizontalGradient } from './HorizontalGradient';

const GAP = 10;
/**
 * Shared by the cell and the gradient inside it: the cell does not clip its content, so the
 * gradient has to round its own corners to match.
 */
const RADIUS = 12;

/**
 * The 3 × 3 grid of the nine palaces; the palace numbered `litPalace` glows. Each palace is a row
 * of the grid so that a screen reader can say which one is lit (selected).
 */
export function NineGrid({ litPalace }: { litPalace: number }) {
  // The order list is read row by row: entries 0 to 2 form the top row, 3 to 5 the middle one and
  // 6 to 8 the bottom one.
  const rows = [nineGridOrder.slice(0, 3), nineGridOrder.slice(3, 6), nineGridOrder.slice(6, 9)];
  return (
    <View style={styles.frame} role="grid" testID="liuyao-grid">
      <HorizontalGradient
        from={liuyao.violet}
        to={liuyao.orchid}
        fromOpacity={0.08}
        toOpacity={0.03}
        radius={16}
      />
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, r > 0 && styles.rowGap]}>
          {row.map((palace) => {
            // Compares palace numbers, not grid positions. With `litPalace` 5 the cell numbered 5
            // lights up wherever the order puts it, and its name is `palaceNames[4]`, since
            // numbers start at 1 and the array at 0.
            const lit = palace === litPalace;
            return (
              <View
                key={palace}
                style={[styles.cell, lit ? styles.litCell : styles.darkCell]}
                role="row"
                aria-selected={lit}
                testID={`liuyao-palace-${palace}`}
              >
                {lit && <HorizontalGradient from={liuyao.violet} to={liuyao.orchid} radius={RADIUS} />}
                <Text style={[styles.name, lit ? styles.litName : styles.darkName]} role="cell">
                  {palaceNames[palace - 1]}
                </Text>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: withAlpha(liuyao.violet, 0.25),
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', gap: GAP },
  rowGap: { marginTop: GAP },
  cell: {
    flex: 1,
    aspectRatio: 1.1,
    borderRadius: RADIUS,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  darkCell: { backgroundColor: 'rgba(255,255,255,0.047)', borderColor: withAlpha(liuyao.violet, 0.25) },
  litCell: {
    borderColor: liuyao.orchid,
    shadowColor: liuyao.violet,
    shadowOpacity: 0.6,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 0 },
    elevation: 10,
  },
  name: { fontSize: 18, fontWeight: '700' },
  litName: { color: colors.textPrimary },
  darkName: { color: liuyao.light },
});
