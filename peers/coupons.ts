import type { Context, Hono } from 'hono';
import { DateTime } from 'luxon';
import { cityToday, ZONE } from './cityClock';
import { moduleData, registerSeeder } from './state';
import { findUser, registerUserAction, SEEDED_USERS, type PeerUser } from './users';

/*
 * The coupon shop on the stand-in backend: tariffs of a pass owner, prices,
 * billing data, orders with a payment link, the card gateway's page that
 * pays or refuses an order and returns to the app by its link, the payment
 * error of a refused order, the order history, and the last unpaid order.
 *
 * Orders belong to the passenger of the token. A coupon may be bought for
 * another passenger's pass only when that passenger shares the pass with the
 * buyer (an accepted share on the pass side).
 */

type OrderStatus = 'new' | 'paid' | 'finished' | 'cancelled';

export interface PeerOrder {
  orderId: number;
  orderNumber: string;
  /** The pass owner the coupon is for. */
  email: string;
  /** The passenger who ordered and pays. */
  buyer: string;
  status: OrderStatus;
  userId: string;
  /** Days as the backend writes them, "d.M.yyyy". */
  created: string;
  validFrom: string;
  validUntil: string;
  price: number;
  priceGroupId: number;
  couponName: string;
  priceGroupName: string;
  address: Record<string, string> | null;
  paymentId: string;
  ignored: boolean;
  /** Why the gateway refused the last payment, if it did. */
  refusal: string | null;
  /** The app's own address, where the gateway sends the passenger back. */
  returnTo: string | null;
}

export interface CouponsData {
  orders: PeerOrder[];
  nextOrderId: number;
  /** How a test wants the next order answered: without a payment link, or refused field by field. */
  nextOrderReply: 'noLink' | 'refused' | null;
}

interface PeerCoupon {
  id: number;
  name: string;
  duration: number;
  price: number;
}

interface PeerTariff {
  id: number;
  name: string;
  coupons: PeerCoupon[];
  /** The last day the fare may be held, from today; null for none. */
  validUntil: (today: DateTime) => DateTime | null;
}

// Days are the starts of days in Prague, where the backend counts them.
const sqlDate = (d: DateTime) => d.toISODate()!;
const dotted = (d: DateTime) => d.toFormat('d.L.yyyy');
const addDays = (d: DateTime, days: number) => d.plus({ days });
const fromDotted = (text: string) => DateTime.fromFormat(text, 'd.L.yyyy', { zone: ZONE });
const fromSql = (text: string) => DateTime.fromISO(text, { zone: ZONE });

/** A coupon's last day: the start plus its length less one; a 365-day coupon ending in a leap year one day more. */
function lastDayOf(from: DateTime, duration: number): DateTime {
  const end = addDays(from, duration - 1);
  return duration === 365 && end.isInLeapYear ? addDays(end, 1) : end;
}

const ADULT_COUPONS: PeerCoupon[] = [
  // Listed as the backend lists them: not by length.
  { id: 302, name: '90 dní', duration: 90, price: 990 },
  { id: 301, name: '30 dní', duration: 30, price: 370 },
  { id: 304, name: '365 dní', duration: 365, price: 3300 },
  { id: 303, name: '180 dní', duration: 180, price: 1850 },
];
const STUDENT_COUPONS: PeerCoupon[] = [
  { id: 311, name: '30 dní', duration: 30, price: 185 },
  { id: 312, name: '90 dní', duration: 90, price: 495 },
  { id: 313, name: '150 dní', duration: 150, price: 790 },
];
const SENIOR_COUPONS: PeerCoupon[] = [
  { id: 321, name: '30 dní', duration: 30, price: 120 },
  { id: 324, name: '365 dní', duration: 365, price: 1100 },
];

/** The pass's own expiry: the seeded passes run until 30 April two years ahead. */
const passEnd = (today: DateTime) => today.set({ year: today.year + 2, month: 4, day: 30 });

const TARIFFS_BY_PASS_TYPE: Record<string, PeerTariff[]> = {
  adult: [{ id: 53, name: 'Občanská', coupons: ADULT_COUPONS, validUntil: passEnd }],
  student: [
    {
      id: 54,
      name: 'Žákovská a studentská',
      coupons: STUDENT_COUPONS,
      // The school year's end.
      validUntil: (today) =>
        today.set({ year: today.year + (today.month >= 8 ? 1 : 0), month: 8, day: 31 }),
    },
  ],
  senior: [{ id: 56, name: 'Senior od 65 let', coupons: SENIOR_COUPONS, validUntil: passEnd }],
};

const ALL_TARIFFS = Object.values(TARIFFS_BY_PASS_TYPE).flat();

/** Today in Prague, or the day a debug build asks the backend to take as today. */
export function todayOf(headers: Record<string, string>): DateTime {
  const overwrite = headers['x-overwrite-date-now'];
  const day = overwrite && /^\d{4}-\d{2}-\d{2}$/.test(overwrite) ? fromSql(overwrite) : null;
  return day?.isValid ? day : cityToday();
}

const addressOf = (user: PeerUser) => ({
  name: user.name,
  lastname: user.lastname,
  street: user.street,
  city: user.city,
  zip: user.zipcode,
  email: user.email,
  phone: user.phone,
  companyName: '',
  companyIco: '',
  companyDic: '',
  // Not edited by the app, sent back unchanged.
  country: 'CZ',
});

const randomPart = () => Math.random().toString(36).slice(2, 10);

registerSeeder((state) => {
  const today = cityToday();
  const jana = findUser(SEEDED_USERS.approved)!;
  const order = (
    orderId: number,
    status: OrderStatus,
    from: number,
    coupon: PeerCoupon,
    ignored = false,
  ): PeerOrder => {
    const validFrom = addDays(today, from);
    return {
      orderId,
      orderNumber: `2026${String(orderId).padStart(6, '0')}`,
      email: jana.email,
      buyer: jana.email,
      status,
      userId: '0012345',
      created: dotted(addDays(today, from - 3)),
      validFrom: dotted(validFrom),
      validUntil: dotted(lastDayOf(validFrom, coupon.duration)),
      price: coupon.price + 0.5,
      priceGroupId: 53,
      couponName: coupon.name,
      priceGroupName: 'Občanská',
      address: addressOf(jana),
      paymentId: `pay-${orderId}`,
      ignored,
      refusal: null,
      returnTo: null,
    };
  };
  const [days90, days30] = ADULT_COUPONS;
  const data: CouponsData = {
    orders: [
      order(1001, 'finished', -100, days90),
      order(1002, 'paid', -10, days30),
      order(1003, 'paid', 20, days30),
      // An old unpaid order the passenger chose to ignore: listed, never offered again.
      order(1004, 'new', 50, days30, true),
      order(1000, 'cancelled', -200, days30),
    ],
    nextOrderId: 1005,
    nextOrderReply: null,
  };
  state.data.coupons = data;
});

const data = () => moduleData<CouponsData>('coupons');

interface ShareRecord {
  accepted: number;
  applicantEmail: string;
  acceptorEmail: string;
}

/** Whether `owner` shares a pass with `viewer` (the pass side keeps the shares). */
function sharesPassWith(owner: string, viewer: string): boolean {
  const shares = moduleData<{ shares?: ShareRecord[] } | undefined>('busPass')?.shares ?? [];
  return shares.some(
    (s) => s.accepted === 1 && s.acceptorEmail === owner && s.applicantEmail === viewer,
  );
}

/**
 * The pass owner a request may act for: the buyer, or another passenger who
 * shares the pass with the buyer; undefined when the e-mail is refused.
 */
function ownerFor(buyer: PeerUser, email: string | undefined): PeerUser | undefined {
  const wanted = (email ?? '').trim().toLowerCase();
  if (wanted === '' || wanted === buyer.email) return buyer;
  const owner = findUser(wanted);
  return owner && sharesPassWith(owner.email, buyer.email) ? owner : undefined;
}

const REFUSED_OWNER = 'K průkazce tohoto cestujícího nemáte přístup.';

const tariffsOf = (owner: PeerUser) =>
  owner.approved === 1 ? (TARIFFS_BY_PASS_TYPE[owner.passType ?? ''] ?? []) : [];

const isCurrent = (o: PeerOrder, today: DateTime) =>
  (o.status === 'paid' || o.status === 'finished') && fromDotted(o.validUntil) >= today;

const couponRecord = (c: PeerCoupon) => ({ id: c.id, duration: String(c.duration), name: c.name });

registerUserAction('getAvailableTariffs2', (user, { fields, headers }) => {
  const owner = ownerFor(user, fields.user_email);
  if (!owner) return { status: false, errors: { user_email: [REFUSED_OWNER] } };
  const tariffs = tariffsOf(owner);
  if (tariffs.length === 0) return { status: true, tariffs: null, address: {}, currentCoupons: [] };
  const today = todayOf(headers);
  return {
    status: true,
    tariffs: tariffs.map((t) => {
      const validUntil = t.validUntil(today);
      return {
        id: String(t.id),
        name: t.name,
        // A list for some tariffs, a map keyed by coupon id for others, lengths as text:
        // as the backend sends them.
        coupons:
          t.id === 53
            ? t.coupons.map(couponRecord)
            : Object.fromEntries(t.coupons.map((c) => [String(c.id), couponRecord(c)])),
        maxValidUntil: validUntil ? dotted(validUntil) : null,
        minDate: sqlDate(today),
        maxDate: sqlDate(addDays(today, 60)),
      };
    }),
    address: addressOf(user),
    currentCoupons: data()
      .orders.filter((o) => o.email === owner.email && isCurrent(o, today))
      .map((o) => ({
        priceGroupName: o.priceGroupName,
        dateFrom: sqlDate(fromDotted(o.validFrom)),
        dateTo: `${sqlDate(fromDotted(o.validUntil))} 23:59:59`,
      })),
  };
});

const findCoupon = (priceGroupId: string | undefined, couponId: string | undefined) => {
  const tariff = ALL_TARIFFS.find((t) => String(t.id) === priceGroupId);
  const coupon = tariff?.coupons.find((c) => String(c.id) === couponId);
  return tariff && coupon ? { tariff, coupon } : undefined;
};

const isSqlDate = (text: string | undefined) =>
  /^\d{4}-\d{2}-\d{2}$/.test(text ?? '') && fromSql(text!).isValid;

registerUserAction('calculateOrderPrice', (_user, { fields }) => {
  const found = findCoupon(fields.priceGroupId, fields.couponId);
  if (!found || !isSqlDate(fields.validFrom)) {
    return { status: false, errors: { common: ['Cenu se nepodařilo spočítat.'] } };
  }
  return { status: true, price: found.coupon.price };
});

/** The backend's checks of billing data; each field may get several messages. */
function addressErrors(fields: Record<string, string>, prefix = (k: string) => k) {
  const errors: Record<string, string[]> = {};
  const add = (key: string, message: string) => (errors[key] ??= []).push(message);
  const value = (key: string) => (fields[prefix(key)] ?? '').trim();
  const need: [string, string][] = [
    ['name', 'Vyplňte jméno.'],
    ['lastname', 'Vyplňte příjmení.'],
    ['street', 'Vyplňte ulici a číslo popisné.'],
    ['city', 'Vyplňte město.'],
    ['zip', 'Vyplňte PSČ.'],
    ['email', 'Vyplňte e-mail.'],
    ['phone', 'Vyplňte telefon.'],
  ];
  for (const [key, message] of need) if (!value(key)) add(key, message);
  const zip = value('zip').replace(/\s/g, '');
  if (zip && !/^\d+$/.test(zip)) add('zip', 'PSČ smí obsahovat jen číslice.');
  if (zip && zip.length !== 5) add('zip', 'PSČ má pět číslic.');
  const email = value('email');
  if (email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) add('email', 'E-mail nemá platný tvar.');
  const phone = value('phone').replace(/[\s-]/g, '');
  if (phone && !/^\+?\d+$/.test(phone)) add('phone', 'Telefon smí obsahovat jen číslice a +.');
  if (phone && phone.replace(/^\+420/, '').replace(/^\+/, '').length < 9) {
    add('phone', 'Telefon musí mít alespoň 9 číslic.');
  }
  const ico = value('companyIco');
  if (ico && !/^\d{8}$/.test(ico)) add('companyIco', 'IČO má osm číslic.');
  return errors;
}

registerUserAction('validateAddress', (_user, { fields }) => {
  const errors = addressErrors(fields);
  return Object.keys(errors).length ? { status: false, errors } : { status: true };
});

/** The app's own address from the request's origin, kept only when it is a plain http(s) origin. */
function appOriginOf(c: Context): string | null {
  const origin = c.req.header('origin') ?? '';
  return /^https?:\/\/[A-Za-z0-9.-]+(:\d{1,5})?$/.test(origin) ? origin : null;
}

const gatewayLink = (c: Context, order: PeerOrder) =>
  `${new URL(c.req.url).origin}/coupon-gateway/pay?paymentId=${encodeURIComponent(order.paymentId)}`;

registerUserAction('createCouponOrder2', (user, { fields, context, headers }) => {
  const owner = ownerFor(user, fields.targetUserEmail);
  if (!owner) return { status: false, errors: { targetUserEmail: [REFUSED_OWNER] } };
  const steered = data().nextOrderReply;
  data().nextOrderReply = null;
  if (steered === 'refused') {
    return {
      status: false,
      errors: {
        zip: ['PSČ neodpovídá městu.', 'Zkontrolujte PSČ.'],
        phone: ['Telefon není ověřen.', 'Zadejte jiné číslo.'],
      },
    };
  }
  const errors = addressErrors(fields, (k) => `address[${k}]`);
  const found = findCoupon(fields.priceGroupId, fields.couponId);
  const offered = found && tariffsOf(owner).some((t) => t.id === found.tariff.id);
  if (!offered) (errors.common ??= []).push('Zvolený kupón nelze koupit.');
  if (!isSqlDate(fields.validFrom)) (errors.validFrom ??= []).push('Zvolte počátek platnosti.');
  if (Object.keys(errors).length || !found) return { status: false, errors };
  const d = data();
  const orderId = d.nextOrderId++;
  const validFrom = fromSql(fields.validFrom);
  const address: Record<string, string> = {};
  for (const [name, value] of Object.entries(fields)) {
    const key = name.match(/^address\[(.+)\]$/)?.[1];
    if (key) address[key] = value;
  }
  const order: PeerOrder = {
    orderId,
    orderNumber: `2026${String(orderId).padStart(6, '0')}`,
    email: owner.email,
    buyer: user.email,
    status: 'new',
    userId: '0012345',
    created: dotted(todayOf(headers)),
    validFrom: dotted(validFrom),
    validUntil: dotted(lastDayOf(validFrom, found.coupon.duration)),
    price: found.coupon.price,
    priceGroupId: found.tariff.id,
    couponName: found.coupon.name,
    priceGroupName: found.tariff.name,
    address,
    paymentId: `pay-${orderId}-${randomPart()}`,
    ignored: false,
    refusal: null,
    returnTo: appOriginOf(context),
  };
  d.orders.push(order);
  if (steered === 'noLink') return { status: true, paymentLink: '' };
  return { status: true, paymentLink: gatewayLink(context, order) };
});

// The order history and the invoices: peers/couponHistory.ts.

const orderOfBuyer = (user: PeerUser, paymentId: string | undefined) =>
  data().orders.find((o) => o.buyer === user.email && o.paymentId === paymentId);

registerUserAction('getOrderPaymentError', (user, { fields, context }) => {
  const order = orderOfBuyer(user, fields.paymentId);
  if (!order || order.status !== 'new') return { status: true, message: null, retryUrl: null };
  return {
    status: true,
    message: order.refusal ?? 'Platba nebyla dokončena.',
    retryUrl: gatewayLink(context, order),
  };
});

registerUserAction('lastActiveOrderPayment', (user, { context }) => {
  const order = [...data().orders]
    .reverse()
    .find((o) => o.buyer === user.email && o.status === 'new' && !o.ignored);
  if (!order) return { status: true, paymentId: null };
  return {
    status: true,
    paymentId: order.paymentId,
    paymentUrl: gatewayLink(context, order),
    orderNumber: order.orderNumber,
    priceGroupName: `${order.priceGroupName} – ${order.couponName}`,
    dateFrom: order.validFrom,
    dateTo: order.validUntil,
    price: order.price,
  };
});

registerUserAction('ignoreLastActiveOrderRetry', (user, { fields }) => {
  const order = orderOfBuyer(user, fields.id);
  if (order) order.ignored = true;
  return { status: true };
});

// ------------------------------------------------------------ the card gateway

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!,
  );

/** The address that opens the app with a link, as the app's browser leg reads it. */
const appLink = (order: PeerOrder, link: string) =>
  order.returnTo ? `${order.returnTo}/?link=${encodeURIComponent(link)}` : null;

const REFUSAL = 'Platba byla zamítnuta bankou. Zkontrolujte zůstatek na kartě.';

function gatewayPage(title: string, body: string) {
  return `<!doctype html>
<html lang="cs"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; font-family: Arial, sans-serif; background: #eef1f5; color: #1d2430; }
  header { background: #14325c; color: #fff; padding: 18px 20px; font-size: 18px; font-weight: bold; }
  main { padding: 20px; }
  .card { background: #fff; border-radius: 10px; padding: 18px; box-shadow: 0 1px 4px rgba(0,0,0,.12); }
  dl { display: grid; grid-template-columns: auto 1fr; gap: 8px 14px; margin: 0 0 16px; }
  dt { color: #5b6576; } dd { margin: 0; font-weight: bold; text-align: right; }
  .amount { font-size: 26px; font-weight: bold; margin: 8px 0 18px; }
  label { display: block; font-size: 13px; color: #5b6576; margin: 10px 0 4px; }
  input { width: 100%; box-sizing: border-box; padding: 10px; font-size: 16px; border: 1px solid #c3cad5; border-radius: 6px; }
  button { width: 100%; padding: 13px; font-size: 16px; border: 0; border-radius: 6px; margin-top: 12px; cursor: pointer; }
  .pay { background: #1f7a3d; color: #fff; } .refuse { background: #b3261e; color: #fff; }
  .close { background: #fff; color: #14325c; border: 1px solid #14325c; }
  p.note { font-size: 13px; color: #5b6576; }
</style></head>
<body><header>Platební brána · test</header><main>${body}</main></body></html>`;
}

function orderPage(order: PeerOrder) {
  const id = encodeURIComponent(order.paymentId);
  return gatewayPage(
    `Platba objednávky ${order.orderNumber}`,
    `<div class="card">
  <h1 style="font-size:20px;margin:0 0 14px">Objednávka #${escapeHtml(order.orderNumber)}</h1>
  <dl>
    <dt>Kupón</dt><dd>${escapeHtml(`${order.priceGroupName} – ${order.couponName}`)}</dd>
    <dt>Platnost</dt><dd>${escapeHtml(`${order.validFrom} – ${order.validUntil}`)}</dd>
    <dt>Příjemce</dt><dd>ORVEL</dd>
  </dl>
  <div class="amount">${escapeHtml(String(order.price))} Kč</div>
  <form method="post" action="/coupon-gateway/pay/${id}/paid">
    <label for="card">Číslo karty</label><input id="card" name="card" value="4111 1111 1111 1111" autocomplete="off">
    <label for="exp">Platnost karty</label><input id="exp" name="exp" value="12/29" autocomplete="off">
    <button class="pay" type="submit">Zaplatit</button>
  </form>
  <form method="post" action="/coupon-gateway/pay/${id}/refused">
    <button class="refuse" type="submit">Zamítnout platbu</button>
  </form>
  <button class="close" type="button" onclick="window.close()">Zavřít bez placení</button>
  <p class="note">Testovací brána: žádná karta se nezatěžuje.</p>
</div>`,
  );
}

function messagePage(title: string, text: string, back: string | null) {
  const link = back
    ? `<a href="${escapeHtml(back)}" id="back" style="display:block;margin-top:14px">Zpět do aplikace</a>
<script>location.replace(${JSON.stringify(back).replace(/</g, '\\u003c')});</script>`
    : '';
  return gatewayPage(
    title,
    `<div class="card"><h1 style="font-size:20px">${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>${link}</div>`,
  );
}

const findPayment = (paymentId: string | undefined) =>
  data().orders.find((o) => o.paymentId === paymentId);

/** The card gateway's pages of a coupon order. */
export function registerCouponGateway(app: Hono) {
  // Test control: how the next order is answered.
  app.post('/__control/coupons/next-order', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { reply?: string };
    data().nextOrderReply = body.reply === 'noLink' || body.reply === 'refused' ? body.reply : null;
    return c.json({ ok: true });
  });

  app.get('/coupon-gateway/pay', (c) => {
    const order = findPayment(c.req.query('paymentId'));
    if (!order)
      return c.html(messagePage('Platba nenalezena', 'Tato platba neexistuje.', null), 404);
    if (order.status !== 'new') {
      return c.html(
        messagePage('Objednávka je zaplacena', 'Tuto objednávku již není třeba platit.', null),
      );
    }
    return c.html(orderPage(order));
  });

  app.post('/coupon-gateway/pay/:paymentId/:result', (c) => {
    const order = findPayment(c.req.param('paymentId'));
    const result = c.req.param('result');
    if (!order || order.status !== 'new' || (result !== 'paid' && result !== 'refused')) {
      return c.html(messagePage('Platba nenalezena', 'Tuto platbu nelze provést.', null), 404);
    }
    if (result === 'paid') {
      order.status = 'paid';
      order.refusal = null;
      const back = appLink(order, 'orvel://paymentCardOk');
      return back
        ? c.redirect(back, 303)
        : c.html(messagePage('Zaplaceno', 'Platba proběhla.', null));
    }
    order.refusal = REFUSAL;
    const back = appLink(
      order,
      `orvel://paymentCardFail?paymentId=${encodeURIComponent(order.paymentId)}`,
    );
    return back ? c.redirect(back, 303) : c.html(messagePage('Platba zamítnuta', REFUSAL, null));
  });
}
