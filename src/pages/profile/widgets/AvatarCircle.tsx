import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import { ImageUrlHelper } from '@/utils/ImageUrlHelper';
import { GradientFill } from '@/widgets/GradientFill';

export const AVATAR_SIZE = 100;

/**
 * The round avatar on the gold circle: the image of `path` cropped to the circle, or the filled
 * person mark while it loads, when it fails and when there is no path.
 */
export function AvatarCircle({ path }: { path: string | null | undefined }) {
  const uri = ImageUrlHelper.resolveImageUrl(path);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const showImage = uri != null && failedUri !== uri;
  return (
    <View style={[styles.circle, styles.glow]}>
      <View style={styles.clip}>
        <GradientFill from={colors.gold} to={withAlpha(colors.gold, 0.55)} />
        <MaterialCommunityIcons name="account" size={56} color={colors.background} aria-hidden />
        {showImage && (
          <Image
            source={{ uri }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            cachePolicy="memory-disk"
            onError={() => setFailedUri(uri)}
            accessibilityIgnoresInvertColors
            aria-hidden
          />
        )}
      </View>
    </View>
  );
}

/** The guest's avatar: a person outline on a faint circle. */
export function GuestAvatar() {
  return (
    <View style={[styles.circle, styles.guest]}>
      <MaterialCommunityIcons name="account-outline" size={56} color={colors.slateLight} aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  clip: {
    flex: 1,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  glow: {
    shadowColor: colors.gold,
    shadowOpacity: 0.4,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 0 },
    elevation: 8,
  },
  guest: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.glassFill,
    borderWidth: 1,
    borderColor: colors.glassBorder,
  },
});
