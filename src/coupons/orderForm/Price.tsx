/*
 * Shows the total price in crowns in a row that opens when a price arrives and closes when it is
 * cleared. The price comes as ready text and is shown without rounding or formatting.
 */
import { StyleSheet, Text, View } from 'react-native';
import { adobeXdFontSize, isFontScaledUp } from '../../core/utils';
import { fonts, palette } from '../../ui/theme';
import { Collapsible } from './Collapsible';

/** The price the backend computed for the choice; no height while there is none. */
export function Price({ price }: { price: string | null }) {
  // Enlarged system fonts need a taller row, as the collapsing frame hides whatever overflows it.
  const open = isFontScaledUp() ? 70 : 60;
  // Only null closes the row, so a price of "0" is still shown. The content unmounts at once on
  // null, before the frame has finished closing.
  return (
    <Collapsible height={price === null ? 0 : open} style={styles.frame} testID="coupon-price">
      {price === null ? null : (
        <View style={styles.row}>
          <Text style={styles.label}>{'Celková\ncena'}</Text>
          <View style={styles.amount}>
            <Text style={styles.value}>{price}</Text>
            <Text style={styles.currency}>Kč</Text>
          </View>
        </View>
      )}
    </Collapsible>
  );
}

const styles = StyleSheet.create({
  frame: { marginHorizontal: 25 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: {
    color: palette.secondary,
    fontFamily: fonts.arial.bold,
    fontSize: adobeXdFontSize(14),
    lineHeight: 17,
  },
  amount: { flexDirection: 'row', alignItems: 'baseline' },
  value: {
    color: palette.secondary,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(38),
    marginRight: 6,
  },
  currency: {
    color: palette.secondary,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(20),
  },
});
