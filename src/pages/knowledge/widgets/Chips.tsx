/*
 * Small coloured text boxes for the knowledge screens: single chips, a row of tag chips and a
 * quotation box. Callers pass one colour, which is used in full for the text and thinned with
 * withAlpha for background and border.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { withAlpha } from '@/constants/colors';
import { Text } from '@/widgets/AppText';

/** The tags as "#" chips in a wrapping row; nothing when there are none. */
export function TagChips({ tags, color }: { tags: readonly string[]; color: string }) {
  if (tags.length === 0) return null;
  // Keys are positions, so a tag that occurs twice does not produce a duplicate key.
  return (
    <View style={styles.row}>
      {tags.map((tag, i) => (
        <Chip key={i} text={`#${tag}`} color={color} />
      ))}
    </View>
  );
}

export function Chip({ text, color }: { text: string; color: string }) {
  return (
    <View
      style={[styles.chip, { backgroundColor: withAlpha(color, 0.15), borderColor: withAlpha(color, 0.35) }]}
    >
      <Text style={[styles.text, { color }]}>{text}</Text>
    </View>
  );
}

/** A summary set off as a quotation in the module's accent. */
export function QuoteBox({ text, color }: { text: string; color: string }) {
  return (
    <View
      style={[styles.quote, { backgroundColor: withAlpha(color, 0.1), borderColor: withAlpha(color, 0.3) }]}
    >
      <MaterialCommunityIcons name="format-quote-open" size={20} color={color} />
      <Text style={[styles.quoteText, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * A chip aligns itself to the start, which keeps it as wide as its text instead of stretching
 * across a column parent. The quotation text takes the width left beside the icon, so long
 * summaries wrap there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    borderWidth: 1,
  },
  text: { fontSize: 12 },
  quote: { flexDirection: 'row', gap: 8, padding: 12, borderRadius: 12, borderWidth: 1 },
  quoteText: { flex: 1, fontSize: 14, fontStyle: 'italic', lineHeight: 22 },
});
