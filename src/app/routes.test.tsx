import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';
import { RouterUtil, uncheckedPushes } from '../navigation/RouterUtil';
import { prefetchScreens, preloadScreen, resolveRoute, routeTable, screenOf } from './routes';

// Every route the app knows and what its screen does with a push's arguments, written out
// by hand: a route added, dropped or renamed in an area's map has to be named here too.
const EXPECTED = `
  /launch none
  /orvJgLogin none
  /orvlogin none
  /bandPhone given
  /orv none
  /orvInvite none
  /opinion dropped
  /upDate given
  /baseWeb given
  /pictureMagnify given
  /examplePicture given
  /storeApplication dropped
  /resource dropped
  /storeSign given
  /storeAudit dropped
  /storeAuditDetail given
  /changeLicense given
  /storeManagement given
  /storeDetail given
  /storeManage dropped
  /storeManageRecord given
  /againApply given
  /warehouseDetail given
  /changeApply given
  /storeTerminate given
  /startStop given
  /warehouseInfoChangeDetail given
  /addressManage dropped
  /addressManageRecord given
  /addressApply given
  /addressChangeApply given
  /addressInfoChangeDetail given
  /map dropped
  /searchAddress dropped
  /cityListSelect none
  /fund dropped
  /fundInfo given
  /storeDecoration dropped
  /decorationTail given
  /decorationDetails given
  /budgetDetails given
  /checkDetails given
  /checkAudit given
  /roadworkPicture given
  /storeDecorationAdver dropped
  /storeRecord given
  /storeInspection given
  /storeInspectionDetail given
  /signInRecord dropped
  /signInDetail given
  /signInTrajectory given
  /signIn dropped
  /signInType dropped
  /searchCode dropped
  /threeTail dropped
  /newThreeTail dropped
  /searchTyre given
  /threeAudit dropped
  /threeAuditDetail given
  /threeDetail given
  /canTailDetail given
  /stockInquire dropped
  /claimManagement dropped
  /claimAudit given
  /claimHistory given
  /yearGeneralSituationPage given
  /monthGeneralSituationPage given
  /yearGeneralSituationDetailPage none
  /storesStatisticsPage none
  /storesScanCodePage none
  /todayStatisticsPage none
  /appSnapUpPage none
  /messagePage none
  /snapUpInformationStatisticsMorePage none
  /purchaseSpecificationRankingMorePage none
  /todayAddedCertifiedStoresDetailPage given
  /storesStatisticsDetailPage given
  /companyTodayStatisticsPage none
  /storesTodayStatisticsPage none
  /storesScanCodeInOutDetailPage given
  /companyStoresScanCodeInOutDetailPage given
  /scanCodeDataPage dropped
  /scanCodeDataStatisticalPage given
  /solmarProtectedPage dropped
  /solmarProtectedCollectStatisticalPage given
  /groundPushDataPage dropped
  /groundPushDataPromotionStatisticalPage given
  /groundPushDynamicSalesStoresPage given
  /groundPushNewOpenStoresPage given
  /groundPushExpectedRewardPage given
  /groundPushStoreExpectedRewardPage given
  /groundPushExpectedSalesIncentivePage given
  /groundPushPromoteDataDevelopmentStoresPage given
  /groundPushPromoteDataDevelopmentStoresAreaPage given
  /groundPushPromoteDataDevelopmentStoresStoresPage given
  /groundPushPromoteDataScanCodePage given
  /groundPushPromoteDataScanAreaCodePage given
  /groundPushPromoteDataExpectedLossStoresPage dropped
  /groundPushPromoteDataStoresDataPage given
  /groundPushDataLeaderPage dropped
  /groundPushDataLeaderDevelopStoreAnalysisDetailPage given
  /groundPushDataLeaderPinStoreAnalysisDetailPage given
  /groundPushDataLeaderSalesBonusAnalysisDetailPage given
  /groundPushDataLeaderNewOpenStoreAnalysisDetailPage given
  /groundPushRewardDataTwoPage given
  /GroundPushRankingListPage dropped
  /groundPushStoresSnapUpOrderAnalysis dropped
  /groundPushStoresSnapUpOrderAnalysisStoresDetailPage given
  /groundPushStoresSnapUpOrderAnalysisGoodsDetailPage given
  /storesDataPage none
  /signingStoresStatisticsDetailPage given
  /storesTaskStatisticalDetailPage given
  /storesTypeTaskStatisticalDetailPage given
  /lostStoresStatisticsDetailPage given
  /dealersPurchaseSellStockPage dropped
  /specificationStatisticsMorePage given
  /storesDealersPurchaseSellStockPage dropped
  /storesSpecificationStatisticsMorePage given
  /storesPurchaseSellStockAnalysisCompanyPage given
  /storesPurchaseSellStockAnalysisStoresPage given
  /activitySizeSpecificationAnalysisDetailPage given
  /activityDataAnalysisDetailPage given
  /snapUpDataPage given
  /snapUpAnalysisDetailPage given
  /snapUpAnalysisCompanyDetailPage given
  /snapUpListStockInCompanyDetailPage given
  /snapUpListStockInStoresDetailPage given
  /snapUpAnalysisStoresDetailPage given
  /snapUpOrderAnalysisDetailPage given
  /snapUpOrderAnalysisCompanyDetailPage given
  /snapUpOrderAnalysisStoresDetailPage given
  /snapUpOrderAnalysisGoodsDetailPage given
`;

const expected = Object.fromEntries(
  EXPECTED.trim()
    .split('\n')
    .map((line) => line.trim().split(' ')),
);

const nav = RouterUtil.navigatorKey;

describe('route table', () => {
  it('holds exactly the 132 names with their argument kinds, whichever area map supplies each', () => {
    const actual = Object.fromEntries(Object.entries(routeTable).filter(([n]) => !n.startsWith('/__')).map(([n, d]) => [n, d.args]));
    expect(Object.keys(expected)).toHaveLength(132);
    expect(actual).toEqual(expected);
  });

  it.each(['/groundPushRankingListPage', '/GroundPushDataPage', '/orvLogin', '/update', '/ORV', '/', '', 'constructor', '__proto__', '/launch/'])(
    'knows no route %j, so pushing it pushes nothing',
    (name) => {
      nav.resolve = resolveRoute;
      nav.reset('/orv');
      expect(resolveRoute(name)).toBeNull();
      expect(screenOf(name)).toBeNull();
      // a name the type checker would refuse, pushed as one from outside would be
      expect(uncheckedPushes(nav).pushNamed(name, { a: 1 })).toBe(false);
      expect(nav.stack.map((e) => e.name)).toEqual(['/orv']);
    },
  );
});

describe('arguments of a push', () => {
  beforeEach(() => {
    nav.resolve = resolveRoute;
    nav.reset('/launch');
  });
  afterEach(() => {
    cleanup();
    nav.reset('/launch');
  });

  it.each([
    ['/storesDataPage', 'none'],
    ['/storeApplication', 'dropped'],
  ])('%s (%s) builds its screen without the map it was pushed with', (name) => {
    // a map these routes do not take: widened, to watch the navigator drop it
    uncheckedPushes(nav).pushNamed(name, { type: 4 });
    expect(nav.top?.args).toBeNull();
  });

  it('hands a given map to the screen as it was pushed', () => {
    const args = { history: 100 };
    nav.pushNamed('/storeManagement', args);
    expect(nav.top?.args).toBe(args);
  });

  it('a kind-none screen pushed with arguments is drawn as if pushed bare', async () => {
    // a dropped map reaches a screen the way none does: the screen draws with no arguments
    nav.resolve = resolveRoute;
    // widened on purpose: the route takes no map
    uncheckedPushes(nav).reset('/messagePage', { type: 4 });
    expect(nav.top?.args).toBeNull();
    render(<Navigator nav={nav} />);
    expect((await screen.findAllByTestId('message-card', {}, { timeout: 10000 })).length).toBeGreaterThan(0);
    expect(screen.queryByText(/"type"/)).toBeNull();
  });
});

describe('a screen fetched ahead', () => {
  afterEach(() => {
    cleanup();
    nav.reset('/launch');
  });

  it('is drawn in the first render, with no empty frame while its chunk loads', async () => {
    // a route no other test has opened, so no lazy screen of it was handed out before
    const name = '/yearGeneralSituationDetailPage';
    await preloadScreen(name);
    nav.resolve = resolveRoute;
    nav.reset(name);
    render(<Navigator nav={nav} />);
    expect(screen.getByTestId('year-detail')).toBeTruthy();
  });

  it('keeps the component a route already gave out, so a drawn screen is not mounted again', async () => {
    const name = '/snapUpDataPage';
    const first = screenOf(name);
    await preloadScreen(name);
    expect(screenOf(name)).toBe(first);
  });

  it('knows no more routes than the table', async () => {
    await expect(preloadScreen('constructor')).resolves.toBeUndefined();
    expect(screenOf('constructor')).toBeNull();
  });
});

describe('the screens fetched ahead in idle time', () => {
  const lazyKind = Symbol.for('react.lazy');
  const isLazy = (c: unknown) => (c as { $$typeof?: symbol }).$$typeof === lazyKind;

  it('fetches one route at a time, each in an idle moment, skipping routes already handed out', async () => {
    const w = window as { requestIdleCallback?: (fn: () => void) => number };
    const idle: (() => void)[] = [];
    w.requestIdleCallback = (fn) => idle.push(fn);
    try {
      const names = Object.keys(routeTable);
      // a route already opened keeps the screen it gave out and is not fetched again
      const opened = screenOf(names[0]);
      prefetchScreens();
      prefetchScreens();
      expect(idle).toHaveLength(1);
      for (const name of names.slice(1, 4)) {
        idle.shift()!();
        expect(idle).toHaveLength(0);
        await expect.poll(() => idle.length, { timeout: 10000 }).toBe(1);
        expect(isLazy(screenOf(name))).toBe(false);
      }
      expect(screenOf(names[0])).toBe(opened);
      // the rest wait for their idle moments
      expect(isLazy(screenOf(names[5]))).toBe(true);
    } finally {
      delete w.requestIdleCallback;
    }
  });

  it('fetches the routes named first before the rest of the table, passing over names it does not know', async () => {
    const w = window as { requestIdleCallback?: (fn: () => void) => number };
    const idle: (() => void)[] = [];
    w.requestIdleCallback = (fn) => idle.push(fn);
    vi.resetModules();
    try {
      // a fresh module: the one above has fetched ahead already
      const fresh = await import('./routes');
      const names = Object.keys(fresh.routeTable);
      const first = ['/storeDecoration', '/nowhere', '/fund'];
      fresh.prefetchScreens(undefined, first);
      for (const name of ['/storeDecoration', '/fund']) {
        idle.shift()!();
        await expect.poll(() => idle.length, { timeout: 10000 }).toBe(1);
        expect(isLazy(fresh.screenOf(name))).toBe(false);
      }
      // the table's first route was not fetched yet
      expect(isLazy(fresh.screenOf(names[0]))).toBe(true);
    } finally {
      delete w.requestIdleCallback;
    }
  });
});
