/*
 * Lays out a contact card on top of `TextIconCard`: the leading drawing goes to that card, while
 * the texts and the copy drawing are passed together as its title. The copy drawing has no press
 * handler of its own, so a tap on it counts as a tap on the card and runs the caller's `onPress`.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { TextIconCard } from '../../ui/TextIconCard';
import type { Drawing } from '../../ui/drawing';
import { adobeXdFontSize, adobeXdLineHeight } from '../../core/utils';
import { fonts, palette } from '../../ui/theme';

/**
 * The order of the two squares matters: the second is filled white and drawn later, so it covers
 * the corner of the first and looks like the sheet in front.
 */
function CopyIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22">
      <Rect
        x={7}
        y={7}
        width={12}
        height={12}
        rx={2}
        stroke={palette.primary}
        strokeWidth={1.8}
        fill="none"
      />
      <Rect
        x={3}
        y={3}
        width={12}
        height={12}
        rx={2}
        stroke={palette.primary}
        strokeWidth={1.8}
        fill={palette.white}
      />
    </Svg>
  );
}

export interface TwoLineCopyTextIconCardProps {
  firstText: string;
  /**
   * Left undefined, no second line is drawn. An empty string still takes up a line but is left out
   * of the spoken label.
   */
  secondText?: string;
  icon: Drawing;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  showCopyIcon?: boolean;
}

/** A full-width card with a drawing, one or two lines of text and the copy drawing at the right. */
export function TwoLineCopyTextIconCard({
  firstText,
  secondText,
  icon,
  onPress,
  style,
  showCopyIcon = true,
}: TwoLineCopyTextIconCardProps) {
  // The label joins both texts, so "Telefon" and "123" are read as "Telefon 123". The caller's
  // `style` comes last and wins over the card's own.
  return (
    <TextIconCard
      icon={icon}
      onPress={onPress}
      accessibilityLabel={secondText ? `${firstText} ${secondText}` : firstText}
      style={[styles.card, style]}
      iconStyle={styles.icon}
      title={
        <View style={styles.row}>
          <View style={styles.texts}>
            <Text style={styles.first}>{firstText}</Text>
            {secondText !== undefined && <Text style={styles.second}>{secondText}</Text>}
          </View>
          {showCopyIcon !== false && <CopyIcon />}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', marginLeft: 0, marginBottom: 10 },
  icon: { marginRight: 15 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  first: {
    color: palette.secondary,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(17),
    lineHeight: adobeXdLineHeight(24),
  },
  second: {
    color: palette.primary,
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(15),
    lineHeight: adobeXdLineHeight(21),
  },
});
