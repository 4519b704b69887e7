/*
 * Runs the same four tests for each entry of BROKEN_REPLIES, so each kind of broken answer meets
 * the card list, the two offer requests, the pass creation and the control code. A test arms its
 * fault at the peers with fail(), goes from the home screen to the profile with openProfile, waits
 * a fixed time and then looks at what is on screen. The stored user and the cached card are handed
 * to the app when it opens, so whatever survives a fault comes from that seed.
 */
import type { Page } from '@playwright/test';
import { expect, expectRoute, openApp, peers, test } from './fixtures';

/*
 * Fault drills of the pass profile: each of its requests meets an HTTP error,
 * an HTML error page, malformed JSON, an authentication status and a dropped
 * connection. The cached pass stays on screen and the page throws nothing.
 */

const BROKEN_REPLIES = [
  ['an HTTP 500', { kind: 'http', httpStatus: 500 }],
  ['an HTML error page', { kind: 'html' }],
  ['malformed JSON', { kind: 'malformed' }],
  ['an authentication status', { kind: 'status', status: 'badAuth' }],
  ['the connection dropping mid-request', { kind: 'drop' }],
] as const;

const JANA = 'jana.novakova@example.cz';
const storedUser = JSON.stringify({
  token: 'tok-earlier',
  email: JANA,
  password: 'Heslo123',
  approvalStatus: 1,
  renewStatus: -1,
  validityExtensionStatus: -1,
  nameChangeStatus: -1,
  cardChangeStatus: -1,
  passType: 'adult',
  cardChangePassType: null,
});
/**
 * The suffix in the name is what the card list test searches for, which ties the text on screen to
 * this stored card. The validity runs from 2020 to the end of 2099, in line with the PLATNÝ
 * heading expected there.
 */
const cachedCard = {
  email: JANA,
  name: 'Jana Nováková (uloženo)',
  userId: '0012345',
  passTypeTrans: 'Občanská',
  couponValidFrom: '2020-01-01 00:00:00',
  couponExpiresAt: '2099-12-31 23:59:59',
  cardExpiresAt: '2099-12-31 23:59:59',
  qrCodeContent: 'ORVEL:P:0012345:5f3c9a',
};

async function openProfile(page: Page) {
  await openApp(page, { storage: { user: storedUser, userCards: [cachedCard] } });
  await expectRoute(page, 'HOME');
  await page.getByRole('tab', { name: 'Průkazka' }).click();
  await expectRoute(page, 'USER_PROFILE');
  await expect(page.getByTestId('bus-pass-page').first()).toBeVisible();
}

/**
 * A count of 0 keeps the fault on for all matching requests, so a repeated request fails as well.
 * Without an action the key is left out entirely and the path alone selects the request, as for
 * the control code.
 */
const fail = (fault: object, action?: string, path = '/api.html') =>
  peers.fault({ path, ...(action ? { action } : {}), count: 0, ...fault });

for (const [name, fault] of BROKEN_REPLIES) {
  test.describe(`profile requests meeting ${name}`, () => {
    test('the card list keeps the cached pass', async ({ page }) => {
      await fail(fault, 'getUserBusPassCards3');
      await openProfile(page);
      // The cached pass can be on screen before the broken reply arrives, so the wait lets the
      // reply land before the pass is looked for.
      await page.waitForTimeout(1000);
      await expect(page.getByText('Jana Nováková (uloženo)')).toBeVisible();
      await expect(page.getByRole('heading', { name: 'PLATNÝ' })).toBeVisible();
    });

    test('the offers show no tile', async ({ page }) => {
      await fail(fault, 'getCardRenewalData');
      await fail(fault, 'getCardExtensionData');
      await openProfile(page);
      await page.waitForTimeout(1000);
      await expect(page.getByRole('button', { name: 'QR kód' })).toBeVisible();
      await expect(page.getByTestId('renewal-tile')).toHaveCount(0);
      await expect(page.getByTestId('extension-tile')).toHaveCount(0);
    });

    test('the QR image saves nothing', async ({ page }) => {
      await openProfile(page);
      // Armed before the dialog opens, so a createPass sent by either of the next two clicks meets
      // the fault.
      await fail(fault, 'createPass');
      await page.getByRole('button', { name: 'QR kód' }).click();
      let downloaded = false;
      page.on('download', () => (downloaded = true));
      await page.getByRole('button', { name: 'Stáhnout QR kód' }).click();
      await page.waitForTimeout(800);
      expect(downloaded).toBe(false);
      await page.getByRole('button', { name: 'Zavřít' }).click();
      await expect(page.getByTestId('qr-modal')).toHaveCount(0);
    });

    test('the live control code keeps its tile', async ({ page }) => {
      await fail(fault, undefined, '/pass/control-code');
      await openProfile(page);
      await page.waitForTimeout(800);
      await expect(page.getByTestId('control-code')).toHaveAccessibleName('Kontrolní kód 0');
    });
  });
}
