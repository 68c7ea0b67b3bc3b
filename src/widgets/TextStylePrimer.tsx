import { memo } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { Text } from '@/widgets/AppText';

/** A text style a screen draws: its family (the frame's font when left out), weight and size. */
export type PrimedTextStyle = Pick<TextStyle, 'fontFamily' | 'fontWeight' | 'fontSize'>;

// One Chinese character and some Latin ones: a browser sets up each face at each size the first
// time text in it is laid out, and looks up the system's face for the Chinese characters the
// frame's font lacks.
const SAMPLE = '永 Aa';

/**
 * Lays out, unseen, a sample of each style a screen about to be drawn uses, so that its first
 * layout finds the faces and sizes ready and a face still to be downloaded is already coming. On a
 * screen of a dozen styles that set-up was most of the first layout's time in the browser.
 */
export const TextStylePrimer = memo(function TextStylePrimer({
  textStyles,
}: {
  textStyles: readonly PrimedTextStyle[];
}) {
  return (
    <View style={styles.unseen} aria-hidden pointerEvents="none" testID="text-style-primer">
      {textStyles.map((style, i) => (
        <Text key={i} style={style} numberOfLines={1}>
          {SAMPLE}
        </Text>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  unseen: { position: 'absolute', top: 0, left: -10000, width: 200, opacity: 0 },
});
