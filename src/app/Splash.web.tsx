import { useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { statusBarService } from '../platform/statusBar';
import { BusLoaderAnimation } from '../ui/BusLoaderAnimation';
import { busLoaderOnPrimary } from '../ui/busLoader';
import { easings } from '../ui/animation';
import { SvgIcon } from '../ui/SvgIcon';
import { cssEasing, playOn } from '../ui/webAnimation';
import { FADE_IN_MS, FADE_OUT_MS, splashStyles as styles } from './splashLayout';

const FADE_IN: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];
const FADE_OUT: Keyframe[] = [{ opacity: 1 }, { opacity: 0 }];

/**
 * The splash layer over the content area: the logo box and the bus animation
 * fade in on the red surface; when the app is ready the whole layer fades out
 * and then draws nothing for the rest of the run.
 *
 * In the browser the fades are the browser's own animations (the same
 * lengths and curves as the phone's animated values): while the splash waits
 * for the start-up tasks and while the first screen is drawn beneath it, no
 * script runs at every frame.
 */
export function Splash({ isAppReady }: { isAppReady: boolean }) {
  const [gone, setGone] = useState(false);
  const layer = useRef<View>(null);
  const logoBox = useRef<View>(null);
  const loader = useRef<View>(null);

  // Started before the first frame, so that the boxes are drawn transparent;
  // once played, they show their own full opacity.
  useLayoutEffect(() => {
    const fadeIn = { duration: FADE_IN_MS, easing: cssEasing(easings.outQuint) };
    const stops = [logoBox, loader].map((ref) => playOn(ref.current, FADE_IN, fadeIn));
    return () => stops.forEach((stop) => stop());
  }, []);

  // A layout effect, as the root's start-up step that follows it.
  useLayoutEffect(() => {
    if (!isAppReady) {
      statusBarService.get().setBarStyle('dark-content', true);
      return undefined;
    }
    return playOn(
      layer.current,
      FADE_OUT,
      { duration: FADE_OUT_MS, easing: cssEasing(easings.inOut), fill: 'forwards' },
      () => setGone(true),
    );
  }, [isAppReady]);

  if (gone) return null;
  return (
    <View
      ref={layer}
      testID="splash"
      pointerEvents={isAppReady ? 'none' : 'auto'}
      style={styles.layer}
    >
      <View ref={logoBox} style={styles.logoBox}>
        <SvgIcon name="LOGO_RED" width={83} height={83} testID="splash-logo" />
      </View>
      <View ref={loader} style={styles.loader}>
        <BusLoaderAnimation source={busLoaderOnPrimary} style={styles.loaderBox} />
      </View>
    </View>
  );
}
