import { useCallback } from 'react';
import { View } from 'react-native';

import { GLIDE_CURVE, type SlideTrackMotion, type SlideTrackViewProps } from '@/widgets/slideGlide';

const EASING = `cubic-bezier(${GLIDE_CURVE.join(', ')})`;
const shift = (x: number) => `translateX(${x}px)`;

/**
 * The row's sideways offset as the element's own transform. A glide is the browser's animation of
 * it, run on the compositor: the page's script and styles do nothing from frame to frame, and a
 * finger that takes over mid-glide reads the place the browser has drawn.
 */
export class SlideTrack implements SlideTrackMotion {
  private node: HTMLElement | null = null;
  /** Where the row rests: the end of a glide under way. */
  private x = 0;
  private running: { animation: Animation; done: (finished: boolean) => void } | null = null;

  attach(node: HTMLElement | null): void {
    this.node = node;
    if (node) node.style.transform = shift(this.x);
  }

  place(x: number): void {
    this.halt();
    this.rest(x);
  }

  glide(x: number, ms: number, done: (finished: boolean) => void): void {
    this.halt();
    const node = this.node;
    const from = this.x;
    this.rest(x);
    if (!node || typeof node.animate !== 'function' || from === x) {
      done(true);
      return;
    }
    const animation = node.animate([{ transform: shift(from) }, { transform: shift(x) }], {
      duration: ms,
      easing: EASING,
    });
    const run = { animation, done };
    this.running = run;
    animation.onfinish = () => {
      if (this.running !== run) return;
      this.running = null;
      done(true);
    };
  }

  halt(then?: (x: number) => void): void {
    const run = this.running;
    if (run) {
      // The row stays where the animation has drawn it by now.
      const drawn = this.node ? getComputedStyle(this.node).transform : 'none';
      const x = drawn && drawn !== 'none' ? new DOMMatrixReadOnly(drawn).m41 : this.x;
      this.running = null;
      run.animation.cancel();
      this.rest(x);
      run.done(false);
    }
    then?.(this.x);
  }

  private rest(x: number): void {
    this.x = x;
    if (this.node) this.node.style.transform = shift(x);
  }
}

/** The view the track moves. */
export function SlideTrackView({ track, ...rest }: SlideTrackViewProps<SlideTrack>) {
  const ref = useCallback(
    (node: View | null) => track.attach(node as unknown as HTMLElement | null),
    [track],
  );
  return <View ref={ref} {...rest} />;
}
