import {
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { deviceService } from '../platform/device';
import { palette } from './theme';

export interface FlatListFadeProps {
  topHeight?: number;
  topStyle?: StyleProp<ViewStyle>;
}

/**
 * A strip at the top of a list that fades the content into the screen
 * background under its edge. Drawn on Android only.
 */
export function FlatListFade({ topHeight, topStyle }: FlatListFadeProps) {
  const { width } = useWindowDimensions();
  if (deviceService.get().facts().os !== 'android') return null;
  if (topHeight === undefined) return null;
  const stripWidth = Math.max(width - 10, 0);
  return (
    <View
      testID="list-fade"
      pointerEvents="none"
      style={[styles.strip, { height: topHeight, width: stripWidth }, topStyle]}
    >
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id="listFadeTop" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={palette.background} stopOpacity={1} />
            <Stop offset="0.2" stopColor={palette.background} stopOpacity={1} />
            <Stop offset="0.8" stopColor={palette.background} stopOpacity={0} />
            <Stop offset="1" stopColor={palette.background} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#listFadeTop)" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, left: 5, right: 5, zIndex: 1 },
});
