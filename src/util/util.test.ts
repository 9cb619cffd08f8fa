/*
 * Exercises the event bus, the logger with its masking, and the helpers of PublicUtil. Outside
 * effects are caught at replaceable points: the log sink, the random source, the toast method, and
 * the launcher and permission fakes. These are objects shared by the whole file, so the bus tests
 * cancel their subscriptions and the logger tests put their levels back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, eventMsg, EventMsg } from './EventBus';
import { L, maskSecrets } from '../log/L';
import { PublicUtil } from './PublicUtil';
import { random } from './RandomLetters';
import { ToastUtil } from './ToastUtil';
import { urlLauncher } from '../platform/launcher/UrlLauncher';
import { FakeUrlLauncher } from '../platform/launcher/FakeUrlLauncher';
import { permissions } from '../platform/permissions/Permissions';
import { FakePermissions } from '../platform/permissions/FakePermissions';
import { RouterUtil } from '../navigation/RouterUtil';

describe('event bus', () => {
  it('delivers after emit returns, in subscription order, to every open subscription', async () => {
    const got: string[] = [];
    const a = eventBus.on((m) => got.push('a:' + m.type));
    const b = eventBus.on((m) => got.push('b:' + m.type));
    eventBus.emit(eventMsg('refresh'));
    // Nothing has arrived yet because delivery waits for a microtask; the single awaited promise
    // below is enough to let it run.
    expect(got).toEqual([]);
    await Promise.resolve();
    expect(got).toEqual(['a:refresh', 'b:refresh']);
    eventBus.off(a);
    b.cancel();
  });

  it('does not deliver to a subscription cancelled before delivery, and loses messages nobody hears', async () => {
    const got: EventMsg[] = [];
    // Sent before anyone subscribes, so it must be lost rather than kept for the subscription
    // opened next. The second message fails differently: its subscriber exists at emit time but is
    // gone before delivery.
    eventBus.emit(eventMsg('refresh'));
    const s = eventBus.on((m) => got.push(m));
    eventBus.emit(eventMsg('selectCity', { cityName: '青岛市' }));
    eventBus.off(s);
    // a turn for a late delivery, which must not come
    await new Promise((r) => setTimeout(r, 0));
    expect(got).toEqual([]);
  });

  it('keeps delivering to the others when one receiver throws', async () => {
    const got: string[] = [];
    const spy = vi.fn();
    // The receiver's exception is expected at the global reportError, so it stays visible without
    // stopping the receiver subscribed after it.
    vi.stubGlobal('reportError', spy);
    const a = eventBus.on(() => {
      throw new Error('boom');
    });
    const b = eventBus.on((m) => got.push(String(m.value)));
    eventBus.emit(eventMsg('versionCode', { value: true }));
    await Promise.resolve();
    expect(got).toEqual(['true']);
    expect(spy).toHaveBeenCalled();
    a.cancel();
    b.cancel();
    vi.unstubAllGlobals();
  });
});

describe('L', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    L.sink = (_tag, line) => lines.push(line);
  });
  afterEach(() => {
    // Tests switch writing on by raising ERROR to 6; going back to 1 keeps the next one silent at
    // its start.
    L.ERROR = 1;
    L.OUTSTATE = 6;
  });

  it('writes nothing as shipped', () => {
    L.e('x'.repeat(300));
    expect(lines).toEqual([]);
  });

  it('builds a lazy text only when switched on, and a text that cannot be built costs the line only', () => {
    const build = vi.fn(() => 'x');
    L.lazy(build);
    expect(build).not.toHaveBeenCalled();
    L.ERROR = 6;
    expect(() =>
      L.lazy(() => {
        throw new TypeError('too deep');
      }),
    ).not.toThrow();
    // The last line is read because the same text is also written in pieces before it.
    expect(lines.at(-1)).toBe('json=====(log text could not be built: TypeError: too deep)');
  });

  it('writes 128-character pieces then the whole text when switched on', () => {
    L.ERROR = 6;
    L.e('x'.repeat(300));
    // 300 characters split into 128 + 128 + 44, then one line holds the whole text behind the nine
    // characters of "json=====".
    expect(lines.map((l) => l.length)).toEqual([128, 128, 44, 9 + 300]);
    expect(lines[3].startsWith('json=====')).toBe(true);
  });

  // Secrets are recognised by JSON name, by form or query name, and by position in the sign-in
  // paths. The numeric "code":401 must survive, as must the tail "white" and the form field phone,
  // although a phone number inside the wx02 path is masked.
  it.each([
    ['{"pwd":"s3cret","name":"a"}', '{"pwd":"***","name":"a"}'],
    ['{"token":"abc","smsCode":"1234","publicKey":"k","code":401}', '{"token":"***","smsCode":"***","publicKey":"***","code":401}'],
    ['https://h/gw/backend/user/wx01/CODE123/white', 'https://h/gw/backend/user/wx01/***/white'],
    ['https://h/gw/backend/user/wx02/OPENID/13800000000/1234/white', 'https://h/gw/backend/user/wx02/***/***/***/white'],
    ['phone=1&token=abc', 'phone=1&token=***'],
    ['token=abc&phone=1', 'token=***&phone=1'],
    ['-onRequest --- data -:token=abc', '-onRequest --- data -:token=***'],
    ['?token=abc&x=1', '?token=***&x=1'],
  ])('masks secrets: %s', (text, want) => {
    expect(maskSecrets(text)).toBe(want);
  });
});

describe('PublicUtil', () => {
  // Null needs its own check, since Number(null) is 0 and would print "0.00". 12.345 rounds up
  // because its stored binary value lies slightly above the written one.
  it.each([
    [0, '0.00'],
    [3, '3.00'],
    [1.5, '1.50'],
    [12.345, '12.35'],
    [-2, '-2.00'],
    [null, ''],
  ])('getNumberBy2(%s) gives %s', (n, want) => {
    expect(PublicUtil.getNumberBy2(n)).toBe(want);
  });

  it('makes six ASCII letters, including both ends of the alphabet', () => {
    expect(PublicUtil.getRandom()).toMatch(/^[a-zA-Z]{6}$/);
    const spy = vi.spyOn(random, 'next');
    // With 52 letters, 0 picks index 0 (a), 0.9999999 gives 51.99 and so index 51 (Z), and 0.5
    // gives index 26 (A) for the remaining four.
    spy.mockReturnValueOnce(0).mockReturnValueOnce(0.9999999).mockReturnValue(0.5);
    expect(PublicUtil.getRandom()).toBe('aZAAAA');
    spy.mockRestore();
  });

  it('openBrowser refuses empty and unopenable links with their toasts', async () => {
    const toasts: string[] = [];
    vi.spyOn(ToastUtil, 'show').mockImplementation((m) => void toasts.push(m));
    const l = new FakeUrlLauncher();
    urlLauncher.use(l);
    // The empty link stops before the launcher is asked, the script link is turned down by
    // canLaunch, and only the last one reaches launch.
    await PublicUtil.openBrowser('');
    await PublicUtil.openBrowser('javascript:alert(1)');
    await PublicUtil.openBrowser('https://example.com/a');
    expect(toasts).toEqual(['空连接无法跳转', '连接错误']);
    expect(l.launched).toEqual(['https://example.com/a']);
    vi.restoreAllMocks();
  });

  it('asks for a permission only when it is not granted', async () => {
    const p = new FakePermissions();
    permissions.use(p);
    // Granted beforehand, so the status check alone answers for the camera; the prompted list
    // below proves that only location led to a prompt.
    p.granted.add('camera');
    expect(await PublicUtil.requestCameraPermission()).toBe(true);
    p.answer = false;
    expect(await PublicUtil.requestLocationPermission()).toBe(false);
    expect(p.prompted).toEqual(['location']);
  });

  it('selectImage opens the viewer only with pictures', () => {
    const nav = RouterUtil.navigatorKey;
    nav.resolve = () => ({ args: 'given' });
    nav.reset('/orv');
    // The empty list must leave the stack at "/orv"; the next call adds one entry, with the index
    // passed on unchanged as position.
    PublicUtil.selectImage([], 0, 'netWork');
    PublicUtil.selectImage(['a.jpg', 'b.jpg'], 1, 'netWork');
    expect(nav.stack.map((e) => [e.name, e.args])).toEqual([
      ['/orv', null],
      ['/pictureMagnify', { pictureUrl: ['a.jpg', 'b.jpg'], position: 1, assets: 'netWork' }],
    ]);
  });
});
