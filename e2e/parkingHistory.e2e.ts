/*
 * Drives the passenger's parking orders in a browser and compares what the screens show with what
 * the test peers hold and have been asked for. Most tests enter through openHistory, which seeds
 * the storage, opens the order screen and presses the history button; the payment status tests
 * stop at openAs and navigate to the status route with a ticket id. The locator helpers look the
 * page up anew on each use, so they follow a card list that reloads. Request counts come from the
 * peers' log, which lets a test tell a new fetch from a mere redraw. Faults are set after a good
 * load when kept data is the subject, and before navigation when the first read must fail.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import {
  expect,
  expectRoute,
  navigateTo,
  openApp,
  peers,
  signedIn,
  storedValue,
  test,
} from './fixtures';
import { pickHistoricCentre } from './parkingSupport';

/*
 * The passenger's parking orders: the history with its cards and their
 * detail, the receipt, and the last step of a purchase, the payment status.
 */

const SHOTS = '/tmp/shots-parkhistory';
/** Parks in the city often: the peers hold six orders of his in every state. */
const PETR = 'petr.dvorak@example.cz';
/** Bought three tickets by the hour. */
const JANA = 'jana.novakova@example.cz';
/**
 * openAs puts these into the storage. The street purchase picks the first one by its button text
 * "Octavia 1AB 2345", and the detail row is compared with the same name and plate, so a change
 * here has to be carried into those texts.
 */
const VEHICLES = [
  { name: 'Octavia', spz: '1AB 2345', type: 0 },
  { name: 'Honda', spz: '2C9 1111', type: 1 },
];
/**
 * Stored with or without a signed-in user, so a test that passes a null email still has a phone
 * number in the app.
 */
const PHONE = {
  parkSimply_phone: '731456789',
  parkSimply_phoneCountry: 'CZ',
  parkSimply_phoneValid: true,
};
/**
 * The heading once orders are shown. Compared as a whole string, it doubles as the sign that
 * loading is over, since the loading and the empty texts differ from it. Playwright folds white
 * space when it compares strings, so the line break is not itself checked.
 */
const LISTED = 'Tapnutím zobrazíte detail.\nTáhnutím dolů aktualizujete seznam.';

/**
 * With a null email the user key is left out of the storage altogether instead of being stored as
 * null. It ends on the order screen, which holds the history button and is where the status screen
 * leads back to.
 */
async function openAs(page: Page, email: string | null) {
  await openApp(page, {
    storage: {
      ...(email ? { user: await signedIn(email) } : {}),
      parkSimply_savedVehicles: VEHICLES,
      ...PHONE,
    },
  });
  await navigateTo(page, 'PARK_SIMPLY_ORDER');
  await expectRoute(page, 'PARK_SIMPLY_ORDER');
}

/**
 * Leaving the email out means PETR; a passenger without an account needs an explicit null, because
 * undefined would fall back to the default. The history is reached by its button and not by
 * navigateTo, so the order screen lies below it and the back button has somewhere to return to.
 */
async function openHistory(page: Page, email: string | null = PETR) {
  await openAs(page, email);
  await page.getByRole('button', { name: 'Historie parkování' }).click();
  await expectRoute(page, 'PARK_SIMPLY_ORDER_HISTORY');
}

/**
 * Not bound to one screen: the status screen draws its card under the same test id. A text check
 * on the bare locator also demands a single card, because Playwright refuses a locator that
 * matches several elements there.
 */
const entries = (page: Page) => page.getByTestId('order-entry');
const detail = (page: Page) => page.getByTestId('order-detail');
/**
 * Matches the heading by its first word in its three states, loading, listed and empty, so one
 * locator can be watched while the state changes.
 */
const head = (page: Page) => page.getByText(/^(Načítáme|Tapnutím|Nemáte)/);
/**
 * Compares whole action names, so reads of a single order (getParkSimplyOrder) are not mixed with
 * reads of the list (getParkSimplyOrders2). Tests compare the number with one taken earlier, as
 * the log already holds the calls made while opening.
 */
const count = async (action: string) => (await peers.actions()).filter((a) => a === action).length;
/**
 * The /parksimply prefix covers other provider calls as well, such as receipts and the gateway, so
 * the zone list is picked out by its path.
 */
const zoneLoads = async () =>
  (await peers.requests('/parksimply')).filter((r) => r.path.includes('PriceList/Zones')).length;

test.describe('the parking order history', () => {
  test('lists the orders newest first with zones, vehicles, states and prices', async ({
    page,
  }) => {
    await openHistory(page);
    // openHistory returns as soon as the route is right, which may be before the orders arrive.
    // Waiting for all six makes the positions used below reliable.
    await expect(entries(page)).toHaveCount(6);
    await expect(head(page)).toHaveText(LISTED);
    const first = entries(page).first();
    await expect(first).toContainText('Zóna A – Historické centrum');
    await expect(first).toContainText('(Aktivní)');
    await expect(first).toContainText('Dnes v');
    await expect(first).toContainText('Octavia');
    await expect(first).toContainText('2h\u00a0za\u00a080\u00a0Kč');
    // toHaveCSS reads the computed style, hence the rgb form. The header of the status screen is
    // expected in the same green.
    await expect(first).toHaveCSS('background-color', 'rgb(67, 145, 105)');
    // Unpaid and cancelled orders are white and have no status.
    const created = entries(page).nth(1);
    await expect(created).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    // A status is written in brackets, like "(Aktivní)", so the absence of an opening bracket
    // rules out any status and not just one word.
    await expect(created).not.toContainText('(');
    await expect(entries(page).nth(2)).toContainText('Zóna A – MOTO');
    await expect(entries(page).nth(2)).toContainText('Honda');
    // Just the day word is compared, as the time behind it depends on when the test runs.
    await expect(entries(page).nth(2)).toContainText('Včera v');
    await expect(entries(page).nth(2)).toContainText('1h 30min\u00a0za\u00a023\u00a0Kč');
    // The gate car park has no duration, and its price is rounded.
    await expect(entries(page).nth(4)).toContainText('Parkoviště Dlouhá louka – závora');
    // A regular expression is matched against the raw text, so here the no-break spaces count. The
    // plate directly before the price shows that no duration stands between them, and the $ that
    // nothing follows the price.
    await expect(entries(page).nth(4)).toContainText(/1AB 2345\u00a0za\u00a038\u00a0Kč$/);
    // Zones are stored under their ids as string keys. The drill with a failing zone list further
    // down depends on this store, because the card names must then come from it.
    const zones = (await storedValue(page, 'parkSimply_zones_by_ids')) as Record<
      string,
      { name: string }
    >;
    expect(zones['1003'].name).toBe('Zóna C – Sídliště Máj');
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/history.png` });
    await page.getByText('Záznamy jsou uchovávány po dobu 3 měsíců.').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/history-footer.png` });
  });

  test('tickets bought by the hour read in hours', async ({ page }) => {
    await openHistory(page, JANA);
    await expect(entries(page)).toHaveCount(3);
    // Position and expected text go in pairs, and "as const" keeps each pair typed as a number and
    // a text instead of a mix of both. One hour at 40 Kč and two at 80 Kč show that the duration
    // follows the ticket.
    for (const [index, text] of [
      [0, '1h\u00a0za\u00a040\u00a0Kč'],
      [2, '2h\u00a0za\u00a080\u00a0Kč'],
    ] as const) {
      await expect(entries(page).nth(index)).toContainText(text);
    }
  });

  test('the detail shows the ticking header, the map, the vehicle; the receipt downloads as a PDF', async ({
    page,
  }) => {
    await openHistory(page);
    await entries(page).first().click();
    await expect(detail(page)).toBeVisible();
    await expect(detail(page)).toContainText('Parkování je aktivní');
    await expect(detail(page)).toContainText('Parkování končí za');
    // The hour is fixed at 1, so the peers' active order must have between one and two hours left
    // when the test runs; it is the card that reads 2h above.
    const countdown = detail(page).getByText(/^1 hod \d+ min \d+ sec$/);
    const before = await countdown.textContent();
    // Polls until the text differs from the first reading. Seeing the header once would not prove
    // that it ticks; three seconds leave room for several changes of the seconds.
    await expect.poll(() => countdown.textContent(), { timeout: 3000 }).not.toBe(before);
    await expect(detail(page).getByTestId('parking-zone-map')).toBeVisible();
    await expect(detail(page).locator('.leaflet-marker-icon')).toHaveCount(1);
    // Name and plate sit in separate elements, and their texts are joined without a space. The
    // same joining explains "ZónaZóna A" and "Kód ticketups-416" below.
    await expect(detail(page).getByTestId('order-vehicle-row')).toHaveText('Octavia1AB 2345');
    await expect(detail(page)).toContainText('ZónaZóna A – Historické centrum');
    await expect(detail(page)).toContainText('Kód ticketups-416');
    await page.waitForTimeout(700);
    await page.screenshot({ path: `${SHOTS}/detail.png` });

    // The wait is set up before the click and awaited after it. Awaiting it here would block the
    // click forever, and starting it after the click could miss the event.
    const download = page.waitForEvent('download');
    await detail(page).getByRole('button', { name: 'Stáhnout doklad' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('ParkSimply doklad ps-416.pdf');
    const bytes = await readFile((await file.path())!);
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // Latin-1 turns each byte into exactly one character, so binary data can be searched as text.
    // The line is found because this PDF holds it uncompressed.
    expect(bytes.toString('latin1')).toContain('Transakce: 8812398');

    await detail(page).getByRole('button', { name: 'Zavřít' }).click();
    await expect(detail(page)).toHaveCount(0);
    // The detail is laid over the history and is no route of its own, so closing it must leave the
    // route as it was.
    await expectRoute(page, 'PARK_SIMPLY_ORDER_HISTORY');
  });

  test('an unpaid order has no receipt; an expired one reads as not active', async ({ page }) => {
    await openHistory(page);
    await entries(page).nth(1).click();
    await expect(detail(page)).toContainText('Parkování není aktivní');
    await expect(detail(page).getByRole('button', { name: 'Stáhnout doklad' })).toHaveCount(0);
    await page.keyboard.press('Escape');
    // Waits until the first detail is gone. The next order shows the same "Parkování není
    // aktivní", so a check that ran too early could pass on the old detail.
    await expect(detail(page)).toHaveCount(0);
    await entries(page).nth(2).click();
    await expect(detail(page)).toContainText('Parkování není aktivní');
    await expect(detail(page)).toContainText('Parkování platné od');
    await expect(detail(page).getByRole('button', { name: 'Stáhnout doklad' })).toBeVisible();
    await page.waitForTimeout(700);
    await page.screenshot({ path: `${SHOTS}/detail-expired.png` });
  });

  test('offline it opens the no-internet screen; back online it loads again', async ({
    page,
    context,
  }) => {
    await openHistory(page);
    await expect(entries(page)).toHaveCount(6);
    // Taken while still online, as the baseline for the load that follows the reconnection.
    const loads = await count('getParkSimplyOrders2');
    await context.setOffline(true);
    await expectRoute(page, 'NO_INTERNET_CONNECTION');
    await context.setOffline(false);
    await expectRoute(page, 'PARK_SIMPLY_ORDER_HISTORY');
    // Six cards alone could be left over from before the break; a higher count proves a new
    // request. The comparison is "greater than" because the number of reloads is not the point.
    await expect.poll(() => count('getParkSimplyOrders2')).toBeGreaterThan(loads);
    await expect(entries(page)).toHaveCount(6);
  });

  test('pulling the list down fetches the zones and the orders again', async ({ page }) => {
    await openHistory(page);
    await expect(head(page)).toHaveText(LISTED);
    // The order screen below loads the zones too.
    await page.waitForTimeout(300);
    // Both baselines are read after the pause, so a late zone request from the order screen cannot
    // be counted as part of the refresh.
    const zonesBefore = await zoneLoads();
    const orderLoads = await count('getParkSimplyOrders2');
    // Delays the provider's answers by 1.5 s, which holds the spinner and the loading heading on
    // screen long enough to be checked. It is set after the baselines so that the first load is
    // not slowed.
    await peers.fault({ path: '/parksimply', kind: 'slow', delayMs: 1500 });
    const box = (await head(page).boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 5);
    await page.mouse.down();
    // Each leg is split into five moves, since a single jump would give the gesture just one event
    // to follow. From 5 to 180 pixels below the top of the heading, the pull is 175 pixels long.
    await page.mouse.move(x, box.y + 60, { steps: 5 });
    await page.mouse.move(x, box.y + 180, { steps: 5 });
    await page.mouse.up();
    await expect(page.getByTestId('pull-to-refresh-spinner')).toBeVisible();
    await expect(head(page)).toHaveText('Načítáme\nVaše parkovací lístky.');
    // A mouse drag selects the texts it passes; a finger does not.
    await page.evaluate(() => window.getSelection()?.removeAllRanges());
    await page.screenshot({ path: `${SHOTS}/history-refreshing.png` });
    // Exactly one more request for the zones, and below one more for the orders: a single pull
    // must not fetch twice.
    await expect.poll(zoneLoads).toBe(zonesBefore + 1);
    await expect.poll(() => count('getParkSimplyOrders2')).toBe(orderLoads + 1);
    await expect(head(page)).toHaveText(LISTED, { timeout: 5000 });
    // The drag opened no detail.
    await expect(detail(page)).toHaveCount(0);
  });

  test('a phone without orders is told so; the footer link opens the lookup page', async ({
    page,
  }) => {
    await openHistory(page, null);
    await expect(head(page)).toHaveText('Nemáte žádné parkovací lístky.');
    await expect(entries(page)).toHaveCount(0);
    // Matched by the end of the address, because host and port depend on where the peers run.
    const link = page.getByRole('link', { name: /\/parksimply\/web\/listky$/ });
    const popup = page.waitForEvent('popup');
    await link.click();
    const opened = await popup;
    await expect(opened).toHaveURL(/\/parksimply\/web\/listky$/);
    await expect(opened.getByRole('heading')).toHaveText('Vyhledání parkovacího lístku');
    await opened.close();
    await page.screenshot({ path: `${SHOTS}/history-empty.png` });
  });

  test.describe('fault drills', () => {
    for (const kind of ['http', 'html', 'malformed', 'status', 'empty'] as const) {
      test(`an orders read that fails (${kind}) shows nothing and keeps the list`, async ({
        page,
      }) => {
        await openHistory(page);
        await expect(entries(page)).toHaveCount(6);
        // Set after a good first load, so the passenger already has a list. Leaving the screen and
        // opening it again then causes the read that fails.
        await peers.fault({
          path: '/api.html',
          action: 'getParkSimplyOrders2',
          kind,
          status: 'error',
        });
        await page.getByRole('button', { name: 'Zpět' }).first().click();
        await expectRoute(page, 'PARK_SIMPLY_ORDER');
        await page.getByRole('button', { name: 'Historie parkování' }).click();
        // Accepts the listed and the empty heading alike; what counts is that the loading text has
        // gone.
        await expect(head(page)).toHaveText(/^(Tapnutím|Nemáte)/);
        // Gives a late message or a change of route time to appear, as the checks for their
        // absence would otherwise pass too early.
        await page.waitForTimeout(500);
        await expectRoute(page, 'PARK_SIMPLY_ORDER_HISTORY');
        await expect(page.getByText('Něco neklaplo')).toHaveCount(0);
      });
    }

    for (const kind of ['http', 'malformed', 'drop'] as const) {
      test(`a zone list that fails (${kind}) keeps the stored zones`, async ({ page }) => {
        await openHistory(page);
        await expect(entries(page)).toHaveCount(6);
        // A count of 0 keeps the fault in force for repeated requests until clearFaults at the end
        // of the test lifts it.
        await peers.fault({ path: '/parksimply/api/v4/Public/PriceList/Zones', kind, count: 0 });
        await page.getByRole('button', { name: 'Zpět' }).first().click();
        await page.getByRole('button', { name: 'Historie parkování' }).click();
        await expect(head(page)).toHaveText(LISTED, { timeout: 20_000 });
        // The zone request is failing at this point, so the name on the card can come only from
        // what the first visit stored.
        await expect(entries(page).first()).toContainText('Zóna A – Historické centrum');
        await peers.clearFaults();
      });
    }

    for (const kind of ['http', 'html', 'drop'] as const) {
      test(`a receipt that fails (${kind}) is not saved, says nothing and keeps the detail`, async ({
        page,
      }) => {
        await openHistory(page);
        await entries(page).first().click();
        await peers.fault({ path: '/parksimply/api/v4/Public/Ticket/Receipt', kind, count: 0 });
        let downloaded = false;
        // A listener with a flag is used because the test must show that nothing came; waiting for
        // the event would end in a timeout.
        page.on('download', () => (downloaded = true));
        const button = detail(page).getByRole('button', { name: 'Stáhnout doklad' });
        await button.click();
        // The button is marked busy while the receipt is on its way, and the end of that state
        // shows that the failure has been dealt with.
        await expect(button).not.toHaveAttribute('aria-busy', 'true', { timeout: 20_000 });
        await page.waitForTimeout(300);
        expect(downloaded).toBe(false);
        await expect(detail(page)).toBeVisible();
        await expect(page.getByText('Něco neklaplo')).toHaveCount(0);
        await peers.clearFaults();
      });
    }
  });
});

test('a street ticket bought through the provider ends paid on the status screen and first in the history', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 48.9765, longitude: 14.4745 });
  // Without an account the history starts empty, so the single card expected at the end must be
  // the ticket bought here.
  await openAs(page, null);
  await expect(page.getByTestId('parksimply-splash')).toBeHidden({ timeout: 5000 });
  await page.getByRole('button', { name: 'Octavia 1AB 2345' }).click();
  await pickHistoricCentre(page);
  // The wheel acts on whatever lies under the mouse, so the pointer is first placed over the
  // order. The pause after each turn lets the scrolling take effect before the next.
  await page.mouse.move(195, 400);
  for (let i = 0; i < 2; i++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(400);
  }
  await page.getByRole('button', { name: /^Zaplatit/ }).click();
  await expectRoute(page, 'PARK_SIMPLY_ORDER_PAYMENT_PROCESS');
  const gateway = page.frameLocator('iframe[src*="/parksimply/gateway/"]');
  await gateway.getByLabel('Číslo karty').fill('4111 1111 1111 1111');
  await gateway.getByLabel('Platnost (MM/RR)').fill('12/29');
  await gateway.getByLabel('CVC/CVV').fill('123');
  await gateway.getByRole('button', { name: /^Zaplatit/ }).click();

  await expectRoute(page, 'PARK_SIMPLY_ORDER_PAYMENT_STATUS');
  const header = page.getByTestId('order-validity-header');
  await expect(header).toContainText('Parkování je aktivní');
  // The bare locator also demands that the status screen shows one card and not the whole list.
  await expect(entries(page)).toContainText('Zóna A – Historické centrum');
  await expect(entries(page)).toContainText('(Aktivní)');
  await expect(entries(page)).toContainText('Octavia');
  await page.getByRole('button', { name: 'Zpět na nákup parkování' }).click();
  await expectRoute(page, 'PARK_SIMPLY_ORDER');

  await page.getByRole('button', { name: 'Historie parkování' }).click();
  await expect(entries(page)).toHaveCount(1);
  await expect(entries(page)).toContainText('(Aktivní)');
  await entries(page).click();
  await expect(detail(page)).toContainText('Parkování je aktivní');
  await expect(detail(page).getByTestId('parking-zone-map')).toBeVisible();
  await expect(detail(page).getByTestId('order-vehicle-row')).toHaveText('Octavia1AB 2345');
  const download = page.waitForEvent('download');
  await detail(page).getByRole('button', { name: 'Stáhnout doklad' }).click();
  const bytes = await readFile((await (await download).path())!);
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
});

test.describe('the payment status screen', () => {
  test('a paid order shows its ticking header and card; the button leads back to parking', async ({
    page,
  }) => {
    await openAs(page, PETR);
    // ps-416 is the active order that stands first in PETR's history, so the green header and the
    // Octavia card can be expected here too.
    await navigateTo(page, 'PARK_SIMPLY_ORDER_PAYMENT_STATUS', {
      ticketId: 'ps-416',
      saveCard: false,
    });
    await expect(page.getByTestId('full-screen-loader')).toBeVisible();
    const header = page.getByTestId('order-validity-header');
    await expect(header).toContainText('Parkování je aktivní');
    await expect(header).toHaveCSS('background-color', 'rgb(67, 145, 105)');
    await expect(page.getByTestId('parked-car-drawing')).toBeVisible();
    await expect(entries(page)).toContainText('Octavia');
    // toContain on an array compares whole entries, so this proves a read of the single order and
    // not of the list.
    expect(await peers.actions()).toContain('getParkSimplyOrder');
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/status-paid.png` });

    await entries(page).click();
    await expect(detail(page)).toBeVisible();
    // With the detail open, Escape closes just the detail. Without one it leaves the status
    // screen, as the test of the back key shows.
    await page.keyboard.press('Escape');
    await expect(detail(page)).toHaveCount(0);
    await expectRoute(page, 'PARK_SIMPLY_ORDER_PAYMENT_STATUS');
    await page.getByRole('button', { name: 'Zpět na nákup parkování' }).click();
    await expectRoute(page, 'PARK_SIMPLY_ORDER');
  });

  test('an order still CREATED says the payment was not confirmed and steps back', async ({
    page,
  }) => {
    await openAs(page, PETR);
    await navigateTo(page, 'PARK_SIMPLY_ORDER_PAYMENT_STATUS', { ticketId: 'ps-415' });
    await expect(page.getByText('Potvrzení platby nebylo úspěšné')).toBeVisible();
    await expect(page.getByText('Platba nebyla úspěšná')).toBeVisible();
    // The screen steps back by itself, so the picture has to be taken between the messages and the
    // check of the route.
    await page.screenshot({ path: `${SHOTS}/status-created.png` });
    await expectRoute(page, 'PARK_SIMPLY_ORDER');
  });

  for (const kind of ['http', 'html', 'malformed', 'status', 'empty'] as const) {
    test(`a read that fails (${kind}) says the gateway failed and steps back`, async ({ page }) => {
      await openAs(page, PETR);
      // The fault comes before the navigation because the status screen reads the order as soon as
      // it opens.
      await peers.fault({ path: '/api.html', action: 'getParkSimplyOrder', kind, status: 'error' });
      await navigateTo(page, 'PARK_SIMPLY_ORDER_PAYMENT_STATUS', { ticketId: 'ps-416' });
      await expect(page.getByText('Platební brána vrátila chybu')).toBeVisible();
      // The kinds share one file name, so a single kind takes the picture and the others do not
      // overwrite it.
      if (kind === 'http') await page.screenshot({ path: `${SHOTS}/status-failed.png` });
      await expectRoute(page, 'PARK_SIMPLY_ORDER');
      await expect(page.getByTestId('full-screen-loader')).toHaveCount(0);
    });
  }

  test('the back key during loading opens the parking order screen', async ({ page }) => {
    await openAs(page, PETR);
    // The answer is held back for 2 s, longer than the 700 ms pause below, so Escape is pressed
    // while the loader still waits for it.
    await peers.fault({
      path: '/api.html',
      action: 'getParkSimplyOrder',
      kind: 'slow',
      delayMs: 2000,
    });
    await navigateTo(page, 'PARK_SIMPLY_ORDER_PAYMENT_STATUS', { ticketId: 'ps-416' });
    await expect(page.getByTestId('full-screen-loader')).toBeVisible();
    await page.waitForTimeout(700);
    await page.screenshot({ path: `${SHOTS}/status-loading.png` });
    await page.keyboard.press('Escape');
    await expectRoute(page, 'PARK_SIMPLY_ORDER');
  });
});

test.describe('on a small screen', () => {
  // Applies to the whole group and takes effect before the page is made, so the app starts at this
  // width instead of being resized.
  test.use({ viewport: { width: 340, height: 700 } });

  test('the footer and its link carry the extra breaks, the detail has no map', async ({
    page,
  }) => {
    await openHistory(page);
    await expect(entries(page)).toHaveCount(6);
    const link = page.getByRole('link', { name: /listky$/ });
    await link.scrollIntoViewIfNeeded();
    // As a regular expression this sees the raw text, so the line break after the port is really
    // checked; a plain string would let a space pass as well.
    await expect(link).toHaveText(/^http:\/\/127\.0\.0\.1:\d+\n\/parksimply\/web\/listky$/);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/history-small-footer.png` });
    await entries(page).last().click();
    // Waits for the detail's text first. The map count of zero below would also hold before the
    // detail had opened.
    await expect(detail(page)).toContainText('Parkování není aktivní');
    await expect(detail(page).getByTestId('parking-zone-map')).toHaveCount(0);
    await page.waitForTimeout(700);
    await page.screenshot({ path: `${SHOTS}/detail-small.png` });
  });
});
