/*
 * Drives the data menu page through its requests, cards and taps, with the server replaced by
 * promises that the tests settle by hand. Each mocked menu request leaves its resolver in pending,
 * so a test decides when, and in which order, the answers arrive. The answers are models parsed
 * from a JSON fixture and patched where a case needs it. Most tests store a role and an init id
 * before rendering; the sign-in group instead gets its id from a mocked init request. The last
 * group calls the mapping functions without a page.
 */
import { readFileSync } from 'node:fs';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestStatsInit, RetrofitUtil } from '../../../api/RetrofitUtil';
import { RouterUtil } from '../../../navigation/RouterUtil';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences/PreferenceStore';
import { DataStatisticalAnalysisModel } from '../../../records/stats/data_statistical_analysis_model';
import { M02InitModel } from '../../../records/stats/m02_init_model';
import { parseJson } from '../../../records/jsonParse';
import { SaveUtil } from '../../../session/SaveUtil';
import { UserManager } from '../../../session/UserManager';
import { kitClock } from '../kit';
import { DataStatisticalAnalysisPagePage } from './DataStatisticalAnalysisPagePage';
import { cardsFor, entriesOf, figuresFrom, initialFigures } from './menuCards';
import { refreshes } from '../../../test/pullTap';

/**
 * The path is relative to the working directory, so the tests have to run from the folder that
 * holds stub.
 */
const fixture = () => parseJson(readFileSync('stub/fixtures/stats/orv_m02_r01.json', 'utf8')) as Record<string, unknown>;
/**
 * Parses the fixture anew on each call, so a patch made for one answer cannot reach the next. The
 * patch works on the raw JSON before fromJson, which sends odd values through the model as a real
 * answer would.
 */
const answerOf = (patch: (j: Record<string, unknown>) => void = () => undefined) => {
  const j = fixture();
  patch(j);
  return DataStatisticalAnalysisModel.fromJson(j);
};

// Vitest moves vi.mock above the imports, so the factory loads its helper with a dynamic import
// instead of using a top-level one.
vi.mock('../../../ui/lists/PullToRefresh', async () => (await import('../../../test/pullTap')).pullTapModule());
const pull = async () => {
  fireEvent.click(screen.getByText('pull-down'));
  await flush();
};

/**
 * Resolvers in the order of the requests, emptied before each test: index 0 is the first request.
 */
let pending: ((m: DataStatisticalAnalysisModel | null) => void)[];
let push: ReturnType<typeof vi.spyOn>;
/**
 * The zero timeout lets promise callbacks that are already queued run first, and act applies the
 * state changes they cause.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * Throws if request i was never made, because there is no resolver at that index.
 */
const answer = async (i: number, m: DataStatisticalAnalysisModel | null) => {
  await act(async () => pending[i](m));
};
const card = (title: string) => screen.getByRole('button', { name: title });
/**
 * Takes the elements whose whole text is a number, a percentage or a lone "-", in document order:
 * "323", "-3.2%" and "-" match, "环比30.3%" does not. getAllByText throws when nothing matches, so
 * an empty list never comes back.
 */
const values = (title: string) => within(card(title)).getAllByText(/^-?[\d.]+%?$|^-$/).map((e) => e.textContent);

// Fresh in-memory preferences keep a role or id stored by one test out of the next. pushNamed
// reports success without navigating.
beforeEach(() => {
  setPreferences(new MemoryPreferences());
  pending = [];
  vi.spyOn(RetrofitUtil, 'm02R01Request').mockImplementation(() => new Promise((resolve) => pending.push(resolve as (m: DataStatisticalAnalysisModel | null) => void)));
  push = vi.spyOn(RouterUtil.navigatorKey, 'pushNamed').mockReturnValue(true);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The role has to be stored before render, because the page reads it once. The stored id lets the
 * menu request go out without an init answer from the test.
 */
async function show(role: number) {
  SaveUtil.putDataRole(role);
  SaveUtil.putM02InitId('G-menu');
  render(<DataStatisticalAnalysisPagePage />);
  await flush();
}

describe('the cards a data role sees', () => {
  // Role 4 is the one without "经销商进销存", and roles 1 and 2 are the ones with "地推团队数据". Roles 0, 3
  // and 5 share the same six cards.
  it.each([
    [0, ['经销商进销存', '门店抢购', '门店扫码', '门店概览', '澜岳保', '门店进销存']],
    [1, ['经销商进销存', '门店抢购', '门店扫码', '门店概览', '澜岳保', '地推团队数据', '门店进销存']],
    [2, ['经销商进销存', '门店抢购', '门店扫码', '门店概览', '澜岳保', '地推团队数据', '门店进销存']],
    [3, ['经销商进销存', '门店抢购', '门店扫码', '门店概览', '澜岳保', '门店进销存']],
    [4, ['门店抢购', '门店扫码', '门店概览', '澜岳保', '门店进销存']],
    [5, ['经销商进销存', '门店抢购', '门店扫码', '门店概览', '澜岳保', '门店进销存']],
  ])('role %i', async (role, titles) => {
    await show(role);
    // toEqual on the list fixes the order of the cards as well as their presence.
    expect(screen.getAllByRole('button').filter((b) => b.dataset.testid?.startsWith('menu-card-')).map((b) => b.getAttribute('aria-label'))).toEqual(titles);
  });

  it('reads the role once: a role stored later shows only in a new menu', async () => {
    await show(4);
    // Stored before the answer arrives, so the redraw that follows would show the dealer card if
    // the page read the role again.
    SaveUtil.putDataRole(1);
    await answer(0, answerOf());
    expect(screen.queryByRole('button', { name: '经销商进销存' })).toBeNull();
    // Shows that role 1 does have card 1, so its absence above comes from the role the page kept.
    expect(cardsFor(1)).toContain(1);
  });
});

describe("before this sign-in's own init answer", () => {
  // The two ids lead to different menus: with MANAGER the tests expect seven cards, as for roles 1
  // and 2, and with STORE five, as for role 4.
  const MANAGER = '67ed5f48-473c-4295-8ab7-69a3c8a1e606';
  const STORE = '40a5a71c-dc1b-48b8-a8ef-36205ce086b1';
  const initOf = (id: string) => M02InitModel.fromJson({ code: 200, success: true, data: { groups: [{ id }], brands: [] } });
  let inits: ((m: M02InitModel | null) => void)[];
  const shownCards = () => screen.queryAllByRole('button').filter((b) => b.dataset.testid?.startsWith('menu-card-')).length;
  // Runs after the outer beforeEach and adds a second list of resolvers, so init and menu answers
  // can be settled apart.
  beforeEach(() => {
    inits = [];
    vi.spyOn(RetrofitUtil, 'm02InitRequest').mockImplementation(() => new Promise((resolve) => inits.push(resolve)));
  });

  it('asks the menu with the id of this sign-in, never the one an earlier user left, and the cards follow its role', async () => {
    // a regional manager signed in on this phone before; sign-out keeps his id and role
    SaveUtil.putLogin(true);
    SaveUtil.putDataRole(1);
    SaveUtil.putM02InitId(MANAGER);
    // Signing out leaves the id and role in the preferences. The next putLogin(true) starts a new
    // sign-in, for which that stored id must not count.
    SaveUtil.putLogin(false);
    SaveUtil.putLogin(true);
    render(<DataStatisticalAnalysisPagePage />);
    await flush();
    expect(RetrofitUtil.m02InitRequest).toHaveBeenCalledTimes(1);
    // The earlier id is still stored at this point, so a page that used whatever it found would
    // have sent the menu request by now.
    expect(RetrofitUtil.m02R01Request).not.toHaveBeenCalled();
    await act(async () => inits[0](initOf(STORE)));
    await flush();
    expect(RetrofitUtil.m02R01Request).toHaveBeenCalledTimes(1);
    expect(SaveUtil.gettM02InitId()).toBe(STORE);
    // Role 1 from the earlier sign-in would give seven cards; five shows that the role was
    // replaced too.
    expect(shownCards()).toBe(5);
  });

  it('a failed init leaves every card at "-"; the next pull asks the init again, then the menu', async () => {
    SaveUtil.putLogin(true);
    render(<DataStatisticalAnalysisPagePage />);
    await flush();
    // A null answer stores no id, so there is nothing to ask the menu with and the cards keep
    // their first state.
    await act(async () => inits[0](null));
    expect(RetrofitUtil.m02R01Request).not.toHaveBeenCalled();
    expect(values('门店扫码').every((v) => v === '-')).toBe(true);
    await pull();
    expect(RetrofitUtil.m02InitRequest).toHaveBeenCalledTimes(2);
    await act(async () => inits[1](initOf(MANAGER)));
    await flush();
    expect(RetrofitUtil.m02R01Request).toHaveBeenCalledTimes(1);
    await answer(0, answerOf());
    expect(values('门店扫码')).not.toContain('-');
    expect(shownCards()).toBe(7);
  });

  it('the init the work tab asked is joined, not asked again; its id stored asks the menu once', async () => {
    SaveUtil.putLogin(true);
    // Puts the init in flight before the page mounts. The page's start and the pull both wait on
    // it, so inits holds a single resolver for all three.
    const home = requestStatsInit();
    render(<DataStatisticalAnalysisPagePage />);
    await flush();
    await pull();
    expect(RetrofitUtil.m02InitRequest).toHaveBeenCalledTimes(1);
    await act(async () => inits[0](initOf(MANAGER)));
    await home;
    await flush();
    // the pull and the start each ask once the id is there; no other request
    expect(RetrofitUtil.m02R01Request).toHaveBeenCalledTimes(2);
    expect(RetrofitUtil.m02InitRequest).toHaveBeenCalledTimes(1);
  });
});

describe('the figures', () => {
  it('show "-" until the first success, then every block at once', async () => {
    await show(1);
    expect(RetrofitUtil.m02R01Request).toHaveBeenCalledTimes(1);
    expect(values('门店扫码')).toEqual(['-', '-', '-', '-', '-', '-']);
    // "-" is a fall: teal, falling arrow
    expect(within(card('经销商进销存')).getAllByTestId('ratio').map((r) => r.dataset.falls)).toEqual(['true', 'true', 'true']);
    await answer(0, answerOf());
    expect(values('门店扫码')).toEqual(['323', '8627', '172', '7511', '78', '416']);
    expect(within(card('经销商进销存')).getByTestId('stock').textContent).toBe('30107');
    expect(within(card('门店概览')).getAllByTestId('task-entry').map((e) => e.textContent)).toEqual(['本月任务完成门店数268', '总门店数423', '完成比例63.4%']);
  });

  // In these cases a leading "-" makes a fall, even with no number behind it; zero and an empty
  // text do not.
  it.each([
    ['-3%', 'true'],
    ['-', 'true'],
    ['3%', 'false'],
    ['0%', 'false'],
    ['', 'false'],
  ])('a ratio of "%s" falls: %s', async (ratio, falls) => {
    await show(1);
    // buyRate feeds the first ratio of the dealer card, which is why the check below reads index
    // 0.
    await answer(0, answerOf((j) => ((j.data as { dealerOrder: Record<string, unknown> }).dealerOrder.buyRate = ratio)));
    const first = within(card('经销商进销存')).getAllByTestId('ratio')[0];
    expect(first.dataset.falls).toBe(falls);
    expect(first.textContent).toBe('环比' + ratio);
  });

  it('keep what they show after a failed answer, a transport failure or an unreadable one', async () => {
    await show(1);
    await answer(0, answerOf());
    await pull();
    // Request 0 came from the start, so the first pull is request 1 and the second is request 2.
    await answer(1, answerOf((j) => (j.success = false)));
    await pull();
    await answer(1 + 1, null);
    expect(values('澜岳保')).toEqual(['74', '3103', '2', '74', '2', '50']);
    // an answer that could not be read rejects its request
    (RetrofitUtil.m02R01Request as unknown as { mockImplementationOnce: (f: () => Promise<never>) => void }).mockImplementationOnce(() => Promise.reject(new Error('bad')));
    // The rejecting mock serves this one call and adds nothing to pending.
    await pull();
    expect(values('澜岳保')).toEqual(['74', '3103', '2', '74', '2', '50']);
  });

  it('a pull asks again at once and the newest answer wins', async () => {
    await show(1);
    await pull();
    // the indicator closes without waiting for the answer
    await expect(refreshes.at(-1)).resolves.toBeUndefined();
    // Settled out of order: the newer request 1 brings 9, then the older request 0 brings the
    // fixture's 74, which must not replace it.
    await answer(1, answerOf((j) => ((j.data as { zubClaim: Record<string, unknown> }).zubClaim.zubGetNumToday = 9)));
    await answer(0, answerOf());
    expect(values('澜岳保')[0]).toBe('9');
  });
});

describe('taps', () => {
  // Fixes the day at 9 May 2024, since months count from 0; the flash-sale tap expects that day as
  // both start and end.
  beforeEach(() => kitClock.now = () => new Date(2024, 4, 9, 7, 30));
  // kitClock.now is set by plain assignment, which restoreAllMocks does not undo, so it is put
  // back by hand.
  afterEach(() => (kitClock.now = () => new Date()));

  it('a header opens only its tip', async () => {
    const modal = vi.spyOn(RouterUtil.navigatorKey, 'pushTransparent');
    await show(1);
    fireEvent.click(within(card('门店扫码')).getByTestId('card-header'));
    expect(modal).toHaveBeenCalledTimes(1);
    // The header lies inside the card, so this also proves that its click does not go on to open
    // the dashboard.
    expect(push).not.toHaveBeenCalled();
  });

  // The number after the title is the index of the column that is clicked; the cases together
  // cover the first, second and third column.
  it.each([
    ['门店扫码', 0, '/scanCodeDataPage', { type: 3 }],
    ['澜岳保', 0, '/solmarProtectedPage', { type: 5 }],
    ['经销商进销存', 1, '/dealersPurchaseSellStockPage', { type: 1 }],
    ['门店概览', 0, '/storesDataPage', { type: 4 }],
    ['地推团队数据', 2, '/groundPushDataLeaderPage', { type: 6 }],
    ['门店进销存', 2, '/storesDealersPurchaseSellStockPage', { type: 7 }],
  ])('"%s" opens its dashboard with its number', async (title, column, route, args) => {
    await show(1);
    fireEvent.click(within(card(title)).getAllByTestId('card-column')[column]);
    expect(push).toHaveBeenCalledExactlyOnceWith(route, args);
  });

  it('the flash-sale "今日" opens today alone with the flag set; elsewhere the default range with it cleared', async () => {
    await show(1);
    const columns = within(card('门店抢购')).getAllByTestId('card-column');
    fireEvent.click(columns[0]);
    expect(push).toHaveBeenCalledExactlyOnceWith('/snapUpDataPage', { type: 2, startDate: '2024-05-09', endDate: '2024-05-09' });
    expect(UserManager.instance.snapUpToday).toBe(true);
    // Forgets the first tap but keeps the mocked return value, so the next check sees the second
    // tap alone.
    push.mockClear();
    fireEvent.click(columns[1]);
    // The route is the only argument. With no dates passed and the flag cleared, the screen falls
    // back to its own starting range.
    expect(push.mock.calls).toEqual([['/snapUpDataPage']]);
    expect(UserManager.instance.snapUpToday).toBe(false);
  });

  it('the month task entries of "门店概览" open nothing', async () => {
    await show(1);
    for (const e of within(card('门店概览')).getAllByTestId('task-entry')) fireEvent.click(e);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('the mapping of an answer', () => {
  it('puts every block where its card draws it', () => {
    // Both results are reached by card number: f[1] holds the figures of card 1, and entriesOf
    // lays them out as titled columns.
    const f = figuresFrom(answerOf().data!);
    // Each expected row reads title, line values, ratio, so a figure mapped to the wrong column or
    // line shows up in its place.
    expect(entriesOf(1, f[1]).columns.map((c) => [c.title, ...c.lines.map((l) => l.value), c.ratio?.text])).toEqual([
      ['进货', '547', '14764', '-11.7%'],
      ['发货', '416', '10907', '31.0%'],
      ['退货', '0', '73', '-12.4%'],
    ]);
    expect(entriesOf(2, f[2]).columns.map((c) => [c.lines[0].label, c.lines[0].value, c.ratio?.label, c.ratio?.text])).toEqual([
      ['今日', '169', '环比', '30.3%'],
      ['本月', '3903', '环比', '-29.9%'],
      ['匹配入库数(本月)', '2810', '占比', '72.0%'],
    ]);
    expect(entriesOf(6, f[6]).columns.map((c) => [...c.lines.map((l) => l.value), c.ratio?.text])).toEqual([
      ['4', '46', '12.5%'],
      ['80', '1693', '-14.9%'],
      ['45', '1300', '-3.2%'],
    ]);
    // The stock figure stands beside the columns, not in one of them.
    expect(entriesOf(7, f[7]).stock).toBe('20543');
    expect(entriesOf(5, f[5]).columns.map((c) => c.lines.map((l) => l.value))).toEqual([
      ['74', '3103'],
      ['2', '74'],
      ['2', '50'],
    ]);
  });

  it('leaves a block the answer lacks at "-"', () => {
    // The block is removed from the raw JSON before the model is built, so the gap passes through
    // fromJson as well as figuresFrom.
    const f = figuresFrom(answerOf((j) => delete (j.data as Record<string, unknown>).shopScan).data!);
    expect(f[3]).toEqual(initialFigures()[3]);
  });
});
