import { expect, expectRoute, navigateTo, openApp, shownRoute, test } from './fixtures';

/* A link reaching the running app changes the page's hash; that is never a back press. */

const depth = (page: import('@playwright/test').Page) =>
  page.evaluate(() => window.__orvel!.navigation.getRootState()?.routes.length ?? 0);

test('a #link= change leaves the stack alone; the browser back still pops one screen', async ({
  page,
}) => {
  await openApp(page);
  await expectRoute(page, 'HOME');
  await navigateTo(page, 'FAQ');
  await navigateTo(page, 'USER_LOGIN');
  await expectRoute(page, 'USER_LOGIN');
  expect(await depth(page)).toBe(3);

  await page.evaluate(() => (window.location.hash = '#link=orvel%3A%2F%2Fnothing-here'));
  await page.waitForTimeout(300);
  expect(await depth(page)).toBe(3);
  expect((await shownRoute(page))?.name).toBe('USER_LOGIN');

  await page.goBack();
  await expectRoute(page, 'FAQ');
  expect(await depth(page)).toBe(2);
  await page.goBack();
  await expectRoute(page, 'HOME');
});
