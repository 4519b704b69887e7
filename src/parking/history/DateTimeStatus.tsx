import { StyleSheet, Text } from 'react-native';
import type { DateTime } from 'luxon';
import { adobeXdFontSize } from '../../core/utils';
import { fonts, palette } from '../../ui/theme';
import { dateLineText } from './orderRules';
import { useNow } from './useNow';

export const DATE_LINE_TICK_MS = 3000;

/** When the order was made, relative to today; its own clock redraws only this line. */
export function DateTimeStatus({ createdAt, light }: { createdAt: DateTime; light: boolean }) {
  const now = useNow(DATE_LINE_TICK_MS);
  return (
    <Text style={[styles.text, { color: light ? palette.white : palette.secondary }]}>
      {dateLineText(now, createdAt)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: fonts.arial.regular, fontSize: adobeXdFontSize(13) },
});
