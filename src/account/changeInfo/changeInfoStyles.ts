/*
 * Gives section headings one shared look, used above both topic lists, with the text sizes passed
 * through the adobeXd helpers.
 */
import { StyleSheet } from 'react-native';
import { adobeXdFontSize, adobeXdLineHeight } from '../../core/utils';
import { fonts, palette } from '../../ui/theme';

export const changeInfoStyles = StyleSheet.create({
  sectionTitle: {
    marginTop: 35,
    marginBottom: 5,
    color: palette.secondary,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(18),
    lineHeight: adobeXdLineHeight(25),
  },
});
