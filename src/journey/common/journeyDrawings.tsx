import { Circle, Path, Rect, Svg } from '../../ui/svgShapes';
import { palette } from '../../ui/theme';
import { strokeLine } from '../../ui/strokeLine';

/*
 * The journey planner's own small drawings: the stop fields' icons, the swap
 * rail and button, the search button, the time box and the ticket cards.
 */

interface DrawingProps {
  width: number;
  height: number;
  color?: string;
}

const line = strokeLine;

/** A map with a pin: opens the stop map for an empty field. */
export function MapIcon({ width, height, color = palette.primary }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 22">
      <Path d="M1.5 5.5l6-2.5 7 2.5 6-2.5v13.5l-6 2.5-7-2.5-6 2.5z" {...line(color, 1.6)} />
      <Path d="M7.5 3v13.5M14.5 5.5V19" {...line(color, 1.6)} />
    </Svg>
  );
}

/** A cross: empties a field. */
export function ClearIcon({ width, height, color = palette.secondary }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 12 12">
      <Path d="M1.5 1.5l9 9M10.5 1.5l-9 9" {...line(color, 1.8)} />
    </Svg>
  );
}

/** The rail beside the origin and destination rows: two ends joined by a line. */
export function SwapRail({ width, height, color = palette.white }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 19 69">
      <Path d="M2 11h13v47H2" {...line(color, 1.5)} />
      <Circle cx={2.5} cy={11} r={2} fill={color} />
      <Circle cx={2.5} cy={58} r={2} fill={color} />
    </Svg>
  );
}

/** Two opposed arrows on the swap button. */
export function SwapArrows({ width, height, color = palette.white }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 19 17">
      <Path d="M5 15V2M1.5 5.5L5 2l3.5 3.5" {...line(color, 1.8)} />
      <Path d="M14 2v13M10.5 11.5L14 15l3.5-3.5" {...line(color, 1.8)} />
    </Svg>
  );
}

/** A magnifying glass on the search button. */
export function SearchIcon({ width, height, color = palette.white }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 18 18">
      <Circle cx={7.5} cy={7.5} r={5.8} {...line(color, 2)} />
      <Path d="M12 12l4.5 4.5" {...line(color, 2.2)} />
    </Svg>
  );
}

/** A clock: the time box while no time is chosen. */
export function ClockIcon({ width, height, color = palette.primary }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 22">
      <Circle cx={11} cy={11} r={9} {...line(color, 1.8)} />
      <Path d="M11 6v5.5l3.5 2" {...line(color, 1.8)} />
    </Svg>
  );
}

/** A ribbon bookmark: the SMS ticket cards. */
export function BookmarkIcon({ width, height, color = palette.white }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 30">
      <Path d="M1.5 1.5h13v27L8 22.5l-6.5 6z" {...line(color, 2)} />
    </Svg>
  );
}

/** Two sheets: the duplicate cards. */
export function CopyIcon({ width, height, color = palette.secondary }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 25 26">
      <Rect x={7} y={7} width={16} height={17} rx={3} {...line(color, 2)} />
      <Path d="M18 3.5V4a2 2 0 0 0-2-2H4a2 2 0 0 0-2 2v13a2 2 0 0 0 2 2h1" {...line(color, 2)} />
    </Svg>
  );
}

/** A ticket validator with a card: paying on board. */
export function CardPaymentDrawing({ width, height }: Omit<DrawingProps, 'color'>) {
  return (
    <Svg width={width} height={height} viewBox="0 0 55 50">
      <Rect x={14} y={2} width={27} height={46} rx={5} fill={palette.secondary} />
      <Rect x={18} y={7} width={19} height={13} rx={2} fill={palette.white} />
      <Circle cx={27.5} cy={33} r={6} fill={palette.primary} />
      <Rect x={2} y={24} width={24} height={16} rx={3} fill={palette.primary} />
      <Rect x={2} y={28} width={24} height={3} fill={palette.secondary} />
    </Svg>
  );
}
