/*
 * Lays out one coupon order as labelled pairs, followed by the billing and contact data if the
 * order has an address, and by an invoice button if its status allows one. Values pass through
 * small text helpers first, so absent fields come out as empty text. The component holds no state
 * and hands the invoice download to its caller.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { CouponOrder } from '../../core/api/operations';
import { LoadingPressable } from '../../ui/LoadingPressable';
import { adobeXdFontSize, adobeXdLineHeight } from '../../core/utils';
import { fonts, palette } from '../../ui/theme';
import { priceText, statusLook } from './couponOrderStatus';

/**
 * Only null and undefined become empty text; a zero still shows as "0", which a plain truthiness
 * test would drop.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * Without a colour, or with null, the value keeps the colour of its base style.
 */
function Pair({ label, value, color }: { label: string; value: string; color?: string | null }) {
  return (
    <View style={styles.pair}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, color ? { color } : null]}>{value}</Text>
    </View>
  );
}

export interface CouponOrderDetailProps {
  order: CouponOrder;
  /**
   * Receives the whole order, so the caller needs no lookup of its own when the button is pressed.
   */
  onDownloadInvoice: (order: CouponOrder) => void;
}

/** The detail panel's content for one order: its data, billing and contact data, the invoice. */
export function CouponOrderDetail({ order, onDownloadInvoice }: CouponOrderDetailProps) {
  // One lookup by status supplies the label, its colour and whether an invoice is offered, so
  // these three cannot disagree within the panel.
  const look = statusLook(order.status);
  // The address is checked for null as well as for its type below, because typeof null is also
  // "object". Without a usable address both the billing and the contact headings disappear, as the
  // e-mail and phone are read from it too.
  const address = order.address;
  return (
    <View>
      <Text accessibilityRole="header" style={styles.heading}>
        Detail kupónu
      </Text>
      <Pair label="Číslo objednávky" value={text(order.orderNumber)} />
      <Pair label="Stav" value={look.label ?? ''} color={look.labelColor} />
      <Pair label="Číslo průkazky" value={text(order.userId)} />
      <Pair label="Datum zakoupení" value={text(order.created)} />
      <Pair
        label="Platnost kupónu"
        value={`${text(order.validFrom)} - ${text(order.validUntil)}`}
      />
      <Pair
        label="Druh jízdného"
        value={`${text(order.tariffPriceGroupName)}, ${text(order.tariffCouponName)}`}
      />
      <Pair label="Cena" value={priceText(order.price)} />
      {address !== null && typeof address === 'object' && (
        <>
          <Text accessibilityRole="header" style={styles.heading}>
            Fakturační údaje
          </Text>
          <Pair label="Celé jméno" value={`${text(address.name)} ${text(address.lastname)}`} />
          <Pair label="Ulice" value={text(address.street)} />
          <Pair label="Město" value={text(address.city)} />
          <Pair label="PSČ" value={text(address.zip)} />
          <Text accessibilityRole="header" style={styles.heading}>
            Kontaktní údaje
          </Text>
          <Pair label="E-mail" value={text(address.email)} />
          <Pair label="Telefon" value={text(address.phone)} />
        </>
      )}
      {look.invoice && (
        <LoadingPressable style={styles.button} onPress={() => onDownloadInvoice(order)}>
          <Text style={styles.buttonText}>Stáhnout daňový doklad (PDF)</Text>
        </LoadingPressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    marginTop: 10,
    marginBottom: 10,
    color: palette.secondary,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(22),
    lineHeight: adobeXdLineHeight(32),
  },
  pair: { marginBottom: 10 },
  label: {
    color: palette.secondary,
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(13),
    lineHeight: adobeXdLineHeight(18),
  },
  value: {
    color: palette.secondary,
    fontFamily: fonts.arial.bold,
    fontSize: adobeXdFontSize(16),
    lineHeight: adobeXdLineHeight(22),
  },
  button: { marginTop: 20 },
  buttonText: {
    color: palette.white,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(16),
  },
});
