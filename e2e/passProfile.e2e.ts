import { expect, expectRoute, peers, test } from './fixtures';
import { actionsSent, openProfile, SHOTS, swipeTo } from './passProfileSupport';

test('an approved passenger sees the pass with its QR code and live code', async ({ page }) => {
  await openProfile(page, 'jana.novakova@example.cz');
  await expect(page.getByRole('heading', { name: 'PLATNÝ' })).toBeVisible();
  await expect(page.getByText('v síti MHD a v zóně 100 IDS ZR')).toBeVisible();
  await expect(page.getByText('Jana Nováková')).toBeVisible();
  await expect(page.getByText(/^Platný kupón Občanská do \d+\.\d+\.\d{4}$/)).toBeVisible();
  await expect(page.getByTestId('control-code')).toHaveAccessibleName(/Kontrolní kód [1-9]\d*/);
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/profile-own.png` });
});

test('the live code follows its source, taking a code only when number and colour both change', async ({
  page,
}) => {
  await peers.post('/__control/control-code', { number: 17, color: '#439169' });
  await openProfile(page, 'jana.novakova@example.cz');
  const tile = page.getByTestId('control-code');
  await expect(tile).toHaveAccessibleName('Kontrolní kód 17');
  await peers.post('/__control/control-code', { number: 18, color: '#439169' });
  await page.waitForTimeout(5600);
  await expect(tile).toHaveAccessibleName('Kontrolní kód 17');
  await peers.post('/__control/control-code', { number: 23, color: '#d7323a' });
  await expect(tile).toHaveAccessibleName('Kontrolní kód 23', { timeout: 7000 });
});

test('a shared pass is its own page; past the last pass the sharing opens', async ({ page }) => {
  await openProfile(page, 'eva.kralova@example.cz');
  // Own pass, Jana's accepted share; Karel's pending share is not shown.
  await expect(page.getByTestId('bus-pass-page')).toHaveCount(2);
  await expect(page.getByText('Karel Malý')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Nastavení' })).toBeVisible();
  await swipeTo(page, 1);
  await expect(page.getByTestId('shared-pass-badge')).toBeVisible();
  await expect(page.getByText('Sdílená\nprůkazka')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Koupit kupón' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Nastavení' })).toHaveCount(0);
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/profile-shared.png` });
  await page.getByRole('button', { name: 'Koupit kupón' }).click();
  await expectRoute(page, 'USER_BUY_COUPON', {
    email: 'jana.novakova@example.cz',
    cardExpiresAt: expect.stringMatching(/^\d{4}-04-30 23:59:59$/),
    cardShared: true,
  });
  await page.goBack();
  await expectRoute(page, 'USER_PROFILE');
  await expect(page.getByTestId('shared-pass-badge')).toBeVisible();
  await swipeTo(page, 2);
  await expectRoute(page, 'USER_SHARE_MANAGER');
});

test('offline the profile shows the first pass QR code from the cache and asks nothing', async ({
  page,
}) => {
  await openProfile(page, 'eva.kralova@example.cz');
  await swipeTo(page, 1);
  await expect(page.getByTestId('shared-pass-badge')).toBeVisible();
  await page.context().setOffline(true);
  await expect(page.getByTestId('offline-mode')).toBeVisible({ timeout: 8000 });
  await expect(page.getByRole('heading', { name: 'OFFLINE' })).toBeVisible();
  await expect(page.getByText('v síti MHD a v zóně 100 IDS ZR')).toHaveCount(0);
  await expect(page.getByTestId('profile-bottom')).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('data-screenshots-blocked', 'true');
  const before = (await actionsSent()).length;
  await page.waitForTimeout(2500);
  await page.screenshot({ path: `${SHOTS}/profile-offline.png` });
  expect((await actionsSent()).length).toBe(before);
  await page.context().setOffline(false);
  await expect(page.getByTestId('offline-mode')).toHaveCount(0, { timeout: 8000 });
  await expect(page.locator('html')).toHaveAttribute('data-screenshots-blocked', 'false');
  await expect
    .poll(async () => (await actionsSent()).slice(before))
    .toContain('getUserBusPassCards3');
});

test('the QR modal blocks screenshots while open, downloads the PNG and closes', async ({
  page,
}) => {
  await openProfile(page, 'jana.novakova@example.cz');
  const html = page.locator('html');
  await expect(html).toHaveAttribute('data-screenshots-blocked', 'false');
  await page.getByRole('button', { name: 'QR kód' }).click();
  await expect(page.getByTestId('qr-modal').getByTestId('qr-code')).toBeVisible();
  await expect(html).toHaveAttribute('data-screenshots-blocked', 'true');
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/qr-modal.png` });

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Stáhnout QR kód' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('ORVEL Průkazka.png');
  const bytes = await file.createReadStream().then(
    (stream) =>
      new Promise<Buffer>((resolve) => {
        const chunks: Buffer[] = [];
        stream.on('data', (c: Buffer) => chunks.push(c));
        stream.on('end', () => resolve(Buffer.concat(chunks)));
      }),
  );
  expect(bytes.subarray(1, 4).toString()).toBe('PNG');

  // The browser has no wallet: the toast shows and no pass is asked for.
  const sent = (await actionsSent()).length;
  await page.getByRole('button', { name: 'Přidat do Google Wallet' }).click();
  await expect(page.getByText('Nelze přidat')).toBeVisible();
  await expect(page.getByText('Musíte mít nainstalovaný Apple/Google Wallet')).toBeVisible();
  expect((await actionsSent()).slice(sent)).not.toContain('createPass');

  await page.getByRole('button', { name: 'Zavřít' }).click();
  await expect(html).toHaveAttribute('data-screenshots-blocked', 'false');
  await expect(page.getByTestId('qr-modal')).toHaveCount(0);
});

test.describe('passes in other states', () => {
  test('an expired coupon: red header, no coupon, the extension offer', async ({ page }) => {
    await openProfile(page, 'karel.maly@example.cz');
    await expect(page.getByRole('heading', { name: 'NEPLATNÝ' })).toBeVisible();
    await expect(page.getByText('Tato průkazka nemá žádný platný časový kupón')).toBeVisible();
    await expect(page.getByTestId('extension-tile')).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/profile-expired.png` });
    await page.getByTestId('extension-tile').click();
    await expectRoute(page, 'BUS_PASS_CREATE', {
      isValidityExtension: true,
      passType: 'cardValidityExtension',
    });
  });

  test('a coupon the backend still processes: grey header with its message', async ({ page }) => {
    await openProfile(page, 'ondrej.vesely@example.cz');
    await expect(page.getByRole('heading', { name: 'KUPÓN SE ZPRACOVÁVÁ' })).toBeVisible();
    await expect(page.getByText('v síti MHD a v zóně 100 IDS ZR')).toBeVisible();
    await expect(page.getByText(/^Platný kupón Žákovská do \d\d\.\d\d\.\d{4}$/)).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/profile-pending.png` });
  });
});
