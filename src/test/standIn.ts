import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createStub, type Stub } from '../../stub/server';
import { Settings } from '../app/settings';
import { UrlUtil } from '../net/UrlUtil';

/**
 * An in-process stand-in back-end for one test file: started once, both
 * gateways and the map web service pointed at it, its queues and records
 * reset before each test. Read `.stub` inside tests.
 */
export function standInForFile(): { readonly stub: Stub } {
  const handle = { stub: undefined as unknown as Stub };
  // the map web service's address is a build setting; set over, not spied on, so a test's restoreAllMocks keeps it
  const mapSetting = Object.getOwnPropertyDescriptor(Settings, 'mapWebBaseUrl')!;
  beforeAll(async () => {
    handle.stub = await createStub({ port: 0 });
    UrlUtil.BaseUrlGW = `${handle.stub.url}/gw/`;
    UrlUtil.BaseUrlERP = `${handle.stub.url}/erp/`;
    const mapUrl = `${handle.stub.url}/map/`;
    Object.defineProperty(Settings, 'mapWebBaseUrl', { get: () => mapUrl, configurable: true, enumerable: true });
  });
  afterAll(async () => {
    Object.defineProperty(Settings, 'mapWebBaseUrl', mapSetting);
    await handle.stub.close();
  });
  beforeEach(() => handle.stub.reset());
  return handle;
}
