import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { BOTTOM_TAB_HEIGHT } from '../core/constants';
import { animateTo, easings, useAnimationDuration } from './animation';
import { BusLoaderAnimation } from './BusLoaderAnimation';
import { busLoaderOnLight } from './busLoader';
import { palette } from './theme';

/** The state of a detail panel that slides up over a list. */
export enum DetailPanelState {
  LOADING = 0,
  LOADED = 1,
  HIDDEN = 2,
}

/** Where the panel rests, from the screen's top. */
export const DETAIL_PANEL_TOP = 100;
const SLIDE_MS = 400;
const FADE_MS = 400;

export interface DetailPanelProps {
  state: DetailPanelState;
  /** Called once the panel has slid out of sight with its state `HIDDEN`. */
  onHidden?: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * A panel that slides up over a screen's list and rests 100 points below the
 * top; out of sight it lies one screen height lower. A loader covers it until
 * its state is `LOADED`. The content scrolls and ends above the bottom bar.
 * The owner decides the state (and what back does with it).
 */
export function DetailPanel({
  state,
  onHidden,
  contentContainerStyle,
  testID = 'detail-panel',
  children,
}: DetailPanelProps) {
  const { height } = useWindowDimensions();
  const hidden = state === DetailPanelState.HIDDEN;
  const slide = useRef(new Animated.Value(hidden ? 1 : 0)).current;
  const loader = useRef(new Animated.Value(state === DetailPanelState.LOADED ? 0 : 1)).current;
  const [loaderShown, setLoaderShown] = useState(state !== DetailPanelState.LOADED);
  const slideMs = useAnimationDuration(SLIDE_MS);
  const fadeMs = useAnimationDuration(FADE_MS);
  const hiddenCallback = useRef(onHidden);
  hiddenCallback.current = onHidden;

  useEffect(() => {
    const move = animateTo(
      slide,
      hidden ? 1 : 0,
      { duration: slideMs, easing: easings.outQuint },
      () => {
        if (hidden) hiddenCallback.current?.();
      },
    );
    return () => move?.stop();
  }, [hidden, slide, slideMs]);

  useEffect(() => {
    if (state !== DetailPanelState.LOADED) {
      loader.stopAnimation();
      loader.setValue(1);
      setLoaderShown(true);
      return undefined;
    }
    const fade = animateTo(loader, 0, { duration: fadeMs, easing: easings.outQuint }, () =>
      setLoaderShown(false),
    );
    return () => fade?.stop();
  }, [state, loader, fadeMs]);

  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [0, height] });

  return (
    <Animated.View
      testID={testID}
      aria-hidden={hidden}
      pointerEvents={hidden ? 'none' : 'auto'}
      style={[styles.panel, { transform: [{ translateY }] }]}
    >
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, contentContainerStyle]}
      >
        {children}
      </ScrollView>
      {loaderShown && (
        <Animated.View
          testID={`${testID}-loader`}
          pointerEvents="none"
          aria-busy={state !== DetailPanelState.LOADED}
          style={[StyleSheet.absoluteFill, styles.loader, { opacity: loader }]}
        >
          <BusLoaderAnimation source={busLoaderOnLight} style={styles.animation} />
        </Animated.View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: DETAIL_PANEL_TOP,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 5,
    backgroundColor: palette.white,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 6,
  },
  scroll: { flex: 1, marginBottom: BOTTOM_TAB_HEIGHT },
  content: { paddingHorizontal: 25, paddingTop: 25, paddingBottom: 25 },
  loader: {
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: { width: 105, height: 75 },
});
