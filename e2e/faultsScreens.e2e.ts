import { expect, navigateTo, openApp, test } from './fixtures';

const SHOTS = '/tmp/shots-faults';

test('the server-error drawing writes its “500” in the app’s own face', async ({ page }) => {
  await openApp(page);
  await navigateTo(page, 'SERVER_ERROR');
  const code = page.getByTestId('server-error-drawing').locator('text', { hasText: '500' });
  await expect(code).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  const face = await code.evaluate((node) => getComputedStyle(node).fontFamily);
  expect(face.replace(/["']/g, '')).toBe('Oswald-Bold');
  expect(await page.evaluate(() => document.fonts.check('22px Oswald-Bold', '500'))).toBe(true);
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/server-error.png` });
});

test.describe('the time pickers keep the 24-hour clock whatever the browser’s language', () => {
  test.use({ locale: 'en-US' });

  test('the Android dialog', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Čas odjezdu: Teď' }).click();
    const dialog = page.getByRole('dialog', { name: 'Vyberte čas' });
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('input')).toHaveCount(0);
    const hours = dialog.getByRole('group', { name: 'Hodiny' });
    await expect(hours.getByRole('button')).toHaveCount(24);
    await expect(dialog.getByRole('group', { name: 'Minuty' }).getByRole('button')).toHaveCount(60);
    await hours.getByRole('button', { name: '15' }).click();
    await dialog.getByRole('group', { name: 'Minuty' }).getByRole('button', { name: '06' }).click();
    await expect(dialog.getByLabel('Zvolený čas')).toHaveText('15:06');
    await page.waitForTimeout(700);
    await expect(dialog.getByText(/AM|PM/)).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/time-picker-android.png` });
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: 'Čas odjezdu: 15:06' })).toBeVisible();

    // Cancelled, the time stays; a scroll of the wheel turns it.
    await page.getByRole('button', { name: 'Čas odjezdu: 15:06' }).click();
    await expect(dialog.getByLabel('Zvolený čas')).toHaveText('15:06');
    const box = (await hours.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 44 * 3);
    await expect(dialog.getByLabel('Zvolený čas')).toHaveText('18:06');
    await dialog.getByRole('button', { name: 'Zrušit' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Čas odjezdu: 15:06' })).toBeVisible();
  });

  test('the iOS spinner', async ({ page }) => {
    await openApp(page, { path: '/?os=ios' });
    await page.getByRole('button', { name: 'Čas odjezdu: Teď' }).click();
    const spinner = page.getByTestId('time-spinner');
    await expect(spinner).toBeVisible();
    // Pressed while the modal still slides in (its cover takes presses until then), a row
    // is scrolled about by the click's own retries and the wheel settles on another hour:
    // wait until the spinner itself is what a press at its middle meets.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const wheels = document.querySelector('[data-testid="time-spinner"]');
          if (!wheels) return false;
          const box = wheels.getBoundingClientRect();
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return hit !== null && wheels.contains(hit);
        }),
      )
      .toBe(true);
    await expect(spinner.locator('input')).toHaveCount(0);
    await spinner
      .getByRole('group', { name: 'Hodiny' })
      .getByRole('button', { name: '21' })
      .click();
    await spinner
      .getByRole('group', { name: 'Minuty' })
      .getByRole('button', { name: '40' })
      .click();
    await expect(page.getByRole('button', { name: 'Čas odjezdu: 21:40' })).toBeAttached();
    await page.waitForTimeout(700);
    await page.screenshot({ path: `${SHOTS}/time-picker-ios.png` });
    await page.getByRole('button', { name: 'Zavřít' }).click();
    await expect(page.getByRole('button', { name: 'Čas odjezdu: 21:40' })).toBeVisible();
  });
});
