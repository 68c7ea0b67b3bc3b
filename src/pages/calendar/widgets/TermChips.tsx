/*
 * Draws a wrapping row of tinted chips from a list of almanac terms, keeping the given order. The
 * terms arrive untranslated and are turned into the user's language as they are drawn.
 */
import { StyleSheet, View } from 'react-native';

import { useStrings } from '@/widgets/AppServices';
import { Text } from '@/widgets/AppText';

import { withAlpha } from '../calendarTheme';
import { colors } from '@/constants/colors';

/**
 * One chip per almanac term, translated; "—" when the list is empty. `textColor` may be lighter
 * than `color` so that small text stays readable.
 */
export function TermChips({
  terms,
  color,
  textColor = color,
  size = 13,
  testID,
}: {
  terms: readonly string[];
  /**
   * Tints the box, at 0.08 for the fill and 0.2 for the border, and the text too unless
   * `textColor` is given.
   */
  color: string;
  textColor?: string;
  size?: number;
  testID?: string;
}) {
  const strings = useStrings();
  // The dash carries the same `testID` as the chip row, so a lookup finds the element either way.
  if (terms.length === 0) {
    return (
      <Text style={styles.dash} testID={testID}>
        —
      </Text>
    );
  }
  // The index is part of the key so that a term listed twice still gets two distinct keys.
  return (
    <View style={styles.wrap} testID={testID}>
      {terms.map((term, i) => (
        <View
          key={`${i}-${term}`}
          style={[
            styles.chip,
            { backgroundColor: withAlpha(color, 0.08), borderColor: withAlpha(color, 0.2) },
          ]}
        >
          <Text style={[styles.text, { color: textColor, fontSize: size }]}>
            {strings.translateYiJi(term)}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, flexShrink: 1 },
  chip: { borderRadius: 16, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 4 },
  text: { fontWeight: '500' },
  dash: { color: colors.textSecondary, fontSize: 14 },
});
