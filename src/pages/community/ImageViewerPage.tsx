/*
 * Shows a post's images in a horizontal pager with one window-wide page per image, and a bar with
 * the close control and the position laid over it. The scroll offset is the source of the current
 * index, which in turn drives the position chip, the reset key of the zoom areas and the choice of
 * which page may report its zoom. While the current image is zoomed the pager is locked, so that a
 * drag moves the image and not the page.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, withAlpha } from '@/constants/colors';
import type { ScreenProps } from '@/pages/common/routeParams';
import type { CommunityRoute } from '@/pages/community/routeNames';
import { useStrings } from '@/widgets/AppServices';
import { Text } from '@/widgets/AppText';

import { ViewerImage } from './widgets/ViewerImage';
import { ZoomArea } from './widgets/ZoomArea';

/** Width of the close control, and of the empty space that keeps the position chip centred. */
const SIDE = 48;

/** A post's images one at a time on a black screen: swipe between them, zoom each one. */
export function ImageViewerPage({ navigation, route }: ScreenProps<typeof CommunityRoute.imageViewer>) {
  const { images, initialIndex } = route.params;
  const strings = useStrings();
  const { width, height } = useWindowDimensions();
  // Keeps the index from the route inside the list: with 3 images, 7 becomes 2 and -1 becomes 0.
  const start = Math.min(Math.max(0, initialIndex), images.length - 1);
  const [current, setCurrent] = useState(start);
  // The zoom state of the current page only; it switches the pager's scrolling off.
  const [zoomed, setZoomed] = useState(false);
  const close = () => navigation.goBack();

  // Turns the offset into the nearest page: at a width of 400, an offset of 620 gives 1.55 and so
  // page 2. The index therefore changes halfway through a swipe. `Math.max(1, width)` avoids
  // dividing by zero.
  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    // Most scroll events stay on the same page and change nothing; an overshoot past either end
    // gives an index outside the list and is ignored.
    if (index !== current && index >= 0 && index < images.length) {
      setCurrent(index);
      // The lock belonged to the page just left, so it must not carry over to the new one.
      setZoomed(false);
    }
  };

  // `getItemLayout` lets the list open at `start` without measuring the pages before it. Scroll
  // events are throttled, so the end of the momentum is handled too and catches the final offset.
  // The key includes the index because the same image address may occur twice. Neighbouring pages
  // get an empty zoom handler, so they cannot lock or unlock the pager.
  return (
    <View style={styles.root} testID="image-viewer-page">
      <FlatList
        data={images}
        horizontal
        pagingEnabled
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={start}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        keyExtractor={(uri, i) => `${i}-${uri}`}
        onMomentumScrollEnd={settle}
        onScroll={settle}
        scrollEventThrottle={100}
        windowSize={3}
        renderItem={({ item, index }) => (
          <ZoomArea
            width={width}
            height={height}
            resetKey={current}
            onZoomedChange={index === current ? setZoomed : () => undefined}
            onTap={close}
          >
            <ViewerImage uri={item} label={`${strings.images} ${index + 1}`} />
          </ZoomArea>
        )}
        testID="image-viewer-pager"
      />
      <SafeAreaView style={styles.bar} edges={['top', 'left', 'right']} pointerEvents="box-none">
        <View style={styles.row} pointerEvents="box-none">
          <Pressable
            onPress={close}
            style={styles.side}
            accessibilityRole="button"
            accessibilityLabel="close"
            hitSlop={8}
            testID="image-viewer-close"
          >
            <MaterialCommunityIcons name="close" size={28} color={colors.textPrimary} />
          </Pressable>
          {images.length > 1 ? (
            <View style={styles.chip} testID="image-viewer-position">
              <Text style={styles.chipText}>{`${current + 1} / ${images.length}`}</Text>
            </View>
          ) : null}
          <View style={styles.side} />
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The bar floats over the images, which keep the full window height; `box-none` on it lets touches
 * beside its controls reach the image below.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.black },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  side: { width: SIDE, height: SIDE, alignItems: 'center', justifyContent: 'center' },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: withAlpha(colors.black, 0.6),
  },
  chipText: { color: colors.textPrimary, fontSize: 14 },
});
