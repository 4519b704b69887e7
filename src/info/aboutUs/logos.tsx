/*
 * Holds two vector logos drawn from theme colours, one scaled to the size its caller gives and one
 * fixed at 50 by 50.
 */
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';
import { palette } from '../../ui/theme';

/** The firm's word mark. */
export function FirmLogo({ width, height }: { width: number; height: number }) {
  // The drawing keeps its proportions within the given size. At 130 by 100 the scale is 130/203,
  // about 0.64, so the mark is some 64 high and centred.
  return (
    <Svg width={width} height={height} viewBox="0 0 203 100" accessibilityLabel="ORVEL">
      <G>
        <Rect x={14} y={30} width={40} height={40} rx={10} fill={palette.primary} />
        <Path d="M22 58V42h12a6 6 0 010 12H22" stroke={palette.white} strokeWidth={4} fill="none" />
        <SvgText x={64} y={63} fontSize={32} fontWeight="bold" fill={palette.secondary}>
          ORVEL
        </SvgText>
      </G>
    </Svg>
  );
}

/** The agency's mark. */
export function AgencyLogo() {
  // One unit is one pixel of layout here. The three strokes meet at (19, 25), the middle of the
  // upright.
  return (
    <Svg width={50} height={50} viewBox="0 0 50 50" accessibilityLabel="Kanteo">
      <Circle cx={25} cy={25} r={20} fill={palette.secondary} />
      <Path
        d="M19 14v22M19 25l11-11M19 25l11 11"
        stroke={palette.white}
        strokeWidth={4}
        strokeLinecap="round"
      />
    </Svg>
  );
}
