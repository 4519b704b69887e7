import { expect, expectRoute, KEY, openApp, peers, PEERS_URL, storedValue, test } from './fixtures';

test('a first start shows the onboarding; with the onboarding finished the app starts on HOME', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expectRoute(page, 'STARTUP');
  await expect(page.getByTestId('splash')).toHaveCount(0);

  await openApp(page);
  await expect(page.getByRole('heading', { name: 'Vyhledat spojení' })).toBeVisible();
});

test('an online start downloads the configuration and the FAQ; an offline one neither', async ({
  page,
}) => {
  await openApp(page);
  await expectRoute(page, 'HOME');
  const actions = async () =>
    (await peers.requests('/api.html')).map(
      (r) => r.parts.filter(([n]) => n === 'action').pop()?.[1],
    );
  await expect.poll(actions).toContain('getFaqs');
  expect((await peers.requests('/parse/')).length).toBeGreaterThan(0);

  await peers.fault({ path: '/__reachability', kind: 'drop', count: 0 });
  await fetch(`${PEERS_URL}/__control/requests`, { method: 'DELETE' });
  await page.reload();
  await expectRoute(page, 'HOME');
  await page.waitForTimeout(500);
  expect(await actions()).not.toContain('getFaqs');
  expect(await peers.requests('/parse/')).toEqual([]);
});

test('stored values survive a reload, encrypted at rest; only the plain mirror is readable', async ({
  page,
}) => {
  await page.goto('/');
  await expectRoute(page, 'STARTUP');
  await page.evaluate(async ({ user, disableAnimation, busStationSearchHistory }) => {
    const { Storage } = window.__orvel!;
    Storage.setString(user, JSON.stringify({ token: 'secret-token-123', password: 'Heslo-42' }));
    await Storage.setBoolAsync(disableAnimation, true);
    await Storage.setArrayAsync(busStationSearchHistory, [{ from: 'Náměstí Republiky' }]);
    // Let the synchronous write persist behind.
    await new Promise((resolve) => setTimeout(resolve, 200));
  }, KEY);

  await page.reload();
  await expectRoute(page, 'STARTUP');
  const read = {
    user: await storedValue(page, KEY.user),
    animation: await storedValue(page, KEY.disableAnimation),
    history: await storedValue(page, KEY.busStationSearchHistory),
  };
  expect(read.user).toContain('secret-token-123');
  expect(read.animation).toBe(true);
  expect(read.history).toEqual([{ from: 'Náměstí Republiky' }]);

  const atRest = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('orvel-kv');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const records = await new Promise<unknown[]>((resolve, reject) => {
      const req = db.transaction('entries').objectStore('entries').getAll();
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const decoder = new TextDecoder('utf-8', { fatal: false });
    const texts = records.map((r) => decoder.decode((r as { data: ArrayBuffer }).data));
    return {
      count: records.length,
      texts,
      mirror: { ...localStorage },
    };
  });
  expect(atRest.count).toBeGreaterThanOrEqual(3);
  for (const text of atRest.texts) {
    expect(text).not.toContain('secret-token-123');
    expect(text).not.toContain('Náměstí');
  }
  expect(atRest.mirror.disableAnimation).toBe('[true]');
  expect(atRest.mirror.busStationSearchHistory).toBe('[[{"from":"Náměstí Republiky"}]]');
  expect(atRest.mirror.user).toBeUndefined();
});
