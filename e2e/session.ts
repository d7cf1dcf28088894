/** A signed-in session made through the stand-in's API, stored as the app would have stored it. */
const PARENT = { username: 'meera.iyer', password: 'Hillview@2025' };
const APP_NAME = 'Tovabel';

async function call(
  baseUrl: string,
  method: string,
  path: string,
  query: Record<string, string>,
  headers = {},
) {
  const url = new URL(path, baseUrl);
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  const response = await fetch(url, { method, headers });
  if (!response.ok) throw new Error(`${method} ${path}: HTTP ${response.status}`);
  return (await response.json()) as unknown;
}

/**
 * Signs the demo parent in and picks one of her students (0: Aarav, 1: Diya): the store's
 * "auth_data" and "student_data" texts, and the headers the app would send for that student.
 */
export async function signedInStore(baseUrl: string, student = 0) {
  const session = (await call(baseUrl, 'POST', 'auth/login', PARENT, { DEVICE_ID: 'web' })) as Record<
    string,
    unknown
  >;
  const auth = { Authorization: String(session.token), APP_NAME };
  const access = (await call(
    baseUrl,
    'GET',
    'auth/user-access',
    { username: PARENT.username, appName: APP_NAME },
    auth,
  )) as Record<string, unknown>[];
  const chosen = access[student]!;
  const headers = {
    ...auth,
    SCHOOL_CODE: String(chosen.schoolCode),
    STUDENT_PROFILE_ID: String(chosen.userUniqueId),
  };
  // A student without a photo is answered with a no-data 406: stored with an empty address.
  const photo = (await call(
    baseUrl,
    'GET',
    'tarvonia-api/documents/get',
    { module: 'Students', fileName: String(chosen.userUniqueId) },
    headers,
  ).catch(() => ({}))) as Record<string, unknown>;
  const store = {
    auth_data: JSON.stringify(session),
    student_data: JSON.stringify({
      ...chosen,
      profilePhotoUrl: typeof photo.URL === 'string' ? photo.URL : '',
    }),
  };
  return {
    store,
    headers,
    call: (path: string, query: Record<string, string> = {}) => call(baseUrl, 'GET', path, query, headers),
  };
}
