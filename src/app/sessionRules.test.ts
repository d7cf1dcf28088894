/*
 * Tables of cases for the pure rules behind the HTTP client: which headers a request gets from the
 * two session texts and its address, and whether a failed answer is handed back or rejected.
 * Nothing is mounted or sent; each row goes straight into the function and the whole result is
 * compared. A new rule or exception can therefore be pinned down by adding a row.
 */
import { classifyFailedAnswer, isOwnAddress, sessionHeaders, type ServiceRoots } from './sessionRules';

/**
 * The sign-on root deliberately sits under the first own root, so the cases cover an address that
 * matches both lists.
 */
const roots: ServiceRoots = {
  own: ['https://api.example/', 'https://misc.example/'],
  others: ['https://api.example/sso/', 'https://pay.example/', 'http://learn.example/'],
};
const session = JSON.stringify({ token: 'tok-1', username: 'parent' });
/**
 * `userUniqueId` is a number here, while the header is expected as the text '77'.
 */
const student = JSON.stringify({ schoolCode: 'SC1', userUniqueId: 77 });
const api = 'https://api.example/tarvonia-api/finance/fees';

describe('sessionHeaders', () => {
  it.each([
    ['no texts read yet', '', '', api, {}],
    ['nothing stored', null, null, api, {}],
    ['signed in, no student', session, null, api, { Authorization: 'tok-1', APP_NAME: 'Tovabel' }],
    ['signed in, student text empty', session, '', api, { Authorization: 'tok-1', APP_NAME: 'Tovabel' }],
    [
      'signed in with a student',
      session,
      student,
      api,
      { Authorization: 'tok-1', APP_NAME: 'Tovabel', SCHOOL_CODE: 'SC1', STUDENT_PROFILE_ID: '77' },
    ],
    ['a student but no session', null, student, api, {}],
    [
      'the misc host',
      session,
      null,
      'https://misc.example/noticeboard/post/getPost',
      { Authorization: 'tok-1', APP_NAME: 'Tovabel' },
    ],
    [
      'the sign-on service under the API root',
      session,
      student,
      'https://api.example/sso/user/orgAuth/v1/redirectionUrl/get',
      {},
    ],
    ['another host', session, student, 'https://elsewhere.example/tarvonia-api/x', {}],
    ['a look-alike host', session, student, 'https://api.example.evil/x', {}],
    ['a damaged session text', '{not json', student, api, {}],
    ['a session text without token', JSON.stringify({ username: 'p' }), student, api, {}],
    ['a damaged student text', session, '[1,', api, { Authorization: 'tok-1', APP_NAME: 'Tovabel' }],
  ])('%s', (_case, authData, studentData, url, expected) => {
    expect(sessionHeaders(authData, studentData, url, roots)).toEqual(expected);
  });

  it('tells own addresses by the longest matching root', () => {
    expect(isOwnAddress('https://api.example/auth/login', roots)).toBe(true);
    expect(isOwnAddress('https://pay.example/validate?x=1', roots)).toBe(false);
  });
});

describe('classifyFailedAnswer', () => {
  const answer = { kind: 'answer' };
  // A null toast means the call still fails, only without a message on screen.
  const fail = (toast: string | null) => ({ kind: 'fail', toast });
  // The message is checked first: without one the outcome is a silent failure, even for HTTP 406.
  // Next, a body status that is present makes it an answer if that status is the number 406 or the
  // HTTP status is 406 or 404. So 500 with body status 406 is an answer, while 500 with the text
  // '406' fails and toasts.
  it.each([
    ['406 with status 406 and a message', 406, { status: 406, message: 'No data' }, api, answer],
    [
      '404 with a text status and a message',
      404,
      { status: '404 NOT_FOUND', message: 'Not found' },
      api,
      answer,
    ],
    ['400 with body status 406', 400, { status: 406, message: 'Nothing' }, api, answer],
    ['500 with body status 406', 500, { status: 406, message: 'Nothing' }, api, answer],
    [
      '500 with status 500 and a message',
      500,
      { status: 500, message: 'Server down' },
      api,
      fail('Server down'),
    ],
    ['500 with a message and no status', 500, { message: 'Oops' }, api, fail('Oops')],
    ['404 with a message and no status', 404, { message: 'Gone' }, api, fail('Gone')],
    ['a text "406" is not 406', 500, { status: '406', message: 'Text' }, api, fail('Text')],
    [
      'the stored-file address stays silent',
      500,
      { status: 500, message: 'No file' },
      'https://misc.example/miscdocs/file/get?fileName=a',
      fail(null),
    ],
    ['406 with status and no message', 406, { status: 406 }, api, fail(null)],
    ['406 with a null message', 406, { status: 406, message: null }, api, fail(null)],
    ['no body', 500, null, api, fail(null)],
    ['an empty text body', 502, '', api, fail(null)],
    ['a body that is not JSON', 500, '<html>oops</html>', api, fail(null)],
  ])('%s', (_case, status, body, url, expected) => {
    expect(classifyFailedAnswer(status, body, url)).toEqual(expected);
  });
});
