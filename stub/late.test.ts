// @vitest-environment node
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { createStub, type Stub } from './server';

let stub: Stub;
beforeAll(async () => {
  stub = await createStub({ port: 0 });
});
afterAll(() => stub.close());

const VERSION = '/gw/orv/common/checkVersion/white';

it('a queued wait alone sends the fixture late, so a later request can overtake it', async () => {
  // This request is recorded too, which is why the wait below looks for two requests and not one.
  const fixture = await (await fetch(stub.url + VERSION)).text();
  stub.queue(VERSION, { delayMs: 200 });
  const order: string[] = [];
  // `push` returns the new length, which is at least 1 here, so `&&` goes on to the text.
  const first = fetch(stub.url + VERSION).then(async (r) => order.push('first') && r.text());
  // the first is in and waiting before the second leaves
  await vi.waitFor(() => expect(stub.requests(VERSION)).toHaveLength(2));
  const second = fetch(stub.url + VERSION).then(async (r) => order.push('second') && r.text());
  expect(await first).toBe(fixture);
  expect(await second).toBe(fixture);
  // The wait applies to one request only: the second is answered at once and finishes first.
  expect(order).toEqual(['second', 'first']);
});

it('a wait with a body still sends that body', async () => {
  // Status and body are queued along with the wait, so they replace the fixture.
  stub.queue(VERSION, { delayMs: 10, status: 500, body: 'down' });
  const res = await fetch(stub.url + VERSION);
  expect([res.status, await res.text()]).toEqual([500, 'down']);
});
