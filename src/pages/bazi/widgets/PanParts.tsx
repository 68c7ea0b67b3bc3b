// The small pieces every section of the chart page is made of.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import { baziColors } from '@/pages/bazi/baziColors';
import { barShare } from '@/pages/bazi/baziReading';
import { Text } from '@/widgets/AppText';

/** A card with a faint border, headed by a small gold icon and a bold crimson title. */
export function SectionCard({
  icon,
  title,
  children,
  borderColor,
  testID,
}: {
  /**
   * A glyph name of MaterialCommunityIcons. It is typed as a plain string and cast below, so the
   * compiler won't catch a misspelt name. The icon sits inside the header and needs a `title` to
   * be drawn.
   */
  icon?: string;
  title?: string;
  children: ReactNode;
  /**
   * Replaces the faint default border colour; the width of 1 stays.
   */
  borderColor?: string;
  testID?: string;
}) {
  // The header depends on `title` alone: without one the children start right at the card's
  // padding, as in the pillar table. The override stands after `styles.card` in the style array
  // because later entries win.
  return (
    <View style={[styles.card, borderColor ? { borderColor } : null]} testID={testID}>
      {title != null && (
        <View style={styles.header}>
          {icon && (
            <MaterialCommunityIcons
              name={icon as keyof typeof MaterialCommunityIcons.glyphMap}
              size={18}
              color={colors.gold}
            />
          )}
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
        </View>
      )}
      {children}
    </View>
  );
}

/** A short text in a small box filled with its colour at low opacity. */
export function Chip({ text, color, bold = false }: { text: string; color: string; bold?: boolean }) {
  // One colour serves both parts, at full strength for the text and at 0.15 opacity for the box,
  // so the two can't drift apart.
  return (
    <View style={[styles.chip, { backgroundColor: withAlpha(color, 0.15) }]}>
      <Text style={[styles.chipText, { color }, bold && styles.bold]}>{text}</Text>
    </View>
  );
}

/** A horizontal bar filled to count / largest over a faint track. */
export function Bar({
  count,
  largest,
  color,
  height,
  style,
}: {
  count: number;
  largest: number;
  color: string;
  height: number;
  style?: StyleProp<ViewStyle>;
}) {
  // The share is used as a fraction and turned into a percentage of the track: 0.5 becomes `50%`.
  // The track hides its overflow, so the fill stays within the rounded ends.
  const share = barShare(count, largest);
  // Half the height as radius gives round ends, for example 4 for a bar 8 high. The track has
  // `flex: 1` and so takes the free width of a row; `style` comes last and can override that.
  return (
    <View style={[styles.track, { height, borderRadius: height / 2 }, style]}>
      <View style={{ width: `${share * 100}%`, height, borderRadius: height / 2, backgroundColor: color }} />
    </View>
  );
}

/**
 * `style` goes to the wrapping View, so it can set margins or padding but not the font or colour,
 * which are fixed in the stylesheet.
 */
export function Paragraph({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      <Text style={styles.paragraph}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.glassBorder,
    backgroundColor: colors.glassFill,
    padding: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  title: { color: baziColors.accent, fontSize: 16, fontWeight: '700' },
  chip: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 6, alignSelf: 'flex-start' },
  chipText: { fontSize: 12 },
  bold: { fontWeight: '700' },
  track: { flex: 1, backgroundColor: 'rgba(255,255,255,0.08)', overflow: 'hidden' },
  paragraph: { color: colors.iconLight, fontSize: 13, lineHeight: 20 },
});
