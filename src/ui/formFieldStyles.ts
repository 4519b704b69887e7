import { StyleSheet } from 'react-native';
import { ERROR_FILL, fonts, palette } from './theme';
import { adobeXdFontSize, isFontScaledUp } from '../core/utils';

/** Height of one error message under a field. */
export const ERROR_LINE_HEIGHT = 20;
/** Duration of the error list's opening and closing; it ignores the animations switch. */
export const ERROR_LIST_DURATION = 350;

function buildFormTextInputStyles() {
  const scaledUp = isFontScaledUp();
  const fieldHeight = scaledUp ? 46 : 42;
  const labelMinWidth = scaledUp ? 60 : 50;
  return StyleSheet.create({
    container: { flexDirection: 'row', marginTop: 20 },
    label: {
      color: palette.white,
      fontFamily: fonts.arial.bold,
      fontSize: adobeXdFontSize(13),
      marginRight: 20,
      minWidth: labelMinWidth,
      marginTop: 12,
    },
    labelBlack: {
      color: palette.secondary,
      fontFamily: fonts.arial.bold,
      fontSize: adobeXdFontSize(13),
      marginRight: 10,
      minWidth: labelMinWidth,
      marginTop: 12,
    },
    twoLineLabel: { marginTop: 5 },
    requiredAsterisk: { color: palette.primary },
    inputContainer: { flex: 1 },
    input: {
      backgroundColor: palette.white,
      borderRadius: 9,
      borderWidth: 1,
      borderColor: palette.transparent,
      height: fieldHeight,
      minHeight: fieldHeight,
      paddingHorizontal: 20,
      paddingVertical: 12,
      fontFamily: fonts.arial.regular,
      fontSize: adobeXdFontSize(15),
      color: palette.secondary,
      outlineWidth: 0,
    },
    inputFocusStyle: { borderColor: palette.secondary },
    inputError: { borderColor: palette.primary, backgroundColor: ERROR_FILL },
    toggleSecure: {
      position: 'absolute',
      right: 0,
      top: 0,
      width: fieldHeight,
      height: fieldHeight,
      alignItems: 'center',
      justifyContent: 'center',
      borderTopRightRadius: 9,
      borderBottomRightRadius: 9,
    },
    errorContainer: { overflow: 'hidden' },
    error: {
      color: palette.primary,
      fontFamily: fonts.arial.regular,
      fontSize: adobeXdFontSize(13),
      height: ERROR_LINE_HEIGHT,
      lineHeight: ERROR_LINE_HEIGHT,
    },
  });
}

export type FormTextInputStyles = ReturnType<typeof buildFormTextInputStyles>;

let built: FormTextInputStyles | undefined;

/** The field styles, built on first use from the phone's font scale and kept. */
export function getFormTextInputStyles(): FormTextInputStyles {
  built ??= buildFormTextInputStyles();
  return built;
}

/** Forgets the built styles; for tests that change the font scale. */
export function resetFormTextInputStylesForTests() {
  built = undefined;
}

/**
 * The text field's style sheet, which other fields and screens borrow from.
 * Each key is built on first read, so the font scale of the run applies.
 */
export const formTextInputStyles = new Proxy({} as FormTextInputStyles, {
  get: (_target, key) =>
    typeof key === 'string' && Object.prototype.hasOwnProperty.call(getFormTextInputStyles(), key)
      ? getFormTextInputStyles()[key as keyof FormTextInputStyles]
      : undefined,
  has: (_target, key) => key in getFormTextInputStyles(),
  ownKeys: () => Reflect.ownKeys(getFormTextInputStyles()),
  getOwnPropertyDescriptor: (_target, key) => {
    const sheet = getFormTextInputStyles();
    return Object.prototype.hasOwnProperty.call(sheet, key)
      ? { value: sheet[key as keyof FormTextInputStyles], enumerable: true, configurable: true }
      : undefined;
  },
});
