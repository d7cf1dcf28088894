/**
 * Sheets as a parent meets them with a mouse: a message raised while a sheet is up shows above
 * it, and a tap right after a sheet starts closing reaches the screen below.
 */
import type { Page } from 'playwright-core';

import { Control, signInThroughApi } from './control';
import { openApp, toastIsOnTop, type AppSession } from './harness';
import { serverUrl } from './workers';

let app: AppSession;
afterEach(async () => {
  await app.close();
});

async function openDiary(): Promise<Page> {
  const control = new Control(serverUrl());
  await control.reset();
  app = await openApp({ store: (await signInThroughApi(control)).store, keepServerState: true });
  const { page } = app;
  await page.getByTestId('header.menu').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => localStorage.getItem('class_room_data') !== null);
  await page.getByTestId('header.menu').click();
  await page.getByTestId('drawer').getByText('Digital Diary', { exact: true }).click();
  await page.getByTestId('diary.card.0.acknowledge').waitFor();
  return page;
}

it("shows a check's message above the diary's acknowledgement sheet", async () => {
  const page = await openDiary();
  await page.getByTestId('diary.card.0.acknowledge').click();
  await page.getByTestId('diary.card.0.ack.submit').click();
  await page.getByTestId('toast').getByText('You need to confirm that you are a parent.').waitFor();
  expect(await toastIsOnTop(page)).toBe(true);
  await app.screenshot('sheets-toast-over-ack');
});

it('lets a tap through as soon as a sheet starts closing', async () => {
  const page = await openDiary();
  const acknowledge = (await page.getByTestId('diary.card.0.acknowledge').boundingBox())!;
  await page.getByTestId('diary.card.0.acknowledge').click();
  await page.getByTestId('diary.card.0.ack.close').click();
  // Well inside the backdrop's 1000 ms fade, the parent taps "Acknowledge" again.
  await page.waitForTimeout(100);
  await page.mouse.click(acknowledge.x + acknowledge.width / 2, acknowledge.y + acknowledge.height / 2);
  // Past the fade: the sheet is open again, not gone.
  await page.waitForTimeout(1500);
  expect(await page.getByTestId('diary.card.0.ack.submit').count()).toBe(1);
});
