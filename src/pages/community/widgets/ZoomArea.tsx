/*
 * Zooms and moves its children with native gestures, writing straight to animated values so that a
 * pinch or drag needs no React render. The motion object is created once per mounted view and
 * holds the values, their plain-number copies and the gestures. Effects hand it the latest
 * callbacks and reset it when resetKey changes. A scale of exactly 1 counts as unzoomed.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { clampZoom, type ZoomAreaProps } from './zoom';

/** The animated scale and offset of one image and the gestures that drive them. */
interface Callbacks {
  zoomed: (zoomed: boolean) => void;
  tapped: () => void;
}

function createMotion() {
  // Does nothing until the first listen(), so a gesture can call it at any time.
  const callbacks: { current: Callbacks } = { current: { zoomed: () => undefined, tapped: () => undefined } };
  const scale = new Animated.Value(1);
  const offset = new Animated.ValueXY({ x: 0, y: 0 });
  // Plain copies of the animated values, which cannot be read back synchronously; each setValue
  // must go with an update here. The start fields hold the state from which a running gesture is
  // counted.
  const now = { scale: 1, x: 0, y: 0, startScale: 1, startX: 0, startY: 0 };
  // Does not report through zoomed: whoever keeps the zoomed flag has to clear it when the image
  // changes.
  const reset = () => {
    Object.assign(now, { scale: 1, x: 0, y: 0 });
    scale.setValue(1);
    offset.setValue({ x: 0, y: 0 });
  };
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => {
      now.startScale = now.scale;
    })
    .onUpdate((e) => {
      // e.scale is relative to the start of the pinch, so it multiplies startScale: 2 with a pinch
      // of 1.5 gives 3, while 3 with a pinch of 2 gives 6 and is held at 4.
      now.scale = clampZoom(now.startScale * e.scale);
      scale.setValue(now.scale);
    })
    .onEnd(() => callbacks.current.zoomed(now.scale !== 1));
  const pan = Gesture.Pan()
    .runOnJS(true)
    .onStart(() => {
      now.startX = now.x;
      now.startY = now.y;
    })
    .onUpdate((e) => {
      // An unzoomed image stays put under a drag.
      if (now.scale === 1) return;
      now.x = now.startX + e.translationX;
      now.y = now.startY + e.translationY;
      offset.setValue({ x: now.x, y: now.y });
    });
  const tap = Gesture.Tap()
    .runOnJS(true)
    .onEnd((_e, success) => {
      if (success) callbacks.current.tapped();
    });
  // In the race the first gesture to activate cancels the others, so a drag or pinch does not also
  // end as a tap. Pinch and pan may run together.
  return {
    scale,
    offset,
    reset,
    /** What a finished pinch and a tap report to; the latest props of the view. */
    listen: (next: Callbacks) => {
      callbacks.current = next;
    },
    gesture: Gesture.Race(Gesture.Simultaneous(pinch, pan), tap),
  };
}

/** Pinch to zoom, drag to move the zoomed image, tap to close; on the phone. */
export function ZoomArea({ width, height, resetKey, onZoomedChange, onTap, children }: ZoomAreaProps) {
  const [motion] = useState(createMotion);

  useEffect(() => motion.listen({ zoomed: onZoomedChange, tapped: onTap }), [motion, onZoomedChange, onTap]);

  useEffect(() => motion.reset(), [motion, resetKey]);

  // The translations stand before the scale, so the offset is in screen pixels: a drag of 30 moves
  // the image by 30 at any zoom.
  return (
    <GestureHandlerRootView style={{ width, height }}>
      <GestureDetector gesture={motion.gesture}>
        <Animated.View
          style={{
            width,
            height,
            transform: [
              { translateX: motion.offset.x },
              { translateY: motion.offset.y },
              { scale: motion.scale },
            ],
          }}
        >
          {children}
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}
