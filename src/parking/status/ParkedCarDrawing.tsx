/*
 * Draws a fixed vector picture of a car, a parking sign and a tick badge, scaled to the size it is
 * given.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { palette } from '../../ui/theme';

/** A car standing at a parking sign, with a tick: the paid ticket. */
export function ParkedCarDrawing({ size }: { size: number }) {
  // Coordinates are in a 120 by 120 box, so at size 180 one unit covers 1.5 points. Later shapes
  // paint over earlier ones: the wheels must follow the body, whose base at y 86 runs through
  // them, and the tick must follow its green circle.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID="parked-car-drawing">
      <Circle cx={60} cy={60} r={56} fill={palette.white} />
      <Rect x={20} y={18} width={26} height={26} rx={5} fill="#1B5FB0" />
      <Path d="M29 38V24h6a4.5 4.5 0 010 9h-6" stroke={palette.white} strokeWidth={3} fill="none" />
      <Path d="M33 44v28" stroke={palette.secondary} strokeWidth={3} strokeLinecap="round" />
      <Path
        d="M28 86v-9l7-14h46l7 14 4 2v7H28z"
        fill={palette.primary}
        stroke={palette.secondary}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Path d="M36 76h48" stroke={palette.white} strokeWidth={2.5} strokeLinecap="round" />
      <Circle cx={42} cy={88} r={6} fill={palette.secondary} />
      <Circle cx={80} cy={88} r={6} fill={palette.secondary} />
      <Circle cx={88} cy={34} r={15} fill={palette.success} />
      <Path
        d="M81 34l5 5 9-10"
        stroke={palette.white}
        strokeWidth={3.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
