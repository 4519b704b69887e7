import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { animateTo, easings, useAnimationDuration } from '../ui/animation';
import { BusLoaderAnimation } from '../ui/BusLoaderAnimation';
import { busLoaderOnLight } from '../ui/busLoader';
import { palette } from '../ui/theme';

/** The full-screen loader over the list: shown at once, fading out when the page is there. */
export function ContentLoader({ loading }: { loading: boolean }) {
  const opacity = useRef(new Animated.Value(1)).current;
  const [present, setPresent] = useState(loading);
  const fade = useAnimationDuration(350);
  useEffect(() => {
    if (loading) {
      opacity.setValue(1);
      setPresent(true);
      return;
    }
    animateTo(opacity, 0, { duration: fade, easing: easings.outQuint }, () => setPresent(false));
  }, [loading, opacity, fade]);
  if (!present) return null;
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.loader, { opacity }]}
      testID="content-loader"
    >
      <BusLoaderAnimation source={busLoaderOnLight} style={{ width: 105, height: 75 }} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  loader: {
    ...StyleSheet.absoluteFillObject,
    zIndex: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.background,
  },
});
