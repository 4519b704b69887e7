import type { Page } from '@playwright/test';
import { expect, expectRoute, navigateTo, openApp, peers, test } from './fixtures';

/*
 * Fault drills of the coupon shop: every backend action of the purchase, the
 * payment result and the unpaid-order prompt meets an HTTP error, an HTML
 * error page, malformed JSON, an authentication status (which the silent
 * login repairs) and a dropped connection. The page throws nothing (the
 * fixture fails a test on any uncaught error or unhandled rejection).
 */

const JANA = 'jana.novakova@example.cz';

const BROKEN_REPLIES = [
  ['an HTTP 500', { kind: 'http', httpStatus: 500 }],
  ['an HTML error page', { kind: 'html' }],
  ['malformed JSON', { kind: 'malformed' }],
  // Until cleared: the browser sends a request again by itself when its connection closes unanswered.
  ['the connection dropping mid-request', { kind: 'drop', count: 0 }],
] as const;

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

const fault = (action: string, broken: Record<string, unknown>) =>
  peers.fault({ path: '/api.html', action, ...broken });

async function openSignedIn(page: Page) {
  await openApp(page, { storage: { user: storedUser } });
  await expectRoute(page, 'HOME');
}

async function openPurchase(page: Page) {
  await openSignedIn(page);
  await navigateTo(page, 'USER_BUY_COUPON', { email: JANA });
}

async function toBilling(page: Page) {
  await openPurchase(page);
  await expect(page.getByTestId('coupon-price')).toContainText('370');
  await page.getByRole('button', { name: 'Zadat fakturační údaje' }).click();
  await expect(page.getByTestId('billing-name').getByRole('textbox')).toHaveValue('Jana');
}

const sent = async (action: string) =>
  (await peers.requests('/api.html')).filter((r) =>
    r.parts.some(([name, value]) => name === 'action' && value === action),
  ).length;

test.describe('tariffs', () => {
  for (const [name, broken] of BROKEN_REPLIES) {
    test(`online, ${name} over and over is told once as the general error, and leaving and coming back buys`, async ({
      page,
    }) => {
      await openSignedIn(page);
      await fault('getAvailableTariffs2', { ...broken, count: 0 });
      await navigateTo(page, 'USER_BUY_COUPON', { email: JANA });
      await expect(page.getByRole('alert', { name: 'Něco neklaplo', exact: false })).toBeVisible();
      // Several polls of the network monitor later the screen is still there and has not asked
      // again: the backend failing is no reason to send an online passenger to wait for the network.
      const asked = await sent('getAvailableTariffs2');
      await page.waitForTimeout(5000);
      await expectRoute(page, 'USER_BUY_COUPON');
      expect(await sent('getAvailableTariffs2')).toBe(asked);
      await peers.clearFaults();
      await page.getByRole('button', { name: 'Zpět' }).click();
      await expectRoute(page, 'HOME');
      await navigateTo(page, 'USER_BUY_COUPON', { email: JANA });
      await expect(page.getByTestId('coupon-tariff')).toContainText('Občanská');
    });
  }

  test('offline sends the passenger to wait for the network, and the purchase comes back', async ({
    page,
    context,
  }) => {
    // The screen's code is at hand first, as after any earlier visit.
    await openPurchase(page);
    await expect(page.getByTestId('coupon-tariff')).toContainText('Občanská');
    await page.getByRole('button', { name: 'Zpět' }).click();
    await expectRoute(page, 'HOME');
    await context.setOffline(true);
    await navigateTo(page, 'USER_BUY_COUPON', { email: JANA });
    await expectRoute(page, 'NO_INTERNET_CONNECTION');
    await context.setOffline(false);
    await expectRoute(page, 'USER_BUY_COUPON');
    await expect(page.getByTestId('coupon-tariff')).toContainText('Občanská');
  });

  test('an authentication status is repaired by the silent login', async ({ page }) => {
    await openSignedIn(page);
    await fault('getAvailableTariffs2', { kind: 'status', status: 'badAuth' });
    await navigateTo(page, 'USER_BUY_COUPON', { email: JANA });
    await expect(page.getByTestId('coupon-tariff')).toContainText('Občanská');
  });
});

test.describe('price', () => {
  for (const [name, broken] of BROKEN_REPLIES) {
    test(`${name} leaves the price closed and the order open`, async ({ page }) => {
      await openSignedIn(page);
      await fault('calculateOrderPrice', broken);
      await navigateTo(page, 'USER_BUY_COUPON', { email: JANA });
      await expect(page.getByTestId('coupon-option')).toContainText('30 dní');
      await page.waitForTimeout(400);
      await expect(page.getByTestId('coupon-price')).not.toContainText('370');
      await page.getByRole('button', { name: 'Zadat fakturační údaje' }).click();
      await expect(page.getByText('Fakturační údaje', { exact: true })).toBeVisible();
    });
  }
});

test.describe('billing and order', () => {
  for (const action of ['validateAddress', 'createCouponOrder2']) {
    for (const [name, broken] of BROKEN_REPLIES) {
      test(`${action}: ${name} keeps the billing page, and the next press orders`, async ({
        page,
      }) => {
        await toBilling(page);
        await fault(action, broken);
        await page.getByRole('button', { name: 'Objednat a zaplatit' }).click();
        await expect.poll(() => sent(action)).toBeGreaterThan(0);
        await page.waitForTimeout(300);
        await expectRoute(page, 'USER_BUY_COUPON');
        await expect(page.getByTestId('billing-zip').getByRole('textbox')).toHaveValue('37001');
        await peers.clearFaults();
        const popup = page.waitForEvent('popup');
        await page.getByRole('button', { name: 'Objednat a zaplatit' }).click();
        await (await popup).close();
        await expectRoute(page, 'HOME');
      });
    }
  }

  test('an order without a payment link is told as the gateway failing', async ({ page }) => {
    await toBilling(page);
    await peers.post('/__control/coupons/next-order', { reply: 'noLink' });
    await page.getByRole('button', { name: 'Objednat a zaplatit' }).click();
    await expect(page.getByText('Chyba platební brány')).toBeVisible();
    await expectRoute(page, 'USER_BUY_COUPON');
  });

  test('a refused order tells every message in one toast, once for a double press', async ({
    page,
  }) => {
    await toBilling(page);
    await peers.post('/__control/coupons/next-order', { reply: 'refused' });
    await page.getByRole('button', { name: 'Objednat a zaplatit' }).dblclick();
    await expect(page.getByText('Chyba při objednávání')).toBeVisible();
    await expect(
      page.getByText(
        'PSČ neodpovídá městu., Zkontrolujte PSČ., Telefon není ověřen., Zadejte jiné číslo.',
      ),
    ).toBeVisible();
    await page.screenshot({ path: '/tmp/shots-coupons/order-refused.png' });
    expect(await sent('validateAddress')).toBe(1);
    expect(await sent('createCouponOrder2')).toBe(1);
  });
});

test.describe('payment result', () => {
  for (const [name, broken] of BROKEN_REPLIES) {
    test(`${name} shows the failure without a reason or a retry`, async ({ page }) => {
      await openSignedIn(page);
      await fault('getOrderPaymentError', broken);
      await navigateTo(page, 'USER_BUY_COUPON_FAILED', { paymentId: 'pay-1004' });
      await expect(page.getByText('Nebylo možné dokončit Vaši platbu.')).toBeVisible();
      await page.waitForTimeout(500);
      await expect(page.getByRole('button', { name: 'Zkusit znovu' })).toHaveCount(0);
    });
  }

  test('a failure without a payment id asks nothing', async ({ page }) => {
    await openSignedIn(page);
    await navigateTo(page, 'USER_BUY_COUPON_FAILED', { paymentId: null });
    await expect(page.getByText('A jéje!')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Zkusit znovu' })).toHaveCount(0);
    expect(await sent('getOrderPaymentError')).toBe(0);
  });
});

async function leaveUnpaidOrder(page: Page) {
  await toBilling(page);
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Objednat a zaplatit' }).click();
  await (await popup).close();
}

/** The page hidden, then shown again, as two events like the browser's own. */
async function backgroundAndBack(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test.describe('unpaid-order prompt', () => {
  for (const [name, broken] of BROKEN_REPLIES) {
    test(`${name} offers nothing, and the next return offers the order`, async ({ page }) => {
      await leaveUnpaidOrder(page);
      await fault('lastActiveOrderPayment', broken);
      await backgroundAndBack(page);
      await expect.poll(() => sent('lastActiveOrderPayment')).toBeGreaterThan(1);
      await page.waitForTimeout(300);
      await peers.clearFaults();
      const prompt = page.getByTestId('last-active-order');
      await expect(prompt).toHaveCount(0);
      await backgroundAndBack(page);
      await expect(prompt.getByText('Objednávka', { exact: true })).toBeVisible();
    });
  }

  test('a failed ignore leaves the prompt hidden', async ({ page }) => {
    await leaveUnpaidOrder(page);
    await fault('ignoreLastActiveOrderRetry', { kind: 'http', httpStatus: 500 });
    await backgroundAndBack(page);
    const prompt = page.getByTestId('last-active-order');
    await prompt.getByRole('button', { name: 'Ignorovat' }).click();
    await expect(prompt.getByText('Objednávka', { exact: true })).toBeHidden();
    await expect.poll(() => sent('ignoreLastActiveOrderRetry')).toBe(1);
  });
});
