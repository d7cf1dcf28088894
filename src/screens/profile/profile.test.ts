/*
 * Checks the profile logic in two ways: the functions that build display text are called directly
 * with plain values, and those that touch storage run against fake ports whose store can be filled
 * and inspected. One complete profile serves as the base, and cases alter single fields of it or
 * rebuild all its leaves. The storage tests install new ports before acting, then compare both the
 * returned value and what the store holds afterwards.
 */
import type { StudentProfile } from '../../network/wireTypes';
import { installFakePorts, type FakePorts } from '../../platform/testing/fakes';
import {
  appVersionText,
  loadProfile,
  profileView,
  removeStudentCaches,
  signOut,
  streetLines,
  SWITCH_PROFILE_KEYS,
} from './profile';

/**
 * The base for most cases. The roll number is a number, so turning it into text is covered, and
 * the date is in year-first form, so "2014-06-09" has to come out as "09-06-2014".
 */
const full: StudentProfile = {
  fullName: 'Asha Verma',
  classroom: { courseName: 'Grade 5', classroomName: 'A' },
  rollNbr: 12,
  admissionNumber: 'ADM-7',
  gender: 'Female',
  dateOfBirth: '2014-06-09',
  bloodGroup: 'O+',
  studentContact: {
    primaryParentName: 'Ravi Verma',
    primaryParentRelationship: 'Father',
    primaryParentMobilesList: ['9876543210', '9123456780'],
    primaryParentEmailsList: ['ravi@example.com'],
    address: {
      addressLine1: '12 Lake Road',
      addressLine2: 'Block B',
      district: 'North',
      city: 'Pune',
      state: 'MH',
      postalcode: '411001',
      country: 'India',
    },
  },
};

/**
 * Returns a profile with nothing but a contact record. A field passed as undefined overrides the
 * base value, which is how a case stands for an absent field.
 */
const contact = (fields: Record<string, unknown>) => ({
  studentContact: { ...full.studentContact, ...fields },
});

// For plain fields an absent value shows nothing, while a null or empty one shows "---". The lists
// differ: an empty mobile list shows nothing, but an empty e-mail list shows "---". In the class
// line the space belongs to the classroom name, so a missing name gives "Grade 5---" and a missing
// course gives "--- A".
describe('profileView', () => {
  // Each case: the profile, a path into the view, the text shown there.
  it.each<[string, StudentProfile | null, (view: ReturnType<typeof profileView>) => unknown, unknown]>([
    ['a value as received', full, (v) => v.student.rollNbr, '12'],
    ['a null value', { ...full, gender: null }, (v) => v.student.gender, '---'],
    ['an empty value', { ...full, bloodGroup: '' }, (v) => v.student.bloodGroup, '---'],
    ['an absent value', { fullName: 'X' }, (v) => v.student.admissionNumber, ''],
    [
      'no profile yet',
      null,
      (v) => [v.fullName, v.classLine, v.student.dateOfBirth, v.address.streetLines],
      ['', '', '', []],
    ],
    ['the date of birth', full, (v) => v.student.dateOfBirth, '09-06-2014'],
    ['a null date of birth', { ...full, dateOfBirth: null }, (v) => v.student.dateOfBirth, '---'],
    ['an absent date of birth', { fullName: 'X' }, (v) => v.student.dateOfBirth, ''],
    ['an unreadable date of birth', { ...full, dateOfBirth: 'soon' }, (v) => v.student.dateOfBirth, '---'],
    ['the class line', full, (v) => v.classLine, 'Grade 5 A'],
    [
      'no classroom name',
      { classroom: { courseName: 'Grade 5', classroomName: null } },
      (v) => v.classLine,
      'Grade 5---',
    ],
    ['no course name', { classroom: { courseName: '', classroomName: 'A' } }, (v) => v.classLine, '--- A'],
    ['no classroom record', { classroom: null }, (v) => v.classLine, '------'],
    ['mobile numbers', full, (v) => v.parent.mobiles, '9876543210, 9123456780'],
    ['an empty mobile list', contact({ primaryParentMobilesList: [] }), (v) => v.parent.mobiles, ''],
    ['a null mobile list', contact({ primaryParentMobilesList: null }), (v) => v.parent.mobiles, '---'],
    ['an absent mobile list', contact({ primaryParentMobilesList: undefined }), (v) => v.parent.mobiles, ''],
    ['e-mails', full, (v) => v.parent.emails, 'ravi@example.com'],
    ['an empty e-mail list', contact({ primaryParentEmailsList: [] }), (v) => v.parent.emails, '---'],
    ['an e-mail list of null', contact({ primaryParentEmailsList: [null] }), (v) => v.parent.emails, '---'],
    ['a null e-mail list', contact({ primaryParentEmailsList: null }), (v) => v.parent.emails, '---'],
    [
      'no contact record',
      { studentContact: null },
      (v) => [v.parent, v.address.city],
      [{ name: '---', relationship: '---', mobiles: '---', emails: '---' }, '---'],
    ],
    [
      'an absent contact record',
      { fullName: 'X' },
      (v) => [v.parent.name, v.address.postalCode],
      ['---', '---'],
    ],
    ['the postal code field', full, (v) => v.address.postalCode, '411001'],
    [
      'no address record',
      contact({ address: null }),
      (v) => [v.address.streetLines, v.address.country],
      [['---'], '---'],
    ],
  ])('%s', (_case, profile, pick, expected) => {
    expect(pick(profileView(profile))).toEqual(expected);
  });

  // A profile as an odd answer or an older store may hold it: every text is drawn from text or
  // numbers only, so nothing reads "[object Object]", "undefined" or "null".
  const odd = (value: (leaf: unknown) => unknown): StudentProfile => {
    // Rebuilds the profile with the same keys and nesting and passes only the leaves to `value`.
    // With a wrapper such as { text: leaf }, gender becomes { text: 'Female' } and each mobile
    // number in the list is wrapped separately.
    const turn = (node: unknown): unknown => {
      // Lists must be caught before objects, because typeof gives 'object' for both and a list
      // would otherwise become a record with the keys "0" and "1".
      if (Array.isArray(node)) return node.map(turn);
      if (typeof node === 'object' && node !== null)
        return Object.fromEntries(Object.entries(node).map(([key, leaf]) => [key, turn(leaf)]));
      return value(node);
    };
    // The cast is needed because the changed leaves no longer fit the declared field types.
    return turn(full) as StudentProfile;
  };
  // Student and parent fields are gathered by Object.values, so new ones are covered without a
  // change here. The address mixes a list with single texts and is written out, so a new address
  // field has to be added by hand.
  const texts = (view: ReturnType<typeof profileView>): string[] => [
    view.fullName,
    view.classLine,
    ...Object.values(view.student),
    ...Object.values(view.parent),
    ...view.address.streetLines,
    view.address.city,
    view.address.state,
    view.address.postalCode,
    view.address.country,
  ];
  // In the truth-value case strings become true and the numeric roll number becomes false, so both
  // occur. Mobiles tell two situations apart: a list without a usable entry shows nothing, while a
  // profile without any contact record, as in the id-only case, shows "---".
  it.each<[string, StudentProfile, Partial<Record<string, unknown>>]>([
    [
      'every value held in an object',
      odd((leaf) => ({ text: leaf })),
      { fullName: '---', classLine: '------', dateOfBirth: '---', mobiles: '', streetLines: ['---'] },
    ],
    [
      'every value held in a list',
      odd((leaf) => [leaf]),
      { fullName: '---', classLine: '------', dateOfBirth: '---', mobiles: '', streetLines: ['---'] },
    ],
    [
      'every value null',
      odd(() => null),
      { fullName: '---', classLine: '------', dateOfBirth: '---', mobiles: '', streetLines: ['---'] },
    ],
    [
      'truth values',
      odd((leaf) => typeof leaf === 'string'),
      { fullName: '---', classLine: '------', dateOfBirth: '---', mobiles: '', streetLines: ['---'] },
    ],
    [
      'only an id left',
      { id: 12 } as StudentProfile,
      { fullName: '', classLine: '------', dateOfBirth: '', mobiles: '---', streetLines: ['---'] },
    ],
  ])('%s', (_case, profile, expected) => {
    const view = profileView(profile);
    // The pattern is not anchored, so a fixture text containing one of these words would fail too.
    // toMatch also rejects a value that is not a string, which catches a view field left as a
    // number or undefined.
    for (const text of texts(view)) expect(text).not.toMatch(/object|undefined|null|true|false|Invalid/);
    expect({
      fullName: view.fullName,
      classLine: view.classLine,
      dateOfBirth: view.student.dateOfBirth,
      mobiles: view.parent.mobiles,
      streetLines: view.address.streetLines,
    }).toEqual(expected);
  });
});

describe('streetLines', () => {
  // The parameters are unknown so that rows can pass null as well as text.
  const address = (addressLine1: unknown, addressLine2: unknown, district: unknown) => ({
    addressLine1,
    addressLine2,
    district,
  });
  it.each([
    ['all three parts', address('12 Lake Road', 'Block B', 'North'), ['12 Lake Road,', 'Block B,', 'North']],
    ['line 1 and district', address('12 Lake Road', null, 'North'), ['12 Lake Road,', 'North']],
    ['both lines, district empty', address('12 Lake Road', 'Block B', ''), ['12 Lake Road,', 'Block B']],
    ['line 1 only', address('12 Lake Road', '', null), ['12 Lake Road']],
    ['district only', address(null, null, 'North'), ['North']],
    ['line 2 and district', address('', 'Block B', 'North'), ['Block B,', 'North']],
    ['none of the three', address(null, '', null), ['---']],
    ['no address', null, ['---']],
  ])('%s', (_case, value, expected) => {
    expect(streetLines(value)).toEqual(expected);
  });
});

// The expected texts are literals, so a new app version has to be entered here as well. `as const`
// keeps the platform names as literal types instead of plain strings.
it.each([
  ['android', 'App Version 2.1'],
  ['ios', 'App Version 1.0.19'],
] as const)('the footer on %s reads %p', (os, text) => {
  expect(appVersionText(os)).toBe(text);
});

describe('loadProfile', () => {
  let ports: FakePorts;
  // Each test gets its own ports, so a profile stored by one cannot be read by the next.
  beforeEach(() => {
    ports = installFakePorts();
  });

  // The cached profile arrives through the callback and the fresh one as the returned value, which
  // is why they are checked separately.
  it('shows the cached profile first, then shows and stores the answer', async () => {
    ports.store.map.set('profile_screen', JSON.stringify({ fullName: 'Cached' }));
    const cached: unknown[] = [];
    const fresh = await loadProfile(
      async () => ({ status: 200, data: full }),
      (p) => cached.push(p),
    );
    expect(cached).toEqual([{ fullName: 'Cached' }]);
    expect(fresh).toEqual(full);
    expect(JSON.parse(ports.store.map.get('profile_screen')!)).toEqual(full);
  });

  // The second and third rows have an outer status of 200 and a failure status only in the body,
  // so looking at the outer status alone would let them through.
  it.each([
    ['a no-data answer', { status: 406, data: { status: 406, message: 'No profile' } }],
    ['a 200 carrying a no-data body', { status: 200, data: { status: 406, message: 'No profile' } }],
    ['an error body', { status: 200, data: { status: 500, message: 'Oops' } }],
    ['an empty body', { status: 200, data: '' }],
    ['a list', { status: 200, data: [full] }],
  ])('neither shows nor caches %s', async (_case, answer) => {
    ports.store.map.set('profile_screen', JSON.stringify({ fullName: 'Cached' }));
    expect(
      await loadProfile(
        async () => answer,
        () => undefined,
      ),
    ).toBeNull();
    // The seeded text must be unchanged: a rejected answer neither overwrites nor removes the
    // cached profile.
    expect(ports.store.map.get('profile_screen')).toBe(JSON.stringify({ fullName: 'Cached' }));
  });

  it('does not write a profile back that arrives after "Sign Out" cleared the store', async () => {
    const fresh = await loadProfile(
      async () => {
        // Signing out inside the request fixes the order: the load has begun, the store is
        // cleared, and only then does the profile arrive. Writing it back would leave one
        // student's data behind after sign-out, so the result must be null and the store empty.
        await signOut(async () => ({ status: 200, data: {} }));
        return { status: 200, data: full };
      },
      () => undefined,
    );
    expect(fresh).toBeNull();
    expect(ports.store.snapshot()).toEqual({});
  });

  // What is read from the cache is tested like an answer: a stored object with status 406 never
  // reaches the callback.
  it('does not show a no-data body that an earlier version cached', async () => {
    ports.store.map.set('profile_screen', JSON.stringify({ status: 406, message: 'No profile' }));
    const cached: unknown[] = [];
    await loadProfile(
      async () => ({ status: 200, data: full }),
      (p) => cached.push(p),
    );
    expect(cached).toEqual([]);
  });
});

describe('removeStudentCaches', () => {
  // Entries that must survive a profile switch, among them the login and the stored student. The
  // unquoted `false` is an ordinary store key with the name "false".
  const kept = {
    auth_data: '{"token":"t"}',
    student_data: '{"userUniqueId":"S1"}',
    profile_photo: '{}',
    dashboard_banner: '[]',
    false: 'true',
    launch_count: '3',
    rate_us_showed_time: '1',
    event_update_count: '2',
    last_reset_date: '2024-01-01',
  };
  // The switch keys are spread after the kept ones, so a key present in both would be removed and
  // the comparison with `kept` would fail.
  const everything = () => ({
    ...kept,
    ...Object.fromEntries(SWITCH_PROFILE_KEYS.map((key) => [key, '"x"'])),
  });

  it('removes the twelve caches of the student and keeps the rest', async () => {
    const ports = installFakePorts(everything());
    expect(await removeStudentCaches()).toBe(true);
    expect(ports.store.snapshot()).toEqual(kept);
    // The names are written out because the store above is filled from the same constant; without
    // this list, dropping a key from it would go unnoticed.
    expect(SWITCH_PROFILE_KEYS).toEqual([
      'profile_screen',
      'dd_initial_data',
      'noticeboard_initial_data',
      'notifications',
      'dashboard_fees',
      'dashboard_timetable',
      'dashboard_performance',
      'dashboard_attendance',
      'class_room_data',
      'academic_year',
      'analytics_tab_overall',
      'analytics_tab_type',
    ]);
  });

  it('stops at a failed removal and reports it', async () => {
    const ports = installFakePorts(everything());
    // Bound before the method is replaced, so the real removal stays callable with the store as
    // its `this`.
    const remove = ports.store.removeItem.bind(ports.store);
    let calls = 0;
    ports.store.removeItem = async (key) => {
      calls += 1;
      // The first two removals go through and the third fails, so ten of the twelve keys have to
      // remain.
      if (calls === 3) throw new Error('disk full');
      return remove(key);
    };
    expect(await removeStudentCaches()).toBe(false);
    // arrayContaining accepts further keys, which is needed because the kept entries are still in
    // the store.
    expect(Object.keys(ports.store.snapshot())).toEqual(
      expect.arrayContaining(SWITCH_PROFILE_KEYS.slice(2) as string[]),
    );
    // The removals made before the failure are not undone.
    expect(ports.store.map.has('profile_screen')).toBe(false);
  });
});

describe('signOut', () => {
  const stored = { auth_data: '{"token":"t"}', student_data: '{"userUniqueId":"S1"}', profile_screen: '{}' };

  // The rows hold functions instead of promises, so the rejection comes into being only when
  // signOut calls it and can handle it.
  it.each([
    ['the deregistration answers', async () => ({ status: 200, data: {} })],
    ['the deregistration fails', () => Promise.reject(new Error('offline'))],
  ])('deregisters the student and clears the store when %s', async (_case, answer) => {
    const ports = installFakePorts(stored);
    const asked: unknown[] = [];
    const done = await signOut((id) => {
      asked.push(id);
      return answer();
    });
    // A failed deregistration still counts as a finished sign-out: the result is true, the student
    // was asked for once by "S1", and the store is empty.
    expect([done, asked, ports.store.snapshot()]).toEqual([true, ['S1'], {}]);
  });

  // Without student data there is no identifier to send, yet the login must still be cleared.
  it('clears the store without a deregistration when no student is stored', async () => {
    const ports = installFakePorts({ auth_data: '{"token":"t"}' });
    const call = jest.fn();
    expect(await signOut(call)).toBe(true);
    expect(call).not.toHaveBeenCalled();
    expect(ports.store.snapshot()).toEqual({});
  });

  it('reports a store that could not be cleared', async () => {
    const ports = installFakePorts(stored);
    // Only the clearing fails here, so the false result comes from the store and not from the
    // deregistration.
    ports.store.failNext('clear');
    expect(await signOut(async () => ({ status: 200, data: {} }))).toBe(false);
    // Nothing may be removed before the clearing itself, so a failed one leaves every entry as it
    // was.
    expect(ports.store.snapshot()).toEqual(stored);
  });
});
