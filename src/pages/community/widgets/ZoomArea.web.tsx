/*
 * Zooms and moves its children in the browser from raw pointer and wheel events and from two
 * buttons. All three routes end in apply, which stores the zoom, redraws and reports whether the
 * image is zoomed. The DOM listeners are attached once and read current values through a ref, so
 * they do not depend on a render having happened between two events. A gesture is measured from a
 * recorded start, which is taken anew whenever a finger joins or leaves.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { colors, withAlpha } from '@/constants/colors';

import { clampZoom, type ZoomAreaProps } from './zoom';

/** One wheel notch or button press zooms by this factor. */
const STEP = 1.25;
/** A pointer that moves less than this (pixels) before it lifts counts as a tap. */
const TAP_SLOP = 6;

/**
 * x and y are in screen pixels, since the transform below lists them before the scale.
 */
interface Zoom {
  scale: number;
  x: number;
  y: number;
}

const NONE: Zoom = { scale: 1, x: 0, y: 0 };

/**
 * In the browser: two fingers or the wheel zoom, the buttons zoom in steps, one finger or the
 * mouse drags the zoomed image, and a tap or click that did not drag closes the viewer.
 */
export function ZoomArea({ width, height, resetKey, onZoomedChange, onTap, children }: ZoomAreaProps) {
  const [zoom, setZoom] = useState<Zoom>(NONE);
  const area = useRef<View>(null);
  // Lets the long-lived listeners see the current zoom and props without being attached again on
  // each render.
  const latest = useRef({ zoom, onZoomedChange, onTap });
  useEffect(() => {
    latest.current = { zoom, onZoomedChange, onTap };
  }, [zoom, onZoomedChange, onTap]);

  // Sole way for pointers, wheel and buttons to change the zoom. Returning to scale 1 also drops
  // the offset, so the image is centred again.
  const apply = useCallback((next: Zoom) => {
    const z = next.scale === 1 ? NONE : next;
    // Written at once, before the render: two quick wheel notches then compound from 1 to 1.25 to
    // 1.5625 instead of both starting at 1.
    latest.current.zoom = z;
    setZoom(z);
    latest.current.onZoomedChange(z.scale !== 1);
  }, []);

  // The pager has settled on another image: this one starts unzoomed (the viewer clears its flag).
  const [seenKey, setSeenKey] = useState(resetKey);
  // State set during render makes React run the component again before it paints, so the new image
  // is not shown with the old zoom. Storing the key ends the repetition.
  if (seenKey !== resetKey) {
    setSeenKey(resetKey);
    setZoom(NONE);
  }

  useEffect(() => {
    const node = area.current as unknown as HTMLElement | null;
    // Under a renderer without DOM nodes there is nothing to listen on, and only the buttons zoom.
    if (!node?.addEventListener) return;
    // The fingers or mouse buttons now down, by pointer id and with their last position.
    const pointers = new Map<number, { x: number; y: number }>();
    let start: { zoom: Zoom; x: number; y: number; distance: number; moved: boolean } | null = null;
    // Measured between the first two pointers; 0 with fewer than two, which the move handler takes
    // as no pinch.
    const distance = () => {
      const [a, b] = [...pointers.values()];
      return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
    };
    const begin = (x: number, y: number) => {
      // Keeps an earlier moved flag, so a pinch that goes on as a one-finger touch does not end as
      // a tap.
      start = { zoom: latest.current.zoom, x, y, distance: distance(), moved: start?.moved ?? false };
    };
    const down = (e: PointerEvent) => {
      pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
      // Capture keeps move and lift events coming here after the pointer has left the area.
      node.setPointerCapture?.(e.pointerId);
      begin(e.clientX, e.clientY);
    };
    const move = (e: PointerEvent) => {
      // A mouse that hovers with no button down is not in the map and is ignored.
      if (!pointers.has(e.pointerId) || !start) return;
      pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
      const dx = e.clientX - start.x;
      const dy = e.clientY - start.y;
      // The two axes are summed: 3 across and 4 down make 7, which is over 6 and no longer a tap.
      // The flag stays set until every pointer has lifted.
      if (Math.abs(dx) + Math.abs(dy) > TAP_SLOP) start.moved = true;
      // The scale follows the ratio of finger distances: from 100 to 200 pixels a start scale of
      // 1.5 becomes 3. One finger takes the other branch and drags, but only a zoomed image.
      if (pointers.size >= 2 && start.distance > 0) {
        apply({
          ...start.zoom,
          scale: clampZoom((start.zoom.scale * distance()) / start.distance),
        });
      } else if (start.zoom.scale !== 1) {
        apply({ ...start.zoom, x: start.zoom.x + dx, y: start.zoom.y + dy });
      }
    };
    const up = (e: PointerEvent) => {
      pointers.delete(e.pointerId);
      // Worked out before start is cleared below, and true only for the last pointer to lift.
      const tapped = start != null && !start.moved && pointers.size === 0;
      // With a finger still down the gesture restarts from that finger's place; otherwise the
      // image would jump by the gap between the two fingers.
      if (pointers.size === 0) start = null;
      else begin([...pointers.values()][0].x, [...pointers.values()][0].y);
      if (tapped) latest.current.onTap();
    };
    const wheel = (e: WheelEvent) => {
      e.preventDefault();
      const z = latest.current.zoom;
      apply({ ...z, scale: clampZoom(z.scale * (e.deltaY < 0 ? STEP : 1 / STEP)) });
    };
    node.addEventListener('pointerdown', down);
    node.addEventListener('pointermove', move);
    node.addEventListener('pointerup', up);
    node.addEventListener('pointercancel', up);
    // Browsers may treat wheel listeners as passive, and then preventDefault would not stop the
    // page from scrolling.
    node.addEventListener('wheel', wheel, { passive: false });
    return () => {
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('pointermove', move);
      node.removeEventListener('pointerup', up);
      node.removeEventListener('pointercancel', up);
      node.removeEventListener('wheel', wheel);
    };
  }, [apply]);

  // The buttons sit beside the listening view, not inside it, so pressing one is not taken for a
  // tap on the image.
  return (
    <View style={{ width, height }}>
      <View ref={area} style={styles.area} testID="image-viewer-zoom-area">
        <View
          style={{
            width,
            height,
            transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }],
          }}
          testID="image-viewer-zoomed"
        >
          {children}
        </View>
      </View>
      <View style={styles.buttons}>
        <IconButton
          icon="minus"
          iconColor={colors.textPrimary}
          containerColor={withAlpha(colors.black, 0.6)}
          accessibilityLabel="−"
          onPress={() => apply({ ...zoom, scale: clampZoom(zoom.scale / STEP) })}
          testID="image-viewer-zoom-out"
        />
        <IconButton
          icon="plus"
          iconColor={colors.textPrimary}
          containerColor={withAlpha(colors.black, 0.6)}
          accessibilityLabel="+"
          onPress={() => apply({ ...zoom, scale: clampZoom(zoom.scale * STEP) })}
          testID="image-viewer-zoom-in"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The page must not scroll or zoom itself under the fingers.
  area: { flex: 1, overflow: 'hidden', touchAction: 'none' } as object,
  buttons: { position: 'absolute', bottom: 24, alignSelf: 'center', flexDirection: 'row', gap: 16 },
});
