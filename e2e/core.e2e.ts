import type { Page } from '@playwright/test';
import { expect, peers, PEERS_URL, test } from './fixtures';

/* The browser legs of the core's phone services, driven through the debug handle. */

async function open(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => '__orvel' in window);
}

test('reachability follows the peers’ probe, its failures and its silence', async ({ page }) => {
  await open(page);
  const check = () => page.evaluate(() => window.__orvel!.core.getCurrentNetworkState());
  expect(await check()).toMatchObject({ isConnected: true, isInternetReachable: true });

  // Any HTTP reply proves the network; only a lost connection does not.
  await peers.fault({ path: '/__reachability', kind: 'http', httpStatus: 503, count: 0 });
  expect((await check()).isInternetReachable).toBe(true);
  await peers.clearFaults();
  await peers.fault({ path: '/__reachability', kind: 'drop', count: 0 });
  expect((await check()).isInternetReachable).toBe(false);
  await peers.clearFaults();

  // A probe that gets no answer in time counts as no internet.
  await peers.fault({ path: '/__reachability', kind: 'slow', delayMs: 8000 });
  const started = Date.now();
  expect((await check()).isInternetReachable).toBe(false);
  expect(Date.now() - started).toBeLessThan(6000);

  expect((await check()).isInternetReachable).toBe(true);
});

test('the remote configuration is downloaded with the time query and applied', async ({ page }) => {
  await open(page);
  await peers.post('/__control/config', { ABOUT_US: { phone: null, email: 'podpora@orvel.cz' } });
  const before = Date.now();
  const result = await page.evaluate(async () => {
    const orvel = window.__orvel!;
    const ok = await orvel.core.updateConfig();
    return { ok, aboutUs: orvel.store.getState().config.ABOUT_US };
  });
  expect(result.ok).toBe(true);
  expect(result.aboutUs).toMatchObject({ phone: null, email: 'podpora@orvel.cz' });
  // The last one: the app's own download at start can come just before `before`.
  const download = (await peers.requests('/parse/mobile_app_config.json')).at(-1)!;
  expect(Number(download.query.t)).toBeGreaterThanOrEqual(before);
});

test('the device record keeps its unique id across runs', async ({ page }) => {
  await open(page);
  const collect = () => page.evaluate(() => window.__orvel!.core.collectDeviceInformation());
  const first = await collect();
  expect(first).toMatchObject({ width: 390, height: 844, deviceId: 'SM-A525F', fontScale: 1 });
  expect(first.uniqueDeviceId).toMatch(/^[0-9a-f-]{36}$/);
  await page.reload();
  await page.waitForFunction(() => '__orvel' in window);
  const second = await collect();
  expect(second.uniqueDeviceId).toBe(first.uniqueDeviceId);
  expect(second.installedAt).toBe(first.installedAt);
});

test('a firm page opens in a new tab marked as from the app; a script link is refused', async ({
  page,
}) => {
  await open(page);
  const popup = page.waitForEvent('popup');
  const opened = await page.evaluate(
    (host) => window.__orvel!.core.openWebsiteUrl(`${host}/o-nas.html?x=1`),
    PEERS_URL,
  );
  expect(opened).toBe(true);
  expect((await popup).url()).toBe(`${PEERS_URL}/o-nas.html?x=1&navigation-from-app=1`);

  const refused = await page.evaluate(async () => {
    const orvel = window.__orvel!;
    const ok = await orvel.core.tryOpenUrl('javascript:alert(1)');
    return { ok, toast: orvel.platform.toast.current() };
  });
  expect(refused).toEqual({ ok: false, toast: { type: 'error', text1: 'Odkaz není platný' } });
});

test('Escape and the browser’s back reach the back handlers and keep the app open', async ({
  page,
}) => {
  await open(page);
  await page.evaluate(() => {
    const w = window as unknown as Window & { backPresses: number };
    w.backPresses = 0;
    w.__orvel!.platform.backHandler.addEventListener(() => {
      w.backPresses += 1;
      return true;
    });
  });
  await page.keyboard.press('Escape');
  await page.goBack();
  await page.waitForTimeout(200);
  expect(
    await page.evaluate(() => (window as unknown as { backPresses: number }).backPresses),
  ).toBe(2);
  await page.waitForFunction(() => '__orvel' in window);
});

test('the keyboard counts as shown while a text field has focus', async ({ page }) => {
  await open(page);
  await page.evaluate(() => {
    const input = document.createElement('input');
    input.setAttribute('aria-label', 'pole');
    document.body.appendChild(input);
  });
  const shown = () => page.evaluate(() => window.__orvel!.platform.keyboard.isShown());
  await page.getByLabel('pole').focus();
  expect(await shown()).toBe(true);
  await page.getByLabel('pole').blur();
  await page.waitForTimeout(50);
  expect(await shown()).toBe(false);
});
