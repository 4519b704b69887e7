/*
 * Searches for bus connections between two stops and follows the result from the list to the
 * detail with its map, then repeats the search with a failing planner. The search does not go
 * through the form: the ends are put into the app's state and the list screen is opened directly.
 * Delays and faults are set at peers, so their timing is in the test's hands.
 */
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
import type { Page } from '@playwright/test';

/** Fills the journey search in the slice and opens the connections list. */
async function searchConnections(page: Page, from: string, to: string) {
  await openApp(page);
  // The ends and the route are set from outside, so navigation must be ready first.
  await page.waitForFunction(() => window.__orvel?.navigation.isReady());
  await setJourneyEnds(page, from, to);
  await navigateTo(page, 'BUS_CONNECTIONS');
}

test('a search lists connections with live delays, pages on and opens the detail with its map', async ({
  page,
}) => {
  // Stops the delays from changing on their own; otherwise the check for no delay below could fail
  // by chance.
  await peers.post('/__control/delays', { drifting: false });
  await daytimeClock(page);
  await searchConnections(page, 'Máj', 'Hlinsko');

  const cards = page.getByTestId('connection-item');
  await expect(cards).toHaveCount(5);
  await expect(page.getByRole('heading', { name: 'Nalezené spoje' })).toBeVisible();
  await expect(cards.first()).toContainText('Máj');
  await expect(cards.first()).toContainText('Hlinsko');
  await expect(cards.first()).not.toContainText('zpoždění');
  await page.screenshot({ path: 'test-results/journey-list.png' });

  // A delay set at the feed shows at the next quarter minute.
  const number = await firstConnectionNumber();
  // 185 is read as seconds: 3 × 60 + 5, shown as 3 minutes with the rest dropped.
  await peers.post('/__control/delays', { delays: { [number]: 185 } });
  // The limit is longer than the quarter minute between updates, so one full interval fits in.
  await expect(cards.first()).toContainText('zpoždění 3 minuty', { timeout: 20_000 });

  // Load more appends the later connections.
  await page.getByRole('button', { name: 'Načíst další spoje' }).click();
  await expect(cards).toHaveCount(10);
  // The latest request is the one made by the button; the first search came before it.
  const more = (await peers.requests('/planner//service/findPath')).at(-1)!;
  expect(more.parts.map(([name]) => name)).toContain('findNext');
  await page.screenshot({ path: 'test-results/journey-list-delay.png' });

  await cards.first().click();
  await expect(page.getByRole('heading', { name: 'Detail spoje' })).toBeVisible();
  const detail = page.getByTestId('detail-list');
  await expect(detail).toContainText('Trol 3');
  const legs = await page.getByTestId('detail-leg').count();
  expect(legs).toBeGreaterThan(1);
  await expect(detail).toContainText('Dlouhá louka');
  await expect(detail).toContainText('Hlinsko');
  const map = page.getByTestId('connection-route-map');
  // A start square per leg and the end flag.
  await expect(map.locator('.leaflet-marker-icon')).toHaveCount(legs + 1);
  await expect(map.locator('path.leaflet-interactive').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Koupit SMS jízdenku' })).toBeVisible();
  await page.screenshot({ path: 'test-results/journey-detail.png' });
});

test('a failing planner leaves the not-found text with the stop names', async ({ page }) => {
  // Set before the search, because opening the list is what asks the planner.
  await peers.fault({ path: '/planner//service/findPath', kind: 'http', httpStatus: 500 });
  await searchConnections(page, 'Máj', 'Hlinsko');
  await expect(page.getByText('Nenašli jsme žádné spoje')).toBeVisible();
  await expect(page.getByText('pro Máj → Hlinsko')).toBeVisible();
});
