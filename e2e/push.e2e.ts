import {
  appState,
  expect,
  expectRoute,
  KEY,
  openApp,
  peers,
  PEERS_URL,
  pushChannelOpen,
  shownRoute,
  storedValue,
  test,
  signedIn,
} from './fixtures';
import type { Page } from '@playwright/test';

interface Devices {
  devices: Record<string, { topics: string[] }>;
  connected: string[];
}

const devices = async (): Promise<Devices> =>
  (await fetch(`${PEERS_URL}/__control/push/devices`)).json() as Promise<Devices>;

/** Sends a message over the push channel to every connected phone. */
const send = (body: Record<string, unknown>) =>
  peers.post('/__control/push', body) as Promise<{ id: string; delivered: number }>;

/** A signed-in passenger's record, with a live token from the backend's login. */

const inbox = async (page: Page) => (await appState(page)).notifications.notifications;

test('the phone registers its push token with the backend and subscribes to "global"', async ({
  page,
}) => {
  await openApp(page);
  await expectRoute(page, 'HOME');
  // The phone with the open channel is the one of this run.
  await pushChannelOpen();
  const token = (await devices()).connected[0];
  await expect.poll(async () => (await devices()).devices[token]?.topics).toEqual(['global']);
  const sent = (await peers.requests('/api.html'))
    .filter((r) =>
      r.parts.some(([name, value]) => name === 'action' && value === 'savePushNotificationToken'),
    )
    .map((r) => r.parts.find(([name]) => name === 'token')?.[1]);
  expect(sent).toContain(token);
});

test('a data-only message asking for the pass cards rewrites the cached cards', async ({
  page,
}) => {
  await openApp(page, {
    storage: { [KEY.user]: await signedIn('jana.novakova@example.cz'), [KEY.userCards]: [] },
  });
  await expectRoute(page, 'HOME');
  await pushChannelOpen();
  await send({ message: { data: { __payloadId: 'payload-cards' } } });
  await expect
    .poll(async () => (await storedValue(page, KEY.userCards))?.length)
    .toBeGreaterThan(0);
  expect(await inbox(page)).toEqual([]);
});

test('a plain message lands in the inbox', async ({ page }) => {
  await openApp(page);
  await expectRoute(page, 'HOME');
  await pushChannelOpen();
  await send({
    message: {
      messageId: 'vyluka-1',
      notification: { title: 'Výluka linky 3', body: 'Od pondělí jezdí náhradní autobusy.' },
      data: { __type: 'default' },
    },
  });
  await expect
    .poll(() => inbox(page))
    .toEqual([expect.objectContaining({ id: 'vyluka-1', title: 'Výluka linky 3' })]);
});

test('a system-only message in the foreground shows a notification that opens its screen', async ({
  page,
}) => {
  await openApp(page);
  await expectRoute(page, 'HOME');
  await pushChannelOpen();
  await peers.post('/__control/notification-payload', {
    id: 'p-faq',
    payload: { screen: 'FAQ', params: { faqType: 'BUY_TICKET' } },
  });
  await send({
    message: {
      notification: { title: 'Nové jízdné', body: 'Podívejte se na změny.' },
      data: { __type: 'system-only', __payloadId: 'p-faq' },
    },
  });
  await page.getByRole('button', { name: 'Nové jízdné' }).click();
  await expectRoute(page, 'FAQ', { faqType: 'BUY_TICKET' });
  expect(await inbox(page)).toEqual([]);
});

test('a notification tapped before the navigator is ready opens its screen once, after readiness', async ({
  page,
}) => {
  await peers.post('/__control/notification-payload', {
    id: 'p-news',
    payload: { screen: 'NEWS', params: { detailId: 101, type: 'transport' } },
  });
  await openApp(page);
  await expectRoute(page, 'HOME');
  // Keep the next start on the splash: its network checks (the monitor's and the start-up's) answer late.
  await peers.fault({ path: '/__reachability', kind: 'slow', delayMs: 2500, count: 2 });
  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await pushChannelOpen();
  await send({
    tapped: true,
    message: {
      notification: { title: 'Aktualita', body: 'Výluka' },
      data: { __payloadId: 'p-news' },
    },
  });
  await expect
    .poll(() => shownRoute(page), { timeout: 10_000 })
    .toEqual({ name: 'NEWS', params: { detailId: 101, type: 'transport' } });
  await page.waitForTimeout(300);
  const stack = await page.evaluate(() =>
    window.__orvel!.navigation.getRootState()?.routes.map((r) => r.name),
  );
  expect(stack).toEqual(['HOME', 'NEWS']);
  expect(await inbox(page)).toEqual([]);
});

test('the notification that launched the app opens its screen', async ({ page }) => {
  await openApp(page);
  await expectRoute(page, 'HOME');
  await peers.post('/__control/notification-payload', {
    id: 'p-status',
    payload: { screen: 'BUS_PASS_STATUS', params: { passType: 'student' } },
  });
  const { id } = await send({
    message: {
      notification: { title: 'Žádost', body: 'Čeká na schválení' },
      data: { __payloadId: 'p-status' },
    },
  });
  // The message above went to the open page as a foreground message; the next start is launched by its tap.
  await page.goto(`/?notification=${id}`);
  await expectRoute(page, 'BUS_PASS_STATUS', { passType: 'student' });
});
