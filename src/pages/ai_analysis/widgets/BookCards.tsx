/*
 * Draws the two book lists of the analysis page: chips that open a book, and a plain card of
 * references. Both get ready data through props and share the heading row and the style sheet. The
 * chips pass the pressed title and id to onOpen and know nothing of navigation. Both draw their
 * heading even for an empty list, so leaving out an empty section is up to the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import { Text } from '@/widgets/AppText';
import { GlassCard } from '@/widgets/GlassCard';

import type { BookRef } from '../aiAnalysisText';

/**
 * Taken from the glyph map, so a name the icon set lacks fails to compile.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

function Header({ icon, title }: { icon: IconName; title: string }) {
  return (
    <View style={styles.header}>
      <MaterialCommunityIcons name={icon} size={18} color={colors.gold} />
      <Text style={styles.headerText}>{title}</Text>
    </View>
  );
}

/** Tappable books: the references that carry an id, or the books the text names. */
export function BookChips({
  icon,
  title,
  books,
  onOpen,
  testID,
  style,
}: {
  icon: IconName;
  title: string;
  /**
   * The id is required here but optional in BookRef, so references without one must be filtered
   * out first.
   */
  books: readonly { title: string; id: string }[];
  onOpen: (title: string, id: string) => void;
  /**
   * Also the stem of the chips' test id: 'x' on the section gives 'x-chip' on each chip.
   */
  testID: string;
  /**
   * Comes after the section style, so it can override the bottom margin of 16.
   */
  style?: StyleProp<ViewStyle>;
}) {
  // The key joins id and position because two titles may lead to the same book: id 12 at positions
  // 0 and 2 gives '12-0' and '12-2'.
  return (
    <View style={[styles.section, style]} testID={testID}>
      <Header icon={icon} title={title} />
      <View style={styles.chips}>
        {books.map((book, i) => (
          <Pressable
            key={`${book.id}-${i}`}
            onPress={() => onOpen(book.title, book.id)}
            accessibilityRole="button"
            style={({ pressed }) => [styles.chip, pressed && styles.chipPressed]}
            testID={`${testID}-chip`}
          >
            <Text style={styles.chipText}>{`《${book.title}》`}</Text>
            <MaterialCommunityIcons name="open-in-new" size={14} color={colors.gold} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** Every reference the service returned, for reading only. */
export function SourceRefsCard({ title, refs }: { title: string; refs: readonly BookRef[] }) {
  // The position serves as key because a reference may lack an id and titles may repeat. An empty
  // category drops the brackets too.
  return (
    <GlassCard style={styles.card} testID="ai-source-refs">
      <Header icon="book-open-variant" title={title} />
      {refs.map((ref, i) => (
        <Text key={i} style={styles.refLine}>
          {`· 《${ref.title}》`}
          {ref.category ? <Text style={styles.refCategory}>{`  (${ref.category})`}</Text> : null}
        </Text>
      ))}
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 16 },
  card: { marginTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  headerText: { color: colors.gold, fontSize: 15, fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: withAlpha(colors.gold, 0.4),
    backgroundColor: withAlpha(colors.gold, 0.1),
  },
  chipPressed: { backgroundColor: withAlpha(colors.gold, 0.22) },
  chipText: { color: colors.gold, fontSize: 14 },
  refLine: { color: colors.iconLight, fontSize: 14, lineHeight: 24 },
  refCategory: { color: colors.slate, fontSize: 12 },
});
