import { StyleSheet, Text, View } from 'react-native';
import { adobeXdFontSize, adobeXdLineHeight } from '../../core/utils';
import { fonts, palette } from '../../ui/theme';

/** Said in place of the order form when the pass owner can buy no coupon. */
export function NoAvailableTariffs() {
  return (
    <View style={styles.container}>
      <Text style={styles.text}>Momentálně nemáte možnost zakoupit kupón.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 25 },
  text: {
    textAlign: 'center',
    color: palette.secondary,
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(16),
    lineHeight: adobeXdLineHeight(22),
  },
});
