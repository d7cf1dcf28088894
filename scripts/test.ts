import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { applyStandInSecret, DIST, exportWeb, run } from './run';

/**
 * The whole test pipeline: typecheck, lint, the two jest projects, the web export and the
 * end-to-end flows. Ends with one line "N passed, N failed" over every test and check.
 */
let passed = 0;
let failed = 0;
const failures: string[] = [];
const scratch = mkdtempSync(path.join(tmpdir(), 'quenzo-test-'));

function count(name: string, ok: boolean): void {
  if (ok) passed += 1;
  else {
    failed += 1;
    failures.push(name);
  }
}

async function check(name: string, command: string, args: string[]): Promise<void> {
  console.log(`\n▶ ${name}`);
  count(name, (await run(command, args)) === 0);
}

interface JestSummary {
  numPassedTests: number;
  numFailedTests: number;
  numRuntimeErrorTestSuites: number;
  success: boolean;
}

async function jest(name: string, args: string[]): Promise<void> {
  console.log(`\n▶ ${name}`);
  const output = path.join(scratch, `${name}.json`);
  const code = await run('npx', ['jest', ...args, '--silent', '--json', `--outputFile=${output}`]);
  let summary: JestSummary | null = null;
  try {
    summary = JSON.parse(readFileSync(output, 'utf8')) as JestSummary;
  } catch {
    summary = null;
  }
  if (!summary) {
    count(`${name} (did not run)`, false);
    return;
  }
  passed += summary.numPassedTests;
  failed += summary.numFailedTests;
  if (summary.numFailedTests > 0) failures.push(`${name}: ${summary.numFailedTests} test(s)`);
  // Each suite that fails to load counts as one failure; so does a run that fails for any other
  // reason (a failing hook, an open handle) without a failed test to show for it.
  for (let suite = 0; suite < summary.numRuntimeErrorTestSuites; suite += 1) {
    count(`${name} (suite that did not run)`, false);
  }
  if (summary.numRuntimeErrorTestSuites === 0 && code !== 0 && summary.numFailedTests === 0) {
    count(`${name} (run failed)`, false);
  }
}

/** The text of the JavaScript bundles of the web export in `outputDir`. */
function bundleText(outputDir: string): string {
  const dir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(path.join(dir, file), 'utf8'))
    .join('\n');
}

/**
 * Two exports for two school servers, one after the other with the build cache kept: each bundle
 * carries its own server's address and not the other's, and the default build neither.
 */
async function buildsCarryTheirSettings(): Promise<void> {
  const name = 'each build carries its own settings';
  console.log(`\n▶ ${name}`);
  const addresses = ['http://127.0.0.1:9/first-school/', 'http://127.0.0.1:9/second-school/'];
  const problems: string[] = [];
  const bundles: string[] = [];
  for (const [index, address] of addresses.entries()) {
    const outputDir = path.join(scratch, `settings-${index}`);
    if ((await exportWeb({ EXPO_PUBLIC_API_URL: address }, outputDir)) !== 0) {
      problems.push(`export for ${address} failed`);
      continue;
    }
    bundles.push(bundleText(outputDir));
    rmSync(outputDir, { recursive: true, force: true });
  }
  if (bundles.length === addresses.length) {
    addresses.forEach((address, index) => {
      bundles.forEach((bundle, built) => {
        if (bundle.includes(address) !== (built === index))
          problems.push(
            `the build for ${addresses[built]} ${built === index ? 'lacks' : 'carries'} ${address}`,
          );
      });
    });
  }
  const standard = bundleText(DIST);
  for (const address of addresses) {
    if (standard.includes(address)) problems.push(`the default build carries ${address}`);
  }
  for (const problem of problems) console.log(`  ${problem}`);
  count(name, problems.length === 0);
}

async function main(): Promise<void> {
  applyStandInSecret();
  await check('typecheck', 'npx', ['tsc', '--noEmit']);
  await check('lint', 'npm', ['run', '--silent', 'lint']);
  await jest('logic', ['--selectProjects', 'logic']);
  await jest('ui', ['--selectProjects', 'ui']);
  console.log('\n▶ web export');
  const exported = (await exportWeb()) === 0;
  count('web export', exported);
  if (exported) await jest('e2e', ['-c', 'e2e/jest.config.js']);
  else count('e2e (no web build)', false);
  if (exported) await buildsCarryTheirSettings();

  if (failures.length > 0) console.log(`\nFailed: ${failures.join('; ')}`);
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

void main();
