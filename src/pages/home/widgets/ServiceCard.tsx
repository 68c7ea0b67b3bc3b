/*
 * Fits a written glyph into the shared `HomeCard`, passing the texts, circle colour and press
 * handler straight through.
 */
import { StyleSheet } from 'react-native';

import { HomeCard } from '@/pages/home/widgets/HomeCard';
import { Text } from '@/widgets/AppText';
import { calligraphyGlyph } from '@/widgets/calligraphyFont';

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
  // In the style list later entries win, so the caller's colour is applied last. The glyph is
  // hidden from screen readers because the title already names the card.
  return (
    <HomeCard
      symbol={
        <Text style={[styles.glyph, calligraphyGlyph, { color: glyphColor }]} aria-hidden>
          {glyph}
        </Text>
      }
      circleColor={circleColor}
      title={title}
      subtitle={subtitle}
      ratio={1.3}
      onPress={onPress}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  glyph: { fontSize: 22 },
});
