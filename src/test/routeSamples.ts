import { AppInfoModel } from '../records/entity/app_info_model';
import { ClaimDetailModel } from '../records/entity/claim_detail_model';
import { ShopManageDetailsModel } from '../records/entity/shop_manage_details_model';
import { ShopPatrolRecordModel } from '../records/entity/shop_patrol_record_model';
import { DataList, storeCardOfPatrolRow } from '../records/entity/store_manage_model';
import type { BrandEntry } from '../session/UserManager';
// the stand-in's answers a caller had loaded before it pushed a whole record on
import versionAnswer from '../../stub/fixtures/entity/orv_common_checkVersion_white.json';
import claimAnswer from '../../stub/fixtures/entity/orv_zubClaimCheck_getClaimDetail_51200.json';
import managedStore from '../../stub/fixtures/entity/orv_shopManage_detail_20322.json';
import managedStores from '../../stub/fixtures/entity/orv_shopManage_list.json';
import patrolRecords from '../../stub/fixtures/entity/orv_shopPatrol_list.json';

const PICTURE_HOST = 'https://oss.lanyuetong.cn/';

/**
 * A fixture as the stand-in answers it: its pictures (and the update package)
 * on the stand-in's own picture path, so a page opened with it shows them.
 */
function served(fixture: unknown): unknown {
  const origin = typeof location === 'undefined' ? '' : location.origin;
  return JSON.parse(JSON.stringify(fixture).split(PICTURE_HOST).join(`${origin}/oss/`));
}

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
  /** the city of the user's stored location, for screens that search within it (none stored when absent) */
  city?: string;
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
  // a region row of a promoter's table: its month and brand, the row's code and name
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
  // the promoter's flash-sale goods page, which no screen opens: an order of the stores' fixture
  snapUpGoods: () => ({ Q_reportDate_BW: '2024-03-01~2024-03-18', Q_shopTypeName_EQ: '旗舰店', Q_brandCode_EQ: 'LY01', code: 'SO2026120756034473', name: 'SO2026120756034473' }),
  // a store page of the jurisdiction chain reached with a type it does not know
  devStoreType3: () => ({ type: 3, Q_reportDate_EQ: '2024-03', Q_brandCode_EQ: '', code: '10245', name: '黄岛区鑫源轮胎店', isMonth: true }),
  // a promoter's leader pages that no screen opens: what the team table hands its one detail page
  leaderPromoter: () => ({ Q_reportDate_EQ: '2024-04', code: '1428630215' }),
  // a dealer row of a store-statistics tab: the tab's filters, its type on the two-type tabs
  storeDealer: () => ({ type: 2, Q_reportDate_EQ: '2024-04', Q_activityName_EQ: '', Q_brandCode_EQ: '', code: '3702001', name: '青岛澜通轮胎销售有限公司' }),
  storeDealerUntyped: () => ({ Q_reportDate_EQ: '2024-04', Q_activityName_EQ: '', Q_brandCode_EQ: '', code: '3702001', name: '青岛澜通轮胎销售有限公司' }),
  // a card of the promoter's overview: its month and brand
  promoteCard: () => ({ Q_reportDate_EQ: '2024-03', Q_brandCode_EQ: '' }),
};

/**
 * Every route with its sample. Routes that take no arguments, or drop them,
 * are pushed bare; an empty map is a route whose screen reads nothing it
 * cannot do without.
 */
export const ROUTE_SAMPLES: Record<string, RouteSample> = {
  '/groundPushDataPage': {},
  '/groundPushPromoteDataDevelopmentStoresPage': { args: () => ({ type: 1, Q_reportDate_EQ: '2024-03', Q_brandCode_EQ: '' }) },
  '/groundPushPromoteDataDevelopmentStoresAreaPage': { args: () => ({ type: 1, Q_reportDate_EQ: '2024-03', Q_brandCode_EQ: '', isMonth: true, code: '370200', name: '青岛市' }) },
  '/groundPushPromoteDataDevelopmentStoresStoresPage': { args: () => ({ type: 1, Q_reportDate_EQ: '2024-03', Q_brandCode_EQ: '', isMonth: true, code: '10245', name: '黄岛区鑫源轮胎店' }) },
  '/groundPushPromoteDataScanCodePage': { preset: 'promoteCard' },
  '/groundPushPromoteDataScanAreaCodePage': { preset: 'promotionDetail' },
  '/groundPushPromoteDataExpectedLossStoresPage': {},
  '/groundPushPromoteDataStoresDataPage': { preset: 'promoteCard' },
  '/groundPushDataLeaderPage': {},
  '/groundPushDataLeaderDevelopStoreAnalysisDetailPage': { args: () => ({ Q_reportDate_EQ: '2024-03', code: '1428630201', name: '孙浩' }) },
  '/groundPushDataLeaderPinStoreAnalysisDetailPage': { preset: 'leaderPromoter' },
  '/groundPushDataLeaderSalesBonusAnalysisDetailPage': { preset: 'leaderPromoter' },
  '/groundPushDataLeaderNewOpenStoreAnalysisDetailPage': { preset: 'leaderPromoter' },
  '/groundPushStoresSnapUpOrderAnalysis': {},
  '/groundPushStoresSnapUpOrderAnalysisStoresDetailPage': { args: () => ({ Q_reportDate_BW: '2024-03-01~2024-03-18', Q_brandCode_EQ: '', Q_shopTypeName_EQ: '', code: '10245', name: '黄岛区鑫源轮胎店' }) },
  '/groundPushStoresSnapUpOrderAnalysisGoodsDetailPage': { preset: 'snapUpGoods' },
  '/storesDataPage': {},
  '/signingStoresStatisticsDetailPage': { preset: 'storeDealer' },
  '/storesTaskStatisticalDetailPage': { preset: 'storeDealerUntyped' },
  '/storesTypeTaskStatisticalDetailPage': { preset: 'storeDealerUntyped' },
  '/lostStoresStatisticsDetailPage': { preset: 'storeDealer' },
  '/dealersPurchaseSellStockPage': {},
  '/specificationStatisticsMorePage': { preset: 'dealerRanking' },
  '/storesDealersPurchaseSellStockPage': {},
  '/storesSpecificationStatisticsMorePage': { args: () => ({ type: 1, Q_reportDate_BW: '2024-04-01~2024-04-10', Q_brandCode_EQ: '', Q_dealerCode_IN: ['3702001'], order: 1 }) },
  '/storesPurchaseSellStockAnalysisCompanyPage': { args: () => ({ Q_reportDate_BW: '2024-04-01~2024-04-10', Q_brandCode_EQ: '', code: '3702001', name: '青岛澜通轮胎销售有限公司' }) },
  '/storesPurchaseSellStockAnalysisStoresPage': { args: () => ({ Q_reportDate_BW: '2024-04-01~2024-04-10', Q_brandCode_EQ: '', code: '10245', name: '黄岛区鑫源轮胎店' }) },
  '/activitySizeSpecificationAnalysisDetailPage': { preset: 'campaignDetail' },
  '/activityDataAnalysisDetailPage': { preset: 'campaignDetail' },
  '/snapUpDataPage': {},
  '/snapUpAnalysisDetailPage': { preset: 'snapCard1' },
  '/snapUpAnalysisCompanyDetailPage': { preset: 'snapDealer' },
  '/snapUpListStockInCompanyDetailPage': { preset: 'snapDealer' },
  '/snapUpListStockInStoresDetailPage': { preset: 'snapStore' },
  '/snapUpAnalysisStoresDetailPage': { preset: 'snapStore' },
  '/snapUpOrderAnalysisDetailPage': { preset: 'snapCard1' },
  '/snapUpOrderAnalysisCompanyDetailPage': { preset: 'snapDealer' },
  '/snapUpOrderAnalysisStoresDetailPage': { preset: 'snapStore' },
  '/snapUpOrderAnalysisGoodsDetailPage': { preset: 'snapOrder' },
  '/launch': {},
  '/orv': {},
  '/baseWeb': { args: () => ({ title: '隐私政策', loadUrl: 'about:blank' }) },
  '/pictureMagnify': { args: () => ({ assets: false, pictureUrl: ['https://oss.lanyuetong.cn/a.jpg'], position: 0 }) },
  '/examplePicture': { args: () => ({ title: '查看示例', identification: '施工过程示例图' }) },
  // what the version check hands the dialog: the answer's data
  '/upDate': { args: () => ({ model: AppInfoModel.fromJson(served(versionAnswer)).data }) },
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
  '/fundInfo': { args: () => ({ fundId: 2025060100, shopTypeName: '旗舰店' }) },
  '/storeApplication': {},
  '/resource': {},
  '/storeSign': { args: () => ({ id: 5100 }) },
  '/storeAudit': {},
  '/storeAuditDetail': { args: () => ({ shopId: 20301 }) },
  '/changeLicense': { args: () => ({ licenceImg: 'https://oss.lanyuetong.cn/orv/licence/licence_20308.jpg', licenseNum: '91370203MA3C8QXK2T' }) },
  '/storeManagement': { args: () => ({ history: 100 }) },
  // a row of the managed stores: keyed by its store id
  '/storeDetail': { args: () => ({ id: 20322, showButton: 1 }) },
  // the store detail hands on its whole answer
  '/storeTerminate': { args: () => ({ model: ShopManageDetailsModel.fromJson(served(managedStore)) }) },
  '/storeManage': {},
  '/addressManage': {},
  '/storeManageRecord': { args: () => ({ type: 1 }) },
  '/addressManageRecord': { args: () => ({ type: 2 }) },
  '/warehouseDetail': { args: () => ({ id: 1024, type: 100 }) },
  '/startStop': { args: () => ({ id: 1024, applyType: 5 }) },
  '/againApply': { args: () => ({ applyType: 1 }) },
  '/addressApply': { args: () => ({ applyType: 1 }) },
  '/changeApply': { args: () => ({ id: 1024, warehouseCode: 'CK3702001001', warehouseState: 1 }) },
  '/addressChangeApply': { args: () => ({ id: 1324, warehouseCode: 'SH3702001001', warehouseState: 1 }) },
  '/warehouseInfoChangeDetail': { args: () => ({ id: 1 }) },
  '/addressInfoChangeDetail': { args: () => ({ id: 1 }) },
  '/map': {},
  '/searchAddress': { city: '青岛市' },
  '/cityListSelect': {},
  '/scanCodeDataPage': {},
  '/scanCodeDataStatisticalPage': { args: () => ({ Q_reportDate_BW: '2024-03-01,2024-03-31', Q_brandCode_EQ: '', code: '3702001', name: '青岛澜岳轮胎' }) },
  '/solmarProtectedPage': {},
  '/solmarProtectedCollectStatisticalPage': { args: () => ({ type: 0, Q_reportDate_EQ: '2024-03', Q_brandCode_EQ: '', code: '3702001', name: '青岛澜岳轮胎' }) },
  '/todayStatisticsPage': {},
  '/todayAddedCertifiedStoresDetailPage': { args: () => ({ lastPage: false }) },
  '/companyTodayStatisticsPage': {},
  '/storesTodayStatisticsPage': {},
  '/storesScanCodePage': {},
  '/storesScanCodeInOutDetailPage': { args: () => ({ type: 1 }) },
  '/companyStoresScanCodeInOutDetailPage': { args: () => ({ lastPage: true }) },
  '/appSnapUpPage': {},
  '/snapUpInformationStatisticsMorePage': {},
  '/purchaseSpecificationRankingMorePage': {},
  '/storesStatisticsPage': {},
  '/storesStatisticsDetailPage': { args: () => ({ lastPage: false }) },
  '/yearGeneralSituationPage': { args: () => ({ type: 2 }) },
  // no screen opens it; it reads the year overview's type
  '/monthGeneralSituationPage': { args: () => ({ type: 2 }) },
  '/yearGeneralSituationDetailPage': {},
  '/messagePage': {},
  '/threeTail': {},
  '/newThreeTail': {},
  '/searchTyre': { args: () => ({ brandCode: 'LY01' }) },
  '/threeAudit': {},
  '/threeAuditDetail': { args: () => ({ id: 9100 }) },
  '/threeDetail': { args: () => ({ id: 9101 }) },
  '/canTailDetail': { args: () => ({ id: 9104 }) },
  '/claimManagement': {},
  '/claimAudit': { args: () => ({ id: 51200, approvalStatus: 1 }) },
  // the audit hands on the claim it loaded
  '/claimHistory': { args: () => ({ model: ClaimDetailModel.fromJson(served(claimAnswer)).data }) },
  '/searchCode': {},
  '/stockInquire': {},
  '/signIn': {},
  '/signInType': {},
  '/signInRecord': {},
  '/signInDetail': { args: () => ({ userId: 'U20230010', startTime: new Date(2024, 2, 1), endTime: new Date(2024, 2, 31) }) },
  '/signInTrajectory': { args: () => ({ Q_userId_EQ: '1428630201', Q_signTime_GE: '2024-03-15', Q_signTime_LE: '2024-03-15', userName: '孙浩' }) },
  '/storeRecord': { args: () => ({ title: '巡店记录' }) },
  // a row of the managed stores, and a row of the inspection records as the list shows it
  '/storeInspection': { args: () => ({ model: DataList.fromJson(served(managedStores.data[0])) }) },
  '/storeInspectionDetail': { args: () => ({ model: storeCardOfPatrolRow(ShopPatrolRecordModel.fromJson(served(patrolRecords)).data![0]) }) },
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
  city: string | null;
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
  return { args, permission: own.permission ?? 200, role: own.role ?? 1, city: own.city ?? null };
}
