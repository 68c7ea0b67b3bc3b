/*
 * Lays out the six palaces as one node in the centre and five on a ring, over a faint line figure.
 * Nothing is drawn until the first layout reports the size of the area; ringGeometry then turns
 * that size into positions for both the nodes and the lines, which keeps them aligned. The
 * position of a point in that list is the palace index, shared with liurenPalaceNames, highlight
 * and finalIndex. The lines are memoised on the size, so moving the highlight redraws the nodes
 * alone.
 */
import { memo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { colors, withAlpha } from '@/constants/colors';
import { liurenPalaceNames } from '@/models/liurenTables';
import { Text } from '@/widgets/AppText';

const TEAL = colors.liurenTeal;
/**
 * Used both for the node style and to centre a node on its point, so the two must stay the same
 * numbers.
 */
const NODE_W = 76;
const NODE_H = 44;

/**
 * Measured from the top left corner of the area, with y growing downwards.
 */
export interface Point {
  x: number;
  y: number;
}

/** The ring of an area W × H: 大安 in the centre, the other five clockwise from the top. */
export function ringGeometry(
  width: number,
  height: number,
): { center: Point; radius: number; points: Point[] } {
  const center = { x: width / 2, y: height / 2 };
  // Half the shorter side less 30, held between 50 and 200. An area of 300 by 400 gives 120; a
  // shorter side below 160 stays at 50 and one above 460 at 200.
  const radius = Math.min(200, Math.max(50, Math.min(width, height) / 2 - 30));
  const ring = Array.from({ length: 5 }, (_, i) => {
    // Steps of 72 degrees, starting at -90, which is the top. As y grows downwards, a rising angle
    // runs clockwise: in the 300 by 400 area the first point is (150, 80) and the second about
    // (264, 163).
    const theta = ((i * 72 - 90) * Math.PI) / 180;
    return { x: center.x + radius * Math.cos(theta), y: center.y + radius * Math.sin(theta) };
  });
  // The centre goes first and so takes index 0, the ring 1 to 5.
  return { center, radius, points: [center, ...ring] };
}

/** The faint figure under the nodes: spokes, pentagon and star. Drawn once per area size. */
const CircleLines = memo(function CircleLines({ width, height }: { width: number; height: number }) {
  const { center, points } = ringGeometry(width, height);
  const ring = points.slice(1);
  const segments: [Point, Point][] = ring.map((p) => [center, p]);
  // j starts after i, so each pair is joined once; a line drawn twice would look stronger at this
  // opacity. With the five spokes this makes 15 segments: the ten pairs are five sides of the
  // pentagon and five strokes of the star.
  for (let i = 0; i < ring.length; i++)
    for (let j = i + 1; j < ring.length; j++) segments.push([ring[i], ring[j]]);
  return (
    <Svg
      width={width}
      height={height}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      testID="liuren-ring-lines"
    >
      {segments.map(([a, b], k) => (
        <Line
          key={k}
          x1={a.x}
          y1={a.y}
          x2={b.x}
          y2={b.y}
          stroke={TEAL}
          strokeOpacity={0.12}
          strokeWidth={1}
        />
      ))}
    </Svg>
  );
});

/** The six palaces on the palm; `highlight` is lit, `finalIndex` marked once the count is done. */
export function LiurenPalmGrid({ highlight, finalIndex }: { highlight: number; finalIndex: number | null }) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the redraw.
    setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };
  const points = size ? ringGeometry(size.width, size.height).points : [];
  return (
    <View style={styles.area} onLayout={onLayout} testID="liuren-palm">
      {size && <CircleLines width={size.width} height={size.height} />}
      {points.map((p, index) => {
        // Final wins over lit when both fall on the same node, in the style as well as in the test
        // ID. A null finalIndex matches no node.
        const final = finalIndex === index;
        const lit = highlight === index;
        return (
          <View
            key={index}
            style={[
              styles.node,
              { left: p.x - NODE_W / 2, top: p.y - NODE_H / 2 },
              final ? styles.final : lit ? styles.lit : styles.idle,
            ]}
            testID={`liuren-node-${index}${final ? '-final' : lit ? '-lit' : ''}`}
          >
            <Text style={[styles.label, (final || lit) && styles.labelLit]}>{liurenPalaceNames[index]}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Shared by lit and final, which differ only in how strong their fill is. The shadow values serve
 * iOS, elevation serves Android.
 */
const glow = {
  borderWidth: 2,
  borderColor: TEAL,
  shadowColor: TEAL,
  shadowOpacity: 0.25,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 0 },
  elevation: 4,
} as const;

/**
 * Width and height include the border, so a node going from the thin idle border to the glow keeps
 * its size and place.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  node: {
    position: 'absolute',
    width: NODE_W,
    height: NODE_H,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  idle: { backgroundColor: '#FFFFFF0C', borderWidth: 1, borderColor: withAlpha(TEAL, 0.2) },
  lit: { ...glow, backgroundColor: withAlpha(TEAL, 0.25) },
  final: { ...glow, backgroundColor: withAlpha(TEAL, 0.35) },
  label: { color: colors.slateLight, fontWeight: '700', fontSize: 15 },
  labelLit: { color: TEAL, fontSize: 16 },
});
