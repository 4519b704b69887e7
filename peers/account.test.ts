// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from 'luxon';
import { createPeers } from './server';
import { backendClient } from './backend.testing';
import { SEEDED_USERS } from './users';

/**
 * One instance serves the whole file, so an account or topic changed by one test would still be
 * there in the next; the reset before each test prevents that.
 */
const peers = createPeers();

const { action } = backendClient(peers);

/**
 * The capitals and the trailing space matter: the login after step 3 uses the trimmed lower-case
 * address, so that test also shows that both forms reach the same account.
 */
const STEP1 = {
  email: 'Nova.Uzivatelka@Example.cz ',
  password: 'Heslo456',
  passwordRepeat: 'Heslo456',
};
/**
 * Repeats the step 1 fields because each step sends the whole form again. The 1990 birth date is
 * an adult's, so no representative is needed.
 */
const STEP2 = {
  ...STEP1,
  name: 'Nová',
  lastname: 'Uživatelka',
  street: 'Lidická 5',
  city: 'České Budějovice',
  zip: '37001',
  phone: '777123456',
  birthDate: '1990-05-01',
};

describe('registration at the peers', () => {
  beforeEach(async () => {
    await peers.request('/__control/reset', { method: 'POST' });
  });

  // Each row spoils one thing in an otherwise valid form, then gives the step, the field to be
  // blamed and its message. The child row holds in any year: a birth on 1 January ten years back
  // means roughly 3650 to 4020 days of life, inside the 2160 to 5839 that count as a child.
  it.each([
    ['a missing e-mail', { ...STEP1, email: '' }, 1, 'email', 'Vyplňte e-mail.'],
    ['a malformed e-mail', { ...STEP1, email: 'nova@' }, 1, 'email', 'Zadejte platný e-mail.'],
    [
      'a taken e-mail',
      { ...STEP1, email: SEEDED_USERS.approved },
      1,
      'email',
      'Účet s tímto e-mailem už existuje.',
    ],
    [
      'a weak password',
      { ...STEP1, password: 'heslo', passwordRepeat: 'heslo' },
      1,
      'password',
      'Heslo musí mít alespoň 8 znaků a obsahovat písmeno i číslici.',
    ],
    [
      'passwords that differ',
      { ...STEP1, passwordRepeat: 'Heslo457' },
      1,
      'passwordRepeat',
      'Hesla se neshodují.',
    ],
    [
      'a child without a representative',
      { ...STEP2, birthDate: `${new Date().getFullYear() - 10}-01-01` },
      2,
      'legalRepresentativeName',
      'Vyplňte jméno a příjmení zákonného zástupce.',
    ],
    [
      'an impossible birth date',
      { ...STEP2, birthDate: '1990-02-30' },
      2,
      'birthDate',
      'Zadejte platné datum narození.',
    ],
    [
      'unaccepted terms',
      { ...STEP2, gdpr: 'false' },
      3,
      'gdpr',
      'Bez souhlasu s obchodními podmínkami se nelze registrovat.',
    ],
  ])('refuses %s', async (_, fields, step, field, message) => {
    const reply = await action('register2', { ...fields, step: String(step) });
    expect(reply.status).toBe(false);
    // Looks at the blamed field alone, which must hold exactly one message.
    expect(reply.errors[field]).toEqual([message]);
  });

  it('creates an account on step 3 that can then log in', async () => {
    expect(await action('register2', { ...STEP2, gdpr: 'true', step: '3' })).toEqual({
      status: true,
    });
    const login = await action('login', {
      email: 'nova.uzivatelka@example.cz',
      password: 'Heslo456',
    });
    expect(login).toMatchObject({ status: true, approved: -1 });
  });
});

describe('topics at the peers', () => {
  beforeEach(async () => {
    await peers.request('/__control/reset', { method: 'POST' });
  });

  it('keeps a switched topic, and refuses a topic it does not know', async () => {
    const { token } = await action('login', {
      email: SEEDED_USERS.noRequest,
      password: 'Heslo123',
    });
    const key = 'send_business_info_notification';
    expect(await action('updateNotificationTopic', { topic: key, active: '1' }, token)).toEqual({
      status: true,
    });
    // Reads the topics back in a second request, so the switch must have been stored and not just
    // confirmed.
    expect((await action('getNotificationTopics', {}, token)).permissions[key]).toBe(true);
    // The active value is a valid one, so the refusal can come only from the topic.
    const unknown = await action('updateNotificationTopic', { topic: 'news', active: '1' }, token);
    expect(unknown.status).toBe(false);
  });
});

describe('the deletion info at the peers', () => {
  beforeEach(async () => {
    await peers.request('/__control/reset', { method: 'POST' });
  });

  it.each([
    // The seeded paid 30-day coupon began 10 days ago in Prague, so it lasts 19 days more.
    [SEEDED_USERS.approved, `30 dní, platný do ${pragueDay(19)}`],
    [SEEDED_USERS.noRequest, null],
  ])('names the coupons of %s valid today', async (email, activeCoupon) => {
    const { token } = await action('login', { email, password: 'Heslo123' });
    const info = await action('getUserInfoForAccountDeletion', {}, token);
    expect(info.user.activeCoupon).toBe(activeCoupon);
  });
});

/**
 * Uses the zone and format that activeCouponsOf writes, so the machine's own time zone has no
 * effect. 5 March comes out as "5. 3." and the year, without leading zeros.
 */
function pragueDay(daysAhead: number) {
  return DateTime.now().setZone('Europe/Prague').plus({ days: daysAhead }).toFormat('d. L. yyyy');
}
