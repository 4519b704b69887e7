import type { Page, Route } from '@playwright/test';
import {
  KEY,
  PEERS_URL,
  appState,
  daytimeClock,
  expect,
  expectRoute,
  firstConnectionNumber,
  navigateTo,
  openApp,
  peers,
  pushChannelOpen,
  setJourneyEnds,
  shownRoute,
  signedIn,
  storedValue,
  test as base,
} from './fixtures';

/*
 * Hostile replies: values of the wrong kind from the planner, the push
 * channel and the login-status check, screens and overlays whose code throws,
 * a delays feed that never answers. In each the screen degrades (or shows the
 * server-error screen), the rest of the app keeps working and nothing
 * uncaught reaches the page: the shared fixture fails a test on a page error,
 * and this file also fails it on anything written to the console as an error
 * other than a failed request and the drawing faults a drill expects.
 */

const SHOTS = '/tmp/shots-robust2';

const test = base.extend<{ expectedConsoleErrors: RegExp[] }>({
  expectedConsoleErrors: [
    async ({ page }, use) => {
      const expected: RegExp[] = [];
      const written: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') written.push(message.text());
      });
      await use(expected);
      const unexpected = written.filter(
        (text) =>
          !text.startsWith('Failed to load resource') &&
          !expected.some((known) => known.test(text)),
      );
      expect(unexpected, 'errors written to the console').toEqual([]);
    },
    { auto: true },
  ],
});

async function openReady(page: Page, options: Parameters<typeof openApp>[1] = {}) {
  await openApp(page, options);
  await page.waitForFunction(() => window.__orvel?.navigation.isReady());
  await expectRoute(page, 'HOME');
}

const searchForm = async (page: Page) => {
  const { homeScreen } = await appState(page);
  return [homeScreen.destinationFrom.query, homeScreen.destinationTo.query];
};

// --- planner -----------------------------------------------------------------

test.describe('stop suggestions of the wrong kind', () => {
  const REPLIES: [string, unknown, string[]][] = [
    [
      'a list mixing names with an object, a number, null and a list',
      ['Hlinsko', { name: 'Nádraží' }, 42, null, ['Máj'], 'Hlinská'],
      ['Hlinsko', 'Hlinská'],
    ],
    ['a list of objects only', [{ name: 'Hlinsko' }, { term: 'Hl' }], []],
    ['an object instead of a list', { results: ['Hlinsko'] }, []],
  ];
  for (const [name, body, shown] of REPLIES)
    test(`${name}: only the names are offered, and one can be picked`, async ({ page }) => {
      await openReady(page);
      await navigateTo(page, 'SEARCH_STATION', { selectedStationType: 0 });
      const field = page.getByLabel('Zadejte zastávku');
      await expect(field).toBeVisible();
      await peers.fault({ path: '/planner//service/autocomplete', kind: 'body', body, count: 0 });
      await field.fill('Hl');
      if (shown.length === 0) {
        await expect(page.getByText('Hledanou zastávku "Hl" jsme nenašli')).toBeVisible();
        await expect(field).toHaveValue('Hl');
        return;
      }
      for (const stop of shown)
        await expect(page.getByRole('button', { name: stop, exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Nádraží' })).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Máj' })).toHaveCount(0);
      await page.getByRole('button', { name: shown[0], exact: true }).click();
      await expectRoute(page, 'HOME');
      await expect(page.getByRole('button', { name: 'Odkud', exact: true })).toHaveText(shown[0]);
    });
});

test.describe('all stops with names that are no text, the automatic origin on', () => {
  // The phone stands at Vltava; the two stops nearest to it come with broken names.
  const VLTAVA = { latitude: 48.9872, longitude: 14.4551 };
  const REPLIES: [string, unknown][] = [
    ['an object', { cs: 'Vltava' }],
    ['a number', 8],
    ['a list', ['Vltava']],
    ['null', null],
  ];
  for (const [kind, brokenName] of REPLIES)
    test(`a name that is ${kind}: the app starts and the origin is the nearest named stop`, async ({
      page,
      context,
    }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(VLTAVA);
      await peers.fault({
        path: '/planner//service/all-stops',
        kind: 'body',
        count: 0,
        body: {
          results: [
            { id: 8, name: brokenName, lat: 48.9872, lng: 14.4551 },
            { id: 6, name: { toString: 'Husova kolonie' }, lat: 48.9913, lng: 14.4599 },
            { id: 5, name: 'U Zelené ratolesti', lat: 48.9864, lng: 14.47305 },
            { id: 9, name: 'Máj', lat: 48.9631, lng: 14.4399 },
          ],
        },
      });
      await openReady(page, { storage: { [KEY.enabledAutoDestinationFrom]: true } });
      await expect(page.getByText('Vyhledat spojení')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Odkud', exact: true })).toHaveText(
        'U Zelené ratolesti',
      );
      expect((await searchForm(page))[0]).toBe('U Zelené ratolesti');
      await expect(page.getByText('Chyba serveru')).toHaveCount(0);

      // The stop map gets the same list: it shows, without the broken stops.
      await page.getByText('Mapa zastávek').click();
      await expect(page.getByRole('heading', { name: 'Vyberte zastávku' })).toBeVisible();
      await page.waitForTimeout(1000);
      await expect(page.getByText('Chyba serveru')).toHaveCount(0);
    });
});

test('connections with legs of the wrong kind: the sound ones are listed and open', async ({
  page,
}) => {
  await openReady(page);
  await setJourneyEnds(page, 'Máj', 'Hlinsko');
  await navigateTo(page, 'BUS_CONNECTIONS');
  const cards = page.getByTestId('connection-item');
  await expect(cards).toHaveCount(5);

  // The same search again, answered with the planner's reply spoilt connection by connection.
  const [request] = await peers.requests('/planner//service/findPath');
  const form = new FormData();
  for (const [name, value] of request.parts) form.append(name, String(value));
  const reply = (await (
    await fetch(`${PEERS_URL}/planner//service/findPath?delays=true`, {
      method: 'POST',
      body: form,
    })
  ).json()) as { results: unknown[] };
  const entries = reply.results as { segments: Record<string, Record<string, unknown> | string> }[];
  entries[0].segments['1'] = 'jízda';
  (entries[1].segments['1'] as Record<string, unknown>).leaveDateTime = { date: {} };
  Object.assign(entries[2].segments['1'] as Record<string, unknown>, {
    fromName: { cs: 'Máj' },
    lineLabel: {},
    fromNumberCode: ['1'],
    connectionNumber: 'číslo',
  });
  reply.results.push('spoj', null, 5, []);
  await peers.fault({ path: '/planner//service/findPath', kind: 'body', body: reply });
  await page.getByRole('button', { name: 'Zpět' }).click();
  await expectRoute(page, 'HOME');
  await navigateTo(page, 'BUS_CONNECTIONS');
  await expect(page.getByRole('heading', { name: 'Nalezené spoje' })).toBeVisible();
  await expect(cards).toHaveCount(3);
  await expect(page.getByText('Chyba serveru')).toHaveCount(0);
  await cards.first().click();
  await expect(page.getByRole('heading', { name: 'Detail spoje' })).toBeVisible();
  await expect(page.getByTestId('detail-leg').first()).toBeVisible({ timeout: 10_000 });
});

/** The first connection's signature for the search the app sent last. */
async function firstSignature(): Promise<string> {
  const requests = await peers.requests('/planner//service/findPath');
  const form = new FormData();
  for (const [name, value] of requests[requests.length - 1].parts) form.append(name, String(value));
  const reply = await fetch(`${PEERS_URL}/planner//service/findPath?delays=true`, {
    method: 'POST',
    body: form,
  });
  const { results } = (await reply.json()) as { results: { signature: string }[] };
  return results[0].signature;
}

interface CourseStop {
  coordinates?: unknown;
  [field: string]: unknown;
}

/** The planner's course of a connection, as it answers the detail. */
async function courseOf(signature: string) {
  const form = new FormData();
  form.append('withCoordinates', 'true');
  form.append('signature', signature);
  const reply = await fetch(`${PEERS_URL}/planner//service/completeVariant`, {
    method: 'POST',
    body: form,
  });
  return (await reply.json()) as { results: { segmentData: CourseStop | CourseStop[] }[] };
}

test.describe('a connection detail with coordinates that are no numbers', () => {
  const BREAKS: [string, (stop: CourseStop, index: number) => void][] = [
    [
      'texts, objects and nulls for positions',
      (stop, index) => {
        const points = Array.isArray(stop.coordinates) ? stop.coordinates : [];
        const broken = [
          { lat: 'sever', lng: 'jih' },
          { lat: {}, lng: [] },
          { lat: null, lng: null },
        ];
        stop.coordinates = [broken[index % broken.length], ...points, 'bod', 7];
      },
    ],
    [
      'no list of points at all',
      (stop, index) => {
        stop.coordinates = index % 2 === 0 ? { lat: 48.97, lng: 14.48 } : 'žádné';
      },
    ],
  ];
  for (const [name, breakStop] of BREAKS)
    test(`${name}: the legs and the map show, the list stays behind`, async ({ page }) => {
      await openReady(page);
      await setJourneyEnds(page, 'Máj', 'Hlinsko');
      await navigateTo(page, 'BUS_CONNECTIONS');
      const cards = page.getByTestId('connection-item');
      await expect(cards).toHaveCount(5);
      const course = await courseOf(await firstSignature());
      let index = 0;
      for (const leg of course.results) {
        const stops = Array.isArray(leg.segmentData) ? leg.segmentData : [leg.segmentData];
        for (const stop of stops) breakStop(stop, index++);
      }
      await peers.fault({ path: '/planner//service/completeVariant', kind: 'body', body: course });
      await cards.first().click();
      await expect(page.getByRole('heading', { name: 'Detail spoje' })).toBeVisible();
      await expect(page.getByTestId('full-screen-loader')).toHaveCount(0, { timeout: 15_000 });
      await expect(page.getByTestId('detail-leg').first()).toBeVisible();
      await expect(page.getByTestId('connection-route-map')).toBeVisible();
      await page.waitForTimeout(1000);
      await expect(page.getByText('Chyba serveru')).toHaveCount(0);
      await page.getByRole('button', { name: 'Zpět' }).click();
      await expect(page.getByRole('heading', { name: 'Nalezené spoje' })).toBeVisible();
      await expect(cards).toHaveCount(5);
    });
});

// --- push --------------------------------------------------------------------

const sendPush = (message: Record<string, unknown>) => peers.post('/__control/push', { message });

test.describe('push params of the wrong kind', () => {
  const PARAMS: [string, unknown, Record<string, unknown> | undefined][] = [
    ['a number', 5, undefined],
    ['a text', 'BUY_TICKET', undefined],
    ['a list', ['BUY_TICKET'], undefined],
    [
      'a record holding an object and a list',
      { faqType: 'BUY_TICKET', filter: { type: 'x' }, pages: [1, 2] },
      { faqType: 'BUY_TICKET' },
    ],
  ];
  for (const [kind, params, opened] of PARAMS) {
    test(`params that are ${kind}: the notification's press opens its screen with plain params`, async ({
      page,
    }) => {
      await openReady(page);
      await pushChannelOpen();
      await peers.post('/__control/notification-payload', {
        id: 'p-hostile',
        payload: { screen: 'FAQ', params },
      });
      await sendPush({
        notification: { title: 'Nové jízdné', body: 'Podívejte se na změny.' },
        data: { __type: 'system-only', __payloadId: 'p-hostile' },
      });
      await page.getByRole('button', { name: 'Nové jízdné' }).click();
      await expect.poll(() => shownRoute(page)).toEqual({ name: 'FAQ', params: opened });
      await expect(page.getByRole('heading', { name: 'Nápověda' })).toBeVisible();
      await expect(page.getByText('Chyba serveru')).toHaveCount(0);
    });

    test(`params that are ${kind}: an inbox button opens its screen with plain params`, async ({
      page,
    }) => {
      await openReady(page);
      await pushChannelOpen();
      await peers.post('/__control/notification-payload', {
        id: 'p-hostile-buttons',
        payload: {
          params,
          buttons: [
            { title: 'Otevřít nápovědu', type: 'primary', screen: 'FAQ', params },
            { title: { cs: 'Rozbité' }, type: 'primary', screen: 'FAQ' },
            7,
          ],
        },
      });
      await sendPush({
        messageId: 'hostile-1',
        notification: { title: 'Změna', body: 'Nové jízdné platí od pondělí.' },
        data: { __type: 'default', __payloadId: 'p-hostile-buttons' },
      });
      const entry = page.getByTestId('inbox-entry').filter({ hasText: 'Nové jízdné platí' });
      await expect(entry).toBeVisible();
      await expect(entry.getByRole('button', { name: 'Rozbité' })).toHaveCount(0);
      await entry.getByRole('button', { name: 'Otevřít nápovědu' }).click();
      await expect.poll(() => shownRoute(page)).toEqual({ name: 'FAQ', params: opened });
      await expect(page.getByRole('heading', { name: 'Nápověda' })).toBeVisible();
    });
  }
});

test.describe('push messages with fields of the wrong kind', () => {
  const MESSAGES: [string, Record<string, unknown>][] = [
    ['an id that is an object', { messageId: { id: 'vyluka' } }],
    ['an id that is a number', { messageId: 42 }],
    [
      'a title and a body that are no text',
      { notification: { title: { cs: 'Výluka' }, body: ['Od pondělí'] } },
    ],
  ];
  for (const [name, fields] of MESSAGES)
    test(`${name}: the message lands in the inbox and its close button removes it`, async ({
      page,
    }) => {
      await openReady(page);
      await pushChannelOpen();
      await sendPush({
        messageId: 'vyluka-1',
        notification: { title: 'Výluka linky 3', body: 'Od pondělí jezdí náhradní autobusy.' },
        data: { __type: 'default' },
        ...fields,
      });
      const entry = page.getByTestId('inbox-entry');
      await expect(entry).toHaveCount(1);
      const [record] = (await appState(page)).notifications.notifications;
      expect(typeof record.id).toBe('string');
      expect(typeof record.title).toBe('string');
      expect(typeof record.message).toBe('string');
      await entry.getByRole('button', { name: 'Zavřít upozornění' }).click();
      await expect(page.getByTestId('inbox')).toHaveCount(0);
      expect((await appState(page)).notifications.notifications).toEqual([]);
    });
});

// --- error boundaries ----------------------------------------------------------

/**
 * Serves the built module of a screen's code as the drill's `fault` says: its
 * named export replaced by a component that throws while drawing (the rest of
 * the module as built), or the module missing.
 */
async function breakModule(
  page: Page,
  file: string,
  fault: { throwing: string } | { missing: true },
) {
  await page.route(new RegExp(`/assets/${file}-[^/?]+\\.js$`), async (route: Route) => {
    if ('missing' in fault) {
      await route.fulfill({ status: 404, body: 'Not Found' });
      return;
    }
    const original = new URL(route.request().url());
    original.search = '?as-built';
    await route.fulfill({
      contentType: 'text/javascript',
      body: [
        `export * from ${JSON.stringify(original.href)};`,
        `export function ${fault.throwing}() { throw new Error('drawing fault in ${fault.throwing}'); }`,
      ].join('\n'),
    });
  });
}

test.describe('a screen that cannot draw', () => {
  const FAULTS = [
    ['whose code throws while drawing', { throwing: 'FaqScreen' }, /drawing fault in FaqScreen/],
    ['whose code cannot be loaded', { missing: true as const }, /FaqScreen|dynamically imported/],
  ] as const;
  for (const [name, fault, written] of FAULTS)
    test(`a screen ${name} shows the server-error screen; "Rozumím" goes home and the app works on`, async ({
      page,
      expectedConsoleErrors,
    }) => {
      expectedConsoleErrors.push(written);
      await breakModule(page, 'FaqScreen', fault);
      await openReady(page);
      await page.getByRole('button', { name: 'Nápověda' }).click();
      await expect(page.getByText('Chyba serveru')).toBeVisible();
      await expect(page.getByText('Vyskytla se chyba 500, zkuste to prosím později')).toBeVisible();
      await expectRoute(page, 'FAQ');
      if ('throwing' in fault) {
        await page.waitForTimeout(800);
        await page.screenshot({ path: `${SHOTS}/server-error-from-broken-screen.png` });
      }
      await page.getByRole('button', { name: 'Rozumím' }).click();
      await expectRoute(page, 'HOME');
      await expect(page.getByText('Vyhledat spojení')).toBeVisible();

      // The other screens, the bottom bar and the side menu work on.
      await page.getByRole('tab', { name: 'Jízdenky' }).click();
      await expect(page.getByRole('heading', { name: 'Jízdenky' })).toBeVisible();
      await page.getByRole('tab', { name: 'Menu' }).click();
      await expect(page.getByRole('button', { name: 'O nás' })).toBeVisible();
    });
});

test('an overlay that cannot draw goes away; the screens stay and work', async ({
  page,
  expectedConsoleErrors,
}) => {
  // The HTML renderer's code is shared by several parts (its exports carry short names), so it
  // is made missing rather than throwing: the inbox entry that loads it then throws while drawing.
  expectedConsoleErrors.push(/dynamically imported module/);
  await breakModule(page, 'PlainHtmlContent', { missing: true });
  await openReady(page);
  await pushChannelOpen();
  // An HTML message lands in the inbox over every screen; its renderer cannot draw.
  await sendPush({
    messageId: 'html-1',
    notification: { title: 'Novinka', body: 'Průkazka v telefonu' },
    data: { __type: 'html', __payloadId: 'payload-html-offer' },
  });
  await expect.poll(async () => (await appState(page)).notifications.notifications.length).toBe(1);
  await page.waitForTimeout(500);
  await expect(page.getByTestId('inbox')).toHaveCount(0);
  await expect(page.getByText('Chyba serveru')).toHaveCount(0);
  await expect(page.getByText('Vyhledat spojení')).toBeVisible();
  await page.getByRole('button', { name: 'Aktuální odjezdy' }).click();
  await expect(page.getByRole('heading', { name: 'Aktuální odjezdy' })).toBeVisible();
  await page.getByRole('tab', { name: 'Domů' }).click();
  await expectRoute(page, 'HOME');
});

// --- delays feed -------------------------------------------------------------

const DELAYS = '/departures/?ajax&delays';

/** How many times the feed was asked for the delays so far. */
const delayAsks = async () =>
  (await peers.requests('/departures/')).filter((request) => 'delays' in request.query).length;

test.describe('a delays feed that never answers', () => {
  test('one request is in flight at a time while the list’s clock runs on', async ({ page }) => {
    // Asks the page sends, counted in the page: the browser itself may queue equal requests.
    let asked = 0;
    page.on('request', (request) => {
      if (request.url().includes(DELAYS)) asked += 1;
    });
    await page.clock.install();
    await peers.fault({ path: '/departures/', kind: 'hold', count: 0 });
    await openReady(page);
    await setJourneyEnds(page, 'Máj', 'Hlinsko');
    await navigateTo(page, 'BUS_CONNECTIONS');
    await expect(page.getByTestId('connection-item')).toHaveCount(5);
    // The first quarter minute asks the feed, which holds the request.
    await page.clock.runFor(15_000);
    await expect.poll(delayAsks).toBe(1);
    expect(asked).toBe(1);
    // A minute of the list's time passes within a second of real time: four
    // quarter-minute ticks while the first request still hangs.
    await page.clock.runFor(60_000);
    await page.waitForTimeout(500);
    expect(asked).toBe(1);
    expect(await delayAsks()).toBe(1);
    await expect(page.getByTestId('connection-item')).toHaveCount(5);
  });

  test('a request held by the feed is given up after 10 s; the next tick asks again, backend calls go on', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await peers.post('/__control/delays', { drifting: false });
    await peers.fault({ path: '/departures/', kind: 'hold', count: 0 });
    const sent = new Map<string, number>();
    const gaveUp: number[] = [];
    let open = 0;
    let mostOpen = 0;
    page.on('request', (request) => {
      if (!request.url().includes(DELAYS)) return;
      sent.set(request.url() + sent.size, Date.now());
      open += 1;
      mostOpen = Math.max(mostOpen, open);
    });
    const settled = (request: import('@playwright/test').Request) => {
      if (!request.url().includes(DELAYS)) return;
      open -= 1;
      const started = [...sent.values()][gaveUp.length];
      gaveUp.push(Date.now() - started);
    };
    page.on('requestfailed', settled);
    page.on('requestfinished', settled);

    await daytimeClock(page);
    await openReady(page);
    await setJourneyEnds(page, 'Máj', 'Hlinsko');
    await navigateTo(page, 'BUS_CONNECTIONS');
    const cards = page.getByTestId('connection-item');
    await expect(cards).toHaveCount(5);
    // The first ask goes out at the next quarter minute, and is given up 10 s later.
    await expect.poll(() => sent.size, { timeout: 16_000 }).toBe(1);
    await expect.poll(() => gaveUp.length, { timeout: 13_000 }).toBe(1);
    expect(gaveUp[0]).toBeGreaterThanOrEqual(9_500);
    expect(gaveUp[0]).toBeLessThan(12_000);
    // The next quarter minute (5 s after the time-out) asks again.
    await expect.poll(() => sent.size, { timeout: 10_000 }).toBe(2);
    expect(mostOpen).toBe(1);

    // Meanwhile the backend and the planner answer: the detail opens with its legs.
    await cards.first().click();
    await expect(page.getByTestId('detail-leg').first()).toBeVisible({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Zpět' }).click();
    await expect(cards).toHaveCount(5);

    // Once the feed answers again, the delays reach the cards.
    await peers.clearFaults();
    await peers.post('/__control/release-held', {});
    const number = await firstConnectionNumber();
    await peers.post('/__control/delays', { delays: { [number]: 185 } });
    await expect(cards.first()).toContainText('zpoždění 3 minuty', { timeout: 20_000 });
    expect(mostOpen).toBe(1);
  });
});

// --- login status --------------------------------------------------------------

test.describe('login-status values of the wrong kind', () => {
  const JANA = 'jana.novakova@example.cz';
  const CASES: [string, Record<string, unknown>, string | undefined][] = [
    [
      'an object token and the approval as a numeric text',
      { token: { a: 1 }, approved: '1' },
      'USER_PROFILE',
    ],
    [
      'a number token and the approval as a number text with spaces',
      { token: 12345, approved: ' 1 ' },
      'USER_PROFILE',
    ],
    [
      'a list token and the approval as an object',
      { token: ['x'], approved: { value: 1 } },
      undefined,
    ],
    ['the approval as a word', { approved: 'ano' }, undefined],
    ['the approval as a fraction', { approved: 1.5 }, undefined],
  ];
  for (const [name, fields, route] of CASES)
    test(`${name}: the stored token stays, the pass tab routes by what can be read`, async ({
      page,
    }) => {
      const user = await signedIn(JANA);
      const token = (JSON.parse(user) as { token: string }).token;
      await openReady(page, { storage: { [KEY.user]: user } });
      await peers.fault({
        path: '/api.html',
        action: 'checkLoginStatus',
        kind: 'body',
        body: {
          status: true,
          approved: 1,
          renewStatus: -1,
          validityExtensionStatus: -1,
          nameChangeStatus: -1,
          cardChangeStatus: -1,
          passType: 'adult',
          cardChangePassType: null,
          ...fields,
        },
      });
      await page.getByRole('tab', { name: 'Průkazka' }).click();
      await expect
        .poll(async () => (await peers.actions()).includes('checkLoginStatus'))
        .toBe(true);
      if (route) await expectRoute(page, route);
      else {
        await page.waitForTimeout(1000);
        expect((await shownRoute(page))?.name).toBe('HOME');
      }
      expect((await appState(page)).user.token).toBe(token);
      const stored = JSON.parse((await storedValue(page, KEY.user)) as string) as {
        token: string;
      };
      expect(stored.token).toBe(token);
      // Later backend calls carry the token as text.
      const headers = (await peers.requests('/api.html')).map((r) => r.headers['x-api-key']);
      expect(headers.filter((value) => value !== undefined && value !== token)).toEqual([]);
      await expect(page.getByText('Chyba serveru')).toHaveCount(0);
    });
});
