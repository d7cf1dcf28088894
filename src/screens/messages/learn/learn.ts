import { textField } from '../../../utils/fields';
import type { StoredRecord } from '../../../utils/storedRecord';

/**
 * The user agent the portal is always asked with, on iOS too: the portal serves its mobile
 * pages only to this browser.
 */
export const PORTAL_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 8.0.0; Pixel 2 XL Build/OPD1.170816.004) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.6367.123 Mobile Safari/537.36';

/** The portal's sign-on page keys, in the order the page reads them, and the record's fields. */
const SIGN_ON_FIELDS = [
  ['memberId', 'educatorMemberId'],
  ['orgId', 'educatorOrgId'],
  ['orgMemberId', 'educatorOrgMemberId'],
  ['userId', 'educatorUserId'],
] as const;

/**
 * The portal address for a student: the sign-on page with the four educator identifiers, each
 * URL-encoded (a "&" or "#" in one must not cut or add a field), a missing one as "". Without a
 * record, the bare learning base.
 */
export function portalUrl(learnUrl: string, record: StoredRecord | null): string {
  if (!record) return learnUrl;
  const query = SIGN_ON_FIELDS.map(
    ([key, field]) => `${key}=${encodeURIComponent(textField(record[field]) ?? '')}`,
  ).join('&');
  return `${learnUrl}public/SingleSignOn.html?${query}`;
}
