import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { type LoopLook, type LoopViewProps } from '@/widgets/loopLook';
import { useInView } from '@/widgets/useInView';

/** A look as the browser's keyframe takes it. */
export function cssFrame(look: LoopLook): Keyframe {
  const frame: Keyframe = {};
  if (look.opacity != null) frame.opacity = look.opacity;
  const transforms = [
    look.scale != null ? `scale(${look.scale})` : '',
    look.rotate != null ? `rotate(${look.rotate}deg)` : '',
  ].filter(Boolean);
  if (transforms.length) frame.transform = transforms.join(' ');
  return frame;
}

/**
 * A view that runs through its looks forever while it is in view (see `useInView`). The browser
 * animates opacity and transform on its compositor, so an endless animation costs the page's
 * main thread nothing from frame to frame; out of view it is paused.
 */
export function LoopView({
  looks,
  duration,
  easing = 'linear',
  alternate = false,
  style,
  ...rest
}: LoopViewProps) {
  const running = useInView();
  const node = useRef<View>(null);
  const animation = useRef<Animation | null>(null);

  useEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (!element || typeof element.animate !== 'function') return;
    const started = element.animate(looks.map(cssFrame), {
      duration,
      easing,
      direction: alternate ? 'alternate' : 'normal',
      iterations: Infinity,
    });
    // Held still until the next effect knows whether the view is in view.
    started.pause();
    animation.current = started;
    return () => {
      started.cancel();
      animation.current = null;
    };
  }, [looks, duration, easing, alternate]);

  useEffect(() => {
    const current = animation.current;
    if (!current) return;
    if (running) current.play();
    else current.pause();
  }, [running, looks, duration, easing, alternate]);

  // Until the animation starts, and where the browser has none, the view shows its first look.
  const first = looks[0] ?? {};
  const still = {
    ...(first.opacity != null ? { opacity: first.opacity } : null),
    ...(first.scale != null || first.rotate != null
      ? { transform: [{ scale: first.scale ?? 1 }, { rotate: `${first.rotate ?? 0}deg` }] }
      : null),
  };
  return <View ref={node} style={[style, still]} {...rest} />;
}
