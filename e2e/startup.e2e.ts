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

test('the splash fades its logo box and the bus in over 400 ms, eased out-quint, and out over 300 ms', async ({
  page,
}) => {
  // The page's animations held where they start, to be read at chosen moments.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
  const fades = (opacityFrom: number) =>
    page.evaluate(
      (from) =>
        document
          .getAnimations()
          .filter((a) => Number((a.effect as KeyframeEffect).getKeyframes()[0].opacity) === from)
          .map((fade) => {
            const effect = fade.effect as KeyframeEffect;
            const at = [0, 50, 100, 200, 400].map((ms) => {
              fade.currentTime = ms;
              return Number(getComputedStyle(effect.target as Element).opacity);
            });
            return { duration: effect.getTiming().duration, at };
          }),
      opacityFrom,
    );

  // The network check never answers: the splash stays.
  await page.route('**/__reachability*', () => undefined);
  await page.goto('/');
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  await expect.poll(async () => (await fades(0)).length).toBe(2);
  const outQuint = [0, 50, 100, 200, 400].map((ms) => 1 - (1 - ms / 400) ** 5);
  for (const fade of await fades(0)) {
    expect(fade.duration).toBe(400);
    fade.at.forEach((opacity, i) => expect(opacity).toBeCloseTo(outQuint[i], 2));
  }

  await page.unroute('**/__reachability*');
  await openApp(page);
  await expect.poll(async () => (await fades(1)).map((fade) => fade.duration)).toEqual([300]);
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await expect(page.getByTestId('splash')).toHaveCount(0);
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
