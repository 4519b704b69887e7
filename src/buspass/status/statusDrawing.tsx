/*
 * Draws a static vector picture on a 300 by 300 grid, scaled to a square of the requested size.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { palette } from '../../ui/theme';

/** A sent request waiting: a form with a photo and a clock beside it. */
export function RequestWaitingDrawing({ size }: { size: number }) {
  // Later shapes paint over earlier ones, so the order matters: the white page must follow the
  // grey disc, and the clock must follow the page it overlaps. The clock's ring is a circle of
  // radius 44 under a white one of radius 34, which leaves 10 units visible, or 5 at size 150.
  return (
    <Svg width={size} height={size} viewBox="0 0 300 300">
      <Circle cx={150} cy={160} r={120} fill="#e5e5e5" />
      <Rect x={70} y={60} width={140} height={190} rx={14} fill={palette.white} />
      <Rect x={88} y={82} width={44} height={56} rx={6} fill={palette.lightGray} />
      <Circle cx={110} cy={102} r={10} fill={palette.white} />
      <Path d="M94 138c2-14 10-20 16-20s14 6 16 20z" fill={palette.white} />
      <Rect x={142} y={88} width={50} height={8} rx={4} fill={palette.lightGray} />
      <Rect x={142} y={106} width={38} height={8} rx={4} fill={palette.lightGray} />
      <Rect x={88} y={160} width={104} height={8} rx={4} fill={palette.lightGray} />
      <Rect x={88} y={178} width={90} height={8} rx={4} fill={palette.lightGray} />
      <Rect x={88} y={196} width={100} height={8} rx={4} fill={palette.lightGray} />
      <Circle cx={212} cy={208} r={44} fill={palette.primary} />
      <Circle cx={212} cy={208} r={34} fill={palette.white} />
      <Path
        d="M212 186v22l15 10"
        stroke={palette.secondary}
        strokeWidth={6}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
