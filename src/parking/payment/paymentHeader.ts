import { StyleSheet } from 'react-native';
import { adobeXdFontSize } from '../../core/utils';
import { fonts, palette } from '../../ui/theme';

/** The white title of the payment screens' headers, after the back arrow. */
export const paymentHeaderStyles = StyleSheet.create({
  title: {
    flex: 1,
    marginLeft: 15,
    fontFamily: fonts.oswald.bold,
    fontWeight: 'bold',
    fontSize: adobeXdFontSize(22),
    color: palette.white,
  },
});

/** The header floats over the screen: the content starts below it. */
export const PAYMENT_HEADER_HEIGHT = 112;
