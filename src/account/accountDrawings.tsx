/*
 * Draws the account screens' pictures as vector shapes in the theme's colours. The shapes use
 * fixed view box coordinates, so they scale to the box the caller gives, and later shapes paint
 * over earlier ones.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { palette } from '../ui/theme';

/**
 * A string allows '100%', which DoneScreenLayout passes to fill its own box. A box of another
 * ratio leaves empty bands rather than stretching the picture.
 */
interface DrawingProps {
  width: number | string;
  height: number | string;
}

/** An envelope with a key: the password-reset form's picture (169 × 144 design box). */
export function PasswordMailDrawing({ width, height }: DrawingProps) {
  // The envelope's rectangle is drawn twice: first as the white fill under the flap line, then as
  // an outline that covers the flap's ends at x 8 and 142.
  return (
    <Svg width={width} height={height} viewBox="0 0 169 144" accessibilityElementsHidden>
      <Rect x={8} y={34} width={134} height={92} rx={12} fill={palette.white} />
      <Path
        d="M8 46 L75 92 L142 46"
        stroke={palette.secondary}
        strokeWidth={6}
        fill="none"
        strokeLinejoin="round"
      />
      <Rect
        x={8}
        y={34}
        width={134}
        height={92}
        rx={12}
        stroke={palette.secondary}
        strokeWidth={6}
        fill="none"
      />
      <Circle cx={138} cy={38} r={24} fill={palette.primary} />
      <Circle cx={131} cy={38} r={8} stroke={palette.white} strokeWidth={5} fill="none" />
      <Path
        d="M139 38 H156 M150 38 V46 M156 38 V44"
        stroke={palette.white}
        strokeWidth={5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** An open envelope with a tick: the confirmations' picture (284 × 239 design box). */
export function DoneMailDrawing({ width, height }: DrawingProps) {
  // The badge comes last so that it covers the envelope's corner at (222, 112) where its disc,
  // centred on (214, 70), comes near.
  return (
    <Svg width={width} height={height} viewBox="0 0 284 239" accessibilityElementsHidden>
      <Circle cx={142} cy={120} r={112} fill={palette.white} />
      <Path
        d="M62 112 L142 62 L222 112 V186 H62 Z"
        fill={palette.background}
        stroke={palette.secondary}
        strokeWidth={7}
        strokeLinejoin="round"
      />
      <Path
        d="M62 112 L142 162 L222 112"
        stroke={palette.secondary}
        strokeWidth={7}
        fill="none"
        strokeLinejoin="round"
      />
      <Circle cx={214} cy={70} r={34} fill={palette.primary} />
      <Path
        d="M198 70 L210 82 L231 59"
        stroke={palette.white}
        strokeWidth={8}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
