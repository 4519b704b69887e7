import type { Page } from '@playwright/test';
import { dispatch, expect, expectRoute, navigateTo, openApp, test } from './fixtures';
import { pickHistoricCentre } from './parkingSupport';

/*
 * Coming back to the parking order screen from another screen. Opening the
 * route again puts a second order screen above the first one, which stays
 * below; both must keep drawing while the vehicle and the zone are picked.
 */

const OCTAVIA = { name: 'Octavia', spz: '1C2 3456', type: 0 };
const STORAGE = {
  parkSimply_phone: '777123456',
  parkSimply_phoneCountry: 'CZ',
  parkSimply_phoneValid: true,
  parkSimply_savedVehicles: [OCTAVIA],
};

/** The chosen price of the screen shown (the screen below keeps its own, unseen). */
const chosenPrice = (page: Page) => page.getByTestId('chosen-price').filter({ visible: true });

const order = (page: Page) =>
  page.evaluate(() => window.__orvel!.store.getState().parkSimplyOrderScreen);

/** Picks the vehicle (unless it is still chosen) and the historic centre in the picker's list. */
async function pickVehicleAndZone(page: Page) {
  await expect(page.getByTestId('parksimply-splash')).toBeHidden({ timeout: 5000 });
  if ((await order(page)).vehicle === undefined) {
    await page.getByRole('button', { name: 'Octavia 1C2 3456' }).click();
  }
  await pickHistoricCentre(page);
  await expect(page.getByTestId('zone-picker')).toBeHidden();
  await expect(chosenPrice(page)).toHaveText('na\u00A015 minutza\u00A010\u00A0Kč');
}

for (const [name, reset, back] of [
  ['the order reset, opened again', true, false],
  ['the order kept, opened again', false, false],
  ['the order kept, back through the arrow', false, true],
] as const) {
  test(`FAQ and return to the order screen (${name}): the vehicle and the zone are picked again`, async ({
    page,
  }) => {
    await openApp(page, { storage: STORAGE as never });
    await navigateTo(page, 'PARK_SIMPLY_ORDER');
    await pickVehicleAndZone(page);
    if (reset) await dispatch(page, 'parkSimplyOrderScreen', 'resetParkSimplyOrder');
    await navigateTo(page, 'FAQ');
    await expectRoute(page, 'FAQ');
    if (back) await page.getByRole('button', { name: 'Zpět' }).click();
    else await navigateTo(page, 'PARK_SIMPLY_ORDER');
    await expectRoute(page, 'PARK_SIMPLY_ORDER');
    await pickVehicleAndZone(page);

    // The screen stays drawn, with a price that keeps still, and the slider still chooses.
    await page.waitForTimeout(500);
    await expect(page.getByText('Chyba serveru')).toHaveCount(0);
    const kept = (await order(page)).priceOption;
    await page.waitForTimeout(300);
    expect((await order(page)).priceOption).toEqual(kept);
    await page.getByRole('slider', { name: 'Délka parkování' }).fill('3');
    await expect(chosenPrice(page)).toHaveText('na\u00A02 hodinyza\u00A080\u00A0Kč');
    expect((await order(page)).priceOption).toMatchObject({ name: '2 hodiny', price: 80 });
    if (back) return;

    // Back through FAQ to the first order screen: the order takes the price that one shows.
    await page.getByRole('button', { name: 'Zpět' }).click();
    await expectRoute(page, 'FAQ');
    await page.getByRole('button', { name: 'Zpět' }).click();
    await expectRoute(page, 'PARK_SIMPLY_ORDER');
    await expect(page.getByTestId('chosen-price')).toHaveText('na\u00A015 minutza\u00A010\u00A0Kč');
    await expect.poll(async () => (await order(page)).priceOption?.name).toBe('15 minut');
    await expect(page.getByText('Chyba serveru')).toHaveCount(0);
  });
}
