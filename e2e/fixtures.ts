import { test as base, expect, type Page } from '@playwright/test';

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

type StoredValue = string | boolean | number | unknown[] | Record<string, unknown>;

export interface OpenAppOptions {
  /** Store `startupState__finished` true, so the run starts on HOME (default true). */
  onboarded?: boolean;
  /** Further keys to store before the app starts, through the app's own key-value store. */
  storage?: Record<string, StoredValue>;
  /** The address to start at, e.g. "/?os=ios" (default "/"). */
  path?: string;
}

/**
 * Starts the app with stored values in place: a first load writes them through
 * the debug handle (`window.__orvel`), the second load is the run under test.
 */
export async function openApp(page: Page, options: OpenAppOptions = {}) {
  const { onboarded = true, storage = {}, path = '/' } = options;
  const values: Record<string, StoredValue> = { ...storage };
  if (onboarded) values.startupState__finished = true;
  if (Object.keys(values).length > 0) {
    await page.goto('/');
    await page.waitForFunction(() => '__orvel' in window);
    await page.evaluate(async (entries) => {
      const { Storage } = (
        window as unknown as {
          __orvel: { Storage: { setItem(k: string, v: unknown): Promise<void> } };
        }
      ).__orvel;
      for (const [key, value] of Object.entries(entries)) await Storage.setItem(key, value);
    }, values);
  }
  await page.goto(path);
}

/** The route the navigator shows now (name and params), or undefined before it is ready. */
export function shownRoute(page: Page) {
  return page.evaluate(() => {
    const handle = (
      window as unknown as {
        __orvel?: {
          navigation: {
            isReady(): boolean;
            getCurrentRoute(): { name: string; params?: Record<string, unknown> } | undefined;
          };
        };
      }
    ).__orvel;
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

type NavigationHandle = {
  __orvel: {
    navigation: { isReady(): boolean; navigate(name: string, params?: object): void };
    store: { dispatch(action: { type: string; payload?: unknown }): void };
  };
};

/** Opens a route through the debug handle's navigator, once the navigator is ready. */
export async function navigateTo(page: Page, name: string, params?: object) {
  await page.waitForFunction(() =>
    (window as unknown as NavigationHandle).__orvel?.navigation.isReady(),
  );
  await page.evaluate(
    ([route, routeParams]) =>
      (window as unknown as NavigationHandle).__orvel.navigation.navigate(
        route as string,
        routeParams as object | undefined,
      ),
    [name, params] as const,
  );
}

/** Puts both ends of the journey search into the store, as the passenger entered them. */
export async function setJourneyEnds(page: Page, from: string, to: string) {
  await page.evaluate(
    ([fromName, toName]) => {
      const { store } = (window as unknown as NavigationHandle).__orvel;
      store.dispatch({ type: 'homeScreen/setDestinationFrom', payload: { query: fromName } });
      store.dispatch({ type: 'homeScreen/setDestinationTo', payload: { query: toName } });
    },
    [from, to],
  );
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
