import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import {
  appState,
  expect,
  expectRoute,
  navigateTo,
  openApp,
  peers,
  PEERS_URL,
  shownRoute,
  storedValue,
  test,
  type StorageSeed,
} from './fixtures';
import { pickHistoricCentre } from './parkingSupport';

/*
 * Buying a street-parking ticket from the order screen: the pay button with
 * the saved-card control, the purchase through the provider and the backend,
 * the payment carried out, and what a refused or broken purchase leaves.
 */

const SHOTS = '/tmp/shots-parkbuy';
const API = '/parksimply/api/v4/Public';
const PREPARE = `${API}/Payment/Street/PrepareOrder`;
const INIT = `${API}/Payment/Street/Init`;

const READY: StorageSeed = {
  parkSimply_phone: '777123456',
  parkSimply_phoneCountry: 'CZ',
  parkSimply_phoneValid: true,
  parkSimply_savedVehicles: [{ name: 'Octavia', spz: '1C2 3456', type: 0 }],
};

/** The order screen with the vehicle, the historic centre and its first duration chosen. */
async function readyOrder(page: Page, storage: StorageSeed = {}) {
  await openApp(page, { storage: { ...READY, ...storage } });
  await navigateTo(page, 'PARK_SIMPLY_ORDER');
  await expect(page.getByTestId('parksimply-splash')).toBeHidden({ timeout: 5000 });
  await page.getByRole('button', { name: 'Octavia 1C2 3456' }).click();
  await pickHistoricCentre(page);
  await expect(page.getByTestId('chosen-price')).toHaveText('na\u00A015 minutza\u00A010\u00A0Kč');
}

/** Brings the pay button into view, above the bottom bar. */
async function showPayButton(page: Page) {
  await page.mouse.move(195, 400);
  // Twice: the first turn may come while the content still grows.
  for (let i = 0; i < 2; i++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(400);
  }
  await expect(page.getByTestId('full-screen-loader')).toHaveCount(0);
}

const payButton = (page: Page) => page.getByRole('button', { name: /^Zaplatit/ });
const checkbox = (page: Page) => page.getByRole('checkbox', { name: 'Zapamatovat platební kartu' });

const order = async (page: Page) => (await appState(page)).parkSimplyOrderScreen;

/** The backend's copy of the order, read as the signed-out phone that made it. */
async function backendOrder(ticketId: string) {
  // The device of the purchase's own requests.
  const request = (await peers.requests('/api.html')).at(-1)!;
  const device = request.parts.find(([name]) => name === 'uniqueDeviceId')?.[1] as string;
  const form = new FormData();
  form.append('uniqueDeviceId', device);
  form.append('ticketId', ticketId);
  form.append('action', 'getParkSimplyOrder');
  const reply = await fetch(`${PEERS_URL}/api.html`, { method: 'POST', body: form });
  return ((await reply.json()) as { order: Record<string, unknown> | null }).order;
}

/** The payment process has opened for a new ticket; yields its params. */
async function paymentOpened(page: Page) {
  await expectRoute(page, 'PARK_SIMPLY_ORDER_PAYMENT_PROCESS');
  return (await shownRoute(page))!.params as { ticketId: string; saveCard: boolean };
}

/** The order is gone from the screen, the save-card choice stays. */
async function expectReset(page: Page, saveCard: boolean) {
  const { vehicle, zone, priceOption, saveCard: kept } = await order(page);
  expect({ vehicle, zone, priceOption, saveCard: kept }).toEqual({
    vehicle: undefined,
    zone: undefined,
    priceOption: undefined,
    saveCard,
  });
}

/** The purchase came to nothing: the toast, and the passenger's choices are all still there. */
async function expectRefused(page: Page) {
  await expect(page.getByText('Nelze objednat')).toBeVisible();
  await expect(page.getByText('Nečekaná chyba v Parksimply')).toBeVisible();
  expect((await shownRoute(page))?.name).toBe('PARK_SIMPLY_ORDER');
  const kept = await order(page);
  expect(kept.vehicle?.spz).toBe('1C2 3456');
  expect(kept.zone?.id).toBe('1001');
  expect(kept.priceOption?.name).toBe('15 minut');
  await expect(payButton(page)).not.toHaveAttribute('aria-busy', 'true');
}

test('a street ticket bought with a new card ends paid, and the card is remembered', async ({
  page,
  context,
}) => {
  await readyOrder(page);
  // Where the car is parked, given to the purchase.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 48.9725, longitude: 14.476 });
  await showPayButton(page);
  await expect(payButton(page)).toHaveText('Zaplatit');
  await expect(checkbox(page)).toHaveAttribute('aria-checked', 'false');
  await page.screenshot({ path: `${SHOTS}/pay-button.png` });

  await page.getByRole('button', { name: 'Zapamatovat platební kartu' }).click();
  await expect(checkbox(page)).toHaveAttribute('aria-checked', 'true');
  // No card is stored yet, so the gateway page pays.
  await expect(payButton(page)).toHaveText('Zaplatit');
  expect(await storedValue(page, 'parkSimply_saveCard')).toBe(true);
  await page.screenshot({ path: `${SHOTS}/pay-button-save-card.png` });

  // The provider answers slowly, so the loader is seen; a second tap starts nothing.
  await peers.fault({ path: PREPARE, kind: 'slow', delayMs: 1200 });
  await payButton(page).click();
  await payButton(page).click({ force: true });
  await expect(payButton(page)).toHaveAttribute('aria-busy', 'true');
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/pay-button-loading.png` });

  const params = await paymentOpened(page);
  expect(params.saveCard).toBe(true);
  await expectReset(page, true);
  expect(await peers.requests(PREPARE)).toHaveLength(1);
  const [init] = await peers.requests(INIT);
  expect(init.query).toEqual({ 'x-Cache-Buster': '1249' });
  expect(await peers.actions()).toEqual(
    expect.arrayContaining(['insertParkSimplyOrder3', 'updateParkSimplyOrder2']),
  );
  const created = await backendOrder(params.ticketId);
  expect(created).toMatchObject({
    state: 'CREATED',
    zone_id: '1001',
    spz: '1C2 3456',
    parked_at_latitude: '48.9725',
    parked_at_longitude: '14.476',
  });
  expect(created?.redirect_url).toEqual(expect.stringContaining('/parksimply/gateway/'));

  // The passenger pays on the provider's gateway page inside the payment screen.
  const gateway = page.frameLocator('iframe[src*="/parksimply/gateway/"]');
  await expect(gateway.getByLabel('Číslo karty')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/payment-gateway.png` });
  await gateway.getByLabel('Číslo karty').fill('4111 1111 1111 1111');
  await gateway.getByLabel('Platnost (MM/RR)').fill('12/29');
  await gateway.getByLabel('CVC/CVV').fill('123');
  await gateway.getByRole('button', { name: /^Zaplatit/ }).click();
  await expectRoute(page, 'PARK_SIMPLY_ORDER_PAYMENT_STATUS');
  const paid = await backendOrder(params.ticketId);
  expect(paid).toMatchObject({ state: 'PAID', transaction_id: `tr-${params.ticketId}` });
  expect(paid?.valid_from).toBeTruthy();
  // The card asked to be remembered is, and the next ticket offers it.
  expect(await storedValue(page, 'parkSimply_card_token3')).toBe(`card-${params.ticketId}`);

  // Back to parking, and the ticket is the newest of the history, with its receipt.
  await page.getByRole('button', { name: 'Zpět na nákup parkování' }).click();
  await expectRoute(page, 'PARK_SIMPLY_ORDER');
  await page.getByRole('button', { name: 'Historie parkování' }).click();
  await expectRoute(page, 'PARK_SIMPLY_ORDER_HISTORY');
  const entry = page.getByTestId('order-entry').first();
  await expect(entry).toContainText('Zóna A – Historické centrum');
  await expect(entry).toContainText('(Aktivní)');
  await expect(entry).toContainText('Dnes v');
  await expect(entry).toContainText('za\u00a010\u00a0Kč');
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/history-after-purchase.png` });
  await entry.click();
  const detail = page.getByTestId('order-detail');
  await expect(detail).toContainText('Parkování je aktivní');
  await expect(detail).toContainText(`Kód ticketu${params.ticketId}`);
  await expect(detail.getByTestId('parking-zone-map')).toBeVisible();
  // The parking point where the phone stood.
  await expect(detail.locator('.leaflet-marker-icon')).toHaveCount(1);
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${SHOTS}/history-detail-after-purchase.png` });
  const download = page.waitForEvent('download');
  await detail.getByRole('button', { name: 'Stáhnout doklad' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`ParkSimply doklad ${params.ticketId}.pdf`);
  const bytes = await readFile((await file.path())!);
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  expect(bytes.toString('latin1')).toContain(`Transakce: tr-${params.ticketId}`);
});

test('a remembered card pays without the gateway page and can be removed', async ({ page }) => {
  await peers.post('/__control/parksimply/card-token', { token: 'tok-octavia' });
  await readyOrder(page, { parkSimply_card_token3: 'tok-octavia', parkSimply_saveCard: true });
  await showPayButton(page);
  await expect(payButton(page)).toHaveText('Zaplatit uloženou kartou');
  const remove = page.getByRole('button', { name: 'Odebrat uloženou kartu' });
  await expect(remove).toBeVisible();
  await expect(checkbox(page)).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/pay-button-saved-card.png` });

  await remove.click();
  await expect(page.getByText('Karta odstraněna')).toBeVisible();
  await expect(checkbox(page)).toHaveAttribute('aria-checked', 'true');
  await expect(payButton(page)).toHaveText('Zaplatit');
  expect(await storedValue(page, 'parkSimply_card_token3')).toBeUndefined();
  expect(await storedValue(page, 'parkSimply_saveCard')).toBe(true);
  await page.screenshot({ path: `${SHOTS}/pay-button-card-removed.png` });

  // The card again: the saved-card requests carry it.
  await page.evaluate(() =>
    window.__orvel!.Storage.setItem('parkSimply_card_token3', 'tok-octavia'),
  );
  await expect(payButton(page)).toHaveText('Zaplatit uloženou kartou');
  await payButton(page).click();
  const params = await paymentOpened(page);
  const [prepare] = await peers.requests(`${API}/CustomerTokenPayment/Street/PrepareOrder`);
  expect(prepare).toBeDefined();
  const created = await backendOrder(params.ticketId);
  expect(created?.saved_card_order_id).toBeTruthy();
  expect(created?.redirect_url).toBeNull();
  // No page: the payment screen asks the provider until the charge is through.
  await expectRoute(page, 'PARK_SIMPLY_ORDER_PAYMENT_STATUS');
  expect(await backendOrder(params.ticketId)).toMatchObject({ state: 'PAID' });
});

test('a payment left open at the provider stays created at the backend', async ({ page }) => {
  await peers.post('/__control/parksimply/card-token', { token: 'tok-octavia' });
  await peers.post('/__control/parksimply/payment-outcome', { outcome: 'open' });
  await readyOrder(page, { parkSimply_card_token3: 'tok-octavia', parkSimply_saveCard: true });
  await showPayButton(page);
  await payButton(page).click();
  const params = await paymentOpened(page);
  // Two polls of the saved-card charge, and still no outcome.
  await expect
    .poll(async () => (await peers.requests(`${API}/CustomerTokenPayment/Process`)).length, {
      timeout: 8000,
    })
    .toBeGreaterThanOrEqual(2);
  expect((await shownRoute(page))?.name).toBe('PARK_SIMPLY_ORDER_PAYMENT_PROCESS');
  expect(await backendOrder(params.ticketId)).toMatchObject({ state: 'CREATED' });
  expect(await storedValue(page, 'last_parksimply_order')).toMatchObject({
    ticketId: params.ticketId,
  });
});

test('a remembered card the gateway refuses is forgotten and the purchase goes on with a new card', async ({
  page,
}) => {
  // The provider knows no such card.
  await readyOrder(page, { parkSimply_card_token3: 'tok-expired', parkSimply_saveCard: true });
  await showPayButton(page);
  await expect(payButton(page)).toHaveText('Zaplatit uloženou kartou');
  await payButton(page).click();
  const params = await paymentOpened(page);
  expect(await storedValue(page, 'parkSimply_card_token3')).toBeUndefined();
  expect(await peers.requests(`${API}/CustomerTokenPayment/Street/PrepareOrder`)).toHaveLength(1);
  expect(await peers.requests(PREPARE)).toHaveLength(1);
  expect((await backendOrder(params.ticketId))?.redirect_url).toBeTruthy();
});

test('a new card refused as well after the remembered one toasts the title once and keeps the entries', async ({
  page,
}) => {
  // The remembered card is unknown to the provider; the new card's preparation is refused too.
  await readyOrder(page, { parkSimply_card_token3: 'tok-expired', parkSimply_saveCard: true });
  await showPayButton(page);
  await peers.post('/__control/parksimply/error', {
    path: 'Payment/Street/PrepareOrder',
    status: 400,
    msg_title: 'Karta zamítnuta',
    msg_text: 'Banka kartu odmítla. Result code: 05',
  });
  await payButton(page).click();
  await expect(page.getByText('Karta zamítnuta')).toBeVisible();
  await expectRefused(page);
  expect(await storedValue(page, 'parkSimply_card_token3')).toBeUndefined();
  // One run with the remembered card, one with a new card, no third.
  expect(await peers.requests(`${API}/CustomerTokenPayment/Street/PrepareOrder`)).toHaveLength(1);
  expect(await peers.requests(PREPARE)).toHaveLength(1);
  await expect(checkbox(page)).toHaveAttribute('aria-checked', 'true');
});

test('a purchase the provider refuses keeps the entries', async ({ page }) => {
  await readyOrder(page);
  await showPayButton(page);
  await peers.post('/__control/parksimply/error', {
    path: 'Payment/Street/PrepareOrder',
    status: 400,
    msg_title: 'Zóna je mimo provoz',
    msg_text: 'V této zóně dnes nelze parkovat.',
  });
  await payButton(page).click();
  await expect(page.getByText('Zóna je mimo provoz')).toBeVisible();
  await expectRefused(page);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/pay-button-refused.png` });
  expect(await peers.actions()).not.toContain('insertParkSimplyOrder3');

  // Once the provider takes it again, the same choices buy the ticket.
  await expect(page.getByText('Nelze objednat')).toBeHidden({ timeout: 10_000 });
  await payButton(page).click();
  await paymentOpened(page);
});

test('a payment start the provider refuses drops the unfinished order and keeps the entries', async ({
  page,
}) => {
  await readyOrder(page);
  await showPayButton(page);
  await peers.post('/__control/parksimply/error', {
    path: 'Payment/Street/Init',
    status: 400,
    msg_title: 'Platbu nelze zahájit',
    msg_text: 'Platební brána je nedostupná.',
  });
  await payButton(page).click();
  await expectRefused(page);
  expect(await storedValue(page, 'last_parksimply_order')).toBeUndefined();
  // The backend keeps the order as created, without payment data.
  const [insert] = (await peers.requests('/api.html')).filter((r) =>
    r.parts.some(([n, v]) => n === 'action' && v === 'insertParkSimplyOrder3'),
  );
  const ticketId = insert.parts.find(([n]) => n === 'ticket_id')?.[1] as string;
  expect(await backendOrder(ticketId)).toMatchObject({ state: 'CREATED', redirect_url: null });
});

test.describe('fault drills on the requests of a purchase', () => {
  // A dropped connection drops the browser's own second try too (count 0).
  const drills: {
    name: string;
    fault: Record<string, unknown>;
    ends: 'payment' | 'refused';
    keptUpdate?: boolean;
  }[] = [
    {
      name: 'the preparation answers 500',
      fault: { path: PREPARE, kind: 'http' },
      ends: 'refused',
    },
    {
      name: 'the preparation never answers',
      fault: { path: PREPARE, kind: 'drop', count: 0 },
      ends: 'refused',
    },
    {
      name: 'the preparation is malformed',
      fault: { path: PREPARE, kind: 'malformed' },
      ends: 'refused',
    },
    {
      name: 'the preparation is an HTML page',
      fault: { path: PREPARE, kind: 'html' },
      ends: 'refused',
    },
    {
      name: 'the record at the backend is lost',
      fault: { path: '/api.html', action: 'insertParkSimplyOrder3', kind: 'drop', count: 0 },
      ends: 'payment',
      keptUpdate: true,
    },
    {
      name: 'the record at the backend answers 500',
      fault: { path: '/api.html', action: 'insertParkSimplyOrder3', kind: 'http' },
      ends: 'payment',
      keptUpdate: true,
    },
    {
      name: 'the payment start never answers',
      fault: { path: INIT, kind: 'drop', count: 0 },
      ends: 'payment',
    },
    {
      name: 'the CREATED update is lost',
      fault: { path: '/api.html', action: 'updateParkSimplyOrder2', kind: 'drop', count: 0 },
      ends: 'payment',
      keptUpdate: true,
    },
    {
      name: 'the CREATED update answers 500',
      fault: { path: '/api.html', action: 'updateParkSimplyOrder2', kind: 'http' },
      ends: 'payment',
      keptUpdate: true,
    },
  ];
  for (const { name, fault, ends, keptUpdate } of drills) {
    test(`${name}: ${ends === 'payment' ? 'the payment opens' : 'the entries stay'}`, async ({
      page,
    }) => {
      await readyOrder(page);
      await showPayButton(page);
      await peers.fault(fault);
      await payButton(page).click();
      if (ends === 'refused') {
        await expectRefused(page);
        return;
      }
      const params = await paymentOpened(page);
      await expectReset(page, false);
      const kept = (await storedValue(page, 'last_parksimply_order')) as
        { ticketId: string; pendingCreatedUpdate?: { redirectUrl?: string } } | undefined;
      if (keptUpdate) {
        expect(String(kept?.ticketId)).toBe(params.ticketId);
        if (kept?.pendingCreatedUpdate) {
          expect(kept.pendingCreatedUpdate.redirectUrl).toEqual(
            expect.stringContaining('/parksimply/gateway/'),
          );
        } else {
          // The payment screen has already sent the kept update again, and the backend took it.
          expect(await backendOrder(params.ticketId)).toMatchObject({
            state: 'CREATED',
            redirect_url: expect.stringContaining('/parksimply/gateway/'),
          });
        }
      } else {
        // No payment data came: the backend holds the order as created without them.
        expect(await backendOrder(params.ticketId)).toMatchObject({
          state: 'CREATED',
          redirect_url: null,
        });
      }
    });
  }
});
