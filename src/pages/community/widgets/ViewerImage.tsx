import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/colors';
import { Text } from '@/widgets/AppText';

/** Shown under the broken-image icon, whatever the language. */
export const IMAGE_LOAD_FAILED = '图片加载失败';

/** One image of the viewer, whole and centred, with its loading and failed states. */
export function ViewerImage({ uri, label }: { uri: string; label: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <View style={styles.fill} pointerEvents="none">
      {state !== 'failed' ? (
        <Image
          source={{ uri }}
          style={styles.fill}
          contentFit="contain"
          cachePolicy="memory-disk"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          accessibilityLabel={label}
        />
      ) : null}
      {state === 'loading' ? (
        <View style={styles.overlay}>
          <ActivityIndicator size="large" color={colors.gold} />
        </View>
      ) : null}
      {state === 'failed' ? (
        <View style={styles.overlay}>
          <MaterialCommunityIcons name="image-broken-variant" size={56} color={colors.slateLight} />
          <Text style={styles.failed}>{IMAGE_LOAD_FAILED}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  failed: { color: colors.slateLight, fontSize: 14 },
});
