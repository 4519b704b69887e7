// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createPeers } from './server';
import { backendClient } from './backend.testing';
import { controlCodeAt, CONTROL_CODE_PERIOD_MS, PASS_HOLDERS } from './busPass';
import { SEEDED_USERS } from './users';

/**
 * Shared by all tests here, including the shares and the pinned control code they change.
 */
const peers = createPeers();

const client = backendClient(peers);
const { tokenOf } = client;
/**
 * Takes the token before the fields, the reverse of client.action. Without a token no x-api-key
 * header is sent, which the refusal test below depends on.
 */
const action = (name: string, token?: string, fields: Record<string, string> = {}) =>
  client.action(name, fields, token);

type Card = Record<string, unknown>;

describe('pass cards of the peers', () => {
  beforeEach(async () => {
    await peers.request('/__control/reset', { method: 'POST' });
  });

  it('lists the own pass first, then the shared ones in every share state', async () => {
    const reply = await action('getUserBusPassCards3', await tokenOf(PASS_HOLDERS.sharing));
    const cards = reply.cards as Card[];
    // The own card carries no share fields, hence the two undefined values. The shared ones follow
    // in the order of the seeded shares: share 2 is accepted and share 3 is pending, so the latter
    // has approved false although its owner holds an approved pass.
    expect(cards.map((c) => [c.email, c.shared, c.shareStatus, c.approved])).toEqual([
      [PASS_HOLDERS.sharing, false, undefined, undefined],
      [SEEDED_USERS.approved, true, 1, true],
      [PASS_HOLDERS.expired, true, -1, false],
    ]);
    // A real JPEG photo as base64.
    expect(Buffer.from(cards[0].photo as string, 'base64').subarray(0, 2)).toEqual(
      Buffer.from([0xff, 0xd8]),
    );
    expect(cards[0].expiresAt).toMatch(/^\d\d\.\d\d\.\d{4}$/);
  });

  it('sends a backend status without coupon-date fields where the backend decides', async () => {
    const [card] = (await action('getUserBusPassCards3', await tokenOf(PASS_HOLDERS.processing)))
      .cards as Card[];
    expect(card.status).toEqual({ message: 'Kupón se zpracovává', code: -1 });
    // Tests for the key itself, because a null date would still be a coupon-date field; cardRecord
    // leaves the key out when the card has none.
    expect('couponValidFrom' in card).toBe(false);
    expect(card.currentCouponExpiresAt).toMatch(/^\d\d\.\d\d\.\d{4}$/);
  });

  it('answers the offers and refuses a caller without a token', async () => {
    const token = await tokenOf(PASS_HOLDERS.expired);
    expect((await action('getCardExtensionData', token)).data).toEqual({
      canExtendCardValidity: true,
    });
    // This passenger has no entry in the seeded renewal map, so the answer is the default false.
    expect((await action('getCardRenewalData', token)).data).toEqual({
      canRenewCurrentPriceGroup: false,
    });
    expect((await action('getUserBusPassCards3')).status).toBe('badAuth');
  });

  it('gives the QR image as a base64 PNG', async () => {
    const reply = await action('createPass', await tokenOf(SEEDED_USERS.approved), {
      type: 'generic',
    });
    // createPass strips the data URL prefix, so the text decodes straight to the image bytes. A
    // PNG starts with byte 0x89 followed by the letters "PNG", which are bytes 1 to 3.
    expect(Buffer.from(reply.pass, 'base64').subarray(1, 4).toString()).toBe('PNG');
  });
});

describe('pass sharing on the peers', () => {
  beforeEach(async () => {
    await peers.request('/__control/reset', { method: 'POST' });
  });

  it('lets only the owner decide and only the two parties delete', async () => {
    const eva = await tokenOf(PASS_HOLDERS.sharing);
    const karel = await tokenOf(PASS_HOLDERS.expired);
    const jana = await tokenOf(SEEDED_USERS.approved);
    // Share 3: Eva asks for Karel's pass.
    expect(
      await action('decideSharedCardRequest', eva, { shared_card_id: '3', accepted: '1' }),
    ).toEqual({ status: false });
    // This caller is a party to other seeded shares but not to share 3, so being signed in is not
    // enough.
    expect(await action('deleteSharedCardRequest', jana, { shared_card_id: '3' })).toEqual({
      status: false,
    });
    expect(
      await action('decideSharedCardRequest', karel, { shared_card_id: '3', accepted: '1' }),
    ).toEqual({ status: true });
    // Accepting is visible to the applicant at once. The pass counts as approved even though its
    // coupon has run out, since only the share and the owner's approval decide.
    const cards = (await action('getUserBusPassCards3', eva)).cards as Card[];
    expect(cards.find((c) => c.email === PASS_HOLDERS.expired)).toMatchObject({
      shareStatus: 1,
      approved: true,
    });
    // The applicant may delete a share too, even after it was accepted.
    expect(await action('deleteSharedCardRequest', eva, { shared_card_id: '3' })).toEqual({
      status: true,
    });
  });

  it("creates a request by the owner's registered e-mail, lower-cased", async () => {
    // No seeded share links this applicant to that owner, so the request is not turned down as a
    // repeat.
    const reply = await action('createSharedCardRequest', await tokenOf(PASS_HOLDERS.expired), {
      acceptor_email: ' Jana.Novakova@example.cz ',
    });
    expect(reply.status).toBe(true);
    // The reply also lists share 3, where the caller is the owner, so the new share is searched
    // for and not expected alone.
    expect(
      reply.shares.some(
        (s: Card) => s.acceptorEmail === SEEDED_USERS.approved && s.accepted === -1,
      ),
    ).toBe(true);
  });
});

describe('live control code', () => {
  it('changes both its number and its colour from one period to the next', () => {
    // Numbers are 10 + (period × 37) % 90, so periods 0 to 3 give 10, 47, 84 and 31. They repeat
    // after 90 periods and the eight colours after 8, so 200 periods cover the wrap of both.
    for (let period = 0; period < 200; period += 1) {
      const now = controlCodeAt(period * CONTROL_CODE_PERIOD_MS);
      const next = controlCodeAt((period + 1) * CONTROL_CODE_PERIOD_MS);
      expect(next.number).not.toBe(now.number);
      expect(next.color).not.toBe(now.color);
    }
  });

  it('can be pinned by a test', async () => {
    // Both values are needed with these types; a body lacking either one would remove the pin.
    await peers.request('/__control/control-code', {
      method: 'POST',
      body: JSON.stringify({ number: 7, color: '#123456' }),
    });
    expect(await (await peers.request('/pass/control-code')).json()).toEqual({
      number: 7,
      color: '#123456',
    });
    // This group has no reset before its tests, and the pin lives in the shared state, so it has
    // to be cleared here.
    await peers.request('/__control/reset', { method: 'POST' });
  });
});
