/*
 * Checks that the sign-on address keeps the order and encoding of its fields, and what becomes of
 * missing values and a missing record.
 */
import { portalUrl } from './learn';

const BASE = 'http://learn.example/';

describe('portalUrl', () => {
  it('puts the four identifiers in order, each encoded', () => {
    const url = portalUrl(BASE, {
      educatorMemberId: 'M-1',
      educatorOrgId: 'ORG&A',
      educatorOrgMemberId: 'OM#2',
      educatorUserId: 'U 3',
    });
    expect(url).toBe(
      'http://learn.example/public/SingleSignOn.html?memberId=M-1&orgId=ORG%26A&orgMemberId=OM%232&userId=U%203',
    );
    // Parsing the address again shows that nothing is lost: "ORG&A" travels as "ORG%26A" and comes
    // back as one value, not cut at the "&".
    expect([...new URL(url).searchParams.entries()]).toEqual([
      ['memberId', 'M-1'],
      ['orgId', 'ORG&A'],
      ['orgMemberId', 'OM#2'],
      ['userId', 'U 3'],
    ]);
  });

  it('sends a null or absent identifier as ""', () => {
    expect(portalUrl(BASE, { educatorMemberId: null, educatorUserId: 7 })).toBe(
      'http://learn.example/public/SingleSignOn.html?memberId=&orgId=&orgMemberId=&userId=7',
    );
  });

  it('stays on the bare base without a record', () => {
    expect(portalUrl(BASE, null)).toBe(BASE);
  });
});
