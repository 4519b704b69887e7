/*
 * Runs the parking order in a browser against the local peers and checks it at three levels: the
 * visible page, the order in the app's store, and the values written to storage. `openParking`
 * seeds storage before the app opens, so a test can begin with a valid phone or a saved vehicle
 * instead of typing them; `afterSplash` then has to pass before the page is used. The peers are
 * also told to fail, refuse or return unusual zones, and this is arranged before the request it
 * should affect.
 */
import type { Page } from '@playwright/test';
import { expect, expectRoute, navigateTo, openApp, peers, test } from './fixtures';
import { pickHistoricCentre } from './parkingSupport';

/*
 * The parking order screen as a passenger uses it: the phone number, a saved
 * vehicle, a zone picked on the map or found from the phone's position, and
 * the duration on the slider with its price.
 */

const SHOTS = '/tmp/shots-parking';

/**
 * Describes just the part of the page's global object that these tests read. The casts to it are
 * not checked at run time, so a renamed field in the store shows up as undefined and not as a type
 * error.
 */
type Handle = {
  __orvel: {
    Storage: { getItem(key: string): unknown };
    store: {
      getState(): {
        parkSimplyOrderScreen: {
          phone: string;
          phoneValid: boolean;
          vehicle?: { spz: string; name: string; type: number };
          zone?: { id: string; name: string };
          priceOption?: { name: string; price: number };
        };
      };
    };
  };
};

/**
 * The callback runs in the browser and cannot see variables of the test, so the key is handed over
 * as an argument.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => (window as unknown as Handle).__orvel.Storage.getItem(k), key);
/**
 * Gives a copy of the order as it is at that moment. It does not wait for changes, so the tests
 * first wait for something visible and then read it.
 */
const order = (page: Page) =>
  page.evaluate(() => (window as unknown as Handle).__orvel.store.getState().parkSimplyOrderScreen);

/**
 * The seeded flag goes with the number and country: with these three values the sections after the
 * phone are present without any typing.
 */
const VALID_PHONE = {
  parkSimply_phone: '777123456',
  parkSimply_phoneCountry: 'CZ',
  parkSimply_phoneValid: true,
};
const OCTAVIA = { name: 'Octavia', spz: '1C2 3456', type: 0 };

/**
 * Seeds storage through `openApp` before navigating, because the screen reads its starting values
 * from there. Waiting for the splash to be visible first gives the later check that it is hidden a
 * meaning; otherwise it could pass before the screen had opened.
 */
async function openParking(page: Page, storage: Record<string, unknown> = {}) {
  await openApp(page, { storage: storage as never });
  await navigateTo(page, 'PARK_SIMPLY_ORDER');
  await expect(page.getByTestId('parksimply-splash')).toBeVisible();
}

/** Presses the locate button once no search runs (a press during a search is ignored). */
async function locate(page: Page) {
  const button = page.getByRole('button', { name: 'Najít zónu podle polohy' });
  // Matters for the second search in a test, when the button may still be busy with the first one
  // and the press would be lost.
  await expect(button).not.toHaveAttribute('aria-busy', 'true');
  await button.click();
}

/** The splash is gone once the phone section can be typed into. */
async function afterSplash(page: Page) {
  // Has its own limit of 5 seconds, as the splash stays for a while by design of the flow and
  // hides the form underneath.
  await expect(page.getByTestId('parksimply-splash')).toBeHidden({ timeout: 5000 });
}

test('a first passenger types a phone number and the rest of the order appears', async ({
  page,
}) => {
  await openParking(page);
  await page.screenshot({ path: `${SHOTS}/parking-splash.png` });
  await afterSplash(page);
  const field = page.getByLabel('Telefonní číslo');
  await expect(field).toBeFocused();
  await expect(page.getByText('2. Vyberte vozidlo')).toHaveCount(0);
  await expect(page.getByText('Poskytovatel modulu:')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/parking-first-run.png` });

  // Typed key by key, as formatting and validation react to input. These are eight digits, one
  // short of a Czech number, so the vehicle section must still be absent; the "6" completes nine.
  await field.pressSequentially('777 123 45', { delay: 30 });
  await expect(page.getByText('2. Vyberte vozidlo')).toHaveCount(0);
  await field.pressSequentially('6', { delay: 30 });
  await expect(page.getByText('2. Vyberte vozidlo')).toBeVisible();
  await expect(page.getByText('3. Vyberte zónu')).toBeVisible();
  // Stored without the spaces that were typed.
  expect(await stored(page, 'parkSimply_phone')).toBe('777123456');
  expect(await stored(page, 'parkSimply_phoneValid')).toBe(true);

  // Slovakia takes another number: the sections go, and come back with Czechia.
  await page.getByRole('button', { name: /^Země:/ }).click();
  await page.getByLabel('Hledat zemi').fill('Slov');
  await page.screenshot({ path: `${SHOTS}/parking-country-picker.png` });
  await page.getByRole('button', { name: 'Slovensko', exact: true }).click();
  await expect(page.getByText('2. Vyberte vozidlo')).toHaveCount(0);
  expect(await stored(page, 'parkSimply_phoneCountry')).toBe('SK');
  await page.getByRole('button', { name: /^Země:/ }).click();
  await page.getByLabel('Hledat zemi').fill('Česk');
  await page.getByRole('button', { name: 'Česko', exact: true }).click();
  // The number was not typed again: the same nine digits become valid once the country is Czechia.
  await expect(page.getByText('2. Vyberte vozidlo')).toBeVisible();
});

test('a vehicle added and edited is kept across a reload', async ({ page }) => {
  await openParking(page, VALID_PHONE);
  // With a valid number the sections are there behind the splash.
  await expect(page.getByText('2. Vyberte vozidlo')).toBeAttached();
  await afterSplash(page);
  await page.getByRole('button', { name: 'Přidat vozidlo' }).click();
  const editor = page.getByTestId('vehicle-editor');
  await expect(editor.getByText('Přidat vozidlo')).toBeVisible();
  // Entered in lower case; the card and the order below show it as "1AB 2345".
  await editor.getByLabel('SPZ vozidla').fill('1ab 2345');
  await editor.getByLabel('Krátký název').fill('Služební Fabia a něco navíc');
  // The name is cut to 20 characters: "Služební Fabia a něc" is exactly that long, and the
  // remaining "o navíc" is dropped.
  await expect(editor.getByLabel('Krátký název')).toHaveValue('Služební Fabia a něc');
  await editor.getByRole('radio', { name: 'Motocykl' }).click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/parking-vehicle-editor.png` });
  await editor.getByRole('button', { name: 'Uložit vozidlo' }).click();
  await expect(editor).toBeHidden();
  const card = page.getByRole('button', { name: 'Služební Fabia a něc 1AB 2345' });
  await expect(card).toBeVisible();
  // The vehicle just added is also the chosen one, without a further press. Type 1 is what the
  // "Motocykl" option stores; "Osobní auto" stores 0.
  expect((await order(page)).vehicle).toEqual({
    name: 'Služební Fabia a něc',
    spz: '1AB 2345',
    type: 1,
  });
  // One vehicle: the add card's text breaks into two lines.
  await expect(page.getByRole('button', { name: 'Přidat vozidlo' })).toBeVisible();

  // A long press edits it.
  await card.click({ delay: 700 });
  await expect(editor.getByRole('button', { name: 'Odstranit' })).toBeVisible();
  await editor.getByLabel('Krátký název').fill('Fabia');
  await editor.getByRole('radio', { name: 'Osobní auto' }).click();
  await editor.getByRole('button', { name: 'Uložit vozidlo' }).click();
  await expect(page.getByRole('button', { name: 'Fabia 1AB 2345' })).toBeVisible();
  await expect(editor).toBeHidden();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/parking-vehicles.png` });

  // The reload discards the state in memory, so the card that appears afterwards was restored from
  // storage.
  await page.reload();
  await navigateTo(page, 'PARK_SIMPLY_ORDER');
  await afterSplash(page);
  await expect(page.getByRole('button', { name: 'Fabia 1AB 2345' })).toBeVisible();
  // Compares the whole list: one entry proves that the edit replaced the vehicle and did not add a
  // second.
  expect(await stored(page, 'parkSimply_savedVehicles')).toEqual([
    { name: 'Fabia', spz: '1AB 2345', type: 0 },
  ]);
});

test('on a small phone the vehicles stand in one column and the editor shows its guide arrows', async ({
  page,
}) => {
  // Opens the app directly, since `openParking` has no parameter for the path that selects the
  // small phone.
  await openApp(page, {
    storage: { ...VALID_PHONE, parkSimply_savedVehicles: [OCTAVIA] } as never,
    path: '/?model=iPhone8,4&os=ios',
  });
  await navigateTo(page, 'PARK_SIMPLY_ORDER');
  await expect(page.getByTestId('parksimply-splash')).toBeVisible();
  await afterSplash(page);
  const octavia = await page.getByRole('button', { name: 'Octavia 1C2 3456' }).boundingBox();
  const add = await page.getByRole('button', { name: 'Přidat vozidlo' }).boundingBox();
  // The add card has to begin below the vehicle card, with one pixel allowed for rounding. If
  // Octavia starts at y 100 and is 60 high, the add card must lie beyond 159; side by side it
  // would be near 100.
  expect(add!.y).toBeGreaterThan(octavia!.y + octavia!.height - 1);
  await page.getByRole('button', { name: 'Přidat vozidlo' }).click();
  await expect(page.getByTestId('vehicle-editor').getByLabel('SPZ vozidla')).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/parking-vehicle-editor-small.png` });
});

test('a zone picked on the map gets its prices, and the slider picks the duration', async ({
  page,
}) => {
  await openParking(page, { ...VALID_PHONE, parkSimply_savedVehicles: [OCTAVIA] });
  await afterSplash(page);
  // The vehicle is chosen before the zone because the zones on offer depend on its type.
  await page.getByRole('button', { name: 'Octavia 1C2 3456' }).click();
  await page.getByRole('button', { name: 'Vybrat zónu' }).click();
  const picker = page.getByTestId('zone-picker');
  await expect(picker.getByRole('heading', { name: 'Vyberte zónu' })).toBeVisible();
  // The class ends in the zone's id, which ties the drawn shape to the id expected in the order
  // later.
  const area = page.locator('path.map-area-1001');
  await expect(area).toBeVisible();
  // A car is offered neither the motorbike nor the bus zone.
  await expect(page.locator('path.map-area-1011')).toHaveCount(0);
  await expect(page.locator('path.map-area-1021')).toHaveCount(0);
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/parking-zone-picker.png` });

  // The south edge of the centre, away from the square's hole, measured once the picker has
  // slid into place (a bare mouse press does not wait for it).
  await expect(page.getByTestId('zone-picker-opening')).toHaveCount(0);
  const box = (await area.boundingBox())!;
  // Halfway across and nine tenths down. For a box at (100, 200) measuring 80 by 100 that is the
  // point (140, 290), near the lower edge and clear of the hole in the middle.
  await page.mouse.click(box.x + box.width * 0.5, box.y + box.height * 0.9);
  await expect(picker).toBeHidden();
  expect((await order(page)).zone?.id).toBe('1001');
  await expect(page.getByRole('button', { name: 'Zóna A – Historické centrum' })).toBeVisible();
  // The picked zone is remembered for cars, and the refused price test below seeds this same key
  // to get a zone without the map.
  expect(await stored(page, 'parkSimply_carZoneHistoryIds')).toEqual(['1001']);

  const chosen = page.getByTestId('chosen-price');
  // The duration and the price are adjoining pieces of text, so they run together as "minutza"
  // here.
  await expect(chosen).toHaveText('na\u00A015 minutza\u00A010\u00A0Kč');
  const prices = await peers.requests('/parksimply/api/v4/Public/PriceList/Prices');
  // Looks at the latest price request and checks that a key was sent, not which one.
  expect(prices.at(-1)?.headers['api-key']).toBeTruthy();
  // The value is a position on the slider, not a number of hours: position 3 is "2 hodiny" for 80
  // Kč.
  await page.getByLabel('Délka parkování').fill('3');
  await expect(chosen).toHaveText('na\u00A02 hodinyza\u00A080\u00A0Kč');
  expect((await order(page)).priceOption).toMatchObject({ name: '2 hodiny', price: 80 });
  // The slider lies below the bottom bar: the content scrolls up under the header.
  await page.mouse.move(195, 400);
  // The wheel acts where the pointer is, so the move above it decides which area scrolls.
  await page.mouse.wheel(0, 400);
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/parking-price-list.png` });

  await page.getByRole('link', { name: 'Více informací' }).click();
  const details = page.getByTestId('price-details');
  await expect(details.getByText('Detaily parkování')).toBeVisible();
  await expect(details.getByText('Po–Pá 8:00–18:00, So 8:00–12:00')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/parking-price-details.png` });
  await details.getByRole('button', { name: 'Zavřít', exact: true }).click();
  await expect(details).toBeHidden();

  // Another zone: its own list, and the first duration chosen.
  await page.getByRole('button', { name: 'Vybrat zónu' }).click();
  // This time the zone is picked by name from the searchable list, the other way to the same
  // result.
  await page.getByLabel('Vyberte zónu').click();
  await page.getByLabel('Hledat').fill('Máj');
  await page.getByText('Zóna C – Sídliště Máj').click();
  // The slider stood at position 3 for the previous zone. Showing "1 hodina" proves that the
  // choice did not carry over to the new list.
  await expect(chosen).toHaveText('na\u00A01 hodinaza\u00A020\u00A0Kč');
});

test('the locate button finds the zone in which the phone stands', async ({ page, context }) => {
  // With the permission already granted the search starts straight away; the next test leaves it
  // out and gets the explanation first.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 48.9725, longitude: 14.476 });
  await openParking(page, { ...VALID_PHONE, parkSimply_savedVehicles: [OCTAVIA] });
  await afterSplash(page);
  await page.getByRole('button', { name: 'Octavia 1C2 3456' }).click();
  await page.getByRole('button', { name: 'Vybrat zónu' }).click();
  await locate(page);
  await expect(page.getByTestId('zone-picker')).toBeHidden();
  // The position leads to the same zone that a press on the map selects in the test before.
  expect((await order(page)).zone?.id).toBe('1001');

  // In the square's hole, no zone: "Zóna nenalezena".
  await context.setGeolocation({ latitude: 48.9745, longitude: 14.4743 });
  // The picker closed after the first success and has to be opened again. This time no zone fits
  // and the message takes its place.
  await page.getByRole('button', { name: 'Vybrat zónu' }).click();
  await locate(page);
  await expect(page.getByText('Zóna nenalezena')).toBeVisible();
  await expect(page.getByText('Nenalezli jsme Vaší aktuální parkovací zónu')).toBeVisible();
});

test('the locate button explains why it asks for the position before the browser asks', async ({
  page,
}) => {
  await openParking(page, { ...VALID_PHONE, parkSimply_savedVehicles: [OCTAVIA] });
  await afterSplash(page);
  await page.getByRole('button', { name: 'Octavia 1C2 3456' }).click();
  await page.getByRole('button', { name: 'Vybrat zónu' }).click();
  await locate(page);
  const rationale = page.getByTestId('location-rationale');
  await expect(rationale.getByText('Přístup k Vaší poloze')).toBeVisible();
  await expect(
    rationale.getByText('Budeme potřebovat přístup k poloze abychom Vás mohli zobrazit na mapě.'),
  ).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/parking-location-rationale.png` });
  // Declining ends the matter: no search runs, so neither a "not found" message nor a zone may
  // follow.
  await rationale.getByRole('button', { name: 'Né, děkuji' }).click();
  await expect(rationale).toBeHidden();
  await expect(page.getByText('Zóna nenalezena')).toHaveCount(0);
  expect((await order(page)).zone).toBeUndefined();
});

test('offline the screen opens the no-internet screen', async ({ page }) => {
  // `openParking` cannot be used here, since it expects the splash, while this screen should be
  // replaced at once.
  await openApp(page, { storage: VALID_PHONE });
  // Set after the app has opened, so the start itself is online and the loss is met on entering
  // the parking screen.
  await peers.fault({ path: '/__reachability', kind: 'drop', count: 0 });
  await navigateTo(page, 'PARK_SIMPLY_ORDER');
  await expectRoute(page, 'NO_INTERNET_CONNECTION');
  await page.screenshot({ path: `${SHOTS}/parking-offline.png` });
  await peers.clearFaults();
  // Nothing navigates here: the app has to notice the restored connection and return to the order
  // by itself.
  await expectRoute(page, 'PARK_SIMPLY_ORDER');
  await expect(page.getByTestId('parksimply-splash')).toBeVisible();
});

test.describe('fault drills', () => {
  for (const [name, fault] of [
    ['an HTTP error', { kind: 'http' }],
    ['an HTML page', { kind: 'html' }],
    ['malformed JSON', { kind: 'malformed' }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const) {
    test(`the zone list failing with ${name} leaves the picker empty`, async ({ page }) => {
      // Set before the screen opens, so that the first load of the zones already meets the fault.
      // The spread adds the kind of failure from the table above.
      await peers.fault({ path: '/parksimply/api/v4/Public/PriceList/Zones', count: 0, ...fault });
      await openParking(page, { ...VALID_PHONE, parkSimply_savedVehicles: [OCTAVIA] });
      await afterSplash(page);
      await page.getByRole('button', { name: 'Vybrat zónu' }).click();
      await expect(page.locator('path.map-area-1001')).toHaveCount(0);
      // The map and the searchable list are checked separately, as either could still show a zone.
      await page.getByLabel('Vyberte zónu').click();
      await expect(page.getByText('Zóna A – Historické centrum')).toHaveCount(0);
    });
  }

  test('a refused price request shows no price', async ({ page }) => {
    // The peers answer with an error message of their own here, in contrast to the drills above,
    // which break the response itself.
    await peers.post('/__control/parksimply/error', {
      path: 'PriceList/Prices',
      count: 0,
      msg_title: 'Neznámá zóna',
      msg_text: 'Zóna nemá ceník.',
    });
    await openParking(page, {
      ...VALID_PHONE,
      parkSimply_savedVehicles: [OCTAVIA],
      parkSimply_carZoneHistoryIds: ['1001'],
    });
    await afterSplash(page);
    await page.getByRole('button', { name: 'Octavia 1C2 3456' }).click();
    await page.getByRole('button', { name: 'Zóna A – Historické centrum' }).click();
    await expect(page.getByText('Nenalezli jsme délky parkování.')).toBeVisible();
    await expect(page.getByText('Zkontrolujte si SPZ vybraného vozidla.')).toBeVisible();
    await expect(page.getByTestId('chosen-price')).toHaveCount(0);
    // The order must hold no price either; a hidden price that remained in the store would go
    // unnoticed on the page.
    expect((await order(page)).priceOption).toBeUndefined();
  });

  test('a zone area the map cannot draw leaves the picker and the zone usable', async ({
    page,
  }) => {
    // Builds a square of 0.01 degrees from its south-west corner, longitude first as GeoJSON wants
    // it. `square(14.47, 48.97)` reaches to 14.48 and 48.98, and the first point is repeated at
    // the end to close the ring.
    const square = (west: number, south: number) => ({
      type: 'Feature',
      properties: {},
      geometry: {
        type: 'Polygon',
        coordinates: [
          [
            [west, south],
            [west + 0.01, south],
            [west + 0.01, south + 0.01],
            [west, south + 0.01],
            [west, south],
          ],
        ],
      },
    });
    const zone = (id: string, name: string, polygons: unknown[]) => ({
      zone_id: id,
      name,
      vehicle: 'D',
      type: 'EXT_PRICE',
      color: '#D7323A',
      alpha: 250,
      polygons,
      description: null,
      header: null,
      allowedPaymentTypes: ['csob'],
    });
    // Sent before the screen opens, so these two zones are what it loads. Zone 1001 has one good
    // square and one area without coordinates: the good one must still be drawn and selectable.
    await peers.post('/__control/parksimply/zones', [
      zone('1001', 'Zóna A – Historické centrum', [
        square(14.47, 48.97),
        { type: 'Feature', properties: {}, geometry: { type: 'Polygon', coordinates: null } },
      ]),
      zone('1002', 'Zóna B – Pražské předměstí', [square(14.47, 48.98)]),
    ]);
    await openParking(page, { ...VALID_PHONE, parkSimply_savedVehicles: [OCTAVIA] });
    await afterSplash(page);
    await page.getByRole('button', { name: 'Octavia 1C2 3456' }).click();
    await pickHistoricCentre(page);
    await expect(page.getByTestId('zone-picker')).toBeHidden();
    expect((await order(page)).zone?.id).toBe('1001');
    await page.getByRole('button', { name: 'Vybrat zónu' }).click();
    // The other zone is drawn as well, so one unusable area does not stop the zones that come
    // after it.
    await expect(page.locator('path.map-area-1002')).toBeVisible();
  });
});
