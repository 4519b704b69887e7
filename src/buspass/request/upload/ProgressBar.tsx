/*
 * Draws progress as a track with an animated bar and the percentage as text. The bar's target
 * depends on the measured track width and on the percentage, so a change in either starts a new
 * 600 ms move from where the bar stands. The text and the accessibility value change at once,
 * ahead of the bar.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { getScreenSize } from '../../../core/screenSize';
import { adobeXdFontSize } from '../../../core/utils';
import { fonts, palette } from '../../../ui/theme';
import { progressPercent } from '../requestModes';

export interface ProgressBarProps {
  current: number;
  total: number;
  style?: StyleProp<ViewStyle>;
}

/** A rounded track with a bar that moves to the percentage, and the percentage below it. */
export function ProgressBar({ current, total, style }: ProgressBarProps) {
  const percent = progressPercent(current, total);
  // Stays 0 until the first layout, so the bar has no length before the track is measured.
  const [width, setWidth] = useState(0);
  // Kept in a ref so that renders share one value; a new one per render would throw the bar back
  // to 0.
  const bar = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // The target is in layout units: a track 300 wide at 40 % gives 120. The native driver is off
    // because it cannot animate width.
    const move = Animated.timing(bar, {
      toValue: (width * percent) / 100,
      duration: 600,
      easing: Easing.out(Easing.sin),
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [bar, percent, width]);

  const height = getScreenSize() === 'small' ? 25 : 35;
  return (
    <View style={style}>
      <View
        style={[styles.track, { height }]}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: percent }}
      >
        <Animated.View style={[styles.bar, { width: bar }]} />
      </View>
      <Text style={styles.percent}>{percent + '%'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { borderRadius: 8, backgroundColor: palette.lightGray, overflow: 'hidden' },
  bar: { height: '100%', borderRadius: 8, backgroundColor: palette.primary },
  percent: {
    marginTop: 8,
    textAlign: 'center',
    fontFamily: fonts.arial.bold,
    fontWeight: 'bold',
    fontSize: adobeXdFontSize(16),
    color: palette.secondary,
  },
});
