import type { Locator, Page } from 'playwright-core';

/** The page on top: the navigator keeps covered pages mounted but hidden. */
export const topPage = (page: Page, name: string): Locator =>
  page.getByRole('main', { name, exact: true }).filter({ visible: true }).last();

/** Opens the drawer and taps the row with this title. */
export async function tapDrawerRow(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).first().click();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await drawer.getByRole('button', { name: title, exact: true }).click();
}

/**
 * Opens the activity with this title from the drawer; answers its page once its title shows and
 * its opening animation has ended (until then the page takes no taps).
 */
export async function openFromDrawer(
  page: Page,
  title: string,
  pageName: string,
): Promise<Locator> {
  await tapDrawerRow(page, title);
  const shown = topPage(page, pageName);
  await shown.getByRole('heading', { name: title, exact: true }).waitFor();
  const route = shown.locator('xpath=ancestor::div[contains(@class, "navigator-route")][1]');
  await route.and(page.locator('div:not([inert])')).waitFor();
  return shown;
}
