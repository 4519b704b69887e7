import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { animateTo, easings } from './animation';
import { ERROR_LINE_HEIGHT, ERROR_LIST_DURATION, getFormTextInputStyles } from './formFieldStyles';

export interface FieldLabelProps {
  label?: string;
  required?: boolean;
  style?: StyleProp<TextStyle>;
}

/** The label column of a form field; a line break gives the two-line layout. */
export function FieldLabel({ label, required, style }: FieldLabelProps) {
  if (label === undefined) return null;
  const styles = getFormTextInputStyles();
  return (
    <Text
      allowFontScaling={false}
      style={[styles.labelBlack, label.includes('\n') && styles.twoLineLabel, style]}
    >
      {label}
      {required ? <Text style={styles.requiredAsterisk}>*</Text> : null}
    </Text>
  );
}

export interface FieldErrorsProps {
  errors?: readonly string[];
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
}

/**
 * The messages under a field, one line each, in an area whose height slides to
 * 20 points per message. Messages are shown as plain text, never as markup.
 * The slide runs whatever the animations switch says.
 */
export function FieldErrors({ errors = [], containerStyle, style }: FieldErrorsProps) {
  const styles = getFormTextInputStyles();
  const height = useRef(new Animated.Value(errors.length * ERROR_LINE_HEIGHT)).current;
  const count = errors.length;
  // The height starts at the messages' height: the first run has nothing to move.
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return undefined;
    }
    const animation = animateTo(height, count * ERROR_LINE_HEIGHT, {
      duration: ERROR_LIST_DURATION,
      easing: easings.outCircle,
    });
    return () => animation?.stop();
  }, [count, height]);
  return (
    <Animated.View style={[styles.errorContainer, containerStyle, { height }]}>
      {errors.map((message, index) => (
        <Text key={index} numberOfLines={1} allowFontScaling={false} style={[styles.error, style]}>
          {String(message)}
        </Text>
      ))}
    </Animated.View>
  );
}

/** The look of a form field's row that callers may change. */
export interface FieldFrameProps {
  label?: string;
  errors?: readonly string[];
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  errorContainer?: StyleProp<ViewStyle>;
  errorStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A form field's row: the label column, then the field with its messages under it. */
export function FieldFrame({
  label,
  required,
  errors,
  style,
  labelStyle,
  errorContainer,
  errorStyle,
  testID,
  children,
}: FieldFrameProps & { required?: boolean; children: ReactNode }) {
  const styles = getFormTextInputStyles();
  return (
    <View style={[styles.container, style]} testID={testID}>
      <FieldLabel label={label} required={required} style={labelStyle} />
      <View style={styles.inputContainer}>
        {children}
        <FieldErrors errors={errors} containerStyle={errorContainer} style={errorStyle} />
      </View>
    </View>
  );
}
