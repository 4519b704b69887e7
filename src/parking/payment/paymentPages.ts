import { settings } from '../../core/settings';
import { postedPage, type PostedPage } from '../../platform/webView';
import { PARK_SIMPLY_BASE_API_URL, PARK_SIMPLY_BASE_URL } from '../provider/parkSimplySettings';

/*
 * The provider's payment pages as the app meets them in its web views: which
 * addresses a payment web view may load, and which messages of those pages
 * are the provider's result. Pages post the JSON text {url, title, body}
 * after each load; only the provider's own origin can post its result.
 */

const hostOf = (address: string): string | null => {
  try {
    return new URL(address).host;
  } catch {
    return null;
  }
};

/** The hosts a payment web view may load: the provider, its card gateway and the 3-D Secure pages. */
export const PAYMENT_HOSTS: readonly string[] = [
  ...new Set(
    [PARK_SIMPLY_BASE_URL, settings.parkSimplyGatewayUrl, settings.parkSimplyThreeDsUrl]
      .map(hostOf)
      .filter((host): host is string => host !== null),
  ),
];

/** What every payment web view allows: scripts, storage and the cookies a bank's pages need, on the payment hosts only. */
export const paymentPageOptions = {
  allowedHosts: PAYMENT_HOSTS,
  javaScriptEnabled: true,
  domStorageEnabled: true,
  thirdPartyCookiesEnabled: true,
  sharedCookiesEnabled: true,
  incognito: false,
} as const;

const PROVIDER_ORIGIN = (() => {
  try {
    return new URL(PARK_SIMPLY_BASE_URL).origin;
  } catch {
    return null;
  }
})();

const RESULT_PATH = 'Public/ProcessOrder/ProcessPaymentGatewayResult';

/**
 * The address when a payment web view may load it (http or https, on one of
 * the payment hosts); otherwise null. Addresses come from the backend, the
 * provider and route params, so each is checked before it is shown.
 */
export function paymentPageAddress(address: unknown): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  try {
    const url = new URL(address.trim());
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    return PAYMENT_HOSTS.includes(url.host) ? address.trim() : null;
  } catch {
    return null;
  }
}

/**
 * The provider's result page posted this message: it came from the
 * provider's origin, and the page's address lies under the provider's root
 * with the result path (any query). A page's title never makes a result.
 */
export function resultPageMessage(data: string, origin: string): PostedPage | null {
  if (PROVIDER_ORIGIN === null || origin !== PROVIDER_ORIGIN) return null;
  const page = postedPage(data, origin);
  if (!page || !page.url.startsWith(`${PARK_SIMPLY_BASE_URL}/`)) return null;
  return new URL(page.url).pathname.includes(RESULT_PATH) ? page : null;
}

/** The address of the web-view payment's result: it starts so, whatever query follows. */
export const isPrepareOrderResult = (url: string): boolean =>
  url.startsWith(`${PARK_SIMPLY_BASE_API_URL}/prepareOrder/result`);

export interface PaidTicket {
  card_token?: unknown;
  transaction_id?: unknown;
  valid_from?: unknown;
  valid_to?: unknown;
}

/** What the provider's result page says. */
export type PaymentResult =
  | { kind: 'denied' }
  | { kind: 'cancelled' }
  | { kind: 'paid'; tickets: PaidTicket[] }
  | { kind: 'unfinished' }
  /** The page's text or its ticket list is no JSON: nothing can be told. */
  | { kind: 'unreadable' };

const PAID_STATES = [4, 7, 8];

const parseJson = (text: unknown): { ok: true; value: unknown } | { ok: false } => {
  if (typeof text !== 'string') return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text.trim()) };
  } catch {
    return { ok: false };
  }
};

/** Reads the result page's body text as the provider's result. */
export function readPaymentResult(body: unknown): PaymentResult {
  const parsed = parseJson(body);
  if (!parsed.ok || typeof parsed.value !== 'object' || parsed.value === null) {
    return { kind: 'unreadable' };
  }
  const result = parsed.value as Record<string, unknown>;
  if (result.paymentDenied === true) return { kind: 'denied' };
  if (result.paymentCancelled === true) return { kind: 'cancelled' };
  const status =
    typeof result.paymentStatus === 'string' ? Number(result.paymentStatus) : result.paymentStatus;
  if (typeof status !== 'number' || !PAID_STATES.includes(status)) return { kind: 'unfinished' };
  if (result.jsonData === undefined || result.jsonData === null || result.jsonData === '') {
    return { kind: 'paid', tickets: [] };
  }
  const tickets = parseJson(result.jsonData);
  if (!tickets.ok) return { kind: 'unreadable' };
  const list = Array.isArray(tickets.value) ? tickets.value : [];
  return {
    kind: 'paid',
    tickets: list.filter((t): t is PaidTicket => typeof t === 'object' && t !== null),
  };
}
