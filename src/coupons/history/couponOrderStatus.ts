import { palette } from '../../ui/theme';

/** The status of a coupon order, as the backend sends it. */
export const CouponOrderStatus = {
  NEW: 'new',
  PAID: 'paid',
  FINISHED: 'finished',
  CANCELLED: 'cancelled',
} as const;

export interface StatusLook {
  /** Shown after "Stav"; none for a status the app does not know. */
  label: string | null;
  labelColor: string | null;
  /** The card's border on the "Neplatné" tab. */
  border: string | null;
  /** Whether the tax invoice can be downloaded. */
  invoice: boolean;
}

const UNKNOWN: StatusLook = { label: null, labelColor: null, border: null, invoice: false };

/** How an order of `status` is shown. */
export function statusLook(status: unknown): StatusLook {
  switch (status) {
    case CouponOrderStatus.NEW:
      return { label: 'Vytvořená', labelColor: palette.secondary, border: null, invoice: false };
    case CouponOrderStatus.PAID:
      return {
        label: 'Zaplacená',
        labelColor: palette.success,
        border: palette.success,
        invoice: true,
      };
    case CouponOrderStatus.FINISHED:
      return {
        label: 'Dokončená',
        labelColor: palette.success,
        border: palette.success,
        invoice: true,
      };
    case CouponOrderStatus.CANCELLED:
      return {
        label: 'Zrušená',
        labelColor: palette.primaryDark,
        border: palette.primaryDark,
        invoice: false,
      };
    default:
      return UNKNOWN;
  }
}

/** An order's price as shown after "Cena"; empty when the order came without a readable price. */
export function priceText(price: number | null | undefined): string {
  return typeof price === 'number' ? `${price} Kč` : '';
}
