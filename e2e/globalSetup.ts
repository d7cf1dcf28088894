import { existsSync } from 'node:fs';
import path from 'node:path';

import { startDevServer } from '../devserver/server';

/** One stand-in server for the whole run, serving the exported web build. */
export default async function globalSetup(): Promise<void> {
  const webRoot = path.resolve(__dirname, '..', 'dist');
  if (!existsSync(path.join(webRoot, 'index.html'))) {
    throw new Error('No web build in dist/: run `npx expo export --platform web --output-dir dist` first.');
  }
  const server = await startDevServer({ port: 0, webRoot });
  process.env.E2E_URL = server.url;
  (globalThis as { __devServer?: typeof server }).__devServer = server;
}
