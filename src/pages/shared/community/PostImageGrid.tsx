import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import { ImageUrlHelper } from '@/utils/ImageUrlHelper';

import { Picture, type PictureState } from './Picture';

/** Gap between tiles, both ways. */
const GAP = 8;
/** How many images a card shows; the viewer opens on all of them. */
export const SHOWN_IMAGES = 3;

/** The addresses of a post's images, an empty text where a path gives none. */
export function imageAddresses(images: readonly string[]): string[] {
  return images.map((path) => ImageUrlHelper.resolveImageUrl(path) ?? '');
}

/**
 * Where the viewer opens for a tap on image `tapped`: the non-empty addresses in order, and the
 * tapped one's place among them. A tile without an address opens the viewer on the next image
 * that has one (or the last), so the tap still shows the post's pictures. None when no image has
 * an address.
 */
export function viewerTarget(
  addresses: readonly string[],
  tapped: number,
): { images: string[]; index: number } | null {
  const images = addresses.filter((a) => a !== '');
  if (images.length === 0) return null;
  const before = addresses.slice(0, tapped).filter((a) => a !== '').length;
  return { images, index: Math.min(before, images.length - 1) };
}

interface TileProps {
  uri: string;
  style: ViewStyle;
  /** A single image keeps its own height once loaded; a box stands in while loading or broken. */
  single?: boolean;
  label: string;
  onPress: () => void;
  testID: string;
}

function ImageTile({ uri, style, single = false, label, onPress, testID }: TileProps) {
  const [state, setState] = useState<PictureState>(uri === '' ? 'failed' : 'loading');
  const [ratio, setRatio] = useState<number | null>(null);
  const frame: ViewStyle = single
    ? state === 'shown' && ratio
      ? { aspectRatio: ratio }
      : { height: 200 }
    : style;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.tile, frame]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Picture
        uri={uri}
        state={state}
        onState={setState}
        onSize={(width, height) => {
          if (width > 0 && height > 0) setRatio(width / height);
        }}
        fit="cover"
        style={StyleSheet.absoluteFill}
        recyclingKey={uri}
        spinnerSize={single ? 'large' : 'small'}
        brokenSize={single ? 40 : 28}
      />
    </Pressable>
  );
}

interface Props {
  images: readonly string[];
  /** The accessible name of a tile, given its position from 1. */
  label: (position: number) => string;
  onOpen: (tapped: number) => void;
  testID: string;
}

/** A post's pictures: one at full width, two side by side, or the first three in two columns. */
export function PostImageGrid({ images, label, onOpen, testID }: Props) {
  const addresses = imageAddresses(images);
  const tile = (i: number, style: ViewStyle, single = false) => (
    <ImageTile
      key={`${i}-${addresses[i]}`}
      uri={addresses[i]}
      style={style}
      single={single}
      label={label(i + 1)}
      onPress={() => onOpen(i)}
      testID={`${testID}-${i}`}
    />
  );
  if (addresses.length === 0) return null;
  if (addresses.length === 1) return <View testID={testID}>{tile(0, {}, true)}</View>;
  if (addresses.length === 2) {
    return (
      <View style={styles.row} testID={testID}>
        {tile(0, styles.pair)}
        {tile(1, styles.pair)}
      </View>
    );
  }
  return <ImageGrid count={Math.min(SHOWN_IMAGES, addresses.length)} tile={tile} testID={testID} />;
}

/** Square cells two a row; their side follows the width the card gives the grid. */
function ImageGrid({
  count,
  tile,
  testID,
}: {
  count: number;
  tile: (i: number, style: ViewStyle) => ReactNode;
  testID: string;
}) {
  const [width, setWidth] = useState(0);
  const side = Math.max(0, (width - GAP) / 2);
  return (
    <View style={styles.grid} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID={testID}>
      {width > 0 ? Array.from({ length: count }, (_, i) => tile(i, { width: side, height: side })) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(colors.slate, 0.25),
  },
  row: { flexDirection: 'row', gap: GAP },
  pair: { flex: 1, height: 150 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
});
