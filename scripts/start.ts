import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { startDevServer } from '../devserver/server';
import { applyStandInSecret, builtSettingsHash, currentSettingsHash, DIST, exportWeb } from './run';

/**
 * Runs the app: builds the web app when it is missing, older than its sources or made with other
 * settings, then serves it.
 */
const root = path.resolve(__dirname, '..');
const sources = ['index.ts', 'app.json', 'babel.config.js', 'metro.config.js', 'package-lock.json', 'src'];

function newest(file: string): number {
  if (!existsSync(file)) return 0;
  const stat = statSync(file);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(0, ...readdirSync(file).map((name) => newest(path.join(file, name))));
}

/** Why the web build has to be made again; null while the one in dist/ is current. */
function rebuildReason(): string | null {
  const index = path.join(DIST, 'index.html');
  if (!existsSync(index)) return 'no web build yet';
  const changed = Math.max(...sources.map((source) => newest(path.join(root, source))));
  if (statSync(index).mtimeMs < changed) return 'sources changed';
  if (builtSettingsHash() !== currentSettingsHash()) return 'settings changed';
  return null;
}

async function main(): Promise<void> {
  applyStandInSecret();
  const reason = rebuildReason();
  if (reason) {
    console.log(`Building the web app (${reason})…`);
    if ((await exportWeb()) !== 0) process.exit(1);
  }
  const port = Number(process.env.PORT ?? 8080);
  const server = await startDevServer({ port, webRoot: DIST });
  console.log(`
Quenzo Parent is running at ${server.url}

Sign in with the demo parent: tap "Login", enter the phone number 9876543210 and "GET OTP".
The stand-in server never prints codes; read the one it "sent" at
  ${server.url}__control/otp?mobile=9876543210
More demo accounts: devserver/README.md. Stop with Ctrl+C.`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
