/*
 * Two stateless vector pictures, a calendar and a cross, that keep nothing between renders. Each
 * is drawn in a fixed viewBox, so the asked size scales shapes and strokes together. The calendar
 * falls back to 22, the side of its own viewBox, at one unit per pixel.
 */
import { Path, Rect, Svg } from './svgShapes';
import { palette } from './theme';

/** The date field's calendar drawing. */
export function CalendarDrawing({ size = 22 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Rect
        x={2}
        y={4}
        width={18}
        height={16}
        rx={3}
        stroke={palette.secondary}
        strokeWidth={2}
        fill="none"
      />
      <Path
        d="M2 9h18M7 2v4M15 2v4"
        stroke={palette.secondary}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A cross: the field's clear button and the panel's close button. */
export function CrossDrawing({
  size,
  color = palette.secondary,
}: {
  /**
   * Required, unlike the calendar's: the cross has no fallback size of its own.
   */
  size: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M2 2l12 12M14 2L2 14" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
