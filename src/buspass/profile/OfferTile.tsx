import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';
import { adobeXdFontSize } from '../../core/utils';
import { matchSize } from '../../core/screenSize';
import { animateTo, easings, useAnimationDuration } from '../../ui/animation';
import { fonts, palette } from '../../ui/theme';
import { usePressScale } from './pressScale';
import { TILE_RADIUS, tileSize } from './tileSize';

export interface OfferTileProps {
  shown: boolean;
  caption: string;
  onPress: () => void;
  testID: string;
}

/** A red offer tile that drops out of the row below its neighbour when shown. */
export function OfferTile({ shown, caption, onPress, testID }: OfferTileProps) {
  const drop = useRef(new Animated.Value(0)).current;
  const duration = useAnimationDuration(300);
  const [present, setPresent] = useState(shown);
  const press = usePressScale(1.15);
  const size = tileSize();
  const offset = matchSize({ default: 80, small: 65 });

  useEffect(() => {
    if (shown) setPresent(true);
    const move = animateTo(drop, shown ? 1 : 0, { duration, easing: easings.outCircle }, () => {
      if (!shown) setPresent(false);
    });
    return () => move?.stop();
  }, [shown, duration, drop]);

  if (!present) return null;
  const look = {
    opacity: drop,
    height: drop.interpolate({ inputRange: [0, 1], outputRange: [size, size + 20] }),
    transform: [{ translateY: drop.interpolate({ inputRange: [0, 1], outputRange: [0, offset] }) }],
  };
  return (
    <Animated.View style={[styles.slot, { width: size }, look]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={caption.replace(/\n/g, ' ')}
        onPress={onPress}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        style={styles.fill}
        testID={testID}
      >
        <Animated.View style={[styles.tile, press.style]}>
          <Text style={styles.caption}>{caption}</Text>
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', top: 0, left: 0 },
  fill: { flex: 1 },
  tile: {
    flex: 1,
    borderRadius: TILE_RADIUS,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  caption: {
    color: palette.white,
    fontFamily: fonts.arial.bold,
    fontSize: adobeXdFontSize(12),
    textAlign: 'center',
  },
});
