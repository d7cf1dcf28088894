/*
 * Checks which screen the app starts on for each combination of stored session and student, using
 * a fake store filled before each call.
 */
import { installFakePorts } from '../../../platform/testing/fakes';
import { captureLogs } from '../common/authFakes';
import { splashRoute } from './splash';

beforeEach(() => captureLogs());
afterEach(() => jest.restoreAllMocks());

describe('splashRoute', () => {
  const session = '{"token":"t","username":"p"}';
  const student = '{"id":1}';
  // Undefined leaves the key out of the store, while '' stores an empty text; both must count as
  // absent.
  it.each([
    ['nothing stored', undefined, undefined, 'Welcome'],
    ['a session, no student', session, undefined, 'Welcome'],
    ['a session, an empty student text', session, '', 'Welcome'],
    ['a student, no session', undefined, student, 'Welcome'],
    ['an empty session text', '', student, 'Welcome'],
    ['both stored', session, student, 'Home1'],
    // Only presence counts: a damaged text fails later, where it is parsed.
    ['both stored, neither valid JSON', '{tok', 'stud]', 'Home1'],
  ])('%s: %s', async (_case, auth, chosen, route) => {
    // The keys are written out, not imported, so changing a key constant makes the "both stored"
    // cases fail.
    const store: Record<string, string> = {};
    if (auth !== undefined) store.auth_data = auth;
    if (chosen !== undefined) store.student_data = chosen;
    installFakePorts(store);
    expect(await splashRoute()).toEqual({ kind: 'reset', route, params: undefined });
  });

  it('starts at the welcome screen when the store cannot be read', async () => {
    const ports = installFakePorts({ auth_data: session, student_data: student });
    // Both texts are stored and would lead to Home1, so Welcome can only come from the failed
    // read.
    ports.store.failNext('getItem');
    expect(await splashRoute()).toEqual({ kind: 'reset', route: 'Welcome', params: undefined });
  });
});
