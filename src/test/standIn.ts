import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createStub, type Stub } from '../../stub/server';
import { UrlUtil } from '../net/UrlUtil';

/**
 * An in-process stand-in back-end for one test file: started once, both
 * gateways pointed at it, its queues and records reset before each test.
 * Read `.stub` inside tests.
 */
export function standInForFile(): { readonly stub: Stub } {
  const handle = { stub: undefined as unknown as Stub };
  beforeAll(async () => {
    handle.stub = await createStub({ port: 0 });
    UrlUtil.BaseUrlGW = `${handle.stub.url}/gw/`;
    UrlUtil.BaseUrlERP = `${handle.stub.url}/erp/`;
  });
  afterAll(() => handle.stub.close());
  beforeEach(() => handle.stub.reset());
  return handle;
}
