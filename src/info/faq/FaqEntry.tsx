/*
 * Draws the two halves of a question and answer entry, each animating between closed (0) and open
 * (1) when its `active` prop changes. The parent holds which entry is open; the halves share no
 * state and are kept in step by getting the same `active`. While open, the header's lower corners
 * and the answer's upper corners are square, so the two read as one card.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { animateTo, easings, useAnimationDuration } from '../../ui/animation';
import { PlainHtmlContent } from '../../ui/PlainHtmlContent';
import { adobeXdFontSize, adobeXdLineHeight } from '../../core/utils';
import { fonts, palette } from '../../ui/theme';

const FOLD_MS = 250;
/**
 * Used for the header when opening: its corners are square after 65 ms, well before the answer has
 * finished unfolding at 250 ms. Closing takes the full 250 ms in both halves.
 */
const TO_OPEN_MS = 65;

function Arrow() {
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26">
      <Path
        d="M7 16l6-6 6 6"
        stroke={palette.primary}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** An entry's header: the question and the arrow, squared below while open. */
export function FaqEntryHeader({
  content,
  active,
  onPress,
}: {
  content: string;
  active: boolean;
  onPress: () => void;
}) {
  // Kept in a ref so that redraws go on using the same animated value. It starts at its final
  // place, so an entry mounted open does not play the opening.
  const look = useRef(new Animated.Value(active ? 1 : 0)).current;
  const toOpen = useAnimationDuration(TO_OPEN_MS);
  const toClosed = useAnimationDuration(FOLD_MS);
  useEffect(() => {
    const move = animateTo(look, active ? 1 : 0, {
      duration: active ? toOpen : toClosed,
      easing: easings.outQuint,
    });
    // Stops the running move before the next one starts, so a quick second tap does not leave two
    // animations driving one value.
    return () => move?.stop();
  }, [active, look, toOpen, toClosed]);
  const corner = look.interpolate({ inputRange: [0, 1], outputRange: [25, 0] });
  // The arrow is drawn pointing up, which is the open state; closed, it is turned by 180 degrees
  // and points down.
  const rotate = look.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '0deg'] });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={content}
      aria-expanded={active}
      onPress={onPress}
    >
      <Animated.View
        style={[styles.header, { borderBottomLeftRadius: corner, borderBottomRightRadius: corner }]}
      >
        <Text style={styles.question}>{content}</Text>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Arrow />
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

/** An entry's answer: unfolds to its full height while open, folds away and fades when closed. */
export function FaqEntryContent({ content, active }: { content: string; active: boolean }) {
  // Zero until the answer has been laid out. The answer is positioned absolutely, so it takes its
  // natural height even while the box around it is folded, and that height becomes the target of
  // the unfolding.
  const [height, setHeight] = useState(0);
  const open = useRef(new Animated.Value(active ? 1 : 0)).current;
  const fold = useAnimationDuration(FOLD_MS);
  // Keeps the answer mounted while it folds away. It turns true as soon as the entry opens, but
  // false only from the closing animation's callback; following `active` directly would make the
  // answer vanish at the tap.
  const [drawn, setDrawn] = useState(active);
  useEffect(() => {
    if (active) setDrawn(true);
    const move = animateTo(
      open,
      active ? 1 : 0,
      { duration: fold, easing: easings.outQuint },
      () => {
        if (!active) setDrawn(false);
      },
    );
    return () => move?.stop();
  }, [active, open, fold]);
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  // With a measured height of 180 and the value at 0.5, the box is 90 high, half transparent and
  // its upper corners have a radius of 12.5.
  const shownHeight = open.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  const opacity = open.interpolate({ inputRange: [0, 1], outputRange: [0, 1] });
  const corner = open.interpolate({ inputRange: [0, 1], outputRange: [25, 0] });
  // Must stay below the hooks, which React needs to run in the same order at each render. A closed
  // entry thus costs no HTML drawing.
  if (!drawn) return null;
  return (
    <Animated.View
      style={[
        styles.answerBox,
        { height: shownHeight, opacity, borderTopLeftRadius: corner, borderTopRightRadius: corner },
      ]}
    >
      <View onLayout={onLayout} style={styles.answer} testID="faq-answer">
        <PlainHtmlContent content={content} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 25,
    padding: 20,
  },
  question: {
    flex: 1,
    marginRight: 10,
    color: palette.secondary,
    fontFamily: fonts.arial.bold,
    fontSize: adobeXdFontSize(16),
    lineHeight: adobeXdLineHeight(22),
  },
  answerBox: { backgroundColor: palette.white, borderRadius: 25, overflow: 'hidden' },
  answer: { position: 'absolute', left: 0, right: 0, top: 0, padding: 20, paddingTop: 0 },
});
