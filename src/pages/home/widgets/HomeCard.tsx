import { Children, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import { Text } from '@/widgets/AppText';
import { GlassCard } from '@/widgets/GlassCard';

const GAP = 16;

interface Props {
  /** What the tinted circle holds: a glyph, an emoji or an icon. */
  symbol: ReactNode;
  circleColor: string;
  title: string;
  subtitle: string;
  /** Width over height of the card. */
  ratio: number;
  /** The texts sit at the bottom of the card rather than under the circle. */
  textsAtBottom?: boolean;
  /** None leaves the card inert. */
  onPress?: () => void;
  testID?: string;
}

/** A tile of the home tab's grids: a symbol in a tinted circle over a title and a subtitle. */
export function HomeCard({
  symbol,
  circleColor,
  title,
  subtitle,
  ratio,
  textsAtBottom,
  onPress,
  testID,
}: Props) {
  return (
    <Pressable
      style={[styles.cell, { aspectRatio: ratio }]}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <GlassCard
        style={styles.card}
        padding={textsAtBottom ? { top: 14, bottom: 14, left: 16, right: 16 } : 16}
      >
        <View style={[styles.circle, { backgroundColor: withAlpha(circleColor, 0.2) }]}>{symbol}</View>
        <View style={textsAtBottom ? styles.spacer : styles.gap} />
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {subtitle}
        </Text>
      </GlassCard>
    </Pressable>
  );
}

/** Cards two to a row, 16 apart both ways; a last card alone keeps half the width. */
export function CardGrid({ children }: { children: ReactNode }) {
  const cards = Children.toArray(children);
  const rows: ReactNode[][] = [];
  for (let i = 0; i < cards.length; i += 2) rows.push(cards.slice(i, i + 2));
  return rows.map((row, i) => (
    <View key={i} style={[styles.row, i > 0 && styles.below]}>
      {row}
      {row.length === 1 && <View style={styles.filler} />}
    </View>
  ));
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: GAP },
  below: { marginTop: GAP },
  filler: { flex: 1 },
  cell: { flex: 1 },
  card: { flex: 1 },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  spacer: { flex: 1 },
  gap: { height: 10 },
  title: { color: colors.iconLight, fontSize: 14, fontWeight: '700' },
  subtitle: { color: colors.slateLight, fontSize: 10, marginTop: 3 },
});
