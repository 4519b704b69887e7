import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { formTextInputStyles } from '../../ui/FormTextInput';
import { adobeXdFontSize, isFontScaledUp } from '../../core/utils';
import { pressInAtOnce } from '../../ui/pressIn';
import { fonts, palette } from '../../ui/theme';
import { ClearIcon, MapIcon } from '../common/journeyDrawings';

export interface StopFieldProps {
  label: string;
  value: string;
  placeholder: string;
  /** The transfer's placeholder may wrap; names always show one line cut at its end. */
  wrapPlaceholder?: boolean;
  onOpenSearch: () => void;
  onOpenMap: () => void;
  onClear: () => void;
  /** A long press on the clear icon; the icons then act on a completed press. */
  onClearLongPress?: () => void;
  /** Icons act on a completed press instead of when the finger lands. */
  iconsOnRelease?: boolean;
  /** Vertical shift of the field while the swap runs. */
  shift?: Animated.AnimatedInterpolation<number> | Animated.Value;
}

/** One stop row of the search form: label, the field that opens the stop search, and its icon. */
export function StopField({
  label,
  value,
  placeholder,
  wrapPlaceholder = false,
  onOpenSearch,
  onOpenMap,
  onClear,
  onClearLongPress,
  iconsOnRelease = false,
  shift,
}: StopFieldProps) {
  const empty = value === '';
  const act = empty ? onOpenMap : onClear;
  return (
    <View style={styles.row}>
      <Text style={[formTextInputStyles.label, styles.label]}>{label}</Text>
      <Animated.View style={[styles.fieldColumn, shift && { transform: [{ translateY: shift }] }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityHint={empty ? placeholder : value}
          onPressIn={onOpenSearch}
          {...pressInAtOnce}
          style={[formTextInputStyles.input, styles.field]}
        >
          <Text
            numberOfLines={empty && wrapPlaceholder ? undefined : 1}
            ellipsizeMode="tail"
            style={[styles.text, empty && styles.placeholder]}
          >
            {empty ? placeholder : value}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={empty ? `${label}: vybrat na mapě` : `${label}: vymazat`}
          onPressIn={iconsOnRelease ? undefined : act}
          {...pressInAtOnce}
          onPress={iconsOnRelease ? act : undefined}
          onLongPress={!empty && iconsOnRelease ? onClearLongPress : undefined}
          style={styles.icon}
        >
          {empty ? <MapIcon width={22} height={22} /> : <ClearIcon width={13} height={13} />}
        </Pressable>
      </Animated.View>
    </View>
  );
}

const fieldHeight = () => (isFontScaledUp() ? 46 : 42);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 20 },
  label: { marginTop: 12 },
  fieldColumn: { flex: 1 },
  field: { justifyContent: 'center', paddingRight: 35, paddingVertical: 0 },
  text: {
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(15),
    color: palette.secondary,
  },
  placeholder: { color: palette.textLight },
  icon: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 42,
    height: fieldHeight(),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
