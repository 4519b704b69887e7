/*
 * Draws a text input inside the shared field frame, which gets the label, required flag, messages
 * and outer styles, while the remaining props go on to the input. Two pieces of local state steer
 * the drawing: whether the input has focus and whether masked text is revealed. The text itself is
 * not kept here; it stays with the caller through value and onChangeText, or with the input when
 * only defaultValue is given.
 */
import { useState, type Ref } from 'react';
import {
  Pressable,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { getFormTextInputStyles } from './formFieldStyles';
import { FieldFrame, type FieldFrameProps } from './FieldParts';
import { SvgIcon } from './SvgIcon';

export { formTextInputStyles } from './formFieldStyles';

export interface FormTextInputProps extends FieldFrameProps {
  required?: boolean;
  value?: string;
  defaultValue?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  /**
   * Masks the text and adds the button that reveals it; without it no button is drawn.
   */
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  editable?: boolean;
  multiline?: boolean;
  numberOfLines?: number;
  textAlignVertical?: TextInputProps['textAlignVertical'];
  maxLength?: number;
  /**
   * Also sets the starting focus state, which is read only at mount; changing it later doesn't
   * move the focus styles.
   */
  autoFocus?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  inputStyle?: StyleProp<TextStyle>;
  /**
   * Laid over inputStyle while the field has focus.
   */
  inputFocusStyle?: StyleProp<TextStyle>;
  /**
   * Applied last, so it wins over both inputStyle and inputFocusStyle for the same property.
   */
  inputStyleError?: StyleProp<TextStyle>;
  /** Reaches the inner text input, e.g. to focus it. */
  ref?: Ref<TextInput>;
}

/** The labelled text field of the app's forms. */
export function FormTextInput({
  label,
  required = false,
  secureTextEntry = false,
  autoCapitalize = 'none',
  editable = true,
  multiline = false,
  autoFocus = false,
  errors = [],
  onFocus,
  onBlur,
  style,
  labelStyle,
  inputStyle,
  inputFocusStyle,
  inputStyleError,
  errorContainer,
  errorStyle,
  ref,
  testID,
  ...inputProps
}: FormTextInputProps) {
  // Fetched during render and not once at module load, so styles rebuilt for another font scale
  // are picked up by the next render.
  const styles = getFormTextInputStyles();
  // An autofocused field draws its focus style from the first render, before a focus event
  // arrives.
  const [focused, setFocused] = useState(autoFocus);
  // Starts masked on every mount.
  const [revealed, setRevealed] = useState(false);
  const hasErrors = errors.length > 0;

  // inputProps is spread first, so the props set by name after it can't be overridden by it. The
  // label's first line break becomes a space for screen readers: "Datum\nnarození" is read as
  // "Datum narození".
  return (
    <FieldFrame
      label={label}
      required={required}
      errors={errors}
      style={style}
      labelStyle={labelStyle}
      errorContainer={errorContainer}
      errorStyle={errorStyle}
      testID={testID}
    >
      <View>
        <TextInput
          {...inputProps}
          ref={ref}
          accessibilityLabel={label?.replace('\n', ' ')}
          aria-invalid={hasErrors}
          allowFontScaling={false}
          autoCapitalize={autoCapitalize}
          autoFocus={autoFocus}
          editable={editable}
          multiline={multiline}
          secureTextEntry={secureTextEntry && !revealed}
          onFocus={() => {
            // The field's own state is updated before the caller is told, and the caller's handler
            // gets no event object.
            setFocused(true);
            onFocus?.();
          }}
          onBlur={() => {
            setFocused(false);
            onBlur?.();
          }}
          style={[
            styles.input,
            inputStyle,
            focused && [styles.inputFocusStyle, inputFocusStyle],
            hasErrors && [styles.inputError, inputStyleError],
          ]}
        />
        {secureTextEntry ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={revealed ? 'Skrýt heslo' : 'Zobrazit heslo'}
            onPress={() => setRevealed((shown) => !shown)}
            style={styles.toggleSecure}
          >
            <SvgIcon name={revealed ? 'EYE' : 'EYE_CLOSED'} width={22} height={22} />
          </Pressable>
        ) : null}
      </View>
    </FieldFrame>
  );
}
