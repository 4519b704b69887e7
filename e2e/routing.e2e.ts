import { dispatch, expect, expectRoute, KEY, openApp, peers, PEERS_URL, test } from './fixtures';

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
  await expectRoute(page, 'USER_BUY_COUPON_FAILED', { paymentId: '77' });
});

test('a link reaching the running app opens its screen', async ({ page }) => {
  await openApp(page);
  await expectRoute(page, 'HOME');
  await page.evaluate(() => {
    window.location.hash = `link=${encodeURIComponent('orvel://paymentCardOk')}`;
  });
  await expectRoute(page, 'USER_BUY_COUPON_SUCCESS');
});

test('a run that starts in the onboarding handles no link', async ({ page }) => {
  await page.goto(`/?link=${encodeURIComponent('orvel://paymentCardOk')}`);
  await expectRoute(page, 'STARTUP');
  await dispatch(page, 'startup', 'setStartupFinished', true);
  // Finishing the onboarding shows HOME with the bottom bar, and the link stays unhandled.
  await expectRoute(page, 'HOME');
  await expect(page.getByTestId('bottom-nav-menu')).toBeVisible();
  await page.waitForTimeout(300);
  await expectRoute(page, 'HOME');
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
      await openApp(page, { storage: { [KEY.user]: storedUser(email) } });
      await expectRoute(page, 'HOME');
      await page.getByRole('tab', { name: 'Průkazka' }).click();
      await expectRoute(page, route);
    });
  }

  test('a refused password opens the login with the reason text', async ({ page }) => {
    await fetch(`${PEERS_URL}/__control/set-password`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'jana.novakova@example.cz', password: 'JineHeslo9' }),
    });
    // The start-up's own question for an unpaid order would meet the refused password first
    // and open the login by itself; held back, only the tab's routing signs in again.
    await peers.fault({
      path: '/api.html',
      action: 'lastActiveOrderPayment',
      kind: 'hold',
      count: 0,
    });
    await openApp(page, { storage: { [KEY.user]: storedUser('jana.novakova@example.cz', 1) } });
    await expectRoute(page, 'HOME');
    await page.getByRole('tab', { name: 'Průkazka' }).click();
    await expectRoute(page, 'USER_LOGIN', {
      loginReason: 'Z bezpečnotních důvodu jste byli odhlášeni\nProsíme znovu se přihlašte',
    });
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
