import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { strokeLine } from '../../ui/strokeLine';
import { palette } from '../../ui/theme';

/** The arrow after the caption of the order form's forward buttons (choices and billing page). */
export function ForwardArrowDrawing({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" style={style} testID="forward-arrow">
      <Path d="M4 12h15M13 5.5l6.5 6.5-6.5 6.5" {...strokeLine(palette.white, 2.6)} />
    </Svg>
  );
}
