import { StyleSheet } from 'react-native';
import { adobeXdFontSize } from '../../core/utils';
import { fonts, palette } from '../../ui/theme';

/** The pages' common layout: illustration and texts at the top, the buttons at the bottom. */
export const startupPageStyles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingHorizontal: 25 },
  illustration: { alignItems: 'center', justifyContent: 'center' },
  title: {
    marginTop: 25,
    textAlign: 'center',
    color: palette.secondary,
    fontFamily: fonts.arial.bold,
    fontWeight: 'bold',
    fontSize: adobeXdFontSize(24),
  },
  text: {
    marginTop: 12,
    textAlign: 'center',
    color: palette.text,
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(15),
    lineHeight: adobeXdFontSize(22),
  },
  spacer: { flex: 1 },
  button: { alignSelf: 'stretch', marginHorizontal: 0 },
  buttonCaption: { flexDirection: 'row', alignItems: 'center' },
  buttonText: {
    color: palette.white,
    fontFamily: fonts.arial.bold,
    fontWeight: 'bold',
    fontSize: adobeXdFontSize(15),
    marginRight: 10,
  },
  skip: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    marginTop: 6,
  },
  skipText: {
    color: palette.primary,
    fontFamily: fonts.arial.bold,
    fontWeight: 'bold',
    fontSize: adobeXdFontSize(15),
  },
});
