/*
 * Holds the vector drawings as a table from key to a function that takes one colour and returns
 * the shapes. `SvgIcon` looks the key up, settles the colour and places the result in an `Svg`
 * with a 24 by 24 view box, so all coordinates in the table belong to that square. The colour is
 * the caller's if given, otherwise `defaultIconColor` derives it from the end of the key. Keys
 * that differ only in colour can therefore share one function.
 */
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Circle, Line, Path, Polyline, Rect, Svg } from './svgShapes';
import type { SvgIconKey } from '../core/constants';
import { palette } from './theme';
import { strokeLine } from './strokeLine';

/** Drawings the kit's own controls use besides the app's icon keys. */
export type KitDrawing =
  'EYE' | 'EYE_CLOSED' | 'ARROW' | 'QUESTION_MARK_WHITE' | 'QUESTION_MARK_BLACK';
export type DrawingName = SvgIconKey | KitDrawing;

/**
 * Gets the final colour and must not read it from the key, since a caller may have replaced it.
 */
type Draw = (color: string) => ReactElement;

/**
 * Its result is spread into a shape as the stroke props; the optional second argument sets the
 * line width.
 */
const stroke = strokeLine;

/**
 * The dot is filled, not stroked, so it takes the colour through `fill`.
 */
const questionMark: Draw = (c) => (
  <>
    <Circle cx={12} cy={12} r={10} {...stroke(c)} />
    <Path d="M9.2 9.2a2.9 2.9 0 1 1 4.1 2.6c-.8.4-1.3 1-1.3 1.9v.6" {...stroke(c)} />
    <Circle cx={12} cy={17.3} r={1.2} fill={c} />
  </>
);
const user: Draw = (c) => (
  <>
    <Circle cx={12} cy={8} r={4} {...stroke(c)} />
    <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" {...stroke(c)} />
  </>
);
/**
 * The letter is a path and not text, so it needs no font: a stem from 17 up to 7 with a half
 * circle of radius 3 as the bowl.
 */
const parking: Draw = (c) => (
  <>
    <Rect x={3} y={3} width={18} height={18} rx={4} {...stroke(c)} />
    <Path d="M9 17V7h4a3 3 0 0 1 0 6H9" {...stroke(c)} />
  </>
);
const chevronLeft: Draw = (c) => <Path d="M15 4l-8 8 8 8" {...stroke(c, 2.6)} />;
const bookmark: Draw = (c) => <Path d="M6 3h12v18l-6-4.5L6 21z" {...stroke(c)} />;

/**
 * The `Record` type demands an entry for each name, so a key added to `SvgIconKey` without a
 * drawing fails the type check.
 */
const drawings: Record<DrawingName, Draw> = {
  // The straight teeth end on the ring: the top one runs from 2.5 to 5.5, which is 6.5 from the
  // centre at 12, the ring's radius.
  COG_RED: (c) => (
    <>
      <Circle cx={12} cy={12} r={3.2} {...stroke(c)} />
      <Path
        d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1"
        {...stroke(c, 2.4)}
      />
      <Circle cx={12} cy={12} r={6.5} {...stroke(c)} />
    </>
  ),
  // The inner ring is fixed white; a caller's colour changes only the disc.
  LOGO_RED: (c) => (
    <>
      <Circle cx={12} cy={12} r={10} fill={c} />
      <Circle cx={12} cy={12} r={5} {...stroke('#fff', 2.4)} />
    </>
  ),
  BOOKMARK_RED: bookmark,
  BOOKMARK_WHITE: bookmark,
  // The arcs at both sides bend inwards and make the notches. The dash pattern comes after the
  // spread so that the stroke props cannot override it.
  TICKETS: (c) => (
    <>
      <Path d="M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4z" {...stroke(c)} />
      <Line x1={14} y1={7} x2={14} y2={17} {...stroke(c, 1.5)} strokeDasharray="2 2" />
    </>
  ),
  USER_RED: user,
  USER_WHITE: user,
  // The figure is centred on 10 instead of 12 and its right shoulder stops at about 15, which
  // leaves room for the plus around 19, 17.
  USER_ADD_RED: (c) => (
    <>
      <Circle cx={10} cy={8} r={4} {...stroke(c)} />
      <Path d="M2 21c0-4.4 3.6-7 8-7 2 0 3.8.6 5.1 1.6M19 14v6M16 17h6" {...stroke(c)} />
    </>
  ),
  BELL: (c) => (
    <>
      <Path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4z" {...stroke(c)} />
      <Path d="M10 20.5a2 2 0 0 0 4 0" {...stroke(c)} />
    </>
  ),
  // The frame is open on the right, and the arrow runs from 10 to 21 through that gap.
  LOGOUT_RED: (c) => (
    <>
      <Path d="M14 4H5v16h9" {...stroke(c)} />
      <Path d="M10 12h11M17 8l4 4-4 4" {...stroke(c)} />
    </>
  ),
  PARKING_RED: parking,
  PARKING_WHITE: parking,
  SIDE_MENU_WHITE: (c) => <Path d="M3 6h18M3 12h18M3 18h12" {...stroke(c, 2.4)} />,
  QUESTION_MARK_RED: questionMark,
  QUESTION_MARK_WHITE: questionMark,
  QUESTION_MARK_BLACK: questionMark,
  EMAIL_RED: (c) => (
    <>
      <Rect x={3} y={5} width={18} height={14} rx={2} {...stroke(c)} />
      <Polyline points="3.5,6 12,13 20.5,6" {...stroke(c)} />
    </>
  ),
  PHONE_RED: (c) => (
    <Path
      d="M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A17 17 0 0 1 3 5a2 2 0 0 1 2-2z"
      {...stroke(c)}
    />
  ),
  FACEBOOK_RED: (c) => (
    <>
      <Rect x={3} y={3} width={18} height={18} rx={4} {...stroke(c)} />
      <Path d="M15.5 8H14a2 2 0 0 0-2 2v11M9.5 13h5.5" {...stroke(c)} />
    </>
  ),
  // The arc covers seven eighths of a circle of radius 8, from 20, 12 clockwise to about 17.7,
  // 6.3; the arrowhead sits in the gap.
  REFRESHING_RED: (c) => (
    <>
      <Path d="M20 12a8 8 0 1 1-2.3-5.7" {...stroke(c)} />
      <Polyline points="20,3 20,8 15,8" {...stroke(c)} />
    </>
  ),
  TIME: (c) => (
    <>
      <Circle cx={12} cy={12} r={9} {...stroke(c)} />
      <Polyline points="12,7 12,12 15.5,14" {...stroke(c)} />
    </>
  ),
  MENU: (c) => (
    <>
      <Circle cx={5} cy={12} r={1.8} fill={c} />
      <Circle cx={12} cy={12} r={1.8} fill={c} />
      <Circle cx={19} cy={12} r={1.8} fill={c} />
    </>
  ),
  // The door is part of the outline: the bottom edge turns up at 15, crosses at height 15 and
  // comes down again at 9.
  HOME: (c) => <Path d="M3 11l9-7 9 7v9a1 1 0 0 1-1 1h-5v-6H9v6H4a1 1 0 0 1-1-1z" {...stroke(c)} />,
  BUG_RED: (c) => (
    <>
      <Rect x={7} y={7} width={10} height={13} rx={5} {...stroke(c)} />
      <Path
        d="M12 7V4M9 4l1.5 3M15 4l-1.5 3M3 11h4M17 11h4M3 17h4M17 17h4M12 11v9"
        {...stroke(c)}
      />
    </>
  ),
  // The handle starts about 7.1 from the lens centre, just beyond its radius of 6.5, so it stays
  // out of the glass.
  SEARCH_ARROW: (c) => (
    <>
      <Circle cx={10.5} cy={10.5} r={6.5} {...stroke(c)} />
      <Path d="M15.5 15.5L21 21" {...stroke(c, 2.4)} />
    </>
  ),
  BACK_ARROW: chevronLeft,
  // Points left; the dropdown and the section handle turn it.
  ARROW: chevronLeft,
  TARGET_RED: (c) => (
    <>
      <Circle cx={12} cy={12} r={9} {...stroke(c)} />
      <Circle cx={12} cy={12} r={5} {...stroke(c)} />
      <Circle cx={12} cy={12} r={1.6} fill={c} />
    </>
  ),
  LIST_RED: (c) => (
    <>
      <Path d="M9 6h12M9 12h12M9 18h12" {...stroke(c)} />
      <Circle cx={4} cy={6} r={1.4} fill={c} />
      <Circle cx={4} cy={12} r={1.4} fill={c} />
      <Circle cx={4} cy={18} r={1.4} fill={c} />
    </>
  ),
  TEAM_RED: (c) => (
    <>
      <Circle cx={8} cy={8} r={3} {...stroke(c)} />
      <Circle cx={16.5} cy={9} r={2.5} {...stroke(c)} />
      <Path d="M2 20c0-3.3 2.7-6 6-6s6 2.7 6 6M14.5 14.3c3.2-.6 7 1.2 7 5.2" {...stroke(c)} />
    </>
  ),
  FEEDBACK_RED: (c) => (
    <>
      <Path d="M4 4h16v12H9l-5 4z" {...stroke(c)} />
      <Path d="M8 9h8M8 12h5" {...stroke(c)} />
    </>
  ),
  TRASH_TASTE_RED: (c) => (
    <>
      <Path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13" {...stroke(c)} />
      <Path d="M10 11v5M14 11v5" {...stroke(c)} />
    </>
  ),
  UPSIDE_DOWN_EXCLAMATION_MARK_RED: (c) => (
    <>
      <Circle cx={12} cy={12} r={10} {...stroke(c)} />
      <Circle cx={12} cy={7.3} r={1.2} fill={c} />
      <Path d="M12 10.5v7" {...stroke(c, 2.4)} />
    </>
  ),
  EYE: (c) => (
    <>
      <Path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" {...stroke(c)} />
      <Circle cx={12} cy={12} r={3} {...stroke(c)} />
    </>
  ),
  // The outline is the same path as in `EYE`, so swapping the two icons changes only the pupil and
  // the slash. Change both together.
  EYE_CLOSED: (c) => (
    <>
      <Path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" {...stroke(c)} />
      <Path d="M4 20L20 4" {...stroke(c)} />
    </>
  ),
};

/** The drawing's own colour, taken from the key's suffix. */
export function defaultIconColor(name: DrawingName): string {
  // `BOOKMARK_RED` gives the primary colour and `BOOKMARK_WHITE` white, though both use the same
  // drawing.
  if (name.endsWith('_RED')) return palette.primary;
  if (name.endsWith('_WHITE')) return palette.white;
  if (name.endsWith('_BLACK')) return palette.black;
  // Names without a colour suffix, such as `HOME` or `EYE`, end here.
  return palette.secondary;
}

export interface SvgIconProps {
  name: DrawingName;
  width?: number;
  height?: number;
  /**
   * Wins over the colour derived from the key, so a `_RED` icon can be drawn in another colour.
   */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One of the app's vector drawings by its key; unknown keys draw nothing. */
export function SvgIcon({ name, width = 24, height = 24, color, style, testID }: SvgIconProps) {
  // Looks at the table's own keys only. With a plain lookup, a name such as `toString` arriving
  // from untyped data would find a function inherited from `Object.prototype` and call it as a
  // drawing.
  const draw = Object.prototype.hasOwnProperty.call(drawings, name) ? drawings[name] : undefined;
  if (!draw) return null;
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 24 24"
      style={style}
      testID={testID ?? `icon-${name}`}
    >
      {draw(color ?? defaultIconColor(name))}
    </Svg>
  );
}

/** Every drawing name, for galleries and checks. */
export const drawingNames = Object.keys(drawings) as DrawingName[];
