/*
 * Fades a tile-sized badge in or out as `shared` changes, and keeps it mounted until a fade-out
 * has ended.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { adobeXdFontSize, isFontScaledUp } from '../../core/utils';
import { animateTo, useAnimationDuration } from '../../ui/animation';
import { fonts, palette } from '../../ui/theme';
import { TILE_RADIUS, tileSize } from './tileSize';

/** The dark badge over the QR button of a shared pass; it takes the touches there. */
export function SharedProfileIndicator({ shared }: { shared: boolean | undefined }) {
  const opacity = useRef(new Animated.Value(0)).current;
  const duration = useAnimationDuration(300);
  // A pass that is shared from the start renders the badge at once, still at opacity 0, so it
  // fades in too.
  const [present, setPresent] = useState(!!shared);
  const size = tileSize();

  useEffect(() => {
    if (shared) setPresent(true);
    const fade = animateTo(opacity, shared ? 1 : 0, { duration }, () => {
      if (!shared) setPresent(false);
    });
    // This cleanup runs before the next effect body. If `shared` turns true during a fade-out, the
    // `setPresent(true)` there comes last, so the badge stays even if stopping calls the old
    // callback.
    return () => fade?.stop();
  }, [shared, duration, opacity]);

  if (!present) return null;
  return (
    <Animated.View
      style={[styles.badge, { width: size, height: size, opacity }]}
      testID="shared-pass-badge"
    >
      <Text style={[styles.text, { fontSize: adobeXdFontSize(isFontScaledUp() ? 11 : 13) }]}>
        {'Sdílená\nprůkazka'}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    borderRadius: TILE_RADIUS,
    backgroundColor: palette.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: palette.white, fontFamily: fonts.arial.bold, textAlign: 'center' },
});
