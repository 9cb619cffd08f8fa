import type { TestProject } from 'vitest/node';
import { mergeShards, shardDirOf } from './report';

declare module 'vitest' {
  export interface ProvidedContext {
    /** names this run's folder of fault-matrix shard files */
    faultMatrixRun: string;
  }
}

/**
 * Once per vitest run: the fault matrix's shards write their cases into a
 * folder of this run's own, and the report is merged from it once all of them
 * are done, so neither a shard ending at the same moment nor a file left by an
 * earlier run changes it.
 */
export default function setup(project: TestProject) {
  const run = `run-${process.pid}-${Date.now()}`;
  project.provide('faultMatrixRun', run);
  return () => mergeShards(shardDirOf(run));
}
