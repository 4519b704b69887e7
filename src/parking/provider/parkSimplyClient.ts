import axios, { AxiosError, type AxiosResponse } from 'axios';
import { parsePhoneNumber } from 'libphonenumber-js/max';
import { settings } from '../../core/settings';
import { getDeviceInfo } from '../../core/deviceInfo';
import { getString, setString } from '../../core/storage';
import { KEY } from '../../core/storageKeys';
import { deviceService } from '../../platform/device';
import { fileService } from '../../platform/files';
import { encodePhoneNumberAndDeviceID } from './customerId';
import { ENDPOINTS, PARK_SIMPLY_BASE_API_URL, PARK_SIMPLY_BASE_URL } from './parkSimplySettings';
import { priceOptionsFromProvider, type PriceOption } from './priceOption';
import { zonesFromProvider, type Zone } from './zone';

/*
 * The client of ParkSimply's public API (version 4). It has an HTTP client of
 * its own, apart from the backend's: JSON bodies and replies, no time-out,
 * the `api-key` header on every request. Replies are read into typed records
 * here, at the edge; the provider's error replies become `ParkSimplyError`.
 */

export const PHONE_KEY = KEY.parkSimply_phone;
export const PHONE_COUNTRY_KEY = KEY.parkSimply_phoneCountry;
export const CARD_TOKEN_KEY = KEY.parkSimply_card_token3;

export const parkSimplyHttp = axios.create({
  baseURL: PARK_SIMPLY_BASE_API_URL,
  headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
});
parkSimplyHttp.interceptors.request.use((config) => {
  config.headers.set('api-key', settings.parkSimplyApiKey);
  return config;
});

/** What the provider's error reply says; its texts are kept only when they are texts. */
export interface ProviderErrorReply {
  msg_title?: string;
  msg_text?: string;
  ErrCode?: unknown;
  [field: string]: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The provider's error body read at the edge: texts that are not texts are dropped. */
export function providerErrorOf(body: unknown): ProviderErrorReply | undefined {
  if (!isRecord(body)) return undefined;
  const reply: ProviderErrorReply = { ...body };
  for (const field of ['msg_title', 'msg_text'] as const) {
    if (typeof reply[field] !== 'string') delete reply[field];
  }
  return reply;
}

/** The card gateway behind the provider refused the payment. */
export const isGatewayRefusal = (reply: ProviderErrorReply | undefined): boolean =>
  reply?.msg_text?.includes('Result code: ') ?? false;

/**
 * A request to the provider that failed: `response` is the HTTP error reply
 * (its body read as the provider's error), absent when no answer came.
 */
export class ParkSimplyError extends Error {
  constructor(
    message: string,
    readonly response?: { status: number; data: ProviderErrorReply | undefined },
  ) {
    super(message);
    this.name = 'ParkSimplyError';
  }
  get reply(): ProviderErrorReply | undefined {
    return this.response?.data;
  }
}

function asProviderError(error: unknown): ParkSimplyError {
  if (error instanceof ParkSimplyError) return error;
  if (error instanceof AxiosError && error.response) {
    return new ParkSimplyError(`ParkSimply answered ${error.response.status}`, {
      status: error.response.status,
      data: providerErrorOf(error.response.data),
    });
  }
  return new ParkSimplyError(error instanceof Error ? error.message : 'No answer from ParkSimply');
}

async function send<T>(request: () => Promise<AxiosResponse<T>>): Promise<AxiosResponse<T>> {
  try {
    return await request();
  } catch (error) {
    throw asProviderError(error);
  }
}

/**
 * The passenger's number in international form ("+420777123456"), from the
 * stored number and country; the placeholder while none is stored. Throws when
 * the stored number cannot be read as a phone number.
 */
export function getPhoneNumberForApi(): string {
  const phone = getString(PHONE_KEY);
  if (!phone) return settings.parkSimplyPlaceholderPhone;
  let country = getString(PHONE_COUNTRY_KEY);
  if (country === undefined) {
    country = 'CZ';
    setString(PHONE_COUNTRY_KEY, country);
  }
  const parsed = parsePhoneNumber(phone, { defaultCountry: country as never });
  return `+${parsed.format('INTERNATIONAL').replace(/\D/g, '')}`;
}

/** A fresh customer id for the number sent and this phone. */
export function customerIdFor(msisdn: string): string {
  return encodePhoneNumberAndDeviceID(msisdn, getDeviceInfo().uniqueDeviceId ?? '');
}

/** The two identifiers of a request; throws before anything is sent when the number is unreadable. */
function identifiers(): { msisdn: string; customerId: string } {
  let msisdn: string;
  try {
    msisdn = getPhoneNumberForApi();
  } catch (error) {
    throw new ParkSimplyError(
      `The stored phone number cannot be read: ${error instanceof Error ? error.message : error}`,
    );
  }
  return { msisdn, customerId: customerIdFor(msisdn) };
}

/** The customer id, or undefined when the stored number cannot be read. */
function customerIdOrNone(): string | undefined {
  try {
    return customerIdFor(getPhoneNumberForApi());
  } catch {
    return undefined;
  }
}

const PLACE_ID = '5';

/** The city's zones in the provider's order; fails on no answer, an HTTP error or a non-list. */
export async function getZones(): Promise<Zone[]> {
  const { data } = await send(() => parkSimplyHttp.get<unknown>(ENDPOINTS.ZONES));
  if (!Array.isArray(data)) throw new ParkSimplyError('The zone list is not a list');
  return zonesFromProvider(data);
}

/** The zone's price list for the plate; fails on no answer, an HTTP error or a non-list. */
export async function getZonePrices(zoneId: string, plate: string): Promise<PriceOption[]> {
  const { data } = await send(() =>
    parkSimplyHttp.post<unknown>(ENDPOINTS.PRICES, {
      place_id: PLACE_ID,
      zone_id: zoneId,
      reg_plate: plate,
      paidTimes: null,
    }),
  );
  if (!Array.isArray(data)) throw new ParkSimplyError('The price list is not a list');
  return priceOptionsFromProvider(data);
}

export interface StreetOrder {
  zoneId: string;
  plate: string;
  period: number | string;
  dateType: string;
  price: number;
}

/** What the street order preparation answers; validity texts as the provider writes them. */
export interface PreparedStreetOrder {
  ticket_id?: string | number;
  valid_from?: string;
  valid_to?: string;
  [field: string]: unknown;
}

/** Prepares a street ticket at the provider; fails with the provider's error reply. */
export async function prepareStreetOrder(
  order: StreetOrder,
  withSavedCard: boolean,
): Promise<PreparedStreetOrder> {
  const { msisdn, customerId } = identifiers();
  const { data } = await send(() =>
    parkSimplyHttp.post<unknown>(
      withSavedCard ? ENDPOINTS.BUY_ZONE_TICKET_CARD_SAVED : ENDPOINTS.BUY_ZONE_TICKET,
      {
        msisdn,
        customerId,
        place_id: PLACE_ID,
        zone_id: order.zoneId,
        currency: 'CZK',
        registration_plate: order.plate,
        language: 'CS',
        pay_by: 'card',
        period: String(order.period),
        datepart: order.dateType,
        price: String(order.price),
      },
    ),
  );
  return isRecord(data) ? data : {};
}

/** A payment start's reply: the fields the purchase and the payment screens read. */
export interface PaymentStartReply {
  ErrCode?: unknown;
  paymentID?: string | number;
  transactionID?: string | number;
  paymentGatewayRedirectURL?: string;
  orderId?: string | number;
  valid_from?: string;
  valid_to?: string;
  actions?: {
    fingerPrint?: { browserInit?: { url?: string } };
    authenticate?: { browserChallenge?: { url?: string } };
  };
  [field: string]: unknown;
}

/** The body of an answer, also of an HTTP error answer; undefined when none came. */
async function bodyOrError(request: () => Promise<AxiosResponse<unknown>>): Promise<unknown> {
  try {
    return (await request()).data;
  } catch (error) {
    if (error instanceof AxiosError && error.response) return error.response.data;
    return undefined;
  }
}

/**
 * Starts the payment of a prepared street ticket: with the saved card when
 * asked to and a token is given, else on the gateway page. Yields the reply,
 * the error reply on an HTTP error, nothing when no answer came; never fails.
 */
export async function initPaymentForTicket(
  ticketId: string | number,
  cardToken: string | null | undefined,
  saveCard = false,
): Promise<PaymentStartReply | undefined> {
  const customerId = customerIdOrNone();
  // An unreadable stored number sends nothing: the same as no answer.
  if (customerId === undefined) return undefined;
  const savedCard = saveCard && !!cardToken;
  const body: Record<string, unknown> = {
    customerId,
    ticket_id: ticketId,
    language: 'CS',
    saveCardToken: saveCard,
  };
  if (savedCard) body.verificationCode = cardToken;
  else body.payMethod = 'card';
  const data = await bodyOrError(() =>
    parkSimplyHttp.post(
      savedCard ? ENDPOINTS.PAYMENT_INIT_CARD_SAVED : ENDPOINTS.PAYMENT_INIT,
      body,
      {
        params: { 'x-Cache-Buster': '1249' },
      },
    ),
  );
  return isRecord(data) ? data : undefined;
}

/** The provider's answer about a gate ticket: status and body (`price`, `ticketID`, `validFrom`, `validTo`). */
export interface ProviderResponse {
  status: number;
  data: unknown;
}

/** Asks for the item of a gate ticket; fails with the error response, or without one when no answer came. */
export async function prepareGateTicket(
  cardCode: string,
  zoneId: string,
): Promise<ProviderResponse> {
  const { msisdn, customerId } = identifiers();
  const response = await send(() =>
    parkSimplyHttp.post<unknown>(ENDPOINTS.PREPARE_GATE_TICKET, {
      msisdn,
      customerId,
      place_id: PLACE_ID,
      zone_id: String(zoneId),
      pay_by: 'card',
      card_code: cardCode,
    }),
  );
  return { status: response.status, data: response.data };
}

export interface GatePaymentStart {
  ticketId: string | number;
  /** The saved card's token when the saved card pays; absent for a new card. */
  cardToken?: string;
  saveCard: boolean;
  /** The phone's current IP address. */
  clientIPAddress: string;
}

/** Starts the payment of a gate ticket; fails with the provider's error reply. */
export async function startGatePayment(start: GatePaymentStart): Promise<PaymentStartReply> {
  const { msisdn, customerId } = identifiers();
  const body = start.cardToken
    ? {
        msisdn,
        ticket_id: start.ticketId,
        customerId,
        verificationCode: start.cardToken,
        sdkUsed: false,
        language: 'CS',
        clientIPAddress: start.clientIPAddress,
      }
    : {
        msisdn,
        ticket_id: start.ticketId,
        customerId,
        saveCardToken: start.saveCard,
        payMethod: 'card',
        language: 'cs',
        clientIPAddress: start.clientIPAddress,
      };
  const { data } = await send(() =>
    parkSimplyHttp.post<unknown>(
      start.cardToken ? ENDPOINTS.GATE_PAYMENT_INIT_CARD_SAVED : ENDPOINTS.GATE_PAYMENT_INIT,
      body,
    ),
  );
  return isRecord(data) ? data : {};
}

/** The 3-D Secure browser record: fixed but for the screen size. */
export function browserData() {
  const { screenWidth, screenHeight } = deviceService.get().facts();
  return {
    acceptHeader: 'application/json, text/plain, */*',
    language: 'cs-CZ',
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; XQ-CC54 Build/65.2.A.2.101; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/121.0.6167.143 Mobile Safari/537.36',
    challengeWindowSize: '04',
    colorDepth: 24,
    screenWidth: Math.round(screenWidth),
    screenHeight: Math.round(screenHeight),
    timezone: -60,
    javaEnabled: false,
    javascriptEnabled: true,
  };
}

/**
 * How a saved-card payment stands: the response, also an HTTP error one;
 * nothing when no answer came. Never fails.
 */
export async function getSavedCardOrderStatus(
  orderId: string | number,
): Promise<ProviderResponse | undefined> {
  const customerId = customerIdOrNone();
  if (customerId === undefined) return undefined;
  try {
    const response = await parkSimplyHttp.post<unknown>(ENDPOINTS.SAVED_TOKEN_ORDER_STATUS, {
      orderID: orderId,
      paymentGWToken: getString(CARD_TOKEN_KEY) ?? null,
      customerId,
      browser: browserData(),
    });
    return { status: response.status, data: response.data };
  } catch (error) {
    if (error instanceof AxiosError && error.response) {
      return { status: error.response.status, data: error.response.data };
    }
    return undefined;
  }
}

/** A transaction id that the version-4 receipt takes: a canonical whole number, blanks around allowed. */
export function isV4TransactionId(transactionId: string): boolean {
  const text = transactionId.trim();
  if (!/^-?(0|[1-9]\d*)$/.test(text) || text === '-0') return false;
  return Number.isSafeInteger(Number(text));
}

/** Only letters, digits, "_" and "-" of an id go into a file name. */
export const fileNamePart = (id: string | number) => String(id).replace(/[^A-Za-z0-9_-]/g, '');

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

function isPdf(bytes: ArrayBuffer): boolean {
  const head = new Uint8Array(bytes, 0, Math.min(PDF_MAGIC.length, bytes.byteLength));
  return head.length === PDF_MAGIC.length && PDF_MAGIC.every((b, i) => head[i] === b);
}

/** Where the receipt of a transaction is asked for, and under which id its file is named. */
export function receiptRequest(transactionId: string, ticketId: string | number) {
  if (isV4TransactionId(transactionId)) {
    return {
      url: `${PARK_SIMPLY_BASE_API_URL}${ENDPOINTS.ORDER_PDF}`,
      body: JSON.stringify({ transaction_id: transactionId }),
      contentType: 'application/json',
      iosName: `ParkSimply doklad ${fileNamePart(ticketId)}.pdf`,
    };
  }
  return {
    url: `${PARK_SIMPLY_BASE_URL}/v3.1/getReceipt?transaction_id=${encodeURIComponent(transactionId)}`,
    body: undefined,
    contentType: '',
    iosName: `ParkSimply doklad ${fileNamePart(transactionId)}.pdf`,
  };
}

/**
 * Downloads the receipt of a paid order and hands it to the passenger: on
 * Android saved to the downloads and opened, on iOS offered in the share
 * sheet and then deleted. Only a 2xx answer that is a PDF is kept; any failing
 * step fails the operation.
 */
export async function shareOrderPdf(
  transactionId: string,
  ticketId: string | number,
): Promise<void> {
  const request = receiptRequest(transactionId, ticketId);
  const response = await send(() =>
    parkSimplyHttp.post<ArrayBuffer>(request.url, request.body ?? null, {
      baseURL: '',
      responseType: 'arraybuffer',
      headers: { 'Content-Type': request.contentType },
      transformRequest: [(data) => data],
    }),
  );
  const bytes = response.data;
  if (!(bytes instanceof ArrayBuffer) || !isPdf(bytes)) {
    throw new ParkSimplyError('The receipt is not a PDF');
  }
  const files = fileService.get();
  const ios = deviceService.get().facts().os === 'ios';
  const name = ios ? request.iosName : `ParkSimply doklad ${fileNamePart(ticketId)}.pdf`;
  const file = await files.save(
    name,
    new Blob([bytes], { type: 'application/pdf' }),
    'application/pdf',
  );
  if (ios) {
    await files.share(file);
    await files.remove(file);
  } else {
    await files.open(file);
  }
}
