/**
 * The fault runs are many and each opens the app; one file would run them all in one worker.
 * `e2e/faults.e2e.ts` registers every row; `e2e/faults.N.e2e.ts` imports it, and each file keeps
 * every FAULT_SHARDS-th row, so the shards run side by side. A row's place in the file settles its
 * shard: adding rows never needs a new file.
 */
export const FAULT_SHARDS = 4;

/** The shard a test file runs: 0 for faults.e2e.ts, N - 1 for faults.N.e2e.ts. */
export function shardOf(testPath: string): number {
  const match = /faults\.(\d+)\.e2e\.ts$/.exec(testPath);
  return match ? Number(match[1]) - 1 : 0;
}

type It = typeof globalThis.it;

/** `it` and `it.each` that register only the rows of this file's shard. */
export function shardedIt(testPath: string, shards = FAULT_SHARDS): It {
  const shard = shardOf(testPath);
  let registered = 0;
  const mine = () => registered++ % shards === shard;
  const sharded = ((name: string, fn?: jest.ProvidesCallback, timeout?: number) => {
    if (mine()) globalThis.it(name, fn, timeout);
  }) as It;
  sharded.each = ((table: readonly unknown[]) => {
    const kept = table.filter(() => mine());
    if (kept.length > 0) return globalThis.it.each(kept as unknown[][]);
    return () => undefined;
  }) as unknown as It['each'];
  return sharded;
}
