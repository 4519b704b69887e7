/*
 * Draws the onboarding's header over its pages and animates it in and out. The page index and the
 * system decide through headerParts which parts belong on the page. Each part then has its own
 * useEntry, so the stepper can leave while the back arrow stays. A part is removed from the tree
 * after its exit animation and not at once.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { deviceService } from '../../platform/device';
import { easings } from '../../ui/animation';
import { Stepper } from '../../ui/Stepper';
import { SvgIcon } from '../../ui/SvgIcon';
import { palette } from '../../ui/theme';
import { headerParts, stepCount } from './startupPages';

export interface StartupHeaderProps {
  /** The page index, from 0. */
  currentPage: number;
  onBack: () => void;
}

const ENTRY_MS = 500;
const ENTRY_RISE = 25;

/**
 * Fades and slides a part in from 25 points above, or back out; stays drawn
 * until it has left. Runs whatever the animations setting says.
 */
function useEntry(shown: boolean) {
  // Starts at its end position, so a header that is already due at mount appears in place without
  // sliding in.
  const progress = useRef(new Animated.Value(shown ? 1 : 0)).current;
  const [drawn, setDrawn] = useState(shown);
  useEffect(() => {
    // Drawn before the animation starts, or there would be nothing on screen to fade in.
    if (shown) setDrawn(true);
    const move = Animated.timing(progress, {
      toValue: shown ? 1 : 0,
      duration: ENTRY_MS,
      easing: easings.outCircle,
      useNativeDriver: false,
    });
    // An interrupted animation reports finished as false, so a part called back halfway through
    // leaving is not removed.
    move.start(({ finished }) => {
      if (finished && !shown) setDrawn(false);
    });
    // Stops the running move before the opposite one starts on the same value, and also on
    // unmount.
    return () => move.stop();
  }, [shown, progress]);
  // At progress 0.5 the part is half transparent and 12.5 points above its place.
  const style = {
    opacity: progress,
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-ENTRY_RISE, 0] }) },
    ],
  };
  return { drawn, style };
}

/** The back arrow and the stepper over the onboarding's pages; nothing on the introduction. */
export function StartupHeader({ currentPage, onBack }: StartupHeaderProps) {
  const os = deviceService.get().facts().os;
  const steps = stepCount(os);
  const parts = headerParts(currentPage, os);
  const bar = useEntry(parts.shown);
  const stepper = useEntry(parts.stepper);
  // The stepper keeps its last step while it leaves.
  const lastStep = useRef(1);
  // Written during the render so that the Stepper below already gets the new step in this pass.
  if (parts.stepper) lastStep.current = currentPage;

  // Must stay below the hooks, which have to run in the same order on each render.
  if (!bar.drawn) return null;
  return (
    <Animated.View style={[styles.bar, bar.style]} testID="startup-header">
      <Pressable
        role="button"
        accessibilityLabel="Zpět"
        onPress={onBack}
        style={styles.back}
        hitSlop={8}
      >
        <SvgIcon name="BACK_ARROW" width={22} height={22} color={palette.secondary} />
      </Pressable>
      {stepper.drawn ? (
        <Animated.View style={[styles.stepper, stepper.style]}>
          <Stepper steps={steps} activeStep={lastStep.current} />
        </Animated.View>
      ) : (
        <View style={styles.stepper} />
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 50, left: 0, right: 0, paddingHorizontal: 20, zIndex: 2 },
  back: { width: 45, height: 30, justifyContent: 'center' },
  stepper: { marginTop: 4, paddingHorizontal: 20 },
});
