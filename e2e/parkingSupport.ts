import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Opens the zone picker of the parking order screen once the zones have come
 * and picks the historic centre from the picker's list (the zone may also stand
 * among the recent zones by then, so the list's own button is taken).
 */
export async function pickHistoricCentre(page: Page) {
  await page.getByRole('button', { name: 'Vybrat zónu' }).click();
  await expect(page.locator('path.map-area-1001')).toBeVisible();
  await expect(async () => {
    await page.getByLabel('Vyberte zónu').click();
    await expect(page.getByLabel('Hledat')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await page.getByLabel('Hledat').fill('Historické');
  await page.getByRole('list').getByRole('button', { name: 'Zóna A – Historické centrum' }).click();
}
