/*
 * Draws the icons of a share row as vectors: three white signs on a coloured disc for the states,
 * and a bare outline for delete. All are laid out in a 24 by 24 box, so `size` scales the whole
 * drawing; at the default 30 each unit is 1.25 wide.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { palette } from '../../ui/theme';

type Icon = { size?: number };
/**
 * Must come before the sign in the Svg, since later shapes paint over earlier ones. The radius
 * leaves 1.5 units free on each side.
 */
const ring = (color: string) => <Circle cx={12} cy={12} r={10.5} fill={color} />;

/** A share waiting for the owner's decision. */
export function WaitingIcon({ size = 30 }: Icon) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {ring(palette.warning)}
      <Path d="M12 6.5V12l3.5 2" stroke="#fff" strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

export function AcceptedIcon({ size = 30 }: Icon) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {ring(palette.success)}
      <Path
        d="M7 12.5l3.2 3.2L17 9"
        stroke="#fff"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export function DeniedIcon({ size = 30 }: Icon) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {ring(palette.primary)}
      <Path
        d="M8.5 8.5l7 7M15.5 8.5l-7 7"
        stroke="#fff"
        strokeWidth={2.2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * Has no disc, so the outline itself carries the colour.
 */
export function DeleteIcon({ size = 30 }: Icon) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 6.5h16M9.5 6.5V4.5h5v2M6.5 6.5l1 13h9l1-13M10 10v6.5M14 10v6.5"
        stroke={palette.primary}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
