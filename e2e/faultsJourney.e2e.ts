import { expect, expectRoute, navigateTo, openApp, test } from './fixtures';

test.describe('the stop search field has the caret whatever opened it', () => {
  for (const how of ['click', 'tap'] as const) {
    test(`opened by a ${how} on the stop field`, async ({ browser }) => {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        hasTouch: how === 'tap',
      });
      const page = await context.newPage();
      await openApp(page);
      const field = page.getByRole('button', { name: 'Odkud', exact: true });
      if (how === 'tap') await field.tap();
      else await field.click();
      await expectRoute(page, 'SEARCH_STATION');
      const input = page.getByLabel('Zadejte zastávku');
      await expect(input).toBeFocused();
      await page.waitForTimeout(800);
      await expect(input).toBeFocused();
      await page.keyboard.type('Hl');
      await expect(input).toHaveValue('Hl');
      await context.close();
    });
  }
});

const SHOTS = '/tmp/shots-faults';

test('the stop map’s locate button explains first, and asks the browser only after “Rozumím”', async ({
  page,
  context,
}) => {
  await openApp(page);
  await navigateTo(page, 'STATION_PICK', { mode: 0 });
  await expect(page.getByRole('heading', { name: 'Vyberte zastávku' })).toBeVisible();
  const locate = page.getByRole('button', { name: 'Moje poloha' });

  await locate.click();
  const modal = page.getByTestId('location-rationale');
  await expect(modal.getByText('Přístup k Vaší poloze')).toBeVisible();
  await expect(
    modal.getByText('Budeme potřebovat přístup k poloze abychom Vás mohli zobrazit na mapě.'),
  ).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/stop-map-rationale.png` });
  await modal.getByRole('button', { name: 'Né, děkuji' }).click();
  await expect(modal.getByText('Přístup k Vaší poloze')).toHaveCount(0);

  // Agreed: only now does the browser get its question (granted here), and the map goes to the phone.
  await locate.click();
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 48.9761, longitude: 14.4684 });
  await modal.getByRole('button', { name: 'Rozumím' }).click();
  await expect(page.locator('path.map-user-position')).toBeVisible();
  await expect(locate).toHaveCSS('opacity', '1');
});
