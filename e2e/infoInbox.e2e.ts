/*
 * Drives the app in a browser through two features, the notification inbox and the feedback form,
 * and checks them from three sides: the screen, the app's own state read through window.__orvel,
 * and the requests that peers has recorded. Inbox tests follow one order: open the app signed in,
 * wait for the push channel, send four messages, then press a button and compare what is left.
 * Feedback tests reach the form through the ABOUT_US screen and read the saveFeedback requests
 * afterwards. The drills set a fault only once the screen is ready, so that just the tested
 * request meets it.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectRoute,
  navigateTo,
  openApp,
  peers,
  pushChannelOpen,
  test,
  signedIn,
} from './fixtures';

const SHOTS = '/tmp/shots-info';
const JANA = 'jana.novakova@example.cz';

/**
 * A narrow view of the object the app puts on window. It is a type only, so the casts through
 * unknown are not checked against the app: if the store's shape changes, the tests still compile
 * and fail at run time.
 */
type Handle = {
  __orvel: {
    store: {
      getState(): {
        notifications: { notifications: { id: string }[] };
        navigation: { showFeedback: boolean };
      };
      dispatch(action: { type: string; payload?: unknown }): void;
    };
    Storage: { getString(key: string): string | undefined };
  };
};

/**
 * Runs inside the page and brings back only the ids, in store order, so that a test can compare
 * both content and order with a plain array.
 */
const inboxIds = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as Handle).__orvel.store
      .getState()
      .notifications.notifications.map((n) => n.id),
  );

/**
 * Resolves when the control endpoint has answered, which says nothing about the inbox. That is why
 * sendEveryKind follows each send with landed.
 */
const send = (message: Record<string, unknown>) => peers.post('/__control/push', { message });

/** Until the message is in the inbox. */
const landed = (page: Page, id: string) => expect.poll(() => inboxIds(page)).toContain(id);

/**
 * One message of each inbox kind: plain, pass-sharing request, HTML, and a
 * plain one with a screen. Each message is handled on its own, its payload
 * fetched first, so messages sent at once land in the order their payloads
 * come; each is sent once the one before has landed, so the inbox holds them
 * in the order sent.
 */
async function sendEveryKind(page: Page) {
  // This message names no __payloadId, unlike the three after it, so it covers a notification
  // shown from the push alone.
  await send({
    messageId: 'plain-1',
    notification: {
      title: 'Výluka linky 3',
      body: 'Od pondělí jezdí na lince 3 náhradní autobusy X3.',
    },
    data: { __type: 'default' },
  });
  await landed(page, 'plain-1');
  await send({
    messageId: 'share-1',
    notification: {
      title: 'Žádost o sdílení',
      body: 'Petr Dvořák žádá o sdílení vaší průkazky.',
    },
    data: { __type: 'ShareRequest', __payloadId: 'payload-share-request' },
  });
  await landed(page, 'share-1');
  await send({
    messageId: 'html-1',
    notification: { title: 'Novinka', body: 'Průkazka v telefonu' },
    data: { __type: 'html', __payloadId: 'payload-html-offer' },
  });
  await landed(page, 'html-1');
  await send({
    messageId: 'faq-1',
    notification: {
      title: 'Parkování',
      body: 'Nevíte si rady s parkováním? Podívejte se do nápovědy.',
    },
    data: { __type: 'default', __payloadId: 'payload-faq' },
  });
  await landed(page, 'faq-1');
}

const inbox = (page: Page) => page.getByTestId('inbox');
/**
 * hasText matches part of an entry's text, so a fragment of the body is enough. The fragment must
 * fit one entry only, because a click on a locator that matches several elements throws.
 */
const entry = (page: Page, text: string | RegExp) =>
  page.getByTestId('inbox-entry').filter({ hasText: text });

test.describe('inbox', () => {
  test('a message of each kind lands in the inbox, and the records survive a restart', async ({
    page,
  }) => {
    await openApp(page, { storage: { user: await signedIn(JANA) } });
    await expectRoute(page, 'HOME');
    // Count 0 means that an empty inbox is not in the DOM at all, which is stricter than being
    // hidden.
    await expect(inbox(page)).toHaveCount(0);
    await pushChannelOpen();
    await sendEveryKind(page);
    // The whole array is compared, so a missing, doubled or reordered message fails here.
    await expect.poll(() => inboxIds(page)).toEqual(['plain-1', 'share-1', 'html-1', 'faq-1']);
    await expect(page.getByRole('heading', { name: 'Notifikace' })).toBeVisible();
    await expect(entry(page, 'náhradní autobusy X3')).toBeVisible();
    await expect(
      entry(page, 'Průkazka v telefonu').getByRole('button', { name: 'Více na webu' }),
    ).toBeVisible();
    // Gives the drawing time to settle for the screenshot; no assertion depends on it.
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${SHOTS}/inbox.png` });
    await page.getByText('Petr Dvořák žádá').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/inbox-share.png` });

    // A reload drops everything the page held in memory and nothing is pushed again, so the ids
    // found afterwards must come from stored records.
    await page.reload();
    // The handle is gone until the app has started again, and inboxIds would throw in the page if
    // it read the store before that.
    await page.waitForFunction(() => '__orvel' in window);
    await expect.poll(() => inboxIds(page)).toEqual(['plain-1', 'share-1', 'html-1', 'faq-1']);
    await expect(page.getByRole('heading', { name: 'Notifikace' })).toBeVisible();

    await page.getByRole('button', { name: 'Zavřít vše' }).click();
    await expect(page.getByRole('heading', { name: 'Notifikace' })).toHaveCount(0);
    // Looks behind the screen: the stored value has to become the text of an empty array, not stay
    // at the old records or disappear, which would read as undefined. It is polled because the
    // write may come after the heading has gone.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window as unknown as Handle).__orvel.Storage.getString('notifications'),
        ),
      )
      .toBe('[]');
  });

  test('each button does its job and removes its record first', async ({ page, context }) => {
    // The route is set on the context, not the page, because a page's own routes do not catch the
    // first request of a popup it opens.
    await context.route(/^https:\/\/www\.orvel\.example\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>stránka</p>' }),
    );
    await openApp(page, { storage: { user: await signedIn(JANA) } });
    await expectRoute(page, 'HOME');
    await pushChannelOpen();
    await sendEveryKind(page);
    await expect.poll(() => inboxIds(page)).toHaveLength(4);

    // A link with a screen opens only the link.
    const popup = page.waitForEvent('popup');
    // The popup wait starts before this click and is awaited after it. Started later it could miss
    // the event; awaited earlier it would block the click that causes it.
    await entry(page, 'Průkazka v telefonu').getByRole('button', { name: 'Více na webu' }).click();
    expect((await popup).url()).toBe('https://www.orvel.example/prukazka');
    // The popup took the foreground, so the app's page is put back in front before the test goes
    // on with it.
    await page.bringToFront();
    await expect.poll(() => inboxIds(page)).toEqual(['plain-1', 'share-1', 'faq-1']);
    await expectRoute(page, 'HOME');

    // Deny goes to the backend with the share's id.
    await entry(page, 'Petr Dvořák').getByRole('button', { name: 'Zamítnout' }).click();
    await expect.poll(() => inboxIds(page)).toEqual(['plain-1', 'faq-1']);
    // Keeps the requests whose action part is the deny, then drops their first fourteen parts and
    // compares the rest. The outer array holds one entry, so a second deny would fail. If the
    // number of parts sent ahead of these three changes, the slice has to change too, here and in
    // feedbackSent.
    await expect
      .poll(async () =>
        (await peers.requests('/api.html'))
          .filter((r) =>
            r.parts.some(([n, v]) => n === 'action' && v === 'decideSharedCardRequest'),
          )
          .map((r) => r.parts.slice(14)),
      )
      .toEqual([
        [
          ['shared_card_id', '41'],
          ['accepted', '0'],
          ['action', 'decideSharedCardRequest'],
        ],
      ]);

    // A screen button opens its route with its params.
    await entry(page, 'Nevíte si rady').getByRole('button', { name: 'Otevřít nápovědu' }).click();
    await expectRoute(page, 'FAQ', { faqType: 'PARK_SIMPLY' });
    // Opening the screen has also used up faq-1, which leaves plain-1 for the last step.
    await expect.poll(() => inboxIds(page)).toEqual(['plain-1']);

    // The close button removes its record only; the last one hides the inbox.
    await entry(page, 'náhradní autobusy X3')
      .getByRole('button', { name: 'Zavřít upozornění' })
      .click();
    await expect(page.getByRole('heading', { name: 'Notifikace' })).toHaveCount(0);
    // Still the route the previous button opened: closing a record must not navigate.
    await expectRoute(page, 'FAQ');
  });

  test('the pass profile button runs the routing after login, without its params', async ({
    page,
  }) => {
    await openApp(page, { storage: { user: await signedIn(JANA) } });
    await expectRoute(page, 'HOME');
    await pushChannelOpen();
    await sendEveryKind(page);
    await expect.poll(() => inboxIds(page)).toHaveLength(4);
    await entry(page, 'Petr Dvořák').getByRole('button', { name: 'Zobrazit žádost' }).click();
    await expectRoute(page, 'USER_PROFILE');
    // The check above passes the route name alone, so the params are read from the navigation
    // object itself.
    const route = await page.evaluate(() =>
      (
        window as unknown as {
          __orvel: { navigation: { getCurrentRoute(): { params?: unknown } } };
        }
      ).__orvel.navigation.getCurrentRoute(),
    );
    expect(route.params).toBeUndefined();
    // Asks only that a login check is among the requests, not how many there were, since the app
    // may make other calls to the same path.
    expect(
      (await peers.requests('/api.html')).some((r) =>
        r.parts.some(([n, v]) => n === 'action' && v === 'checkLoginStatus'),
      ),
    ).toBe(true);
  });
});

test.describe('inbox drills', () => {
  // The kind is part of the title, which keeps the generated tests distinct; as const keeps the
  // kinds as literal types for the fault call.
  for (const kind of ['http', 'html', 'malformed', 'drop'] as const) {
    test(`a deny that fails (${kind}) is not reported; its record is gone all the same`, async ({
      page,
    }) => {
      await openApp(page, { storage: { user: await signedIn(JANA) } });
      await expectRoute(page, 'HOME');
      await pushChannelOpen();
      await sendEveryKind(page);
      await expect.poll(() => inboxIds(page)).toHaveLength(4);
      // Set after the inbox is filled and narrowed to one action, because other calls share the
      // /api.html path and must still be answered.
      await peers.fault({ path: '/api.html', action: 'decideSharedCardRequest', kind, count: 0 });
      await entry(page, 'Petr Dvořák').getByRole('button', { name: 'Zamítnout' }).click();
      await expect.poll(() => inboxIds(page)).toEqual(['plain-1', 'html-1', 'faq-1']);
      // A check for absence passes at once if nothing has appeared yet. The pause gives the failed
      // request time to raise an error text, so the next line means something.
      await page.waitForTimeout(1000);
      await expect(page.getByText('Něco neklaplo')).toHaveCount(0);
      await expectRoute(page, 'HOME');
    });
  }
});

test.describe('feedback', () => {
  // Goes by way of ABOUT_US and its button, which is also what puts HOME and ABOUT_US into the
  // screenStack checked below.
  const openFeedback = async (page: Page) => {
    await navigateTo(page, 'ABOUT_US');
    await page.getByRole('button', { name: 'Zpětná vazba' }).click();
    await expect(page.getByRole('heading', { name: 'Zpětná vazba' })).toBeVisible();
  };
  // Returns one array of name and value pairs for each saveFeedback request, in the order sent,
  // without the first fourteen parts.
  const feedbackSent = async () =>
    (await peers.requests('/api.html'))
      .filter((r) => r.parts.some(([n, v]) => n === 'action' && v === 'saveFeedback'))
      .map((r) => r.parts.slice(14));

  test('an empty form is sent as it is and refused with messages under the fields', async ({
    page,
  }) => {
    await openApp(page);
    await openFeedback(page);
    await expect(page.getByRole('textbox', { name: 'E-mail' })).toBeFocused();
    await page.getByRole('button', { name: 'Odeslat' }).click();
    await expect(page.getByText('Vyberte typ zprávy.')).toBeVisible();
    await expect(page.getByText('Vyplňte předmět.')).toBeVisible();
    await expect(page.getByText('Napište nám zprávu.')).toBeVisible();
    const [parts] = await feedbackSent();
    // The untouched type, e-mail and title are left out of the request, while the message goes
    // along even as an empty string. The filled form below shows where the missing parts would
    // stand.
    expect(parts.map(([n]) => n)).toEqual(['message', 'device_information', 'action']);
    expect(parts[0][1]).toBe('');
    const info = JSON.parse(String(parts[1][1])) as Record<string, unknown>;
    // Object.keys gives these names in the order they were written, so the list pins the set of
    // fields and their order. Adding a field to the device information means adding it here.
    expect(Object.keys(info)).toEqual([
      'screenStack',
      'locationEnabled',
      'deviceType',
      'freeStorage',
      'totalStorage',
      'totalMemory',
      'carrier',
      'installedAt',
      'manufacturer',
      'hasNotch',
      'isEmulator',
      'height',
      'width',
      'fontScale',
      'appVersion',
      'ip',
    ]);
    // The form itself is not in the stack: the last route is still the screen it was opened from.
    expect((info.screenStack as { name: string }[]).map((r) => r.name)).toEqual([
      'HOME',
      'ABOUT_US',
    ]);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/feedback-errors.png` });
  });

  test('a filled form is sent, closes, thanks and starts empty again; the e-mail is kept', async ({
    page,
  }) => {
    await openApp(page);
    await openFeedback(page);
    await page.getByRole('combobox', { name: 'Typ' }).click();
    await page.getByRole('button', { name: 'Chyba v aplikaci' }).click();
    await page.getByRole('textbox', { name: 'Předmět' }).fill('Nejde načíst mapa');
    await page.getByRole('textbox', { name: 'E-mail' }).fill('petr@example.cz');
    await page.getByRole('textbox', { name: 'Zpráva' }).fill('Mapa zastávek zůstane šedá.');
    await page.screenshot({ path: `${SHOTS}/feedback-filled.png` });
    await page.getByRole('button', { name: 'Odeslat' }).click();
    await expect(page.getByText('Děkujeme za zpětnou vazbu')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Zpětná vazba' })).toHaveCount(0);
    const [parts] = await feedbackSent();
    // The device information is taken out because its values depend on the machine. The type
    // chosen by its Czech label goes out as the code BUG.
    expect(parts.filter(([n]) => n !== 'device_information')).toEqual([
      ['message', 'Mapa zastávek zůstane šedá.'],
      ['type', 'BUG'],
      ['email', 'petr@example.cz'],
      ['title', 'Nejde načíst mapa'],
      ['action', 'saveFeedback'],
    ]);
    // The form closed over the same screen, so its button is there again without navigating.
    await page.getByRole('button', { name: 'Zpětná vazba' }).click();
    await expect(page.getByRole('textbox', { name: 'Předmět' })).toHaveValue('');
    await expect(page.getByRole('textbox', { name: 'Zpráva' })).toHaveValue('');
    await expect(page.getByRole('textbox', { name: 'E-mail' })).toHaveValue('petr@example.cz');
  });

  test('signed in: no e-mail field, the focus in the message', async ({ page }) => {
    // The stored user is what sets this test apart from the two above, where the app opens without
    // one and the e-mail field is shown.
    await openApp(page, { storage: { user: await signedIn(JANA) } });
    await openFeedback(page);
    await expect(page.getByRole('textbox', { name: 'E-mail' })).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Zpráva' })).toBeFocused();
  });

  for (const kind of ['http', 'html', 'malformed', 'drop'] as const) {
    test(`a send that fails (${kind}) changes nothing`, async ({ page }) => {
      await openApp(page);
      await openFeedback(page);
      await page.getByRole('textbox', { name: 'Předmět' }).fill('Předmět');
      await peers.fault({ path: '/api.html', action: 'saveFeedback', kind, count: 0 });
      await page.getByRole('button', { name: 'Odeslat' }).click();
      // While a send is running the button carries this other name, so its absence marks the end
      // of the attempt. The long limit leaves room for a failure that takes its time.
      await expect(page.getByRole('button', { name: 'Odesíláme zprávu' })).toHaveCount(0, {
        timeout: 40_000,
      });
      await expect(page.getByRole('button', { name: 'Odeslat' })).toBeVisible();
      await expect(page.getByRole('textbox', { name: 'Předmět' })).toHaveValue('Předmět');
      await expect(page.getByText('Děkujeme za zpětnou vazbu')).toHaveCount(0);
    });
  }
});
