import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { expect, expectRoute, navigateTo, openApp, peers, test, signedIn } from './fixtures';

const SHOTS = '/tmp/shots-info';
const JANA = 'jana.novakova@example.cz';

/** Pages on the firm's web host and other sites are not reachable here: a plain page stands in. */
async function standInPages(page: Page) {
  await page
    .context()
    .route(/^https:\/\/(www\.orvel\.example|www\.facebook\.com|www\.kanteo\.cz)\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>stránka</p>' }),
    );
}

type Handle = {
  __orvel: {
    store: {
      getState(): {
        notifications: { notifications: { id: string }[] };
        navigation: { disableAnimations: boolean };
      };
    };
    Storage: { getString(key: string): string | undefined };
  };
};
const state = (page: Page) =>
  page.evaluate(() => (window as unknown as Handle).__orvel.store.getState());

const actionsSent = async (action: string) =>
  (await peers.requests('/api.html')).filter((r) =>
    r.parts.some(([n, v]) => n === 'action' && v === action),
  );

test.describe('FAQ', () => {
  test('filtered from a screen’s help icon, the filter removed, an answer with a link', async ({
    page,
  }) => {
    await standInPages(page);
    await openApp(page);
    await navigateTo(page, 'BUY_TICKET');
    await page.getByRole('button', { name: 'Nápověda' }).click();
    await expectRoute(page, 'FAQ', { faqType: 'BUY_TICKET' });
    await expect(page.getByTestId('faq-entry')).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Jak si koupím jízdenku SMS?' })).toBeVisible();
    await page.getByRole('button', { name: 'Odebrat nastavenou filtraci' }).click();
    await expect(page.getByTestId('faq-entry')).toHaveCount(9);

    await openApp(page);
    await navigateTo(page, 'FAQ', { faqType: 'PARK_SIMPLY' });
    await expect(page.getByTestId('faq-entry')).toHaveCount(2);
    await page.getByRole('button', { name: 'Kde najdu doklad o zaplaceném parkování?' }).click();
    await expect(page.getByText('SPZ vozidla')).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/faq-filtered-open.png` });
    const popup = page.waitForEvent('popup');
    await page.getByRole('link', { name: 'www.orvel.example/parkovani/doklad' }).click();
    // HTML links open as they are: no app marker.
    expect((await popup).url()).toBe('https://www.orvel.example/parkovani/doklad');
    // Another header opens its entry and closes the first.
    await page.getByRole('button', { name: 'Jak zaplatím parkování?' }).click();
    await expect(page.getByText('SPZ vozidla')).toHaveCount(0);
    await expect(page.getByText(/naskenujte QR kód/)).toBeVisible();
  });

  test('a help icon goes back to the help already open under it, filtered to its topic', async ({
    page,
  }) => {
    await openApp(page);
    await navigateTo(page, 'FAQ');
    await expect(page.getByTestId('faq-entry')).toHaveCount(9);
    await page.getByRole('tab', { name: 'Jízdenky' }).click();
    await expectRoute(page, 'BUY_TICKET');
    await page.getByRole('button', { name: 'Nápověda' }).click();
    await expectRoute(page, 'FAQ', { faqType: 'BUY_TICKET' });
    await expect(page.getByTestId('faq-entry')).toHaveCount(1);
    const stack = await page.evaluate(() =>
      window.__orvel!.navigation.getRootState()!.routes.map((route) => route.name),
    );
    expect(stack).toEqual(['HOME', 'FAQ']);
    // The menu's help, without a topic, shows every entry again.
    await page.getByRole('tab', { name: 'Menu' }).click();
    await page.getByTestId('side-menu').getByRole('button', { name: 'Nápověda' }).click();
    await expect(page.getByTestId('faq-entry')).toHaveCount(9);
  });

  test('a filter without entries says so; the list shows offline from the cache', async ({
    page,
    context,
  }) => {
    // Armed first: the start-up's own download must not replace the kept list either.
    await peers.fault({ path: '/api.html', action: 'getFaqs', kind: 'http', count: 0 });
    await openApp(page, {
      storage: {
        faq: [{ id: 1, type: 'BUY_TICKET', question: 'Uložená otázka', answer: '<p>a</p>' }],
      },
    });
    await navigateTo(page, 'FAQ', { faqType: 'PARK_SIMPLY' });
    await expect(page.getByText('Nebyla nalezena žádná nápověda pro vybraný filtr.')).toBeVisible();
    await expect(page.getByText('Zrušte filtr pro zobrazení celé nápovědy.')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/faq-none.png` });
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Odebrat nastavenou filtraci' }).click();
    await expect(page.getByRole('button', { name: 'Uložená otázka' })).toBeVisible();
  });

  test('the live chat carries the phone, and the passenger’s e-mail digest when signed in', async ({
    page,
  }) => {
    await openApp(page);
    await navigateTo(page, 'FAQ');
    let popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Živý chat' }).click();
    let url = new URL((await popup).url());
    expect(url.pathname).toBe('/live-chat/aplikace.html');
    expect([...url.searchParams.keys()]).toEqual(['d']);
    expect(url.searchParams.get('d')).toBe('SM-A525F');
    await page.bringToFront();

    await openApp(page, { storage: { user: await signedIn(JANA) } });
    await navigateTo(page, 'FAQ');
    popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Živý chat' }).click();
    const chat = await popup;
    url = new URL(chat.url());
    expect(url.searchParams.get('dd')).toBe(createHash('md5').update(JANA).digest('hex'));
    expect(url.searchParams.has('navigation-from-app')).toBe(false);
    await expect(chat.getByText('Živý chat ORVEL')).toBeVisible();
  });

  test('offline the live chat tells it is not available, for 6 seconds', async ({
    page,
    context,
  }) => {
    await openApp(page);
    await navigateTo(page, 'FAQ');
    await expect(page.getByTestId('faq-entry').first()).toBeVisible();
    await context.setOffline(true);
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (
              window as unknown as {
                __orvel: {
                  store: { getState(): { networkState: { isInternetReachable: unknown } } };
                };
              }
            ).__orvel.store.getState().networkState.isInternetReachable,
        ),
      )
      .toBe(false);
    let opened = false;
    page.on('popup', () => (opened = true));
    await page.getByRole('button', { name: 'Živý chat' }).click();
    await expect(page.getByText('Živý chat není dostupný')).toBeVisible();
    await expect(page.getByText('Připojte se k internetu')).toBeVisible();
    await page.waitForTimeout(4500);
    await expect(page.getByText('Živý chat není dostupný')).toBeVisible();
    await expect(page.getByText('Živý chat není dostupný')).toHaveCount(0, { timeout: 4000 });
    expect(opened).toBe(false);
  });

  for (const kind of ['http', 'html', 'malformed', 'drop'] as const) {
    test(`a refresh failing (${kind}) keeps the kept list`, async ({ page }) => {
      await peers.fault({ path: '/api.html', action: 'getFaqs', kind, count: 0 });
      await openApp(page, {
        storage: { faq: [{ id: 1, type: 'X', question: 'Uložená otázka', answer: '<p>a</p>' }] },
      });
      await navigateTo(page, 'FAQ');
      await expect.poll(async () => (await actionsSent('getFaqs')).length).toBeGreaterThan(0);
      await page.waitForTimeout(500);
      await expect(page.getByRole('button', { name: 'Uložená otázka' })).toBeVisible();
    });
  }
});

test.describe('about us', () => {
  test('contacts, links and the feedback card; every link through the link operation', async ({
    page,
    context,
  }) => {
    await standInPages(page);
    await openApp(page);
    await navigateTo(page, 'ABOUT_US');
    await expect(page.getByRole('heading', { name: 'O nás' })).toBeVisible();
    await expect(page.getByText('info@orvel.cz')).toBeVisible();
    await expect(page.getByText(/^Verze \d+\.\d+\.\d+/)).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/about-us.png` });

    let popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Facebook ORVEL' }).click();
    expect((await popup).url()).toBe('https://www.facebook.com/orvel.mhd');
    await page.bringToFront();
    popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Další služby' }).click();
    expect((await popup).url()).toMatch(/\/dalsi-sluzby\.html\?navigation-from-app=1$/);
    await page.bringToFront();

    await page.getByRole('button', { name: 'Zpětná vazba' }).click();
    await expect(page.getByRole('heading', { name: 'Zpětná vazba' })).toBeVisible();
    await page.getByRole('button', { name: 'Zavřít formulář' }).click();
    await expect(page.getByRole('heading', { name: 'Zpětná vazba' })).toHaveCount(0);

    await context.setOffline(true);
    await expect
      .poll(
        async () =>
          await page.evaluate(
            () =>
              (
                window as unknown as {
                  __orvel: {
                    store: { getState(): { networkState: { isInternetReachable: unknown } } };
                  };
                }
              ).__orvel.store.getState().networkState.isInternetReachable,
          ),
      )
      .toBe(false);
    await page.getByRole('button', { name: /^Telefon/ }).click();
    await expect(page.getByText('Nejste připojeni k internetu')).toBeVisible();
  });

  test('the animations switch holds across a restart', async ({ page }) => {
    await openApp(page);
    await navigateTo(page, 'ABOUT_US');
    await page.getByRole('switch', { name: 'Vypnout animace' }).click();
    await expect.poll(async () => (await state(page)).navigation.disableAnimations).toBe(true);
    await page.reload();
    await page.waitForFunction(() => '__orvel' in window);
    await expect.poll(async () => (await state(page)).navigation.disableAnimations).toBe(true);
    await navigateTo(page, 'ABOUT_US');
    await expect(page.getByRole('switch', { name: 'Vypnout animace' })).toBeChecked();
  });

  test('a configuration without a phone and without Facebook hides their cards', async ({
    page,
  }) => {
    await peers.post('/__control/config', { ABOUT_US: { phone: null, facebook: null } });
    await openApp(page);
    await navigateTo(page, 'ABOUT_US');
    await expect(page.getByRole('button', { name: /^E-mail/ })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Zpětná vazba' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Telefon/ })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Facebook ORVEL' })).toHaveCount(0);
  });
});
