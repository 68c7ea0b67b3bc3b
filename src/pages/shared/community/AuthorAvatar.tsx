import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import { ImageUrlHelper } from '@/utils/ImageUrlHelper';

interface Props {
  /** The stored picture path or address; none or empty shows the person icon. */
  avatar: string | null | undefined;
  size: number;
  /** The gold ring and glow of a member's own page. */
  highlighted?: boolean;
}

/** An author's round picture, with the person icon while it loads, when it fails or when there is none. */
export function AuthorAvatar({ avatar, size, highlighted = false }: Props) {
  const url = ImageUrlHelper.resolveImageUrl(avatar);
  const [shownUrl, setShownUrl] = useState<string | null>(null);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const loaded = url != null && shownUrl === url && failedUrl !== url;
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.circle, circle, highlighted && styles.highlighted]} aria-hidden>
      {!loaded ? <MaterialCommunityIcons name="account" size={size * 0.6} color={colors.slateLight} /> : null}
      {url != null && failedUrl !== url ? (
        <Image
          source={{ uri: url }}
          style={[StyleSheet.absoluteFill, circle, !loaded && styles.hidden]}
          contentFit="cover"
          cachePolicy="memory-disk"
          onLoad={() => setShownUrl(url)}
          onError={() => setFailedUrl(url)}
          accessibilityLabel=""
          accessible={false}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: withAlpha(colors.gold, 0.18),
  },
  highlighted: {
    backgroundColor: withAlpha(colors.gold, 0.35),
    borderWidth: 2,
    borderColor: colors.gold,
    shadowColor: colors.gold,
    shadowOpacity: 0.45,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 0 },
    elevation: 6,
  },
  hidden: { opacity: 0 },
});
