import type { Page } from '@playwright/test';
import { expect, expectRoute, KEY, openApp, seedStorage, storedValue, test } from './fixtures';

/* A damaged encrypted store: whatever the database holds, the app starts. */

/** Runs a change on the app's database once the app has let go of it (a blank page of the origin). */
async function damage(page: Page, change: string) {
  await page.route('**/blank-page', (route) =>
    route.fulfill({ body: '<html></html>', contentType: 'text/html' }),
  );
  await page.goto('/blank-page');
  await page.evaluate(change);
}

async function expectStarted(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => window.__orvel?.navigation.isReady());
  await expect(page.getByText('Aplikaci se nepodařilo spustit.')).toHaveCount(0);
}

/** Writes a value and reads it back after a reload: the store works for good. */
async function expectWritable(page: Page) {
  await seedStorage(page, { [KEY.startupState__finished]: true });
  await page.reload();
  await expectRoute(page, 'HOME');
  expect(await storedValue(page, KEY.startupState__finished)).toBe(true);
}

const open = `new Promise((resolve, reject) => {
  const req = indexedDB.open('orvel-kv');
  req.onsuccess = () => resolve(req.result);
  req.onerror = () => reject(req.error);
})`;
const done = (tx: string) =>
  `new Promise((resolve, reject) => { ${tx}.oncomplete = resolve; ${tx}.onerror = reject; })`;

test.describe('damaged encrypted store', () => {
  test('a stored key that is no CryptoKey is replaced and writes work again', async ({ page }) => {
    await openApp(page);
    await damage(
      page,
      `(async () => {
        const db = await ${open};
        const tx = db.transaction('keys', 'readwrite');
        tx.objectStore('keys').put('not a key', 'aes-gcm');
        await ${done('tx')};
        db.close();
      })()`,
    );
    await expectStarted(page);
    await expectWritable(page);
  });

  test('a value that decrypts but is no JSON drops only its own key', async ({ page }) => {
    await openApp(page);
    await damage(
      page,
      `(async () => {
        const db = await ${open};
        const key = await new Promise((r) => { const q = db.transaction('keys').objectStore('keys').get('aes-gcm'); q.onsuccess = () => r(q.result); });
        const names = await new Promise((r) => { const q = db.transaction('entries').objectStore('entries').getAllKeys(); q.onsuccess = () => r(q.result); });
        const id = names[0][0];
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode('{not json'));
        const tx = db.transaction('entries', 'readwrite');
        tx.objectStore('entries').put({ iv, data }, [id, 'userCards']);
        await ${done('tx')};
        db.close();
      })()`,
    );
    await expectStarted(page);
    // The onboarding flag beside it survived: the run starts on HOME.
    await expectRoute(page, 'HOME');
    expect(await storedValue(page, KEY.userCards)).toBeUndefined();
  });

  test('a database of another version without its stores is rebuilt', async ({ page }) => {
    await openApp(page);
    await damage(
      page,
      `(async () => {
        await new Promise((r) => { const q = indexedDB.deleteDatabase('orvel-kv'); q.onsuccess = r; q.onerror = r; });
        await new Promise((resolve, reject) => {
          const req = indexedDB.open('orvel-kv', 7);
          req.onupgradeneeded = () => req.result.createObjectStore('other');
          req.onsuccess = () => { req.result.close(); resolve(undefined); };
          req.onerror = () => reject(req.error);
        });
      })()`,
    );
    await expectStarted(page);
    await expectWritable(page);
  });
});
