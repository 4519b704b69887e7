/*
 * Draws the onboarding pictures and the buttons' arrow as inline SVG. The illustrations share one
 * scheme: a 200 by 200 view box, a filled background disc and line art over it, with two shared
 * prop objects supplying colours and stroke. `size` sets both width and height, so a drawing
 * scales without any change to its coordinates.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { palette } from '../../ui/theme';

export interface IllustrationProps {
  size: number;
}

/**
 * Painted first in each picture, since later SVG elements cover earlier ones. A radius of 96
 * around 100 leaves 4 units free at each edge of the box.
 */
const ring = { fill: palette.background } as const;
/**
 * `as const` keeps 'round' a literal type; widened to string it would not fit the SVG props.
 */
const line = {
  stroke: palette.primary,
  strokeWidth: 5,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

/** A bus at a stop: the greeting. */
export function WelcomeIllustration({ size }: IllustrationProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" testID="illustration-welcome">
      <Circle cx={100} cy={100} r={96} {...ring} />
      <Rect x={45} y={55} width={110} height={80} rx={14} {...line} />
      <Path d="M45 95h110M75 55v40M125 55v40" {...line} />
      <Circle cx={70} cy={145} r={10} {...line} />
      <Circle cx={130} cy={145} r={10} {...line} />
    </Svg>
  );
}

/**
 * The dot sets its own fill instead of spreading `line`, which makes it a solid badge rather than
 * an outline.
 */
export function NotificationsIllustration({ size }: IllustrationProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" testID="illustration-notifications">
      <Circle cx={100} cy={100} r={96} {...ring} />
      <Path d="M65 125V95a35 35 0 0 1 70 0v30l10 12H55z" {...line} />
      <Path d="M88 150a12 12 0 0 0 24 0" {...line} />
      <Circle cx={138} cy={62} r={10} fill={palette.primary} />
    </Svg>
  );
}

export function BatteryIllustration({ size }: IllustrationProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" testID="illustration-battery">
      <Circle cx={100} cy={100} r={96} {...ring} />
      <Rect x={70} y={50} width={60} height={105} rx={10} {...line} />
      <Path d="M88 42h24" {...line} />
      <Path d="M104 72l-16 30h24l-16 30" {...line} />
    </Svg>
  );
}

/**
 * The pin's outline starts and ends at its tip (100, 160), and the small circle shares the centre
 * (100, 88) of the 40-unit arc that forms the head.
 */
export function LocationIllustration({ size }: IllustrationProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" testID="illustration-location">
      <Circle cx={100} cy={100} r={96} {...ring} />
      <Path d="M100 160s-40-42-40-72a40 40 0 0 1 80 0c0 30-40 72-40 72z" {...line} />
      <Circle cx={100} cy={88} r={14} {...line} />
    </Svg>
  );
}

/**
 * The top piece starts and ends at y 68, the body's upper edge, so moving the body means moving
 * this path too.
 */
export function CameraIllustration({ size }: IllustrationProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" testID="illustration-camera">
      <Circle cx={100} cy={100} r={96} {...ring} />
      <Rect x={45} y={68} width={110} height={76} rx={12} {...line} />
      <Path d="M78 68l8-14h28l8 14" {...line} />
      <Circle cx={100} cy={106} r={22} {...line} />
    </Svg>
  );
}

/** A tick: all set. */
export function CompletionIllustration({ size }: IllustrationProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" testID="illustration-completion">
      <Circle cx={100} cy={100} r={96} {...ring} />
      <Circle cx={100} cy={100} r={55} {...line} />
      <Path d="M75 102l17 17 34-36" {...line} />
    </Svg>
  );
}

/** The buttons' arrow pointing forward. */
export function ForwardArrow({
  size,
  color = palette.white,
}: IllustrationProps & { color?: string }) {
  // Uses its own 24-unit box, so the stroke is a tenth of the size: 2 units thick at size 20.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 12h15M13 5l7 7-7 7"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
