/**
 * The fault rows are many and each opens the app; one file would run them all in one worker.
 * Every shard file (`e2e/faults/shard.N.e2e.ts`) registers every area's table, and keeps every
 * FAULT_SHARDS-th row, so the shards run side by side. A row's place in the tables settles its
 * shard: adding rows, or a table, never needs a new file.
 */
export const FAULT_SHARDS = 4;

/** The shard a test file runs: N - 1 for shard.N.e2e.ts. */
export function shardOf(testPath: string): number {
  const match = /shard\.(\d+)\.e2e\.ts$/.exec(testPath);
  if (!match) throw new Error(`${testPath} is no fault shard (shard.N.e2e.ts)`);
  return Number(match[1]) - 1;
}

/** An `it` that registers only the rows of this file's shard. */
export function shardedIt(testPath: string, shards = FAULT_SHARDS): typeof globalThis.it {
  const shard = shardOf(testPath);
  let registered = 0;
  return ((name: string, fn?: jest.ProvidesCallback, timeout?: number) => {
    if (registered++ % shards === shard) globalThis.it(name, fn, timeout);
  }) as typeof globalThis.it;
}
