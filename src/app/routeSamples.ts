import type { BrandEntry } from '../session/UserManager';

/**
 * How every route is opened outside its callers: by the browser tests' route
 * launcher, the fault matrix and anything else that needs a screen on its own.
 * One entry per route (a test holds it to the route table), so a new screen
 * comes with the way to open it. Values keep their types: numbers stay
 * numbers, dates Dates, as a caller's push hands them on.
 */
export interface RouteSample {
  /** a named map of `ARG_PRESETS`, shared by the routes one caller opens alike */
  preset?: string;
  /** the route's own map, when no preset fits; ids are the stand-in's fixture rows */
  args?: () => Record<string, unknown>;
  /** the signed-in user's permission code (200 when absent) */
  permission?: number;
  /** the data role (1 when absent) */
  role?: number;
}

/** The stand-in's init id of each data role, so answers that depend on the role follow it. */
export const ROLE_INIT_IDS: Record<number, string> = {
  1: '67ed5f48-473c-4295-8ab7-69a3c8a1e606',
  2: 'd944160c-2aeb-494f-9930-aa93f3913408',
  3: '1a485c0b-90cc-41d3-81b6-4b6fdcef526f',
  4: '40a5a71c-dc1b-48b8-a8ef-36205ce086b1',
  5: '5b2f0c1e-8d4a-4c3e-9f71-2a6d8e4b0c93',
};

export const SAMPLE_BRANDS: BrandEntry[] = [
  { dealerCode: '3702001', brandCode: 'LY01', brandName: '澜岳' },
  { dealerCode: '3702001', brandCode: 'KW02', brandName: '凯威' },
  { dealerCode: '3702001', brandCode: 'ZQ03', brandName: '至擎' },
];

/** Named argument maps: what one kind of tap hands on, reused by the routes it opens. */
export const ARG_PRESETS: Record<string, () => Record<string, unknown>> = {
  none: () => ({}),
  promotionDetail: () => ({ Q_reportDate_EQ: '2024-03', Q_brandCode_EQ: '', code: '370200', name: '青岛市' }),
  // the leader's reward statistics open a promoter's overview like this
  rewardLeader: () => ({ leaderInto: true, type: 1, Q_reportDate_EQ: '2024-03', Q_brandCode_EQ: '', code: '1428630201', name: '孙浩' }),
  // what the overview hands the three reward pages
  rewardDetail: () => ({ type: 1, Q_promotionUser_EQ: '1428630201', Q_reportDate_EQ: '2024-03' }),
  // what a reward page hands the expected reward tree: a picked day and its date
  rewardTree: () => ({ type: 1, Q_reportDate_EQ: '2024-03-15', SelectReportDate: new Date(2024, 2, 15, 9, 30), Q_promotionUser_EQ: '1428630201', code: '370200', name: '青岛市' }),
  rewardTreeType9: () => ({ type: 9, Q_reportDate_EQ: '2024-03-15', SelectReportDate: new Date(2024, 2, 15), Q_promotionUser_EQ: '1428630201', code: '370200', name: '青岛市' }),
  // the stand-in's promoter with short lists: items 4 to 7, three normal sizes and one campaign line
  rewardShort: () => ({ type: 1, code: 'DT20240102', Q_promotionUser_EQ: 'DT20240102', Q_reportDate_EQ: '2024-03' }),
  promoterStores: () => ({ Q_reportDate_EQ: '2024-03', Q_brandCode_EQ: 'LY01', code: 'DT20240101', name: '马勇' }),
  // what a campaign card hands its detail page: the card's type and the page's filters
  campaignDetail: () => ({ type: 1, reportDate: '2024-03', Q_activityName_EQ: '', Q_brandCode_EQ: '' }),
  typed: () => ({ type: 2, today: true, date: new Date(2024, 2, 5), codes: ['3702001', '3706002'], Q_reportDate_EQ: '2024-03' }),
  dealerRanking: () => ({ type: 3, Q_reportDate_BW: '2024-04-01~2024-04-10', Q_brandCode_EQ: 'KW02', Q_dealerCode_IN: ['3702001', '3706002'], order: 2 }),
  // the flash-sale chain: a card's map (with its type), a dealer, a store, a store's goods model, an order
  snapCard1: () => ({ type: 1, Q_reportDate_BW: '2026-12-01~2026-12-15', Q_activityName_EQ: '', Q_brandCode_EQ: '' }),
  snapCard2: () => ({ type: 2, Q_reportDate_BW: '2026-12-01~2026-12-15', Q_activityName_EQ: '', Q_brandCode_EQ: '' }),
  snapDealer: () => ({ Q_reportDate_BW: '2026-12-01~2026-12-15', Q_activityName_EQ: '', Q_brandCode_EQ: '', code: '3702001', name: '青岛澜通轮胎销售有限公司' }),
  snapStore: () => ({ Q_reportDate_BW: '2026-12-01~2026-12-15', Q_activityName_EQ: '', Q_brandCode_EQ: '', code: '301001', name: '黄岛区顺达轮胎店' }),
  snapModel: () => ({ Q_reportDate_BW: '2026-12-01~2026-12-15', Q_activityName_EQ: '', Q_brandCode_EQ: '', DecorativePattern: true, code: '301001', name: '澜岳 205/55R16 91V LY01' }),
  snapOrder: () => ({ Q_reportDate_BW: '2026-12-01~2026-12-15', Q_activityName_EQ: '', Q_brandCode_EQ: '', code: 'SO2026120238186422', name: 'SO2026120238186422' }),
  // the flash-sale goods page, which no screen opens: an order of the stores' fixture
  snapUpGoods: () => ({ Q_reportDate_BW: '2024-03-01~2024-03-18', Q_shopTypeName_EQ: '旗舰店', Q_brandCode_EQ: 'LY01', code: 'SO2026120756034473', name: 'SO2026120756034473' }),
  // a store page of the jurisdiction chain reached with a type it does not know
  devStoreType3: () => ({ type: 3, Q_reportDate_EQ: '2024-03', Q_brandCode_EQ: '', code: '10245', name: '黄岛区鑫源轮胎店', isMonth: true }),
  // a promoter's pages that no screen opens yet
  leaderPromoter: () => ({ Q_reportDate_EQ: '2024-04', code: '1428630215' }),
  storeDealer: () => ({ type: 2, Q_reportDate_EQ: '2024-04', Q_activityName_EQ: '', Q_brandCode_EQ: '', code: '3702001', name: '青岛澜通轮胎销售有限公司' }),
};

/**
 * Every route with its sample. Routes that take no arguments, or drop them,
 * are pushed bare; an empty map is a route whose screen reads nothing it
 * cannot do without.
 */
export const ROUTE_SAMPLES: Record<string, RouteSample> = {
  '/groundPushDataPage': {},
  '/groundPushPromoteDataDevelopmentStoresPage': { preset: 'promotionDetail' },
  '/groundPushPromoteDataDevelopmentStoresAreaPage': { preset: 'promotionDetail' },
  '/groundPushPromoteDataDevelopmentStoresStoresPage': { preset: 'promotionDetail' },
  '/groundPushPromoteDataScanCodePage': { preset: 'promotionDetail' },
  '/groundPushPromoteDataScanAreaCodePage': { preset: 'promotionDetail' },
  '/groundPushPromoteDataExpectedLossStoresPage': {},
  '/groundPushPromoteDataStoresDataPage': { preset: 'promotionDetail' },
  '/groundPushDataLeaderPage': {},
  '/groundPushDataLeaderDevelopStoreAnalysisDetailPage': { preset: 'promotionDetail' },
  '/groundPushDataLeaderPinStoreAnalysisDetailPage': { preset: 'promotionDetail' },
  '/groundPushDataLeaderSalesBonusAnalysisDetailPage': { preset: 'promotionDetail' },
  '/groundPushDataLeaderNewOpenStoreAnalysisDetailPage': { preset: 'promotionDetail' },
  '/groundPushStoresSnapUpOrderAnalysis': {},
  '/groundPushStoresSnapUpOrderAnalysisStoresDetailPage': { preset: 'promotionDetail' },
  '/groundPushStoresSnapUpOrderAnalysisGoodsDetailPage': { preset: 'promotionDetail' },
  '/storesDataPage': {},
  '/signingStoresStatisticsDetailPage': { preset: 'promotionDetail' },
  '/storesTaskStatisticalDetailPage': { preset: 'promotionDetail' },
  '/storesTypeTaskStatisticalDetailPage': { preset: 'promotionDetail' },
  '/lostStoresStatisticsDetailPage': { preset: 'promotionDetail' },
  '/dealersPurchaseSellStockPage': {},
  '/specificationStatisticsMorePage': { preset: 'promotionDetail' },
  '/storesDealersPurchaseSellStockPage': {},
  '/storesSpecificationStatisticsMorePage': { preset: 'promotionDetail' },
  '/storesPurchaseSellStockAnalysisCompanyPage': { preset: 'promotionDetail' },
  '/storesPurchaseSellStockAnalysisStoresPage': { preset: 'promotionDetail' },
  '/activitySizeSpecificationAnalysisDetailPage': { preset: 'campaignDetail' },
  '/activityDataAnalysisDetailPage': { preset: 'campaignDetail' },
  '/snapUpDataPage': { preset: 'promotionDetail' },
  '/snapUpAnalysisDetailPage': { preset: 'promotionDetail' },
  '/snapUpAnalysisCompanyDetailPage': { preset: 'promotionDetail' },
  '/snapUpListStockInCompanyDetailPage': { preset: 'promotionDetail' },
  '/snapUpListStockInStoresDetailPage': { preset: 'promotionDetail' },
  '/snapUpAnalysisStoresDetailPage': { preset: 'promotionDetail' },
  '/snapUpOrderAnalysisDetailPage': { preset: 'promotionDetail' },
  '/snapUpOrderAnalysisCompanyDetailPage': { preset: 'promotionDetail' },
  '/snapUpOrderAnalysisStoresDetailPage': { preset: 'promotionDetail' },
  '/snapUpOrderAnalysisGoodsDetailPage': { preset: 'promotionDetail' },
  '/launch': {},
  '/orv': {},
  '/baseWeb': { args: () => ({ title: '隐私政策', loadUrl: 'about:blank' }) },
  '/pictureMagnify': { args: () => ({ assets: false, pictureUrl: ['https://oss.lanyuetong.cn/a.jpg'], position: 0 }) },
  '/examplePicture': { args: () => ({ title: '示例', identification: 1 }) },
  '/upDate': { args: () => ({}) },
  '/orvJgLogin': {},
  '/orvlogin': {},
  '/bandPhone': { args: () => ({ openId: 'wx-open-1' }) },
  '/orvInvite': {},
  '/opinion': {},
  '/storeDecoration': {},
  '/storeDecorationAdver': {},
  '/decorationTail': { args: () => ({ applyId: 433, applyShopType: 4 }) },
  '/decorationDetails': { args: () => ({ applyId: 433, title: '装修详情', processStatusOrder: 1 }) },
  '/budgetDetails': { args: () => ({ applyId: 410 }) },
  '/checkDetails': { args: () => ({ applyId: 433 }) },
  '/checkAudit': { args: () => ({ applyId: 433, applyShopType: 4 }) },
  '/roadworkPicture': { args: () => ({ applyId: 610 }) },
  '/fund': {},
  '/fundInfo': { args: () => ({ fundId: 1, shopTypeName: '旗舰店' }) },
  '/storeApplication': {},
  '/resource': {},
  '/storeSign': { args: () => ({ id: 5112 }) },
  '/storeAudit': {},
  '/storeAuditDetail': { args: () => ({ shopId: 5112 }) },
  '/changeLicense': { args: () => ({ licenceImg: '', licenseNum: '' }) },
  '/storeManagement': { args: () => ({ history: 100 }) },
  '/storeDetail': { args: () => ({ id: 5112, showButton: false, showRightBtn: false }) },
  '/storeTerminate': { args: () => ({}) },
  '/storeManage': {},
  '/addressManage': {},
  '/storeManageRecord': { args: () => ({ type: 1 }) },
  '/addressManageRecord': { args: () => ({ type: 2 }) },
  '/warehouseDetail': { args: () => ({ id: 1, type: 200 }) },
  '/startStop': { args: () => ({ id: 1, applyType: 5 }) },
  '/againApply': { args: () => ({ applyType: 1 }) },
  '/addressApply': { args: () => ({ applyType: 1 }) },
  '/changeApply': { args: () => ({}) },
  '/addressChangeApply': { args: () => ({}) },
  '/warehouseInfoChangeDetail': { args: () => ({ id: 1 }) },
  '/addressInfoChangeDetail': { args: () => ({ id: 1 }) },
  '/map': {},
  '/searchAddress': {},
  '/cityListSelect': {},
  '/scanCodeDataPage': {},
  '/scanCodeDataStatisticalPage': { args: () => ({ Q_reportDate_BW: '2024-03-01,2024-03-31', Q_brandCode_EQ: '', code: '3702001', name: '青岛澜岳轮胎' }) },
  '/solmarProtectedPage': {},
  '/solmarProtectedCollectStatisticalPage': { args: () => ({ type: 0, Q_reportDate_EQ: '2024-03', Q_brandCode_EQ: '', code: '3702001', name: '青岛澜岳轮胎' }) },
  '/todayStatisticsPage': {},
  '/todayAddedCertifiedStoresDetailPage': { args: () => ({}) },
  '/companyTodayStatisticsPage': {},
  '/storesTodayStatisticsPage': {},
  '/storesScanCodePage': {},
  '/storesScanCodeInOutDetailPage': { args: () => ({}) },
  '/companyStoresScanCodeInOutDetailPage': { args: () => ({}) },
  '/appSnapUpPage': {},
  '/snapUpInformationStatisticsMorePage': {},
  '/purchaseSpecificationRankingMorePage': {},
  '/storesStatisticsPage': {},
  '/storesStatisticsDetailPage': { args: () => ({}) },
  '/yearGeneralSituationPage': { args: () => ({ type: 2 }) },
  '/monthGeneralSituationPage': { args: () => ({}) },
  '/yearGeneralSituationDetailPage': {},
  '/messagePage': {},
  '/threeTail': {},
  '/newThreeTail': {},
  '/searchTyre': { args: () => ({ brandCode: 'LY01' }) },
  '/threeAudit': {},
  '/threeAuditDetail': { args: () => ({ id: 1 }) },
  '/threeDetail': { args: () => ({ id: 1 }) },
  '/canTailDetail': { args: () => ({ id: 1 }) },
  '/claimManagement': {},
  '/claimAudit': { args: () => ({ id: 1, approvalStatus: 1 }) },
  '/claimHistory': { args: () => ({}) },
  '/searchCode': {},
  '/stockInquire': {},
  '/signIn': {},
  '/signInType': {},
  '/signInRecord': {},
  '/signInDetail': { args: () => ({ userId: '1428630201', startTime: '2024-03-01', endTime: '2024-03-31' }) },
  '/signInTrajectory': { args: () => ({ Q_userId_EQ: '1428630201', Q_signTime_GE: '2024-03-15 00:00:00', Q_signTime_LE: '2024-03-15 23:59:59', userName: '孙浩' }) },
  '/storeRecord': { args: () => ({ title: '巡店记录' }) },
  '/storeInspection': { args: () => ({}) },
  '/storeInspectionDetail': { args: () => ({}) },
  '/groundPushRewardDataTwoPage': { preset: 'rewardLeader' },
  '/groundPushDynamicSalesStoresPage': { preset: 'rewardDetail' },
  '/groundPushNewOpenStoresPage': { preset: 'rewardDetail' },
  '/groundPushExpectedSalesIncentivePage': { preset: 'rewardDetail' },
  '/groundPushExpectedRewardPage': { preset: 'rewardTree' },
  '/groundPushStoreExpectedRewardPage': { preset: 'rewardTree' },
  '/GroundPushRankingListPage': { permission: 300 },
  '/groundPushDataPromotionStatisticalPage': { preset: 'promoterStores' },
};

export interface SampleLaunch {
  args: Record<string, unknown>;
  permission: number;
  role: number;
}

/**
 * What opening a route by its sample means: a named preset wins over the
 * route's own map (a test asking for another map of the same route), then the
 * route's map, then a bare push.
 */
export function sampleOf(route: string, preset?: string): SampleLaunch {
  const own = Object.prototype.hasOwnProperty.call(ROUTE_SAMPLES, route) ? ROUTE_SAMPLES[route] : {};
  const named = preset && Object.prototype.hasOwnProperty.call(ARG_PRESETS, preset) ? preset : own.preset;
  const args = named ? ARG_PRESETS[named]() : own.args ? own.args() : {};
  return { args, permission: own.permission ?? 200, role: own.role ?? 1 };
}
