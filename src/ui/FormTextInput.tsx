import { useState, type Ref } from 'react';
import {
  Pressable,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { getFormTextInputStyles } from './formFieldStyles';
import { FieldErrors, FieldLabel } from './FieldParts';
import { SvgIcon } from './SvgIcon';

export { formTextInputStyles } from './formFieldStyles';

export interface FormTextInputProps {
  label?: string;
  required?: boolean;
  value?: string;
  defaultValue?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  editable?: boolean;
  multiline?: boolean;
  numberOfLines?: number;
  textAlignVertical?: TextInputProps['textAlignVertical'];
  maxLength?: number;
  autoFocus?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  errors?: readonly string[];
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  inputFocusStyle?: StyleProp<TextStyle>;
  inputStyleError?: StyleProp<TextStyle>;
  errorContainer?: StyleProp<ViewStyle>;
  errorStyle?: StyleProp<TextStyle>;
  /** Reaches the inner text input, e.g. to focus it. */
  ref?: Ref<TextInput>;
  testID?: string;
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
  ...inputProps
}: FormTextInputProps) {
  const styles = getFormTextInputStyles();
  const [focused, setFocused] = useState(autoFocus);
  // Starts masked on every mount.
  const [revealed, setRevealed] = useState(false);
  const hasErrors = errors.length > 0;

  return (
    <View style={[styles.container, style]}>
      <FieldLabel label={label} required={required} style={labelStyle} />
      <View style={styles.inputContainer}>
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
        <FieldErrors errors={errors} containerStyle={errorContainer} style={errorStyle} />
      </View>
    </View>
  );
}
