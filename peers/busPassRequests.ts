/*
 * Plays the backend's side of a pass request: it tells the app which photos to take, receives them
 * and cancels requests. A request's state is split in two: its status is a field on the passenger,
 * found through STATUS_FIELD, while verdicts and received uploads sit in this module's own data,
 * created by the seeder. An accepted upload sets the status to UNKNOWN and drops the verdict, a
 * cancellation sets NO_REQUEST and drops it too, and the test control writes both. The upload maps
 * combine the two, showing a verdict just while the status is DENIED. Actions register on import;
 * the control routes need a call to registerPassRequestControls.
 */
import type { Hono } from 'hono';
import type { ActionRequest } from './backend';
import { PASS_TYPES } from './busPass';
import { moduleData, registerSeeder } from './state';
import { ApprovalStatus, findUser, registerUserAction, SEEDED_USERS, type PeerUser } from './users';

/*
 * Pass requests on the stand-in backend: the upload maps of the five kinds of
 * request (one to three photo steps each), the photo uploads and the
 * cancellations. A test can set a passenger's request state and the staff's
 * verdict on single photos (POST /__control/pass-request), and read the
 * uploads as received (GET /__control/pass-uploads).
 */

export type PeerRequestMode =
  'creation' | 'typeChange' | 'renewal' | 'validityExtension' | 'nameChange';

/** Which status field of the passenger each kind of request lives in. */
const STATUS_FIELD: Record<PeerRequestMode, keyof PeerUser> = {
  creation: 'approved',
  typeChange: 'cardChangeApproved',
  renewal: 'renewApproved',
  validityExtension: 'validityExtensionStatus',
  nameChange: 'nameChangeApproved',
};

interface ReceivedFile {
  part: string;
  fileName: string;
  type: string;
  size: number;
  /** The bytes start as a JPEG does. */
  jpeg: boolean;
}

export interface ReceivedUpload {
  email: string;
  action: string;
  headers: Record<string, string>;
  files: ReceivedFile[];
}

interface Verdict {
  /** The staff's reason of a denial. */
  message: string | null;
  /** Per photo type, the staff's verdict on that photo. */
  steps: Record<string, number>;
}

interface RequestsData {
  /** By passenger e-mail, then kind of request. */
  verdicts: Record<string, Partial<Record<PeerRequestMode, Verdict>>>;
  uploads: ReceivedUpload[];
  /** The bytes of each upload's files, by part name, in the order of `uploads`. */
  contents: Map<string, Uint8Array>[];
}

const DENIAL_MESSAGE = 'Fotografie obličeje je rozmazaná. Pořiďte prosím novou fotografii.';

// Seeds a mixed verdict, face photo denied and ID photo approved, so one creation map can show
// both outcomes. The object is built inside the callback, so each run starts with fresh lists.
registerSeeder((state) => {
  const data: RequestsData = {
    verdicts: {
      [SEEDED_USERS.denied]: {
        creation: {
          message: DENIAL_MESSAGE,
          steps: { facePhoto: ApprovalStatus.DENIED, idFrontPhoto: ApprovalStatus.APPROVED },
        },
      },
    },
    uploads: [],
    contents: [],
  };
  state.data.busPassRequests = data;
});

/**
 * Fetched on each call rather than held, because the seeder puts a new object into the state
 * whenever it runs.
 */
const data = () => moduleData<RequestsData>('busPassRequests');
export const receivedPassUploads = () => data().uploads;

const verdictOf = (user: PeerUser, mode: PeerRequestMode): Verdict | undefined =>
  data().verdicts[user.email]?.[mode];

// ------------------------------------------------------------ upload maps

type Orientation = 'portrait' | 'landscape';
/**
 * screensOf unpacks these by position. Title and text are both strings, so swapping them would
 * still type-check.
 */
type StepTemplate = [photoType: string, title: string, text: string, orientation: Orientation];

const FACE: StepTemplate = [
  'facePhoto',
  'Fotografie obličeje',
  'Vyfoťte se zepředu, bez brýlí a pokrývky hlavy, na světlém pozadí.',
  'portrait',
];
const ID_FRONT: StepTemplate = [
  'idFrontPhoto',
  'Občanský průkaz',
  'Vyfoťte přední stranu občanského průkazu tak, aby byly čitelné všechny údaje.',
  'landscape',
];
const STUDY: StepTemplate = [
  'document1FrontPhoto',
  'Potvrzení o studiu',
  'Vyfoťte potvrzení o studiu pro aktuální školní rok.',
  'portrait',
];
/**
 * Shares its photo type with STUDY. Their verdicts don't mix, because verdicts are stored per kind
 * of request.
 */
const NAME_DOCUMENT: StepTemplate = [
  'document1FrontPhoto',
  'Doklad o změně jména',
  'Vyfoťte oddací list nebo jiný doklad o změně jména.',
  'portrait',
];

/** The photo steps of each category: one, two or three. */
const STEPS: Record<string, StepTemplate[]> = {
  adult: [FACE, ID_FRONT],
  student: [FACE, ID_FRONT, STUDY],
  senior: [FACE],
};

const PREREQUISITES: Record<string, string[]> = {
  adult: ['Občanský průkaz nebo cestovní pas'],
  student: ['Občanský průkaz nebo cestovní pas', 'Potvrzení o studiu pro aktuální školní rok'],
  senior: ['Občanský průkaz nebo cestovní pas'],
};

/**
 * Attaches the staff's verdict to each photo step of a denied request. With the seeded verdict a
 * student's facePhoto comes out DENIED and idFrontPhoto APPROVED, while document1FrontPhoto has no
 * verdict and gets no approval key. The test is against undefined, so a status of 0 is still sent.
 */
function screensOf(steps: StepTemplate[], verdict: Verdict | undefined, denied: boolean) {
  return steps.map(([photoType, takeTitle, takeText, photoOrientation]) => {
    const status = denied ? verdict?.steps[photoType] : undefined;
    return {
      photoType,
      takeTitle,
      takeText,
      photoOrientation,
      ...(status === undefined ? {} : { approval: { status } }),
    };
  });
}

/**
 * The type must be a key of PASS_TYPES, as its entry is read without a check.
 */
function creationItem(type: string, steps: StepTemplate[], verdict?: Verdict, denied = false) {
  const info = PASS_TYPES[type];
  return {
    name: info.name,
    priceGroup: info.priceGroup,
    prerequisites: PREREQUISITES[type] ?? [],
    screens: screensOf(steps, verdict, denied),
  };
}

/**
 * One verdict serves all the listed types, since it is keyed by photo type: a denied facePhoto
 * shows as denied under adult, student and senior alike. A type without its own steps asks for the
 * face photo, and a denial without a stored reason gets the default message.
 */
function uploadMap(user: PeerUser, mode: PeerRequestMode, types: string[]) {
  const status = user[STATUS_FIELD[mode]] as number;
  const denied = status === ApprovalStatus.DENIED;
  const verdict = verdictOf(user, mode);
  return {
    status: true,
    cardCreationUploadMap: Object.fromEntries(
      types.map((type) => [type, creationItem(type, STEPS[type] ?? [FACE], verdict, denied)]),
    ),
    approval: { status, message: denied ? (verdict?.message ?? DENIAL_MESSAGE) : null },
  };
}

const allTypes = () => Object.keys(PASS_TYPES);

registerUserAction('getCardUploadMap2', (user) => uploadMap(user, 'creation', allTypes()));
registerUserAction('getCardChangeUploadMap', (user) => uploadMap(user, 'typeChange', allTypes()));
// Offers just the pass type the passenger has; without one the map is empty and the reply still
// succeeds.
registerUserAction('getCardRenewUploadMap2', (user) =>
  uploadMap(user, 'renewal', user.passType ? [user.passType] : []),
);
// The single entry has a fixed key instead of a pass type, so it is written out here rather than
// looked up through creationItem.
registerUserAction('getValidityExtensionUploadMap', (user) => {
  const denied = user.validityExtensionStatus === ApprovalStatus.DENIED;
  const verdict = verdictOf(user, 'validityExtension');
  return {
    status: true,
    cardCreationUploadMap: {
      cardValidityExtension: {
        name: 'Prodloužení\nplatnosti průkazky',
        priceGroup: 0,
        prerequisites: ['Občanský průkaz nebo cestovní pas'],
        screens: screensOf([FACE], verdict, denied),
      },
    },
    approval: {
      status: user.validityExtensionStatus,
      message: denied ? (verdict?.message ?? DENIAL_MESSAGE) : null,
    },
  };
});
// creationItem supplies the name, price group and prerequisites; its empty screens are replaced by
// the ones after the spread, so that order matters. The requested name and lastname join the top
// level of the reply, and a null request adds nothing.
registerUserAction('getNameChangeUploadMap', (user) => {
  const denied = user.nameChangeApproved === ApprovalStatus.DENIED;
  const verdict = verdictOf(user, 'nameChange');
  return {
    status: true,
    cardCreationUploadMap: user.passType
      ? {
          [user.passType]: {
            ...creationItem(user.passType, []),
            screens: screensOf([NAME_DOCUMENT], verdict, denied),
          },
        }
      : {},
    approval: {
      status: user.nameChangeApproved,
      message: denied ? (verdict?.message ?? 'Doklad o změně jména není čitelný.') : null,
    },
    ...(user.nameChangeRequest ?? {}),
  };
});

// ------------------------------------------------------------ cancellations

const CANCELLATIONS: Record<string, [PeerRequestMode, (user: PeerUser) => void]> = {
  cancelApproval: ['creation', (user) => (user.approved = ApprovalStatus.NO_REQUEST)],
  cancelValidityExtension: [
    'validityExtension',
    (user) => (user.validityExtensionStatus = ApprovalStatus.NO_REQUEST),
  ],
  deleteNameChangeRequest: [
    'nameChange',
    (user) => {
      user.nameChangeApproved = ApprovalStatus.NO_REQUEST;
      // The upload map sends this whatever the status, so a cancelled name would keep appearing if
      // it stayed.
      user.nameChangeRequest = null;
    },
  ],
  deleteCardRenewal: ['renewal', (user) => (user.renewApproved = ApprovalStatus.NO_REQUEST)],
  deleteCardChangeRequest: [
    'typeChange',
    (user) => {
      user.cardChangeApproved = ApprovalStatus.NO_REQUEST;
      user.cardChangePassType = null;
    },
  ],
};
// Each cancellation works from any status. The verdict goes too, so it can't outlive the request
// it judged.
for (const [action, [mode, cancel]] of Object.entries(CANCELLATIONS)) {
  registerUserAction(action, (user) => {
    cancel(user);
    delete data().verdicts[user.email]?.[mode];
    return { status: true };
  });
}

// ------------------------------------------------------------ photo uploads

const typeOfPriceGroup = (group: string | undefined) =>
  Object.entries(PASS_TYPES).find(([, info]) => String(info.priceGroup) === group)?.[0];

/**
 * Reads just the first three bytes and compares them with the JPEG signature FF D8 FF. A shorter
 * file leaves some undefined and counts as no JPEG.
 */
async function describeFile(part: string, file: File): Promise<ReceivedFile> {
  const head = new Uint8Array(await file.slice(0, 3).arrayBuffer());
  return {
    part,
    fileName: file.name,
    type: file.type,
    size: file.size,
    jpeg: head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff,
  };
}

/**
 * Shared course of the photo uploads: log what arrived, check that photos are there, let `apply`
 * store what the headers say, then reset the status and verdict. If `apply` throws, the status and
 * verdict stay as they were.
 */
function registerUpload(
  action: string,
  mode: PeerRequestMode,
  apply: (user: PeerUser, request: ActionRequest) => void,
) {
  registerUserAction(action, async (user, request) => {
    const photos = request.files.filter((f) => f.name.startsWith('photo') || f.name === 'dummy');
    // Logged before the photo check, so refused uploads can be read back as well.
    data().uploads.push({
      email: user.email,
      action,
      headers: request.headers,
      files: await Promise.all(request.files.map((f) => describeFile(f.name, f.file))),
    });
    // Keyed by part name: of two parts with the same name the later bytes win, though `files`
    // lists both.
    const contents = new Map<string, Uint8Array>();
    for (const f of request.files) contents.set(f.name, new Uint8Array(await f.file.arrayBuffer()));
    data().contents.push(contents);
    // A denied request whose every photo the staff approved is sent again
    // without any; otherwise a request needs its photos.
    const resent = user[STATUS_FIELD[mode]] === ApprovalStatus.DENIED;
    // Returns before `apply`, so a refused upload leaves the passenger and the verdict unchanged.
    if (photos.length === 0 && !resent) {
      return { status: false, errors: { common: ['Nebyly přijaty žádné fotografie.'] } };
    }
    apply(user, request);
    (user[STATUS_FIELD[mode]] as number) = ApprovalStatus.UNKNOWN;
    delete data().verdicts[user.email]?.[mode];
    return { status: true };
  });
}

// An absent or unknown price group keeps the current pass type here, while a type change stores
// null for it.
registerUpload('uploadCardPhotos3', 'creation', (user, { headers }) => {
  user.passType = typeOfPriceGroup(headers['x-api-price-group']) ?? user.passType;
});
registerUpload('uploadCardPhotosChange', 'typeChange', (user, { headers }) => {
  user.cardChangePassType = typeOfPriceGroup(headers['x-api-price-group']) ?? null;
});
registerUpload('uploadCardPhotosRenewal3', 'renewal', () => undefined);
registerUpload('uploadValidityExtensionPhotos', 'validityExtension', () => undefined);
// The names travel percent-encoded, as header values can't carry letters such as "ř": "Nov%C3%A1k"
// becomes "Novák". A missing header gives an empty string.
registerUpload('uploadUserNameChangePhotos', 'nameChange', (user, { headers }) => {
  user.nameChangeRequest = {
    name: decodeURIComponent(headers['x-api-name'] ?? ''),
    lastname: decodeURIComponent(headers['x-api-lastname'] ?? ''),
  };
});

// ------------------------------------------------------------ test controls

interface RequestCommand {
  email: string;
  mode: PeerRequestMode;
  /** The request's state (an approval status number). */
  status: number;
  /** With a denial: the staff's reason. */
  message?: string;
  /** With a denial: the verdict on single photos by photo type. */
  steps?: Record<string, number>;
  /** The passenger's pass type, for renewals and name changes. */
  passType?: string;
}

export function registerPassRequestControls(app: Hono) {
  app.post('/__control/pass-request', async (c) => {
    const command = (await c.req.json()) as RequestCommand;
    const user = findUser(command.email);
    const field = STATUS_FIELD[command.mode];
    // Checked before anything is written, so a rejected command changes nothing.
    if (!user || !field || typeof command.status !== 'number') return c.json({ ok: false }, 400);
    (user[field] as number) = command.status;
    if (command.passType) user.passType = command.passType;
    const verdicts = (data().verdicts[user.email] ??= {});
    // Replaces the earlier verdict whole: a command without steps clears the ones set before.
    verdicts[command.mode] = { message: command.message ?? null, steps: command.steps ?? {} };
    return c.json({ ok: true });
  });
  app.get('/__control/pass-uploads', (c) => c.json(data().uploads));
  app.get('/__control/pass-uploads/:index/:part', (c) => {
    // The index counts uploads from 0. One that is out of range or not a number finds nothing and
    // ends in the 404.
    const bytes = data().contents[Number(c.req.param('index'))]?.get(c.req.param('part'));
    if (!bytes) return c.json({ ok: false }, 404);
    // The slice copies the bytes into a buffer of exactly their length. The content type is fixed,
    // whatever type the file was sent with.
    return c.body(bytes.slice().buffer as ArrayBuffer, 200, { 'content-type': 'image/jpeg' });
  });
}
