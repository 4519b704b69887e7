/*
 * Draws the two payment results as vector images that share a disc, a card and its stripe, and
 * differ in the badge at the lower right. Later shapes paint over earlier ones, so the badge and
 * its mark must stay last.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { palette } from '../../ui/theme';

/** A card with a tick: the payment went through. */
export function PaymentDoneDrawing({ size }: { size: number }) {
  // The shapes use a 120-unit grid whatever the size: at 180 each unit is 1.5 wide, so the badge's
  // radius of 20 becomes 30.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID="payment-done-drawing">
      <Circle cx={60} cy={60} r={56} fill={palette.white} />
      <Rect x={22} y={38} width={62} height={42} rx={6} fill={palette.lightGray} />
      <Rect x={22} y={47} width={62} height={8} fill={palette.secondary} />
      <Circle cx={80} cy={74} r={20} fill={palette.success} />
      <Path
        d="M70 74l7 7 13-14"
        stroke={palette.white}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A card with a cross: the payment did not go through. */
export function PaymentFailedDrawing({ size }: { size: number }) {
  // The cross is two strokes spanning 72 to 88 across and 66 to 82 down, which centres it on the
  // badge at (80, 74).
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID="payment-failed-drawing">
      <Circle cx={60} cy={60} r={56} fill={palette.white} />
      <Rect x={22} y={38} width={62} height={42} rx={6} fill={palette.lightGray} />
      <Rect x={22} y={47} width={62} height={8} fill={palette.secondary} />
      <Circle cx={80} cy={74} r={20} fill={palette.primary} />
      <Path
        d="M72 66l16 16M88 66L72 82"
        stroke={palette.white}
        strokeWidth={5}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
