import { spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { exportEnvironment, publicSettingsHash } from './publicSettings';

/** Runs a command with inherited output; resolves with its exit code. */
export function run(
  command: string,
  args: string[],
  env: Record<string, string | undefined> = {},
): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', () => resolve(127));
  });
}

export const expoEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

const root = path.resolve(__dirname, '..');
export const DIST = path.join(root, 'dist');

/** Beside the export's files: the hash of the settings it was built with. The web server never serves dot files. */
const STAMP = '.settings-hash';

/**
 * The maps key of builds made here when none is configured: a test value (never a real key) that
 * the stand-in's directions service accepts, so that routes are drawn and the tests can watch for
 * the key in the console.
 */
export const TEST_MAPS_KEY = 'stand-in-maps-key-7f3a9c';

/** The variables a build made here is given: `env`, and the test maps key when nothing sets one. */
function buildEnv(env: Record<string, string | undefined>): Record<string, string | undefined> {
  const seen = exportEnvironment(root, { ...process.env, ...env });
  return seen.EXPO_PUBLIC_MAPS_KEY === undefined ? { EXPO_PUBLIC_MAPS_KEY: TEST_MAPS_KEY, ...env } : env;
}

/** The hash of the settings a web export made now would carry, .env files included. */
export function currentSettingsHash(env: Record<string, string | undefined> = {}): string {
  return publicSettingsHash(exportEnvironment(root, { ...process.env, ...buildEnv(env) }));
}

/** The settings' hash of the export in `outputDir`; null when it has none. */
export function builtSettingsHash(outputDir = DIST): string | null {
  const stamp = path.join(outputDir, STAMP);
  return existsSync(stamp) ? readFileSync(stamp, 'utf8').trim() : null;
}

/**
 * The sign-on secret of the stand-in learning site, for local runs and tests only: sixteen
 * letters, as the maker's are. A real build takes its own from EXPO_PUBLIC_SSO_SECRET.
 */
const STAND_IN_SSO_SECRET = 'QzStandInSignOnK';

/** Gives the build and the stand-in server the test sign-on secret, unless a setting holds one. */
export function applyStandInSecret(): void {
  if (!exportEnvironment(root, process.env).EXPO_PUBLIC_SSO_SECRET) {
    process.env.EXPO_PUBLIC_SSO_SECRET = STAND_IN_SSO_SECRET;
  }
}

/** Exports the web build into `outputDir` (dist/ unless told) and stamps it with its settings' hash. */
export async function exportWeb(
  env: Record<string, string | undefined> = {},
  outputDir = DIST,
): Promise<number> {
  const hash = currentSettingsHash(env);
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    ...expoEnv,
    ...buildEnv(env),
  });
  if (code === 0) writeFileSync(path.join(outputDir, STAMP), `${hash}\n`);
  return code;
}
