import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..');
export const FLOOR_ROOT = path.join(__dirname, 'floor');
export const LIST_ROOT = path.join(__dirname, 'list');

export interface WebBuild {
  name: string;
  webRoot: string;
  /** The JavaScript bundles of the export (each with its source map beside it as <bundle>.map). */
  bundles: string[];
  seconds: number;
}

function run(
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv,
): Promise<{ code: number; output: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: REPO_ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

/**
 * Exports one project for the web into `outputDir`, with external source maps so the bundle's
 * bytes can be traced to modules. The bundle is the one a plain export makes, apart from the two
 * comment lines at its end that name the map.
 */
export async function exportWeb(name: string, projectRoot: string, outputDir: string): Promise<WebBuild> {
  const started = Date.now();
  const args = [
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    outputDir,
    '--source-maps',
    'external',
  ];
  // The project directory goes last: the CLI takes it as its one positional argument.
  if (path.resolve(projectRoot) !== REPO_ROOT) args.push(path.relative(REPO_ROOT, projectRoot));
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  const { code, output } = await run('npx', args, env);
  if (code !== 0) {
    const tail = output.trim().split('\n').slice(-25).join('\n');
    throw new Error(`web export of ${name} failed (exit ${code}):\n${tail}`);
  }
  const jsDir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  const bundles = existsSync(jsDir) ? readdirSync(jsDir).filter((file) => file.endsWith('.js')) : [];
  if (bundles.length === 0) throw new Error(`web export of ${name} wrote no bundle in ${jsDir}`);
  for (const bundle of bundles) {
    if (!existsSync(path.join(jsDir, `${bundle}.map`))) {
      throw new Error(`web export of ${name} wrote no source map beside ${bundle}`);
    }
  }
  return {
    name,
    webRoot: outputDir,
    bundles: bundles.map((bundle) => path.join(jsDir, bundle)),
    seconds: (Date.now() - started) / 1000,
  };
}
