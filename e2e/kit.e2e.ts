/*
 * Opens the gallery page of shared controls and tests them apart from the app's screens. openKit
 * loads the page with a query that picks the system, device model or font scale, and shot saves a
 * full-page picture for a person to look at. The remaining tests press controls and read the
 * counters the gallery shows, or measure positions over time to check animations. It uses
 * Playwright's own test object, not the fixtures of the other tests.
 */
import { expect, test, type Page } from '@playwright/test';

/* The kit gallery: every shared control drawn in the browser, looked at in screenshots. */

async function openKit(page: Page, query = '') {
  // The query is added as it stands, so it has to bring its own question mark. The line starting
  // with "systém" shows that the gallery has been drawn.
  await page.goto(`/kit.html${query}`);
  await expect(page.getByText(/^systém /)).toBeVisible();
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/kit/${name}.png`, fullPage: true });

test.describe('kit gallery', () => {
  for (const [name, query] of [
    ['android', ''],
    ['ios', '?os=ios'],
    ['font-scale', '?fontScale=1.3'],
    ['small', '?model=iPhone10,5'],
  ] as const) {
    test(`draws every control (${name})`, async ({ page }) => {
      await openKit(page, query);
      // Without this wait a picture could be taken in the fallback font, with other widths and
      // line breaks.
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: `test-results/kit/${name}-top.png` });
      // The gallery scrolls inside the page: a tall window shows all of it at once.
      await page.setViewportSize({ width: 390, height: 5600 });
      await page.waitForTimeout(300);
      await shot(page, name);
    });
  }

  // Tests both sides of the limit: at exactly 1.2 the field keeps its 42 pixels, at 1.3 it has 46.
  test('enlarged fields apply above font scale 1.2 only', async ({ page }) => {
    for (const [query, height] of [
      ['?fontScale=1.2', 42],
      ['?fontScale=1.3', 46],
    ] as const) {
      await openKit(page, query);
      const box = await page.getByLabel('Jméno', { exact: true }).boundingBox();
      expect(box?.height).toBe(height);
    }
  });

  test('a double tap on the loading button starts one action', async ({ page }) => {
    await openKit(page);
    await page.getByRole('button', { name: 'Vyhledat' }).dblclick();
    await expect(page.getByText('stisků: 1')).toBeVisible();
    // A third press, after the double one, still leaves the counter at 1, so the button goes on
    // refusing presses while it is loading.
    await page.getByRole('button', { name: 'Vyhledat' }).click();
    await expect(page.getByText('stisků: 1')).toBeVisible();
  });

  test('the modal blocks the screen while shown, lets touches through while closing and starts fresh', async ({
    page,
  }) => {
    await openKit(page);
    await page.getByRole('button', { name: 'Otevřít okno' }).click();
    const panel = page.getByTestId('kit-modal-panel');
    await expect(panel).toBeVisible();
    await page.getByLabel('Poznámka').fill('zapomenout');
    await page.waitForTimeout(500);
    await shot(page, 'modal');
    // The backdrop takes the touch: the counter behind stays at 0.
    await page.getByRole('button', { name: 'Za oknem' }).click({ force: true });
    await expect(page.getByText('stisků za oknem: 0')).toBeVisible();
    await page.getByRole('button', { name: 'Zavřít' }).click();
    // force skips the check that the button is the one hit, so the click lands on whatever lies at
    // that point. The panel is still closing here, and the counter going to 1 shows that the touch
    // got through.
    await page.getByRole('button', { name: 'Za oknem' }).click({ force: true, timeout: 300 });
    await expect(page.getByText('stisků za oknem: 1')).toBeVisible();
    await expect(panel).toHaveCount(0);
    await page.getByRole('button', { name: 'Otevřít okno' }).click();
    await expect(page.getByLabel('Poznámka')).toHaveValue('');
  });

  test('with animations off the modal shows and goes in one frame', async ({ page }) => {
    await openKit(page);
    await page.getByRole('switch', { name: 'Vypnout animace' }).click();
    await page.getByRole('button', { name: 'Otevřít okno' }).click();
    const panel = page.getByTestId('kit-modal-panel');
    const first = await panel.boundingBox();
    await page.waitForTimeout(200);
    // An equal box 200 ms later means the panel was already in its final place when first
    // measured.
    expect(await panel.boundingBox()).toEqual(first);
    await page.getByRole('button', { name: 'Zavřít' }).click();
    // count() reads once and does not retry, unlike toHaveCount, so a closing animation would be
    // caught here.
    expect(await panel.count()).toBe(0);
  });

  test('the modal slides in over 450 ms with animations on', async ({ page }) => {
    await openKit(page);
    await page.getByRole('button', { name: 'Otevřít okno' }).click();
    const panel = page.getByTestId('kit-modal-panel');
    const early = await panel.boundingBox();
    await page.waitForTimeout(600);
    const settled = await panel.boundingBox();
    // y grows downwards, so a larger early value means the panel started lower and moved up.
    expect(early!.y).toBeGreaterThan(settled!.y);
  });

  test('the modal takes presses only once it has slid into place', async ({ page }) => {
    await openKit(page);
    // Each frame of the opening: where the panel's button is, and whether a press there reaches it.
    const frames = await page.evaluate(async () => {
      // The sampling runs inside the page, because calls from the test are too slow to see every
      // frame. It lasts 1500 ms, well past the 450 ms slide, so the last sample is the panel at
      // rest.
      const seen: { top: number; pressable: boolean }[] = [];
      document.querySelector<HTMLElement>('[aria-label="Otevřít okno"]')!.click();
      const start = performance.now();
      while (performance.now() - start < 1500) {
        await new Promise(requestAnimationFrame);
        const button = document.querySelector('[data-testid="kit-modal-panel"] [role="button"]');
        if (!button) continue;
        const box = button.getBoundingClientRect();
        // Returns the topmost element at the button's centre, or null when the point is outside
        // the window. contains(null) is false, so a button still off screen counts as not
        // pressable.
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        seen.push({ top: box.top, pressable: button.contains(hit) });
      }
      return seen;
    });
    const settled = frames[frames.length - 1];
    expect(settled.pressable).toBe(true);
    // Lists the frames where a press would reach the button away from its final place; there must
    // be none.
    expect(frames.filter((f) => f.pressable && f.top !== settled.top)).toEqual([]);
  });

  test('a date field whose panel cannot be fetched opens nothing; the next press fetches it and opens it', async ({
    page,
  }) => {
    // Shared by the route handler and the test: the handler counts requests, and the test switches
    // reachable to let the next one through.
    const panelCode = { reachable: false, asked: 0 };
    await page.route(/\/assets\/Calendar-[^/?]+\.js$/, async (route) => {
      panelCode.asked += 1;
      if (panelCode.reachable) await route.continue();
      else await route.abort('internetdisconnected');
    });
    await openKit(page);
    const field = page.getByRole('button', { name: 'Datum', exact: true });
    await field.click();
    // Shows that the press did ask for the panel's code; without it an absent calendar would prove
    // nothing. The count is open upwards because a fetch may be tried more than once.
    await expect.poll(() => panelCode.asked).toBeGreaterThan(0);
    await page.waitForTimeout(600);
    await expect(page.getByTestId('calendar')).toHaveCount(0);
    // Nothing covers the page: a control beside the field still takes its press.
    await page.getByRole('button', { name: 'Za oknem' }).click({ timeout: 1000 });
    await expect(page.getByText('stisků za oknem: 1')).toBeVisible();

    panelCode.reachable = true;
    await field.click();
    await expect(page.getByTestId('calendar')).toBeVisible();
    await page.getByRole('button', { name: 'Potvrdit' }).click();
    await expect(page.getByTestId('calendar')).toHaveCount(0);
  });

  test('the dropdown opens its list, searches and picks', async ({ page }) => {
    await openKit(page);
    await page.getByRole('combobox', { name: 'Zóna' }).click();
    // The lower-case text must find an entry written with a capital letter.
    await page.getByRole('textbox', { name: 'Hledat', exact: true }).fill('máj');
    await shot(page, 'dropdown');
    await page.getByRole('button', { name: 'Zóna C – Sídliště Máj' }).click();
    await expect(page.getByRole('combobox', { name: 'Zóna' })).toContainText(
      'Zóna C – Sídliště Máj',
    );
  });
});
