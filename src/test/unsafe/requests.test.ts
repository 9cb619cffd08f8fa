/*
 * Calls the request methods of RetrofitUtil against a stub server and judges them by what the
 * server recorded: path, raw query and body. The first two groups take their rows from the
 * endpoint table and put awkward texts into one argument at a time, once for values in the path
 * and once for query and form fields. The last group hands ids to a screen through its route. The
 * stub's record is shared, so it has to be reset before each swept call for the count of one
 * request to hold.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordedRequest } from '../../../stub/server';
import { Api } from '../../api/Api';
import { endpointRows } from '../../api/endpointTable';
import type { EndpointRow } from '../../api/requests';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import { Settings } from '../../config/settings';
import { LoadingUtils } from '../../net/LoadingUtils';
import { MemoryPreferences, setPreferences } from '../../platform/preferences/PreferenceStore';
import { ToastUtil } from '../../util/ToastUtil';
import { standInForFile } from '../standIn';
import { openRoute, settleFor } from './openRoute';

// Every request that carries an outside value (an id from a card or a route,
// a typed code or phone) somewhere the value could change what the request
// does: a path segment, a query parameter, a form field. Each row is found
// from the endpoint table, so a row added later is swept too.

const standIn = standInForFile();

// LoadingUtils is shared by the tests, and several of them assert that the overlay is down, so
// state left by an earlier test has to go first. The map base address is replaced to bring
// requests built on it to the stub as well.
beforeEach(() => {
  setPreferences(new MemoryPreferences());
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
  vi.spyOn(Settings, 'mapWebBaseUrl', 'get').mockReturnValue(`${standIn.stub.url}/map/`);
  LoadingUtils.reset();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

type Method = (...args: unknown[]) => Promise<unknown>;
/**
 * Looks the method up by the row's name. A refusal before sending is swallowed here too, but it
 * does not pass unnoticed: `sent` then finds no request and fails.
 */
const call = (row: EndpointRow, args: unknown[]) =>
  // the answer to a made-up id may be one its record refuses: only what was sent matters here
  (RetrofitUtil as unknown as Record<string, Method>)[row.method](...args).catch(() => undefined);

/** Texts that mean something to a URL, a path or a server, and texts a phone keyboard gives. */
const HOSTILE = [
  'a/b',
  '../../user/login/white',
  'x?debug=1',
  'x#top',
  '100%',
  '%2e%2e',
  '%2F',
  'a b',
  'a+b',
  'k=v&admin=1',
  '\\..\\',
  'line\r\nX-Injected: 1',
  '１３８００１３８０００',
  '😀🇨🇳',
  'x'.repeat(2000),
];

/**
 * Exactly one request since the last reset: none means the value was refused, two means something
 * was sent again.
 */
function sent(): RecordedRequest {
  const all = standIn.stub.requests();
  expect(all).toHaveLength(1);
  return all[0];
}

/** The path after the gateway, as the server received it. */
function pathAfterGateway(r: RecordedRequest): string {
  // "/erp/a/b" splits into "", "erp", "a", "b", and the first two are dropped, leaving "a/b".
  return r.path.split('/').slice(2).join('/');
}

describe('path segments', () => {
  const rows = endpointRows.filter((r) => r.kind === 'pathSuffix');
  const arity = (row: EndpointRow) => (row.method === 'bindPhone' ? 3 : 1);

  it('covers every row that completes its path', () => {
    // The list is exact, so a new row of this kind fails here until it is added; one taking more
    // than one argument needs its count in `arity` as well.
    expect(rows.map((r) => r.method).sort()).toEqual(['bindPhone', 'loginWX', 'warehouseDetail']);
  });

  it.each(rows.map((r) => [r.method, r] as const))('%s puts each argument into one escaped segment', async (_m, row) => {
    const plain = Array.from({ length: arity(row) }, (_, i) => `v${i}`);
    for (let at = 0; at < plain.length; at++) {
      for (const value of HOSTILE) {
        standIn.stub.reset();
        // The other arguments stay "v0", "v1" and so on, which shows whether the odd value
        // disturbed its neighbours.
        const args = plain.map((p, i) => (i === at ? value : p));
        await call(row, args);
        const r = sent();
        // An unescaped "x?debug=1" would show up here as a query. The second argument of `expect`
        // names the value in the failure message.
        expect(r.rawQuery, value).toBe('');
        const rest = pathAfterGateway(r);
        expect(rest.startsWith(Api[row.field!]), value).toBe(true);
        let segments = rest.slice(Api[row.field!].length);
        if (row.tail) {
          expect(segments.endsWith(row.tail), value).toBe(true);
          segments = segments.slice(0, -row.tail.length);
        }
        // With "a/b" as the second argument of bindPhone, "v0/a%2Fb/v2" splits into three and
        // decodes to the arguments given. Decoding happens once, after the split, so "%2F" must
        // have been sent as "%252F".
        expect(segments.split('/').map(decodeURIComponent), value).toEqual(args);
      }
    }
  });

  // Escaping cannot carry these values: encodeURIComponent leaves dots alone, and URL parsers take
  // "." and ".." as steps in the path. It throws on half a surrogate pair, and it would turn null
  // and NaN into words.
  it.each([
    ['an empty id', () => RetrofitUtil.warehouseDetail('')],
    ['"." as an id', () => RetrofitUtil.warehouseDetail('.')],
    ['".." as a code', () => RetrofitUtil.loginWX('..')],
    ['".." as the SMS code', () => RetrofitUtil.bindPhone('oUx', '13800138000', '..')],
    ['a broken surrogate', () => RetrofitUtil.warehouseDetail('\uD83D')],
    ['no id at all', () => RetrofitUtil.warehouseDetail(null as unknown as string)],
    ['a number that is no number', () => RetrofitUtil.warehouseDetail(NaN)],
  ])('refuses %s before sending, with the overlay down', async (_what, send) => {
    await expect(send()).rejects.toThrow();
    expect(standIn.stub.requests()).toEqual([]);
    // Catches a refusal that comes after the overlay was raised and leaves it standing.
    expect(LoadingUtils.visible).toBe(false);
  });
});

describe('query parameters and form fields', () => {
  const rows = endpointRows.filter((r) => (r.kind === 'queryParameters' || r.kind === 'formBody') && r.keys && r.keys.length > 0);
  it('covers the rows that take typed texts and ids', () => {
    // An empty selection would make the sweep below generate no cases and still pass, so some
    // known rows must be in it.
    const names = rows.map((r) => r.method);
    for (const m of ['smsX', 'jglogin', 'findLicenceScope', 'getBrand', 'getDealer', 'dealerByBrandAndArea', 'detail', 'getClaimDetail', 'getPOIInfoByKey']) {
      expect(names).toContain(m);
    }
  });

  it.each(rows.map((r) => [r.method, r] as const))('%s carries each value as that one field, whatever it holds', async (_m, row) => {
    const keys = row.keys!;
    // Argument i belongs to key i, so the order of `keys` in the table must follow the method's
    // parameters.
    const plain = keys.map((_, i) => `v${i}`);
    for (const [at, key] of keys.entries()) {
      for (const value of HOSTILE) {
        standIn.stub.reset();
        await call(row, plain.map((p, i) => (i === at ? value : p)));
        const r = sent();
        // the path is the row's own: nothing of the value leaked into it
        expect(pathAfterGateway(r), value).toBe(row.path.split('?')[0]);
        const fields = new URLSearchParams(row.kind === 'formBody' ? r.body : r.rawQuery);
        // Names are compared with repeats kept: an unescaped "k=v&admin=1" would add an "admin"
        // field. `fixed` holds the fields the row sends besides its arguments.
        expect([...fields.keys()].sort(), value).toEqual([...keys, ...Object.keys(row.fixed ?? {})].sort());
        // URLSearchParams reads "+" as a blank, so "a+b" only comes back whole if it was sent as
        // "a%2Bb".
        expect(fields.getAll(key), value).toEqual([value]);
      }
    }
  });

  it.each([
    ['a broken surrogate as a query value', () => RetrofitUtil.getBrand('\uD83D')],
    ['a broken surrogate as a form field', () => RetrofitUtil.smsX('1380013800\uDE00')],
  ])('refuses %s before sending, with the overlay down', async (_what, send) => {
    await expect(send()).rejects.toThrow();
    expect(standIn.stub.requests()).toEqual([]);
    expect(LoadingUtils.visible).toBe(false);
  });
});

describe('an id handed over by a route', () => {
  /** Errors nobody caught while the screen ran. */
  function watchUncaught() {
    const seen: unknown[] = [];
    const onRejection = (reason: unknown) => seen.push(reason);
    process.on('unhandledRejection', onRejection);
    // `off` needs the same function that was registered, and the listener sits on the whole
    // process, so a test must call `stop` even when it fails.
    return { seen, stop: () => process.off('unhandledRejection', onRejection) };
  }

  it.each([['../delete?id=1#x'], ['a/b'], ['100% ']])('%j is asked for as one path segment', async (id) => {
    await openRoute('/warehouseDetail', { id, type: 200 });
    const asked = () => standIn.stub.requests().filter((r) => r.path.startsWith('/erp/'));
    await waitFor(() => expect(asked()).toHaveLength(1));
    // Waits on after the first request, so that a second one would still be recorded before the
    // list is compared.
    await settleFor();
    expect(asked().map((r) => [r.path, r.rawQuery])).toEqual([[`/erp/${Api.warehouseDetail}${encodeURIComponent(id)}`, '']]);
  });

  it.each([['..'], ['.'], ['\uD83D']])('%j is never asked for, and the screen stays with its bar', async (id) => {
    const uncaught = watchUncaught();
    try {
      await openRoute('/warehouseDetail', { id, type: 200 });
      // Nothing can be awaited for a request that must not come, so the screen is given time
      // before the checks.
      await settleFor();
      expect(standIn.stub.requests().filter((r) => r.path.startsWith('/erp/'))).toEqual([]);
      expect(uncaught.seen).toEqual([]);
      expect(screen.queryByTestId('route-error')).toBeNull();
      expect(LoadingUtils.visible).toBe(false);
    } finally {
      uncaught.stop();
    }
  });
});
