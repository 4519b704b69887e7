import type { Hono } from 'hono';
import { registerAction, type ActionRequest } from './backend';
import { cityToday } from './cityClock';
import { moduleData, registerSeeder } from './state';

/*
 * Passengers of the stand-in backend: one in every state of the pass request,
 * an adult and a passenger over 75. Tokens can be expired on command, so a
 * test can make the app meet "invalidToken" mid-session.
 */

export const ApprovalStatus = { NO_REQUEST: -1, UNKNOWN: 0, APPROVED: 1, DENIED: 2 } as const;

export interface PeerUser {
  email: string;
  password: string;
  name: string;
  lastname: string;
  street: string;
  city: string;
  zipcode: string;
  phone: string;
  /** SQL date. */
  birthDate: string;
  legalRepresentativeName: string;
  legalRepresentativePhone: string;
  approved: number;
  renewApproved: number;
  nameChangeApproved: number;
  cardChangeApproved: number;
  validityExtensionStatus: number;
  passType: string | null;
  cardChangePassType: string | null;
  /** Push topics and e-mail topics the passenger chose. */
  notificationTopics: Record<string, boolean>;
  newsletterTopics: Record<string, boolean>;
  nameChangeRequest: { name: string; lastname: string } | null;
  /** When the passenger asked for the account's deletion (ISO time), or null. */
  deletionRequestedAt: string | null;
}

interface UsersData {
  users: PeerUser[];
  /** Live tokens and whom they belong to. */
  tokens: Map<string, string>;
  /** Tokens that were valid once; they now answer "invalidToken". */
  expired: Set<string>;
  counter: number;
}

const seedUser = (user: Partial<PeerUser> & Pick<PeerUser, 'email' | 'name' | 'lastname'>) =>
  ({
    password: 'Heslo123',
    street: 'Lannova 12',
    city: 'České Budějovice',
    zipcode: '37001',
    phone: '+420 602 123 456',
    birthDate: '1988-04-12',
    legalRepresentativeName: '',
    legalRepresentativePhone: '',
    approved: ApprovalStatus.NO_REQUEST,
    renewApproved: ApprovalStatus.NO_REQUEST,
    nameChangeApproved: ApprovalStatus.NO_REQUEST,
    cardChangeApproved: ApprovalStatus.NO_REQUEST,
    validityExtensionStatus: ApprovalStatus.NO_REQUEST,
    passType: null,
    cardChangePassType: null,
    notificationTopics: {
      send_ending_coupon_warning_notification: true,
      send_news_and_traffic_info_notification: true,
      send_business_info_notification: false,
    },
    newsletterTopics: {
      send_ending_coupon_warning_email: true,
      send_news_and_traffic_info_email: false,
      send_business_info_email: false,
    },
    deletionRequestedAt: null,
    nameChangeRequest: null,
    ...user,
  }) satisfies PeerUser;

/** The seeded passengers; each signs in with the password "Heslo123". */
export const SEEDED_USERS = {
  /** Adult with an approved pass. */
  approved: 'jana.novakova@example.cz',
  /** Registered, no pass request yet. */
  noRequest: 'petr.dvorak@example.cz',
  /** Request waiting for the staff. */
  pending: 'lucie.svobodova@example.cz',
  /** Request denied by the staff. */
  denied: 'tomas.cerny@example.cz',
  /** Born 1946, no request: the routing takes her to the profile. */
  senior: 'marie.prochazkova@example.cz',
  /** A child of eleven with a legal representative, no request yet. */
  minor: 'adam.kratochvil@example.cz',
  /** Approved pass; a change of name waits for the staff. */
  nameChange: 'eva.horakova@example.cz',
} as const;

/** Birth date of the seeded child: eleven years before the day the peers started, in Prague. */
const elevenYearsAgo = () => cityToday().minus({ years: 11 }).toISODate()!;

registerSeeder((state) => {
  const data: UsersData = {
    users: [
      seedUser({
        email: SEEDED_USERS.approved,
        name: 'Jana',
        lastname: 'Nováková',
        approved: ApprovalStatus.APPROVED,
        passType: 'adult',
      }),
      seedUser({
        email: SEEDED_USERS.noRequest,
        name: 'Petr',
        lastname: 'Dvořák',
        street: 'Husova 45',
        birthDate: '1995-09-30',
      }),
      seedUser({
        email: SEEDED_USERS.pending,
        name: 'Lucie',
        lastname: 'Svobodová',
        street: 'Pražská tř. 1802',
        birthDate: '2004-02-17',
        approved: ApprovalStatus.UNKNOWN,
        passType: 'student',
      }),
      seedUser({
        email: SEEDED_USERS.denied,
        name: 'Tomáš',
        lastname: 'Černý',
        street: 'Nádražní 8',
        birthDate: '1979-11-05',
        approved: ApprovalStatus.DENIED,
        passType: 'adult',
      }),
      seedUser({
        email: SEEDED_USERS.senior,
        name: 'Marie',
        lastname: 'Procházková',
        street: 'Rudolfovská tř. 30',
        birthDate: '1946-03-02',
        phone: '+420 387 654 321',
      }),
      seedUser({
        email: SEEDED_USERS.minor,
        name: 'Adam',
        lastname: 'Kratochvíl',
        street: 'Žižkova 17',
        birthDate: elevenYearsAgo(),
        legalRepresentativeName: 'Hana Kratochvílová',
        legalRepresentativePhone: '+420 731 222 333',
      }),
      seedUser({
        email: SEEDED_USERS.nameChange,
        name: 'Eva',
        lastname: 'Horáková',
        street: 'Krajinská 3',
        birthDate: '1991-06-21',
        approved: ApprovalStatus.APPROVED,
        nameChangeApproved: ApprovalStatus.UNKNOWN,
        nameChangeRequest: { name: 'Eva', lastname: 'Malá' },
        passType: 'adult',
      }),
    ],
    tokens: new Map(),
    expired: new Set(),
    counter: 0,
  };
  state.data.users = data;
});

const data = () => moduleData<UsersData>('users');

export function findUser(email: string | undefined): PeerUser | undefined {
  const wanted = (email ?? '').trim().toLowerCase();
  return data().users.find((user) => user.email === wanted);
}

export function addUser(user: Partial<PeerUser> & Pick<PeerUser, 'email' | 'name' | 'lastname'>) {
  const created = seedUser({ ...user, email: user.email.trim().toLowerCase() });
  data().users.push(created);
  return created;
}

function issueToken(user: PeerUser): string {
  const d = data();
  d.counter += 1;
  const token = `tok-${d.counter}-${Math.random().toString(36).slice(2, 10)}`;
  d.tokens.set(token, user.email);
  return token;
}

/** A live token of the passenger, issued when there is none. */
function tokenOf(user: PeerUser): string {
  for (const [token, email] of data().tokens) if (email === user.email) return token;
  return issueToken(user);
}

/** Expires the tokens of one passenger, or of everybody. */
export function expireTokens(email?: string) {
  const d = data();
  for (const [token, owner] of [...d.tokens]) {
    if (email && owner !== email.toLowerCase()) continue;
    d.tokens.delete(token);
    d.expired.add(token);
  }
}

export type AuthResult = { user: PeerUser } | { reply: { status: string } };

/**
 * Who sent the request, from its `x-api-key`: an expired token gets
 * "invalidToken", no token or an unknown one "badAuth".
 */
export function authenticate(request: Pick<ActionRequest, 'token'>): AuthResult {
  const token = request.token ?? '';
  const d = data();
  const email = d.tokens.get(token);
  const user = email ? findUser(email) : undefined;
  if (user) return { user };
  if (d.expired.has(token)) return { reply: { status: 'invalidToken' } };
  return { reply: { status: 'badAuth' } };
}

/** Registers an action that only a signed-in passenger may send. */
export function registerUserAction(
  name: string,
  handler: (user: PeerUser, request: ActionRequest) => unknown,
) {
  registerAction(name, (request) => {
    const auth = authenticate(request);
    return 'reply' in auth ? auth.reply : handler(auth.user, request);
  });
}

const statuses = (user: PeerUser) => ({
  approved: user.approved,
  renewApproved: user.renewApproved,
  validityExtensionStatus: user.validityExtensionStatus,
});

registerAction('login', ({ fields, headers }) => {
  const user = findUser(fields.email);
  if (!fields.email?.trim()) {
    return { status: false, errors: { email: ['Zadejte e-mail.'] } };
  }
  if (!user) {
    return {
      status: 'invalidUser',
      errors: { email: ['Uživatel s tímto e-mailem neexistuje.'] },
    };
  }
  const ignorePassword = headers['x-test-ignore-pass'] === '1';
  if (!ignorePassword && user.password !== fields.password) {
    return {
      status: 'wrongPassword',
      errors: { password: ['Zadané heslo není správné.'] },
    };
  }
  return { status: true, token: issueToken(user), ...statuses(user) };
});

registerAction('checkLoginStatus', ({ fields }) => {
  if (!fields.email || !fields.password) return { status: 'badRequest' };
  const user = findUser(fields.email);
  if (!user) return { status: 'badRequest' };
  if (user.password !== fields.password) return { status: 'wrongPassword' };
  return {
    status: true,
    token: tokenOf(user),
    ...statuses(user),
    nameChangeApproved: user.nameChangeApproved,
    cardChangeApproved: user.cardChangeApproved,
    passType: user.passType,
    cardChangePassType: user.cardChangePassType,
    birthDate: user.birthDate,
  };
});

/** Control routes that steer the passengers from a test. */
export function registerUserControls(app: Hono) {
  app.post('/__control/expire-tokens', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { email?: string };
    expireTokens(body.email);
    return c.json({ ok: true });
  });
  app.post('/__control/set-password', async (c) => {
    const body = (await c.req.json()) as { email: string; password: string };
    const user = findUser(body.email);
    if (!user) return c.json({ ok: false }, 404);
    user.password = body.password;
    return c.json({ ok: true });
  });
  app.get('/__control/tokens', (c) => c.json(Object.fromEntries(data().tokens)));
  // A passenger's record as the backend holds it, read or changed by a test.
  app.get('/__control/user', (c) => {
    const user = findUser(c.req.query('email'));
    return user ? c.json(user) : c.json({ ok: false }, 404);
  });
  app.post('/__control/user', async (c) => {
    const body = (await c.req.json()) as { email: string; patch: Partial<PeerUser> };
    const user = findUser(body.email);
    if (!user) return c.json({ ok: false }, 404);
    Object.assign(user, body.patch);
    return c.json({ ok: true });
  });
}
