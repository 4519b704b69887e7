import type { Page } from '@playwright/test';
import { expect, expectRoute, navigateTo, openApp, peers, setJourneyEnds, test } from './fixtures';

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

test.describe('pulling the connections list down from its top asks for earlier connections', () => {
  const findPath = async () =>
    (await peers.requests('/planner')).filter((r) => r.path.endsWith('/findPath'));

  async function openConnections(page: Page) {
    await openApp(page);
    await page.waitForFunction(() => '__orvel' in window);
    await setJourneyEnds(page, 'Máj', 'Hlinsko');
    await navigateTo(page, 'BUS_CONNECTIONS');
    await expect(page.getByTestId('connection-item').first()).toBeVisible();
    await expect.poll(async () => (await findPath()).length).toBe(1);
  }

  test('with the mouse, the spinner shown while the refresh runs', async ({ page }) => {
    await openConnections(page);
    const list = (await page.getByTestId('connection-item').first().boundingBox())!;
    await peers.fault({ path: '/planner', kind: 'slow', delayMs: 1500 });
    const x = list.x + list.width / 2;
    await page.mouse.move(x, list.y + 10);
    await page.mouse.down();
    await page.mouse.move(x, list.y + 60, { steps: 5 });
    await page.mouse.move(x, list.y + 160, { steps: 5 });
    await page.waitForTimeout(100);
    await page.screenshot({ path: `${SHOTS}/connections-pull.png` });
    await page.mouse.up();
    const spinner = page.getByTestId('pull-to-refresh-spinner');
    await expect(spinner).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/connections-refreshing.png` });
    await expect.poll(async () => (await findPath()).length).toBe(2);
    const [, refresh] = await findPath();
    expect(refresh.parts.map(([name]) => name)).toContain('findPrev');
    await expect(spinner).toHaveCount(0, { timeout: 5000 });
    // The drag opened no detail.
    await expectRoute(page, 'BUS_CONNECTIONS');
  });

  test('a refresh that fails leaves the list where the passenger has scrolled it', async ({
    page,
  }) => {
    await openConnections(page);
    await peers.fault({ path: '/planner', kind: 'http' });
    const card = (await page.getByTestId('connection-item').first().boundingBox())!;
    const x = card.x + card.width / 2;
    await page.mouse.move(x, card.y + 10);
    await page.mouse.down();
    await page.mouse.move(x, card.y + 160, { steps: 10 });
    await page.mouse.up();
    await expect.poll(async () => (await findPath()).length).toBe(2);
    await expect(page.getByTestId('pull-to-refresh-spinner')).toHaveCount(0);

    // Down to the load-more button and on to the next page: the list stays down there.
    await page.getByRole('button', { name: 'Načíst další spoje' }).click();
    await expect(page.getByTestId('connection-item')).toHaveCount(10);
    const list = page.getByTestId('connections-list');
    const scrolled = () => list.evaluate((node) => node.scrollTop);
    expect(await scrolled()).toBeGreaterThan(0);
    await page.waitForTimeout(1000);
    expect(await scrolled()).toBeGreaterThan(0);
  });

  test('a short drag is no pull', async ({ page }) => {
    await openConnections(page);
    const card = (await page.getByTestId('connection-item').first().boundingBox())!;
    const x = card.x + card.width / 2;
    await page.mouse.move(x, card.y + 10);
    await page.mouse.down();
    await page.mouse.move(x, card.y + 40, { steps: 3 });
    await page.mouse.up();
    await page.waitForTimeout(300);
    expect((await findPath()).length).toBe(1);
  });
});

test('the SMS ticket card stays hidden while the detail rests mid-way after a scroll down', async ({
  page,
}) => {
  await openApp(page);
  await page.waitForFunction(() => '__orvel' in window);
  await setJourneyEnds(page, 'Máj', 'Hlinsko');
  await navigateTo(page, 'BUS_CONNECTIONS');
  await page.getByTestId('connection-item').first().click();
  await expect(page.getByRole('heading', { name: 'Detail spoje' })).toBeVisible();
  await expect(page.getByTestId('detail-list')).toContainText('Hlinsko');
  const card = page.getByRole('button', { name: 'Koupit SMS jízdenku' });
  // Shown, the card stands 120 points higher than when it is down behind the bottom bar.
  const top = async () => Math.round((await card.boundingBox())!.y);
  await page.waitForTimeout(700);
  const shownAt = await top();
  const shown = () => expect.poll(top).toBe(shownAt);
  const down = () => expect.poll(top).toBe(shownAt + 120);
  const scroller = page.getByTestId('connection-detail');
  const room = await scroller.evaluate((node) => node.scrollHeight - node.clientHeight);
  expect(room).toBeGreaterThan(120);

  const box = (await page.getByTestId('detail-list').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 100);
  await page.mouse.wheel(0, Math.round(room / 2));
  await down();
  // Well past the time the end of the scroll arrives, it is still down.
  await page.waitForTimeout(1000);
  expect(await top()).toBe(shownAt + 120);

  await page.mouse.wheel(0, -40);
  await shown();
});
