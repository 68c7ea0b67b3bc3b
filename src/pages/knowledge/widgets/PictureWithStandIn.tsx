import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A picture from the service with what stands in for it: the stand-in alone when there is no
 * address or the picture failed, and under the still hidden picture while it loads.
 */
export function PictureWithStandIn({
  uri,
  standIn,
  missing = standIn,
  frameStyle,
  testID,
}: {
  uri: string | undefined;
  standIn: ReactNode;
  /** Shown when there is no address (the stand-in unless given). */
  missing?: ReactNode;
  /** The frame the picture fills while it loads and once it is in. */
  frameStyle: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (!uri) return missing;
  if (state === 'failed') return standIn;
  return (
    <View style={frameStyle}>
      {state !== 'loaded' && standIn}
      <Image
        source={{ uri }}
        style={[StyleSheet.absoluteFill, state !== 'loaded' && styles.hidden]}
        resizeMode="cover"
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
});
