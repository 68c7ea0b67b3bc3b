/*
 * Draws the mascot as one static vector picture on a 64 by 64 grid, which the `viewBox` scales to
 * `FIGURE`, so the coordinates stay the same when the size changes.
 */
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { colors } from '@/constants/colors';
import { FIGURE } from '@/pages/home/mascotLayout';

/** The little Daoist priest: a black crown, a calm face with a long beard, a blue robe and a whisk. */
export function MascotFigure() {
  // Later shapes paint over earlier ones, so the order matters. The face's ellipse reaches up to y
  // 20 (31 - 11) and the crown's band covers y 14 to 21, hiding the top of the head; drawn before
  // the face, the band would lose its lower edge.
  return (
    <Svg width={FIGURE} height={FIGURE} viewBox="0 0 64 64" aria-hidden>
      <Circle cx={32} cy={32} r={32} fill="#2A2A48" />
      <Circle cx={32} cy={32} r={30} fill="none" stroke={colors.gold} strokeOpacity={0.6} strokeWidth={1.5} />
      <Path d="M12 64c2-14 10-21 20-21s18 7 20 21z" fill="#2F5D8A" />
      <Path d="M27 43l5 10 5-10z" fill="#F3E6C8" />
      <Path d="M32 43v21" stroke={colors.gold} strokeWidth={1.2} />
      <Ellipse cx={32} cy={31} rx={10} ry={11} fill="#F2D3B1" />
      <Path d="M25 35c1 9 4 14 7 14s6-5 7-14c-2 2-4 3-7 3s-5-1-7-3z" fill="#F5F5F0" />
      <Path d="M27.5 29.5q1.5-1.2 3 0M33.5 29.5q1.5-1.2 3 0" stroke="#3B2F2F" strokeWidth={1} fill="none" />
      <Path d="M30 34q2 1.2 4 0" stroke="#B5685A" strokeWidth={1} fill="none" />
      <G>
        <Rect x={24} y={14} width={16} height={7} rx={2} fill="#1B1B1B" />
        <Rect x={29} y={10} width={6} height={5} rx={1.5} fill="#1B1B1B" />
        <Circle cx={32} cy={17.5} r={1.6} fill={colors.gold} />
      </G>
      <Path d="M46 40l6-14" stroke="#8B5A2B" strokeWidth={2} strokeLinecap="round" />
      <Path d="M52 26c-1-5 2-9 5-10-1 4-1 8-5 10zM52 26c1-5 5-7 8-7-2 3-4 6-8 7z" fill="#F5F5F0" />
    </Svg>
  );
}
