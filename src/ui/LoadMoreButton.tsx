/*
 * Draws a pressable row with an icon, a caption and a bus loader whose opacity follows isLoading.
 * The loader stays mounted and keeps its 65 by 35 place while invisible, so the caption doesn't
 * shift when loading begins. Presses go straight to the caller, which has to guard against
 * repeated requests itself.
 */
import { useEffect, useRef } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { adobeXdFontSize, adobeXdLineHeight } from '../core/utils';
import { fonts, palette } from './theme';
import { animateTo, easings } from './animation';
import { BusLoaderAnimation } from './BusLoaderAnimation';
import { busLoaderOnLight } from './busLoader';
import { renderDrawing, type Drawing } from './drawing';

export interface LoadMoreButtonProps {
  style?: StyleProp<ViewStyle>;
  icon?: Drawing;
  name?: string;
  isLoading?: boolean;
  onPress?: () => void;
}

/**
 * The row at a list's end that asks for more. The bus beside the caption
 * fades in while loading; the row stays pressable and ignores the animations switch.
 */
export function LoadMoreButton({
  style,
  icon = 'TARGET_RED',
  name = 'Načíst další',
  isLoading = false,
  onPress,
}: LoadMoreButtonProps) {
  // Starts at its final value, so a row created while loading shows the bus at once.
  const opacity = useRef(new Animated.Value(isLoading ? 1 : 0)).current;
  useEffect(() => {
    // The fade starts from the current opacity: if loading ends when the bus is half visible, it
    // goes from 0.5 back to 0.
    const fade = animateTo(opacity, isLoading ? 1 : 0, {
      duration: 1200,
      easing: easings.outCircle,
    });
    // Stops the previous fade before the next one begins, so two animations never drive the same
    // value.
    return () => fade?.stop();
  }, [isLoading, opacity]);

  // The caption takes the free width through flex, which pushes the loader to the row's end. The
  // wrapper around onPress drops the press event and tolerates a missing handler.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      aria-busy={isLoading}
      onPress={() => onPress?.()}
      style={[styles.row, style]}
    >
      {renderDrawing(icon, 22, styles.icon)}
      <Text allowFontScaling={false} style={[styles.caption, { fontFamily: fonts.oswald.bold }]}>
        {name}
      </Text>
      <Animated.View testID="load-more-loader" style={{ opacity }}>
        <BusLoaderAnimation source={busLoaderOnLight} style={styles.loader} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  icon: { width: 22, height: 22 },
  caption: {
    flex: 1,
    fontSize: adobeXdFontSize(18),
    lineHeight: adobeXdLineHeight(25),
    color: palette.primary,
  },
  loader: { width: 65, height: 35 },
});
