import type { Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';
import {
  appState,
  expect,
  expectRoute,
  navigateTo,
  openApp,
  peers,
  PEERS_URL,
  storedValue,
  test,
} from './fixtures';
import { writeQrVideo } from './qrVideo';

/*
 * A gate car park's ticket read with the phone's camera: Chromium's fake
 * camera plays a video of the ticket's QR code. The browser reads the video
 * file anew each time a camera opens, so every test writes the code it shows
 * before the reader opens the camera.
 */

const SHOTS = '/tmp/shots-parkqr';
const VIDEO = `/tmp/orvel-qr-${process.env.E2E_PEERS_PORT ?? '8797'}.y4m`;
writeQrVideo(VIDEO);

test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      ...chromiumArgs,
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${VIDEO}`,
    ],
  },
});

const GATE = 'Parkoviště Dlouhá louka – závora';
const STREET = 'Zóna A – Historické centrum';
const API = '/parksimply/api/v4/Public/';
const OCTAVIA = { name: 'Octavia', spz: '1C2 3456', type: 0 };

async function ticketQr(code = 'DL-240117'): Promise<string> {
  const tickets = (await (
    await fetch(`${PEERS_URL}/__control/parksimply/gate-tickets`)
  ).json()) as { code: string; qr: string }[];
  return tickets.find((t) => t.code === code)!.qr;
}

/** The order screen with a valid number and the Octavia; the gate zone and zone A among the recent ones. */
async function openParking(page: Page, { vehicle = true } = {}) {
  await openApp(page, {
    storage: {
      parkSimply_phone: '777123456',
      parkSimply_phoneCountry: 'CZ',
      parkSimply_phoneValid: true,
      parkSimply_savedVehicles: [OCTAVIA],
      parkSimply_carZoneHistoryIds: ['2001', '1001'],
    },
  });
  await navigateTo(page, 'PARK_SIMPLY_ORDER');
  // The screen loads on demand: its splash shows first, then goes.
  await expect(page.getByTestId('parksimply-splash')).toBeVisible();
  await expect(page.getByTestId('parksimply-splash')).toBeHidden({ timeout: 5000 });
  if (vehicle) await page.getByRole('button', { name: 'Octavia 1C2 3456' }).click();
}

/** Chooses the gate zone, which opens the reader and its camera. */
async function chooseGate(page: Page) {
  await page.getByRole('button', { name: GATE }).click();
  await expect(page.getByRole('heading', { name: '4. Naskenujte QR kód' })).toBeVisible();
}

const itemRequests = async () => (await peers.requests(`${API}Gate/GetItemInfo`)).length;

test('a gate ticket read from the camera is priced, shown and paid', async ({ page, context }) => {
  await context.grantPermissions(['camera']);
  await openParking(page);
  // First an empty picture: the reader with the camera's view and nothing to read.
  await chooseGate(page);
  const reader = page.getByTestId('gate-ticket-reader');
  await expect(
    reader.getByText('QR kód naleznete dole na parkovacím lístku.', { exact: false }),
  ).toBeVisible();
  await expect(reader.locator('video')).toHaveCount(1);
  await page.waitForTimeout(700);
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 700);
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/gate-reader.png` });
  const square = await page.getByTestId('gate-ticket-scanner').boundingBox();
  expect([Math.round(square!.width), Math.round(square!.height)]).toEqual([330, 330]);
  expect(await itemRequests()).toBe(0);

  // The ticket shown to the camera: the section is shown again, the camera opens anew.
  writeQrVideo(VIDEO, await ticketQr());
  await peers.fault({ path: `${API}Gate/GetItemInfo`, kind: 'slow', delayMs: 1500 });
  await page.getByRole('button', { name: STREET }).click();
  await chooseGate(page);
  // While the provider is asked, the square is covered.
  await expect(page.getByText('Načítám')).toBeVisible({ timeout: 10_000 });
  await page.mouse.wheel(0, 700);
  await page.screenshot({ path: `${SHOTS}/gate-reader-loading.png` });
  const modal = page.getByTestId('gate-ticket-modal');
  await expect(modal.getByText('Načtený lístek')).toBeVisible({ timeout: 10_000 });
  await expect(modal.getByText('DL-240117')).toBeVisible();
  await expect(modal.getByText('60 Kč')).toBeVisible();
  await expect(
    modal.getByText('Po uhrazení parkovného opusťte parkoviště do 15 minut.'),
  ).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/gate-ticket-modal.png` });

  await modal.getByRole('button', { name: 'Zaplatit' }).click();
  await expectRoute(page, 'PARK_SIMPLY_ORDER_PAYMENT_PROCESS');
  const route = await page.evaluate(() => window.__orvel!.navigation.getCurrentRoute()?.params);
  const ticketId = (route as { ticketId: string }).ticketId;
  expect(route).toEqual({ ticketId, saveCard: false });
  expect((await peers.requests(`${API}Payment/Gate/Init`)).length).toBe(1);
  const actions = await peers.actions();
  expect(actions).toContain('insertParkSimplyOrder3');
  expect(actions).toContain('updateParkSimplyOrder2');
  const order = (await appState(page)).parkSimplyOrderScreen;
  expect([order.vehicle, order.zone]).toEqual([undefined, undefined]);
});

for (const [name, qr, toast] of [
  [
    'a code of another service',
    async () => 'https://example.com/ps?p=5&z=2001&c=DL-240117',
    'Neplatný QR kód',
  ],
  [
    'a ticket without its code',
    async () => (await ticketQr()).replace(/&c=[^&]*/, ''),
    'Neplatný QR kód',
  ],
  [
    'a ticket of another place',
    async () => (await ticketQr()).replace('p=5', 'p=6'),
    'Parkovací lístek neplatí v DV',
  ],
] as const) {
  test(`${name} is refused without asking the provider`, async ({ page, context }) => {
    await context.grantPermissions(['camera']);
    writeQrVideo(VIDEO, await qr());
    await openParking(page);
    await chooseGate(page);
    await expect(page.getByText(toast)).toBeVisible({ timeout: 10_000 });
    expect(await itemRequests()).toBe(0);
    await expect(page.getByText('Načtený lístek')).toHaveCount(0);
    expect((await appState(page)).parkSimplyOrderScreen.zone?.id).toBe('2001');
    if (name === 'a code of another service') {
      await page.screenshot({ path: `${SHOTS}/gate-foreign-code.png` });
    }
  });
}

test('a ticket of another zone clears the zone, which closes the reader', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['camera']);
  writeQrVideo(VIDEO, (await ticketQr()).replace('z=2001', 'z=2002'));
  await openParking(page);
  await chooseGate(page);
  await expect(page.getByText('Vybraná zóna neodpovídá parkovacímu lístku')).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByTestId('gate-ticket-reader')).toHaveCount(0);
  expect((await appState(page)).parkSimplyOrderScreen.zone).toBeUndefined();
  expect(await itemRequests()).toBe(0);
});

test('a refused camera says so, and is asked again at the next showing', async ({ page }) => {
  // The browser asks about the camera, and the passenger refuses.
  await page.addInitScript(() => {
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (descriptor) =>
      descriptor.name === ('camera' as PermissionName)
        ? Promise.resolve({ state: 'prompt' } as PermissionStatus)
        : query(descriptor);
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
  await openParking(page);
  await chooseGate(page);
  await expect(page.getByText('Kamera zamítnuta')).toBeVisible();
  await expect(page.getByText('Bez povolení ke kameře nemůžete vyfotit QR kód')).toBeVisible();
  await expect(page.getByText('Přístup ke kameře byl zamítnut')).toBeVisible();
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 700);
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/gate-camera-denied.png` });
  await page.getByRole('button', { name: STREET }).click();
  await expect(page.getByTestId('gate-ticket-reader')).toHaveCount(0);
  await page.waitForTimeout(5200);
  await expect(page.getByText('Kamera zamítnuta')).toHaveCount(0);
  await chooseGate(page);
  await expect(page.getByText('Kamera zamítnuta')).toBeVisible();
});

test('paying without a chosen vehicle asks for one and sends nothing', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['camera']);
  writeQrVideo(VIDEO, await ticketQr('DL-240118'));
  await openParking(page, { vehicle: false });
  // Without a vehicle the gate zone is chosen in the picker.
  await page.getByRole('button', { name: 'Vybrat zónu' }).click();
  await page.getByLabel('Vyberte zónu').click();
  await page.getByLabel('Hledat').fill('Dlouhá');
  await page.getByText(GATE).click();
  const modal = page.getByTestId('gate-ticket-modal');
  await expect(modal.getByText('DL-240118')).toBeVisible({ timeout: 10_000 });
  await modal.getByRole('button', { name: 'Zaplatit' }).click();
  await expect(page.getByText('Vyberte vozidlo', { exact: true })).toBeVisible();
  expect((await peers.requests(`${API}Payment/Gate/Init`)).length).toBe(0);
  expect(await peers.actions()).not.toContain('insertParkSimplyOrder3');
});

test.describe('fault drills', () => {
  for (const [name, fault] of [
    ['an HTTP error', { kind: 'http' }],
    ['an HTML page', { kind: 'html' }],
    ['malformed JSON', { kind: 'malformed' }],
    // The browser sends a request again when its connection drops: every one is dropped.
    ['a dropped connection', { kind: 'drop', count: 0 }],
    ['an empty reply', { kind: 'empty' }],
  ] as const) {
    test(`the ticket's price failing with ${name} says the provider told nothing`, async ({
      page,
      context,
    }) => {
      await context.grantPermissions(['camera']);
      writeQrVideo(VIDEO, await ticketQr());
      await peers.fault({ path: `${API}Gate/GetItemInfo`, ...fault });
      await openParking(page);
      await chooseGate(page);
      await expect(page.getByText('Obecná chyba')).toBeVisible({ timeout: 10_000 });
      await expect(page.getByText('Nedostali jsme z ParkSimply další informace.')).toBeVisible();
      await peers.clearFaults();
      // The camera goes on reading: the next reading gets the ticket.
      await expect(page.getByText('Načtený lístek')).toBeVisible({ timeout: 10_000 });
    });
  }

  test('a provider refusal of the ticket shows its own texts', async ({ page, context }) => {
    await context.grantPermissions(['camera']);
    writeQrVideo(VIDEO, await ticketQr());
    await peers.post('/__control/parksimply/error', {
      path: 'Gate/GetItemInfo',
      msg_title: 'Lístek je zaplacen',
      msg_text: 'Parkovné za tento lístek je uhrazeno.',
    });
    await openParking(page);
    await chooseGate(page);
    await expect(page.getByText('Parkovné za tento lístek je uhrazeno.')).toBeVisible({
      timeout: 10_000,
    });
  });

  for (const [name, arm, texts] of [
    [
      'the payment start dropped',
      () => peers.fault({ path: `${API}Payment/Gate/Init`, kind: 'drop', count: 0 }),
      ['Nelze objednat', 'Nečekaná chyba v Parksimply'],
    ],
    [
      'the card gateway refusing twice',
      () =>
        peers.post('/__control/parksimply/error', {
          path: 'Payment/Gate/Init',
          count: 2,
          msg_title: 'Platba zamítnuta',
          msg_text: 'Karta byla zamítnuta. Result code: 51',
        }),
      ['Platba zamítnuta', 'Chyba na straně platební brány'],
    ],
    [
      'the backend not recording the order',
      () => peers.fault({ path: '/api.html', action: 'insertParkSimplyOrder3', kind: 'http' }),
      [],
    ],
    [
      'the backend not storing the payment data',
      () => peers.fault({ path: '/api.html', action: 'updateParkSimplyOrder2', kind: 'malformed' }),
      [],
    ],
  ] as const) {
    test(`paying with ${name} stays on the order screen`, async ({ page, context }) => {
      await context.grantPermissions(['camera']);
      writeQrVideo(VIDEO, await ticketQr());
      await openParking(page);
      await chooseGate(page);
      const modal = page.getByTestId('gate-ticket-modal');
      await expect(modal.getByText('Načtený lístek')).toBeVisible({ timeout: 10_000 });
      await arm();
      await modal.getByRole('button', { name: 'Zaplatit' }).click();
      for (const text of texts) await expect(page.getByText(text)).toBeVisible();
      // The modal closes; the camera, still on the ticket, may read it again at once.
      await page.waitForTimeout(1500);
      await expectRoute(page, 'PARK_SIMPLY_ORDER');
      expect(await storedValue(page, 'last_parksimply_order')).toBeUndefined();
    });
  }
});
