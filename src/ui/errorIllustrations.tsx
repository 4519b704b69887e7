/*
 * Draws the pictures for the two error screens from plain vector shapes. The no-internet one
 * stacks several 200 by 200 layers and drives the opacity of two of them from a single animated
 * value, so the inner and outer arcs fade against each other in step. Its loop starts on mount and
 * stops on unmount. The server-error one is a static drawing without state.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';
import { fonts, palette } from './theme';

/**
 * The no-internet illustration: a signal whose arcs keep fading in and out.
 * It loops whatever the animations switch says.
 */
export function NoInternetAnimation() {
  // Held in a ref so that each render uses the same value; a new one would not be connected to the
  // running loop.
  const pulse = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // One round takes 1800 ms, 900 up and 900 down. It ends at 0, where it began, so the repeat
    // shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: 900,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: 900,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    // Without this the loop would go on after the illustration has left the screen.
    return () => loop.stop();
  }, [pulse]);
  // The two ranges run in opposite directions: at 0 the outer arcs are at 0.15 and the inner one
  // at 1, half way they are at 0.575 and 0.65, and at 1 they are at 1 and 0.3.
  const outer = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.15, 1] });
  const inner = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0.3] });
  const arc = (d: string) => (
    <Path d={d} stroke={palette.secondary} strokeWidth={12} strokeLinecap="round" fill="none" />
  );
  // Later layers paint over earlier ones, so the slash comes last to cross the arcs.
  return (
    <View style={styles.noInternet} testID="no-internet-animation">
      <View style={styles.box}>
        <Svg width={200} height={200} viewBox="0 0 200 200" style={StyleSheet.absoluteFill}>
          <Circle cx={100} cy={150} r={12} fill={palette.secondary} />
        </Svg>
        <Animated.View style={[styles.layer, { opacity: inner }]}>
          <Svg width={200} height={200} viewBox="0 0 200 200">
            {arc('M70 122a42 42 0 0 1 60 0')}
          </Svg>
        </Animated.View>
        <Animated.View style={[styles.layer, { opacity: outer }]}>
          <Svg width={200} height={200} viewBox="0 0 200 200">
            {arc('M42 96a82 82 0 0 1 116 0')}
            {arc('M16 70a120 120 0 0 1 168 0')}
          </Svg>
        </Animated.View>
        <Svg width={200} height={200} viewBox="0 0 200 200" style={StyleSheet.absoluteFill}>
          <Path
            d="M40 40l120 120"
            stroke={palette.primary}
            strokeWidth={12}
            strokeLinecap="round"
          />
        </Svg>
      </View>
    </View>
  );
}

/** The server-error illustration, 284 x 239; its "500" in the app's own face, never the browser's. */
export function ServerErrorDrawing() {
  // The lamps sit in the middle of their slots, for example 40 + 15 = 55. The cabinet, the pill
  // and the text share the centre x = 142, half of the width.
  return (
    <Svg width={284} height={239} viewBox="0 0 284 239" testID="server-error-drawing">
      <Rect x={52} y={24} width={180} height={150} rx={14} fill={palette.secondary} />
      <Rect x={66} y={40} width={152} height={30} rx={6} fill={palette.background2} />
      <Rect x={66} y={82} width={152} height={30} rx={6} fill={palette.background2} />
      <Rect x={66} y={124} width={152} height={30} rx={6} fill={palette.background2} />
      <Circle cx={200} cy={55} r={6} fill={palette.primary} />
      <Circle cx={200} cy={97} r={6} fill={palette.primary} />
      <Circle cx={200} cy={139} r={6} fill={palette.primary} />
      <Rect x={92} y={186} width={100} height={40} rx={20} fill={palette.primary} />
      <SvgText
        x={142}
        y={213}
        fontSize={22}
        fontFamily={fonts.oswald.bold}
        fill={palette.white}
        textAnchor="middle"
      >
        500
      </SvgText>
    </Svg>
  );
}

/**
 * Box and layers match the 200-unit viewBox, which keeps the separate drawings aligned.
 */
const styles = StyleSheet.create({
  noInternet: { alignSelf: 'stretch', height: 230, alignItems: 'center', justifyContent: 'center' },
  box: { width: 200, height: 200 },
  layer: { position: 'absolute', width: 200, height: 200 },
});
