/*
 * Draws the two vector pictures of the news screens as components without state. Each scales from
 * a fixed viewBox by its size alone, and takes its colours from the shared palette.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { palette } from '../../ui/theme';

/** The header's link to the article's web page: a chain link. */
export function WebLinkIcon({ size = 22 }: { size?: number }) {
  // The second path is the first turned by 180 degrees around the centre (12, 12), so a change to
  // one half needs its mirror in the other.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M10 14a4.5 4.5 0 0 0 6.4 0l3.2-3.2a4.5 4.5 0 0 0-6.4-6.4L11.6 6"
        stroke={palette.primary}
        strokeWidth={2.2}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M14 10a4.5 4.5 0 0 0-6.4 0l-3.2 3.2a4.5 4.5 0 0 0 6.4 6.4l1.6-1.6"
        stroke={palette.primary}
        strokeWidth={2.2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** Stands in for an article without a picture. */
export function ArticlePlaceholder({ size = 76 }: { size?: number }) {
  // Coordinates are in a 76-unit square; a size of 38 halves everything, corner radii included.
  return (
    <Svg width={size} height={size} viewBox="0 0 76 76">
      <Rect width={76} height={76} rx={8} fill={palette.lightGray} />
      <Rect x={16} y={22} width={44} height={32} rx={4} fill={palette.white} />
      <Circle cx={28} cy={33} r={4} fill={palette.lightGray} />
      <Path d="M20 50l12-10 8 7 6-5 10 8z" fill={palette.lightGray} />
    </Svg>
  );
}
