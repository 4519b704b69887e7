/*
 * Draws the parking icons as vector shapes in fixed view boxes, which are scaled to the size the
 * caller gives. Line widths are in view box units too, so they grow and shrink with the drawing.
 * Most take a colour with a default chosen for their usual background, while the provider's logo
 * and mark have fixed colours. `VehicleTypeDrawing` picks one of the three vehicle drawings, which
 * share a 32 by 24 box and so can replace one another without a shift in layout.
 */
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';
import { palette } from '../ui/theme';
import { strokeLine } from '../ui/strokeLine';
import { VehicleTypeIcon } from './parkingEnums';

/*
 * The parking screen's own drawings: vehicles in a dark and a white look,
 * the add card, the zone card, the locate button, the history button and the
 * provider's logo.
 */

interface DrawingProps {
  /**
   * Width and height should keep the ratio of the drawing's view box; with another ratio SVG fits
   * the picture inside and leaves empty space.
   */
  width: number;
  height: number;
  color?: string;
}

const line = strokeLine;

/**
 * The wheels stand at 9 and 23, equally far from the middle at 16. They reach down to 20.1, and
 * half the line width brings that to 21, inside the height of 24.
 */
export function CarDrawing({ width, height, color = palette.secondary }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 24">
      <Path d="M3 16v-3.5l3-6.5h18l3 6.5 2 1V16H3z" {...line(color, 1.8)} />
      <Path d="M6.5 12.5h19M10 6l-1.5 6.5M22 6l1.5 6.5" {...line(color, 1.6)} />
      <Circle cx={9} cy={17.5} r={2.6} {...line(color, 1.8)} />
      <Circle cx={23} cy={17.5} r={2.6} {...line(color, 1.8)} />
    </Svg>
  );
}

/**
 * The wheels are larger than the car's, with a radius of 4.5, so their centres sit higher, at 16,
 * to end near the same ground line.
 */
export function MotorcycleDrawing({ width, height, color = palette.secondary }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 24">
      <Circle cx={7} cy={16} r={4.5} {...line(color, 1.8)} />
      <Circle cx={25} cy={16} r={4.5} {...line(color, 1.8)} />
      <Path d="M7 16l5-7h7l6 7M12 9l-2-3h-3M19 9l2-4h4M14 16h6l-3-7" {...line(color, 1.8)} />
    </Svg>
  );
}

/**
 * The line at 11 is the lower edge of the windows, and the three uprights stop there. The wheels
 * are drawn after the body and overlap its lower edge at 18.
 */
export function BusDrawing({ width, height, color = palette.secondary }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 24">
      <Rect x={3} y={3} width={26} height={15} rx={3} {...line(color, 1.8)} />
      <Path d="M3 11h26M9 3v8M16 3v8M23 3v8" {...line(color, 1.6)} />
      <Circle cx={9} cy={19.5} r={2.3} {...line(color, 1.8)} />
      <Circle cx={23} cy={19.5} r={2.3} {...line(color, 1.8)} />
    </Svg>
  );
}

/** The drawing of a vehicle kind in its dark or, when selected, its white look. */
export function VehicleTypeDrawing({
  type,
  selected,
  size = 32,
}: {
  type: number;
  selected: boolean;
  size?: number;
}) {
  const color = selected ? palette.white : palette.secondary;
  // Three quarters of the width matches the 32 by 24 view box: the default 32 gives a height of
  // 24, and 40 would give 30.
  const props = { width: size, height: (size * 3) / 4, color };
  if (type === VehicleTypeIcon.MOTORCYCLE) return <MotorcycleDrawing {...props} />;
  if (type === VehicleTypeIcon.BUS) return <BusDrawing {...props} />;
  // The car is also the fallback: `type` is a plain number, so a value such as 7 ends here instead
  // of drawing nothing.
  return <CarDrawing {...props} />;
}

export function AddDrawing({ width, height, color = palette.primary }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} {...line(color, 1.8)} />
      <Path d="M12 7v10M7 12h10" {...line(color, 2)} />
    </Svg>
  );
}

/**
 * The second path is a circle made of two half arcs: from 8.5 down to 13.5 and back, so its centre
 * is at 12, 11 with a radius of 2.5.
 */
export function ZoneDrawing({ width, height, color = palette.primary }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M3 6l6-2.5 6 2.5 6-2.5v14.5l-6 2.5-6-2.5-6 2.5z" {...line(color, 1.6)} />
      <Path d="M12 8.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5z" {...line(color, 1.6)} />
    </Svg>
  );
}

/**
 * Each of the four ticks ends on the ring: the upper one runs from 1.5 to 5, and 5 is the centre
 * 12 minus the radius 7.
 */
export function LocateDrawing({ width, height, color = palette.white }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={7} {...line(color, 2)} />
      <Circle cx={12} cy={12} r={2.5} fill={color} />
      <Path d="M12 1.5V5M12 19v3.5M1.5 12H5M19 12h3.5" {...line(color, 2)} />
    </Svg>
  );
}

/**
 * The arc runs from the left side down and around to the upper left, leaving a gap. The corner at
 * 4, 9.5 closes it off as an arrowhead turned against the clock; moving the arc's end means moving
 * that corner too.
 */
export function HistoryDrawing({ width, height, color = palette.white }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3L4 9.4" {...line(color, 2)} />
      <Path d="M4 4.5v5h5M12 7.5V12l3 2" {...line(color, 2)} />
    </Svg>
  );
}

export function CloseDrawing({ width, height, color = palette.secondary }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16">
      <Path d="M2 2l12 12M14 2L2 14" {...line(color, 2)} />
    </Svg>
  );
}

/** The provider's logo: a blue rounded square with a white "P" and its name beside it. */
export function ParkSimplyLogo({ width, height }: { width: number; height: number }) {
  // The square is 28 high in a box of 40, so it starts at 6 to leave 6 above and below. The name
  // begins at 32, 4 units after the square.
  return (
    <Svg width={width} height={height} viewBox="0 0 100 40">
      <Rect x={0} y={6} width={28} height={28} rx={7} fill="#1B5FB0" />
      <Path d="M10 27.5V12.5h6a4.6 4.6 0 0 1 0 9.2h-6" {...line(palette.white, 2.8)} />
      <SvgText x={32} y={25} fontSize={12.5} fontWeight="bold" fill="#1B5FB0" fontFamily="Arial">
        ParkSimply
      </SvgText>
    </Svg>
  );
}

/** The provider's mark alone, for the splash. */
export function ParkSimplyMark({ size }: { size: number }) {
  // Drawn in its own square box instead of cropping the logo, so one `size` is enough. At 55 the
  // scale is about 1.72 and the letter's line of 3.2 becomes 5.5 points wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Rect x={0} y={0} width={32} height={32} rx={8} fill="#1B5FB0" />
      <Path d="M11 25V7h7a5.5 5.5 0 0 1 0 11h-7" {...line(palette.white, 3.2)} />
    </Svg>
  );
}

/** Two chevrons pointing down: the editor's hint that the form goes on below. */
export function GuideArrowsDrawing({ width, height, color = palette.primary }: DrawingProps) {
  // The second chevron is the first one moved down by 7.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M6 6l6 5 6-5M6 13l6 5 6-5" {...line(color, 2.2)} />
    </Svg>
  );
}

/** The tick of a checked box. */
export function TickDrawing({ width, height, color = palette.white }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 17 17">
      <Path d="M3 9l3.8 3.8L14 4.5" {...line(color, 2.4)} />
    </Svg>
  );
}
