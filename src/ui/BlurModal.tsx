import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { animateTo, easings, useAnimationDuration } from './animation';
import { Portal } from './Portal';

export const BLUR_MODAL_BACKDROP_OPACITY = 0.65;

export interface BlurModalProps {
  visible?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The app's modal layer: a black backdrop and content that slides up from
 * below the screen, drawn through the portal host. The caller alone decides
 * when it shows; the content is created afresh at every opening, takes
 * presses once its opening movement has ended, and goes when the closing
 * movement ends.
 */
export function BlurModal({ visible = false, children, style, testID }: BlurModalProps) {
  const { height: screenHeight } = useWindowDimensions();
  const duration = useAnimationDuration(450);
  // Bumped at every opening so the content starts fresh.
  const [opening, setOpening] = useState<number | null>(visible ? 1 : null);
  // Until the content has slid into place a shield over it takes the presses: a press on
  // content still moving could start on a button and end beside it, and so be lost.
  const [arrived, setArrived] = useState(false);
  const backdrop = useRef(new Animated.Value(0)).current;
  const slide = useRef(new Animated.Value(1)).current;
  const wasVisible = useRef(visible);
  // Hidden at mount, the values already rest where hiding sends them: nothing to move.
  const mounted = useRef(false);

  useEffect(() => {
    const first = !mounted.current;
    mounted.current = true;
    if (first && !visible) return undefined;
    if (visible && !wasVisible.current) {
      setOpening((n) => (n ?? 0) + 1);
    }
    wasVisible.current = visible;
    const spec = { duration, easing: easings.outCircle };
    setArrived(false);
    const moves = visible
      ? [
          animateTo(backdrop, BLUR_MODAL_BACKDROP_OPACITY, spec),
          animateTo(slide, 0, spec, () => setArrived(true)),
        ]
      : [animateTo(backdrop, 0, spec), animateTo(slide, 1, spec, () => setOpening(null))];
    return () => moves.forEach((move) => move?.stop());
  }, [visible, duration, backdrop, slide]);

  if (opening === null) return null;
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [0, screenHeight] });

  return (
    <Portal>
      <View
        testID={testID}
        aria-modal={visible}
        pointerEvents={visible ? 'auto' : 'none'}
        style={StyleSheet.absoluteFill}
      >
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdrop }]} />
        <Animated.View
          pointerEvents={visible ? 'box-none' : 'none'}
          style={[StyleSheet.absoluteFill, { transform: [{ translateY }] }]}
        >
          <View key={opening} pointerEvents="box-none" style={[styles.content, style]}>
            {children}
          </View>
        </Animated.View>
        {visible && !arrived && (
          <View testID={testID && `${testID}-opening`} style={StyleSheet.absoluteFill} />
        )}
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: '#000' },
  content: { flex: 1 },
});
