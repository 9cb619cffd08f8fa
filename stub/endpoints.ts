import { baseFixtures } from './fixtures/base';
import { entityFixtures } from './fixtures/entity';
import { statsFixtures } from './fixtures/stats';
import type { FixtureEntry } from './fixtures/types';

/** One endpoint the stand-in answers. */
export type StubEndpoint = FixtureEntry;

/** Every endpoint with a fixture; a request path is only ever matched against this table. */
export function endpointTable(): StubEndpoint[] {
  return [...baseFixtures, ...entityFixtures, ...statsFixtures];
}
