import { StyleSheet } from 'react-native';
import { adobeXdFontSize, adobeXdLineHeight } from './utils';
import { fonts, palette } from '../ui/theme';

/**
 * The look of the registration's step pages; the coupon billing form borrows
 * `title`, `annotation`, `input` and `buttonText`.
 */
export const registrationStepStyles = StyleSheet.create({
  container: { width: '100%', flexDirection: 'column' },
  subContainer: { marginHorizontal: 25 },
  title: {
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(18),
    lineHeight: adobeXdLineHeight(25),
    color: palette.secondary,
    marginBottom: 5,
  },
  annotation: {
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(14),
    lineHeight: adobeXdLineHeight(20),
    color: palette.secondary,
  },
  notice: {
    fontFamily: fonts.arial.bold,
    fontSize: adobeXdFontSize(14),
    lineHeight: adobeXdLineHeight(20),
    color: palette.secondary,
    marginTop: 4,
  },
  input: { marginTop: 20 },
  button: {
    marginTop: 35,
    marginBottom: 35,
    marginHorizontal: 25,
    elevation: 9,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 4.65,
  },
  buttonText: {
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(16),
    letterSpacing: 0.8,
    color: palette.white,
  },
});
