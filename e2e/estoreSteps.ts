import type { Page } from 'playwright-core';

import { busyGone } from './harness';

/** On the e-store's Search tab of a "PUSC" school: its four filters chosen. */
export async function chooseFilters(page: Page): Promise<void> {
  await page.getByTestId('estore.card.hostel').waitFor();
  await busyGone(page);
  for (const [filter, value] of [
    ['grade', 'PU 1'],
    ['gender', 'Boy'],
    ['subject', 'PCMB'],
    ['hostel', 'No'],
  ]) {
    await page.getByTestId(`estore.filter.${filter}`).click();
    await page.getByTestId(`estore.filter.${filter}.${value}`).click();
  }
}

/** From the Search tab of a "PUSC" school: the filters chosen, then "View Products". */
export async function viewProducts(page: Page): Promise<void> {
  await chooseFilters(page);
  await page.getByTestId('estore.viewProducts').click();
  await page.getByTestId('estoreCart.product.0').waitFor();
  await busyGone(page);
}
