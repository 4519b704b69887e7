import { test as base, expect, type Page } from '@playwright/test';
import { DateTime } from 'luxon';
import type { DevHandle } from '../src/app/devHandle';
import type { RootState } from '../src/core/store';
import { KEY, type StorageKey, type StoredValue } from '../src/core/storageKeys';
import type { ScreenName } from '../src/core/routes';

export type { DevHandle, RootState };
export { KEY };

/*
 * Page scripts reach the app through the dev handle `window.__orvel` (typed
 * by `DevHandle`); they run in the page, so they may use only the values
 * passed to them, never the imports of this file.
 */

/** The peers of the run; a second run beside another one may move them (E2E_PEERS_URL). */
export const PEERS_URL = process.env.E2E_PEERS_URL ?? 'http://127.0.0.1:8797';

/** Talks to the peers' control routes. */
export const peers = {
  async reset() {
    await fetch(`${PEERS_URL}/__control/reset`, { method: 'POST' });
  },
  async fault(fault: Record<string, unknown>) {
    await fetch(`${PEERS_URL}/__control/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fault),
    });
  },
  /** Disarms every fault still armed. */
  async clearFaults() {
    await fetch(`${PEERS_URL}/__control/clear-faults`, { method: 'POST' });
  },
  /** The backend actions received so far, in order (the last `action` part of each form). */
  async actions() {
    return (await this.requests('/api.html')).map(
      (r) => (r.parts.filter(([name]) => name === 'action').pop()?.[1] as string) ?? '',
    );
  },
  async requests(path?: string) {
    const query = path ? `?path=${encodeURIComponent(path)}` : '';
    const reply = await fetch(`${PEERS_URL}/__control/requests${query}`);
    return (await reply.json()) as {
      path: string;
      query: Record<string, string>;
      headers: Record<string, string>;
      parts: [string, unknown][];
    }[];
  },
  async post(path: string, body: unknown) {
    const reply = await fetch(`${PEERS_URL}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return reply.json();
  },
};

/** Values for registered keys, each of its registered kind. */
export type StorageSeed = { [K in StorageKey]?: StoredValue<K> };

export interface OpenAppOptions {
  /** Store `startupState__finished` true, so the run starts on HOME (default true). */
  onboarded?: boolean;
  /** Further keys to store before the app starts, through the app's own key-value store. */
  storage?: StorageSeed;
  /** The address to start at, e.g. "/?os=ios" (default "/"). */
  path?: string;
}

/**
 * Starts the app with stored values in place: a first load writes them through
 * the debug handle (`window.__orvel`), the second load is the run under test.
 */
export async function openApp(page: Page, options: OpenAppOptions = {}) {
  const { onboarded = true, storage = {}, path = '/' } = options;
  const values: StorageSeed = { ...storage };
  if (onboarded) values[KEY.startupState__finished] = true;
  if (Object.keys(values).length > 0) {
    await page.goto('/');
    await seedStorage(page, values);
  }
  await page.goto(path);
}

/** Writes registered keys through the app's own key-value store (the app must be loaded). */
export async function seedStorage(page: Page, values: StorageSeed) {
  await page.waitForFunction(() => window.__orvel !== undefined);
  await page.evaluate(async (entries) => {
    const { Storage } = window.__orvel!;
    for (const [key, value] of Object.entries(entries)) await Storage.setItem(key, value);
  }, values);
}

/** The value stored under a registered key now, or undefined. */
export function storedValue<K extends StorageKey>(
  page: Page,
  key: K,
): Promise<StoredValue<K> | undefined> {
  return page.evaluate(
    (name) => window.__orvel!.Storage.getItem(name) as StoredValue<K> | undefined,
    key,
  );
}

/** The store's state now (as JSON: dates arrive as texts). */
export function appState(page: Page): Promise<RootState> {
  return page.evaluate(() => window.__orvel!.store.getState());
}

type Actions = DevHandle['actions'];

/** Dispatches a slice's named operation: `dispatch(page, 'homeScreen', 'setDate', null)`. */
export async function dispatch<S extends keyof Actions, A extends keyof Actions[S] & string>(
  page: Page,
  slice: S,
  action: A,
  ...payload: Actions[S][A] extends (...args: infer P) => unknown ? P : never
) {
  await page.waitForFunction(() => window.__orvel !== undefined);
  await page.evaluate(
    ([sliceName, actionName, args]) => {
      const { store, actions } = window.__orvel!;
      const creators = actions[sliceName as keyof Actions] as unknown as Record<
        string,
        (...args: unknown[]) => { type: string }
      >;
      store.dispatch(creators[actionName](...(args as unknown[])));
    },
    [slice, action, payload] as const,
  );
}

/** The route the navigator shows now (name and params), or undefined before it is ready. */
export function shownRoute(page: Page) {
  return page.evaluate(() => {
    const handle = window.__orvel;
    if (!handle?.navigation.isReady()) return undefined;
    const route = handle.navigation.getCurrentRoute();
    return route && { name: route.name, params: route.params };
  });
}

/** Waits until the navigator shows the route (and, when given, with these params). */
export async function expectRoute(page: Page, name: string, params?: Record<string, unknown>) {
  await expect
    .poll(() => shownRoute(page))
    .toEqual(params === undefined ? expect.objectContaining({ name }) : { name, params });
}

/** Opens a route through the debug handle's navigator, once the navigator is ready. */
export async function navigateTo(page: Page, name: ScreenName, params?: object) {
  await page.waitForFunction(() => window.__orvel?.navigation.isReady());
  await page.evaluate(
    ([route, routeParams]) =>
      (window.__orvel!.navigation.navigate as (name: string, params?: object) => void)(
        route,
        routeParams,
      ),
    [name, params] as const,
  );
}

/** Puts both ends of the journey search into the store, as the passenger entered them. */
export async function setJourneyEnds(page: Page, from: string, to: string) {
  await dispatch(page, 'homeScreen', 'setDestinationFrom', { query: from });
  await dispatch(page, 'homeScreen', 'setDestinationTo', { query: to });
}

/**
 * Every browser test fails on an uncaught error or unhandled rejection in the page.
 */
export const test = base.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      await peers.reset();
      await use(errors);
      expect(errors, 'errors thrown in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The stored `user` record of a seeded passenger, logged in at the peers. */
export async function signedIn(email: string) {
  const form = new FormData();
  form.append('email', email);
  form.append('password', 'Heslo123');
  form.append('action', 'login');
  const reply = (await (
    await fetch(`${PEERS_URL}/api.html`, { method: 'POST', body: form })
  ).json()) as { token: string; approved: number };
  return JSON.stringify({
    token: reply.token,
    email,
    password: 'Heslo123',
    approvalStatus: reply.approved,
    renewStatus: -1,
    validityExtensionStatus: -1,
    nameChangeStatus: -1,
    cardChangeStatus: -1,
    passType: 'adult',
    cardChangePassType: null,
  });
}

/** Waits until the app's push channel is open at the peers, so a message sent now reaches it. */
export async function pushChannelOpen() {
  await expect
    .poll(async () => {
      const reply = await fetch(`${PEERS_URL}/__control/push/devices`);
      return ((await reply.json()) as { connected: string[] }).connected.length;
    })
    .toBeGreaterThan(0);
}

/** The connection number of the first ride of the first connection the app was given. */
export async function firstConnectionNumber(): Promise<number> {
  const [request] = await peers.requests('/planner//service/findPath');
  const form = new FormData();
  for (const [name, value] of request.parts) form.append(name, String(value));
  const reply = await fetch(`${PEERS_URL}/planner//service/findPath?delays=true`, {
    method: 'POST',
    body: form,
  });
  const { results } = (await reply.json()) as {
    results: { segments: Record<string, { connectionNumber?: number }> }[];
  };
  return Object.values(results[0].segments).find((s) => s.connectionNumber)!.connectionNumber!;
}

/**
 * Lets the page's clock run from ten in the morning of today (Prague), before
 * the page opens. The delays feed only counts today's connections, so a search
 * made late in the evening would list tomorrow's first rides, which show no
 * live delay.
 */
export async function daytimeClock(page: Page) {
  const morning = DateTime.now().setZone('Europe/Prague').set({ hour: 10, minute: 0, second: 0 });
  await page.clock.install({ time: morning.toJSDate() });
}
