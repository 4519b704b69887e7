import { useCallback, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { DateTime, type DateTimeFormatOptions } from 'luxon';
import { adobeXdFontSize } from '../core/utils';
import { BlurModal } from './BlurModal';
import { lazyModule } from './lazyModule';
import { dateFieldText } from './calendarDates';
import { CalendarDrawing, CrossDrawing } from './calendarDrawings';
import { FieldErrors, FieldLabel } from './FieldParts';
import { getFormTextInputStyles } from './formFieldStyles';
import { fonts, palette } from './theme';

export { dayWidthFor } from './calendarDates';

/** The calendar panel loads when first opened, or earlier through `preloadCalendar`. */
const calendarCode = lazyModule(() => import('./Calendar'));

/** Fetches the calendar panel's code ahead of its first opening. */
export const preloadCalendar = () => calendarCode.preload();

export interface CalendarInputProps {
  value: DateTime | null;
  onChangeDateTime?: (date: DateTime | null) => void;
  onConfirm?: (date: DateTime) => void;
  dateMin?: DateTime;
  dateMax?: DateTime;
  label?: string;
  calendarTitle?: string;
  placeholder?: string;
  formatter?: (date: DateTime | null) => string;
  showFormat?: DateTimeFormatOptions;
  showTodayButton?: boolean;
  errors?: readonly string[];
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<ViewStyle>;
  inputStyleError?: StyleProp<ViewStyle>;
  errorContainer?: StyleProp<ViewStyle>;
  errorStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The labelled date field of the app's forms; a press opens the calendar panel. */
export function CalendarInput({
  value,
  onChangeDateTime,
  onConfirm,
  dateMin,
  dateMax,
  label,
  calendarTitle,
  placeholder = '',
  formatter,
  showFormat,
  showTodayButton = false,
  errors = [],
  style,
  labelStyle,
  inputStyle,
  inputStyleError,
  errorContainer,
  errorStyle,
  testID,
}: CalendarInputProps) {
  const fieldStyles = getFormTextInputStyles();
  const [open, setOpen] = useState(false);
  const hasErrors = errors.length > 0;
  const close = useCallback(() => setOpen(false), []);
  const text = dateFieldText(value, { formatter, placeholder, showFormat });
  const code = calendarCode.useLoaded(open);
  // The modal opens only with the panel's code at hand: an open modal without
  // its panel would cover every screen with nothing to close it. Code that
  // cannot be fetched opens nothing, and the next press fetches it again.
  const openPanel = () => {
    if (code) setOpen(true);
    else
      calendarCode.preload().then(
        () => setOpen(true),
        () => undefined,
      );
  };

  return (
    <View style={[fieldStyles.container, style]} testID={testID}>
      <FieldLabel label={label} style={labelStyle} />
      <View style={fieldStyles.inputContainer}>
        <View
          style={[
            styles.field,
            { height: fieldStyles.input.height, minHeight: fieldStyles.input.minHeight },
            inputStyle,
            hasErrors && [fieldStyles.inputError, inputStyleError],
          ]}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label ? label.replace('\n', ' ') : 'Datum'}
            aria-invalid={hasErrors}
            onPress={openPanel}
            style={styles.open}
          >
            <Text allowFontScaling={false} numberOfLines={1} style={styles.text}>
              {text}
            </Text>
            {value ? null : <CalendarDrawing size={22} />}
          </Pressable>
          {value ? (
            // Beside the field's button, not in it: it clears without opening the panel.
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Smazat datum"
              onPress={() => onChangeDateTime?.(null)}
              style={styles.clear}
            >
              <CrossDrawing size={12} />
            </Pressable>
          ) : null}
        </View>
        <FieldErrors errors={errors} containerStyle={errorContainer} style={errorStyle} />
      </View>
      <BlurModal visible={open}>
        {code && (
          <code.CalendarScroll>
            <code.Calendar
              title={calendarTitle}
              date={value ?? DateTime.now()}
              dateMin={dateMin}
              dateMax={dateMax}
              onDate={onChangeDateTime}
              onConfirm={onConfirm}
              onClose={close}
              showTodayButton={showTodayButton}
            />
          </code.CalendarScroll>
        )}
      </BlurModal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: palette.white,
    borderRadius: 9,
    // Only the error look shows the border.
    borderWidth: 1,
    borderColor: palette.white,
    overflow: 'hidden',
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 12 },
  text: {
    flex: 1,
    fontFamily: fonts.arial.bold,
    fontSize: adobeXdFontSize(15),
    color: palette.secondary,
  },
  clear: { justifyContent: 'center', paddingLeft: 5, paddingRight: 15 },
});
