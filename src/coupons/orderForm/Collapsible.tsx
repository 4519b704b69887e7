import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { animateTo, useAnimationDuration } from '../../ui/animation';

export interface CollapsibleProps {
  /** The open height; 0 collapses the block to no height. */
  height: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A block whose height moves to `height` in 350 ms (at once when animations are off). */
export function Collapsible({ height, children, style, testID }: CollapsibleProps) {
  const duration = useAnimationDuration(350);
  const value = useRef(new Animated.Value(height)).current;
  useEffect(() => {
    const animation = animateTo(value, height, { duration });
    return () => animation?.stop();
  }, [value, height, duration]);
  return (
    <Animated.View style={[styles.frame, style, { height: value }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
