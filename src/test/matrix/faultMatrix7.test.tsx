/*
 * Defines shard 7, with pull-downs replaced by clickable buttons.
 */
import { vi } from 'vitest';
import { defineShard } from './shard';

// Hoisted above the imports, so the factory imports its own module.
vi.mock('../../ui/lists/PullToRefresh', async () => (await import('./pullButton')).pullButtonModule());

defineShard(7);
