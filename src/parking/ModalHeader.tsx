/*
 * Draws a modal's title and its close cross in one row. It holds no state: the press on the cross
 * goes straight to the caller, who decides what closing means.
 */
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { adobeXdFontSize } from '../core/utils';
import { fonts, palette } from '../ui/theme';
import { CloseDrawing } from './parkingDrawings';

export interface ModalHeaderProps {
  title: string;
  /** The close cross's accessibility label. */
  closeLabel: string;
  onClose: () => void;
  /**
   * Laid over the row's own style, so a caller can add a margin or override the layout of the
   * header.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Comes after the title's own style in the list, so its font, size or colour wins.
   */
  titleStyle?: StyleProp<TextStyle>;
}

/** The top row of a parking modal: its title and the close cross. */
export function ModalHeader({ title, closeLabel, onClose, style, titleStyle }: ModalHeaderProps) {
  return (
    <View style={[styles.header, style]}>
      <Text accessibilityRole="header" style={[styles.title, titleStyle]}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        onPress={onClose}
        style={styles.close}
      >
        <CloseDrawing width={16} height={16} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontFamily: fonts.oswald.bold, fontSize: adobeXdFontSize(21), color: palette.secondary },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
