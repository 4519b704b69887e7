import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { statusBarService } from '../platform/statusBar';
import { BusLoaderAnimation } from '../ui/BusLoaderAnimation';
import { busLoaderOnPrimary } from '../ui/busLoader';
import { animateTo, easings } from '../ui/animation';
import { SvgIcon } from '../ui/SvgIcon';
import { FADE_IN_MS, FADE_OUT_MS, splashStyles } from './splashLayout';

/**
 * The splash layer over the content area: the logo box and the bus animation
 * fade in on the red surface; when the app is ready the whole layer fades out
 * and then draws nothing for the rest of the run.
 */
export function Splash({ isAppReady }: { isAppReady: boolean }) {
  const [gone, setGone] = useState(false);
  const contentOpacity = useRef(new Animated.Value(0)).current;
  const layerOpacity = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    animateTo(contentOpacity, 1, { duration: FADE_IN_MS, easing: easings.outQuint });
  }, [contentOpacity]);

  // A layout effect, as the root's start-up step that follows it.
  useLayoutEffect(() => {
    if (!isAppReady) {
      statusBarService.get().setBarStyle('dark-content', true);
      return;
    }
    const fade = animateTo(layerOpacity, 0, { duration: FADE_OUT_MS }, () => setGone(true));
    return () => fade?.stop();
  }, [isAppReady, layerOpacity]);

  if (gone) return null;
  return (
    <Animated.View
      testID="splash"
      pointerEvents={isAppReady ? 'none' : 'auto'}
      style={[styles.layer, { opacity: layerOpacity }]}
    >
      <Animated.View style={[styles.logoBox, { opacity: contentOpacity }]}>
        <SvgIcon name="LOGO_RED" width={83} height={83} testID="splash-logo" />
      </Animated.View>
      <Animated.View style={[styles.loader, { opacity: contentOpacity }]}>
        <BusLoaderAnimation source={busLoaderOnPrimary} style={styles.loaderBox} />
      </Animated.View>
    </Animated.View>
  );
}

const styles = splashStyles;
