/** How many e2e files run side by side; e2e/jest.config.js settles it and hands it on here. */
export function workerCount(): number {
  return Math.max(1, Number(process.env.E2E_WORKERS) || 1);
}

/** The stand-in server of the jest worker this file runs in. */
export function serverUrl(): string {
  const urls = JSON.parse(process.env.E2E_URLS ?? '[]') as string[];
  const url = urls[Number(process.env.JEST_WORKER_ID ?? '1') - 1];
  if (!url) throw new Error('No stand-in server for this worker: run e2e tests through e2e/jest.config.js');
  return url;
}
