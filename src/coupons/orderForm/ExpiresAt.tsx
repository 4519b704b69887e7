/*
 * Shows the coupon's last day in a line that opens to a height of 30 and closes to 0 when there is
 * no end, Collapsible moving between the two.
 */
import { StyleSheet, Text } from 'react-native';
import type { DateTime } from 'luxon';
import { adobeXdFontSize, adobeXdLineHeight } from '../../core/utils';
import { fonts, palette } from '../../ui/theme';
import { Collapsible } from './Collapsible';
import { expiresAtText } from './couponDates';

/** "Kupón bude platný do: …" under the start field; no height while there is no end. */
export function ExpiresAt({ end }: { end: DateTime | null }) {
  // When the end disappears the text goes at once, while the empty frame is still closing.
  return (
    <Collapsible height={end ? 30 : 0} style={styles.frame}>
      {end ? <Text style={styles.text}>{expiresAtText(end)}</Text> : null}
    </Collapsible>
  );
}

const styles = StyleSheet.create({
  frame: { marginHorizontal: 25, justifyContent: 'center' },
  text: {
    textAlign: 'right',
    color: palette.secondary,
    fontFamily: fonts.arial.bold,
    fontSize: adobeXdFontSize(14),
    lineHeight: adobeXdLineHeight(20),
  },
});
