import type { Frame, Page } from '@playwright/test';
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

/** The frame of the web view with this label, once it shows a page whose address matches. */
export async function frameOf(page: Page, label: string, address: RegExp): Promise<Frame> {
  const element = page.locator(`iframe[title="${label}"]`);
  await expect(element).toHaveCount(1);
  let frame: Frame | null = null;
  await expect
    .poll(async () => {
      frame = await (await element.elementHandle())!.contentFrame();
      return frame?.url() ?? '';
    })
    .toMatch(address);
  return frame!;
}

/** The backend's state of a parking order, as the app would read it. */
export const backendState = (page: Page, ticketId: string) =>
  page.evaluate(
    async (id) =>
      (
        (await (await window.__orvel!.api()).getParkSimplyOrder(id)) as {
          order?: { state?: string };
        }
      )?.order?.state,
    ticketId,
  );
