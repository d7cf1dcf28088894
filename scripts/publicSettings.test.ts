/*
 * Checks the two functions that tell one build's settings from another's. The hash has to change
 * with any public name or value and with nothing else, and the environment of an export has to
 * merge the production .env files under the variables passed in. The second part works on real
 * files in a temporary folder.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportEnvironment, publicSettingsHash } from './publicSettings';

const settings = {
  EXPO_PUBLIC_API_URL: 'http://school-a.example/',
  EXPO_PUBLIC_CLIENT_TAG: 'RN',
  PATH: '/usr/bin',
};
/**
 * Leaves the tag's key out altogether, rather than setting it to undefined.
 */
const { EXPO_PUBLIC_CLIENT_TAG: _removed, ...withoutTag } = settings;

describe('publicSettingsHash', () => {
  it('is the same for the same settings, whatever their order', () => {
    const reordered = {
      PATH: '/usr/bin',
      EXPO_PUBLIC_CLIENT_TAG: 'RN',
      EXPO_PUBLIC_API_URL: 'http://school-a.example/',
    };
    expect(publicSettingsHash(reordered)).toBe(publicSettingsHash(settings));
    expect(publicSettingsHash(settings)).toMatch(/^[0-9a-f]{12}$/);
  });

  // The last case keeps the value RN and changes only its name, so a hash over values alone would
  // fail it. The empty string counts as a setting, unlike the undefined one in the next test.
  it.each([
    ['a changed value', { ...settings, EXPO_PUBLIC_API_URL: 'http://school-b.example/' }],
    ['an added value', { ...settings, EXPO_PUBLIC_SSO_SECRET: 'x' }],
    ['an added empty value', { ...settings, EXPO_PUBLIC_SSO_SECRET: '' }],
    ['a removed value', withoutTag],
    ['a value under another name', { ...withoutTag, EXPO_PUBLIC_SUPPORT_MAIL: 'RN' }],
  ])('changes with %s', (_case, changed) => {
    expect(publicSettingsHash(changed)).not.toBe(publicSettingsHash(settings));
  });

  it('does not change with other variables', () => {
    // MY_EXPO_PUBLIC_X holds the prefix but doesn't start with it, and EXPO_PUBLIC_UNSET has no
    // value, so both are left out.
    const others = {
      ...settings,
      PATH: '/bin',
      HOME: '/root',
      EXPO_OFFLINE: '1',
      MY_EXPO_PUBLIC_X: 'y',
      EXPO_PUBLIC_UNSET: undefined,
    };
    expect(publicSettingsHash(others)).toBe(publicSettingsHash(settings));
  });
});

describe('exportEnvironment', () => {
  it('adds the .env files of a production build, and the environment wins over them', () => {
    const project = mkdtempSync(path.join(tmpdir(), 'quenzo-env-'));
    try {
      writeFileSync(
        path.join(project, '.env'),
        'EXPO_PUBLIC_API_URL=http://file.example/\nEXPO_PUBLIC_CLIENT_TAG=QQ\n',
      );
      writeFileSync(path.join(project, '.env.production'), 'EXPO_PUBLIC_MISC_URL=http://misc.example/\n');
      writeFileSync(path.join(project, '.env.development'), 'EXPO_PUBLIC_LEARN_URL=http://dev.example/\n');
      // The tag is QQ in .env but RN in the environment, and RN wins; the development file's
      // address must not turn up in the result.
      const env = exportEnvironment(project, { EXPO_PUBLIC_CLIENT_TAG: 'RN' });
      expect(env).toEqual({
        EXPO_PUBLIC_API_URL: 'http://file.example/',
        EXPO_PUBLIC_MISC_URL: 'http://misc.example/',
        EXPO_PUBLIC_CLIENT_TAG: 'RN',
      });
    } finally {
      rmSync(project, { recursive: true, force: true });
    }
  });
});
