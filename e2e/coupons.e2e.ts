import type { Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { expect, expectRoute, navigateTo, openApp, peers, test } from './fixtures';

const JANA = 'jana.novakova@example.cz';
const SHOTS = process.env.E2E_SHOTS_DIR ?? '/tmp/shots-coupons';

/** A stored record of a passenger who signed in earlier (the token is renewed by the silent login). */
const storedUser = (email: string) =>
  JSON.stringify({
    token: 'tok-earlier',
    email,
    password: 'Heslo123',
    approvalStatus: 1,
    renewStatus: -1,
    validityExtensionStatus: -1,
    nameChangeStatus: -1,
    cardChangeStatus: -1,
    passType: 'adult',
    cardChangePassType: null,
  });

const passParams = () => ({
  email: JANA,
  cardExpiresAt: expect.stringMatching(/^\d{4}-04-30 23:59:59$/),
  cardShared: false,
});

async function shot(page: Page, name: string) {
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Puts the page into the background and back, as the phone does when the passenger leaves the app. */
async function sendToBackgroundAndBack(page: Page) {
  for (const state of ['hidden', 'visible'] as const) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** Signs the passenger in through the pass tab and opens the purchase from the pass's coupon tile. */
async function openPurchase(page: Page) {
  await openApp(page, { storage: { user: storedUser(JANA) } });
  await expectRoute(page, 'HOME');
  await page.getByRole('tab', { name: 'Průkazka' }).click();
  await expectRoute(page, 'USER_PROFILE');
  await page.getByRole('button', { name: 'Koupit kupón' }).first().click();
  await expectRoute(page, 'USER_BUY_COUPON', passParams());
}

async function orderUpToGateway(page: Page) {
  await openPurchase(page);
  await expect(page.getByTestId('coupon-tariff')).toContainText('Občanská');
  await expect(page.getByTestId('coupon-option')).toContainText('30 dní');
  await expect(page.getByTestId('coupon-price')).toContainText('370');
  await page.getByRole('button', { name: 'Zadat fakturační údaje' }).click();
  await expect(page.getByText('Fakturační údaje', { exact: true })).toBeVisible();
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Objednat a zaplatit' }).click();
  const gateway = await popup;
  await gateway.waitForLoadState();
  await expectRoute(page, 'USER_PROFILE');
  return gateway;
}

test('a passenger buys a coupon and pays it at the gateway', async ({ page }) => {
  await openPurchase(page);
  await expect(page.getByText('Kupón bude platný do:', { exact: false })).toBeVisible();
  await expect(page.getByTestId('coupon-price')).toContainText('370');
  await shot(page, 'buy-coupon');

  // A start five days ahead of today in Prague, the app's day, picked in the calendar.
  const start = DateTime.now().setZone('Europe/Prague').plus({ days: 5 });
  const label = start.toFormat('d. L. yyyy');
  await page.getByRole('button', { name: 'Platnost od' }).click();
  await shot(page, 'buy-coupon-calendar');
  await page.getByRole('button', { name: label, exact: true }).click();
  await page.getByRole('button', { name: 'Potvrdit' }).click();
  await expect(page.getByTestId('coupon-start')).toContainText(`${start.day}.`);

  await page.getByRole('combobox', { name: /Délka/ }).click();
  await page.getByText('90 dní').click();
  await expect(page.getByTestId('coupon-price')).toContainText('990');
  await shot(page, 'buy-coupon-90');

  await page.getByRole('button', { name: 'Zadat fakturační údaje' }).click();
  await expect(page.getByText('Fakturační údaje', { exact: true })).toBeVisible();
  await expect(page.getByTestId('billing-name').getByRole('textbox')).toHaveValue('Jana');
  await shot(page, 'billing');

  // The backend refuses a bad post code under its field; the next press clears it.
  await page.getByTestId('billing-zip').getByRole('textbox').fill('37');
  await page.getByRole('button', { name: 'Objednat a zaplatit' }).click();
  await expect(page.getByText('PSČ má pět číslic.')).toBeVisible();
  await shot(page, 'billing-errors');
  await page.getByTestId('billing-zip').getByRole('textbox').fill('37001');

  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Objednat a zaplatit' }).click();
  const gateway = await popup;
  await expectRoute(page, 'USER_PROFILE');
  await expect(gateway.getByText('990 Kč')).toBeVisible();
  await gateway.setViewportSize({ width: 390, height: 844 });
  await shot(gateway, 'gateway');

  const [order] = (await peers.requests('/api.html')).filter((r) =>
    r.parts.some(([name, value]) => name === 'action' && value === 'createCouponOrder2'),
  );
  const names = order.parts.map(([name]) => name);
  expect(names.slice(names.indexOf('priceGroupId'))).toEqual([
    'priceGroupId',
    'couponId',
    'targetUserEmail',
    'validFrom',
    'address[name]',
    'address[lastname]',
    'address[street]',
    'address[city]',
    'address[zip]',
    'address[email]',
    'address[phone]',
    'address[companyName]',
    'address[companyIco]',
    'address[companyDic]',
    'address[country]',
    'action',
  ]);

  await gateway.getByRole('button', { name: 'Zaplatit' }).click();
  await expectRoute(gateway, 'USER_BUY_COUPON_SUCCESS');
  await expect(gateway.getByText('Hotovo!')).toBeVisible();
  await shot(gateway, 'payment-success');
});

test('a refused payment shows the failure screen, whose retry opens the gateway again', async ({
  page,
}) => {
  const gateway = await orderUpToGateway(page);
  await gateway.getByRole('button', { name: 'Zamítnout platbu' }).click();
  await expectRoute(gateway, 'USER_BUY_COUPON_FAILED');
  await expect(gateway.getByText('A jéje!')).toBeVisible();
  await expect(gateway.getByText('Platba byla zamítnuta bankou', { exact: false })).toBeVisible();
  await gateway.setViewportSize({ width: 390, height: 844 });
  // Back in the app, the unpaid order is offered at once; the cross puts the offer away.
  await gateway.getByTestId('last-active-order').getByRole('button', { name: 'Zavřít' }).click();
  await shot(gateway, 'payment-failed');

  const retried = gateway.waitForEvent('popup');
  await gateway.getByRole('button', { name: 'Zkusit znovu' }).click();
  const again = await retried;
  await expect(again.getByRole('button', { name: 'Zaplatit' })).toBeVisible();
  // Kept with the order: the same pass.
  await expectRoute(gateway, 'USER_BUY_COUPON', passParams());
});

test('an order left unpaid comes back as the prompt, and "Ignorovat" puts it away', async ({
  page,
}) => {
  const gateway = await orderUpToGateway(page);
  await gateway.close();
  await sendToBackgroundAndBack(page);
  const prompt = page.getByTestId('last-active-order');
  await expect(prompt.getByText('Objednávka', { exact: true })).toBeVisible();
  await expect(prompt.getByText('370 Kč')).toBeVisible();
  await shot(page, 'last-active-order');

  // The cross only hides it: the next return offers it again.
  await prompt.getByRole('button', { name: 'Zavřít' }).click();
  await expect(prompt.getByText('Objednávka', { exact: true })).toBeHidden();
  await sendToBackgroundAndBack(page);
  await expect(prompt.getByText('Objednávka', { exact: true })).toBeVisible();

  await prompt.getByRole('button', { name: 'Ignorovat' }).click();
  await expect(prompt.getByText('Objednávka', { exact: true })).toBeHidden();
  await expect
    .poll(async () =>
      (await peers.requests('/api.html')).some((r) =>
        r.parts.some(([n, v]) => n === 'action' && v === 'ignoreLastActiveOrderRetry'),
      ),
    )
    .toBe(true);
  await sendToBackgroundAndBack(page);
  await page.waitForTimeout(500);
  await expect(prompt.getByText('Objednávka', { exact: true })).toBeHidden();
});

test('a passenger without tariffs is told no coupon can be bought', async ({ page }) => {
  await openApp(page, { storage: { user: storedUser(JANA) } });
  await expectRoute(page, 'HOME');
  await navigateTo(page, 'USER_BUY_COUPON', { email: 'petr.dvorak@example.cz' });
  await expect(page.getByText('Momentálně nemáte možnost zakoupit kupón.')).toBeVisible();
  await shot(page, 'no-tariffs');
});

test('the placeholder while the tariffs load, and the validity extension for a coupon ending with the pass', async ({
  page,
}) => {
  await openApp(page, { storage: { user: storedUser(JANA) } });
  await expectRoute(page, 'HOME');
  await peers.fault({
    path: '/api.html',
    action: 'getAvailableTariffs2',
    kind: 'slow',
    delayMs: 2500,
  });
  await peers.post('/__control/pass-offers', { email: JANA, canExtend: true, canRenew: false });
  // 29 days after today in Prague, the app's day: the machine's own date differs around midnight.
  const cardExpiresAt = DateTime.now()
    .setZone('Europe/Prague')
    .plus({ days: 29 })
    .toFormat('yyyy-LL-dd 23:59:59');
  await navigateTo(page, 'USER_BUY_COUPON', { email: JANA, cardExpiresAt, cardShared: false });
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/buy-coupon-loading.png` });
  const extension = page.getByRole('button', { name: 'Zažádat prodloužení průkazky' });
  await expect(extension).toBeVisible({ timeout: 8000 });
  await shot(page, 'buy-coupon-extension');
  await extension.click();
  await expectRoute(page, 'BUS_PASS_CREATE', {
    isValidityExtension: true,
    passType: 'cardValidityExtension',
  });
});
