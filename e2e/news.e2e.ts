/*
 * Tests the news screen: sections loaded page by page, the detail panel, opening from push params,
 * broken answers, loss of connection and HTML inside an article. openNews goes straight to the
 * NEWS route, with params when a test plays a push, and the tests then compare the screen with the
 * requests peers has recorded. Where a fault is set decides what breaks: before openNews it hits
 * the sections, after it only the later page or detail.
 */
import { PEERS_URL, expectRoute, navigateTo, openApp, peers, test, expect } from './fixtures';
import type { Page } from '@playwright/test';

const SHOTS = '/tmp/shots-info';

/**
 * Reduces the recorded requests to action and id and keeps the two detail calls. pop takes the
 * last part of a name, and a request without an id gives undefined. Comparing the whole result
 * therefore also shows that the detail was asked for once only.
 */
const detailRequests = async () =>
  (await peers.requests('/api.html'))
    .map((r) => ({
      action: r.parts.filter(([n]) => n === 'action').pop()?.[1],
      id: r.parts.filter(([n]) => n === 'id').pop()?.[1],
    }))
    .filter((r) => r.action === 'getNewsDetail2' || r.action === 'getJobOfferDetail');

async function openNews(page: Page, params?: object) {
  // The firm's web pages are not reachable from the tests: a plain page stands in.
  await page
    .context()
    .route('https://www.orvel.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>ORVEL</p>' }),
    );
  await openApp(page);
  await navigateTo(page, 'NEWS', params);
  await expectRoute(page, 'NEWS');
}

const panel = (page: Page) => page.getByTestId('news-detail-panel');

test.describe('news', () => {
  test('sections page by page, an article opened from the list and closed by back', async ({
    page,
  }) => {
    await openNews(page);
    await expect(page.getByRole('tab', { name: 'Doprava' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Volná místa' })).toBeVisible();
    const transport = page.getByTestId('news-section-transport');
    await expect(transport.getByTestId('news-entry')).toHaveCount(5);
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${SHOTS}/news-list.png` });

    // After a further page the list moves down to where the new articles begin.
    await transport.getByRole('button', { name: 'Načíst další články' }).click();
    await expect(
      transport.getByRole('button', { name: 'Silvestrovské noční spoje' }),
    ).toBeInViewport();
    await transport.getByRole('button', { name: 'Načíst další články' }).click();
    await expect(transport.getByRole('button', { name: 'Uzavírka ulice Husova' })).toBeInViewport();
    // After the second further page there is nothing left to load, so the button goes away. The
    // pattern is kept short to catch any wording that starts the same way.
    await expect(transport.getByRole('button', { name: /Načíst další/ })).toHaveCount(0);
    await transport.getByTestId('news-entry').first().scrollIntoViewIfNeeded();

    await transport.getByRole('button', { name: 'Výluka trolejbusů v ulici Lidická' }).click();
    await expect(
      panel(page).getByRole('heading', { name: 'Výluka trolejbusů v ulici Lidická' }),
    ).toBeVisible();
    await expect(panel(page).getByText('Náhradní doprava')).toBeVisible();
    await expect(panel(page).getByText('Nádraží – Suché Vrbné')).toBeVisible();
    // The apply button belongs to job offers and must not show for a transport article.
    await expect(panel(page).getByRole('button', { name: 'Mám zájem o tuto pozici' })).toHaveCount(
      0,
    );
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/news-article.png` });

    // The header's link opens the article's page with the app's marker.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Otevřít na webu' }).click();
    expect((await popup).url()).toContain('/aktuality/');

    await page.keyboard.press('Escape');
    // A closed panel stays in the DOM and is only marked hidden, so the attribute is checked and
    // not the count.
    await expect(panel(page)).toHaveAttribute('aria-hidden', 'true');
    await expectRoute(page, 'NEWS');
    // The first Escape closed just the panel; with the panel closed, the second one leaves the
    // screen.
    await page.keyboard.press('Escape');
    await expectRoute(page, 'HOME');
  });

  test('a job offer from a push param loads the sections first and offers the apply button', async ({
    page,
  }) => {
    await openNews(page, { detailId: 116, type: 'jobs' });
    await expect(
      panel(page).getByRole('heading', { name: 'Řidič / řidička trolejbusu' }),
    ).toBeVisible();
    const actions = (await peers.requests('/api.html')).map(
      (r) => r.parts.filter(([n]) => n === 'action').pop()?.[1],
    );
    // Positions in the request list stand for time: the sections must have been asked for before
    // the detail.
    expect(actions.indexOf('newsSections')).toBeLessThan(actions.indexOf('getJobOfferDetail'));
    // The number 116 from the params is sent as text, and the type jobs selects the job offer
    // call.
    expect(await detailRequests()).toEqual([{ action: 'getJobOfferDetail', id: '116' }]);
    // The first tab is not the job offers: no apply button.
    await expect(panel(page).getByRole('button', { name: 'Mám zájem o tuto pozici' })).toHaveCount(
      0,
    );

    await page.keyboard.press('Escape');
    await page.getByRole('tab', { name: 'Volná místa' }).click();
    const jobs = page.getByTestId('news-section-jobs');
    await expect(jobs.getByTestId('news-entry')).toHaveCount(3);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/news-jobs.png` });
    // The same offer as above, now opened from its own tab, which is what brings up the apply
    // button.
    await jobs.getByRole('button', { name: 'Řidič / řidička trolejbusu' }).click();
    const apply = panel(page).getByRole('button', { name: 'Mám zájem o tuto pozici' });
    await expect(apply).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/news-job-offer.png` });
    const popup = page.waitForEvent('popup');
    await apply.click();
    // Matches only part of the address, so anything added after .html does not matter.
    expect((await popup).url()).toMatch(/\/kariera\/116\.html/);
  });

  test('an article from a push param without a type uses the article detail', async ({ page }) => {
    await openNews(page, { detailId: 101 });
    await expect(
      panel(page).getByRole('heading', { name: 'Výluka trolejbusů v ulici Lidická' }),
    ).toBeVisible();
    expect(await detailRequests()).toEqual([{ action: 'getNewsDetail2', id: '101' }]);
  });
});

/**
 * Each row pairs words for the test title with the fault to spread into peers.fault. The status
 * row carries an extra field, and as const keeps the kinds as literal types.
 */
const BROKEN = [
  ['an HTTP error', { kind: 'http' }],
  ['an HTML error page', { kind: 'html' }],
  ['malformed JSON', { kind: 'malformed' }],
  ['an authentication status', { kind: 'status', status: 'badAuth' }],
  ['a dropped connection', { kind: 'drop' }],
] as const;

test.describe('news drills', () => {
  for (const [name, fault] of BROKEN) {
    test(`sections failing with ${name} leave no tabs and the screen in place`, async ({
      page,
    }) => {
      // Must come before openNews, since the screen asks for its sections as it opens.
      await peers.fault({ path: '/api.html', action: 'newsSections', count: 0, ...fault });
      await openNews(page);
      // Makes sure the app has been talking to the backend before absence is checked; the pause
      // after it gives tabs time to appear if they were going to.
      await expect.poll(async () => (await peers.requests('/api.html')).length).toBeGreaterThan(0);
      await page.waitForTimeout(800);
      for (const name of ['Doprava', 'Novinky', 'Volná místa']) {
        await expect(page.getByRole('tab', { name })).toHaveCount(0);
      }
      await expect(page.getByRole('heading', { name: 'Aktuality' })).toBeVisible();
      await expectRoute(page, 'NEWS');
    });

    test(`a further page failing with ${name} keeps the articles and the button`, async ({
      page,
    }) => {
      await openNews(page);
      const transport = page.getByTestId('news-section-transport');
      await expect(transport.getByTestId('news-entry')).toHaveCount(5);
      // Only the paging call fails. The first five articles are already on the screen and must
      // stay there.
      await peers.fault({ path: '/api.html', action: 'getNewsForSection', count: 0, ...fault });
      await transport.getByRole('button', { name: 'Načíst další články' }).click();
      await expect(transport.getByRole('button', { name: 'Načíst další články' })).toBeVisible();
      await expect(transport.getByTestId('news-entry')).toHaveCount(5);
      await peers.clearFaults();
      await transport.getByRole('button', { name: 'Načíst další články' }).click();
      await expect(
        transport.getByRole('button', { name: 'Silvestrovské noční spoje' }),
      ).toBeVisible();
      // Collects the page numbers in the order they were asked for. After the failure the last one
      // is still 2; had the counter moved on regardless, it would be 3.
      const pages = (await peers.requests('/api.html'))
        .filter((r) => r.parts.some(([n, v]) => n === 'action' && v === 'getNewsForSection'))
        .map((r) => r.parts.filter(([n]) => n === 'page').pop()?.[1]);
      // The failed page is asked for again, not skipped.
      expect(pages.slice(-1)).toEqual(['2']);
    });

    test(`a detail failing with ${name} leaves the panel open and empty`, async ({ page }) => {
      await openNews(page);
      // The list has loaded by now, so the article can still be pressed and only its detail fails.
      await peers.fault({ path: '/api.html', action: 'getNewsDetail2', count: 0, ...fault });
      await page
        .getByTestId('news-section-transport')
        .getByRole('button', { name: 'Výluka trolejbusů v ulici Lidická' })
        .click();
      await expect(panel(page)).not.toHaveAttribute('aria-hidden', 'true');
      // The panel opens before its content arrives, so the end of loading is awaited first;
      // otherwise a missing heading could just mean that the answer is still on its way. The long
      // limit allows for slow failures.
      await expect(page.getByTestId('news-detail-panel-loader')).toHaveCount(0, {
        timeout: 40_000,
      });
      await expect(panel(page).getByRole('heading')).toHaveCount(0);
      // With no detail loaded there is no page to open, so the button answers with a message.
      await page.getByRole('button', { name: 'Otevřít na webu' }).click();
      await expect(page.getByText('Odkaz není platný')).toBeVisible();
    });
  }

  test('going offline while the screen is shown opens the no-internet screen', async ({
    page,
    context,
  }) => {
    await openNews(page);
    await expect(page.getByRole('tab', { name: 'Doprava' })).toBeVisible();
    await context.setOffline(true);
    await expectRoute(page, 'NO_INTERNET_CONNECTION');
    await context.setOffline(false);
    // Nothing is pressed here: the app has to come back to NEWS by itself once the connection
    // returns.
    await expectRoute(page, 'NEWS');
    await expect(page.getByRole('tab', { name: 'Doprava' })).toBeVisible();
  });

  test('rich HTML in an article never runs or loads what it must not', async ({ page }) => {
    // Added before the screen opens, so that the article is already in the list when it loads.
    // Every trap leaves its own trace: the script sets __ran to 1, the image error to 2 and the
    // javascript link to 3, while the iframe and the style background would request a path under
    // /__probe.
    await peers.post('/__control/news-article', {
      section: 'transport',
      name: 'Článek se skriptem',
      text: `<h2>Bezpečný text</h2><script>window.__ran = 1</script>
        <img src="${PEERS_URL}/peers-assets/missing.png" onerror="window.__ran = 2">
        <iframe src="${PEERS_URL}/__probe/iframe"></iframe>
        <p style="background:url(${PEERS_URL}/__probe/style)">Odstavec</p>
        <a href="javascript:window.__ran=3">zlý odkaz</a> <a href="https://www.orvel.example/ok">dobrý odkaz</a>`,
    });
    await openNews(page);
    await page
      .getByTestId('news-section-transport')
      .getByRole('button', { name: 'Článek se skriptem' })
      .click();
    await expect(panel(page).getByRole('heading', { name: 'Bezpečný text' })).toBeVisible();
    // Pressed on purpose, since the link's code would run only on a click. The ordinary link after
    // it must still open.
    await panel(page).getByText('zlý odkaz').click();
    const popup = page.waitForEvent('popup');
    await panel(page).getByText('dobrý odkaz').click();
    expect((await popup).url()).toBe('https://www.orvel.example/ok');
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    // The image address is not under /__probe, so loading the picture is allowed; only its error
    // handler must not run.
    const probes = await peers.requests('/__probe');
    expect(probes).toEqual([]);
  });
});
