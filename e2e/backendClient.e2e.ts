import { expect, peers, test } from './fixtures';

const JANA = 'jana.novakova@example.cz';

/** Signs Jana in through the client, as the login screen would store her. */
async function signIn(page: import('@playwright/test').Page) {
  await page.goto('/');
  await page.waitForFunction(() => window.__orvel !== undefined);
  await page.evaluate(async (email) => {
    const { store, actions } = window.__orvel!;
    const api = await window.__orvel!.api();
    const reply = await api.login(email, 'Heslo123');
    const user = store.getState().user;
    store.dispatch(
      actions.user.setUser({
        ...user,
        email,
        password: 'Heslo123',
        token: String(reply?.token),
        approvalStatus: 1,
      }),
    );
  }, JANA);
}

test('a token that expires mid-session is renewed without the passenger noticing', async ({
  page,
}) => {
  await signIn(page);
  const before = await page.evaluate(async () => {
    const { store } = window.__orvel!;
    const api = await window.__orvel!.api();
    const cards = await api.getUserBusPassCards();
    return { names: cards?.cards?.map((c) => c.name), token: store.getState().user.token };
  });
  expect(before.names).toEqual(['Jana Nováková']);

  await peers.post('/__control/expire-tokens', {});

  const after = await page.evaluate(async () => {
    const { store } = window.__orvel!;
    const api = await window.__orvel!.api();
    const data = await api.getRemoteUserData();
    const cards = await api.getUserBusPassCards();
    return {
      name: data?.data.name,
      names: cards?.cards?.map((c) => c.name),
      token: store.getState().user.token,
      password: store.getState().user.password,
    };
  });
  expect(after).toMatchObject({ name: 'Jana', names: ['Jana Nováková'], password: 'Heslo123' });
  expect(after.token).not.toBe(before.token);

  // Only the exchanges of this journey; the app may send others of its own meanwhile.
  const actionOf = (r: { parts: [string, unknown][] }) =>
    r.parts.filter(([n]) => n === 'action').pop()?.[1] as string;
  const requests = (await peers.requests('/api.html')).filter((r) =>
    ['login', 'getUserBusPassCards3', 'getUserData'].includes(actionOf(r)),
  );
  const actions = requests.map(actionOf);
  expect(actions).toEqual([
    'login',
    'getUserBusPassCards3',
    'getUserData',
    'login',
    'getUserData',
    'getUserBusPassCards3',
  ]);
  const resend = requests[4];
  expect(resend.parts.at(-1)).toEqual(['____relog_retry', '1']);
  expect(resend.headers['x-api-key']).toBe(after.token);
  expect(requests[3].headers['x-api-key']).toBeUndefined();
  expect(requests[5].headers['x-api-key']).toBe(after.token);
});

test('photos go up with their x-api- headers and the progress reaches the caller', async ({
  page,
}) => {
  await signIn(page);
  const result = await page.evaluate(async () => {
    const { platform } = window.__orvel!;
    const api = await window.__orvel!.api();
    // Uploads read only photos kept in the app's photo store.
    const photo = await platform.photoStore.write(
      new Blob([new Uint8Array(200_000)], { type: 'image/jpeg' }),
      'cache',
      'jpg',
    );
    const reports: { loaded: number; total: number }[] = [];
    const reply = await api.uploadNameChangeImages(
      // Photos are keyed by their step number, as the upload maps name them.
      { 2: { path: photo, name: 'document1FrontPhoto.jpg' } },
      (p) => reports.push(p),
      { name: 'Řehoř Novák', lastname: 'Dvořák' },
    );
    return { reply, last: reports.at(-1) };
  });
  expect(result.reply).toEqual({ status: true });
  expect(result.last!.loaded).toBe(result.last!.total);
  expect(result.last!.total).toBeGreaterThan(200_000);

  const [upload] = await peers
    .requests('/api.html')
    .then((all) => all.filter((r) => r.headers['x-api-action']));
  expect(upload.headers).toMatchObject({
    'x-api-action': 'uploadUserNameChangePhotos',
    'x-api-email': JANA,
    'x-api-price-group': '',
    'x-api-name': '%C5%98eho%C5%99%20Nov%C3%A1k',
    'x-api-lastname': 'Dvo%C5%99%C3%A1k',
  });
  expect(upload.parts).toEqual([
    ['photo2', { file: 'document1FrontPhoto.jpg', size: 200000, type: 'image/jpeg' }],
  ]);
});
