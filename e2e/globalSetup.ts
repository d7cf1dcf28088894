import { existsSync } from 'node:fs';
import path from 'node:path';

import { startDevServer } from '../devserver/server';
import { workerCount } from './workers';

/**
 * One stand-in server per jest worker, serving the exported web build. A test file runs in one
 * worker, so its resets, faults and request log never mix with another file's.
 */
export default async function globalSetup(): Promise<void> {
  const webRoot = path.resolve(__dirname, '..', 'dist');
  if (!existsSync(path.join(webRoot, 'index.html'))) {
    throw new Error('No web build in dist/: run `npx expo export --platform web --output-dir dist` first.');
  }
  const servers = await Promise.all(
    Array.from({ length: workerCount() }, () => startDevServer({ port: 0, webRoot })),
  );
  process.env.E2E_URLS = JSON.stringify(servers.map((server) => server.url));
  (globalThis as { __devServers?: typeof servers }).__devServers = servers;
}
