import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expectRoute, navigateTo, openApp, peers, test, expect, signedIn } from './fixtures';

const SHOTS = '/tmp/shots-info';
const JANA = 'jana.novakova@example.cz';

async function openHistory(page: Page, path = '/') {
  await openApp(page, { storage: { user: await signedIn(JANA) }, path });
  await navigateTo(page, 'USER_COUPON_HISTORY');
  await expectRoute(page, 'USER_COUPON_HISTORY');
}

/** The history pages asked for, as kind and page number. */
async function historyRequests() {
  return (await peers.requests('/api.html'))
    .filter((r) => r.parts.some(([n, v]) => n === 'action' && v === 'couponsHistory2'))
    .map((r) => {
      const own = r.parts.slice(14).filter(([n]) => n !== 'action');
      return own.map(([n, v]) => `${n}=${String(v)}`).join('&');
    });
}

const tab = (page: Page, type: string) => page.getByTestId(`coupon-history-${type}`);
const panel = (page: Page) => page.getByTestId('coupon-detail-panel');

test.describe('coupon history', () => {
  test('each tab loads its first page when first shown, and only then', async ({ page }) => {
    await openHistory(page);
    const current = tab(page, 'current');
    await expect(current.getByTestId('coupon-history-entry')).toHaveCount(1);
    await expect(current.getByText('371 Kč')).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/coupon-history.png` });
    expect(await historyRequests()).toEqual(['current=true&page=1']);

    await page.getByRole('tab', { name: 'Neplatné' }).click();
    const past = tab(page, 'past');
    await expect(past.getByTestId('coupon-history-entry').first()).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/coupon-history-past.png` });
    await page.getByRole('tab', { name: 'Platné', exact: true }).click();
    await page.getByRole('tab', { name: 'Neplatné' }).click();
    await page.waitForTimeout(500);
    expect(await historyRequests()).toEqual(['current=true&page=1', 'past=true&page=1']);

    await past.getByRole('button', { name: 'Načíst další platby' }).click();
    await expect.poll(historyRequests).toContain('past=true&page=2');
    await page.getByRole('tab', { name: 'Budoucí' }).click();
    await expect(tab(page, 'future').getByTestId('coupon-history-entry')).toHaveCount(2);
  });

  test('the detail panel of an order, its invoice as a PDF, and back', async ({ page }) => {
    await openHistory(page);
    await page.getByRole('tab', { name: 'Neplatné' }).click();
    const past = tab(page, 'past');
    await past.getByRole('button', { name: 'Objednávka 2026001001' }).click();
    await expect(panel(page).getByRole('heading', { name: 'Detail kupónu' })).toBeVisible();
    await expect(panel(page).getByText('Dokončená')).toBeVisible();
    await expect(panel(page).getByText('Lannova 12')).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/coupon-history-detail.png` });

    const download = page.waitForEvent('download');
    const viewer = page.context().waitForEvent('page');
    await panel(page).getByRole('button', { name: 'Stáhnout daňový doklad (PDF)' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('ORVEL faktura za objednávku 2026001001.pdf');
    // On Android the invoice also opens in the browser's viewer, a tab of its own. A key
    // pressed while that tab comes up is lost, so the passenger first comes back to the app.
    expect((await viewer).url()).toMatch(/^blob:/);
    await page.bringToFront();
    const bytes = await readFile((await file.path())!);
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    const sent = (await peers.requests('/api.html')).find(
      (r) => r.headers['x-api-action'] === 'downloadCouponPdf',
    );
    expect(sent?.headers).toMatchObject({ 'x-order-id': '1001', 'x-api-email': JANA });
    expect(sent?.parts).toEqual([]);

    await page.keyboard.press('Escape');
    await expect(panel(page)).toHaveAttribute('aria-hidden', 'true');
    await expectRoute(page, 'USER_COUPON_HISTORY');
    await page.keyboard.press('Escape');
    await expectRoute(page, 'HOME');
  });

  test('orders that are not paid offer no invoice; an order without billing data shows none', async ({
    page,
  }) => {
    await openHistory(page);
    await page.getByRole('tab', { name: 'Neplatné' }).click();
    const past = tab(page, 'past');
    await past.getByRole('button', { name: 'Objednávka 2026001000' }).click();
    await expect(panel(page).getByText('Zrušená')).toBeVisible();
    await expect(panel(page).getByRole('button', { name: /Stáhnout/ })).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(panel(page)).toHaveAttribute('aria-hidden', 'true');
    await past.getByRole('button', { name: 'Objednávka 2025000896' }).click();
    await expect(panel(page).getByRole('heading', { name: 'Detail kupónu' })).toBeVisible();
    await expect(panel(page).getByText('Fakturační údaje')).toHaveCount(0);
    await expect(panel(page).getByText('Kontaktní údaje')).toHaveCount(0);
  });

  test('on iOS the invoice goes to the share sheet, here the download', async ({ page }) => {
    await openHistory(page, '/?os=ios');
    await tab(page, 'current')
      .getByRole('button', { name: /Objednávka/ })
      .click();
    const download = page.waitForEvent('download');
    await panel(page).getByRole('button', { name: 'Stáhnout daňový doklad (PDF)' }).click();
    expect((await download).suggestedFilename()).toMatch(/^ORVEL faktura za objednávku \d+\.pdf$/);
  });
});

test.describe('coupon history drills', () => {
  for (const kind of ['http', 'html', 'malformed', 'drop'] as const) {
    test(`a history page that fails (${kind}) ends the paging with the empty text`, async ({
      page,
    }) => {
      // A dropped connection is retried once by the browser: every try fails.
      await peers.fault({ path: '/api.html', action: 'couponsHistory2', kind, count: 0 });
      await openHistory(page);
      await expect(tab(page, 'current').getByText('V této sekci jsme nic nenalezli')).toBeVisible();
      await expect(tab(page, 'current').getByRole('button', { name: /Načíst/ })).toHaveCount(0);
    });
  }

  test('a further page that fails keeps the orders loaded before', async ({ page }) => {
    await openHistory(page);
    await page.getByRole('tab', { name: 'Neplatné' }).click();
    const past = tab(page, 'past');
    await expect(past.getByTestId('coupon-history-entry')).toHaveCount(10);
    await peers.fault({ path: '/api.html', action: 'couponsHistory2', kind: 'http' });
    await past.getByRole('button', { name: 'Načíst další platby' }).click();
    await expect(past.getByRole('button', { name: /Načíst/ })).toHaveCount(0);
    await expect(past.getByTestId('coupon-history-entry')).toHaveCount(10);
  });

  for (const kind of ['http', 'html', 'status', 'drop'] as const) {
    test(`an invoice that fails (${kind}) is never saved and tells the general error`, async ({
      page,
    }) => {
      await openHistory(page);
      await tab(page, 'current')
        .getByRole('button', { name: /Objednávka/ })
        .click();
      await peers.fault({ path: '/api.html', action: 'downloadCouponPdf', kind, count: 0 });
      let downloaded = false;
      page.on('download', () => (downloaded = true));
      await panel(page).getByRole('button', { name: 'Stáhnout daňový doklad (PDF)' }).click();
      await expect(page.getByText('Něco neklaplo')).toBeVisible();
      expect(downloaded).toBe(false);
    });
  }
});
