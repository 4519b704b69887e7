/*
 * Lays a covering layer over its parent during loading and removes it only after a fade. The shown
 * state outlives the loading prop: it keeps the layer mounted until the animation reports its end.
 * The effect moves opacity and shown together whenever loading changes.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from './theme';
import { animateTo, easings, useAnimationDuration } from './animation';
import { BusLoaderAnimation } from './BusLoaderAnimation';
import { busLoaderOnLight } from './busLoader';

export interface FullScreenContentLoaderProps {
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Covers its parent in the background colour while loading, then fades out
 * and goes. It never takes touches.
 */
export function FullScreenContentLoader({
  loading = false,
  style,
  children,
}: FullScreenContentLoaderProps) {
  const [shown, setShown] = useState(loading);
  // A loader created idle starts transparent and unmounted, so it doesn't flash on the first
  // render.
  const opacity = useRef(new Animated.Value(loading ? 1 : 0)).current;
  const duration = useAnimationDuration(350);

  useEffect(() => {
    if (loading) {
      // A running fade is stopped before the value is set, and the cover returns at full opacity
      // without fading in.
      opacity.stopAnimation();
      opacity.setValue(1);
      setShown(true);
      return undefined;
    }
    const fade = animateTo(opacity, 0, { duration, easing: easings.outQuint }, () =>
      setShown(false),
    );
    // Runs when loading starts again or the component unmounts, so an old fade can't go on
    // lowering the opacity.
    return () => fade?.stop();
  }, [loading, duration, opacity]);

  // Testing loading as well mounts the layer in the very render where loading turns true, before
  // the effect has set shown.
  if (!shown && !loading) return null;
  return (
    <Animated.View
      testID="full-screen-loader"
      pointerEvents="none"
      aria-busy={loading}
      style={[StyleSheet.absoluteFill, styles.layer, style, { opacity }]}
    >
      {children ?? <BusLoaderAnimation source={busLoaderOnLight} style={styles.animation} />}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { backgroundColor: palette.background, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 105, height: 75 },
});
