// Shard 1 of the fault rows: see e2e/faults/shards.ts.
import './areas';
