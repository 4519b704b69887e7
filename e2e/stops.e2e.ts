import type { Page } from '@playwright/test';
import type { ScreenName } from '../src/core/routes';
import {
  appState,
  expect,
  KEY,
  navigateTo,
  openApp,
  peers,
  storedValue,
  test,
  type StorageSeed,
} from './fixtures';

async function open(page: Page, route: ScreenName, params?: object, storage: StorageSeed = {}) {
  await openApp(page, { storage });
  await navigateTo(page, route, params);
}

/** Starts on the home screen and presses one of its stop controls. */
async function fromHome(page: Page, control: string, storage: StorageSeed = {}) {
  await openApp(page, { storage });
  await page.getByRole('button', { name: control, exact: true }).click();
}

const searchForm = async (page: Page) => (await appState(page)).homeScreen;

test('a stop picked by typing goes back to the search form and into the recent stops', async ({
  page,
}) => {
  await open(
    page,
    'SEARCH_STATION',
    { selectedStationType: 1 },
    {
      busStationSearchHistory: [['Máj', 'Hlinsko']],
      busStationSelectionHistory: ['Vltava', 'Nádraží'],
    },
  );
  const field = page.getByLabel('Zadejte zastávku');
  await expect(field).toBeFocused();
  await expect(page.getByText('Nedávno hledané')).toBeVisible();
  await expect(page.getByText('Máj → Hlinsko')).toBeVisible();
  // Let the card transition end before the picture.
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'test-results/stops-search-recent.png' });

  await field.pressSequentially('xyz', { delay: 60 });
  await expect(page.getByText('Hledanou zastávku "xyz" jsme nenašli')).toBeVisible();
  await page.getByLabel('Smazat text').click();
  await expect(page.getByText('Nedávno hledané')).toBeVisible();

  await peers.post('/__control/clear-faults', {});
  const before = (await peers.requests('/planner//service/autocomplete')).length;
  await field.pressSequentially('náměstí', { delay: 80 });
  await expect(page.getByText('Senovážné náměstí')).toBeVisible();
  await expect(page.getByText('Mariánské náměstí')).toBeVisible();
  const terms = async () =>
    (await peers.requests('/planner//service/autocomplete'))
      .slice(before)
      .map((r) => r.parts.find(([name]) => name === 'term')?.[1]);
  // The last text typed is always sent, at the end of its window.
  await expect.poll(async () => (await terms()).at(-1)).toBe('náměstí');
  // Seven letters over about 560 ms: one request per 350 ms window at most.
  expect((await terms()).length).toBeLessThanOrEqual(3);
  await page.screenshot({ path: 'test-results/stops-search-suggestions.png' });

  await page.getByText('Senovážné náměstí').click();
  await expect(page.getByRole('button', { name: 'Kam', exact: true })).toHaveText(
    'Senovážné náměstí',
  );
  expect((await searchForm(page)).destinationTo).toMatchObject({ query: 'Senovážné náměstí' });
  const recent = await storedValue(page, KEY.busStationSelectionHistory);
  expect(recent).toEqual(['Senovážné náměstí', 'Vltava', 'Nádraží']);
});

test('an older, slower suggestion reply never replaces the newer one', async ({ page }) => {
  await open(page, 'SEARCH_STATION', { selectedStationType: 0 });
  await peers.fault({ path: '/planner//service/autocomplete', kind: 'slow', delayMs: 1500 });
  const field = page.getByLabel('Zadejte zastávku');
  await field.pressSequentially('má', { delay: 100 });
  await expect(page.getByText('Nemanice')).toBeVisible();
  await page.waitForTimeout(1800);
  await expect(page.getByText('Máj', { exact: true })).toBeVisible();
  await expect(page.getByText('Nemocnice')).toHaveCount(0);
});

const pin = (page: Page, name: string) => page.locator(`img.leaflet-marker-icon[alt="${name}"]`);

test('a stop picked on the map goes back with its position; the map opens on the phone', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 48.9761, longitude: 14.4684 });
  await fromHome(page, 'Odkud: vybrat na mapě');
  await expect(page.getByRole('heading', { name: 'Vyberte zastávku' })).toBeVisible();
  await expect(page.locator('.leaflet-marker-icon').first()).toBeVisible();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'test-results/stops-map-pick.png' });
  const region = (await appState(page)).stationPickScreen.lastRegion!;
  expect(region.latitude).toBeCloseTo(48.9761, 3);
  expect(region.longitude).toBeCloseTo(14.4684, 3);

  // The stop shares a cluster with its neighbours: a press on the cluster zooms in on them.
  const dot = (await page.locator('path.map-user-position').boundingBox())!;
  const clusters = page.locator('.leaflet-marker-icon[title="3"]');
  let nearest = 0;
  let best = Infinity;
  for (let i = 0; i < (await clusters.count()); i++) {
    const box = (await clusters.nth(i).boundingBox())!;
    const distance = Math.hypot(box.x - dot.x, box.y - dot.y);
    if (distance < best) [best, nearest] = [distance, i];
  }
  await expect(pin(page, 'Nemocnice')).toHaveCount(0);
  await clusters.nth(nearest).click();
  await expect(pin(page, 'Nemocnice')).toBeVisible();
  await page.waitForTimeout(400);
  await pin(page, 'Nemocnice').click();
  await expect(page.getByRole('button', { name: 'Odkud', exact: true })).toHaveText('Nemocnice');
  expect((await searchForm(page)).destinationFrom).toEqual({
    query: 'Nemocnice',
    lat: 48.9761,
    lng: 14.4684,
  });
});

const departuresRequests = async () =>
  (await peers.requests('/departures/')).filter((r) => !('ajax' in r.query));

test('the stop panel sets the origin and opens the stop its departures', async ({ page }) => {
  await open(page, 'STATION_PICK', { mode: 0 });
  await expect(pin(page, 'Vltava')).toBeVisible();
  await expect(page.getByLabel('Moje poloha')).toHaveCSS('opacity', '0.65');
  // Let the card transition end: a press on a sliding map is a drag.
  await page.waitForTimeout(700);
  const panel = page.getByTestId('station-bottom-menu');
  await expect(panel).toHaveAttribute('aria-hidden', 'true');
  await pin(page, 'Vltava').click();
  await expect(panel).not.toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByText('Vyberte odkud a kam chcete cestovat')).toBeInViewport();
  await expect(page.locator('.leaflet-popup-content')).toHaveText('Vltava');
  await page.getByRole('button', { name: 'Nastavit odkud' }).click();
  await expect(page.getByRole('button', { name: 'Odkud: Vltava' })).toBeVisible();
  await expect(page.getByText('Vyberte kam chcete cestovat')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/stops-map-panel.png' });
  expect((await searchForm(page)).destinationFrom.query).toBe('Vltava');

  await page.getByRole('button', { name: 'Aktuální odjezdy' }).click();
  await expect(page.getByRole('heading', { name: 'Aktuální odjezdy' })).toBeVisible();
  const board = page.frameLocator('iframe[title="Aktuální odjezdy"]');
  await expect(board.getByRole('heading', { name: 'Vltava' })).toBeVisible();
  await expect(page.getByTestId('full-screen-loader')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/stops-departures-stop.png' });
  const [request] = await departuresRequests();
  expect(request.query).toMatchObject({
    hide_header: '',
    background: '#efefef',
    station_name: 'Vltava',
  });
  expect(Number(request.query._r)).toBeGreaterThanOrEqual(0);
  const frame = page.locator('iframe[title="Aktuální odjezdy"]');
  expect(await frame.getAttribute('src')).toContain('&station_name=Vltava');
  expect(await frame.getAttribute('sandbox')).toBe('allow-scripts');
});

test('the departures of every stop, lost on going offline and loaded afresh on return', async ({
  page,
}) => {
  await open(page, 'BUS_CONNECTION_DEPARTURES');
  const board = page.frameLocator('iframe[title="Aktuální odjezdy"]');
  await expect(board.getByRole('heading', { name: 'Všechny zastávky' })).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/stops-departures-all.png' });
  const [first] = await departuresRequests();
  expect(Object.keys(first.query)).toEqual(['_r', 'hide_header', 'background']);

  await peers.fault({ path: '/__reachability', kind: 'drop', count: 0 });
  const standIn = page.getByRole('heading', { name: 'NO_INTERNET_CONNECTION' });
  await expect(page.getByText('Bez internetu').or(standIn)).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('iframe[title="Aktuální odjezdy"]')).toHaveCount(0);
  await peers.post('/__control/clear-faults', {});
  await expect.poll(async () => (await appState(page)).networkState.isInternetReachable).toBe(true);
  // The no-internet screen closes itself when the network is back; a stand-in for it is closed here.
  if (await standIn.isVisible()) await page.getByRole('button', { name: 'Zpět' }).click();
  await expect(board.getByRole('heading', { name: 'Všechny zastávky' })).toBeVisible({
    timeout: 10_000,
  });
  const requests = await departuresRequests();
  expect(requests.length).toBeGreaterThanOrEqual(2);
  expect(requests.at(-1)!.query._r).not.toBe(first.query._r);
});
