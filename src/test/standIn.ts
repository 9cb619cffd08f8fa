import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createStub, type Stub } from '../../stub/server';
import { Settings } from '../config/settings';
import { UrlUtil } from '../net/UrlUtil';

/**
 * An in-process stand-in back-end for one test file: started once, both
 * gateways and the map web service pointed at it, its queues and records
 * reset before each test. Read `.stub` inside tests.
 */
const pending = new WeakMap<Stub, { n: number }>();

/** Requests the stand-in has taken and not yet answered (or dropped). */
export const answersPending = (stub: Stub) => pending.get(stub)?.n ?? 0;

export function standInForFile(): { readonly stub: Stub } {
  const handle = { stub: undefined as unknown as Stub };
  // the map web service's address is a build setting; set over, not spied on, so a test's restoreAllMocks keeps it
  const mapSetting = Object.getOwnPropertyDescriptor(Settings, 'mapWebBaseUrl')!;
  beforeAll(async () => {
    handle.stub = await createStub({ port: 0 });
    const open = { n: 0 };
    pending.set(handle.stub, open);
    handle.stub.app.server.on('request', (_req, res) => {
      open.n++;
      res.once('close', () => open.n--);
    });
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
