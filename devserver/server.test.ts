/*
 * Exercises the development server over HTTP, from sign-in and refused requests to files, notices,
 * diary and e-store. One server on a free port is shared by the tests, and its state is reset
 * before each of them. Requests go through `call`, while `control` drives the `__control/`
 * addresses that set faults, reveal sign-in codes and change demo data. The usual flow is to sign
 * in, set something through `control`, then check what the app's own addresses answer. Because the
 * server is shared, a test must not count on what an earlier one left behind.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEMO_NUMBERS, DEMO_PASSWORD } from './demo/accounts';
import { NOTEBOOKS_COVER, PRODUCTS } from './demo/estoreProducts';
import { startDevServer, type DevServer } from './server';

let server: DevServer;

/**
 * A response already read to its end. `type` is an empty string when the server sent no content
 * type.
 */
interface Reply {
  status: number;
  type: string;
  text: string;
  json: () => unknown;
}

/**
 * Sends one request and reads the whole body. It follows redirects and labels a body as JSON, so
 * tests that post a form or inspect a redirect use `fetch` directly.
 */
async function call(
  method: string,
  address: string,
  options: { token?: string; student?: string; body?: string } = {},
): Promise<Reply> {
  const headers: Record<string, string> = {};
  if (options.token) headers.Authorization = options.token;
  if (options.student) headers.STUDENT_PROFILE_ID = options.student;
  // Compared with undefined, not by truth, so that even an empty string would be sent as a JSON
  // body.
  if (options.body !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(`${server.url}${address}`, { method, headers, body: options.body });
  const text = await response.text();
  return {
    status: response.status,
    type: response.headers.get('content-type') ?? '',
    text,
    // Parsing waits until a test asks for it, so empty, malformed or HTML answers can still be
    // examined by status and text. On such text it throws.
    json: () => JSON.parse(text),
  };
}

/**
 * Calls a control address; without a body no content type is sent either.
 */
const control = (method: string, address: string, body?: unknown) =>
  call(method, `__control/${address}`, body === undefined ? {} : { body: JSON.stringify(body) });

/**
 * Signs in by code and returns the session token. No message is really received: the code is read
 * back through the control address. `module` is passed on because registration asks for its code
 * under another name than sign-in.
 */
async function otpSignIn(mobile: string, module = 'LOGIN'): Promise<string> {
  await call('POST', `auth/otp/mobile/send?mobile=${mobile}&otpModule=${module}`);
  const { code } = (await control('GET', `otp?mobile=${mobile}`)).json() as { code: string };
  expect(code).toMatch(/^\d{6}$/);
  const answer = await call('POST', `auth/validateOtp?username=${mobile}&password=${code}`);
  expect(answer.status).toBe(200);
  return (answer.json() as { token: string }).token;
}

/**
 * Returns the whole reply, not just the token, so that tests can also check a refused password.
 * Both values are encoded, since a password may hold a character such as "#".
 */
async function passwordSignIn(username: string, password: string): Promise<Reply> {
  return call(
    'POST',
    `auth/login?username=${encodeURIComponent(username)}&password=${encodeURIComponent(password)}`,
  );
}

/**
 * The simple read most fault tests aim at. Undisturbed it answers `{ academicYear: '2025-26' }`,
 * which makes each fault's effect easy to see.
 */
const ACADEMIC_YEAR = 'tarvonia-api/academics/academic-year-setup/current-academic-year';

beforeAll(async () => {
  // The folder is not expected to exist, so this server runs without a web build; a test further
  // down relies on that.
  server = await startDevServer({ port: 0, webRoot: path.join(tmpdir(), 'no-web-build-here') });
});

afterAll(() => server.close());

// Runs before the `beforeEach` of any inner group, so the sign-ins made there happen on fresh
// state.
beforeEach(async () => {
  expect((await control('POST', 'reset')).status).toBe(200);
});

describe('fault switches', () => {
  let token: string;
  beforeEach(async () => {
    token = await otpSignIn(DEMO_NUMBERS.parent);
  });

  // Each row gives a fault, its extra settings, and the status and body expected. The faults with
  // status 200 spoil only the content: the text "2025-26" becomes the number 7, an object around
  // the text, null, or a missing field. In the 404 rows the body's `status` is a text and differs
  // from the HTTP number.
  it.each([
    [
      'error500',
      {},
      500,
      { status: 500, message: 'Something went wrong on the server. Please try again later.' },
    ],
    ['error500', { message: 'Maintenance' }, 500, { status: 500, message: 'Maintenance' }],
    ['notFound404', {}, 404, { status: '404 NOT_FOUND', message: 'No data found' }],
    ['notFound404Bare', {}, 404, { status: '404 NOT_FOUND' }],
    ['noData406', {}, 406, { status: 406, message: 'No data available' }],
    ['wrongTypes', {}, 200, { academicYear: 7 }],
    ['wrongLeaves', {}, 200, { academicYear: { text: '2025-26' } }],
    ['nullLeaves', {}, 200, { academicYear: null }],
    ['missingFields', {}, 200, {}],
  ])('%s %j answers %s', async (kind, extra, status, body) => {
    // No `times` is given, so the fault would go on until it is cleared or the state is reset.
    await control('POST', 'faults', { operation: 'getAcademicYear', kind, ...extra });
    const answer = await call('GET', ACADEMIC_YEAR, { token });
    expect([answer.status, answer.json()]).toEqual([status, body]);
  });

  // The three faults are set one after another on the same operation without clearing, so each new
  // switch has to take the place of the one before.
  it('empty body, malformed JSON and a dropped connection', async () => {
    await control('POST', 'faults', { operation: 'getAcademicYear', kind: 'emptyBody' });
    expect(await call('GET', ACADEMIC_YEAR, { token })).toMatchObject({ status: 200, text: '' });

    await control('POST', 'faults', { operation: 'getAcademicYear', kind: 'malformedJson' });
    const malformed = await call('GET', ACADEMIC_YEAR, { token });
    expect(malformed).toMatchObject({ status: 200, type: expect.stringMatching(/^application\/json/) });
    // The content type still claims JSON here; only parsing the text reveals the damage.
    expect(() => malformed.json()).toThrow(SyntaxError);

    // A dropped connection gives no status at all, so `fetch` itself rejects.
    await control('POST', 'faults', { operation: 'getAcademicYear', kind: 'drop' });
    await expect(call('GET', ACADEMIC_YEAR, { token })).rejects.toThrow();
  });

  it('a slow answer comes late and whole', async () => {
    await control('POST', 'faults', { operation: 'getAcademicYear', kind: 'slow', delayMs: 300 });
    const started = Date.now();
    const answer = await call('GET', ACADEMIC_YEAR, { token });
    // The bound is 290 for a delay of 300, which leaves room for timers and clock readings that
    // are rounded to whole milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect([answer.status, answer.json()]).toEqual([200, { academicYear: '2025-26' }]);
  });

  it('applies a limited fault the given number of times, and clears', async () => {
    // With `times: 1` the first call uses the fault up and the second gets the normal answer.
    await control('POST', 'faults', { operation: 'getAcademicYear', kind: 'error500', times: 1 });
    expect((await call('GET', ACADEMIC_YEAR, { token })).status).toBe(500);
    expect((await call('GET', ACADEMIC_YEAR, { token })).status).toBe(200);

    // This one has no limit, so the 200 that follows can only come from the DELETE.
    await control('POST', 'faults', { operation: 'getAcademicYear', kind: 'error500' });
    await control('DELETE', 'faults');
    expect((await call('GET', ACADEMIC_YEAR, { token })).status).toBe(200);
  });

  it('shares one switch between the two photo calls, which send the same request', async () => {
    // The switch names one photo operation, yet it must hit the plain photo request, because the
    // two operations cannot be told apart by what they send.
    await control('POST', 'faults', { operation: 'getProfilePhotoWithHeaders', kind: 'error500' });
    expect(
      (await call('GET', 'tarvonia-api/documents/get?module=Students&fileName=100245', { token })).status,
    ).toBe(500);
    // A report on the same endpoint is another operation.
    const report = 'tarvonia-api/documents/get?module=Students&fileName=r.pdf&contentType=application%2Fpdf';
    // The fault is still on at this point, so matching by path alone would answer 500 here.
    expect((await call('GET', report, { token })).status).toBe(200);
  });

  it('turns down a switch it does not know', async () => {
    // Both halves of a switch are checked: first an unknown operation with a known kind, then a
    // known operation with an unknown kind.
    expect((await control('POST', 'faults', { operation: 'noSuchCall', kind: 'drop' })).status).toBe(400);
    expect((await control('POST', 'faults', { operation: 'getProfile', kind: 'explode' })).status).toBe(400);
  });
});

describe('requests the real server turns down', () => {
  // Each row differs from a good request in one way. The token 'SESSION' is a marker that the test
  // body replaces with a real one. The last address ends in an incomplete percent sequence, which
  // cannot be decoded and must give 400, not a crash or a 404.
  it.each([
    ['no session header', 'GET', ACADEMIC_YEAR, {}, 401],
    ['an unknown session token', 'GET', ACADEMIC_YEAR, { token: 'not-a-session' }, 401],
    ['a missing query value', 'GET', 'tarvonia-api/finance/fees', { token: 'SESSION' }, 400],
    [
      'a body that is not JSON',
      'POST',
      'tarvonia-api/estore/orders',
      { token: 'SESSION', body: '{"id":' },
      400,
    ],
    ['no body where one is needed', 'POST', 'tarvonia-api/estore/orders', { token: 'SESSION' }, 400],
    [
      'an object where a list is needed',
      'POST',
      `tarvonia-api/security/parents/create-account?mobile=${DEMO_NUMBERS.parent}`,
      { token: 'SESSION', body: '{}' },
      400,
    ],
    [
      'a profile without a chosen student',
      'GET',
      'tarvonia-api/students/mobile/students/profile',
      { token: 'SESSION' },
      400,
    ],
    [
      'another parent’s student',
      'GET',
      'tarvonia-api/students/mobile/students/profile',
      { token: 'SESSION', student: '100251' },
      400,
    ],
    ['a wrong password', 'POST', 'auth/login?username=meera.iyer&password=wrong', {}, 401],
    ['a wrong code', 'POST', `auth/validateOtp?username=${DEMO_NUMBERS.parent}&password=000000`, {}, 400],
    ['an unknown operation', 'GET', 'tarvonia-api/no/such/thing', {}, 404],
    ['a broken address', 'GET', 'tarvonia-api/school/classrooms/%E0%A4%A', {}, 400],
  ])(
    '%s: %s %s',
    async (_case, method, address, options: { token?: string; student?: string; body?: string }, status) => {
      // Signing in has to wait until the test runs, because the table is built before the server
      // has started.
      const token = options.token === 'SESSION' ? await otpSignIn(DEMO_NUMBERS.parent) : options.token;
      const answer = await call(method, address, { ...options, token });
      expect(answer.status).toBe(status);
      // Refusals share one shape: the body repeats the HTTP status as a number and carries a
      // message with at least one word character.
      expect(answer.json()).toEqual({ status, message: expect.stringMatching(/\w+/) });
    },
  );
});

describe('demo accounts', () => {
  // Both ways of signing in must lead to the same two students, so the list is read once with each
  // token.
  it('signs a parent in by code or by password, and lists two students with one photo', async () => {
    const byCode = await otpSignIn(DEMO_NUMBERS.parent);
    const byPassword = (await passwordSignIn('meera.iyer', DEMO_PASSWORD)).json() as {
      token: string;
      username: string;
    };
    expect(byPassword.username).toBe('meera.iyer');
    for (const token of [byCode, byPassword.token]) {
      const students = (
        await call('GET', 'auth/user-access?username=meera.iyer&appName=Tovabel', { token })
      ).json();
      expect((students as { studentName: string }[]).map((s) => s.studentName)).toEqual([
        'Aarav Iyer',
        'Diya Iyer',
      ]);
    }
    // Photos are asked for by the student's unique id as the file name. 100245 has one, and 100246
    // answers 406.
    const photo = (id: number) =>
      call('GET', `tarvonia-api/documents/get?module=Students&fileName=${id}`, { token: byCode });
    const withPhoto = (await photo(100245)).json() as { URL: string };
    // The image is fetched without a session header, as an image view given only the address would
    // do.
    const image = await fetch(withPhoto.URL);
    expect([image.status, image.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect((await photo(100246)).status).toBe(406);
  });

  it('gives attendance and marks only to the student whose dashboard has them', async () => {
    const token = await otpSignIn(DEMO_NUMBERS.parent);
    const STATS = 'tarvonia-api/academics/student-stats';
    // Asks five attendance and marks addresses for one student and tells, in the order of the
    // list, which returned any rows. The first takes the profile id, the second the unique id; the
    // marks calls name no student in their address and depend on the header.
    const held = async (id: number, uniqueId: number, classroomId: number) => {
      const addresses = [
        `tarvonia-api/attendance/stats?profile_id=${id}`,
        `tarvonia-api/attendance?studentProfileId=${uniqueId}&fromDate=2026-03-01&toDate=2026-03-31`,
        `${STATS}/subject-wise-avg?academicYear=2025-26`,
        `${STATS}/avg-exam-type?academicYear=2025-26`,
        `${STATS}/each-student-avg-exam-type?academicYear=2025-26&classroomId=${classroomId}`,
      ];
      const answers = await Promise.all(
        addresses.map((address) => call('GET', address, { token, student: String(uniqueId) })),
      );
      // Every answer must be a list, if only an empty one: a student without data gets no error
      // here.
      return answers.map((answer) => (answer.json() as unknown[]).length > 0);
    };
    expect([await held(5012, 100245, 301), await held(5013, 100246, 305)]).toEqual([
      [true, true, true, true, true],
      [false, false, false, false, false],
    ]);
  });

  it('answers no-data for a parent without students, and 500 for the failing number', async () => {
    // This parent can sign in normally; it is the list of students that answers 406.
    const token = await otpSignIn(DEMO_NUMBERS.noStudents);
    const access = await call('GET', 'auth/user-access?username=kiran.rao&appName=Tovabel', { token });
    expect(access.status).toBe(406);
    const failing = await call(
      'POST',
      `auth/otp/mobile/send?mobile=${DEMO_NUMBERS.otpFailure}&otpModule=LOGIN`,
    );
    expect(failing.status).toBe(500);
    // A failed send must not leave a code behind, so the lookup answers 404.
    expect((await control('GET', `otp?mobile=${DEMO_NUMBERS.otpFailure}`)).status).toBe(404);
  });

  it('registers the unregistered student of a new number, who can then sign in', async () => {
    const mobile = DEMO_NUMBERS.registration;
    // The code is requested under the registration name, and the token it yields is used for the
    // listing and for creating the account.
    const registration = await otpSignIn(mobile, 'PARENT_REGISTRATION');
    const listed = (
      await call('GET', `tarvonia-api/students/by-mobile?mobile=${mobile}`, { token: registration })
    ).json() as {
      isRegistered: string;
    }[];
    // `isRegistered` arrives as the text '0', so a test for a false value would not find it.
    const unregistered = listed.filter((student) => student.isRegistered === '0');
    expect(unregistered).toHaveLength(1);
    // The listed entries are sent back unchanged, as a list: an object is refused with 400.
    const created = await call('POST', `tarvonia-api/security/parents/create-account?mobile=${mobile}`, {
      token: registration,
      body: JSON.stringify(unregistered),
    });
    expect(created.status).toBe(200);

    // A second sign-in, now under the default LOGIN, shows that the new account works apart from
    // the registration session.
    const token = await otpSignIn(mobile);
    const students = (
      await call('GET', `auth/user-access?username=${mobile}&appName=Tovabel`, { token })
    ).json();
    expect((students as { studentName: string }[]).map((s) => s.studentName)).toEqual(['Kavya Kulkarni']);
  });

  it('resets a forgotten password, and reset brings the demo password back', async () => {
    const token = await otpSignIn(DEMO_NUMBERS.parent);
    // "%23" in the address is an encoded "#", so the new password is "Fresh#1". Unencoded, it
    // would begin the address's fragment and never reach the server.
    const changed = await call(
      'POST',
      'auth/login-account/changePassword?username=meera.iyer&password=Fresh%231',
      { token },
    );
    expect(changed.status).toBe(200);
    // The old password must stop working, not just the new one start.
    expect((await passwordSignIn('meera.iyer', DEMO_PASSWORD)).status).toBe(401);
    expect((await passwordSignIn('meera.iyer', 'Fresh#1')).status).toBe(200);
    await control('POST', 'reset');
    expect((await passwordSignIn('meera.iyer', DEMO_PASSWORD)).status).toBe(200);
  });

  it('counts unread notifications as set, and keeps device tokens until deregistered', async () => {
    const token = await otpSignIn(DEMO_NUMBERS.parent);
    const count =
      'tarvonia-api/message-center/notifications/unread-count?notificationType=PUSH_MOBILE&profileType=Student&profileId=100245&range=30';
    // Three unread is the demo data's own count; the control call then overrides it for this
    // profile.
    expect((await call('GET', count, { token })).json()).toBe(3);
    await control('POST', 'unread', { profileId: 100245, count: 0 });
    expect((await call('GET', count, { token })).json()).toBe(0);

    const register = JSON.stringify({
      profileId: 100245,
      token: 'push-1',
      platform: 'Android',
      schoolCode: 'HVS01',
      profileType: 'Student',
    });
    await call('PUT', 'tarvonia-api/message-center/device-tokens/register', { token, body: register });
    // The profile id was sent as a number but is listed as a text.
    expect((await control('GET', 'device-tokens')).json()).toEqual([
      expect.objectContaining({ profileId: '100245', token: 'push-1' }),
    ]);
    // Deregistering names the profile and its type, not the device token.
    await call(
      'DELETE',
      'tarvonia-api/message-center/device-tokens/deregister?profileId=100245&profileType=Student',
      { token },
    );
    expect((await control('GET', 'device-tokens')).json()).toEqual([]);
  });
});

describe('the noticeboard', () => {
  const NOTICES = 'misc/noticeboard/post/getPost';
  // Reads one page of notices. The page number goes in the address, counted from 0, and the
  // filters go in the body.
  async function notices(page: number, body: Record<string, string>, token: string) {
    const answer = await call('POST', `${NOTICES}?size=10&page=${page}`, {
      token,
      body: JSON.stringify(body),
    });
    return answer.json() as {
      content: { _id: string; activityType: string; attachments: { url: string }[] }[];
      last: boolean;
    };
  }
  // The filters that let every notice through; tests spread it and change one field at a time.
  const all = { activityType: 'all', duration: 'all', searchString: '' };

  it('pages 25 notices in tens, filters by type, days and text, and signs their files', async () => {
    const token = await otpSignIn(DEMO_NUMBERS.parent);
    const pages = await Promise.all([0, 1, 2].map((page) => notices(page, all, token)));
    // 25 notices in tens make pages of 10, 10 and 5, and only the third says it is the last.
    // `Promise.all` keeps the pages in order whichever answer arrives first.
    expect(pages.map((page) => [page.content.length, page.last])).toEqual([
      [10, false],
      [10, false],
      [5, true],
    ]);
    const sports = await notices(0, { ...all, activityType: 'Sports' }, token);
    // Comparing sets checks that each returned notice is of the type asked for, and that there is
    // at least one.
    expect(new Set(sports.content.map((post) => post.activityType))).toEqual(new Set(['Sports']));
    expect((await notices(0, { ...all, duration: '1' }, token)).content.map((post) => post._id)).toEqual([
      'np-301',
      'np-302',
    ]);
    // The text is searched in the message too.
    expect(
      (await notices(0, { ...all, searchString: 'LAKE road' }, token)).content.map((post) => post._id),
    ).toEqual(['np-312']);
    // A search without a match answers an empty page, not the 406 that other addresses use for no
    // data.
    expect((await notices(0, { ...all, searchString: 'no such notice' }, token)).content).toEqual([]);

    // The notice itself holds a storage address. To open the file, the app passes its bare name to
    // the signing call, which answers with a link on this server.
    const url = pages[0]!.content[0]!.attachments[0]!.url;
    expect(url).toBe('https://hillview.objects.quenzo.example/sports-day.jpg');
    const signed = await call('GET', 'misc/miscdocs/file/generate-url?fileName=sports-day.jpg', {
      token,
    });
    const link = (signed.json() as { s3Link: string }).s3Link;
    expect(link).toBe(`${server.url}files/attachments/sports-day.jpg`);
    // The name ends in .jpg but the content is a PNG image, and the type follows the content.
    expect((await fetch(link)).headers.get('content-type')).toBe('image/png');
  });
});

describe('what the server writes and serves', () => {
  it('never prints a code, password or token', async () => {
    // Output is collected from the raw streams and from the console methods, so either way of
    // writing is noticed. Demanding no output at all is stricter than looking for the secrets, and
    // needs no list of them.
    const written: string[] = [];
    const spies = [
      jest.spyOn(process.stdout, 'write').mockImplementation((chunk) => (written.push(String(chunk)), true)),
      jest.spyOn(process.stderr, 'write').mockImplementation((chunk) => (written.push(String(chunk)), true)),
      ...(['log', 'info', 'warn', 'error'] as const).map((name) =>
        jest.spyOn(console, name).mockImplementation((...parts) => void written.push(parts.join(' '))),
      ),
    ];
    // The spies swallow output while they are in place, so they are removed even if a request
    // fails; otherwise later tests would run muted.
    try {
      const token = await otpSignIn(DEMO_NUMBERS.parent);
      await passwordSignIn('meera.iyer', DEMO_PASSWORD);
      // This request lacks its query value and is refused with 400, so an error answer is covered
      // as well.
      await call('GET', 'tarvonia-api/finance/fees', { token });
    } finally {
      spies.forEach((spy) => spy.mockRestore());
    }
    expect(written).toEqual([]);
  });

  // Each row ends with the first bytes expected, which show the real format apart from the
  // declared type. The office files are ZIP archives and so begin with "PK". The last two names
  // answer a JSON error in place of a file.
  it.each([
    ['photo.jpg', 200, 'image/png', '\x89PNG'],
    ['video.mp4', 200, 'video/mp4', '\0\0\0'],
    ['notes.pdf', 200, 'application/pdf', '%PDF-'],
    [
      'lesson.docx',
      200,
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'PK\x03\x04',
    ],
    [
      'talk.pptx',
      200,
      'application/vnd.openxmlformats-officedocument.presentationml.presentation',
      'PK\x03\x04',
    ],
    ['marks.xlsx', 200, 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'PK\x03\x04'],
    ['missing-plan.pdf', 404, 'application/json', '{"status":404'],
    ['broken-plan.pdf', 500, 'application/json', '{"status":500'],
  ])('serves the stored file %s with %i and its own content type', async (name, status, type, start) => {
    const response = await fetch(`${server.url}files/attachments/${name}`);
    const bytes = Buffer.from(await response.arrayBuffer());
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
    // Latin-1 turns each byte into exactly one character, so bytes above 127, such as the first of
    // a PNG, compare correctly.
    expect(bytes.subarray(0, start.length).toString('latin1')).toBe(start);
  });

  // Reads the ZIP directory by hand, without a library. An archive could begin with the right
  // bytes and still lack a part or a usable directory.
  it('packs office files whole: every part listed in the archive directory', async () => {
    const bytes = Buffer.from(await (await fetch(`${server.url}files/attachments/marks.xlsx`)).arrayBuffer());
    // These four bytes open the end record of a ZIP file. It stands after the entries, so the
    // search runs from the back.
    const end = bytes.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
    // In the end record, the number of entries is at offset 10 and the position where the
    // directory starts is at offset 16, both little-endian.
    const count = bytes.readUInt16LE(end + 10);
    let at = bytes.readUInt32LE(end + 16);
    const names: string[] = [];
    for (let index = 0; index < count; index++) {
      // A directory entry has 46 fixed bytes, with the name's length at offset 28 and the name
      // right after them.
      const length = bytes.readUInt16LE(at + 28);
      names.push(bytes.subarray(at + 46, at + 46 + length).toString('utf8'));
      // For "[Content_Types].xml", 19 characters long, the next entry starts 65 bytes further on.
      // This step holds only while entries carry no extra field or comment, which would follow the
      // name.
      at += 46 + length;
    }
    expect(names).toEqual([
      '[Content_Types].xml',
      '_rels/.rels',
      'xl/workbook.xml',
      'xl/_rels/workbook.xml.rels',
      'xl/worksheets/sheet1.xml',
    ]);
  });

  it('serves the store pages the rating leads to', async () => {
    for (const os of ['android', 'ios']) {
      const page = await call('GET', `store/${os}`);
      expect(page.status).toBe(200);
      // The title is the same for both stores up to the store's name, so one text serves both
      // rounds.
      expect(page.text).toContain('Quenzo Parent on the');
    }
  });

  it('serves the web build with a fallback to its index, or says how to make one', async () => {
    // The shared server was started without a build, so this test writes a one-page build to a
    // temporary folder and starts a second server on it.
    const root = mkdtempSync(path.join(tmpdir(), 'web-build-'));
    writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>Quenzo Parent</title>');
    const withBuild = await startDevServer({ port: 0, webRoot: root });
    try {
      // No file exists at this path. The index comes back because the app resolves its own
      // screens, and the request accepts HTML as a browser's page load does.
      const page = await fetch(`${withBuild.url}some/screen`, { headers: { accept: 'text/html' } });
      expect(await page.text()).toContain('Quenzo Parent');
    } finally {
      // Closed even when the check fails; an open server would keep its port.
      await withBuild.close();
    }
    // Back on the shared server, which has no build and answers its start page with the command
    // that makes one.
    const missing = await call('GET', '');
    expect(missing.text).toContain('npx expo export --platform web');
  });
});

describe('the dashboard interruptions', () => {
  it('answers no update due and no announcement until a test sets them', async () => {
    const token = await otpSignIn(DEMO_NUMBERS.parent);
    const get = (address: string) => call('GET', `tarvonia-api/${address}`, { token });
    // The two platforms have separate records with versions on different scales: 2.1 for Android
    // and 1019 for iOS.
    expect((await get('security/update-required/quenzoParent')).json()).toMatchObject({ versionCode: 2.1 });
    expect((await get('security/update-required/quenzoParentIOS')).json()).toMatchObject({
      versionCode: 1019,
    });
    // No announcement is reported as 406, not as an empty body.
    expect((await get('message-center/notifications/sendUpdates')).status).toBe(406);

    // The Android record is changed and one of the prepared announcements is chosen by name; an
    // unknown name is refused at the end of the test.
    const set = await control('POST', 'interruptions', {
      android: { versionCode: 2.2, mandatory: true, message: '' },
      announcement: 'demo',
    });
    expect(set.status).toBe(200);
    expect((await get('security/update-required/quenzoParent')).json()).toMatchObject({
      versionCode: 2.2,
      mandatory: true,
    });
    const announcement = (await get('message-center/notifications/sendUpdates')).json() as {
      imgUrl: string;
      message: string;
    };
    expect(announcement.message).toContain('https://');
    // The picture is really fetched, which shows that the announcement's address leads to an image
    // and is not just well formed.
    const picture = await fetch(announcement.imgUrl);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect((await control('POST', 'interruptions', { announcement: 'other' })).status).toBe(400);
  });

  it('sends each pushed message to every open stream', async () => {
    const stream = await fetch(`${server.url}push/events`);
    expect(stream.headers.get('content-type')).toBe('text/event-stream');
    const reader = stream.body!.getReader();
    // The stream opens with a comment line. It is read off here, so that the next read yields the
    // pushed message alone.
    await reader.read();
    const message = { notification: { title: 'Trip Started', body: 'Bus 4 has left school' } };
    // The answer counts the open streams, so 1 also shows that earlier tests left none behind.
    expect((await control('POST', 'push', message)).json()).toEqual({ delivered: 1 });
    const frame = new TextDecoder().decode((await reader.read()).value);
    // The frame is the message's JSON on one data line, closed by the blank line that ends an
    // event.
    expect(frame).toBe(`data: ${JSON.stringify(message)}\n\n`);
    // Cancelling closes the connection; a stream left open would be counted in later pushes.
    await reader.cancel();
  });
});

describe('the e-store products and orders', () => {
  const SEARCH = 'tarvonia-api/estore/products/search?size=100&page=0';
  const ORDERS = 'tarvonia-api/estore/orders';
  let token: string;
  beforeEach(async () => {
    token = await otpSignIn(DEMO_NUMBERS.parent);
  });
  // Searches as one student and reduces the answer to the product ids, in the order the server
  // gave them.
  const search = async (filters: Record<string, string | null>) =>
    (
      (await call('POST', SEARCH, { token, student: '100245', body: JSON.stringify(filters) })).json() as {
        content: { id: number }[];
      }
    ).content.map((product) => product.id);
  // A full set of filters to start from; a test spreads it and overrides what it wants to vary.
  const pusc = {
    segment: 'PUSC',
    grade: 'Grade 11',
    gender: 'Boy',
    subjects: 'PCMB',
    hostel: 'No',
    admissionType: null,
  };

  it('offers the products whose filters match, and signs every picture but one made unsignable', async () => {
    expect(await search(pusc)).toEqual([901, 902, 904, 905, 907, 910]);
    // Changing gender, subjects and hostel swaps 902 and 907 for 903, 906 and 908, while 901, 904,
    // 905 and 910 fit both searches.
    expect(await search({ ...pusc, gender: 'Girl', subjects: 'PCMCs', hostel: 'Yes' })).toEqual([
      901, 903, 904, 905, 906, 908, 910,
    ]);
    // Grade, subjects and hostel are left out altogether here, so the search must cope with
    // missing filters and not only with null ones.
    expect(await search({ segment: 'STEM', admissionType: 'New', gender: 'Boy' })).toEqual([
      904, 905, 907, 909, 910,
    ]);
    const sign = (name: string) => call('GET', `misc/miscdocs/file/generate-url?fileName=${name}`, { token });
    expect((await sign('estore-shoes.png')).json()).toEqual({
      s3Link: `${server.url}files/attachments/estore-shoes.png`,
    });
    // By default every picture of the demo's products signs.
    const pictures = PRODUCTS.flatMap(({ product }) => product.productImages.map((image) => image.path));
    // Makes sure the picture that is switched off below belongs to a product; otherwise the check
    // would prove nothing about the shop.
    expect(pictures).toContain(NOTEBOOKS_COVER);
    const statuses = await Promise.all(pictures.map(async (name) => (await sign(name)).status));
    expect(statuses.filter((status) => status !== 200)).toEqual([]);
    await control('POST', 'unsignableFiles', { name: NOTEBOOKS_COVER });
    // Only the named file fails; another one signed in the same moment still answers 200.
    expect([(await sign(NOTEBOOKS_COVER)).json(), (await sign('estore-shoes.png')).status]).toEqual([
      { status: 500, message: 'The file could not be signed' },
      200,
    ]);
    await control('DELETE', 'unsignableFiles');
    expect((await sign(NOTEBOOKS_COVER)).status).toBe(200);
  });

  // In the 'bad400' row the HTTP status is 400 while the body says 406, so the two have to be
  // compared separately.
  it.each([
    ['false', 200, { status: false }],
    ['true', 200, { status: true }],
    ['bad400', 400, { status: 406, message: 'Previous orders could not be checked' }],
    ['noData', 406, { status: 406, message: 'No previous orders found' }],
  ])('answers the previous-order check as set: %s', async (answer, status, body) => {
    await control('POST', 'previous-order', { userUniqueId: 100245, answer });
    const reply = await call('GET', 'tarvonia-api/estore/orders/hasPreviouslyOrdered', {
      token,
      student: '100245',
    });
    expect([reply.status, reply.json()]).toEqual([status, body]);
  });

  // Builds an order that is accepted as it stands: its lines come to 236 and 70.76, together
  // 306.76. `change` replaces fields of the order and `customer` fields of the customer, and both
  // are spread last so that they win. The eight address fields are null, which is accepted while
  // `tsInterested` is 'N'.
  const order = (change: Record<string, unknown> = {}, customer: Record<string, unknown> = {}) => ({
    order: {
      studentProfileId: '100245',
      gateway: 'RAZORPAY',
      orderSource: 'RN : android',
      paymentOrderId: '',
      paymentStatus: '',
      totalAmount: 306.76,
      orderDetails: [
        {
          productId: 902,
          amount: 100,
          gstAmount: 18,
          totalAmount: 236,
          optionsAvailable: 'Set of 4',
          quantity: 2,
        },
        {
          productId: 904,
          amount: 19.99,
          gstAmount: 10.79,
          totalAmount: 70.76,
          optionsAvailable: 'Standard',
          quantity: 3,
        },
      ],
      ...change,
    },
    customer: {
      tsInterested: 'N',
      studentProfileId: '100245',
      ...Object.fromEntries(
        [
          'addressLine1',
          'addressLine2',
          'landmark',
          'city',
          'state',
          'pincode',
          'primaryContact',
          'secondaryContact',
        ].map((field) => [field, null]),
      ),
      deliveryMode: 'SCHOOL',
      ...customer,
    },
  });

  it('keeps an order that adds up as pending for its student, and turns down one that does not', async () => {
    const place = (body: unknown) =>
      call('POST', ORDERS, { token, student: '100245', body: JSON.stringify(body) });
    const placed = await place(order());
    expect(placed.status).toBe(200);
    const { id } = placed.json() as { id: number };
    const history = (
      await call('POST', 'tarvonia-api/estore/orders/history?size=100&page=0', {
        token,
        student: '100245',
        body: '{}',
      })
    ).json() as { content: Record<string, unknown>[] };
    // The history is searched as text, so the check does not depend on where in an entry the id is
    // kept.
    expect(JSON.stringify(history.content)).toContain(`"id":${id}`);
    // Each body breaks one rule: a total 0.01 too high, another student than the header names, an
    // interest that makes the address required, and no lines at all. The exact message shows that
    // the intended rule refused it.
    for (const [wrong, message] of [
      [order({ totalAmount: 306.77 }), 'The order total is not the sum of its lines'],
      [order({ studentProfileId: '100246' }), 'The order is not for the chosen student'],
      [order({}, { tsInterested: 'Y' }), 'addressLine1 must be a text'],
      [order({ orderDetails: [] }), 'The order has no lines'],
    ] as const) {
      const reply = await place(wrong);
      expect([reply.status, (reply.json() as { message: string }).message]).toEqual([400, message]);
    }
  });

  it.each([
    ['paid', 'SUCCESS'],
    ['failed', 'FAILURE'],
  ])('finishes a placed order on the payment page (%s)', async (outcome, status) => {
    const headers = {
      Authorization: token,
      STUDENT_PROFILE_ID: '100245',
      'content-type': 'application/json',
    };
    // Posts JSON as the chosen student and returns the parsed answer; it does not check the
    // status.
    const post = async (address: string, body: unknown) =>
      (
        await fetch(`${server.url}${address}`, { method: 'POST', headers, body: JSON.stringify(body) })
      ).json();
    const { id } = (await post(ORDERS, order())) as { id: number };
    // The order from the shop gets a second, unified order for payment. `productId` ties the two
    // together, and the amount repeats the shop order's total.
    const unified = (await post('tarvonia-api/pg/unified-orders/createOrder', {
      amount: 306.76,
      email: null,
      mobile: '9876543210',
      product: 'ESTORE',
      productId: id,
      productPreferredGateway: 'RAZORPAY',
      paymentType: null,
    })) as { id: string };
    // Opening the page logs the visit whose index the form below sends.
    await call('GET', `pay/validate?token=${token}&referenceId=${unified.id}`);
    const visits = (await control('GET', 'payments')).json() as unknown[];
    // Sent with `fetch` itself, because `call` would label the form as JSON and follow the
    // redirect before its 303 could be seen.
    const finished = await fetch(`${server.url}pay/finish`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `referenceId=${unified.id}&visit=${visits.length - 1}&outcome=${outcome}`,
      redirect: 'manual',
    });
    expect(finished.status).toBe(303);
    const history = JSON.stringify(
      (
        await call('POST', 'tarvonia-api/estore/orders/history?size=100&page=0', {
          token,
          student: '100245',
          body: '{}',
        })
      ).json(),
    );
    expect(history).toContain(`"paymentStatus":"${status}"`);
    // The payment id is built from the unified order's id and is stored only when the payment
    // succeeded. A failed order must not contain it.
    expect(history.includes(`"paymentOrderId":"pay_${unified.id}"`)).toBe(outcome === 'paid');
    // A paid order's receipt is held under its name.
    const receipt = await call(
      'GET',
      `tarvonia-api/documents/get?module=Students&fileName=HV-ESTORE-${id}.pdf&contentType=application/pdf`,
      { token, student: '100245' },
    );
    // No receipt exists for a failed payment, which the document address reports as 406.
    expect(receipt.status).toBe(outcome === 'paid' ? 200 : 406);
  });
});

describe('the diary and the notifications', () => {
  const SEARCH = 'misc/digitaldiary/diary-activity/search';
  // Reads one page of the diary; like the notices, it takes the page in the address and the
  // filters in the body.
  async function diary(page: number, body: Record<string, unknown>, token: string) {
    const answer = await call('POST', `${SEARCH}?size=10&page=${page}`, {
      token,
      body: JSON.stringify(body),
    });
    return answer.json() as {
      content: { _id: string; activityType: string; ackBy: Record<string, unknown>[] }[];
      last: boolean;
    };
  }
  // Unlike the notices, the diary is searched for one class and a list of sections.
  const all = { activityType: 'all', duration: 'all', searchString: '', clsId: 61, secId: [301] };

  it('pages the section by type, and keeps an acknowledgement in its entry', async () => {
    const token = await otpSignIn(DEMO_NUMBERS.parent);
    const pages = await Promise.all([0, 1].map((page) => diary(page, all, token)));
    // The section has 14 entries, so the second page holds 4 and is the last.
    expect(pages.map((page) => [page.content.length, page.last])).toEqual([
      [10, false],
      [4, true],
    ]);
    const assignments = await diary(0, { ...all, activityType: 'Assignment' }, token);
    expect(assignments.content.map((post) => post._id)).toEqual(['dd-501', 'dd-508', 'dd-514']);

    const body = JSON.stringify({ profileId: 100245, remarks: 'Seen', _id: 'dd-501' });
    expect((await call('PUT', 'misc/digitaldiary/diary-activity/acknowledge', { token, body })).status).toBe(
      200,
    );
    // The entry is read again from the server, so the acknowledgement must have been stored and
    // not merely confirmed.
    const entry = (await diary(0, all, token)).content[0]!.ackBy[0]!;
    expect(entry).toMatchObject({ profileId: 100245, isAcknowledged: true, remarks: 'Seen' });
    // The request carried no date or time; the server adds both, so only their form can be
    // checked.
    expect(entry.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(entry.time).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    await control('POST', 'reset');
  });

  it("lists Aarav's 35 notifications and marks one read by its messageId", async () => {
    const token = await otpSignIn(DEMO_NUMBERS.parent);
    const query = 'notificationType=PUSH_MOBILE&profileType=Student&profileId=100245';
    // Asks for 30 notifications a page, so `totalElements` has to be read to learn that there are
    // 35.
    const list = () =>
      call('GET', `tarvonia-api/message-center/notifications?${query}&page=0&size=30`, { token }).then(
        (answer) =>
          answer.json() as { content: { messageId: number; isRead: boolean }[]; totalElements: number },
      );
    const first = await list();
    expect(first.totalElements).toBe(35);
    expect(first.content.filter((item) => !item.isRead).map((item) => item.messageId)).toEqual([
      9001, 9002, 9003,
    ]);
    await call('PUT', 'tarvonia-api/message-center/notifications/marks-as-read?messageId=9002', { token });
    // The list is fetched anew, because the copy in `first` would still show the old state.
    expect((await list()).content[1]!.isRead).toBe(true);
    const count = `tarvonia-api/message-center/notifications/unread-count?${query}&range=30`;
    // The separate counter must follow the list: three unread, less the one just marked, leaves 2.
    expect((await call('GET', count, { token })).json()).toBe(2);
    await control('POST', 'reset');
  });
});

describe('the e-store', () => {
  const API = 'tarvonia-api/';
  // Reads one student's orders, up to 100 of them. The filters are sent as null, which leaves the
  // list unfiltered.
  const history = async (token: string, student: string) =>
    (
      await call('POST', `${API}estore/orders/history?size=100&page=0`, {
        token,
        student,
        body: JSON.stringify({ paymentStatus: null, deliveryMode: null, fromDate: null, toDate: null }),
      })
    ).json() as { content: { order: { id: number; paymentStatus: string } }[]; totalElements: number };

  it("lists each student's own orders, a page of 100 at most, and checks a status the test set", async () => {
    const token = await otpSignIn(DEMO_NUMBERS.parent);
    const aarav = await history(token, '100245');
    // The nine statuses are compared in order, so this also fixes the sequence in which the orders
    // are listed.
    expect(aarav.content.map((entry) => entry.order.paymentStatus)).toEqual([
      ...['SUCCESS', 'SUCCESS', 'SUCCESS', 'SUCCESS', 'PENDING', 'PENDING'],
      ...['FAILURE', 'UNPAID', 'REFUNDED'],
    ]);
    const diya = await history(token, '100246');
    // 120 orders exist but a page holds 100, so the total must count them all and not just the
    // page.
    expect([diya.content.length, diya.totalElements]).toEqual([100, 120]);

    // Asks for the current status of order 6105. It is called before and after the control call,
    // so the change can only come from there.
    const check = async () =>
      (
        await call('PUT', `${API}pg/unified-orders/update-order-status`, {
          token,
          student: '100245',
          body: JSON.stringify({ product: 'ESTORE', productId: 6105, profileId: 100245, schoolCd: 'HVS01' }),
        })
      ).json();
    expect(await check()).toEqual({ orderStatus: 'PENDING' });
    expect((await control('POST', 'order-status', { id: 6105, status: 'SUCCESS' })).status).toBe(200);
    expect(await check()).toEqual({ orderStatus: 'SUCCESS' });
    // An order that does not exist cannot be given a status.
    expect((await control('POST', 'order-status', { id: 1, status: 'SUCCESS' })).status).toBe(404);
  });

  it('serves the receipts it holds, by name or made again, and sets the school record', async () => {
    const token = await otpSignIn(DEMO_NUMBERS.parent);
    // Returns status and body as a pair, so one comparison covers both. The body must be JSON,
    // even for a refusal.
    const get = async (address: string) => {
      const answer = await call('GET', `${API}${address}`, { token, student: '100245' });
      return [answer.status, answer.json()];
    };
    const receipt = (name: string) =>
      get(`documents/get?module=Students&fileName=${name}&contentType=application%2Fpdf`);
    // The server's address ends in a slash, which is cut off here because the path brings its own.
    expect(await receipt('HV-ESTORE-6101.pdf')).toEqual([
      200,
      { URL: `${server.url.slice(0, -1)}/files/receipts/HV-ESTORE-6101.pdf` },
    ]);
    // Two kinds of missing receipt are told apart: an unknown name answers 406, while 6104 answers
    // 200 with a null address, which a caller has to handle as well.
    expect((await receipt('eStore_Receipt_6102.pdf'))[0]).toBe(406);
    expect(await receipt('HV-ESTORE-6104.pdf')).toEqual([200, { URL: null }]);
    // The receipt of 6102 was not found by name above, yet it can be made again from its payment
    // id; for 6103 even that gives no data.
    expect((await get('estore/orders/regenerate-receipt?paymentOrderId=pay_HV6102'))[0]).toBe(200);
    expect((await get('estore/orders/regenerate-receipt?paymentOrderId=pay_HV6103'))[0]).toBe(406);

    expect((await control('POST', 'estore', { school: 'PUSC' })).status).toBe(200);
    // The control call picks a school record by name, and the app's own address must then report
    // that school's segment.
    expect((await get('estore/schools'))[1]).toMatchObject({ status: true, details: { segment: 'PUSC' } });
    expect((await control('POST', 'estore', { school: 'nothing like it' })).status).toBe(400);
  });
});
