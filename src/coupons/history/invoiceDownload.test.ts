// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SEEDED_USERS } from '../../../peers/users';
import type { CouponOrder } from '../../core/api/operations';
import { appStore } from '../../core/store';
import { signIn, useBackendPeers } from '../../test/operations';
import { testPeers } from '../../test/peers';
import { memoryPlatform } from '../../platform/memory';
import { handleDownloadInvoicePdf, invoiceFileName } from './invoiceDownload';

/**
 * The peers answer order 1001 with a PDF, which the cases expecting success rely on.
 */
const order = (over: Partial<CouponOrder> = {}): CouponOrder =>
  ({ orderId: 1001, orderNumber: '2026001001', status: 'finished', ...over }) as CouponOrder;

/** The download twin answers from the peers, as the phone's client would. */
function downloadFromPeers() {
  // Cuts the scheme and host off the request's URL, leaving a path such as /api.html for the
  // peers, and passes method and headers on unchanged. The body becomes a Blob, the form the
  // saving code receives.
  memoryPlatform.download.respond = async (request) => {
    const reply = await testPeers.request(request.url.replace(/^https?:\/\/[^/]+/, ''), {
      method: request.method,
      headers: request.headers,
    });
    return { status: reply.status, body: await reply.blob() };
  };
}

/**
 * Comparing the whole list proves both that the right toast appeared and that it appeared once; an
 * empty list proves silence.
 */
const toastTitles = () => memoryPlatform.toast.shown.map((t) => t.text1);

beforeEach(async () => {
  await useBackendPeers();
  await signIn();
  downloadFromPeers();
});

describe('invoice file name', () => {
  it.each([
    [57, '57'],
    ['2024-0012', '2024-0012'],
    ['../../etc/passwd', 'etcpasswd'],
    ['A/7 č_1', 'A7č_1'],
  ])('names the file of order number %s after %s', (orderNumber, kept) => {
    // Dots and slashes go, so '../../etc/passwd' shrinks to 'etcpasswd'. In 'A/7 č_1' the slash
    // and the space go, while "č" stays because the pattern keeps letters of every script.
    expect(invoiceFileName({ orderId: 5, orderNumber })).toBe(
      `ORVEL faktura za objednávku ${kept}.pdf`,
    );
  });

  it('falls back to the order id when nothing of the number is left', () => {
    // '///' is stripped to an empty string, which is falsy, so the id 5 takes its place.
    expect(invoiceFileName({ orderId: 5, orderNumber: '///' })).toBe(
      'ORVEL faktura za objednávku 5.pdf',
    );
  });
});

describe('handleDownloadInvoicePdf', () => {
  it('sends the invoice request with the passenger, the app and the order in headers', async () => {
    // Only the request is examined here; whether order 57 has an invoice does not matter.
    await handleDownloadInvoicePdf(order({ orderId: 57, orderNumber: '2024-0012' }));
    const [request] = memoryPlatform.download.requests;
    const { user } = appStore().getState();
    expect(request).toMatchObject({
      method: 'POST',
      headers: {
        'x-api-email': SEEDED_USERS.approved,
        'x-api-key': user.token,
        'x-api-action': 'downloadCouponPdf',
        'x-order-id': '57',
        'User-Agent': 'rn-blob',
      },
    });
    expect(request.url).toMatch(/\/api\.html$/);
    // Header names are case-insensitive, so they are lowered first; otherwise 'Content-Type' would
    // slip past the check.
    expect(Object.keys(request.headers).map((h) => h.toLowerCase())).not.toContain('content-type');
  });

  it.each([
    ['android', 'opened'],
    ['ios', 'shared'],
  ] as const)('on %s saves the PDF, hands it on and deletes its own copy', async (os, handed) => {
    memoryPlatform.device.set({ os });
    expect(await handleDownloadInvoicePdf(order())).toBe(true);
    const [saved] = memoryPlatform.files.saved;
    expect(saved).toMatchObject({
      name: 'ORVEL faktura za objednávku 2026001001.pdf',
      mimeType: 'application/pdf',
    });
    // `handed` names the list to look in, 'opened' or 'shared', so the same checks serve both
    // systems.
    expect(memoryPlatform.files[handed]).toEqual([saved]);
    expect(memoryPlatform.files.removed).toEqual([saved]);
    // `saved` and `removed` record what happened, while this map holds what is still stored:
    // nothing once the download has finished.
    expect(memoryPlatform.files.files.size).toBe(0);
    expect(toastTitles()).toEqual([]);
  });

  it('keeps the PDF body as it came', async () => {
    let body = '';
    // Replaces saving in order to read the bytes it is given. It still returns a file object,
    // because the download goes on to open and remove whatever save resolves with.
    memoryPlatform.files.save = async function (name, data, mimeType) {
      body = await data.text();
      return { path: 'x', name, mimeType };
    };
    await handleDownloadInvoicePdf(order());
    // A PDF starts with its version marker and ends with an end-of-file marker, so checking both
    // ends would reveal a body cut short or wrapped in other text. trimEnd allows for a final line
    // break.
    expect(body.startsWith('%PDF-')).toBe(true);
    expect(body.trimEnd().endsWith('%%EOF')).toBe(true);
  });

  it.each([
    ['an order that is not the passenger’s', () => undefined, order({ orderId: 4242 })],
    [
      'an HTML error page with 200',
      () => {
        memoryPlatform.download.respond = () => ({
          status: 200,
          body: new Blob(['<html><body>Chyba</body></html>']),
        });
      },
      order(),
    ],
    [
      'a JSON status',
      () => {
        memoryPlatform.download.respond = () => ({
          status: 200,
          body: new Blob(['{"status":"badAuth"}']),
        });
      },
      order(),
    ],
    [
      'a PDF with an error status',
      () => {
        // The body begins like a real PDF, so only the status 500 can be the reason for refusing
        // it.
        memoryPlatform.download.respond = () => ({ status: 500, body: new Blob(['%PDF-1.4']) });
      },
      order(),
    ],
    [
      'an empty body',
      () => {
        memoryPlatform.download.respond = () => ({ status: 200, body: new Blob([]) });
      },
      order(),
    ],
    ['no network', () => memoryPlatform.download.failNext(), order()],
  ])('saves nothing and shows the general error for %s', async (_case, arrange, which) => {
    // Runs after beforeEach has installed the peers' answer, so a row can replace that answer. The
    // first row changes nothing and relies on the order id 4242 instead.
    arrange();
    expect(await handleDownloadInvoicePdf(which)).toBe(false);
    expect(memoryPlatform.files.saved).toEqual([]);
    expect(toastTitles()).toEqual(['Něco neklaplo']);
  });

  it('shows the general error when the file cannot be written', async () => {
    // The failure comes after a good download, so this reaches the toast of the save step, not the
    // one for a missing PDF.
    memoryPlatform.files.failNext('save');
    expect(await handleDownloadInvoicePdf(order())).toBe(false);
    expect(toastTitles()).toEqual(['Něco neklaplo']);
  });

  it('deletes its copy also when the viewer fails', async () => {
    memoryPlatform.files.failNext('open');
    expect(await handleDownloadInvoicePdf(order())).toBe(false);
    // The removal sits in a finally block, so it runs although opening the file did not succeed.
    expect(memoryPlatform.files.removed).toHaveLength(1);
  });
});
