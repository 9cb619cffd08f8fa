import type { Int } from '../records/codec';
import type { Data as ClaimDetail } from '../records/entity/claim_detail_model';
import type { Data as VersionData } from '../records/entity/app_info_model';
import type { ShopManageDetailsModel } from '../records/entity/shop_manage_details_model';
import type { DataList as StoreCard } from '../records/entity/store_manage_model';

/** A route that reads no arguments, and is pushed with none. */
export type NoArgs = undefined;

declare const dropped: unique symbol;

/**
 * A route that reads no arguments but is pushed with some (a dashboard card
 * hands every page its number): the push may carry any map, and the screen
 * opens as if pushed bare.
 */
export interface Dropped {
  readonly [dropped]: true;
}

/** An id as an earlier answer gave it; it travels unchanged. */
type Id = Int | string;

/**
 * A statistics page's map: the filters and the tapped row, handed on by a table
 * whose target is a bare name. The page reads it by the kinds it declares, so a
 * value of the wrong type counts as absent.
 */
export type DrillArgs = Readonly<Record<string, unknown>>;

/** The iOS host's parameters, as its page opener hands them: read by kind at run time. */
export type HostParams = Readonly<Record<string, unknown>>;

/** How the warehouse detail was reached: a warehouse (100) or address (400) row, a record of either (200, 500). */
export type WarehouseDetailType = 100 | 200 | 400 | 500;

/**
 * Every named route and the arguments its screen reads. A push of a name not
 * here, or with arguments of another shape, does not compile; the route table
 * holds exactly these names (checked where the table is put together).
 */
export interface RouteArgsMap {
  // app
  '/launch': NoArgs;
  '/orv': NoArgs;
  // decoration
  '/budgetDetails': { applyId?: Id | null };
  '/checkAudit': { applyId?: Id | null; applyShopType?: Int | null };
  '/checkDetails': { applyId?: Id | null };
  '/decorationDetails': { applyId?: Id | null; title?: string; processStatusOrder?: Int | null };
  '/decorationTail': { applyId?: Id | null; applyShopType?: Int | null };
  '/fund': NoArgs;
  '/fundInfo': { fundId: Id; shopTypeName: string };
  '/roadworkPicture': { applyId?: Id | null };
  '/storeDecoration': NoArgs;
  '/storeDecorationAdver': NoArgs;
  // onboarding
  '/changeLicense': { licenceImg: string | null; licenseNum: string };
  '/resource': NoArgs;
  '/storeApplication': NoArgs;
  '/storeAudit': NoArgs;
  '/storeAuditDetail': { shopId: Id | null };
  // a store card's id, kept as its list gave it (a number from some lists, a text from others)
  '/storeSign': { id: unknown };
  // shell
  '/bandPhone': { openId: string };
  '/opinion': NoArgs;
  '/orvInvite': NoArgs;
  '/orvJgLogin': NoArgs;
  '/orvlogin': NoArgs;
  // stats/campaign
  '/activityDataAnalysisDetailPage': DrillArgs;
  '/activitySizeSpecificationAnalysisDetailPage': DrillArgs;
  // stats/flashsale
  '/snapUpAnalysisCompanyDetailPage': DrillArgs;
  '/snapUpAnalysisDetailPage': DrillArgs;
  '/snapUpAnalysisStoresDetailPage': DrillArgs;
  '/snapUpDataPage': DrillArgs;
  '/snapUpListStockInCompanyDetailPage': DrillArgs;
  '/snapUpListStockInStoresDetailPage': DrillArgs;
  '/snapUpOrderAnalysisCompanyDetailPage': DrillArgs;
  '/snapUpOrderAnalysisDetailPage': DrillArgs;
  '/snapUpOrderAnalysisGoodsDetailPage': DrillArgs;
  '/snapUpOrderAnalysisStoresDetailPage': DrillArgs;
  // stats/home
  '/appSnapUpPage': NoArgs;
  '/companyStoresScanCodeInOutDetailPage': DrillArgs;
  '/companyTodayStatisticsPage': NoArgs;
  '/messagePage': NoArgs;
  '/monthGeneralSituationPage': DrillArgs;
  '/purchaseSpecificationRankingMorePage': NoArgs;
  '/scanCodeDataPage': Dropped;
  '/scanCodeDataStatisticalPage': DrillArgs;
  '/snapUpInformationStatisticsMorePage': NoArgs;
  '/solmarProtectedCollectStatisticalPage': DrillArgs;
  '/solmarProtectedPage': Dropped;
  '/storesScanCodeInOutDetailPage': DrillArgs;
  '/storesScanCodePage': NoArgs;
  '/storesStatisticsDetailPage': DrillArgs;
  '/storesStatisticsPage': NoArgs;
  '/storesTodayStatisticsPage': NoArgs;
  '/todayAddedCertifiedStoresDetailPage': DrillArgs;
  '/todayStatisticsPage': NoArgs;
  '/yearGeneralSituationDetailPage': NoArgs;
  '/yearGeneralSituationPage': HostParams;
  // stats/promotion/leader
  '/groundPushDataLeaderDevelopStoreAnalysisDetailPage': DrillArgs;
  '/groundPushDataLeaderNewOpenStoreAnalysisDetailPage': DrillArgs;
  '/groundPushDataLeaderPage': Dropped;
  '/groundPushDataLeaderPinStoreAnalysisDetailPage': DrillArgs;
  '/groundPushDataLeaderSalesBonusAnalysisDetailPage': DrillArgs;
  // stats/promotion
  '/groundPushDataPage': NoArgs;
  '/groundPushPromoteDataDevelopmentStoresAreaPage': DrillArgs;
  '/groundPushPromoteDataDevelopmentStoresPage': DrillArgs;
  '/groundPushPromoteDataDevelopmentStoresStoresPage': DrillArgs;
  '/groundPushPromoteDataExpectedLossStoresPage': NoArgs;
  '/groundPushPromoteDataScanAreaCodePage': DrillArgs;
  '/groundPushPromoteDataScanCodePage': DrillArgs;
  '/groundPushPromoteDataStoresDataPage': DrillArgs;
  '/groundPushStoresSnapUpOrderAnalysis': NoArgs;
  '/groundPushStoresSnapUpOrderAnalysisGoodsDetailPage': DrillArgs;
  '/groundPushStoresSnapUpOrderAnalysisStoresDetailPage': DrillArgs;
  // stats/promotion/reward
  '/GroundPushRankingListPage': NoArgs;
  '/groundPushDataPromotionStatisticalPage': DrillArgs;
  '/groundPushDynamicSalesStoresPage': DrillArgs;
  '/groundPushExpectedRewardPage': DrillArgs;
  '/groundPushExpectedSalesIncentivePage': DrillArgs;
  '/groundPushNewOpenStoresPage': DrillArgs;
  '/groundPushRewardDataTwoPage': DrillArgs;
  '/groundPushStoreExpectedRewardPage': DrillArgs;
  // stats/pss
  '/dealersPurchaseSellStockPage': Dropped;
  '/specificationStatisticsMorePage': DrillArgs;
  '/storesDealersPurchaseSellStockPage': Dropped;
  '/storesPurchaseSellStockAnalysisCompanyPage': DrillArgs;
  '/storesPurchaseSellStockAnalysisStoresPage': DrillArgs;
  '/storesSpecificationStatisticsMorePage': DrillArgs;
  // stats/stores
  '/lostStoresStatisticsDetailPage': DrillArgs;
  '/signingStoresStatisticsDetailPage': DrillArgs;
  '/storesDataPage': Dropped;
  '/storesTaskStatisticalDetailPage': DrillArgs;
  '/storesTypeTaskStatisticalDetailPage': DrillArgs;
  // stores
  // the card's id as its list gave it; the screen asks for nothing without one
  '/storeDetail': { id: unknown; showButton: number; showRightBtn?: boolean };
  '/storeManagement': { history: number };
  '/storeTerminate': { model: ShopManageDetailsModel };
  // stores/warehouses
  '/addressApply': { applyType: number; id?: Id | null };
  '/addressChangeApply': { id: Id | null; warehouseCode: string | null; warehouseState: Int | null };
  '/addressInfoChangeDetail': { id: Id | null };
  '/addressManage': NoArgs;
  '/addressManageRecord': { type: number };
  '/againApply': { applyType: number; id?: Id | null };
  '/changeApply': { id: Id | null; warehouseCode: string | null; warehouseState: Int | null };
  '/cityListSelect': NoArgs;
  '/map': NoArgs;
  '/searchAddress': NoArgs;
  '/startStop': { id?: Id | null; applyType: Int | null };
  '/storeManage': NoArgs;
  '/storeManageRecord': { type: number; warehouseCode?: string | null };
  '/warehouseDetail': { id: Id | null; type: WarehouseDetailType };
  '/warehouseInfoChangeDetail': { id: Id | null };
  // update
  '/upDate': { model: VersionData };
  // visits
  '/signIn': NoArgs;
  '/signInDetail': { startTime: Date; endTime: Date; userId: string | null };
  '/signInRecord': NoArgs;
  '/signInTrajectory': { Q_signTime_GE: string; Q_signTime_LE: string; Q_userId_EQ: string; userName: string };
  '/signInType': NoArgs;
  '/storeInspection': { model: StoreCard };
  '/storeInspectionDetail': { model: StoreCard };
  '/storeRecord': { title: string };
  // warranty/claims
  '/claimAudit': { id: Int | null; approvalStatus: Int | null };
  '/claimHistory': { model: ClaimDetail };
  '/claimManagement': NoArgs;
  '/searchCode': NoArgs;
  '/stockInquire': NoArgs;
  // warranty
  '/canTailDetail': { id: Int | null };
  '/newThreeTail': NoArgs;
  '/searchTyre': { brandCode: string };
  '/threeAudit': NoArgs;
  '/threeAuditDetail': { id: Int | null };
  '/threeDetail': { id: Int | null };
  '/threeTail': NoArgs;
  // ui
  '/baseWeb': { title?: string; right?: string; type?: string; loadUrl?: string | null; filePath?: string | null };
  '/examplePicture': { title: string; identification: string };
  '/pictureMagnify': { pictureUrl: string[]; position: number; assets: 'netWork' | 'assets' };
}

export type RouteName = keyof RouteArgsMap;

/** What a push of `N` takes: its arguments, nothing for a route that reads none, any map for one that drops it. */
export type PushArgs<N extends RouteName> = RouteArgsMap[N] extends Dropped
  ? [args?: Readonly<Record<string, unknown>> | null]
  : RouteArgsMap[N] extends NoArgs
    ? [args?: null]
    : [args?: RouteArgsMap[N] | null];

/** What the screen of `N` reads: null, or the arguments of its push. */
export type ArgsOf<N extends RouteName> = (RouteArgsMap[N] extends Dropped ? never : RouteArgsMap[N]) | null;

/** Whether a route reads the arguments of its push. */
export type TakesArgs<N extends RouteName> = RouteArgsMap[N] extends Dropped | NoArgs ? false : true;

/** A route with the arguments it will be pushed with, held until a tap. */
export type RouteTarget = { [N in RouteName]: { name: N; args?: RouteArgsMap[N] } }[RouteName];
