import { vi } from 'vitest';
import { defineShard } from './shard';

vi.mock('antd-mobile', async (original) => (await import('./pullButton')).withPullButton(await original<object>()));

defineShard(7);
