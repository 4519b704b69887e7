import QRCode from 'qrcode';
import { moduleData, registerSeeder } from './state';
import { findUser, registerUserAction, SEEDED_USERS, type PeerUser } from './users';

/*
 * The electronic bus pass on the stand-in backend: pass cards, their sharing,
 * the upload maps of the five kinds of request, the photo uploads and the
 * cancellations, and the wallet passes.
 */

const ShareStatus = { PENDING: -1, DENIED: 0, ACCEPTED: 1 } as const;

interface PeerCard {
  email: string;
  name: string;
  userId: string;
  passType: string;
  passTypeTrans: string;
  couponValidFrom: string | null;
  couponExpiresAt: string | null;
  cardExpiresAt: string | null;
  qrCodeContent: string;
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
}

const pad = (n: number) => String(n).padStart(2, '0');
const sqlDate = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const addDays = (d: Date, days: number) => new Date(d.getTime() + days * 86400000);

/** The pass categories a passenger may ask for, with their price groups. */
export const PASS_TYPES: Record<string, { name: string; priceGroup: number; documents: boolean }> =
  {
    adult: { name: 'Občanská\nprůkazka', priceGroup: 53, documents: false },
    student: { name: 'Žákovská a studentská\nprůkazka', priceGroup: 54, documents: true },
    senior: { name: 'Senior\nod 65 let', priceGroup: 56, documents: false },
  };

registerSeeder((state) => {
  const today = new Date();
  const data: BusPassData = {
    cards: [
      {
        email: SEEDED_USERS.approved,
        name: 'Jana Nováková',
        userId: '0012345',
        passType: 'adult',
        passTypeTrans: 'Občanská',
        couponValidFrom: sqlDate(addDays(today, -10)),
        couponExpiresAt: sqlDate(addDays(today, 20)),
        cardExpiresAt: `${today.getFullYear() + 2}-04-30 23:59:59`,
        qrCodeContent: 'ORVEL:P:0012345:5f3c9a',
      },
    ],
    shares: [
      {
        id: 1,
        accepted: ShareStatus.ACCEPTED,
        applicantEmail: SEEDED_USERS.noRequest,
        acceptorEmail: SEEDED_USERS.approved,
      },
    ],
    nextShareId: 2,
    canRenew: { [SEEDED_USERS.approved]: true },
    canExtend: { [SEEDED_USERS.approved]: false },
  };
  state.data.busPass = data;
});

const data = () => moduleData<BusPassData>('busPass');

function cardRecord(card: PeerCard, viewer: PeerUser, share?: PeerShare) {
  const shared = card.email !== viewer.email;
  return {
    email: card.email,
    shared,
    ...(share ? { shareStatus: share.accepted, approved: share.accepted === 1 } : {}),
    name: card.name,
    userId: card.userId,
    couponValidFrom: card.couponValidFrom,
    couponExpiresAt: card.couponExpiresAt,
    currentCouponExpiresAt: card.couponExpiresAt ?? '',
    passTypeTrans: card.passTypeTrans,
    expiresAt: card.cardExpiresAt?.slice(0, 10) ?? null,
    cardExpiresAt: card.cardExpiresAt,
    qrCodeContent: card.qrCodeContent,
  };
}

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
