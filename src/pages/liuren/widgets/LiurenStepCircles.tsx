import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import { Text } from '@/widgets/AppText';

const TEAL = colors.liurenTeal;

/** The three steps of a reading; `current` is 1 or 2, the steps before it are done. */
export function LiurenStepCircles({ current }: { current: number }) {
  return (
    <View style={styles.row} testID={`liuren-steps-${current}`}>
      {[1, 2, 3].map((n) => {
        const done = n < current;
        const active = n === current;
        return (
          <Fragment key={n}>
            {n > 1 && <View style={[styles.line, n <= current && styles.lineDone]} />}
            <View style={[styles.circle, (done || active) && styles.filled]}>
              {done ? (
                <MaterialCommunityIcons name="check" size={16} color={colors.background} />
              ) : (
                <Text style={[styles.number, active && styles.numberActive]}>{n}</Text>
              )}
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 16 },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1.5,
    borderColor: withAlpha(TEAL, 0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: TEAL, borderColor: TEAL },
  number: { color: withAlpha(TEAL, 0.7), fontWeight: '700', fontSize: 14 },
  numberActive: { color: colors.background },
  line: { width: 48, height: 2, backgroundColor: withAlpha(TEAL, 0.2), marginHorizontal: 6 },
  lineDone: { backgroundColor: TEAL },
});
