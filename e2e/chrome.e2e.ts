import { expect, test, type Page } from '@playwright/test';

/* The navigation chrome in the browser: screen frame, bottom bar, side menu, error screens. */

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/chrome/${name}.png` });

async function openChrome(page: Page, route?: string) {
  await page.goto(`/kit.html?view=chrome${route ? `&route=${route}` : ''}`);
  await expect(page.getByRole('tab', { name: 'Domů' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

test.describe('navigation chrome', () => {
  test('a screen frame under its header with the bar floating over it', async ({ page }) => {
    await openChrome(page);
    await expect(page.getByText('Vyhledané spoje')).toBeVisible();
    const bar = await page.getByTestId('bottom-nav-menu').boundingBox();
    expect(bar).toMatchObject({ x: 0, width: 390, height: 130 });
    expect(bar!.y + bar!.height).toBe(844);
    const header = await page.getByTestId('sticky-header').boundingBox();
    expect(header).toMatchObject({ x: 0, y: 0, width: 390 });
    const spacer = await page.getByTestId('bottom-navigation-spacer').boundingBox();
    expect(spacer?.height).toBe(130);
    await expect(page.getByRole('tab', { name: 'Domů' })).toHaveAttribute('aria-selected', 'true');
    await shot(page, 'frame');
  });

  test('the side menu opens from Menu, lights only Menu, and an entry closes it', async ({
    page,
  }) => {
    await openChrome(page);
    const menu = page.getByRole('tab', { name: 'Menu' });
    // The tab acts when the finger lands, before it is lifted.
    const box = (await menu.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect(page.getByTestId('side-menu')).toBeVisible();
    await page.mouse.up();
    await expect(menu).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: 'Domů' })).toHaveAttribute('aria-selected', 'false');
    await page.waitForTimeout(1500);
    await shot(page, 'side-menu');
    const panelBox = await page.getByRole('button', { name: 'Vyhledat spojení' }).boundingBox();
    expect(panelBox?.width).toBe(175);

    await page.getByRole('button', { name: 'Aktuality' }).click();
    await expect(page.getByText('screen NEWS')).toBeVisible();
    await expect(page.getByTestId('side-menu')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Domů' })).toHaveAttribute('aria-selected', 'false');
    await page.getByRole('tab', { name: 'Domů' }).click();
    await expect(page.getByText('Vyhledané spoje')).toBeVisible();
  });

  test('the backdrop and the back key close the side menu', async ({ page }) => {
    await openChrome(page);
    await page.getByRole('tab', { name: 'Menu' }).click();
    await expect(page.getByTestId('side-menu')).toBeVisible();
    await page.mouse.click(30, 300);
    await expect(page.getByTestId('side-menu')).toHaveCount(0);
    await page.getByRole('tab', { name: 'Menu' }).click();
    await expect(page.getByTestId('side-menu')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('side-menu')).toHaveCount(0);
    await expect(page.getByText('Vyhledané spoje')).toBeVisible();
  });

  test('the no-internet screen keeps its retry loader for a second while offline', async ({
    page,
  }) => {
    await openChrome(page, 'NO_INTERNET_CONNECTION');
    await expect(page.getByText('Bez internetu')).toBeVisible();
    await page.waitForTimeout(500);
    await shot(page, 'no-internet');
    const retry = page.getByRole('button', { name: 'Zkusit znovu' });
    await retry.click();
    await expect(retry).toHaveAttribute('aria-busy', 'true');
    await page.waitForTimeout(800);
    await expect(retry).toHaveAttribute('aria-busy', 'true');
    await expect(retry).toHaveAttribute('aria-busy', 'false', { timeout: 3000 });
  });

  test('the server-error screen', async ({ page }) => {
    await openChrome(page, 'SERVER_ERROR');
    await expect(page.getByText('Chyba serveru')).toBeVisible();
    await shot(page, 'server-error');
    await page.getByRole('button', { name: 'Rozumím' }).click();
    await expect(page.getByText('Vyhledané spoje')).toBeVisible();
  });
});

test.describe('date field and stepper in the kit gallery', () => {
  test('the calendar panel and the steppers', async ({ page }) => {
    await page.goto('/kit.html');
    await page.evaluate(() => document.fonts.ready);
    const stepper = page.getByText('Krokování');
    await stepper.scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: 'Krok 3 z 3' }).click();
    await page.waitForTimeout(700);
    await page.getByText('Kalendář').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/chrome/date-stepper.png' });
    await page
      .getByTestId('kit-calendar-departure')
      .getByRole('button', { name: 'Datum', exact: true })
      .click();
    await expect(page.getByTestId('calendar')).toBeVisible();
    await page.waitForTimeout(600);
    await shot(page, 'calendar');
    // 42 day cells in six rows of seven, beside the weekday row.
    const cells = page.getByTestId('calendar').getByRole('button', { name: /^\d+\. \d+\. \d{4}$/ });
    await expect(cells).toHaveCount(42);
    const first = (await cells.nth(0).boundingBox())!;
    const eighth = (await cells.nth(7).boundingBox())!;
    expect(Math.round(first.width)).toBe(Math.round((390 - 75) / 7));
    expect(eighth.x).toBeCloseTo(first.x, 0);
    await page.getByRole('button', { name: 'Potvrdit' }).click();
    await expect(page.getByTestId('calendar')).toHaveCount(0, { timeout: 2000 });
    await expect(page.getByText(/^potvrzeno: /)).toBeVisible();
  });
});
