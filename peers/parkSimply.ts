import type { Context, Hono } from 'hono';
import type { DateTime } from 'luxon';
import { cityNow } from './cityClock';
import { faultReply, record } from './server';
import { takeFault } from './faults';
import { moduleData, registerSeeder } from './state';
import { registerParkSimplyPages, savedCardStatus } from './parkSimplyPages';
import { FREQUENT_PARKER_HISTORY, seededTimes } from './parkingHistory';

/*
 * ParkSimply's public API as the app meets it: the city's parking zones with
 * their areas and notes, price lists per zone and licence plate, street and
 * gate orders with their payment starts, saved-card payments and receipts.
 * Every request must carry the `api-key` header. Errors come in the
 * provider's own shape ({ErrCode, msg_title, msg_text}).
 *
 * Routes lie under /parksimply (the app's PARK_SIMPLY_BASE_URL):
 *   /parksimply/api/v4/Public/...   version-4 requests
 *   /parksimply/v3.1/getReceipt     the older receipt request
 *   /parksimply/web                 the provider's web site (the credit's link)
 * Test controls: POST /__control/parksimply/error arms provider errors,
 * POST /__control/parksimply/zones replaces the zone list,
 * POST /__control/parksimply/payment-outcome says how started payments end
 * (paid, refused by the bank, or left open), and
 * POST /__control/parksimply/complete-payment carries out a started payment
 * at once, as the card gateway would once the passenger has paid.
 * GET /__control/parksimply/gate-tickets lists the gate tickets' QR codes;
 * POST /__control/parksimply/started-street-payment makes a street ticket
 * whose payment has started (with the saved card, or on the gateway page).
 */

export const PARKSIMPLY_API_KEY =
  process.env.PARKSIMPLY_API_KEY ?? 'D3C5A0B8-6F2E-4E71-9A4C-27B1F0E8C6D2';
const ROOT = '/parksimply';
const API = `${ROOT}/api/v4/Public`;
export const CITY_PLACE_ID = 5;

type Ring = [number, number][];
const polygon = (outer: Ring, ...holes: Ring[]) => ({
  type: 'Feature',
  properties: {},
  geometry: { type: 'Polygon', coordinates: [outer, ...holes] },
});
/** A closed ring from corner points given as [longitude, latitude]. */
const ring = (...points: [number, number][]): Ring => [...points, points[0]];

export interface ProviderZone {
  zone_id: string;
  name?: string;
  title?: string;
  vehicle: string;
  type: string;
  color: string | null;
  alpha: number;
  polygons: unknown[];
  description: string | null;
  header: string | null;
  allowedPaymentTypes: string[];
}

/** České Budějovice's parking zones, in the provider's order. */
export function seededZones(): ProviderZone[] {
  const card = ['csob', 'apple', 'google'];
  return [
    {
      zone_id: '1001',
      name: 'Zóna A – Historické centrum',
      vehicle: 'D',
      type: 'EXT_PRICE',
      color: '#D7323A',
      alpha: 250,
      // The square itself is a pedestrian zone: a hole in the zone.
      polygons: [
        polygon(
          ring([14.468, 48.9775], [14.48, 48.978], [14.4815, 48.972], [14.47, 48.9705]),
          ring([14.4728, 48.9752], [14.4758, 48.9752], [14.4758, 48.9738], [14.4728, 48.9738]),
        ),
      ],
      description:
        'Placené stání uvnitř městských hradeb. Provozní doba: Po–Pá 8:00–18:00, So 8:00–12:00',
      header: 'Zóna A',
      allowedPaymentTypes: card,
    },
    {
      zone_id: '1002',
      name: 'Zóna B – Pražské předměstí',
      vehicle: 'D',
      type: 'EXT_PRICE',
      color: '#1E6FD9',
      alpha: 300,
      polygons: [
        polygon(ring([14.47, 48.979], [14.483, 48.979], [14.483, 48.988], [14.47, 48.988])),
        polygon(ring([14.456, 48.988], [14.464, 48.988], [14.464, 48.994], [14.456, 48.994])),
      ],
      description: 'Provozní doba: Po–Pá 7:00–17:00',
      header: null,
      allowedPaymentTypes: card,
    },
    {
      zone_id: '1003',
      name: 'Zóna C – Sídliště Máj',
      vehicle: 'D',
      type: 'EXT_PRICE',
      color: '#2E9E4F',
      alpha: 350,
      polygons: [
        polygon(ring([14.435, 48.96], [14.448, 48.96], [14.448, 48.968], [14.435, 48.968])),
      ],
      description: '',
      header: 'Rezidentní oblast. Provozní doba: Po–Pá 6:00–20:00',
      allowedPaymentTypes: card,
    },
    {
      zone_id: '1004',
      // No name: the provider gives the title only.
      title: '  Zóna D – Nádraží  ',
      vehicle: 'D',
      type: 'EXT_PRICE',
      color: '#F2A516',
      alpha: 300,
      polygons: [
        polygon(ring([14.484, 48.9705], [14.4915, 48.9705], [14.4915, 48.9755], [14.484, 48.9755])),
      ],
      description: null,
      header: null,
      allowedPaymentTypes: card,
    },
    {
      zone_id: '1011',
      name: 'Zóna A – MOTO',
      vehicle: 'M',
      type: 'EXT_PRICE',
      color: '#8E44AD',
      alpha: 400,
      polygons: [
        polygon(ring([14.4702, 48.9708], [14.4812, 48.9722], [14.481, 48.9735], [14.47, 48.972])),
      ],
      description: 'Stání pro motocykly. Provozní doba: celoročně 0:00–24:00',
      header: null,
      allowedPaymentTypes: card,
    },
    {
      zone_id: '1021',
      name: 'Zóna BUS – U Sportovní haly',
      vehicle: 'B',
      type: 'EXT_PRICE',
      color: '#4A4A4A',
      alpha: 300,
      polygons: [
        polygon(
          ring([14.4605, 48.9775], [14.4655, 48.9775], [14.4655, 48.9805], [14.4605, 48.9805]),
        ),
      ],
      description: 'Parkoviště pro zájezdové autobusy. Provozní doba: Po–Ne 6:00–22:00',
      header: null,
      allowedPaymentTypes: card,
    },
    {
      zone_id: '2001',
      name: 'Parkoviště Dlouhá louka – závora',
      vehicle: 'D',
      type: 'GATE',
      color: '#00A3A3',
      alpha: 450,
      polygons: [
        polygon(ring([14.451, 48.9645], [14.456, 48.9645], [14.456, 48.9675], [14.451, 48.9675])),
      ],
      description: 'Vjezd na parkovací lístek, platba při výjezdu. Provozní doba: nonstop',
      header: null,
      allowedPaymentTypes: card,
    },
    {
      zone_id: '1099',
      name: 'Zóna E – Rožnov (připravujeme)',
      vehicle: 'D',
      type: 'EXT_PRICE',
      // Not shown yet: the provider hides a zone by giving it no colour.
      color: null,
      alpha: 300,
      polygons: [],
      description: null,
      header: null,
      allowedPaymentTypes: card,
    },
  ];
}

interface PriceEntry {
  label: string;
  price: number;
  period: number;
  datepart: string;
}
const minutes = (n: number, label: string, price: number): PriceEntry => ({
  label,
  price,
  period: n,
  datepart: 'minute',
});
// The app reads an option's period as minutes, so longer options are counted in minutes too.
const hours = (n: number, label: string, price: number) => minutes(n * 60, label, price);
const days = (n: number, label: string, price: number) => minutes(n * 1440, label, price);

/** Price lists of the street zones, by zone id. */
const PRICE_LISTS: Record<string, PriceEntry[]> = {
  '1001': [
    minutes(15, '15 minut', 10),
    minutes(30, '30 minut', 20),
    hours(1, '1 hodina', 40),
    hours(2, '2 hodiny', 80),
    hours(3, '3 hodiny', 120),
  ],
  '1002': [
    minutes(30, '30 minut', 15),
    hours(1, '1 hodina', 30),
    hours(2, '2 hodiny', 60),
    hours(4, '4 hodiny', 100),
  ],
  '1003': [
    hours(1, '1 hodina', 20),
    hours(2, '2 hodiny', 40),
    days(1, '1 den', 100),
  ],
  '1004': [minutes(30, '30 minut', 25), hours(1, '1 hodina', 50), hours(2, '2 hodiny', 100)],
  '1011': [hours(1, '1 hodina', 10)],
  '1021': [hours(1, '1 hodina', 100), days(1, '1 den', 500)],
};

/** A Czech licence plate: five to eight letters and digits, blanks aside. */
const isPlate = (plate: string) => /^[0-9A-Z]{5,8}$/.test(plate.replace(/\s/g, '').toUpperCase());

export interface Ticket {
  ticketId: string;
  kind: 'street' | 'gate';
  zoneId: string;
  plate?: string;
  price: number;
  validFrom: DateTime;
  validTo: DateTime;
  msisdn: string;
  customerId: string;
  paymentId?: string;
  transactionId?: string;
  savedCardOrderId?: string;
  paid: boolean;
  cardToken?: string;
  /** The payment start asked for a token of the new card. */
  saveCardToken?: boolean;
  /** How this ticket's payment ends when it is carried out (the gateway's choice). */
  outcome?: PaymentOutcome;
  /** The bank refused the payment: the ticket stays unpaid. */
  refused?: boolean;
}

/** How a started payment ends: paid, refused by the bank, or still open. */
export type PaymentOutcome = 'paid' | 'refused' | 'open';
const OUTCOMES: readonly PaymentOutcome[] = ['paid', 'refused', 'open'];

/** Paper tickets taken at the gate car park, by their code. */
const GATE_TICKETS: Record<string, { zoneId: string; enteredMinutesAgo: number }> = {
  'DL-240117': { zoneId: '2001', enteredMinutesAgo: 95 },
  'DL-240118': { zoneId: '2001', enteredMinutesAgo: 20 },
};

interface ArmedError {
  path: string;
  status: number;
  body: Record<string, unknown>;
  left: number;
}

interface ParkSimplyData {
  zones: ProviderZone[];
  tickets: Map<string, Ticket>;
  nextTicket: number;
  errors: ArmedError[];
  /** Card tokens the provider has handed out. */
  tokens: Set<string>;
  /** How payments end whose ticket has no outcome of its own. */
  outcome: PaymentOutcome;
}

const MODULE = 'parkSimply';
registerSeeder((state) => {
  const tickets = new Map<string, Ticket>();
  // A paid order of the seeded history, for its receipt.
  const now = cityNow();
  for (const [id, transactionId, hoursAgo, hoursLong, zoneId] of [
    ['ps-501', 'tr-501', 50, 2, '1001'],
    ['ps-502', 'tr-502', 26, 1, '1002'],
    ['ps-503', '8812345', 5, 1, '1001'],
  ] as const) {
    tickets.set(id, {
      ticketId: id,
      kind: 'street',
      zoneId,
      plate: '1C2 3456',
      price: hoursLong * 40,
      validFrom: now.minus({ hours: hoursAgo }),
      validTo: now.minus({ hours: hoursAgo - hoursLong }),
      msisdn: '+420602123456',
      customerId: '',
      transactionId,
      paid: true,
    });
  }
  for (const entry of FREQUENT_PARKER_HISTORY) {
    if (entry.state !== 'PAID') continue;
    const { validFrom, validTo } = seededTimes(entry, now);
    tickets.set(entry.ticketId, {
      ticketId: entry.ticketId,
      kind: entry.period === null ? 'gate' : 'street',
      zoneId: entry.zoneId,
      plate: entry.plate,
      price: entry.price,
      validFrom,
      validTo,
      msisdn: '+420731456789',
      customerId: '',
      transactionId: entry.transactionId ?? undefined,
      paid: true,
    });
  }
  state.data[MODULE] = {
    zones: seededZones(),
    tickets,
    nextTicket: 70001,
    errors: [],
    tokens: new Set(),
    outcome: 'paid',
  } satisfies ParkSimplyData;
});
const data = () => moduleData<ParkSimplyData>(MODULE);

const providerError = (c: Context, status: number, body: Record<string, unknown>) =>
  c.json(body, status as 400);

const refusal = (c: Context, title: string, text: string, code = 400) =>
  providerError(c, code, { ErrCode: code, msg_title: title, msg_text: text });

function takeArmedError(path: string): ArmedError | undefined {
  const list = data().errors;
  const index = list.findIndex((e) => path.startsWith(e.path));
  if (index < 0) return undefined;
  const armed = list[index];
  if (armed.left > 0 && --armed.left === 0) list.splice(index, 1);
  return armed;
}

/** The checks every request goes through: recorded, faults, the key, armed provider errors. */
async function gate(c: Context, body?: string): Promise<Response | undefined> {
  const path = new URL(c.req.url).pathname;
  record(c, [], body);
  const fault = await faultReply(c, takeFault(path));
  if (fault) return fault;
  if (c.req.header('api-key') !== PARKSIMPLY_API_KEY) {
    return refusal(c, 'Neautorizovaný přístup', 'Chybí platný klíč api-key.', 401);
  }
  const armed = takeArmedError(path);
  if (armed) return providerError(c, armed.status, armed.body);
  return undefined;
}

async function jsonBody(c: Context): Promise<{ text: string; body: Record<string, unknown> }> {
  const text = await c.req.text();
  try {
    const body = JSON.parse(text);
    return { text, body: typeof body === 'object' && body !== null ? body : {} };
  } catch {
    return { text, body: {} };
  }
}

const str = (value: unknown) =>
  typeof value === 'string' ? value : value == null ? '' : String(value);
const SQL = 'yyyy-MM-dd HH:mm:ss';
const CZ_DATE_TIME = 'd. L. yyyy H:mm:ss';

function durationOf(period: number, datepart: string) {
  if (datepart === 'minute') return { minutes: period };
  if (datepart === 'hour') return { hours: period };
  return { days: period };
}

function newTicketId() {
  return String(data().nextTicket++);
}

function gatewayUrl(c: Context, paymentId: string) {
  return `${new URL(c.req.url).origin}${ROOT}/gateway/${paymentId}`;
}

/** A tiny one-page PDF with the receipt's lines (plain ASCII). */
export function receiptPdf(lines: string[]): Uint8Array {
  const ascii = (text: string) =>
    text
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .replace(/[^\x20-\x7e]/g, '-')
      .replace(/[()\\]/g, '\\$&');
  const content = [
    'BT /F1 14 Tf 60 780 Td',
    ...lines.map((line, i) => `${i === 0 ? '' : '0 -22 Td '}(${ascii(line)}) Tj`),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(pdf);
}

function receiptOf(c: Context, ticket: Ticket | undefined) {
  if (!ticket || !ticket.paid) {
    return refusal(c, 'Doklad nenalezen', 'K této transakci neexistuje zaplacená jízdenka.', 404);
  }
  const zone = data().zones.find((z) => z.zone_id === ticket.zoneId);
  const pdf = receiptPdf([
    'ParkSimply - danovy doklad',
    `Transakce: ${ticket.transactionId}`,
    `Parkovaci listek: ${ticket.ticketId}`,
    `Zona: ${zone?.name ?? zone?.title ?? ticket.zoneId}`,
    `SPZ: ${ticket.plate ?? '-'}`,
    `Platnost: ${ticket.validFrom.toFormat('d.L.yyyy HH:mm')} - ${ticket.validTo.toFormat('d.L.yyyy HH:mm')}`,
    `Cena: ${ticket.price} Kc vcetne DPH`,
  ]);
  return c.body(pdf as unknown as ArrayBuffer, 200, {
    'content-type': 'application/pdf',
    'content-disposition': `attachment; filename="doklad-${ticket.ticketId}.pdf"`,
  });
}

const findByTransaction = (transactionId: string) =>
  [...data().tickets.values()].find((t) => t.transactionId === transactionId);

/*
 * The ticket table as the backend stand-in and the provider's payment pages
 * see it: the backend records PAID only for a ticket the provider reports
 * paid, and the pages carry out payments by their payment id.
 */

/** The provider's ticket of this id, if it has one. */
export const findTicket = (ticketId: string): Ticket | undefined => data().tickets.get(ticketId);

/** The ticket whose payment (a payment id or a saved-card order id) this is. */
export const findTicketByPayment = (paymentId: string): Ticket | undefined =>
  [...data().tickets.values()].find(
    (t) => t.paymentId === paymentId || t.savedCardOrderId === paymentId,
  );

/** Whether the provider reports the ticket as paid. */
export const isTicketPaid = (ticketId: string) => findTicket(ticketId)?.paid === true;

/** How the ticket's payment ends when it is carried out now. */
export const outcomeOf = (ticket: Ticket): PaymentOutcome => ticket.outcome ?? data().outcome;

/** One paid ticket as the provider lists it in a payment's result. */
export interface PaidTicket {
  card_token: string | null;
  transaction_id: string;
  valid_from: string;
  valid_to: string;
}

/**
 * Carries out a started payment as the card gateway would: a paid one gets
 * its transaction id (and, when the payment start asked for it, the token of
 * the new card, which later saved-card payments accept); a refused one stays
 * unpaid; an open one is left as it is. `usedToken` is the saved card that
 * paid, handed back as the ticket's token.
 */
export function settlePayment(
  ticket: Ticket,
  outcome: PaymentOutcome = outcomeOf(ticket),
  usedToken?: string,
): PaidTicket | undefined {
  if (!ticket.paid && outcome !== 'paid') {
    if (outcome === 'refused') ticket.refused = true;
    return undefined;
  }
  if (!ticket.paid) {
    ticket.paid = true;
    ticket.refused = false;
    ticket.transactionId = `tr-${ticket.ticketId}`;
    if (usedToken) ticket.cardToken = usedToken;
    else if (ticket.saveCardToken) {
      ticket.cardToken = `card-${ticket.ticketId}`;
      data().tokens.add(ticket.cardToken);
    }
  }
  return {
    card_token: ticket.cardToken ?? null,
    transaction_id: ticket.transactionId!,
    valid_from: ticket.validFrom.toISO()!,
    valid_to: ticket.validTo.toISO()!,
  };
}

export function registerParkSimply(app: Hono) {
  app.get(`${ROOT}/web`, (c) =>
    c.html(
      '<!doctype html><html lang="cs"><head><meta charset="utf-8"><title>ParkSimply</title></head>' +
        '<body><h1>ParkSimply</h1><p>Parkování v ulicích a na parkovištích z mobilu.</p></body></html>',
    ),
  );

  // The public page where a passenger finds older tickets by phone number.
  app.get(`${ROOT}/web/listky`, (c) =>
    c.html(
      '<!doctype html><html lang="cs"><head><meta charset="utf-8"><title>Vyhledání lístku</title></head>' +
        '<body><h1>Vyhledání parkovacího lístku</h1><p>Zadejte telefonní číslo, ze kterého jste lístek zakoupili.</p>' +
        '<form><input name="phone" type="tel" placeholder="+420"><button>Vyhledat</button></form></body></html>',
    ),
  );

  app.get(`${API}/PriceList/Zones/:placeId`, async (c) => {
    const stop = await gate(c);
    if (stop) return stop;
    if (c.req.param('placeId') !== String(CITY_PLACE_ID)) return c.json([]);
    return c.json(data().zones);
  });

  app.post(`${API}/PriceList/Prices`, async (c) => {
    const { text, body } = await jsonBody(c);
    const stop = await gate(c, text);
    if (stop) return stop;
    if (str(body.place_id) !== String(CITY_PLACE_ID)) {
      return refusal(c, 'Neznámé místo', 'Místo s tímto číslem neexistuje.');
    }
    const zoneId = str(body.zone_id);
    if (!data().zones.some((z) => z.zone_id === zoneId && z.type === 'EXT_PRICE')) {
      return refusal(c, 'Neznámá zóna', `Zóna ${zoneId} nemá ceník.`);
    }
    // An unknown plate form gets no durations, as the provider answers.
    if (!isPlate(str(body.reg_plate))) return c.json([]);
    return c.json(PRICE_LISTS[zoneId] ?? []);
  });

  const prepareStreet = (savedCard: boolean) => async (c: Context) => {
    const { text, body } = await jsonBody(c);
    const stop = await gate(c, text);
    if (stop) return stop;
    const zoneId = str(body.zone_id);
    const entry = (PRICE_LISTS[zoneId] ?? []).find(
      (e) => String(e.period) === str(body.period) && e.datepart === str(body.datepart),
    );
    if (!entry || String(entry.price) !== str(body.price)) {
      return refusal(c, 'Neplatná objednávka', 'Zvolená délka parkování v zóně neexistuje.');
    }
    if (!isPlate(str(body.registration_plate))) {
      return refusal(c, 'Neplatná SPZ', 'Zadejte platnou registrační značku vozidla.');
    }
    if (savedCard && data().tokens.size === 0) {
      return refusal(c, 'Platba uloženou kartou selhala', 'Karta byla zamítnuta. Result code: 51');
    }
    const from = cityNow().startOf('second');
    const ticket: Ticket = {
      ticketId: newTicketId(),
      kind: 'street',
      zoneId,
      plate: str(body.registration_plate),
      price: entry.price,
      validFrom: from,
      validTo: from.plus(durationOf(entry.period, entry.datepart)),
      msisdn: str(body.msisdn),
      customerId: str(body.customerId),
      paid: false,
    };
    data().tickets.set(ticket.ticketId, ticket);
    return c.json({
      ticket_id: ticket.ticketId,
      valid_from: ticket.validFrom.toFormat(SQL),
      valid_to: ticket.validTo.toFormat(SQL),
    });
  };
  app.post(`${API}/Payment/Street/PrepareOrder`, prepareStreet(false));
  app.post(`${API}/CustomerTokenPayment/Street/PrepareOrder`, prepareStreet(true));

  const startPayment = (
    c: Context,
    ticket: Ticket,
    savedCard: boolean,
    body: Record<string, unknown>,
  ) => {
    ticket.paymentId = `pay-${ticket.ticketId}`;
    ticket.saveCardToken = !savedCard && body.saveCardToken === true;
    ticket.refused = false;
    if (savedCard) {
      ticket.savedCardOrderId = `sco-${ticket.ticketId}`;
      return {
        paymentID: ticket.paymentId,
        orderId: ticket.savedCardOrderId,
        actions: {
          fingerPrint: {
            browserInit: {
              url: `${new URL(c.req.url).origin}${ROOT}/3ds/fingerprint/${ticket.ticketId}`,
            },
          },
        },
      };
    }
    return {
      paymentID: ticket.paymentId,
      paymentGatewayRedirectURL: gatewayUrl(c, ticket.paymentId),
    };
  };

  const initStreet = (savedCard: boolean) => async (c: Context) => {
    const { text, body } = await jsonBody(c);
    const stop = await gate(c, text);
    if (stop) return stop;
    const ticket = data().tickets.get(str(body.ticket_id));
    if (!ticket || ticket.kind !== 'street') {
      return refusal(c, 'Neznámý lístek', 'Parkovací lístek nebyl nalezen.', 404);
    }
    if (ticket.paid) return refusal(c, 'Lístek je zaplacen', 'Tento lístek už byl uhrazen.');
    if (savedCard && !data().tokens.has(str(body.verificationCode))) {
      return refusal(c, 'Platba uloženou kartou selhala', 'Karta byla zamítnuta. Result code: 51');
    }
    return c.json(startPayment(c, ticket, savedCard, body));
  };
  app.post(`${API}/Payment/Street/Init`, initStreet(false));
  app.post(`${API}/CustomerTokenPayment/Street/Init`, initStreet(true));

  app.post(`${API}/Gate/GetItemInfo`, async (c) => {
    const { text, body } = await jsonBody(c);
    const stop = await gate(c, text);
    if (stop) return stop;
    const code = str(body.card_code);
    const known = GATE_TICKETS[code];
    if (!known || known.zoneId !== str(body.zone_id)) {
      return refusal(
        c,
        'Lístek nenalezen',
        `Parkovací lístek ${code} v tomto parkovišti neevidujeme.`,
        404,
      );
    }
    const existing = [...data().tickets.values()].find(
      (t) => t.kind === 'gate' && t.plate === code,
    );
    if (existing?.paid)
      return refusal(c, 'Lístek je zaplacen', 'Parkovné za tento lístek je uhrazeno.');
    const now = cityNow().startOf('second');
    const entered = now.minus({ minutes: known.enteredMinutesAgo });
    const hoursStarted = Math.max(1, Math.ceil(known.enteredMinutesAgo / 60));
    const ticket: Ticket = existing ?? {
      ticketId: newTicketId(),
      kind: 'gate',
      zoneId: known.zoneId,
      plate: code,
      price: hoursStarted * 30,
      validFrom: entered,
      validTo: now.plus({ minutes: 15 }),
      msisdn: str(body.msisdn),
      customerId: str(body.customerId),
      paid: false,
    };
    data().tickets.set(ticket.ticketId, ticket);
    return c.json({
      price: ticket.price,
      ticketID: ticket.ticketId,
      validFrom: ticket.validFrom.toISO(),
      validTo: ticket.validTo.toISO(),
    });
  });

  const initGate = (savedCard: boolean) => async (c: Context) => {
    const { text, body } = await jsonBody(c);
    const stop = await gate(c, text);
    if (stop) return stop;
    const ticket = data().tickets.get(str(body.ticket_id));
    if (!ticket || ticket.kind !== 'gate') {
      return refusal(c, 'Neznámý lístek', 'Parkovací lístek nebyl nalezen.', 404);
    }
    if (savedCard && !data().tokens.has(str(body.verificationCode))) {
      return refusal(c, 'Platba uloženou kartou selhala', 'Karta byla zamítnuta. Result code: 51');
    }
    const reply = startPayment(c, ticket, savedCard, body);
    ticket.transactionId = `gtr-${ticket.ticketId}`;
    return c.json({
      ...reply,
      transactionID: ticket.transactionId,
      valid_from: ticket.validFrom.toFormat(CZ_DATE_TIME),
      valid_to: ticket.validTo.toFormat(CZ_DATE_TIME),
    });
  };
  app.post(`${API}/Payment/Gate/Init`, initGate(false));
  app.post(`${API}/CustomerTokenPayment/Gate/Init`, initGate(true));

  app.post(`${API}/CustomerTokenPayment/Process`, async (c) => {
    const { text, body } = await jsonBody(c);
    const stop = await gate(c, text);
    if (stop) return stop;
    const ticket = [...data().tickets.values()].find(
      (t) => t.savedCardOrderId === str(body.orderID),
    );
    if (!ticket) return refusal(c, 'Neznámá platba', 'Platba nebyla nalezena.', 404);
    const token = str(body.paymentGWToken);
    const outcome = ticket.paid ? 'paid' : outcomeOf(ticket);
    if (outcome === 'refused') {
      settlePayment(ticket, 'refused');
      return refusal(c, 'Platba zamítnuta', 'Banka platbu zamítla. Result code: 05');
    }
    // Still running at the bank: no tickets yet, the app asks again.
    if (outcome === 'open') return c.json({ orderID: ticket.savedCardOrderId });
    // With 3-D Secure on, the fingerprint and challenge pages come first (parkSimplyPages.ts).
    const secure = savedCardStatus(c, ticket, token);
    if (secure) return secure;
    return c.json({ tickets: [settlePayment(ticket, 'paid', token)] });
  });

  app.post(`${API}/Ticket/Receipt`, async (c) => {
    const { text, body } = await jsonBody(c);
    const stop = await gate(c, text);
    if (stop) return stop;
    return receiptOf(c, findByTransaction(str(body.transaction_id).trim()));
  });

  app.post(`${ROOT}/v3.1/getReceipt`, async (c) => {
    const stop = await gate(c);
    if (stop) return stop;
    return receiptOf(c, findByTransaction(c.req.query('transaction_id') ?? ''));
  });

  // Test controls.
  app.post('/__control/parksimply/error', async (c) => {
    const armed = (await c.req.json()) as {
      path: string;
      status?: number;
      ErrCode?: unknown;
      msg_title?: string;
      msg_text?: string;
      count?: number;
    };
    const { path, status = 400, count = 1, ...body } = armed;
    data().errors.push({
      path: path.startsWith('/') ? path : `${API}/${path}`,
      status,
      body: { ErrCode: status, ...body },
      left: count,
    });
    return c.json({ ok: true });
  });
  app.post('/__control/parksimply/zones', async (c) => {
    data().zones = (await c.req.json()) as ProviderZone[];
    return c.json({ ok: true });
  });
  app.post('/__control/parksimply/card-token', async (c) => {
    const { token } = (await c.req.json()) as { token: string };
    data().tokens.add(token);
    return c.json({ ok: true });
  });
  registerParkSimplyPages(app);

  app.post('/__control/parksimply/payment-outcome', async (c) => {
    const { outcome, ticketId } = (await c.req.json()) as {
      outcome: PaymentOutcome;
      ticketId?: string;
    };
    if (!OUTCOMES.includes(outcome)) return c.json({ ok: false }, 400);
    if (ticketId === undefined) {
      data().outcome = outcome;
      return c.json({ ok: true });
    }
    const ticket = findTicket(ticketId);
    if (!ticket) return c.json({ ok: false }, 404);
    ticket.outcome = outcome;
    return c.json({ ok: true });
  });
  app.post('/__control/parksimply/complete-payment', async (c) => {
    const { ticketId, outcome } = (await c.req.json()) as {
      ticketId: string;
      outcome?: PaymentOutcome;
    };
    const ticket = findTicket(str(ticketId));
    if (!ticket?.paymentId) return c.json({ ok: false }, 404);
    if (outcome !== undefined && !OUTCOMES.includes(outcome)) return c.json({ ok: false }, 400);
    const paid = settlePayment(ticket, outcome ?? outcomeOf(ticket));
    return c.json({ ok: true, paid: ticket.paid, refused: ticket.refused === true, ticket: paid });
  });
  // The QR codes printed on the seeded gate tickets: the provider's web address
  // under "/ps" with the place, the zone and the ticket's code.
  app.get('/__control/parksimply/gate-tickets', (c) => {
    const origin = new URL(c.req.url).origin;
    return c.json(
      Object.entries(GATE_TICKETS).map(([code, { zoneId }]) => ({
        code,
        zoneId,
        qr: `${origin}${ROOT}/web/ps?p=${CITY_PLACE_ID}&z=${zoneId}&c=${encodeURIComponent(code)}`,
      })),
    );
  });
  // A street ticket whose payment has started, as a purchase leaves it before
  // its payment ends: paid with the saved card `token` when given, else on the
  // gateway page.
  app.post('/__control/parksimply/started-street-payment', async (c) => {
    const {
      token,
      zoneId = '1001',
      plate = '1C2 3456',
    } = (await c.req.json()) as {
      token?: string;
      zoneId?: string;
      plate?: string;
    };
    const entry = (PRICE_LISTS[zoneId] ?? [])[0];
    if (!entry) return c.json({ ok: false }, 404);
    if (token) data().tokens.add(token);
    const from = cityNow().startOf('second');
    const ticket: Ticket = {
      ticketId: newTicketId(),
      kind: 'street',
      zoneId,
      plate,
      price: entry.price,
      validFrom: from,
      validTo: from.plus(durationOf(entry.period, entry.datepart)),
      msisdn: '',
      customerId: '',
      paid: false,
    };
    data().tickets.set(ticket.ticketId, ticket);
    const started = startPayment(c, ticket, token !== undefined, { saveCardToken: false });
    return c.json({
      ticketId: ticket.ticketId,
      zoneId,
      price: ticket.price,
      period: entry.period,
      datepart: entry.datepart,
      plate,
      validFrom: ticket.validFrom.toFormat(SQL),
      validTo: ticket.validTo.toFormat(SQL),
      ...started,
    });
  });
  app.post('/__control/parksimply/paid-ticket', async (c) => {
    const { ticketId, transactionId } = (await c.req.json()) as {
      ticketId: string;
      transactionId: string;
    };
    const now = cityNow();
    data().tickets.set(ticketId, {
      ticketId,
      kind: 'street',
      zoneId: '1001',
      plate: '1C2 3456',
      price: 40,
      validFrom: now.minus({ hours: 1 }),
      validTo: now,
      msisdn: '',
      customerId: '',
      transactionId,
      paid: true,
    });
    return c.json({ ok: true });
  });
}
