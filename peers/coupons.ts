import { registerAction } from './backend';
import { moduleData, registerSeeder } from './state';
import { findUser, registerUserAction, SEEDED_USERS } from './users';

/*
 * The coupon shop on the stand-in backend: tariffs of a pass owner, prices,
 * billing data, orders with a payment link, the order history, and the last
 * unpaid order.
 */

export interface PeerOrder {
  orderId: number;
  orderNumber: string;
  email: string;
  status: 'new' | 'paid' | 'finished' | 'cancelled';
  userId: string;
  created: string;
  validFrom: string;
  validUntil: string;
  price: number;
  couponName: string;
  priceGroupName: string;
  address: Record<string, string> | null;
  paymentId: string;
  ignored: boolean;
}

export interface CouponsData {
  orders: PeerOrder[];
  nextOrderId: number;
}

const COUPONS = [
  { id: 301, name: '30 dní', duration: 30, price: 370 },
  { id: 302, name: '90 dní', duration: 90, price: 990 },
  { id: 304, name: '365 dní', duration: 365, price: 3300 },
  { id: 303, name: '180 dní', duration: 180, price: 1850 },
];

const TARIFFS = [{ id: 53, name: 'Občanská' }];

const pad = (n: number) => String(n).padStart(2, '0');
const sqlDate = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const dotted = (d: Date) => `${d.getDate()}.${d.getMonth() + 1}.${d.getFullYear()}`;
const addDays = (d: Date, days: number) => new Date(d.getTime() + days * 86400000);

/** Today, or the day a debug build asks the backend to take as today. */
export function todayOf(headers: Record<string, string>): Date {
  const overwrite = headers['x-overwrite-date-now'];
  const day =
    overwrite && /^\d{4}-\d{2}-\d{2}$/.test(overwrite)
      ? new Date(`${overwrite}T00:00:00`)
      : new Date();
  day.setHours(0, 0, 0, 0);
  return day;
}

const janaAddress = () => ({
  name: 'Jana',
  lastname: 'Nováková',
  street: 'Lannova 12',
  city: 'České Budějovice',
  zip: '37001',
  email: SEEDED_USERS.approved,
  phone: '+420 602 123 456',
  companyName: '',
  companyIco: '',
  companyDic: '',
});

registerSeeder((state) => {
  const today = new Date();
  const order = (
    orderId: number,
    status: PeerOrder['status'],
    from: number,
    days: number,
    coupon = COUPONS[0],
  ): PeerOrder => ({
    orderId,
    orderNumber: `2026${String(orderId).padStart(6, '0')}`,
    email: SEEDED_USERS.approved,
    status,
    userId: '0012345',
    created: dotted(addDays(today, from - 3)),
    validFrom: dotted(addDays(today, from)),
    validUntil: dotted(addDays(today, from + days - 1)),
    price: coupon.price + 0.5,
    couponName: coupon.name,
    priceGroupName: 'Občanská',
    address: janaAddress(),
    paymentId: `pay-${orderId}`,
    ignored: false,
  });
  const data: CouponsData = {
    orders: [
      order(1001, 'finished', -100, 90, COUPONS[1]),
      order(1002, 'paid', -10, 30),
      order(1003, 'paid', 20, 30),
      order(1004, 'new', 50, 30),
      order(1000, 'cancelled', -200, 30),
    ],
    nextOrderId: 1005,
  };
  state.data.coupons = data;
});

const data = () => moduleData<CouponsData>('coupons');

registerUserAction('getAvailableTariffs2', (user, { fields, headers }) => {
  const owner = findUser(fields.user_email || user.email) ?? user;
  if (owner.approved !== 1) return { status: true, tariffs: null, address: {}, currentCoupons: [] };
  const today = todayOf(headers);
  const current = data().orders.filter(
    (o) => o.email === owner.email && o.status !== 'new' && o.status !== 'cancelled',
  );
  return {
    status: true,
    tariffs: TARIFFS.map((t) => ({
      id: String(t.id),
      name: t.name,
      coupons: Object.fromEntries(
        COUPONS.map((c) => [
          String(c.id),
          { id: c.id, duration: String(c.duration), name: c.name },
        ]),
      ),
      maxValidUntil: dotted(new Date(today.getFullYear() + 2, 3, 30)),
      minDate: sqlDate(today),
      maxDate: sqlDate(addDays(today, 60)),
    })),
    address: {
      name: owner.name,
      lastname: owner.lastname,
      street: owner.street,
      city: owner.city,
      zip: owner.zipcode,
      email: owner.email,
      phone: owner.phone,
      country: 'CZ',
    },
    currentCoupons: current.map((o) => ({
      priceGroupName: o.priceGroupName,
      dateFrom: o.validFrom
        .split('.')
        .reverse()
        .map((p) => p.padStart(2, '0'))
        .join('-'),
      dateTo: o.validUntil
        .split('.')
        .reverse()
        .map((p) => p.padStart(2, '0'))
        .join('-'),
    })),
  };
});

registerUserAction('calculateOrderPrice', (_user, { fields }) => {
  const coupon = COUPONS.find((c) => String(c.id) === fields.couponId);
  if (!coupon || !/^\d{4}-\d{2}-\d{2}$/.test(fields.validFrom ?? '')) {
    return { status: false, errors: { common: ['Cenu se nepodařilo spočítat.'] } };
  }
  return { status: true, price: coupon.price };
});

function addressErrors(fields: Record<string, string>, prefix = (k: string) => k) {
  const errors: Record<string, string[]> = {};
  const need: [string, string][] = [
    ['name', 'Vyplňte jméno.'],
    ['lastname', 'Vyplňte příjmení.'],
    ['street', 'Vyplňte ulici a číslo popisné.'],
    ['city', 'Vyplňte město.'],
    ['zip', 'Vyplňte PSČ.'],
    ['email', 'Vyplňte e-mail.'],
    ['phone', 'Vyplňte telefon.'],
  ];
  for (const [key, message] of need) if (!fields[prefix(key)]?.trim()) errors[key] = [message];
  const zip = fields[prefix('zip')]?.replace(/\s/g, '');
  if (zip && !/^\d{5}$/.test(zip)) errors.zip = ['PSČ má pět číslic.'];
  return errors;
}

registerUserAction('validateAddress', (_user, { fields }) => {
  const errors = addressErrors(fields);
  return Object.keys(errors).length ? { status: false, errors } : { status: true };
});

registerUserAction('createCouponOrder2', (user, { fields, context }) => {
  const errors = addressErrors(fields, (k) => `address[${k}]`);
  const coupon = COUPONS.find((c) => String(c.id) === fields.couponId);
  if (!coupon) errors.common = ['Zvolený kupón nelze koupit.'];
  if (Object.keys(errors).length) return { status: false, errors };
  const d = data();
  const orderId = d.nextOrderId++;
  const from = new Date(fields.validFrom);
  const address: Record<string, string> = {};
  for (const [name, value] of Object.entries(fields)) {
    const key = name.match(/^address\[(.+)\]$/)?.[1];
    if (key) address[key] = value;
  }
  d.orders.push({
    orderId,
    orderNumber: `2026${String(orderId).padStart(6, '0')}`,
    email: (fields.targetUserEmail || user.email).toLowerCase(),
    status: 'new',
    userId: '0012345',
    created: dotted(new Date()),
    validFrom: dotted(from),
    validUntil: dotted(addDays(from, coupon!.duration - 1)),
    price: coupon!.price,
    couponName: coupon!.name,
    priceGroupName: 'Občanská',
    address,
    paymentId: `pay-${orderId}`,
    ignored: false,
  });
  const origin = new URL(context.req.url).origin;
  return { status: true, paymentLink: `${origin}/gateway/pay?paymentId=pay-${orderId}` };
});

// The order history and the invoices: peers/couponHistory.ts.

registerAction('getOrderPaymentError', ({ fields, context }) => {
  const order = data().orders.find((o) => o.paymentId === fields.paymentId);
  if (!order) return { status: true, message: null, retryUrl: null };
  const origin = new URL(context.req.url).origin;
  return {
    status: true,
    message: 'Platba byla zamítnuta bankou. Zkontrolujte zůstatek na kartě.',
    retryUrl: `${origin}/gateway/pay?paymentId=${order.paymentId}`,
  };
});

registerUserAction('lastActiveOrderPayment', (user, { context }) => {
  const order = data().orders.find(
    (o) => o.email === user.email && o.status === 'new' && !o.ignored,
  );
  if (!order) return { status: true, paymentId: null };
  const origin = new URL(context.req.url).origin;
  return {
    status: true,
    paymentId: order.paymentId,
    paymentUrl: `${origin}/gateway/pay?paymentId=${order.paymentId}`,
    orderNumber: order.orderNumber,
    priceGroupName: `${order.priceGroupName} – ${order.couponName}`,
    dateFrom: order.validFrom,
    dateTo: order.validUntil,
    price: order.price,
  };
});

registerUserAction('ignoreLastActiveOrderRetry', (user, { fields }) => {
  const order = data().orders.find((o) => o.email === user.email && o.paymentId === fields.id);
  if (order) order.ignored = true;
  return { status: true };
});
