import QRCode from 'qrcode';
import type { ActionRequest } from './backend';
import { moduleData, registerSeeder } from './state';
import { ApprovalStatus, findUser, registerUserAction, SEEDED_USERS, type PeerUser } from './users';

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
  /** Uploads received, for tests. */
  uploads: { email: string; action: string; parts: string[]; headers: Record<string, string> }[];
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
    uploads: [],
    canRenew: { [SEEDED_USERS.approved]: true },
    canExtend: { [SEEDED_USERS.approved]: false },
  };
  state.data.busPass = data;
});

const data = () => moduleData<BusPassData>('busPass');
export const receivedUploads = () => data().uploads;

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

// ------------------------------------------------------------ upload maps

const screen = (
  photoType: string,
  takeTitle: string,
  takeText: string,
  photoOrientation: 'portrait' | 'landscape',
  status?: number,
) => ({
  photoType,
  takeTitle,
  takeText,
  photoOrientation,
  ...(status === undefined ? {} : { approval: { status } }),
});

const DENIAL_MESSAGE = 'Fotografie obličeje je rozmazaná. Pořiďte prosím novou fotografii.';

function creationItem(type: string, denied: boolean) {
  const info = PASS_TYPES[type];
  const screens = [
    screen(
      'facePhoto',
      'Fotografie obličeje',
      'Vyfoťte se zepředu, bez brýlí a pokrývky hlavy, na světlém pozadí.',
      'portrait',
      denied ? ApprovalStatus.DENIED : undefined,
    ),
    screen(
      'idFrontPhoto',
      'Občanský průkaz',
      'Vyfoťte přední stranu občanského průkazu tak, aby byly čitelné všechny údaje.',
      'landscape',
      denied ? ApprovalStatus.APPROVED : undefined,
    ),
  ];
  if (info.documents) {
    screens.push(
      screen(
        'document1FrontPhoto',
        'Potvrzení o studiu',
        'Vyfoťte přední stranu potvrzení o studiu.',
        'portrait',
      ),
      screen(
        'document1BackPhoto',
        'Potvrzení o studiu – zadní strana',
        'Vyfoťte zadní stranu potvrzení o studiu.',
        'portrait',
      ),
    );
  }
  return {
    name: info.name,
    priceGroup: info.priceGroup,
    prerequisites: info.documents
      ? ['Občanský průkaz nebo cestovní pas', 'Potvrzení o studiu pro aktuální školní rok']
      : ['Občanský průkaz nebo cestovní pas'],
    screens,
  };
}

function uploadMap(types: string[], status: number, denied: boolean) {
  return {
    status: true,
    cardCreationUploadMap: Object.fromEntries(types.map((t) => [t, creationItem(t, denied)])),
    approval: { status, message: denied ? DENIAL_MESSAGE : null },
  };
}

registerUserAction('getCardUploadMap2', (user) =>
  uploadMap(Object.keys(PASS_TYPES), user.approved, user.approved === ApprovalStatus.DENIED),
);
registerUserAction('getCardChangeUploadMap', (user) =>
  uploadMap(Object.keys(PASS_TYPES), user.cardChangeApproved, user.cardChangeApproved === 2),
);
registerUserAction('getCardRenewUploadMap2', (user) =>
  uploadMap(user.passType ? [user.passType] : [], user.renewApproved, user.renewApproved === 2),
);
registerUserAction('getValidityExtensionUploadMap', (user) => ({
  status: true,
  cardCreationUploadMap: {
    cardValidityExtension: {
      name: 'Prodloužení\nplatnosti průkazky',
      priceGroup: 0,
      prerequisites: ['Občanský průkaz nebo cestovní pas'],
      screens: [
        screen(
          'facePhoto',
          'Fotografie obličeje',
          'Vyfoťte se zepředu na světlém pozadí.',
          'portrait',
        ),
      ],
    },
  },
  approval: { status: user.validityExtensionStatus, message: null },
}));
registerUserAction('getNameChangeUploadMap', (user) => ({
  status: true,
  cardCreationUploadMap: user.passType
    ? {
        [user.passType]: {
          ...creationItem(user.passType, false),
          screens: [
            screen(
              'document1FrontPhoto',
              'Doklad o změně jména',
              'Vyfoťte oddací list nebo jiný doklad o změně jména.',
              'portrait',
            ),
          ],
        },
      }
    : {},
  approval: { status: user.nameChangeApproved, message: null },
  ...(user.nameChangeRequest ?? {}),
}));

// ------------------------------------------------------------ cancellations

const CANCELLATIONS: Record<string, (user: PeerUser) => void> = {
  cancelApproval: (user) => (user.approved = ApprovalStatus.NO_REQUEST),
  cancelValidityExtension: (user) => (user.validityExtensionStatus = ApprovalStatus.NO_REQUEST),
  deleteNameChangeRequest: (user) => {
    user.nameChangeApproved = ApprovalStatus.NO_REQUEST;
    user.nameChangeRequest = null;
  },
  deleteCardRenewal: (user) => (user.renewApproved = ApprovalStatus.NO_REQUEST),
  deleteCardChangeRequest: (user) => {
    user.cardChangeApproved = ApprovalStatus.NO_REQUEST;
    user.cardChangePassType = null;
  },
};
for (const [action, cancel] of Object.entries(CANCELLATIONS)) {
  registerUserAction(action, (user) => {
    cancel(user);
    return { status: true };
  });
}

// ------------------------------------------------------------ photo uploads

const typeOfPriceGroup = (group: string | undefined) =>
  Object.entries(PASS_TYPES).find(([, info]) => String(info.priceGroup) === group)?.[0];

function registerUpload(action: string, apply: (user: PeerUser, request: ActionRequest) => void) {
  registerUserAction(action, (user, request) => {
    const photos = request.files.filter((f) => f.name.startsWith('photo') || f.name === 'dummy');
    data().uploads.push({
      email: user.email,
      action,
      parts: request.files.map((f) => f.name),
      headers: request.headers,
    });
    if (photos.length === 0) {
      return { status: false, errors: { common: ['Nebyly přijaty žádné fotografie.'] } };
    }
    apply(user, request);
    return { status: true };
  });
}

registerUpload('uploadCardPhotos3', (user, { headers }) => {
  user.approved = ApprovalStatus.UNKNOWN;
  user.passType = typeOfPriceGroup(headers['x-api-price-group']) ?? user.passType;
});
registerUpload('uploadCardPhotosChange', (user, { headers }) => {
  user.cardChangeApproved = ApprovalStatus.UNKNOWN;
  user.cardChangePassType = typeOfPriceGroup(headers['x-api-price-group']) ?? null;
});
registerUpload('uploadCardPhotosRenewal3', (user) => {
  user.renewApproved = ApprovalStatus.UNKNOWN;
});
registerUpload('uploadValidityExtensionPhotos', (user) => {
  user.validityExtensionStatus = ApprovalStatus.UNKNOWN;
});
registerUpload('uploadUserNameChangePhotos', (user, { headers }) => {
  user.nameChangeApproved = ApprovalStatus.UNKNOWN;
  user.nameChangeRequest = {
    name: decodeURIComponent(headers['x-api-name'] ?? ''),
    lastname: decodeURIComponent(headers['x-api-lastname'] ?? ''),
  };
});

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
