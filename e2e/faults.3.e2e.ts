// Shard 3 of the fault runs: see e2e/faultShards.ts.
import './faults.e2e';
