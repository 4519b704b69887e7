/*
 * Breaks the two backend requests of the wizard in turn, the loading of the upload map and the
 * sending of the photos, and checks how the app recovers. Faults are armed by path and action just
 * before the step that sends the request. A failed map closes the wizard, while a failed upload
 * leads back to the photo so that it can be sent again. Most of the tests use the senior pass
 * because its single photo leads directly to the upload.
 */
import type { Page } from '@playwright/test';
import { expect, expectRoute, navigateTo, openApp, peers, PEERS_URL, test } from './fixtures';

const storedUser = (email: string) =>
  JSON.stringify({
    token: 'tok-earlier',
    email,
    password: 'Heslo123',
    approvalStatus: -1,
    renewStatus: -1,
    validityExtensionStatus: -1,
    nameChangeStatus: -1,
    cardChangeStatus: -1,
    passType: null,
    cardChangePassType: null,
  });

const EMAIL = 'petr.dvorak@example.cz';

async function openSeniorWizard(page: Page) {
  await openApp(page, { storage: { user: storedUser(EMAIL) } });
  await expectRoute(page, 'HOME');
  await navigateTo(page, 'BUS_PASS_CREATE', { passType: 'senior' });
  await expectRoute(page, 'BUS_PASS_CREATE');
}

/**
 * Confirming the photo starts the upload at once, since there is no further step. A fault or an
 * expired token for the upload must therefore be in place before this is called.
 */
async function takeOnePhoto(page: Page) {
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Začít' }).click();
  await page.getByRole('button', { name: 'Rozumím a začít' }).click();
  await expect(page.locator('video')).toHaveJSProperty('readyState', 4);
  await page.getByRole('button', { name: 'Vyfotit', exact: true }).click();
  await page.getByRole('button', { name: 'Ano, pokračovat' }).click();
}

/**
 * Only the number of uploads matters to these tests, so the entries stay untyped.
 */
const uploads = async () =>
  (await (await fetch(`${PEERS_URL}/__control/pass-uploads`)).json()) as unknown[];

test.describe('the upload map fails', () => {
  for (const [name, fault] of [
    ['an HTTP 500', { kind: 'http', httpStatus: 500 }],
    ['malformed JSON', { kind: 'malformed' }],
    ['status false without a map', { kind: 'status', status: false }],
    // The browser sends a request once more when its connection drops: drop them all.
    ['a dropped connection', { kind: 'drop', count: 0 }],
  ] as const) {
    test(`${name}: the general error toast and the wizard closes`, async ({ page }) => {
      await openApp(page, { storage: { user: storedUser(EMAIL) } });
      await expectRoute(page, 'HOME');
      // Armed after the home screen and before the wizard opens, because opening the wizard is
      // what requests the map. The spread adds the reply kind and, for the dropped connection, the
      // count.
      await peers.fault({ path: '/api.html', action: 'getCardUploadMap2', ...fault });
      await navigateTo(page, 'BUS_PASS_CREATE', { passType: 'senior' });
      await expect(page.getByText('Něco neklaplo')).toBeVisible({ timeout: 35_000 });
      // Home is where the wizard was opened from, so this route shows that it closed itself.
      await expectRoute(page, 'HOME');
    });
  }

  test('an expired token is repaired by the re-login and the map shows', async ({ page }) => {
    await openApp(page, { storage: { user: storedUser(EMAIL) } });
    await expectRoute(page, 'HOME');
    // The tokens expire before the wizard opens, so here the map request is the one that has to
    // log in again.
    await peers.post('/__control/expire-tokens', {});
    await navigateTo(page, 'BUS_PASS_CREATE', { passType: 'senior' });
    await expect(page.getByText('Připravte si následující doklady')).toBeVisible();
  });
});

test.describe('the upload fails', () => {
  for (const [name, fault] of [
    ['an HTTP 500', { kind: 'http', httpStatus: 500 }],
    ['status false', { kind: 'status', status: false }],
    ['a dropped connection', { kind: 'drop', count: 0 }],
  ] as const) {
    test(`${name}: the toast, one page back with the photo kept, and a second send goes through`, async ({
      page,
    }) => {
      await openSeniorWizard(page);
      await peers.fault({ path: '/api.html', action: 'uploadCardPhotos3', ...fault });
      await takeOnePhoto(page);
      await expect(page.getByText('Nepodařilo se nahrát soubory')).toBeVisible();
      await expect(page.getByText('Vyzkoušejte znovu nebo vyberte jiné fotky')).toBeVisible();
      // The dropped connection was armed without a limit, so it would hit the second send too if
      // it were not cleared here.
      await peers.clearFaults();
      // Back on the photo step, with the stored photo offered again.
      await expect(page.getByText('Vyhovuje Vám tato fotografie?')).toBeVisible();
      await expectRoute(page, 'BUS_PASS_CREATE');
      // No new picture is taken: the second send uses the photo kept from the first try.
      await page.getByRole('button', { name: 'Ano, pokračovat' }).click();
      await expectRoute(page, 'BUS_PASS_STATUS');
      // The failed first try leaves no entry at the peers, so one upload means that only the
      // second was accepted.
      expect(await uploads()).toHaveLength(1);
    });
  }

  test('an expired token: the upload re-logs once and is sent again', async ({ page }) => {
    await openSeniorWizard(page);
    await expect(page.getByText('Připravte si následující doklady')).toBeVisible();
    // The introduction is already showing, so the map has been loaded and the expired token is met
    // by the upload. Expiring it earlier would test the map's re-login instead.
    await peers.post('/__control/expire-tokens', {});
    await takeOnePhoto(page);
    await expectRoute(page, 'BUS_PASS_STATUS');
    expect(await uploads()).toHaveLength(1);
  });
});

test('one photo step shows no stepper, and back on the upload page does nothing', async ({
  page,
}) => {
  await openSeniorWizard(page);
  await expect(page.getByText('Připravte si následující doklady')).toBeVisible();
  // The box remains in the page but takes up no height, so a test for its absence would fail.
  await expect(page.getByTestId('stepper-box')).toHaveJSProperty('offsetHeight', 0);
  // The slow reply holds the upload page open for 2.5 s, which leaves time for the checks, the key
  // press and the 300 ms pause before the route changes.
  await peers.fault({
    path: '/api.html',
    action: 'uploadCardPhotos3',
    kind: 'slow',
    delayMs: 2500,
  });
  await takeOnePhoto(page);
  await expect(page.getByTestId('upload-page')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zpět' })).toHaveCount(0);
  // Escape stands for going back here, as the page offers no back button to press.
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  await expectRoute(page, 'BUS_PASS_CREATE');
  await expect(page.getByTestId('upload-page')).toBeVisible();
  // The wizard still reaches the status screen once the delayed reply arrives, so the key press
  // did not stop the upload.
  await expectRoute(page, 'BUS_PASS_STATUS');
});
