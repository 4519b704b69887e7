/*
 * Draws a title beside a switch, with an optional smaller text underneath. The row keeps no
 * position of its own: it passes `toggled` down and hands `onToggle` to the switch, so the parent
 * must render it again with a new value. The title doubles as the switch's accessibility label.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { adobeXdFontSize, adobeXdLineHeight } from '../../../core/utils';
import { Switch, type SwitchColors } from '../../../ui/Switch';
import { fonts, palette } from '../../../ui/theme';

export interface ToggleRowProps {
  title: string;
  toggled?: boolean;
  onToggle?: () => void;
  /** Changes only the colours: the row still reacts to presses. */
  disabled?: boolean;
  /**
   * Left out only when undefined; an empty string still renders a text element under the row.
   */
  text?: string;
  /**
   * Applied after the container style, so it can override the top margin of 10.
   */
  style?: StyleProp<ViewStyle>;
}

const NORMAL: SwitchColors = {
  enabled: { background: palette.primary, thumb: palette.white },
  disabled: { background: palette.black, thumb: palette.white },
};
/**
 * Both positions have the same colours, so in a disabled row colour does not tell on from off.
 */
const GREY: SwitchColors = {
  enabled: { background: palette.lightGray, thumb: palette.white },
  disabled: { background: palette.lightGray, thumb: palette.white },
};

/** One labelled switch row of the topics. */
export function ToggleRow({
  title,
  toggled = false,
  onToggle,
  disabled,
  text,
  style,
}: ToggleRowProps) {
  return (
    <View style={[styles.container, style]}>
      <View style={styles.row}>
        <Text style={styles.title}>{title}</Text>
        <Switch
          toggled={toggled}
          onToggle={onToggle}
          colors={disabled ? GREY : NORMAL}
          accessibilityLabel={title}
        />
      </View>
      {text !== undefined && <Text style={styles.text}>{text}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    width: '70%',
    color: palette.secondary,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(16),
    lineHeight: adobeXdLineHeight(22),
  },
  text: {
    width: '70%',
    color: palette.secondary,
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(12),
  },
});
