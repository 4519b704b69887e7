import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { palette } from '../../ui/theme';
import { strokeLine } from '../../ui/strokeLine';

/*
 * Small drawings of the connection cards and the detail: barrier-free vehicle,
 * wait, delay, walk, and the stop marks of the detail's stop lines.
 */

interface DrawingProps {
  size: number;
  color?: string;
}

const line = strokeLine;

/** A wheelchair: the vehicle is barrier-free. */
export function BarrierFreeIcon({ size, color = '#1e6fd9' }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID="barrier-free">
      <Rect width={16} height={16} rx={3} fill={color} />
      <Circle cx={8.2} cy={3.3} r={1.3} fill={palette.white} />
      <Path d="M8 5.4v4h3.2l1.3 3" {...line(palette.white, 1.4)} />
      <Path d="M6.4 7.4a3.3 3.3 0 1 0 4.2 4.4" {...line(palette.white, 1.4)} />
    </Svg>
  );
}

/** A clock face: waiting for the next leg. */
export function WaitIcon({ size, color = '#8a8a8a' }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Circle cx={6} cy={6} r={5} {...line(color, 1.2)} />
      <Path d="M6 3.2V6l2 1.3" {...line(color, 1.2)} />
    </Svg>
  );
}

/** An exclamation in a triangle: the vehicle runs late. */
export function DelayIcon({ size, color = palette.primary }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 13 13">
      <Path d="M6.5 1.2l5.6 10H.9z" {...line(color, 1.3)} />
      <Path d="M6.5 5v2.8" {...line(color, 1.3)} />
      <Circle cx={6.5} cy={9.6} r={0.7} fill={color} />
    </Svg>
  );
}

/** A walking figure. */
export function WalkIcon({ size, color = palette.primaryDark }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={9} cy={2.3} r={1.5} fill={color} />
      <Path
        d="M8.4 5l-1.4 4.6 2.6 2.2.8 3.4M7.6 7.3L5 8.6l-.8 2.4M9 6.4l1.5 2 2.2.5M7 9.6l-1.8 5.6"
        {...line(color, 1.4)}
      />
    </Svg>
  );
}

/** The stop mark of the detail: a ring at the two ends, a dot at the stops between. */
export function StopMark({ size, end }: DrawingProps & { end: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10" testID={end ? 'end-stop' : 'through-stop'}>
      {end ? (
        <Circle
          cx={5}
          cy={5}
          r={3.6}
          stroke={palette.primary}
          strokeWidth={2}
          fill={palette.white}
        />
      ) : (
        <Circle cx={5} cy={5} r={2.6} fill={palette.primary} />
      )}
    </Svg>
  );
}
