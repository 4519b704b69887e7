import { expectRoute, navigateTo, openApp, peers, test, expect } from './fixtures';
import type { Page } from '@playwright/test';

const SHOTS = '/tmp/shots-info';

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
    await expect(transport.getByRole('button', { name: /Načíst další/ })).toHaveCount(0);
    await transport.getByTestId('news-entry').first().scrollIntoViewIfNeeded();

    await transport.getByRole('button', { name: 'Výluka trolejbusů v ulici Lidická' }).click();
    await expect(
      panel(page).getByRole('heading', { name: 'Výluka trolejbusů v ulici Lidická' }),
    ).toBeVisible();
    await expect(panel(page).getByText('Náhradní doprava')).toBeVisible();
    await expect(panel(page).getByText('Nádraží – Suché Vrbné')).toBeVisible();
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
    await expect(panel(page)).toHaveAttribute('aria-hidden', 'true');
    await expectRoute(page, 'NEWS');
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
    expect(actions.indexOf('newsSections')).toBeLessThan(actions.indexOf('getJobOfferDetail'));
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
    await jobs.getByRole('button', { name: 'Řidič / řidička trolejbusu' }).click();
    const apply = panel(page).getByRole('button', { name: 'Mám zájem o tuto pozici' });
    await expect(apply).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/news-job-offer.png` });
    const popup = page.waitForEvent('popup');
    await apply.click();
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
