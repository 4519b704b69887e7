/*
 * Draws a checkbox whose state lives with the caller: it shows the checked value it is given and
 * reports presses, without changing anything itself. The box and the text are two separate press
 * targets, so a press on the text can be given its own action.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { adobeXdFontSize } from '../../core/utils';
import { fonts, palette } from '../../ui/theme';
import { TickDrawing } from '../parkingDrawings';

export interface AppCheckboxProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Controlled value: a press leaves the box as it looks until the caller passes a new one.
   */
  checked: boolean;
  text: string;
  textContainerStyle?: StyleProp<ViewStyle>;
  onToggle: () => void;
  /** A press on the text; the toggle when none is given. */
  onPressText?: () => void;
}

/** A rounded box with a tick and its underlined text beside it. */
export function AppCheckbox({
  style,
  checked,
  text,
  textContainerStyle,
  onToggle,
  onPressText,
}: AppCheckboxProps) {
  // The tick is drawn in both states; what changes with checked is the box background, white or
  // primary. The outer style lands on the row, textContainerStyle on the pressable around the
  // text.
  return (
    <View style={[styles.row, style]}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={text}
        accessibilityState={{ checked }}
        aria-checked={checked}
        onPress={onToggle}
        style={[styles.box, checked && styles.boxChecked]}
        testID="app-checkbox-box"
      >
        <TickDrawing width={17} height={17} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={onPressText ?? onToggle}
        style={[styles.textBlock, textContainerStyle]}
      >
        <Text style={styles.text}>{text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 28,
    height: 28,
    borderRadius: 8,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: palette.primary },
  textBlock: { maxWidth: 200, marginLeft: 10 },
  text: {
    fontFamily: fonts.arial.bold,
    fontWeight: 'bold',
    fontSize: adobeXdFontSize(14),
    color: palette.primary,
    textDecorationLine: 'underline',
  },
});
