import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { UserBusPassCardCode } from '../../core/enums';
import { adobeXdFontSize } from '../../core/utils';
import { animateTo, easings, useAnimationDuration } from '../../ui/animation';
import { fonts, palette } from '../../ui/theme';
import type { BusPassCardStatus } from './passCards';

export const HEADER_HEIGHT = 170;

/** The validity band of the selected pass: grey, red or green, with the status in capitals. */
export function ProfileHeader({ status }: { status: BusPassCardStatus }) {
  const colour = useRef(new Animated.Value(UserBusPassCardCode.VALID)).current;
  const duration = useAnimationDuration(350);

  useEffect(() => {
    const move = animateTo(colour, status.code, { duration, easing: easings.outCircle });
    return () => move?.stop();
  }, [status.code, duration, colour]);

  const backgroundColor = colour.interpolate({
    inputRange: [
      UserBusPassCardCode.UNKNOWN,
      UserBusPassCardCode.INVALID,
      UserBusPassCardCode.VALID,
    ],
    outputRange: [palette.lightGray, palette.primary, palette.success],
    extrapolate: 'clamp',
  });

  return (
    <Animated.View style={[styles.band, { backgroundColor }]} testID="profile-header">
      <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
        {status.message.toUpperCase()}
      </Text>
      {status.code !== UserBusPassCardCode.OFFLINE && (
        <Text style={styles.zone}>v síti MHD a v zóně 100 IDS ZR</Text>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: HEADER_HEIGHT,
    borderBottomLeftRadius: 60,
    borderBottomRightRadius: 60,
    alignItems: 'center',
    paddingTop: 38,
    paddingHorizontal: 30,
  },
  title: {
    color: palette.white,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(34),
    letterSpacing: 1,
  },
  zone: {
    color: palette.white,
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(14),
  },
});
