import type { Page } from '@playwright/test';
import {
  daytimeClock,
  expect,
  firstConnectionNumber,
  navigateTo,
  openApp,
  peers,
  setJourneyEnds,
  test,
} from './fixtures';

/*
 * Fault drills: every outside call of the built screens meets a slow reply, an
 * HTTP error, an HTML error page, malformed JSON, an authentication status and
 * a dropped connection. The screen shows what it should, keeps what the
 * passenger entered, and the page throws nothing (the fixture fails a test on
 * any uncaught error or unhandled rejection).
 */

/** Every way a reply can go wrong; none of them may reach the passenger as a crash. */
const BROKEN_REPLIES = [
  ['an HTTP 500', { kind: 'http', httpStatus: 500 }],
  ['an HTML error page', { kind: 'html' }],
  ['malformed JSON', { kind: 'malformed' }],
  ['an authentication status', { kind: 'status', status: 'badAuth' }],
  // Until cleared: the browser sends a request again by itself, maybe several times, when its
  // connection closes unanswered.
  ['the connection dropping mid-request', { kind: 'drop', count: 0 }],
] as const;

async function openReady(page: Page) {
  await openApp(page);
  await page.waitForFunction(() => window.__orvel?.navigation.isReady());
}

/** Fills the journey search as the passenger entered it and opens the connections list. */
async function searchConnections(page: Page, from: string, to: string) {
  await openReady(page);
  await setJourneyEnds(page, from, to);
  await navigateTo(page, 'BUS_CONNECTIONS');
}

const searchForm = (page: Page) =>
  page.evaluate(() => {
    const { homeScreen } = window.__orvel!.store.getState();
    return [homeScreen.destinationFrom.query, homeScreen.destinationTo.query];
  });

const currentRoute = (page: Page) =>
  page.evaluate(() => window.__orvel!.navigation.getCurrentRoute()?.name);

test.describe('journey search', () => {
  for (const [name, fault] of BROKEN_REPLIES) {
    test(`${name} from the planner leaves the not-found text and the search as entered`, async ({
      page,
    }) => {
      await peers.fault({ path: '/planner//service/findPath', ...fault });
      await searchConnections(page, 'Máj', 'Hlinsko');
      await expect(page.getByText('Nenašli jsme žádné spoje')).toBeVisible();
      await expect(page.getByText('pro Máj → Hlinsko')).toBeVisible();
      await expect(page.getByTestId('full-screen-loader')).toHaveCount(0);
      expect(await searchForm(page)).toEqual(['Máj', 'Hlinsko']);
      // The list offers neither paging nor the delay feed after a failed search.
      await expect(page.getByRole('button', { name: 'Načíst další spoje' })).toHaveCount(0);
      // Back on the home screen the search stands as entered.
      await page.getByRole('button', { name: 'Zpět' }).click();
      await expect(page.getByText('Vyhledat spojení')).toBeVisible();
      await expect(page.getByText('Máj', { exact: true })).toBeVisible();
      await expect(page.getByText('Hlinsko', { exact: true })).toBeVisible();
    });
  }

  test('a slow planner keeps the loader up, then lists the connections', async ({ page }) => {
    await peers.fault({ path: '/planner//service/findPath', kind: 'slow', delayMs: 3000 });
    await searchConnections(page, 'Máj', 'Hlinsko');
    await expect(page.getByTestId('full-screen-loader')).toBeVisible();
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('full-screen-loader')).toBeVisible();
    await expect(page.getByTestId('connection-item')).toHaveCount(5, { timeout: 15_000 });
    await expect(page.getByTestId('full-screen-loader')).toHaveCount(0);
  });

  test('the planner refusing the search shows its own reason in place of the list', async ({
    page,
  }) => {
    await searchConnections(page, 'Zastávka, která není', 'Hlinsko');
    await expect(
      page.getByText('Výchozí zastávka „Zastávka, která není“ nebyla nalezena'),
    ).toBeVisible();
    await expect(page.getByText('Nenašli jsme žádné spoje')).toHaveCount(0);
    expect(await searchForm(page)).toEqual(['Zastávka, která není', 'Hlinsko']);
  });

  test('a failed load-more keeps the cards; the next press loads', async ({ page }) => {
    await searchConnections(page, 'Máj', 'Hlinsko');
    const cards = page.getByTestId('connection-item');
    await expect(cards).toHaveCount(5);
    const first = await cards.first().getAttribute('aria-label');
    const more = page.getByRole('button', { name: 'Načíst další spoje' });
    for (const [, fault] of BROKEN_REPLIES) {
      await peers.fault({ path: '/planner//service/findPath', ...fault });
      await more.click();
      await expect(more).toBeVisible();
      await expect(cards).toHaveCount(5);
      await peers.clearFaults();
    }
    expect(await cards.first().getAttribute('aria-label')).toBe(first);
    await more.click();
    await expect(cards).toHaveCount(10);
  });

  test('going offline before the search opens the no-internet screen', async ({
    page,
    context,
  }) => {
    await openReady(page);
    await context.setOffline(true);
    await setJourneyEnds(page, 'Máj', 'Hlinsko');
    await page.waitForFunction(
      () => window.__orvel!.store.getState().networkState.isInternetReachable === false,
    );
    await navigateTo(page, 'BUS_CONNECTIONS');
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('NO_INTERNET_CONNECTION');
    expect(await searchForm(page)).toEqual(['Máj', 'Hlinsko']);
  });
});

test.describe('connection detail', () => {
  for (const [name, fault] of BROKEN_REPLIES) {
    test(`${name} leaves an empty detail and the list behind it`, async ({ page }) => {
      await searchConnections(page, 'Máj', 'Hlinsko');
      const cards = page.getByTestId('connection-item');
      await expect(cards).toHaveCount(5);
      await peers.fault({ path: '/planner//service/completeVariant', ...fault });
      await cards.first().click();
      await expect(page.getByRole('heading', { name: 'Detail spoje' })).toBeVisible();
      await expect(page.getByTestId('full-screen-loader')).toHaveCount(0, { timeout: 15_000 });
      await expect(page.getByTestId('detail-leg')).toHaveCount(0);
      await expect(
        page.getByTestId('connection-route-map').locator('.leaflet-marker-icon'),
      ).toHaveCount(0);
      await page.getByRole('button', { name: 'Zpět' }).click();
      await expect(page.getByRole('heading', { name: 'Nalezené spoje' })).toBeVisible();
      await expect(cards).toHaveCount(5);
    });
  }
});

test('live delays hold through broken feed replies and follow the feed once it mends', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await peers.post('/__control/delays', { drifting: false });
  await daytimeClock(page);
  await searchConnections(page, 'Máj', 'Hlinsko');
  const card = page.getByTestId('connection-item').first();
  await expect(card).toBeVisible();
  const number = await firstConnectionNumber();
  await peers.post('/__control/delays', { delays: { [number]: 185 } });
  await expect(card).toContainText('zpoždění 3 minuty', { timeout: 20_000 });

  // The next three quarter-minute asks get broken replies, while the feed itself moves on.
  const broken = [{ kind: 'html' }, { kind: 'malformed' }, { kind: 'drop', count: 0 }];
  for (const fault of broken) await peers.fault({ path: '/departures/', ...fault });
  await peers.post('/__control/delays', { delays: { [number]: 305 } });
  const asked = (await peers.requests('/departures/')).length;
  await expect
    .poll(
      async () => {
        await expect(card).toContainText('zpoždění 3 minuty');
        return (await peers.requests('/departures/')).length;
      },
      { timeout: 60_000, intervals: [1000] },
    )
    .toBeGreaterThanOrEqual(asked + 3);
  await peers.clearFaults();
  await expect(card).toContainText('zpoždění 5 minut', { timeout: 20_000 });
});

test.describe('stop search', () => {
  async function openStopSearch(page: Page) {
    await openReady(page);
    await navigateTo(page, 'SEARCH_STATION', { selectedStationType: 0 });
    const field = page.getByLabel('Zadejte zastávku');
    await expect(field).toBeVisible();
    return field;
  }

  for (const [name, fault] of BROKEN_REPLIES) {
    test(`${name} from the suggestions keeps the typed text and says nothing was found`, async ({
      page,
    }) => {
      const field = await openStopSearch(page);
      await peers.fault({ path: '/planner//service/autocomplete', ...fault, count: 0 });
      await field.fill('Hlav');
      await expect(page.getByText('Hledanou zastávku "Hlav" jsme nenašli')).toBeVisible();
      await page.waitForTimeout(1000);
      await expect(page.getByText('Hledanou zastávku "Hlav" jsme nenašli')).toBeVisible();
      await expect(field).toHaveValue('Hlav');
    });
  }

  test('a slow suggestion reply lands under the text typed meanwhile', async ({ page }) => {
    const field = await openStopSearch(page);
    await peers.fault({ path: '/planner//service/autocomplete', kind: 'slow', delayMs: 2500 });
    await field.fill('Hl');
    await page.waitForTimeout(400);
    await field.fill('Hlinsko');
    await expect(page.getByRole('button', { name: 'Hlinsko' }).first()).toBeVisible({
      timeout: 10_000,
    });
    await expect(field).toHaveValue('Hlinsko');
  });
});

test.describe('start-up', () => {
  const CALLS = [
    ['the configuration download', { path: '/parse/mobile_app_config.json' }],
    ['the FAQ list', { path: '/api.html', action: 'getFaqs' }],
  ] as const;
  for (const [call, where] of CALLS)
    for (const [name, fault] of BROKEN_REPLIES)
      test(`${name} on ${call} still brings the app up`, async ({ page }) => {
        await peers.fault({ ...where, ...fault, count: 0 });
        await openReady(page);
        await expect.poll(() => currentRoute(page)).toBe('HOME');
        await page.waitForTimeout(1000);
      });
});

test.describe('stop map', () => {
  for (const [name, fault] of BROKEN_REPLIES)
    test(`${name} for all stops leaves the map up without markers`, async ({ page }) => {
      await peers.fault({ path: '/planner//service/all-stops', ...fault, count: 0 });
      await openReady(page);
      await navigateTo(page, 'STATION_PICK');
      await expect(page.getByRole('heading', { name: 'Vyberte zastávku' })).toBeVisible();
      await expect
        .poll(async () => (await peers.requests('/planner//service/all-stops')).length)
        .toBeGreaterThan(0);
      await page.waitForTimeout(1000);
      await expect(page.locator('.leaflet-marker-icon')).toHaveCount(0);
    });
});

test.describe('departures board', () => {
  for (const [name, fault] of BROKEN_REPLIES.filter(([, f]) => f.kind !== 'status'))
    test(`${name} for the page ends the loader all the same`, async ({ page }) => {
      await peers.fault({ path: '/departures/', ...fault, count: 0 });
      await openReady(page);
      await navigateTo(page, 'BUS_CONNECTION_DEPARTURES', { stationName: 'Máj' });
      await expect(page.getByRole('heading', { name: 'Aktuální odjezdy' })).toBeVisible();
      await expect(page.getByTestId('full-screen-loader')).toHaveCount(0, { timeout: 10_000 });
    });

  test('a slow page keeps the loader up until it has loaded', async ({ page }) => {
    await peers.fault({ path: '/departures/', kind: 'slow', delayMs: 2500 });
    await openReady(page);
    await navigateTo(page, 'BUS_CONNECTION_DEPARTURES', { stationName: 'Máj' });
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('full-screen-loader')).toBeVisible();
    await expect(page.getByTestId('full-screen-loader')).toHaveCount(0, { timeout: 10_000 });
  });
});
