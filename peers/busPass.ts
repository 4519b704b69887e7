import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Hono } from 'hono';
import type { DateTime } from 'luxon';
import QRCode from 'qrcode';
import { cityToday } from './cityClock';
import { faultReply, record } from './server';
import { takeFault } from './faults';
import { moduleData, registerSeeder } from './state';
import {
  addUser,
  ApprovalStatus,
  findUser,
  registerUserAction,
  SEEDED_USERS,
  type PeerUser,
} from './users';

/*
 * The electronic bus pass on the stand-in backend: pass cards, their sharing,
 * the upload maps of the five kinds of request, the photo uploads and the
 * cancellations, and the wallet passes.
 */

const ShareStatus = { PENDING: -1, DENIED: 0, ACCEPTED: 1 } as const;

/** A backend-decided validity a card may carry instead of its coupon dates. */
interface PeerCardStatus {
  message: string;
  code: number;
}

interface PeerCard {
  email: string;
  name: string;
  userId: string;
  passType: string;
  passTypeTrans: string;
  /** Absent: the card carries no coupon-date fields and its `status` decides. */
  couponValidFrom?: string | null;
  couponExpiresAt?: string | null;
  status?: PeerCardStatus;
  currentCouponExpiresAt?: string;
  cardExpiresAt: string | null;
  qrCodeContent: string;
  /** A file of peers/photos, sent as base64. */
  photo?: string;
}

interface PeerShare {
  id: number;
  accepted: number;
  applicantEmail: string;
  acceptorEmail: string;
}

interface BusPassData {
  cards: PeerCard[];
  shares: PeerShare[];
  nextShareId: number;
  canRenew: Record<string, boolean>;
  canExtend: Record<string, boolean>;
  /** A live control code pinned by a test; otherwise it follows the clock. */
  pinnedControlCode: { number: number; color: string } | null;
}

// Days are the starts of days in Prague, where the backend counts them.
const sqlDate = (d: DateTime) => d.toISODate()!;
const addDays = (d: DateTime, days: number) => d.plus({ days });
const dottedDate = (sql: string) => sql.slice(0, 10).split('-').reverse().join('.');

const photoDir = join(dirname(fileURLToPath(import.meta.url)), 'photos');
const photos = new Map<string, string>();
/** A seeded face photo as base64, read once. */
function photoOf(file: string | undefined): string | undefined {
  if (!file) return undefined;
  if (!photos.has(file)) photos.set(file, readFileSync(join(photoDir, file)).toString('base64'));
  return photos.get(file);
}

/** The pass categories a passenger may ask for, with their price groups. */
export const PASS_TYPES: Record<string, { name: string; priceGroup: number; documents: boolean }> =
  {
    adult: { name: 'Občanská\nprůkazka', priceGroup: 53, documents: false },
    student: { name: 'Žákovská a studentská\nprůkazka', priceGroup: 54, documents: true },
    senior: { name: 'Senior\nod 65 let', priceGroup: 56, documents: false },
  };

/** Passengers with a pass besides the users' own seed; each signs in with "Heslo123". */
export const PASS_HOLDERS = {
  /** Own valid pass, Jana's pass shared with her, Karel's share still pending. */
  sharing: 'eva.kralova@example.cz',
  /** Own pass whose coupon ran out last month; may ask for a validity extension. */
  expired: 'karel.maly@example.cz',
  /** Own pass whose coupon the backend still processes (status "unknown"). */
  processing: 'ondrej.vesely@example.cz',
} as const;

registerSeeder((state) => {
  const today = cityToday();
  const year = today.year;
  const cardEnd = `${year + 2}-04-30 23:59:59`;
  addUser({
    email: PASS_HOLDERS.sharing,
    name: 'Eva',
    lastname: 'Králová',
    street: 'Krajinská 21',
    birthDate: '1991-06-08',
    approved: ApprovalStatus.APPROVED,
    passType: 'adult',
  });
  addUser({
    email: PASS_HOLDERS.expired,
    name: 'Karel',
    lastname: 'Malý',
    street: 'Žižkova tř. 5',
    birthDate: '1983-01-19',
    approved: ApprovalStatus.APPROVED,
    passType: 'adult',
  });
  addUser({
    email: PASS_HOLDERS.processing,
    name: 'Ondřej',
    lastname: 'Veselý',
    street: 'Mánesova 9',
    birthDate: '2003-10-02',
    approved: ApprovalStatus.APPROVED,
    passType: 'student',
  });
  const validCoupon = {
    couponValidFrom: `${sqlDate(addDays(today, -10))} 00:00:00`,
    couponExpiresAt: `${sqlDate(addDays(today, 20))} 23:59:59`,
  };
  const data: BusPassData = {
    cards: [
      {
        email: SEEDED_USERS.approved,
        name: 'Jana Nováková',
        userId: '0012345',
        passType: 'adult',
        passTypeTrans: 'Občanská',
        ...validCoupon,
        cardExpiresAt: cardEnd,
        qrCodeContent: 'ORVEL:P:0012345:5f3c9a',
        photo: 'jana.jpg',
      },
      {
        email: PASS_HOLDERS.sharing,
        name: 'Eva Králová',
        userId: '0023456',
        passType: 'adult',
        passTypeTrans: 'Občanská',
        ...validCoupon,
        cardExpiresAt: `${year + 1}-08-31 23:59:59`,
        qrCodeContent: 'ORVEL:P:0023456:81d0e2',
        photo: 'lucie.jpg',
      },
      {
        email: PASS_HOLDERS.expired,
        name: 'Karel Malý',
        userId: '0034567',
        passType: 'adult',
        passTypeTrans: 'Občanská',
        couponValidFrom: `${sqlDate(addDays(today, -60))} 00:00:00`,
        couponExpiresAt: sqlDate(addDays(today, -30)),
        cardExpiresAt: `${sqlDate(addDays(today, 25))} 23:59:59`,
        qrCodeContent: 'ORVEL:P:0034567:c47b19',
        photo: 'petr.jpg',
      },
      {
        email: PASS_HOLDERS.processing,
        name: 'Ondřej Veselý',
        userId: '0045678',
        passType: 'student',
        passTypeTrans: 'Žákovská',
        status: { message: 'Kupón se zpracovává', code: -1 },
        currentCouponExpiresAt: dottedDate(sqlDate(addDays(today, 30))),
        cardExpiresAt: `${year + 1}-09-30 23:59:59`,
        qrCodeContent: 'ORVEL:P:0045678:0a9f33',
      },
      {
        email: SEEDED_USERS.senior,
        name: 'Marie Procházková',
        userId: '0056789',
        passType: 'senior',
        passTypeTrans: 'Senior 75+',
        status: { message: 'Platný', code: 1 },
        currentCouponExpiresAt: 'bez omezení',
        cardExpiresAt: null,
        qrCodeContent: 'ORVEL:P:0056789:77e1b0',
        photo: 'marie.jpg',
      },
    ],
    shares: [
      {
        id: 1,
        accepted: ShareStatus.ACCEPTED,
        applicantEmail: SEEDED_USERS.noRequest,
        acceptorEmail: SEEDED_USERS.approved,
      },
      {
        id: 2,
        accepted: ShareStatus.ACCEPTED,
        applicantEmail: PASS_HOLDERS.sharing,
        acceptorEmail: SEEDED_USERS.approved,
      },
      {
        id: 3,
        accepted: ShareStatus.PENDING,
        applicantEmail: PASS_HOLDERS.sharing,
        acceptorEmail: PASS_HOLDERS.expired,
      },
      {
        id: 4,
        accepted: ShareStatus.DENIED,
        applicantEmail: PASS_HOLDERS.processing,
        acceptorEmail: SEEDED_USERS.approved,
      },
    ],
    nextShareId: 5,
    canRenew: { [SEEDED_USERS.approved]: true },
    canExtend: { [SEEDED_USERS.approved]: false, [PASS_HOLDERS.expired]: true },
    pinnedControlCode: null,
  };
  state.data.busPass = data;
});

const data = () => moduleData<BusPassData>('busPass');

/** The pass as the owner's backend lists it, seen by `viewer` (through `share` when shared). */
function cardRecord(card: PeerCard, viewer: PeerUser, share?: PeerShare) {
  const shared = card.email !== viewer.email;
  const owner = findUser(card.email);
  return {
    email: card.email,
    shared,
    ...(share
      ? {
          shareStatus: share.accepted,
          approved: share.accepted === ShareStatus.ACCEPTED && owner?.approved === 1,
        }
      : {}),
    name: card.name,
    userId: card.userId,
    photo: photoOf(card.photo) ?? '',
    ...('couponValidFrom' in card
      ? { couponValidFrom: card.couponValidFrom, couponExpiresAt: card.couponExpiresAt }
      : {}),
    ...(card.status ? { status: card.status } : {}),
    currentCouponExpiresAt:
      card.currentCouponExpiresAt ?? (card.couponExpiresAt ? dottedDate(card.couponExpiresAt) : ''),
    passTypeTrans: card.passTypeTrans,
    expiresAt: card.cardExpiresAt ? dottedDate(card.cardExpiresAt) : null,
    cardExpiresAt: card.cardExpiresAt,
    qrCodeContent: card.qrCodeContent,
  };
}

/** The viewer's own pass first, then every pass shared with them, in any share state. */
function cardsOf(user: PeerUser) {
  const d = data();
  const own = d.cards.filter((c) => c.email === user.email).map((c) => cardRecord(c, user));
  const shared = d.shares
    .filter((s) => s.applicantEmail === user.email)
    .flatMap((s) =>
      d.cards.filter((c) => c.email === s.acceptorEmail).map((c) => cardRecord(c, user, s)),
    );
  return [...own, ...shared];
}

registerUserAction('getUserBusPassCards3', (user) => ({ status: true, cards: cardsOf(user) }));

function shareRecord(share: PeerShare) {
  const applicant = findUser(share.applicantEmail);
  const acceptor = findUser(share.acceptorEmail);
  return {
    id: share.id,
    accepted: share.accepted,
    applicantEmail: share.applicantEmail,
    applicantName: applicant?.name ?? '',
    applicantSurname: applicant?.lastname ?? '',
    acceptorEmail: share.acceptorEmail,
    acceptorName: acceptor?.name ?? '',
    acceptorSurname: acceptor?.lastname ?? '',
  };
}

const sharesOf = (user: PeerUser) =>
  data()
    .shares.filter((s) => s.applicantEmail === user.email || s.acceptorEmail === user.email)
    .map(shareRecord);

registerUserAction('getCardSharesForUser', (user) => ({ status: true, shares: sharesOf(user) }));

registerUserAction('createSharedCardRequest', (user, { fields }) => {
  const email = (fields.acceptor_email ?? '').trim().toLowerCase();
  const acceptor = findUser(email);
  const fail = (message: string) => ({ status: false, errors: { email: [message] } });
  if (!email) return fail('Zadejte e-mail.');
  if (!acceptor) return fail('Uživatel s tímto e-mailem neexistuje.');
  if (acceptor.email === user.email) return fail('Nemůžete sdílet vlastní průkazku.');
  if (!data().cards.some((c) => c.email === acceptor.email)) {
    return fail('Tento uživatel nemá schválenou průkazku.');
  }
  const d = data();
  if (d.shares.some((s) => s.applicantEmail === user.email && s.acceptorEmail === acceptor.email)) {
    return fail('O sdílení této průkazky jste již požádali.');
  }
  d.shares.push({
    id: d.nextShareId++,
    accepted: ShareStatus.PENDING,
    applicantEmail: user.email,
    acceptorEmail: acceptor.email,
  });
  return { status: true, shares: sharesOf(user) };
});

const shareById = (fields: Record<string, string>) =>
  data().shares.find((s) => String(s.id) === fields.shared_card_id);

registerUserAction('decideSharedCardRequest', (user, { fields }) => {
  const share = shareById(fields);
  if (!share || share.acceptorEmail !== user.email) return { status: false };
  share.accepted = fields.accepted === '1' ? ShareStatus.ACCEPTED : ShareStatus.DENIED;
  return { status: true };
});

registerUserAction('deleteSharedCardRequest', (user, { fields }) => {
  const d = data();
  const share = shareById(fields);
  if (!share || (share.acceptorEmail !== user.email && share.applicantEmail !== user.email)) {
    return { status: false };
  }
  d.shares = d.shares.filter((s) => s !== share);
  return { status: true };
});

registerUserAction('getCardRenewalData', (user) => ({
  status: true,
  data: { canRenewCurrentPriceGroup: data().canRenew[user.email] ?? false },
}));
registerUserAction('getCardExtensionData', (user) => ({
  status: true,
  data: { canExtendCardValidity: data().canExtend[user.email] ?? false },
}));

// The upload maps, photo uploads and cancellations of the pass requests are in busPassRequests.ts.

// ------------------------------------------------------------ wallet passes

const base64url = (text: string) => Buffer.from(text).toString('base64url');

registerUserAction('createPass', async (user, { fields }) => {
  const card = data().cards.find((c) => c.email === user.email);
  if (!card) return { status: false, errors: { common: ['Nemáte schválenou průkazku.'] } };
  switch (fields.type) {
    case 'generic': {
      const url = await QRCode.toDataURL(card.qrCodeContent, { margin: 1, width: 400 });
      return { status: true, pass: url.replace(/^data:image\/png;base64,/, '') };
    }
    case 'android': {
      const header = base64url(JSON.stringify({ alg: 'RS256', typ: 'JWT' }));
      const claims = base64url(
        JSON.stringify({
          iss: 'wallet@orvel.example',
          typ: 'savetowallet',
          payload: { id: card.userId },
        }),
      );
      return { status: true, pass: `${header}.${claims}.c2lnbmF0dXJl` };
    }
    case 'apple':
      return {
        status: true,
        pass: Buffer.from(
          JSON.stringify({ serialNumber: card.userId, barcode: card.qrCodeContent }),
        ).toString('base64'),
      };
    default:
      return { status: false, errors: { type: ['Neznámý typ průkazky.'] } };
  }
});

// ------------------------------------------------------------ live control code

const CONTROL_COLOURS = [
  '#2b7488',
  '#d7323a',
  '#439169',
  '#f1a262',
  '#7b4fa0',
  '#1c1e21',
  '#c2185b',
  '#00897b',
];
/** How long one control code stays; the app asks every 5 s. */
export const CONTROL_CODE_PERIOD_MS = 8000;

/** The code of a period: from one period to the next both the number and the colour change. */
export function controlCodeAt(time: number) {
  const period = Math.floor(time / CONTROL_CODE_PERIOD_MS);
  return {
    number: 10 + ((period * 37) % 90),
    color: CONTROL_COLOURS[period % CONTROL_COLOURS.length],
  };
}

/** The source of the pass's live control code and the test controls of the passes. */
export function registerBusPassRoutes(app: Hono) {
  app.get('/pass/control-code', async (c) => {
    record(c);
    const fault = await faultReply(c, takeFault('/pass/control-code'));
    if (fault) return fault;
    c.header('cache-control', 'no-store');
    return c.json(data().pinnedControlCode ?? controlCodeAt(Date.now()));
  });
  // Pins the control code ({number, color}) or lets it follow the clock again ({}).
  app.post('/__control/control-code', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { number?: number; color?: string };
    data().pinnedControlCode =
      typeof body.number === 'number' && typeof body.color === 'string'
        ? { number: body.number, color: body.color }
        : null;
    return c.json({ ok: true });
  });
  // Changes fields of a passenger's own pass, e.g. its coupon dates or its `status`.
  app.post('/__control/pass-card', async (c) => {
    const body = (await c.req.json()) as { email: string; card: Partial<PeerCard> };
    const card = data().cards.find((x) => x.email === body.email?.toLowerCase());
    if (!card) return c.json({ ok: false }, 404);
    Object.assign(card, body.card);
    return c.json({ ok: true });
  });
  // Opens or closes the renewal and extension offers of a passenger.
  app.post('/__control/pass-offers', async (c) => {
    const body = (await c.req.json()) as { email: string; canRenew?: boolean; canExtend?: boolean };
    const email = body.email.toLowerCase();
    if (body.canRenew !== undefined) data().canRenew[email] = body.canRenew;
    if (body.canExtend !== undefined) data().canExtend[email] = body.canExtend;
    return c.json({ ok: true });
  });
}
