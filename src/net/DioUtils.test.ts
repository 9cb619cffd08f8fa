import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Stub } from '../../stub/server';
import { DioUtils, timeouts } from './DioUtils';
import type { PickedFile } from '../platform/files/PickedFile';
import { BaseData, clock } from './BaseData';
import { LoadingUtils } from './LoadingUtils';
import { UrlUtil } from './UrlUtil';
import { ToastUtil } from '../util/ToastUtil';
import { random } from '../util/RandomLetters';
import { SaveUtil } from '../session/SaveUtil';
import { MemoryPreferences, setPreferences } from '../platform/preferences/PreferenceStore';
import { RouterUtil, uncheckedPushes } from '../navigation/RouterUtil';
import { UserInfoModel, Data } from '../records/entity/user_info_model';
import { SortedMap } from '../util/SortedMap';
import { FORM_CONTENT_TYPE } from './DioUtils';
import { standInForFile } from '../test/standIn';
import { SessionExpiry } from './SessionExpiry';
import { L } from '../log/L';
import { RetrofitUtil } from '../api/RetrofitUtil';
import { encodeJson } from '../records/json';

vi.mock('../records/json', async (actual) => {
  const real = await actual<typeof import('../records/json')>();
  // watched, so a test can tell whether an answer was encoded again for the log
  return { ...real, encodeJson: vi.fn(real.encodeJson) };
});

let stub: Stub;
let toasts: string[];
const nav = RouterUtil.navigatorKey;

const standIn = standInForFile();
beforeAll(() => {
  stub = standIn.stub;
});

beforeEach(() => {
  setPreferences(new MemoryPreferences());
  toasts = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((m) => void toasts.push(m));
  nav.resolve = (name) => ({ args: 'given' as const, name });
  nav.reset('/orv');
  uncheckedPushes(nav).pushNamed('/detail');
  LoadingUtils.reset();
});
afterEach(() => {
  vi.restoreAllMocks();
  timeouts.connect = 10000;
  timeouts.receive = 10000;
  UrlUtil.BaseUrlGW = `${stub.url}/gw/`;
});

const gw = (path: string) => `/gw/${path}`;
const answer = (body: unknown, status = 200) => ({ status, body: typeof body === 'string' ? body : JSON.stringify(body) });

function signIn(userId: string | null) {
  const u = new UserInfoModel();
  u.data = new Data();
  u.data.userId = userId;
  SaveUtil.putUserInfo(u);
}

describe('signed headers', () => {
  it('carries only uuid without a stored user, and the empty text without a device id', async () => {
    await DioUtils.getInstance().get('backend/user/auditSwitchCheck/white');
    const [r] = stub.requests(gw('backend/user/auditSwitchCheck/white'));
    expect(r.headers.uuid).toBe('');
    expect(r.headers.uid1).toBeUndefined();
    expect(r.headers['content-type']).toBe('application/json');
  });

  it('signs with user id, six letters and the millisecond clock', async () => {
    SaveUtil.putUniqueId('dev-1');
    signIn('U100');
    vi.spyOn(clock, 'now').mockReturnValue(1700000000123.9);
    let i = 0;
    vi.spyOn(random, 'next').mockImplementation(() => [0, 0.5, 0.99, 0.1, 0.2, 0.3][i++ % 6]);
    await DioUtils.getInstance().post('x/y');
    const [r] = stub.requests(gw('x/y'));
    expect(r.headers).toMatchObject({ uuid: 'dev-1', uid1: 'U100', uid4: '1700000000123', uid2: 'a' + 'A' + 'Z' + 'f' + 'k' + 'p' });
    expect(r.headers.uid3).toBe(BaseData.stringSha256('U100aAZfkp1700000000123'));
    expect(r.headers.uid3).toMatch(/^[0-9a-f]{64}$/);
  });

  it('treats a stored user without a user id as no user', async () => {
    signIn(null);
    await DioUtils.getInstance().post('x/y');
    expect(stub.requests(gw('x/y'))[0].headers.uid1).toBeUndefined();
  });
});

describe('the envelope rules', () => {
  it.each([
    ['a failed envelope with a message', { code: 500, success: false, msg: 'x' }, 500, ['x'], false],
    ['code 404', { code: 404, success: false, msg: '没有' }, 200, [], false],
    ['a message but no code', { success: false, msg: 'x' }, 200, [], false],
    ['an empty message', { code: 500, success: false, msg: '' }, 200, [], false],
    ['success true', { code: 200, success: true, msg: '操作成功' }, 200, [], false],
    ['401 with an empty message', { code: 401, success: false, msg: '' }, 200, [], true],
    ['403 with a message', { code: 403, success: false, msg: '登录过期' }, 200, ['登录过期'], true],
  ])('%s', async (_why, body, status, wantToasts, toLogin) => {
    SaveUtil.putLogin(true);
    stub.queue(gw('a/b'), answer(body, status));
    const got = await DioUtils.getInstance().post('a/b');
    expect(got).toMatchObject(body);
    expect(toasts).toEqual(wantToasts);
    expect(SaveUtil.getLogin()).toBe(!toLogin);
    expect(nav.stack.map((e) => e.name)).toEqual(toLogin ? ['/orvJgLogin'] : ['/orv', '/detail']);
  });

  it('passes on JSON that is not an object without toasts', async () => {
    stub.queue(gw('a/b'), answer([1, 2]));
    stub.queue(gw('a/c'), { body: '"维护中"', contentType: 'text/plain' });
    expect(await DioUtils.getInstance().post('a/b')).toEqual([1, 2]);
    expect(await DioUtils.getInstance().post('a/c')).toBe('维护中');
    expect(toasts).toEqual([]);
  });

  it('ends the session once when several requests are answered 401 together', async () => {
    SaveUtil.putLogin(true);
    const ends = SessionExpiry.count;
    const logins = new Set<string>();
    const unsubscribe = nav.subscribe(() => nav.stack.forEach((e) => e.name === '/orvJgLogin' && logins.add(e.key)));
    for (const p of ['a/1', 'a/2', 'a/3']) stub.queue(gw(p), { delayMs: 150, ...answer({ code: 401, success: false, msg: '' }) });
    await Promise.all(['a/1', 'a/2', 'a/3'].map((p) => DioUtils.getInstance().post(p)));
    unsubscribe();
    expect(nav.stack.map((e) => e.name)).toEqual(['/orvJgLogin']);
    expect(logins.size).toBe(1);
    expect(SessionExpiry.count).toBe(ends + 1);
    // a 401 on a screen opened over the login screen still goes back to it
    const login = nav.stack[0].key;
    nav.pushNamed('/orvlogin');
    stub.queue(gw('a/4'), answer({ code: 403, success: false, msg: '' }));
    await DioUtils.getInstance().post('a/4');
    expect(nav.stack.map((e) => e.name)).toEqual(['/orvJgLogin']);
    expect(nav.stack[0].key).not.toBe(login);
  });
});

describe('transport failures', () => {
  it('gives both toasts and nothing for a dropped connection', async () => {
    stub.queue(gw('a/b'), { drop: true });
    expect(await DioUtils.getInstance().post('a/b')).toBeNull();
    expect(toasts).toEqual(['网络连接失败', '网络连接失败，请重试']);
    expect(LoadingUtils.visible).toBe(false);
  });

  it('gives up on an answer slower than the limit', async () => {
    timeouts.receive = 300;
    stub.queue(gw('a/b'), { delayMs: 1200, ...answer({ code: 200, success: true }) });
    expect(await DioUtils.getInstance().post('a/b')).toBeNull();
    expect(toasts).toEqual(['网络连接失败', '网络连接失败，请重试']);
  });

  it.each([
    ['JSON cut short', { body: '{"code":200,' }],
    ['a gateway error page', { status: 500, body: '<html><body>500 Internal Server Error</body></html>', contentType: 'text/html' }],
    ['an error page declared as JSON', { status: 502, body: '<html>Bad Gateway</html>' }],
    ['plain text', { body: 'ok', contentType: 'text/plain' }],
    ['an empty body', { body: '' }],
  ])('treats %s as a transport failure', async (_why, scenario) => {
    stub.queue(gw('a/b'), scenario);
    expect(await DioUtils.getInstance().post('a/b')).toBeNull();
    expect(toasts).toEqual(['网络连接失败', '网络连接失败，请重试']);
    expect(LoadingUtils.visible).toBe(false);
  });
});

describe('requests', () => {
  it('goes back to the API gateway after an ERP call, also after the base URL changed', async () => {
    await DioUtils.getInstance({ baseUrl: UrlUtil.BaseUrlERP }).post('erpstock/x');
    await DioUtils.getInstance().post('orv/y');
    UrlUtil.BaseUrlGW = `${stub.url}/erp/`;
    await DioUtils.getInstance().post('orv/z');
    expect(stub.requests().map((r) => r.path)).toEqual(['/erp/erpstock/x', '/gw/orv/y', '/erp/orv/z']);
  });

  it('sends sorted body keys as compact JSON with Chinese unescaped, and query parameters', async () => {
    const body = BaseData.getBaseMap();
    body.set('quaryString', JSON.stringify({ Q_name_LK: '青岛' }));
    body.set('ext', '');
    body.set('limit', 15);
    const params = new SortedMap<unknown>();
    params.set('type', 2);
    params.set('empty', '');
    params.set('none', null);
    params.set('name', '青岛 店');
    await DioUtils.getInstance().post('a/b', { data: body, params });
    const [r] = stub.requests(gw('a/b'));
    expect(r.body).toBe('{"ext":"","limit":15,"quaryString":"{\\"Q_name_LK\\":\\"青岛\\"}"}');
    expect(r.rawQuery).toBe('empty=&name=%E9%9D%92%E5%B2%9B+%E5%BA%97&none&type=2');
  });

  it('form-encodes a form body and leaves a bare POST empty', async () => {
    const form = BaseData.getBaseMap();
    form.set('phone', '13800000000');
    form.set('token', 'a b&c');
    await DioUtils.getInstance().post('tools/sms/mb01/white', { contentType: FORM_CONTENT_TYPE, data: form });
    await DioUtils.getInstance().post('bare');
    const [f] = stub.requests(gw('tools/sms/mb01/white'));
    expect(f.headers['content-type']).toBe(FORM_CONTENT_TYPE);
    expect(f.body).toBe('phone=13800000000&token=a+b%26c');
    const [b] = stub.requests(gw('bare'));
    expect(b.body).toBe('');
    expect(b.headers['content-type']).toBe('application/json');
  });

  it('uploads "scene" then "files" under the name after the last slash', async () => {
    const file: PickedFile = { path: '/data/camera/IMG_01.jpg', read: async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])]) };
    const got = (await DioUtils.getInstance().fileUp('tools/oss/ali/upload', file)) as { data: string[] };
    const [r] = stub.requests(gw('tools/oss/ali/upload'));
    expect(r.fields).toEqual([
      { name: 'scene', value: 'other' },
      { name: 'files', filename: 'IMG_01.jpg', mimetype: 'image/jpg', size: 6 },
    ]);
    expect(got.data[0]).toMatch(/\/uploads\/.+\.jpg$/);
  });

  it('fails an upload whose file cannot be read before sending, and hides the overlay', async () => {
    const file: PickedFile = { path: 'x.jpg', read: async () => Promise.reject(new Error('gone')) };
    await expect(DioUtils.getInstance().fileUp('tools/oss/ali/upload', file)).rejects.toThrow('gone');
    expect(stub.requests()).toEqual([]);
    expect(LoadingUtils.visible).toBe(false);
  });

  it('keeps the overlay up while any request is in flight', async () => {
    stub.queue(gw('slow'), { delayMs: 400, ...answer({ code: 200, success: true }) });
    const slow = DioUtils.getInstance().post('slow');
    await DioUtils.getInstance().post('fast');
    expect(LoadingUtils.visible).toBe(true);
    await slow;
    expect(LoadingUtils.visible).toBe(false);
  });

  it('refuses a body JSON cannot carry before anything is sent', async () => {
    const body = BaseData.getBaseMap();
    body.set('x', () => 1);
    await expect(DioUtils.getInstance().post('a/b', { data: body })).rejects.toThrow(TypeError);
    expect(stub.requests()).toEqual([]);
    expect(LoadingUtils.visible).toBe(false);
  });

  it('answers an unknown path with a 404 envelope and no toast', async () => {
    const got = await DioUtils.getInstance().post('no/such/path');
    expect(got).toMatchObject({ code: 404, success: false });
    expect(toasts).toEqual([]);
  });
});

describe('logging', () => {
  // an envelope whose record ignores a key nested 300 levels deep
  const deep = '{"code":200,"success":true,"msg":"","attributes":{"groupTypes":[300]},"trace":' + '['.repeat(300) + ']'.repeat(300) + '}';
  let lines: string[];
  const sink = L.sink;
  beforeEach(() => {
    lines = [];
    L.sink = (_tag, line) => void lines.push(line);
  });
  afterEach(() => {
    L.sink = sink;
    L.ERROR = 1;
  });

  it('builds no log text while logging is off, and a deep answer still gives its record', async () => {
    vi.mocked(encodeJson).mockClear();
    stub.queue(gw('orv/common/listGroupMenu'), { body: deep });
    const got = await RetrofitUtil.getListGroupMenu();
    expect(got?.attributes?.groupTypes).toEqual([300]);
    expect(encodeJson).not.toHaveBeenCalled();
    expect(lines).toEqual([]);
  });

  it('with logging on writes the answer as it came, deep or not', async () => {
    L.ERROR = 6;
    stub.queue(gw('a/b'), { body: deep });
    expect(await DioUtils.getInstance().get('a/b')).toMatchObject({ success: true });
    expect(lines).toContain('json=====json-----' + deep);
    expect(lines[0]).toBe('-onRequest --- URL -:' + UrlUtil.BaseUrlGW + 'a/b');
  });
});

describe('unsigned requests', () => {
  it('leave out every signed header but keep the content type, for GET and POST', async () => {
    SaveUtil.putUniqueId('dev-1');
    signIn('U100');
    await DioUtils.getInstance().get('v3/place/text', { signed: false });
    await DioUtils.getInstance().post('third/party', { data: { a: 1 }, signed: false });
    await DioUtils.getInstance().get('orv/signed');
    const [get, post, signed] = stub.requests();
    for (const r of [get, post]) {
      expect(Object.keys(r.headers).filter((h) => h === 'uuid' || h.startsWith('uid'))).toEqual([]);
      expect(r.headers['content-type']).toBe('application/json');
    }
    expect(post.body).toBe('{"a":1}');
    expect(signed.headers).toMatchObject({ uuid: 'dev-1', uid1: 'U100' });
  });
});
