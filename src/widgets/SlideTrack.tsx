import { Animated, Easing } from 'react-native';

import { GLIDE_CURVE, type SlideTrackMotion, type SlideTrackViewProps } from '@/widgets/slideGlide';

const curve = Easing.bezier(...GLIDE_CURVE);

/** The row's sideways offset as an animated value: the view follows it frame by frame. */
export class SlideTrack implements SlideTrackMotion {
  readonly offset = new Animated.Value(0);

  place(x: number): void {
    this.offset.setValue(x);
  }

  glide(x: number, ms: number, done: (finished: boolean) => void): void {
    Animated.timing(this.offset, {
      toValue: x,
      duration: ms,
      easing: curve,
      useNativeDriver: false,
      // A slider moves on by itself forever: it must not hold back the lists' drawing.
      isInteraction: false,
    }).start(({ finished }) => done(finished));
  }

  halt(then?: (x: number) => void): void {
    this.offset.stopAnimation(then);
  }
}

/** The view the track moves. */
export function SlideTrackView({ track, style, ...rest }: SlideTrackViewProps<SlideTrack>) {
  return <Animated.View style={[style, { transform: [{ translateX: track.offset }] }]} {...rest} />;
}
