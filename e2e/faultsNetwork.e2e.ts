import type { Page, Route } from '@playwright/test';
import { expect, expectRoute, navigateTo, openApp, peers, test } from './fixtures';

type Handle = {
  __orvel: { store: { getState(): { networkState: { isInternetReachable?: boolean } } } };
};

const reachable = (page: Page) =>
  page.evaluate(
    () => (window as unknown as Handle).__orvel.store.getState().networkState.isInternetReachable,
  );

const backendActions = async () =>
  (await peers.requests('/api.html')).map(
    (r) => r.parts.filter(([n]) => n === 'action').pop()?.[1],
  );

test('a host without the probe’s route still counts as online: the configuration and the FAQ are fetched', async ({
  page,
}) => {
  // As a real firm host does: every route the peers do not know answers 404.
  await peers.fault({ path: '/__reachability', kind: 'http', httpStatus: 404, count: 0 });
  await openApp(page);
  await expectRoute(page, 'HOME');
  await expect.poll(() => reachable(page)).toBe(true);
  await expect.poll(backendActions).toContain('getFaqs');
  expect((await peers.requests('/parse/')).length).toBeGreaterThan(0);
});

test('the browser going offline opens the no-internet road at once, without waiting for a probe', async ({
  page,
  context,
}) => {
  await openApp(page);
  await navigateTo(page, 'NEWS');
  await expectRoute(page, 'NEWS');
  await expect.poll(() => reachable(page)).toBe(true);
  // From now on each probe is held unanswered: a check is out when the browser goes offline.
  const held: Route[] = [];
  await page.route('**/__reachability', (route) => void held.push(route));
  await expect.poll(() => held.length).toBeGreaterThan(0);
  const started = Date.now();
  await context.setOffline(true);
  await expect.poll(() => reachable(page), { intervals: [50], timeout: 5000 }).toBe(false);
  expect(Date.now() - started).toBeLessThan(1000);
  await expectRoute(page, 'NO_INTERNET_CONNECTION');

  await page.unroute('**/__reachability');
  await Promise.all(held.map((route) => route.fulfill({ status: 204 }).catch(() => undefined)));
  await context.setOffline(false);
  await expectRoute(page, 'NEWS');
});
