import type { Context, Hono } from 'hono';
import { faultReply, record } from './server';
import { takeFault } from './faults';
import { moduleData, registerSeeder } from './state';
import {
  findTicket,
  findTicketByPayment,
  outcomeOf,
  settlePayment,
  type Ticket,
} from './parkSimply';

/*
 * ParkSimply's payment pages, which the app shows in its web views:
 *   /parksimply/gateway/<paymentId>          the card gateway (a new card)
 *   /parksimply/3ds/fingerprint/<ticketId>   the hidden 3-D Secure fingerprint page
 *   /parksimply/3ds/challenge/<ticketId>     the 3-D Secure challenge of a saved card
 *   /parksimply/Public/ProcessOrder/ProcessPaymentGatewayResult?paymentId=...
 *                                            the result page: its body text is the result JSON
 *   /parksimply/api/v4/prepareOrder/result   the result of a payment opened on its own page
 * A page in a frame of another origin cannot be read by the app, so every page
 * posts the JSON text {url, title, body} to its parent after it has loaded.
 *
 * With 3-D Secure on, a saved-card charge that would be paid goes through it:
 * until the fingerprint page has loaded its status is pending, then the
 * provider asks for the challenge, and once the cardholder confirms it the
 * ticket is paid. Off (the default), the charge is paid at once.
 *
 * Test cards: any number that passes the Luhn check pays, as the payment's
 * outcome says (/__control/parksimply/payment-outcome); 4000 0000 0000 0002
 * is refused by the bank.
 * Test control: POST /__control/parksimply/three-d-secure {required} turns
 * 3-D Secure for saved-card charges on or off.
 */

const ROOT = '/parksimply';
const RESULT_PATH = `${ROOT}/Public/ProcessOrder/ProcessPaymentGatewayResult`;
const REFUSED_CARD = '4000000000000002';

/** How the passenger ended a page without paying: the bank refused, or the passenger left. */
type PageOutcome = 'denied' | 'left';

interface PaymentProgress {
  fingerprinted: boolean;
  outcome?: PageOutcome;
  /** The saved card that the charge uses, as its status request names it. */
  usedToken?: string;
}

interface PagesData {
  threeDSecure: boolean;
  progress: Map<string, PaymentProgress>;
}

const MODULE = 'parkSimplyPages';
registerSeeder((state) => {
  state.data[MODULE] = { threeDSecure: false, progress: new Map() } satisfies PagesData;
});
const pagesData = () => moduleData<PagesData>(MODULE);
function progressOf(ticket: Ticket): PaymentProgress {
  const map = pagesData().progress;
  const found = map.get(ticket.ticketId);
  if (found) return found;
  const fresh: PaymentProgress = { fingerprinted: false };
  map.set(ticket.ticketId, fresh);
  return fresh;
}

const byPayment = (paymentId: string) => findTicketByPayment(paymentId);
const byId = (ticketId: string) => findTicket(ticketId);

const origin = (c: Context) => new URL(c.req.url).origin;
const amount = (price: number) =>
  `${price.toLocaleString('cs-CZ', { minimumFractionDigits: 2, maximumFractionDigits: 2 })} Kč`;
const escape = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** Posts the page's address, title and body text to the frame's parent once it has loaded. */
const POST_PAGE =
  '<script>addEventListener("load",function(){parent.postMessage(JSON.stringify(' +
  '{url:location.href,title:document.title,body:document.body.textContent}),"*")});</script>';

const STYLE = `<style>
body{margin:0;font-family:Arial,Helvetica,sans-serif;background:#f3f4f6;color:#1f2937}
header{background:#0b3d91;color:#fff;padding:14px 18px;font-weight:bold;font-size:17px}
main{padding:18px}
.card{background:#fff;border-radius:10px;padding:16px;box-shadow:0 1px 3px rgba(0,0,0,.12)}
dl{display:grid;grid-template-columns:auto 1fr;gap:6px 12px;margin:0 0 16px}
dt{color:#6b7280}dd{margin:0;font-weight:bold}
label{display:block;font-size:14px;margin:12px 0 4px}
input{box-sizing:border-box;width:100%;padding:10px;font-size:16px;border:1px solid #9ca3af;border-radius:6px}
.row{display:flex;gap:12px}.row>div{flex:1}
button{width:100%;padding:12px;font-size:16px;font-weight:bold;border-radius:6px;border:0;margin-top:14px}
.pay{background:#0b3d91;color:#fff}.cancel{background:#e5e7eb;color:#1f2937}
.error{color:#b91c1c;font-weight:bold}
.note{font-size:12px;color:#6b7280;margin-top:14px}
</style>`;

function page(title: string, content: string) {
  return (
    `<!doctype html><html lang="cs"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width,initial-scale=1">` +
    `<title>${escape(title)}</title>${STYLE}${POST_PAGE}</head><body>${content}</body></html>`
  );
}

/** The result page's text: the provider's result JSON, nothing else. */
function resultPage(result: Record<string, unknown>) {
  return (
    `<!doctype html><html lang="cs"><head><meta charset="utf-8">` +
    `<title>Výsledek platby</title>${POST_PAGE}</head><body>${escape(JSON.stringify(result))}</body></html>`
  );
}

/** A card number: 13 to 19 digits that pass the Luhn check. */
function isCardNumber(text: string) {
  const digits = text.replace(/[\s-]/g, '');
  if (!/^\d{13,19}$/.test(digits)) return false;
  let sum = 0;
  [...digits].reverse().forEach((ch, i) => {
    let d = Number(ch);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  });
  return sum % 10 === 0;
}

/** Carries out the payment as its outcome says; a refusal shows on the result page. */
function pay(ticket: Ticket, usedToken?: string) {
  settlePayment(ticket, outcomeOf(ticket), usedToken);
  if (ticket.refused) progressOf(ticket).outcome = 'denied';
}

/** The provider's result of a ticket's payment, as its result page writes it. */
function resultOf(ticket: Ticket | undefined): Record<string, unknown> {
  const base = {
    paymentId: ticket?.paymentId ?? null,
    paymentDenied: false,
    paymentCancelled: false,
  };
  if (ticket?.paid) {
    const paid = settlePayment(ticket, 'paid');
    return {
      ...base,
      paymentStatus: 7,
      jsonData: JSON.stringify([{ ticket_id: ticket.ticketId, ...paid }]),
    };
  }
  if (ticket && progressOf(ticket).outcome === 'denied') {
    return { ...base, paymentStatus: 6, paymentDenied: true };
  }
  // Left on the gateway, still open, or unknown: the payment was not completed.
  return { ...base, paymentStatus: 1 };
}

/**
 * With 3-D Secure on, the status of a saved-card charge that would be paid:
 * pending until the fingerprint page has loaded, then the challenge; a
 * cardholder who refused it gets the bank's refusal. Undefined when 3-D
 * Secure is off or the challenge is through, so the charge is paid.
 */
export function savedCardStatus(
  c: Context,
  ticket: Ticket,
  usedToken: string,
): Response | undefined {
  if (!pagesData().threeDSecure || ticket.paid) return undefined;
  const progress = progressOf(ticket);
  if (usedToken) progress.usedToken = usedToken;
  if (progress.outcome === 'denied') {
    return c.json(
      { ErrCode: 14, msg_title: 'Platba zamítnuta', msg_text: 'Držitel karty platbu neověřil.' },
      400,
    );
  }
  if (!progress.fingerprinted) return c.json({ orderID: ticket.savedCardOrderId });
  return c.json({
    orderID: ticket.savedCardOrderId,
    actions: {
      authenticate: {
        browserChallenge: { url: `${origin(c)}${ROOT}/3ds/challenge/${ticket.ticketId}` },
      },
    },
  });
}

/** Recorded, and open to the faults a test arms for the page's path. */
async function gatePage(c: Context, body?: string) {
  record(c, [], body);
  return faultReply(c, takeFault(new URL(c.req.url).pathname));
}

function gatewayForm(c: Context, ticket: Ticket, error?: string) {
  const action = `${ROOT}/gateway/${encodeURIComponent(ticket.paymentId ?? '')}${new URL(c.req.url).search}`;
  return page(
    'Platební brána – ParkSimply',
    `<header>Platba kartou</header><main><div class="card">` +
      `<dl><dt>Obchodník</dt><dd>ParkSimply s.r.o.</dd>` +
      `<dt>Parkovací lístek</dt><dd>č. ${escape(ticket.ticketId)}</dd>` +
      `<dt>Částka</dt><dd>${amount(ticket.price)}</dd></dl>` +
      (error ? `<p class="error" role="alert">${escape(error)}</p>` : '') +
      `<form method="post" action="${escape(action)}">` +
      `<label for="card">Číslo karty</label>` +
      `<input id="card" name="card" inputmode="numeric" autocomplete="cc-number" placeholder="1234 5678 9012 3456">` +
      `<div class="row"><div><label for="expiry">Platnost (MM/RR)</label>` +
      `<input id="expiry" name="expiry" autocomplete="cc-exp" placeholder="MM/RR"></div>` +
      `<div><label for="cvc">CVC/CVV</label>` +
      `<input id="cvc" name="cvc" inputmode="numeric" autocomplete="cc-csc" placeholder="123"></div></div>` +
      `<button class="pay" name="action" value="pay">Zaplatit ${amount(ticket.price)}</button>` +
      `<button class="cancel" name="action" value="cancel">Zrušit platbu</button>` +
      `</form><p class="note">Platba je zabezpečena technologií 3-D Secure. ` +
      `Údaje o kartě zpracovává banka, obchodník je nevidí.</p></div></main>`,
  );
}

const resultAddress = (c: Context, ticket: Ticket, web: boolean) =>
  web
    ? `${ROOT}/api/v4/prepareOrder/result?paymentId=${encodeURIComponent(ticket.paymentId ?? '')}`
    : `${RESULT_PATH}?paymentId=${encodeURIComponent(ticket.paymentId ?? '')}`;

const notFound = (c: Context) =>
  c.html(
    page(
      'Platba nenalezena',
      '<header>Platba kartou</header><main><p class="error">Platba nebyla nalezena.</p></main>',
    ),
    404,
  );

export function registerParkSimplyPages(app: Hono) {
  app.get(`${ROOT}/gateway/:paymentId`, async (c) => {
    const stop = await gatePage(c);
    if (stop) return stop;
    const ticket = byPayment(c.req.param('paymentId'));
    if (!ticket) return notFound(c);
    const web = c.req.query('return') === 'web';
    if (ticket.paid) return c.redirect(resultAddress(c, ticket, web), 303);
    return c.html(gatewayForm(c, ticket));
  });

  app.post(`${ROOT}/gateway/:paymentId`, async (c) => {
    const text = await c.req.text();
    const stop = await gatePage(c, text);
    if (stop) return stop;
    const ticket = byPayment(c.req.param('paymentId'));
    if (!ticket) return notFound(c);
    const form = new URLSearchParams(text);
    const web = c.req.query('return') === 'web';
    if (form.get('action') === 'cancel') {
      progressOf(ticket).outcome = 'left';
      return c.redirect(resultAddress(c, ticket, web), 303);
    }
    const card = (form.get('card') ?? '').replace(/[\s-]/g, '');
    if (!isCardNumber(card))
      return c.html(gatewayForm(c, ticket, 'Zadejte platné číslo karty.'), 400);
    if (!/^(0[1-9]|1[0-2])\/\d{2}$/.test((form.get('expiry') ?? '').trim())) {
      return c.html(gatewayForm(c, ticket, 'Zadejte platnost karty ve tvaru MM/RR.'), 400);
    }
    if (!/^\d{3,4}$/.test((form.get('cvc') ?? '').trim())) {
      return c.html(gatewayForm(c, ticket, 'Zadejte kód CVC ze zadní strany karty.'), 400);
    }
    if (card === REFUSED_CARD) {
      settlePayment(ticket, 'refused');
      progressOf(ticket).outcome = 'denied';
    } else pay(ticket);
    return c.redirect(resultAddress(c, ticket, web), 303);
  });

  app.get(`${ROOT}/3ds/fingerprint/:ticketId`, async (c) => {
    const stop = await gatePage(c);
    if (stop) return stop;
    const ticket = byId(c.req.param('ticketId'));
    if (!ticket) return notFound(c);
    progressOf(ticket).fingerprinted = true;
    return c.html(page('3-D Secure', '<p>Ověřujeme prohlížeč…</p>'));
  });

  app.get(`${ROOT}/3ds/challenge/:ticketId`, async (c) => {
    const stop = await gatePage(c);
    if (stop) return stop;
    const ticket = byId(c.req.param('ticketId'));
    if (!ticket) return notFound(c);
    if (ticket.paid) return c.redirect(resultAddress(c, ticket, false), 303);
    return c.html(
      page(
        'Ověření platby – 3-D Secure',
        `<header>Ověření platby</header><main><div class="card">` +
          `<p>Potvrďte prosím platbu uloženou kartou.</p>` +
          `<dl><dt>Obchodník</dt><dd>ParkSimply s.r.o.</dd>` +
          `<dt>Částka</dt><dd>${amount(ticket.price)}</dd>` +
          `<dt>Karta</dt><dd>**** **** **** 4242</dd></dl>` +
          `<form method="post" action="${ROOT}/3ds/challenge/${encodeURIComponent(ticket.ticketId)}">` +
          `<button class="pay" name="action" value="confirm">Potvrdit platbu</button>` +
          `<button class="cancel" name="action" value="refuse">Odmítnout</button>` +
          `</form><p class="note">Ověření 3-D Secure vyžaduje vaše banka.</p></div></main>`,
      ),
    );
  });

  app.post(`${ROOT}/3ds/challenge/:ticketId`, async (c) => {
    const text = await c.req.text();
    const stop = await gatePage(c, text);
    if (stop) return stop;
    const ticket = byId(c.req.param('ticketId'));
    if (!ticket) return notFound(c);
    if (new URLSearchParams(text).get('action') === 'confirm')
      pay(ticket, progressOf(ticket).usedToken);
    else progressOf(ticket).outcome = 'denied';
    return c.redirect(resultAddress(c, ticket, false), 303);
  });

  const result = async (c: Context) => {
    const stop = await gatePage(c);
    if (stop) return stop;
    return c.html(resultPage(resultOf(byPayment(c.req.query('paymentId') ?? ''))));
  };
  app.get(RESULT_PATH, result);
  app.get(`${ROOT}/api/v4/prepareOrder/result`, result);

  app.post('/__control/parksimply/three-d-secure', async (c) => {
    const { required } = (await c.req.json()) as { required?: unknown };
    pagesData().threeDSecure = required === true;
    return c.json({ ok: true });
  });
}
