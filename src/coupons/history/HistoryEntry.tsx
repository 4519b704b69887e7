/*
 * Draws one coupon order as a pressable card with its main data and a detail icon, and passes the
 * order back to the caller on a tap. The status lookup gives the wording and colour of the state
 * line and, if the list asks for it, the card's border. The card is memoised, so it is drawn again
 * only when one of its props changes.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import type { CouponOrder } from '../../core/api/operations';
import { adobeXdFontSize, adobeXdLineHeight } from '../../core/utils';
import { fonts, palette } from '../../ui/theme';
import { priceText, statusLook } from './couponOrderStatus';

export interface HistoryEntryProps {
  entry: CouponOrder;
  /**
   * Should keep the same identity between renders: a function created anew each time would defeat
   * the memo and redraw every card in the list.
   */
  onDetail: (entry: CouponOrder) => void;
  /**
   * Turns on the border in the status colour; the state line is coloured either way.
   */
  colorCoated: boolean;
}

/** A magnifier over a sheet: the card's way to its detail. */
function DetailIcon() {
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26">
      <Path
        d="M5 3h10l5 5v6M5 3v20h8"
        stroke={palette.success}
        strokeWidth={2}
        fill="none"
        strokeLinejoin="round"
      />
      <Circle cx={18} cy={18} r={4} stroke={palette.success} strokeWidth={2} fill="none" />
      <Path d="M21 21l3 3" stroke={palette.success} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The value is nested inside the label's Text, so the two flow as one paragraph and wrap together.
 * An empty value leaves just the label.
 */
function Line({ label, value, color }: { label: string; value: string; color?: string | null }) {
  return (
    <Text style={styles.line}>
      {label}
      <Text style={[styles.value, color ? { color } : null]}>{value}</Text>
    </Text>
  );
}

/** One coupon order's card; a tap opens its detail. */
export const HistoryEntry = memo(function HistoryEntry({
  entry,
  onDetail,
  colorCoated,
}: HistoryEntryProps) {
  // A status without a label gives an empty state line, while the rest of the card is still drawn.
  const look = statusLook(entry.status);
  // Both conditions are needed: a status without a border colour gets no frame even where coloured
  // cards are wanted. Null adds nothing to the card's style.
  const border = colorCoated && look.border ? { borderWidth: 2, borderColor: look.border } : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Objednávka ${String(entry.orderNumber)}`}
      onPress={() => onDetail(entry)}
      style={[styles.card, border]}
      testID="coupon-history-entry"
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{String(entry.tariffPriceGroupName ?? '')}</Text>
        <Line label="Číslo objednávky: " value={String(entry.orderNumber)} />
        <Line label="Zakoupeno: " value={String(entry.created ?? '')} />
        <Line
          label="Platnost: "
          value={`${String(entry.validFrom ?? '')} - ${String(entry.validUntil ?? '')}`}
        />
        <Line label="Cena: " value={priceText(entry.price)} />
        <Line label={'Stav:\u00a0'} value={look.label ?? ''} color={look.labelColor} />
      </View>
      <View style={styles.detail}>
        <DetailIcon />
        <Text style={styles.detailCaption}>Detail</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 25,
    paddingVertical: 18,
    paddingHorizontal: 20,
    marginBottom: 15,
  },
  texts: { flex: 1 },
  title: {
    color: palette.secondary,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(18),
    lineHeight: adobeXdLineHeight(27),
    marginBottom: 4,
  },
  line: {
    color: palette.secondary,
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(13),
    lineHeight: adobeXdLineHeight(20),
  },
  value: { fontFamily: fonts.arial.bold },
  detail: { alignItems: 'center', marginLeft: 10 },
  detailCaption: {
    marginTop: 4,
    color: palette.primary,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(14),
  },
});
