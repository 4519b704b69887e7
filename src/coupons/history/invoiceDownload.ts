import { downloadCouponPdf, type CouponOrder } from '../../core/api/operations';
import { showGeneralErrorToast } from '../../core/toasts';
import { deviceService } from '../../platform/device';
import { fileService } from '../../platform/files';

const PDF = 'application/pdf';

/**
 * The invoice's file name. Only letters, digits, "_" and "-" of the order
 * number are kept, so a number from the backend can never name a path.
 */
export function invoiceFileName(order: Pick<CouponOrder, 'orderNumber' | 'orderId'>): string {
  const number = String(order.orderNumber ?? '').replace(/[^\p{L}\p{N}_-]/gu, '');
  return `ORVEL faktura za objednávku ${number || String(order.orderId)}.pdf`;
}

/**
 * Downloads the tax invoice of `order` and hands it to the passenger: on
 * Android it goes to the downloads and opens in the PDF viewer, on iOS the
 * share sheet offers it; the app's own copy is deleted afterwards. A reply
 * that is not a PDF is never kept: the general error toast shows instead.
 * Resolves with whether the invoice reached the passenger.
 */
export async function handleDownloadInvoicePdf(order: CouponOrder): Promise<boolean> {
  const pdf = await downloadCouponPdf(order.orderId);
  if (!pdf) {
    showGeneralErrorToast();
    return false;
  }
  const files = fileService.get();
  let file;
  try {
    file = await files.save(invoiceFileName(order), pdf, PDF);
  } catch {
    showGeneralErrorToast();
    return false;
  }
  try {
    const ios = deviceService.get().facts().os === 'ios';
    return ios ? await files.share(file) : await files.open(file);
  } catch {
    return false;
  } finally {
    await files.remove(file).catch(() => undefined);
  }
}
