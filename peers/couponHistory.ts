/*
 * Lists a passenger's coupon orders in pages and writes their invoices as PDF without a PDF
 * library. It keeps no store of its own: the seeder, the listing and the invoice all use the
 * orders of the coupons module, and the seeder copies one of them, so that data must exist before
 * it runs. Order dates are stored as dotted text and parsed back into Prague days for comparing
 * and sorting. An invoice passes from invoiceOf, which places the lines, to pdfOf, which builds
 * the file and has pdfText encode each line.
 */
import { DateTime } from 'luxon';
import { registerAction } from './backend';
import { cityToday, ZONE } from './cityClock';
import { todayOf, type CouponsData, type PeerOrder } from './coupons';
import { moduleData, registerSeeder } from './state';
import { authenticate, registerUserAction, SEEDED_USERS } from './users';

/*
 * The coupon order history on the stand-in backend: the signed-in
 * passenger's orders by kind (current, past, future) in pages, and the tax
 * invoice of a paid or finished order as a PDF file.
 */

const PAGE_SIZE = 10;
const data = () => moduleData<CouponsData>('coupons');

// Days are the starts of days in Prague, where the backend counts them.
const dotted = (d: DateTime) => d.toFormat('d.L.yyyy');
const addDays = (d: DateTime, days: number) => d.plus({ days });
/**
 * Parsed in Prague so that equal days are equal moments; another zone would shift the comparisons
 * at the edges of a validity period. Text that doesn't parse gives an invalid date, which fails
 * each comparison and so falls under no kind.
 */
const toDate = (dottedText: string) => DateTime.fromFormat(dottedText, 'd.L.yyyy', { zone: ZONE });

const OLD_STATUSES: PeerOrder['status'][] = ['finished', 'paid', 'cancelled', 'new', 'finished'];

// Enough past orders of the approved passenger to fill three pages, in every status.
registerSeeder(() => {
  const coupons = data();
  const model = coupons.orders.find((o) => o.email === SEEDED_USERS.approved);
  // Without an order to copy, no history is added.
  if (!model) return;
  const today = cityToday();
  for (let i = 0; i < 22; i++) {
    const orderId = 900 - i;
    // Each order covers 30 days and starts 31 before the previous one, so they never overlap. The
    // newest runs from 130 to 101 days ago, well in the past.
    const from = addDays(today, -130 - i * 31);
    // Statuses repeat every five orders, as do the missing addresses: i = 4, 9, 14 and 19 are
    // finished orders without billing data, which lets an invoice be made for that case.
    const status = OLD_STATUSES[i % OLD_STATUSES.length];
    coupons.orders.push({
      ...model,
      orderId,
      orderNumber: `2025${String(orderId).padStart(6, '0')}`,
      status,
      created: dotted(addDays(from, -2)),
      validFrom: dotted(from),
      validUntil: dotted(addDays(from, 29)),
      price: i % 3 === 0 ? 149.5 : 370,
      couponName: '30 dní',
      priceGroupName: i % 4 === 0 ? 'Student' : 'Občanská',
      // Older orders were made without billing data.
      address: i % 5 === 4 ? null : model.address,
      paymentId: `pay-${orderId}`,
      ignored: true,
    });
  }
});

registerUserAction('couponsHistory2', (user, { fields, headers }) => {
  const today = todayOf(headers);
  // "current" wins when both flags are set, and anything but the text "true" counts as unset,
  // leaving past orders as the default.
  const kind = fields.current === 'true' ? 'current' : fields.future === 'true' ? 'future' : 'past';
  const orders = data()
    .orders.filter((o) => o.email === user.email)
    .filter((o) => {
      const from = toDate(o.validFrom);
      const until = toDate(o.validUntil);
      // Both end days count as valid, so an order ending today is still current and turns past
      // tomorrow.
      if (kind === 'current') return from <= today && until >= today;
      if (kind === 'future') return from > today;
      return until < today;
    })
    .sort((a, b) => toDate(b.validFrom).toMillis() - toDate(a.validFrom).toMillis());
  // A missing, non-numeric, zero or negative page becomes page 1. With 22 orders, page 3 holds the
  // last two and reports no next page.
  const page = Math.max(1, Number(fields.page) || 1);
  const slice = orders.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  return {
    status: true,
    coupons: slice.map((o) => ({
      orderId: o.orderId,
      orderNumber: o.orderNumber,
      status: o.status,
      userId: o.userId,
      created: o.created,
      validFrom: o.validFrom,
      validUntil: o.validUntil,
      price: o.price,
      tariff: { coupon: { name: o.couponName }, priceGroup: { name: o.priceGroupName } },
      address: o.address,
    })),
    hasNextPage: orders.length > page * PAGE_SIZE,
  };
});

// ------------------------------------------------------------------ invoice

/** Letters the standard PDF fonts lack, written without their marks. */
const PLAIN: Record<string, string> = {
  č: 'c',
  Č: 'C',
  ď: 'd',
  Ď: 'D',
  ě: 'e',
  Ě: 'E',
  ň: 'n',
  Ň: 'N',
  ř: 'r',
  Ř: 'R',
  ť: 't',
  Ť: 'T',
  ů: 'u',
  Ů: 'U',
  '–': '-',
};
/** Letters of the standard fonts' encoding outside Latin-1. */
const WIN_ANSI: Record<string, number> = { Š: 0x8a, š: 0x9a, Ž: 0x8e, ž: 0x9e };

/**
 * Encodes text for a PDF string in parentheses. "č" loses its mark, "š" becomes \232 and "á" \341
 * (octal codes), and a character outside the encoding becomes "?". Brackets and backslashes are
 * escaped, as they would otherwise end or alter the string. The result is pure ASCII.
 */
function pdfText(text: string): string {
  let out = '';
  for (const ch of text) {
    const plain = PLAIN[ch] ?? ch;
    const code = WIN_ANSI[plain] ?? plain.charCodeAt(0);
    if (code > 0xff) {
      out += '?';
    } else if (plain === '(' || plain === ')' || plain === '\\') {
      out += `\\${plain}`;
    } else if (code < 0x20 || code > 0x7e) {
      out += `\\${code.toString(8).padStart(3, '0')}`;
    } else {
      out += plain;
    }
  }
  return out;
}

/** A one-page PDF with the given lines (size and position each), in Helvetica. */
export function pdfOf(
  lines: { text: string; x: number; y: number; size: number; bold?: boolean }[],
) {
  // Each line is its own text block, so x and y count from the page's bottom left corner and not
  // from the line before.
  const stream = lines
    .map(
      (l) => `BT /${l.bold ? 'F2' : 'F1'} ${l.size} Tf ${l.x} ${l.y} Td (${pdfText(l.text)}) Tj ET`,
    )
    .join('\n');
  // An object's number is its place here plus one, and references such as "3 0 R" rely on it;
  // moving an entry means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
  ];
  let body = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Taken before the object is appended, as the table needs the byte where it starts. Latin-1
    // gives one byte per character, matching the final encoding.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  // One entry more than there are objects, for the free entry 0. Every entry must be exactly 20
  // bytes, hence the padding and the space before the line break.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

function invoiceOf(order: PeerOrder): Buffer {
  // The price includes 12 % VAT. For 370 the base is 330.36 and the tax, taken as the difference,
  // 39.64, so the two rounded amounts add up to the price.
  const withoutVat = Math.round((order.price / 1.12) * 100) / 100;
  const money = (n: number) => `${n.toFixed(2).replace('.', ',')} Kč`;
  const a = order.address;
  const lines = [
    { text: 'ORVEL, a.s.', x: 50, y: 790, size: 18, bold: true },
    { text: 'Dopravní 1200/5, 370 01 České Budějovice, IČO 00000000', x: 50, y: 772, size: 9 },
    { text: `Daňový doklad č. ${order.orderNumber}`, x: 50, y: 730, size: 15, bold: true },
    { text: `Datum vystavení: ${order.created}`, x: 50, y: 710, size: 10 },
    { text: `Datum uskutečnění plnění: ${order.created}`, x: 50, y: 696, size: 10 },
    { text: 'Odběratel', x: 50, y: 660, size: 11, bold: true },
    ...(a
      ? [
          { text: `${a.name} ${a.lastname}`, x: 50, y: 644, size: 10 },
          { text: a.street, x: 50, y: 630, size: 10 },
          { text: `${a.zip} ${a.city}`, x: 50, y: 616, size: 10 },
        ]
      : [{ text: order.email, x: 50, y: 644, size: 10 }]),
    { text: 'Položka', x: 50, y: 570, size: 11, bold: true },
    { text: 'Cena s DPH', x: 430, y: 570, size: 11, bold: true },
    {
      text: `Časový kupón ${order.couponName}, ${order.priceGroupName}, průkazka ${order.userId}`,
      x: 50,
      y: 552,
      size: 10,
    },
    { text: money(order.price), x: 430, y: 552, size: 10 },
    { text: `Platnost ${order.validFrom} - ${order.validUntil}`, x: 50, y: 538, size: 9 },
    { text: `Základ daně 12 %: ${money(withoutVat)}`, x: 50, y: 500, size: 10 },
    {
      text: `DPH 12 %: ${money(Math.round((order.price - withoutVat) * 100) / 100)}`,
      x: 50,
      y: 486,
      size: 10,
    },
    { text: `Celkem uhrazeno: ${money(order.price)}`, x: 50, y: 462, size: 12, bold: true },
  ];
  return pdfOf(lines);
}

// The invoice request has no form: the action, the passenger and the order travel in headers.
registerAction('downloadCouponPdf', ({ headers, token, context }) => {
  // Registered as a plain action, so it checks the sign-in itself.
  const auth = authenticate({ token });
  if ('reply' in auth) return context.json(auth.reply as object, 401);
  // The e-mail must match too, so another passenger's order gets the same 404 as an unknown
  // number.
  const order = data().orders.find(
    (o) => String(o.orderId) === headers['x-order-id'] && o.email === auth.user.email,
  );
  // New and cancelled orders have no invoice. The refusal is an HTML page, not JSON.
  if (!order || (order.status !== 'paid' && order.status !== 'finished')) {
    return context.html('<!doctype html><html><body><h1>Doklad nenalezen</h1></body></html>', 404);
  }
  const pdf = invoiceOf(order);
  return new Response(new Uint8Array(pdf), {
    status: 200,
    headers: {
      'content-type': 'application/pdf',
      'content-disposition': `attachment; filename="faktura-${order.orderNumber}.pdf"`,
    },
  });
});
