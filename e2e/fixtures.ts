import { test as base, expect } from '@playwright/test';

export const PEERS_URL = 'http://127.0.0.1:8797';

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
