/*
 * Exercises the diary list in the browser: paging, the post type filter, acknowledging a post, and
 * recovery from failed answers. Each test builds a signed-in store through the API, opens the app
 * with it and enters the diary from the menu once the classroom record is stored. The checks then
 * set the page beside two other sources, the server's request log and the first page kept in
 * localStorage. Faults set on the server delay or fail single operations, and they are cleared
 * again before the test goes on to normal answers.
 */
import type { Page } from 'playwright-core';

import { Control, DEMO_PARENT, signInThroughApi } from './control';
import { atEnd, openApp, signedInStore, until, wheel, type AppSession } from './harness';
import { openScreen } from './navigate';
import { serverUrl } from './workers';
import { screens } from '../src/navigation/routes';

const KEY = 'dd_initial_data';

let app: AppSession;
afterEach(async () => {
  await app.close();
});

/** Opens the app signed in with a student chosen, and the diary from the menu once the dashboard stored the classroom. */
async function openDiary(studentIndex = 0): Promise<Page> {
  // The reset has to come before the sign-in, which already talks to this server. signInThroughApi
  // can only choose the first student, so any other index goes through signedInStore.
  const control = new Control(serverUrl());
  await control.reset();
  const store =
    studentIndex === 0
      ? (await signInThroughApi(control)).store
      : await signedInStore(control, DEMO_PARENT, studentIndex);
  // The store comes from a sign-in made on this server just now, so opening the app is told to
  // keep the server's state.
  app = await openApp({ store, keepServerState: true });
  await openFromMenu(app.page);
  return app.page;
}

/**
 * Also used after a reload, when the app starts outside the diary again.
 */
async function openFromMenu(page: Page): Promise<void> {
  await page.getByTestId('header.menu').waitFor({ timeout: 15000 });
  // The diary asks for posts only with the classroom record the dashboard stores.
  await page.waitForFunction(() => localStorage.getItem('class_room_data') !== null);
  await openScreen(page, screens.Diary);
  await page.getByTestId('diary').waitFor();
}

/** The diary requests the server saw: page number and body. */
async function diaryRequests(control: Control): Promise<{ page: string; body: Record<string, unknown> }[]> {
  // A missing page number becomes an empty string and a missing body null, so either would show up
  // as a difference in the comparisons.
  return (await control.requests())
    .filter((request) => request.operation === 'getDiaryItems')
    .map((request) => ({
      page: request.query.find(([key]) => key === 'page')?.[1] ?? '',
      body: JSON.parse(request.body ?? 'null') as Record<string, unknown>,
    }));
}

const count = async (control: Control, operation: string) =>
  (await control.requests()).filter((request) => request.operation === operation).length;

const stored = (page: Page) => page.evaluate((key) => localStorage.getItem(key), KEY);

/**
 * Counts the info lines, one to a card, and is satisfied by n or more. The number is passed as an
 * argument because the callback runs in the browser and cannot see the test's variables.
 */
async function waitForCards(page: Page, n: number): Promise<void> {
  await page.waitForFunction(
    (least) =>
      document.querySelectorAll('[data-testid^="diary.card."][data-testid$=".info"]').length >= least,
    n,
  );
}

/**
 * The filter part of an unfiltered request; the tests spread it and add the section and course ids
 * they expect.
 */
const all = { activityType: 'all', duration: 'all', searchString: '' };

it('asks page 0 for the section and course, pages on with a fresh classroom each time, then asks nothing', async () => {
  const page = await openDiary();
  const { control } = app;
  await waitForCards(page, 3);
  expect(await diaryRequests(control)).toEqual([{ page: '0', body: { ...all, clsId: 61, secId: [301] } }]);
  // The cards can be on screen before the page is stored, so the entry is awaited before it is
  // read.
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, KEY);
  expect(JSON.parse((await stored(page))!).content).toHaveLength(10);

  const first = page.getByTestId('diary.card.0');
  expect(await page.getByTestId('diary.card.0.name').innerText()).toBe('Anita Sharma - with  Grade 6 - A');
  // The date is matched by its shape only, while the time of day must be exact.
  expect(await page.getByTestId('diary.card.0.info').innerText()).toMatch(
    /^Assignment : Mathematics \| [A-Z][a-z]{2} \d{1,2}, \d{4} - 4:35:00 PM$/,
  );
  expect(await page.getByTestId('diary.card.1.name').innerText()).toBe('Rahul Menon - with Aarav');
  expect(await first.getByTestId('diary.card.0.acknowledge').count()).toBe(1);
  expect(await page.getByTestId('diary.card.1.acknowledged').count()).toBe(1);
  await app.screenshot('diary-list');

  // Classroom data has been asked for before this point too, so the paging below is judged by the
  // increase and not by the total.
  const classroomsBefore = await count(control, 'getClassroomData');
  // Scrolled to the end with the wheel; each turn waits for what it brought, not for a time.
  const list = page.getByTestId('diary.list');
  // This post is on the second page, so its appearance tells that the page was appended.
  const last = page.getByText('Water cycle model');
  while ((await last.count()) === 0) {
    // Taken before the wheel turns, so that posts arriving during the turn count as growth as
    // well.
    const height = await list.evaluate((node) => node.scrollHeight);
    await wheel(page, list, 1500);
    // No new page is expected until the list is at its end, so waiting for growth any earlier
    // could time out.
    if (!(await atEnd(list))) continue;
    await until(
      async () =>
        (await list.evaluate((node, before) => node.scrollHeight !== before, height)) ||
        (await last.count()) > 0,
      'more posts at the end',
    );
  }
  await last.waitFor();
  // Further turns at the bottom and a short pause give an unwanted third request the chance to
  // appear before the log is read.
  for (let i = 0; i < 3; i += 1) await wheel(page, list, 1500);
  await page.waitForTimeout(500);
  const pages = await diaryRequests(control);
  expect(pages.map((request) => request.page)).toEqual(['0', '1']);
  expect(pages[1]!.body).toEqual({ ...all, clsId: 61, secId: [301] });
  expect((await count(control, 'getClassroomData')) - classroomsBefore).toBe(1);
  // Appended pages are never stored.
  expect(JSON.parse((await stored(page))!).content).toHaveLength(10);
});

it('sends the picked post type and stores nothing for it', async () => {
  const page = await openDiary();
  const { control } = app;
  await waitForCards(page, 3);
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, KEY);
  const first = await stored(page);
  await page.getByTestId('diary.postType').click();
  await page.getByTestId('diary.postType.Assignment').click();
  await page.getByText('Water cycle model').waitFor();
  // The latest request shows that a new filter starts again at page 0.
  expect((await diaryRequests(control)).at(-1)).toEqual({
    page: '0',
    body: { ...all, activityType: 'Assignment', clsId: 61, secId: [301] },
  });
  // Keeps the part before the first " | ", which drops the varying date and leaves type and
  // subject.
  expect(
    await page
      .locator('[data-testid^="diary.card."][data-testid$=".info"]')
      .evaluateAll((lines) => lines.map((line) => (line as HTMLElement).innerText.split(' | ')[0])),
  ).toEqual(['Assignment : Mathematics', 'Assignment : English', 'Assignment : Science']);
  // The stored text must be unchanged to the letter: a filtered page may not replace the
  // unfiltered one.
  expect(await stored(page)).toBe(first);
  await app.screenshot('diary-assignment');
});

it("asks for Diya's section alone: her classroom has no course", async () => {
  const page = await openDiary(1);
  const { control } = app;
  await page.getByText('Reading time').waitFor();
  // The body must have no clsId at all; a null in its place would fail the comparison.
  expect(await diaryRequests(control)).toEqual([{ page: '0', body: { ...all, secId: [305] } }]);
});

it('asks for the tick, shows the acknowledgement at once and, after a reload, as the server keeps it', async () => {
  const page = await openDiary();
  const { control } = app;
  await waitForCards(page, 3);
  await page.getByTestId('diary.card.0.acknowledge').click();
  const sheet = 'diary.card.0.ack';
  await page.getByTestId(`${sheet}.input`).fill('Seen, we will finish it tonight.');
  await page.getByTestId(`${sheet}.submit`).click();
  await page.getByTestId('toast').getByText('You need to confirm that you are a parent.').waitFor();
  // Submitting without the tick is stopped in the app, so no request may have been logged.
  expect(await count(control, 'saveDiaryPostAck')).toBe(0);
  await app.screenshot('diary-ack-sheet');

  // The card switches before the (slow) answer.
  await control.fault('saveDiaryPostAck', { kind: 'slow', delayMs: 3000 });
  await page.getByTestId(`${sheet}.confirm`).click();
  await page.getByTestId(`${sheet}.submit`).click();
  // The limit of 1.5 seconds is shorter than the 3-second delay, so the changed card cannot be the
  // result of the server's answer.
  await page.getByTestId('diary.card.0.acknowledged').waitFor({ timeout: 1500 });
  const sent = (await control.requests()).filter((request) => request.operation === 'saveDiaryPostAck');
  expect(sent.map((request) => JSON.parse(request.body!) as unknown)).toEqual([
    { profileId: 100245, remarks: 'Seen, we will finish it tonight.', _id: 'dd-501' },
  ]);
  // Outlasts the delayed answer, so the reload below does not cut off a request still under way.
  await page.waitForTimeout(3200);
  await control.clearFaults();

  await page.reload();
  await openFromMenu(page);
  await page.getByTestId('diary.card.0.acknowledged').waitFor();
  await page.getByTestId('diary.card.0.viewReply').click();
  const when = await page.getByTestId(`${sheet}.when`).innerText();
  // The time of the acknowledgement is set during the run, so the expected text is built from the
  // server's own record, asked for directly with fresh session headers.
  const { headers } = await signInThroughApi(control);
  const answer = await fetch(
    new URL('misc/digitaldiary/diary-activity/search?size=10&page=0', control.baseUrl),
    {
      method: 'POST',
      headers: { ...headers, 'content-type': 'application/json' },
      body: JSON.stringify({ ...all, clsId: 61, secId: [301] }),
    },
  );
  const entry = ((await answer.json()) as { content: { ackBy: { time: string }[] }[] }).content[0]!.ackBy[0]!;
  const [hours, minutes, seconds] = entry.time.split(':').map(Number) as [number, number, number];
  // Turns the 24-hour time into the 12-hour form: 13:05:09 becomes 1:05:09 PM, and 00:05:09
  // becomes 12:05:09 AM because a remainder of 0 falls back to 12.
  const time = `${hours % 12 || 12}:${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
  expect(when.trimEnd()).toMatch(new RegExp(`^Acknowledged on [A-Z][a-z]{2} \\d{1,2}, \\d{4} ${time}$`));
  expect(await page.getByTestId(`${sheet}.remarks`).innerText()).toBe(
    'Remarks: Seen, we will finish it tonight.',
  );
  await page.waitForTimeout(1100);
  await app.screenshot('diary-acknowledged');
});

it('turns the card back when the acknowledgement fails, with the one toast of the server', async () => {
  const page = await openDiary();
  const { control } = app;
  await waitForCards(page, 3);
  await control.fault('saveDiaryPostAck', { kind: 'error500', message: 'Could not save' });
  await page.getByTestId('diary.card.0.acknowledge').click();
  await page.getByTestId('diary.card.0.ack.confirm').click();
  await page.getByTestId('diary.card.0.ack.submit').click();
  await page.getByTestId('toast').getByText('Could not save').waitFor();
  // The button is back only once the early change has been undone. The counts that follow check
  // that the failure gave a single toast and that the save was not tried again.
  await page.getByTestId('diary.card.0.acknowledge').waitFor();
  expect(await page.getByTestId('toast').count()).toBe(1);
  expect(await count(control, 'saveDiaryPostAck')).toBe(1);
  await control.clearFaults();
});

it('asks a failing next page once per turn of the wheel, never because its footer spinner came and went', async () => {
  const page = await openDiary();
  const { control } = app;
  await waitForCards(page, 3);
  await control.fault('getDiaryItems', { kind: 'error500', message: 'Pages are resting' });
  // Leaves out the first request for page 0, so the result is the number of attempts at a further
  // page.
  const nextPages = async () => (await diaryRequests(control)).length - 1;

  const list = page.getByTestId('diary.list');
  while ((await nextPages()) === 0) await wheel(page, list, 1500);
  await until(async () => (await page.getByTestId('toast').count()) > 0, 'the failure toast');
  await page.getByTestId('diary.footer').waitFor({ state: 'detached' });
  // With the footer gone the list has changed its height; the pause gives a repeated request time
  // to show up, and the count must still be 1.
  await page.waitForTimeout(1500);
  expect(await nextPages()).toBe(1);

  // Starts at 2 because the first attempt is already counted. Each round turns the wheel once,
  // waits for its request and the end of the spinner, then checks that no second request followed.
  for (let turn = 2; turn <= 4; turn += 1) {
    await wheel(page, list, 400);
    await until(async () => (await nextPages()) >= turn, `next page request ${turn}`);
    await page.getByTestId('diary.footer').waitFor({ state: 'detached' });
    await page.waitForTimeout(1000);
    expect(await nextPages()).toBe(turn);
  }
  // The page number stays at 1 through all four failures, so no posts are skipped when the server
  // recovers.
  expect((await diaryRequests(control)).map((request) => request.page)).toEqual(['0', '1', '1', '1', '1']);
  await control.clearFaults();
  // A single turn after the fault is lifted is enough to bring the page that failed before.
  await wheel(page, list, 400);
  await page.getByText('Water cycle model').waitFor();
});
