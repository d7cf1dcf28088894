/*
 * Tests the dashboard's loading functions against a fake store and fake push port, with the
 * server's answers passed in as plain functions. The cases check two things above all: what is
 * shown or asked for, and what the store holds afterwards. An unusable, failed or late answer must
 * leave the stored value as it was.
 */
import { installFakePorts } from '../../platform/testing/fakes';
import { forgetLoadsInFlight } from '../../utils/cacheFirst';
import {
  getAcademicYear,
  getAndStoreClassRoomData,
  loadBanners,
  requestPermission,
  runMountSteps,
  type MountSteps,
} from './dashboard';

/**
 * The classroomId of 301 is the identifier the classroom request is expected to carry.
 */
const STUDENT = JSON.stringify({ id: 7, userUniqueId: 100245, classroomId: 301 });
/**
 * Builds a request function that resolves with the given body. The status here is the transport's
 * own, separate from a status field inside the body, so a test can make the two disagree.
 */
const ok =
  (data: unknown, status = 200) =>
  async () => ({ status, data });

describe('runMountSteps', () => {
  // The two lists differ only at the end: android has the extra requestPermission step and its own
  // update check.
  it.each([
    [
      'android',
      [
        'checkNetworkState',
        'checkAndLaunchFeedbackPopup',
        'getAndStoreClassRoomData',
        'requestUserPermission',
        'checkForCachedData',
        'getAcademicYear',
        'requestPermission',
        'checkForAppUpdateInAndroid',
      ],
    ],
    [
      'ios',
      [
        'checkNetworkState',
        'checkAndLaunchFeedbackPopup',
        'getAndStoreClassRoomData',
        'requestUserPermission',
        'checkForCachedData',
        'getAcademicYear',
        'checkForAppUpdateInIOS',
      ],
    ],
  ] as const)('starts every step on %s in order, none waiting for another', (os, order) => {
    // Names are recorded when a step is called, not when it finishes, so the list shows the
    // starting order.
    const started: string[] = [];
    // Steps that never settle, and one that fails: the later ones still start, synchronously.
    const steps = new Proxy({} as MountSteps, {
      // The proxy answers to whatever step name is read, so a step added to the sequence would
      // show up in the list and fail the comparison.
      get: (_target, name: string) => () => {
        started.push(name);
        // This throws synchronously instead of returning a rejected promise, so a sequence that
        // only caught rejections would stop here and miss the later steps.
        if (name === 'getAndStoreClassRoomData') throw new Error('broken');
        return new Promise(() => undefined);
      },
    });
    // Keeps warnings about the broken step out of the test output; the spy is removed before the
    // assertion.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    runMountSteps(steps, os);
    warn.mockRestore();
    expect(started).toEqual(order);
  });
});

describe('loadBanners', () => {
  const picture = { imgUrl: 'https://cdn/a.png', mediaType: 'IMAGE' };
  const video = { imgUrl: 'https://cdn/b.mp4' };
  // A row may expect several shown lists, because stored banners are shown before the answer
  // arrives: an identical answer is shown a second time, while an empty or failed one adds
  // nothing.
  it.each<
    [string, string | null, () => Promise<{ status: number; data: unknown }>, unknown[][], string | null]
  >([
    // [case, stored, answer, lists shown, stored afterwards]
    ['first start', null, ok([picture, video]), [[picture, video]], JSON.stringify([picture, video])],
    [
      'stored banners and an empty answer',
      JSON.stringify([video]),
      ok([]),
      [[video]],
      JSON.stringify([video]),
    ],
    [
      'stored banners and the same answer',
      JSON.stringify([video]),
      ok([video]),
      [[video], [video]],
      JSON.stringify([video]),
    ],
    ['a no-data answer', null, ok({ status: 406, message: 'none' }, 406), [], null],
    ['an item without an address', null, ok([{ mediaType: 'IMAGE' }]), [], null],
    ['an address held in an object', null, ok([{ imgUrl: { text: 'https://cdn/a.png' } }]), [], null],
    ['an element that is not a record', null, ok([picture, null]), [], null],
    [
      'stored banners with odd values are skipped',
      JSON.stringify([{ imgUrl: ['https://cdn/a.png'], mediaType: 'IMAGE' }]),
      ok([video]),
      [[video]],
      JSON.stringify([video]),
    ],
    [
      'a failure',
      JSON.stringify([video]),
      () => Promise.reject(new Error('down')),
      [[video]],
      JSON.stringify([video]),
    ],
  ])('%s', async (_case, stored, answer, shown, after) => {
    // A null in the stored column means the key is absent altogether, not that it holds an empty
    // value.
    const ports = installFakePorts(stored === null ? {} : { dashboard_banner: stored });
    const lists: unknown[][] = [];
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await loadBanners(answer, (items) => lists.push(items));
    // Gives promise callbacks still queued after the load a turn to finish, so that the store is
    // read in its final state.
    await new Promise((resolve) => setImmediate(resolve));
    warn.mockRestore();
    expect(lists).toEqual(shown);
    expect(ports.store.map.get('dashboard_banner') ?? null).toBe(after);
  });
});

describe('the classroom record and the academic year', () => {
  // Each row starts with the text "old" in the store, so "old" afterwards means the answer was
  // refused. The row with status 200 and a body status of 406 shows that the body alone can mark a
  // no-data answer.
  it.each<[string, unknown, number, string | null]>([
    ['a record is kept whole', { id: 301, courseId: 12 }, 200, '{"id":301,"courseId":12}'],
    ['a no-data answer', { status: 406, message: 'No classroom' }, 406, 'old'],
    ['a 200 with body status 406', { status: 406, message: 'No classroom' }, 200, 'old'],
    ['an empty body', '', 200, 'old'],
    ['a list', [1], 200, 'old'],
    ['a course written as text', { id: 301, courseId: '12' }, 200, '{"id":301,"courseId":"12"}'],
    ['a classroom without its identifier', { id: null, courseId: null }, 200, 'old'],
    // The diary finds its course in the record: a course it cannot read never replaces it, while
    // a classroom without a course is one (its diary asks the section alone).
    ['a course held in a list', { id: 301, courseId: [12] }, 200, 'old'],
    ['a course held in an object', { id: 301, courseId: { text: '12' } }, 200, 'old'],
    ['a null course', { id: 301, courseId: null }, 200, '{"id":301,"courseId":null}'],
    ['no course', { id: 312 }, 200, '{"id":312}'],
  ])('classroom: %s', async (_case, data, status, after) => {
    const ports = installFakePorts({ student_data: STUDENT, class_room_data: 'old' });
    const asked: unknown[] = [];
    // The comma expression notes the identifier asked for and then yields the answer object.
    await getAndStoreClassRoomData(async (id) => (asked.push(id), { status, data }));
    expect(asked).toEqual([301]);
    expect(ports.store.map.get('class_room_data')).toBe(after);
  });

  it('asks for no classroom without a chosen student', async () => {
    // The stored student is broken JSON, so no classroom identifier can be read and the request
    // function must not be called.
    installFakePorts({ student_data: '{oops' });
    const asked: unknown[] = [];
    await getAndStoreClassRoomData(async (id) => (asked.push(id), { status: 200, data: {} }));
    expect(asked).toEqual([]);
  });

  // The last column is the function's return value, true only where the new year replaced the
  // stored "2024-25".
  it.each<[string, unknown, number, string | null, boolean]>([
    ['stored as bare text', { academicYear: '2025-26' }, 200, '2025-26', true],
    ['no year in the answer', { id: 1 }, 200, '2024-25', false],
    ['a year that is not text', { academicYear: 2025 }, 200, '2024-25', false],
    ['a no-data answer', { status: 406, message: 'none' }, 406, '2024-25', false],
  ])('year: %s', async (_case, data, status, after, stored) => {
    const ports = installFakePorts({ academic_year: '2024-25' });
    expect(await getAcademicYear(ok(data, status))).toBe(stored);
    expect(ports.store.map.get('academic_year')).toBe(after);
  });

  it('writes nothing that arrives after the student data was removed', async () => {
    const ports = installFakePorts({ student_data: STUDENT });
    // Forgets the loads in flight while the request is being answered, so the load has already
    // begun when its answer becomes outdated. Calling it before the load would not test this case.
    const late = (data: unknown) => async () => {
      forgetLoadsInFlight();
      return { status: 200, data };
    };
    await getAndStoreClassRoomData(late({ id: 301, courseId: 12 }));
    expect(await getAcademicYear(late({ academicYear: '2025-26' }))).toBe(false);
    // Comparing the whole store covers both loads at once: neither the classroom record nor the
    // year may have been added.
    expect(ports.store.snapshot()).toEqual({ student_data: STUDENT });
  });
});

describe('requestPermission', () => {
  // Only a granted permission skips the request; an earlier denial is asked about again, just like
  // an undecided one.
  it.each([
    ['granted', 0],
    ['denied', 1],
    ['undetermined', 1],
  ] as const)('with the permission %s asks %i time(s)', async (permission, asked) => {
    // The fake's permission must be set before the call, which reads it to decide whether to ask.
    const ports = installFakePorts();
    ports.push.permission = permission;
    await requestPermission();
    expect(ports.push.requests).toBe(asked);
  });
});
