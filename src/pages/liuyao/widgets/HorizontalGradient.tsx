/*
 * Paints a two-stop SVG gradient as a background layer; it must be placed before the siblings it
 * should lie behind, since later siblings paint over it.
 */
import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** A left-to-right gradient filling its parent from behind; touches pass through it. */
export function HorizontalGradient({
  from,
  to,
  radius = 0,
  fromOpacity = 1,
  toOpacity = 1,
}: {
  from: string;
  to: string;
  radius?: number;
  fromOpacity?: number;
  toOpacity?: number;
}) {
  // The fill refers to the gradient by id, so each instance needs its own; characters that could
  // break the `url(#…)` reference are stripped.
  const id = `h${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg style={StyleSheet.absoluteFill} pointerEvents="none" width="100%" height="100%">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={from} stopOpacity={fromOpacity} />
          <Stop offset="1" stopColor={to} stopOpacity={toOpacity} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" rx={radius} ry={radius} fill={`url(#${id})`} />
    </Svg>
  );
}
