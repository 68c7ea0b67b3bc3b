import { Pressable, StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import { Text } from '@/widgets/AppText';
import { calligraphyGlyph } from '@/widgets/calligraphyFont';
import { GlassCard } from '@/widgets/GlassCard';

interface Props {
  glyph: string;
  title: string;
  subtitle: string;
  glyphColor: string;
  circleColor: string;
  onPress: () => void;
  testID?: string;
}

/** A quick-entry card: a calligraphic glyph in a tinted circle over the title and subtitle. */
export function ServiceCard({ glyph, title, subtitle, glyphColor, circleColor, onPress, testID }: Props) {
  return (
    <Pressable
      style={styles.cell}
      onPress={onPress}
      accessibilityRole="button"

      testID={testID}
    >
      <GlassCard style={styles.card}>
        <View style={[styles.circle, { backgroundColor: withAlpha(circleColor, 0.2) }]}>
          <Text style={[styles.glyph, calligraphyGlyph, { color: glyphColor }]} aria-hidden>
            {glyph}
          </Text>
        </View>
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

const styles = StyleSheet.create({
  cell: { flex: 1, aspectRatio: 1.3 },
  card: { flex: 1, justifyContent: 'flex-start' },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  glyph: { fontSize: 22 },
  title: { color: colors.iconLight, fontSize: 14, fontWeight: '700' },
  subtitle: { color: colors.slateLight, fontSize: 10, marginTop: 4 },
});
