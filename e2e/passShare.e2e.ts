import { expect, expectRoute, navigateTo, test } from './fixtures';
import { openProfile, SHOTS, swipeTo } from './passProfileSupport';

/*
 * Pass sharing between two passengers, each in a browser of their own:
 * Karel asks for Jana's pass, Jana accepts, Karel's profile shows it, and
 * deleting the share takes it away again.
 */

const KAREL = 'karel.maly@example.cz';
const JANA = 'jana.novakova@example.cz';

test('a pass shared by its owner appears on the other profile and leaves with the share', async ({
  page,
  browser,
}) => {
  await openProfile(page, KAREL);
  await expect(page.getByTestId('bus-pass-page')).toHaveCount(1);
  await swipeTo(page, 1);
  await expectRoute(page, 'USER_SHARE_MANAGER');
  const send = page.getByRole('button', { name: 'Odeslat žádost o sdílení' });
  const field = page.getByRole('textbox');
  await expect(field).toBeFocused();
  await field.fill('jana@example');
  await expect(send).toHaveCSS('background-color', 'rgb(209, 207, 207)');
  await field.fill(JANA);
  await expect(send).toHaveCSS('background-color', 'rgb(215, 50, 58)');
  await send.click();
  await expect(field).toHaveValue('');
  const mine = page.getByRole('heading', { name: 'Průkazky sdílené se mnou' });
  await expect(mine).toBeVisible();
  await expect(page.getByText('Jana Nováková')).toBeVisible();
  await expect(page.getByText(JANA)).toBeVisible();

  const owner = await browser.newContext({ ...test.info().project.use });
  const ownerPage = await owner.newPage();
  try {
    await openProfile(ownerPage, JANA);
    await navigateTo(ownerPage, 'USER_SHARE_MANAGER');
    await expect(
      ownerPage.getByRole('heading', { name: 'Kdo může spravovat moji průkazku' }),
    ).toBeVisible();
    const row = ownerPage.getByTestId('share-item').filter({ hasText: 'Karel Malý' });
    await expect(row).toBeVisible();
    await ownerPage.waitForTimeout(400);
    await ownerPage.screenshot({ path: `${SHOTS}/share-manager-owner.png` });
    await row.getByRole('button', { name: 'Přijmout' }).click();
    await expect(row.getByRole('button', { name: 'Smazat' })).toBeVisible();
  } finally {
    await owner.close();
  }

  // Within one poll the accepted share reaches Karel's cached cards and so his profile.
  await page.waitForTimeout(3500);
  await page.screenshot({ path: `${SHOTS}/share-manager.png` });
  await page.getByRole('button', { name: 'Zpět' }).first().click();
  await expectRoute(page, 'USER_PROFILE');
  await expect(page.getByTestId('bus-pass-page')).toHaveCount(2);

  await swipeTo(page, 2);
  await expectRoute(page, 'USER_SHARE_MANAGER');
  const shared = page.getByTestId('share-item').filter({ hasText: 'Jana Nováková' });
  await shared.getByRole('button', { name: 'Smazat' }).click();
  await expect(shared).toHaveCount(0);
  await page.getByRole('button', { name: 'Zpět' }).first().click();
  await expectRoute(page, 'USER_PROFILE');
  await expect(page.getByTestId('bus-pass-page')).toHaveCount(1);
});

test('the backend refusing an address shows its message under the field', async ({ page }) => {
  await openProfile(page, KAREL);
  await navigateTo(page, 'USER_SHARE_MANAGER');
  const field = page.getByRole('textbox');
  await field.fill('nikdo');
  await page.getByRole('button', { name: 'Odeslat žádost o sdílení' }).click();
  await expect(page.getByText('Uživatel s tímto e-mailem neexistuje.')).toBeVisible();
  await field.fill('');
  await expect(page.getByText('Uživatel s tímto e-mailem neexistuje.')).toHaveCount(0);
});
