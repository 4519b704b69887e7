import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, navigateTo, openApp, setJourneyEnds, test } from './fixtures';

/*
 * Accessibility of every built screen: axe finds nothing serious or critical,
 * and everything that can be pressed tells a screen reader what it is and
 * what it is called.
 */

async function openHome(page: Page) {
  await openApp(page);
  await page.waitForFunction(() => window.__orvel?.navigation.isReady());
  await expect(page.getByTestId('splash')).toHaveCount(0);
}

async function searchConnections(page: Page) {
  await setJourneyEnds(page, 'Máj', 'Hlinsko');
  await navigateTo(page, 'BUS_CONNECTIONS');
  await expect(page.getByTestId('connection-item').first()).toBeVisible();
}

/** The pressables on screen that lack a role or a name, as short HTML excerpts. */
function unnamedPressables(page: Page) {
  return page.evaluate(() => {
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && !el.closest('[aria-hidden="true"]');
    };
    const pointer = (el: Element | null) => !!el && getComputedStyle(el).cursor === 'pointer';
    const implicitRole: Record<string, string> = { A: 'link', BUTTON: 'button', INPUT: 'textbox' };
    const missing: string[] = [];
    // Drawings (map lines among them) are never focused and name nothing; their parts are skipped.
    for (const el of document.querySelectorAll('body *:not(svg *)')) {
      // A pressable: where the pointer cursor starts (it is inherited below), or anything focusable.
      const focusable = el.getAttribute('tabindex') === '0' || el.tagName === 'BUTTON';
      if (!(focusable || (pointer(el) && !pointer(el.parentElement))) || !shown(el)) continue;
      // The map's own area takes the focus for panning with the keys; it is not a pressable.
      if (el.classList.contains('leaflet-container')) continue;
      const role = el.getAttribute('role') ?? implicitRole[el.tagName];
      const name =
        el.getAttribute('aria-label') ??
        el.getAttribute('aria-labelledby') ??
        el.getAttribute('title') ??
        el.getAttribute('placeholder');
      if (!role || !name?.trim())
        missing.push(
          `<${el.tagName.toLowerCase()} class="${el.getAttribute('class') ?? ''}"> role=${role} name=${name}`,
        );
    }
    return missing;
  });
}

/**
 * Found, reported, and left as they are because the design prescribes them;
 * any other finding fails.
 */
const KNOWN: { rule: string; node: RegExp; why: string }[] = [
  {
    rule: 'color-contrast',
    node: /foreground color: #d7323a, background color: #262626/,
    why: 'the lit tab label of the bottom bar: primary on secondary, 3.17:1 at 11 design points',
  },
];

async function check(page: Page) {
  await page.evaluate(() => document.fonts.ready);
  // Let entry transitions and fades end, so that axe sees the colours as they stay.
  await page.waitForTimeout(800);
  // The web view shows the firm's own web pages, which the app does not make.
  const { violations } = await new AxeBuilder({ page }).exclude('iframe').analyze();
  const grave = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      rule: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes
        .map((n) => `${n.html.slice(0, 140)} ${n.failureSummary ?? ''}`)
        .filter((text) => !KNOWN.some((k) => k.rule === v.id && k.node.test(text))),
    }))
    .filter((v) => v.nodes.length > 0);
  expect(grave, 'serious or critical axe violations').toEqual([]);
  expect(await unnamedPressables(page), 'pressables without a role or a name').toEqual([]);
}

const SCREENS: [string, (page: Page) => Promise<void>][] = [
  ['home', async () => undefined],
  [
    'home with the advanced search',
    async (page) => {
      await page.getByRole('button', { name: 'Rozšířené vyhledávání' }).click();
      await expect(page.getByRole('switch', { name: 'Jen přímá spojení' })).toBeVisible();
    },
  ],
  [
    'stop search with typed text',
    async (page) => {
      await navigateTo(page, 'SEARCH_STATION', { selectedStationType: 0 });
      await page.getByLabel('Zadejte zastávku').fill('Hl');
      await expect(page.getByRole('button', { name: 'Hlinsko' }).first()).toBeVisible();
    },
  ],
  [
    'stop map',
    async (page) => {
      await navigateTo(page, 'STATION_PICK');
      await expect(page.getByRole('heading', { name: 'Vyberte zastávku' })).toBeVisible();
    },
  ],
  [
    'departures board',
    async (page) => {
      await navigateTo(page, 'BUS_CONNECTION_DEPARTURES', { stationName: 'Máj' });
      await expect(page.getByRole('heading', { name: 'Aktuální odjezdy' })).toBeVisible();
      await expect(page.getByTestId('full-screen-loader')).toHaveCount(0, { timeout: 10_000 });
    },
  ],
  ['connections list', searchConnections],
  [
    'connections list with nothing found',
    async (page) => {
      await setJourneyEnds(page, 'Máj', 'Nikde');
      await navigateTo(page, 'BUS_CONNECTIONS');
      await expect(page.getByText(/nebyla nalezena/)).toBeVisible();
    },
  ],
  [
    'connection detail',
    async (page) => {
      await searchConnections(page);
      await page.getByTestId('connection-item').first().click();
      await expect(page.getByTestId('detail-leg').first()).toBeVisible();
    },
  ],
  [
    'ticket information',
    async (page) => {
      await navigateTo(page, 'BUY_TICKET');
      await expect(page.getByRole('heading', { name: 'Jízdenky' })).toBeVisible();
    },
  ],
  [
    'news',
    async (page) => {
      await navigateTo(page, 'NEWS');
      await expect(page.getByTestId('news-entry').first()).toBeVisible();
    },
  ],
  [
    'news article',
    async (page) => {
      await navigateTo(page, 'NEWS', { detailId: 101 });
      await expect(
        page.getByRole('heading', { name: 'Výluka trolejbusů v ulici Lidická' }),
      ).toBeVisible();
    },
  ],
  [
    'help with an answer open',
    async (page) => {
      await navigateTo(page, 'FAQ', { faqType: 'PARK_SIMPLY' });
      await page.getByRole('button', { name: 'Jak zaplatím parkování?' }).click();
      await expect(page.getByText(/naskenujte QR kód/)).toBeVisible();
    },
  ],
  [
    'about us',
    async (page) => {
      await navigateTo(page, 'ABOUT_US');
      await expect(page.getByRole('heading', { name: 'O nás' })).toBeVisible();
    },
  ],
];

test.describe('accessibility', () => {
  for (const [name, open] of SCREENS)
    test(name, async ({ page }) => {
      await openHome(page);
      await open(page);
      await check(page);
    });

  for (const route of ['NO_INTERNET_CONNECTION', 'SERVER_ERROR'])
    test(`${route} in the navigation chrome`, async ({ page }) => {
      await page.goto(`/kit.html?view=chrome&route=${route}`);
      await expect(page.getByRole('tab', { name: 'Domů' })).toBeVisible();
      await check(page);
    });

  test('side menu', async ({ page }) => {
    await page.goto('/kit.html?view=chrome');
    await page.getByRole('tab', { name: 'Menu' }).click();
    await expect(page.getByTestId('side-menu')).toBeVisible();
    await check(page);
  });
});
