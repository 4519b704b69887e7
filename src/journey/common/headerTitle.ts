import { StyleSheet } from 'react-native';
import { adobeXdFontSize } from '../../core/utils';
import { fonts, palette } from '../../ui/theme';

/** The white title of a screen header, between the back button and the header's icon. */
export const headerTitleStyles = StyleSheet.create({
  title: {
    flex: 1,
    marginLeft: 15,
    fontFamily: fonts.oswald.bold,
    fontWeight: 'bold',
    fontSize: adobeXdFontSize(22),
    color: palette.white,
  },
});
