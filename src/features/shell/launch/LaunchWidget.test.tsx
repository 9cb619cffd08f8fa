/*
 * Tests the launch screen in two parts. The review-mode query runs through the app's own network
 * code against a stub server, and the stored flag is checked after each kind of answer. The
 * countdown and the agreement dialog run in the real navigator under fake timers, with the query
 * replaced by a promise that never settles. Both parts start from fresh in-memory preferences,
 * which the outer hook installs before any inner hook renders.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Stub } from '../../../../stub/server';
import { Navigator } from '../../../app/Navigator';
import { RouterUtil } from '../../../navigation/RouterUtil';
import { resolveRoute } from '../../../app/routes';
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import { UrlUtil } from '../../../net/UrlUtil';
import { LoadingUtils } from '../../../net/LoadingUtils';
import { SaveUtil } from '../../../session/SaveUtil';
import { ToastUtil } from '../../../util/ToastUtil';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences/PreferenceStore';
import { appPlatform, type AppPlatform } from '../../../platform/app/AppPlatform';
import { FakeAppPlatform } from '../../../platform/app/FakeAppPlatform';
import { auditSwitchCheck, loadAgreementGate } from './LaunchWidget';
import { standInForFile } from '../../../test/standIn';

const PATH = '/gw/backend/user/auditSwitchCheck/white';
const nav = RouterUtil.navigatorKey;
/**
 * Kept in a variable so that a test can read the raw stored text.
 */
let store: MemoryPreferences;

beforeEach(() => {
  store = new MemoryPreferences();
  setPreferences(store);
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  LoadingUtils.reset();
});

describe('review switch', () => {
  let stub: Stub;
  const standIn = standInForFile();
  // Read in a hook, since the body of `describe` runs while tests are still being collected.
  beforeAll(() => {
    stub = standIn.stub;
  });

  // `data` is raw JSON text, hence the inner quotes in `'"on"'`. Passing `'null'` writes a JSON
  // null, whereas `undefined` leaves the key out altogether.
  const envelope = (data?: string) => `{"code":200,"success":true,"msg":"成功"${data === undefined ? '' : `,"data":${data}`}}`;

  it.each([
    ['"on"', true],
    ['"ON"', false],
    ['"off"', false],
    ['""', false],
    ['null', false],
    [undefined, false],
  ])('an answer with data %s stores review mode %s', async (data, expected) => {
    // start from the other value, so an answer that stored nothing shows
    SaveUtil.putAudit(!expected);
    stub.queue(PATH, { status: 200, body: envelope(data) });
    await auditSwitchCheck();
    expect(SaveUtil.getAudit()).toBe(expected);
  });

  it('asks with the channel name as "canal"', async () => {
    await auditSwitchCheck();
    const sent = stub.requests(PATH);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('GET');
    expect(sent[0].rawQuery).toBe('canal=orvAndroid');
  });

  // The flag starts as true because storing anything other than "on" would turn it false, so a
  // wrongly accepted answer shows.
  it.each([
    ['a dropped connection', { drop: true }],
    ['an answer that is no JSON object', { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' }],
    ['data that is no text', { status: 200, body: envelope('1') }],
  ])('%s leaves the stored flag as it was', async (_what, scenario) => {
    SaveUtil.putAudit(true);
    stub.queue(PATH, scenario);
    await auditSwitchCheck();
    expect(SaveUtil.getAudit()).toBe(true);
  });

  it('sends nothing and keeps the flag while `formal` is on', async () => {
    // `restoreAllMocks` does not undo `defineProperty`, so the whole descriptor is saved and put
    // back in `finally`, even when an expectation fails.
    const formal = Object.getOwnPropertyDescriptor(UrlUtil, 'formal')!;
    Object.defineProperty(UrlUtil, 'formal', { ...formal, value: true });
    try {
      SaveUtil.putAudit(true);
      await auditSwitchCheck();
      expect(stub.requests(PATH)).toHaveLength(0);
      expect(SaveUtil.getAudit()).toBe(true);
    } finally {
      Object.defineProperty(UrlUtil, 'formal', formal);
    }
  });
});

describe('countdown and agreement gate', () => {
  let realPlatform: AppPlatform;
  let platform: FakeAppPlatform;
  const names = () => nav.stack.map((e) => e.name);
  const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
  const agreement = () => screen.queryByRole('dialog', { name: '隐私说明' });

  // Runs on the real clock. Loading the dialog's code here fills the module-level `gate`, so in
  // the tests below the fourth tick can open the dialog at once instead of waiting for an import.
  beforeAll(async () => {
    // load the screen once, so later renders under fake timers need no module loading
    setPreferences(new MemoryPreferences());
    nav.resolve = resolveRoute;
    nav.reset('/launch');
    vi.spyOn(RetrofitUtil, 'auditSwitchCheck').mockReturnValue(new Promise(() => undefined));
    render(<Navigator nav={nav} />);
    await screen.findByTestId('launch', undefined, { timeout: 10000 });
    // and the dialog's code, which the screen loads after its picture
    await loadAgreementGate();
    cleanup();
    vi.restoreAllMocks();
    // Saved before any test installs its fake, so that each test can put the real one back.
    realPlatform = appPlatform.get();
  });
  beforeEach(() => {
    // a back-end that never answers must not hold the launch screen up
    vi.spyOn(RetrofitUtil, 'auditSwitchCheck').mockReturnValue(new Promise(() => undefined));
    platform = new FakeAppPlatform();
    appPlatform.use(platform);
    // Only the timeout and interval functions are faked. This must precede the render, because the
    // countdown's interval starts when the screen mounts.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    nav.reset('/launch');
    render(<Navigator nav={nav} />);
  });
  afterEach(() => {
    // Unmounts while the timers are still fake, so the interval is cleared by the same clock that
    // created it.
    cleanup();
    vi.useRealTimers();
    appPlatform.use(realPlatform);
  });

  it.each([
    [true, '/orv'],
    [false, '/orvJgLogin'],
  ])('with the agreement accepted and login %s, the fourth tick replaces the launch screen by %s', async (login, next) => {
    SaveUtil.putAgreementApply(true);
    SaveUtil.putLogin(login);
    // The counter starts at 3: the ticks at 1, 2 and 3 seconds bring it to 0, and only the one at
    // 4 seconds moves on.
    await tick(3999);
    expect(names()).toEqual(['/launch']);
    await tick(1);
    expect(names()).toEqual([next]);
    const moved = nav.stack[0];
    // Five more seconds must neither push nor replace a route.
    await tick(5000);
    expect(nav.stack).toEqual([moved]);
    expect(agreement()).toBeNull();
  });

  it('without it, the fourth tick asks once; the back button is ignored; "同意" stores it and opens the login screen alone', async () => {
    await tick(3999);
    expect(agreement()).toBeNull();
    await tick(1);
    expect(agreement()).not.toBeNull();
    expect(nav.backBlocked).toBe(true);
    // The countdown is cancelled once the dialog is up, so ten further seconds open no second one.
    await tick(10000);
    expect(screen.getAllByRole('dialog', { name: '隐私说明' })).toHaveLength(1);

    const agree = screen.getByRole('button', { name: '同意' });
    fireEvent.click(agree);
    // The repeated click stands for a double tap; only the first answer may count.
    fireEvent.click(agree);
    expect(SaveUtil.getAgreementApply()).toBe(true);
    expect(names()).toEqual(['/orvJgLogin']);
    expect(nav.backBlocked).toBe(false);
    expect(platform.exits).toBe(0);
  });

  it('"不同意" stores the refusal and leaves the app', async () => {
    await tick(4000);
    fireEvent.click(screen.getByRole('button', { name: '不同意' }));
    // The raw text proves that the refusal was written, not merely that no acceptance was.
    expect(store.data.get('apply')).toBe('false');
    expect(platform.exits).toBe(1);
    await tick(400);
    expect(names()).toEqual(['/launch']);
  });
});
