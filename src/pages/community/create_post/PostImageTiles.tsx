/*
 * Draws a post's images as a row of square tiles, followed by a tile for adding another. It keeps
 * no state of its own: the parent passes in the images, and taps go back to it through the
 * callbacks. A change becomes visible when the parent renders again with a new array. What lies
 * over a tile depends on its upload state alone.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import type { AppStrings } from '@/l10n/AppStrings';
import { MAX_POST_IMAGES } from '@/services/postImages';
import { Text } from '@/widgets/AppText';
import { Spinner } from '@/widgets/Spinner';

import type { PostImage } from './PostImageList';

/**
 * Retry and remove pass the image's key, not its position, because positions shift when an earlier
 * image is removed. Test ids do use the position, so they shift along with it.
 */
interface Props {
  /**
   * Drawn in array order, which is also the order in which the addresses are published.
   */
  images: readonly PostImage[];
  strings: AppStrings;
  onAdd: () => void;
  onRetry: (key: number) => void;
  onRemove: (key: number) => void;
}

/** The post's images: each with its upload state and a remove button, then the add tile. */
export function PostImageTiles({ images, strings, onAdd, onRetry, onRemove }: Props) {
  // An image whose url is still "" is drawn from its local path, and from its uploaded address
  // after that. The overlay appears while uploading or after a failure, and in the failed state
  // the whole overlay is the retry button. The remove button comes after the overlay so that it
  // lies on top and can be pressed in every state. The add tile disappears once MAX_POST_IMAGES is
  // reached, so onAdd is not offered without a free place.
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{`${strings.images}(${images.length}/${MAX_POST_IMAGES})`}</Text>
      <View style={styles.row}>
        {images.map((image, i) => (
          <View key={image.key} style={styles.tile} testID={`post-image-${i}`}>
            <Image
              source={{ uri: image.url || image.file.path }}
              style={styles.image}
              accessibilityIgnoresInvertColors
              aria-hidden
            />
            {image.state === 'uploading' && (
              <View style={styles.overlay} testID={`post-image-${i}-uploading`}>
                <Spinner color={colors.gold} />
              </View>
            )}
            {image.state === 'failed' && (
              <Pressable
                style={styles.overlay}
                onPress={() => onRetry(image.key)}
                accessibilityRole="button"
                accessibilityLabel={`${strings.imageUploadFailed}, ${strings.retry}`}
                testID={`post-image-${i}-retry`}
              >
                <MaterialCommunityIcons name="reload-alert" size={26} color={colors.danger} />
                <Text style={styles.retryText}>{strings.retry}</Text>
              </Pressable>
            )}
            <Pressable
              style={styles.remove}
              onPress={() => onRemove(image.key)}
              accessibilityRole="button"
              accessibilityLabel={strings.delete}
              hitSlop={6}
              testID={`post-image-${i}-remove`}
            >
              <MaterialCommunityIcons name="close" size={14} color={colors.textPrimary} />
            </Pressable>
          </View>
        ))}
        {images.length < MAX_POST_IMAGES && (
          <Pressable
            style={[styles.tile, styles.add]}
            onPress={onAdd}
            accessibilityRole="button"
            accessibilityLabel={strings.maxImagesHint2}
            testID="post-image-add"
          >
            <MaterialCommunityIcons name="plus" size={32} color={colors.slateLight} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * Used for both width and height, which keeps the tiles square; the add tile takes its size from
 * the same style.
 */
const TILE = 96;

/**
 * The tile clips its content, giving the image and overlay its rounded corners. The overlay is
 * positioned absolutely so that it covers the image without moving it. A radius of 11 on a 22 by
 * 22 button makes a circle. The add style holds only what differs from a tile and is applied after
 * it.
 */
const styles = StyleSheet.create({
  section: { gap: 10 },
  title: { color: colors.textPrimary, fontSize: 15, fontWeight: '700' },
  row: { flexDirection: 'row', gap: 12 },
  tile: { width: TILE, height: TILE, borderRadius: 12, overflow: 'hidden' },
  image: { width: '100%', height: '100%', backgroundColor: colors.glassFill },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    backgroundColor: withAlpha(colors.black, 0.6),
  },
  retryText: { color: colors.textPrimary, fontSize: 13, fontWeight: '600' },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.failure,
  },
  add: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.slate,
    backgroundColor: colors.glassFill,
  },
});
