import { AppStore } from '../appStore';
import { AppVersion } from '../constants';
import { downloadService } from '../../platform/download';
import { backendEndpoint } from './endpoint';

const PDF_SIGNATURE = '%PDF';

/** Whether the body starts like a PDF file. */
async function looksLikePdf(body: Blob): Promise<boolean> {
  const head = new Uint8Array(await body.slice(0, PDF_SIGNATURE.length).arrayBuffer());
  return String.fromCharCode(...head) === PDF_SIGNATURE;
}

/**
 * The tax invoice of a coupon order, as a PDF. A POST without a body to the
 * backend endpoint, outside the form client (no envelope, no re-login, no
 * time-out of its own): the action, the passenger, the app version and the
 * order travel in headers. Resolves with the file only when the reply is a
 * 2xx whose body is a PDF; a failed exchange, an error status or any other
 * body (an error page, a JSON status) resolves with nothing.
 */
export async function downloadCouponPdf(orderId: number): Promise<Blob | undefined> {
  const { user } = AppStore.getState();
  try {
    const reply = await downloadService.get().download({
      url: backendEndpoint(),
      method: 'POST',
      headers: {
        'x-api-email': user.email,
        'x-api-key': user.token,
        'x-api-app-version': AppVersion,
        'x-api-action': 'downloadCouponPdf',
        'x-order-id': String(orderId),
        'User-Agent': 'rn-blob',
      },
    });
    if (reply.status < 200 || reply.status >= 300) return undefined;
    return (await looksLikePdf(reply.body)) ? reply.body : undefined;
  } catch {
    return undefined;
  }
}
