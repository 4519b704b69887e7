import { expect, openApp, PEERS_URL, test } from './fixtures';

const params = (page: import('@playwright/test').Page) =>
  page.getByTestId('placeholder-params').last();

/** A stored record of a passenger who signed in earlier (the token is refreshed by the routing). */
const storedUser = (email: string, approvalStatus = -1) =>
  JSON.stringify({
    token: 'tok-earlier',
    email,
    password: 'Heslo123',
    approvalStatus,
    renewStatus: -1,
    validityExtensionStatus: -1,
    nameChangeStatus: -1,
    cardChangeStatus: -1,
    passType: null,
    cardChangePassType: null,
  });

test('a launch link of a failed payment opens the failure screen with its payment id', async ({
  page,
}) => {
  await openApp(page, {
    path: `/?link=${encodeURIComponent('orvel://paymentCardFail?paymentId=77')}`,
  });
  await expect(page.getByRole('heading', { name: 'USER_BUY_COUPON_FAILED' })).toBeVisible();
  await expect(params(page)).toContainText('"paymentId": "77"');
});

test('a link reaching the running app opens its screen', async ({ page }) => {
  await openApp(page);
  await expect(page.getByRole('heading', { name: 'HOME' })).toBeVisible();
  await page.evaluate(() => {
    window.location.hash = `link=${encodeURIComponent('orvel://paymentCardOk')}`;
  });
  await expect(page.getByRole('heading', { name: 'USER_BUY_COUPON_SUCCESS' })).toBeVisible();
});

test('a run that starts in the onboarding handles no link', async ({ page }) => {
  await page.goto(`/?link=${encodeURIComponent('orvel://paymentCardOk')}`);
  await expect(page.getByRole('heading', { name: 'STARTUP' })).toBeVisible();
  await page.evaluate(async () => {
    const { store } = (window as unknown as { __orvel: { store: { dispatch(a: unknown): void } } })
      .__orvel;
    store.dispatch({ type: 'startup/setStartupFinished', payload: true });
  });
  // Finishing the onboarding shows HOME with the bottom bar, and the link stays unhandled.
  await expect(page.getByRole('heading', { name: 'HOME' })).toBeVisible();
  await expect(page.getByTestId('bottom-nav-menu')).toBeVisible();
  await page.waitForTimeout(300);
  await expect(page.getByRole('heading', { name: 'USER_BUY_COUPON_SUCCESS' })).toHaveCount(0);
});

test.describe('the pass tab routes by the login status', () => {
  for (const [email, route] of [
    ['petr.dvorak@example.cz', 'BUS_PASS_SELECT_CREATE_TYPE'],
    ['marie.prochazkova@example.cz', 'USER_PROFILE'],
    ['tomas.cerny@example.cz', 'BUS_PASS_CREATE'],
    ['lucie.svobodova@example.cz', 'BUS_PASS_STATUS'],
    ['jana.novakova@example.cz', 'USER_PROFILE'],
  ] as const) {
    test(`${email} goes to ${route}`, async ({ page }) => {
      await openApp(page, { storage: { user: storedUser(email) } });
      await expect(page.getByRole('heading', { name: 'HOME' })).toBeVisible();
      await page.getByRole('tab', { name: 'Průkazka' }).click();
      await expect(page.getByRole('heading', { name: route })).toBeVisible();
    });
  }

  test('a refused password opens the login with the reason text', async ({ page }) => {
    await fetch(`${PEERS_URL}/__control/set-password`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'jana.novakova@example.cz', password: 'JineHeslo9' }),
    });
    await openApp(page, { storage: { user: storedUser('jana.novakova@example.cz', 1) } });
    await expect(page.getByRole('heading', { name: 'HOME' })).toBeVisible();
    await page.getByRole('tab', { name: 'Průkazka' }).click();
    await expect(page.getByRole('heading', { name: 'USER_LOGIN' })).toBeVisible();
    await expect(params(page)).toContainText('Z bezpečnotních důvodu jste byli odhlášeni');
  });
});

test('a headless start on iOS runs the entry and draws nothing', async ({ page }) => {
  await page.goto('/?os=ios&headless=1');
  await expect
    .poll(async () => {
      const reply = await fetch(`${PEERS_URL}/__control/push/devices`);
      const { devices } = (await reply.json()) as { devices: Record<string, { topics: string[] }> };
      return Object.values(devices).some((d) => d.topics.includes('global'));
    })
    .toBe(true);
  await page.waitForTimeout(500);
  expect(await page.locator('#root').innerText()).toBe('');
  await expect(page.getByTestId('splash')).toHaveCount(0);
});
