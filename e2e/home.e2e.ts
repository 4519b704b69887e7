import type { Page } from '@playwright/test';
import { appState, expect, KEY, openApp, peers, storedValue, test } from './fixtures';

const storedHistory = (page: Page) => storedValue(page, KEY.busStationSearchHistory);

/** Picks a stop for the field `field` by typing part of its name into the stop search. */
/** Opens the app on the home screen, once the splash has gone. */
async function openHome(page: Page, options: Parameters<typeof openApp>[1] = {}) {
  await openApp(page, options);
  await expect(page.getByText('Vyhledat spojení')).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0);
}

async function pickStop(page: Page, field: string, typed: string, name: string) {
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.getByPlaceholder('Zadejte zastávku').fill(typed);
  const suggestion = page.getByRole('button', { name, exact: true });
  await suggestion.focus();
  await suggestion.press('Enter');
  await expect(page.getByText('Vyhledat spojení')).toBeVisible();
}

test('a whole search: two stops typed, a date and a time, the connections, a detail and back', async ({
  page,
}) => {
  await openHome(page);
  await expect(page.getByRole('button', { name: 'Vyberte odkud/kam' })).toBeVisible();
  await page.screenshot({ path: 'test-results/home-default.png' });

  await pickStop(page, 'Odkud', 'Má', 'Máj');
  await pickStop(page, 'Kam', 'hlin', 'Hlinsko');
  await expect(page.getByText('Máj', { exact: true })).toBeVisible();
  await expect(page.getByText('Hlinsko', { exact: true })).toBeVisible();

  // The date: tomorrow, picked on the app's calendar grid.
  const tomorrow = await page.evaluate(() => {
    const at = new Date(Date.now() + 24 * 3600 * 1000);
    const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Prague' })
      .format(at)
      .split('-');
    return { y, m, d };
  });
  await page.getByRole('button', { name: 'Datum', exact: true }).click();
  await expect(page.getByText('Vyberte datum odjezdu')).toBeVisible();
  await page
    .getByRole('button', {
      name: `${Number(tomorrow.d)}. ${Number(tomorrow.m)}. ${tomorrow.y}`,
      exact: true,
    })
    .click();
  await page.getByRole('button', { name: 'Potvrdit' }).click();
  await expect(page.getByText('Vyberte datum odjezdu')).toBeHidden();

  // The time: the phone's own time dialog.
  await page.getByRole('button', { name: 'Čas odjezdu: Teď' }).click();
  const dialog = page.getByRole('dialog', { name: 'Vyberte čas' });
  await dialog.getByRole('group', { name: 'Hodiny' }).getByRole('button', { name: '14' }).click();
  await dialog.getByRole('group', { name: 'Minuty' }).getByRole('button', { name: '30' }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Čas odjezdu: 14:30' })).toBeVisible();

  await page.getByRole('button', { name: 'Najít spoj' }).click();
  await expect(page.getByRole('heading', { name: 'Nalezené spoje' })).toBeVisible();
  await expect(page.getByTestId('connection-item').first()).toBeVisible();
  const [search] = await peers.requests('/planner//service/findPath');
  const parts = Object.fromEntries(search.parts);
  expect(parts).toMatchObject({
    from: 'Máj',
    to: 'Hlinsko',
    time: '14:30',
    date: `${tomorrow.d}.${tomorrow.m}.${tomorrow.y}`,
    timeType: 'leave',
  });
  expect(await storedHistory(page)).toEqual([['Máj', 'Hlinsko']]);

  await page.getByTestId('connection-item').first().click();
  await expect(page.getByRole('heading', { name: 'Detail spoje' })).toBeVisible();
  await page.getByRole('button', { name: 'Zpět' }).click();
  await expect(page.getByRole('heading', { name: 'Nalezené spoje' })).toBeVisible();
});

test('the search button asks for both ends; the swap runs once however often it is touched', async ({
  page,
}) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Vyberte odkud/kam' }).click();
  await expect(page.getByText('Vyberte odkud a kam chcete cestovat')).toBeVisible();
  expect(await storedHistory(page)).toBeUndefined();

  await pickStop(page, 'Kam', 'Vlt', 'Vltava');
  const swap = page.getByRole('button', { name: 'Prohodit odkud a kam' });
  await swap.click();
  await swap.click();
  await page.waitForTimeout(600);
  const { homeScreen } = await appState(page);
  const ends = [homeScreen.destinationFrom, homeScreen.destinationTo];
  expect(ends).toMatchObject([{ query: 'Vltava' }, { query: '' }]);

  // Swapping back: from half-way the empty row moving up reads as the row it enters.
  const sampling = page.evaluate(async () => {
    const destination = () => document.querySelector('[aria-label="Kam"]')?.textContent ?? '';
    const texts = [destination()];
    const until = performance.now() + 1200;
    while (performance.now() < until) {
      await new Promise(requestAnimationFrame);
      if (texts.at(-1) !== destination()) texts.push(destination());
    }
    return texts;
  });
  await swap.click();
  expect(await sampling).toEqual([
    'Zadejte konečnou zastávku',
    'Zadejte výchozí zastávku',
    'Vltava',
  ]);
});

test('the advanced search hides the quick links and shows the transfer and the options', async ({
  page,
}) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Rozšířené vyhledávání' }).click();
  await expect(page.getByRole('switch', { name: 'Jen přímá spojení' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Přestup', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Koupit jízdenky' })).toBeHidden();
  await page.getByRole('tab', { name: 'Příjezd' }).click();
  await page.getByRole('switch', { name: 'Jen bezbariérové spoje' }).click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/home-advanced.png' });
});

test('on a small phone the search is always advanced and there are no quick links', async ({
  page,
}) => {
  await openHome(page, { path: '/?model=iPhone8,4&os=ios' });
  await expect(page.getByRole('switch', { name: 'Jen přímá spojení' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Rozšířené vyhledávání' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Koupit jízdenky' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/home-small.png' });
});

test('a phone under 800 points high shows the first four quick links', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 740 });
  await openHome(page);
  for (const title of ['Koupit jízdenky', 'Průkazka', 'Aktuální odjezdy', 'ParkSimply']) {
    await expect(page.getByRole('button', { name: title })).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'Aktuality' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Nápověda' })).toHaveCount(0);
});

test('with the automatic origin on, the origin is the stop nearest to the phone', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 48.9869, longitude: 14.4556 });
  await openHome(page, { storage: { [KEY.enabledAutoDestinationFrom]: true } });
  await expect(page.getByText('Vltava', { exact: true })).toBeVisible();
});

test('the ticket screen shows the configured cards and sends the partner tab to the store', async ({
  page,
  context,
}) => {
  await context.route(/play\.google\.com|apps\.apple\.com/, (route) =>
    route.fulfill({ body: 'store', contentType: 'text/plain' }),
  );
  await openHome(page);
  await page.getByRole('button', { name: 'Koupit jízdenky' }).click();
  await expect(page.getByRole('heading', { name: 'Jízdenky' })).toBeVisible();
  await expect(page.getByText('60 minut')).toHaveCount(2);
  await expect(page.getByText('Nejpozději do 2 minut obdržíte SMS jízdenku')).toHaveCount(2);
  await expect(page.getByText('Kupte si jízdenky přímo v MHD!')).toBeVisible();
  // Once the card has slid in.
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/home-buy-ticket.png' });

  const store = context.waitForEvent('page');
  await page.getByRole('tab', { name: 'Aplikace MIVO' }).click();
  expect((await store).url()).toContain('play.google.com');
  await expect(page.getByRole('tab', { name: 'SMS jízdenka', selected: true })).toBeVisible();

  // A swipe to the second page opens the store too and brings the first page back.
  const pager = page.getByTestId('buy-ticket-pager');
  const again = context.waitForEvent('page');
  const box = (await pager.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  expect((await again).url()).toContain('play.google.com');
  await expect.poll(() => pager.evaluate((element) => element.scrollLeft)).toBe(0);
});

test('on iOS the time is turned on a spinner in a modal and stays after "Zavřít"', async ({
  page,
}) => {
  await openHome(page, { path: '/?os=ios' });
  await page.getByRole('button', { name: 'Čas odjezdu: Teď' }).click();
  const spinner = page.getByTestId('time-spinner');
  await spinner.getByRole('group', { name: 'Hodiny' }).getByRole('button', { name: '06' }).click();
  await spinner.getByRole('group', { name: 'Minuty' }).getByRole('button', { name: '45' }).click();
  await page.getByRole('button', { name: 'Zavřít' }).click();
  await expect(page.getByRole('button', { name: 'Čas odjezdu: 6:45' })).toBeVisible();
  await page.getByRole('button', { name: 'Zrušit zvolený čas' }).click();
  await expect(page.getByRole('button', { name: 'Čas odjezdu: Teď' })).toBeVisible();
});

test('a time dialog whose code cannot be fetched opens nothing; the next press fetches it and opens it', async ({
  page,
}) => {
  // The later platform legs' code cannot be fetched, neither soon after start nor at the press.
  const legs = { reachable: false, asked: 0 };
  await page.route(/\/assets\/deferredWeb-[^/?]+\.js$/, async (route) => {
    legs.asked += 1;
    if (legs.reachable) await route.continue();
    else await route.abort('internetdisconnected');
  });
  await openHome(page);
  await expect.poll(() => legs.asked).toBeGreaterThan(0);
  const asked = legs.asked;
  const timeBox = page.getByRole('button', { name: 'Čas odjezdu: Teď' });
  await timeBox.click();
  await expect.poll(() => legs.asked).toBeGreaterThan(asked);
  await page.waitForTimeout(300);
  const dialog = page.getByRole('dialog', { name: 'Vyberte čas' });
  await expect(dialog).toHaveCount(0);

  legs.reachable = true;
  await timeBox.click();
  await dialog.getByRole('group', { name: 'Hodiny' }).getByRole('button', { name: '14' }).click();
  await dialog.getByRole('group', { name: 'Minuty' }).getByRole('button', { name: '30' }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Čas odjezdu: 14:30' })).toBeVisible();
});
