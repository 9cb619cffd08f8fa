import { AcceptQuantitiesModel } from '../records/entity/accept_quantities_model';
import { AppInfoModel } from '../records/entity/app_info_model';
import { BaseResultModel } from '../records/entity/base_result_model';
import { BrandModel } from '../records/entity/brand.model';
import { BudgetApplyModel } from '../records/entity/budget_apply_model';
import { BuildStoreDetailsModel } from '../records/entity/build_store_details_model';
import { ClaimDetailModel } from '../records/entity/claim_detail_model';
import { DealerBrandModel } from '../records/entity/dealer_brand_model';
import { DealerGoodsModel } from '../records/entity/dealer_goods_model';
import { DealerModel } from '../records/entity/dealer_model';
import { DecorationDetailsModel } from '../records/entity/decoration_details_model';
import { FindSignInfoModel } from '../records/entity/find_sign_info_model';
import { FirClaimModel } from '../records/entity/fir_claim_model';
import { FitmentApplyModel } from '../records/entity/fitment_apply_model';
import { FundInfoModel } from '../records/entity/fund_info_model';
import { FundListModel } from '../records/entity/fund_list_model';
import { FundStatusModel } from '../records/entity/fund_status_model';
import { GroupMenuModel } from '../records/entity/group_menu_mode';
import { InviteEntityModel } from '../records/entity/invite_entity';
import { InviteTailModel } from '../records/entity/invite_tail_model';
import { StringDataModel } from '../records/entity/licence_scope_model';
import { MapAddressModel } from '../records/entity/map_address_model';
import { MapModel } from '../records/entity/map_model';
import { SearchTyreModel } from '../records/entity/orv_search_tyre_model';
import { QueryAreasModel } from '../records/entity/query_areas_model';
import { SalesRankingListModel } from '../records/entity/sales_ranking_list_model';
import { SearchCodeModel } from '../records/entity/search_code_model';
import { ShopAuditDetailModel } from '../records/entity/shop_audit_detail_model';
import { ShopManageDetailsModel } from '../records/entity/shop_manage_details_model';
import { ShopPatrolRecordModel } from '../records/entity/shop_patrol_record_model';
import { ShopSignModel } from '../records/entity/shop_sign_model';
import { ShopTaskByTypeModel } from '../records/entity/shop_task_by_type_model';
import { ShopTypeModel } from '../records/entity/shop_type_model';
import { SignInDetailModel } from '../records/entity/sign_in_detail_model';
import { SignInRecordModel } from '../records/entity/sign_in_record_model';
import { SignInTrajectoryModel } from '../records/entity/sign_in_trajectory_model';
import { StoreDetailModel } from '../records/entity/store_detail_model';
import { StoreManageModel } from '../records/entity/store_manage_model';
import { ThreeAuditDetailModel } from '../records/entity/three_audit_detail_model';
import { ThreeInitInfoModel } from '../records/entity/three_initInfo_model';
import { ThreeTailModel } from '../records/entity/three_tail_model';
import { UploadersModel } from '../records/entity/uploaders_model';
import { UserInfoModel } from '../records/entity/user_info_model';
import { WarehouseDetailModel } from '../records/entity/warehouse_detail_model';
import { WarehouseListModel } from '../records/entity/warehouse_list_model';
import { WorkModel } from '../records/entity/work_model';
import { WorkModuleModel } from '../records/entity/work_module_model';
import { WorkProgressModel } from '../records/entity/work_progress_model';
import { ActivityDataAnalysisDetailModel } from '../records/stats/activity_data_analysis_detail_model';
import { ActivityDataAnalysisModel } from '../records/stats/activity_data_analysis_model';
import { ActivityModel } from '../records/stats/activity_model';
import { ActivitySizeSpecificationAnalysisDetailModel } from '../records/stats/activity_size_specification_analysis_detail_model';
import { ActivitySizeSpecificationAnalysisModel } from '../records/stats/activity_size_specification_analysis_model';
import { BrannicManagerModel } from '../records/stats/brannic_manager_model';
import { DataDealerModel } from '../records/stats/data_dealer_model';
import { DataShopTypeModel } from '../records/stats/data_shop_type_model';
import { DataStatisticalAnalysisModel } from '../records/stats/data_statistical_analysis_model';
import { GroundPushDataLeaderDevelopStoreAnalysisDetailModel } from '../records/stats/ground_push_data_leader_develop_store_analysis_detail_model';
import { GroundPushDataLeaderDevelopStoreAnalysisModel } from '../records/stats/ground_push_data_leader_develop_store_analysis_model';
import { GroundPushDataLeaderNewOpenStoreAnalysisDetailModel } from '../records/stats/ground_push_data_leader_new_open_store_analysis_detail_model';
import { GroundPushDataLeaderPinStoreAnalysisDetailModel } from '../records/stats/ground_push_data_leader_pin_store_analysis_detail_model';
import { GroundPushDataLeaderPromoteDataModel } from '../records/stats/ground_push_data_leader_promote_data_model';
import { GroundPushDataLeaderRewardStatisticsModel } from '../records/stats/ground_push_data_leader_reward_statistics_model';
import { GroundPushDataLeaderSalesBonusAnalysisDetailModel } from '../records/stats/ground_push_data_leader_sales_bonus_analysis_detail_model';
import { GroundPushDataPromotionStatisticalModel } from '../records/stats/ground_push_data_promotion_statistical_model';
import { GroundPushDynamicSalesStoresCountModel } from '../records/stats/ground_push_dynamic_sales_stores_count_model';
import { GroundPushDynamicSalesStoresTreeModel } from '../records/stats/ground_push_dynamic_sales_stores_tree_model';
import { GroundPushExpectedSalesIncentiveCountModel } from '../records/stats/ground_push_expected_sales_incentive_count_model';
import { GroundPushExpectedSalesIncentiveTreeModel } from '../records/stats/ground_push_expected_sales_incentive_tree_model';
import { GroundPushNewOpenStoresCountModel } from '../records/stats/ground_push_new_open_stores_count_model';
import { GroundPushNewOpenStoresNewModel } from '../records/stats/ground_push_new_open_stores_new_model';
import { GroundPushNewOpenStoresResourceModel } from '../records/stats/ground_push_new_open_stores_resource_model';
import { GroundPushPromoteDataDevelopmentStoresCountModel } from '../records/stats/ground_push_promote_data_development_stores_count_model';
import { GroundPushPromoteDataDevelopmentStoresStoresDetailModel } from '../records/stats/ground_push_promote_data_development_stores_stores_detail_model';
import { GroundPushPromoteDataDevelopmentStoresTreeModel } from '../records/stats/ground_push_promote_data_development_stores_tree_model';
import { GroundPushPromoteDataExpectedLossStoresModel } from '../records/stats/ground_push_promote_data_expected_loss_stores_model';
import { GroundPushPromoteDataScanAreaCodeModel } from '../records/stats/ground_push_promote_data_scan_area_code_model';
import { GroundPushPromoteDataScanCodeCountModel } from '../records/stats/ground_push_promote_data_scan_code_count_model';
import { GroundPushPromoteDataStoresDataModel } from '../records/stats/ground_push_promote_data_stores_data_model';
import { GroundPushPromoteDataTwoModel } from '../records/stats/ground_push_promote_data_two_model';
import { GroundPushRewardDataTwoModel } from '../records/stats/ground_push_reward_data_two_model';
import { GroundPushStoreExpectedRewardModel } from '../records/stats/ground_push_store_expected_reward_model';
import { GroundPushStoreExpectedRewardSaleSizeDetailModel } from '../records/stats/ground_push_store_expected_reward_sale_size_detail_model';
import { GroundPushStoresSnapUpOrderAnalysisModel } from '../records/stats/ground_push_stores_snap_up_order_analysis_model';
import { LostStoresStatisticsListModel } from '../records/stats/lost_stores_statistics_list_model';
import { LostStoresStatisticsModel } from '../records/stats/lost_stores_statistics_model';
import { M02InitModel } from '../records/stats/m02_init_model';
import { PurchaseSellStockAnalysisOneModel } from '../records/stats/purchase_sell_stock_analysis_one_model';
import { PurchaseSellStockAnalysisThreeModel } from '../records/stats/purchase_sell_stock_analysis_three_model';
import { PurchaseSellStockAnalysisTwoModel } from '../records/stats/purchase_sell_stock_analysis_two_model';
import { PurchaseSellStockSizeAnalysisSizeModel } from '../records/stats/purchase_sell_stock_size_analysis_size_model';
import { ScanCodeDataModel } from '../records/stats/scan_code_data_model';
import { SigningStoresStatisticsListModel } from '../records/stats/signing_stores_statistics_list_model';
import { SigningStoresStatisticsListTwoModel } from '../records/stats/signing_stores_statistics_list_two_model';
import { SigningStoresStatisticsModel } from '../records/stats/signing_stores_statistics_model';
import { SnapUpAnalysisCompanyDetailModel } from '../records/stats/snap_up_analysis_company_detail_model';
import { SnapUpAnalysisDetailModel } from '../records/stats/snap_up_analysis_detail_model';
import { SnapUpAnalysisDetailTwoModel } from '../records/stats/snap_up_analysis_detail_two_model';
import { SnapUpAnalysisLineModel } from '../records/stats/snap_up_analysis_line_model';
import { SnapUpAnalysisModel } from '../records/stats/snap_up_analysis_model';
import { SnapUpAnalysisStoresDetailModel } from '../records/stats/snap_up_analysis_stores_detail_model';
import { SnapUpListStockInLineModel } from '../records/stats/snap_up_list_stock_in_line_model';
import { SnapUpListStockInModel } from '../records/stats/snap_up_list_stock_in_model';
import { SnapUpOrderAnalysisCompanyDetailModel } from '../records/stats/snap_up_order_analysis_company_detail_model';
import { SnapUpOrderAnalysisStoresDetailModel } from '../records/stats/snap_up_order_analysis_stores_detail_model';
import { SolmarProtectedModel } from '../records/stats/solmar_protected_model';
import { SolmarProtectedOneModel } from '../records/stats/solmar_protected_one_model';
import { SolmarProtectedThreeModel } from '../records/stats/solmar_protected_three_model';
import { SolmarProtectedTwoModel } from '../records/stats/solmar_protected_two_model';
import { StoresAnalysisModel } from '../records/stats/stores_analysis_model';
import { StoresPurchaseSellStockAnalysisCountAndListModel } from '../records/stats/stores_purchase_sell_stock_analysis_count_and_list_model';
import { StoresPurchaseSellStockAnalysisCountModel } from '../records/stats/stores_purchase_sell_stock_analysis_count_model';
import { StoresPurchaseSellStockAnalysisListModel } from '../records/stats/stores_purchase_sell_stock_analysis_list_model';
import { StoresPurchaseSellStockSizeAnalysisSizeModel } from '../records/stats/stores_purchase_sell_stock_size_analysis_size_model';
import { StoresTaskStatisticalListModel } from '../records/stats/stores_task_statistical_list_model';
import { StoresTaskStatisticalModel } from '../records/stats/stores_task_statistical_model';
import { StoresTypeTaskStatisticalListModel } from '../records/stats/stores_type_task_statistical_list_model';
import { StoresTypeTaskStatisticalModel } from '../records/stats/stores_type_task_statistical_model';
import type { Int } from '../records/codec';
import { Settings } from '../config/settings';
import {
  argumentBody,
  bare,
  callerBody,
  callerBodyEmptyQuery,
  callerQuery,
  defineRows,
  extOnly,
  extWith,
  formBody,
  mapQuery,
  pathSuffix,
  photoUpload,
  queryParams,
  queryStringOnly,
  statistics,
  statisticsLimited,
  statisticsOrdered,
  type EndpointRow,
} from './requests';

/** An id as an earlier answer or the route gave it; it travels unchanged. */
export type Id = Int | string;

// the web-service key is a setting, read for each request
const mapKey = () => Settings.mapWebKey;

/** Every request of the app, by the name of its `RetrofitUtil` method. */
export const rows = defineRows({
  // sign-in, session and common lookups
  loginByNum: callerBody('login02', UserInfoModel),
  canalLogin: callerBody('canalLogin', UserInfoModel),
  jglogin: formBody<[token: string], UserInfoModel>('jglogin', UserInfoModel, ['token'], { app: 'orv_android' }),
  loginWX: pathSuffix<[code: string], UserInfoModel>('POST', 'loginWX', UserInfoModel, { tail: '/white' }),
  bindPhone: pathSuffix<[openId: string, phone: string, smsCode: string], UserInfoModel>('POST', 'bindPhone', UserInfoModel, {
    tail: '/white',
  }),
  auditSwitchCheck: callerQuery('GET', 'auditSwitchCheck', StringDataModel),
  smsX: formBody<[phone: string], BaseResultModel>('smsX', BaseResultModel, ['id']),
  sms: callerBody('sms', BaseResultModel),
  uploaders: photoUpload('uploaders', UploadersModel),
  getListGroupMenu: bare('GET', 'listGroupMenu', GroupMenuModel),
  shopTypeList: bare('GET', 'shopTypeList', ShopTypeModel),
  listCloudStoreShopType: bare('GET', 'listCloudStoreShopType', ShopTypeModel),
  findShopTaskByType: queryParams<[shopType: Int], ShopTaskByTypeModel>('GET', 'findShopTaskByType', ShopTaskByTypeModel, ['shopType']),
  getBrand: queryParams<[dealerCode: string], BrandModel>('GET', 'brand', BrandModel, ['dealerCode']),
  getDealer: queryParams<[areaCode: string], DealerModel>('GET', 'dealer', DealerModel, ['areaCode']),
  dealerByBrandAndArea: queryParams<[areaCode: string, brandCode: string], DealerBrandModel>('GET', 'dealerByBrandAndArea', DealerBrandModel, [
    'areaCode',
    'brandCode',
  ]),
  getQueryAreas: bare('GET', 'queryAreas', QueryAreasModel),
  findLicenceScope: queryParams<[licenceNo: string], StringDataModel>('GET', 'findLicenceScope', StringDataModel, ['licenceNo']),
  getVerson: queryParams<[deviceType: Int], AppInfoModel>('GET', 'checkVersion', AppInfoModel, ['deviceType']),
  listBrand: bare('POST', 'listBrand', InviteEntityModel),
  shopInviteList: callerBody('shopInviteList', InviteTailModel),

  // map places (the map vendor's web service)
  getPOIInfo: mapQuery<[location: string], MapModel>('v3/geocode/regeo', MapModel, ['location'], {
    extensions: 'all',
    key: mapKey,
    output: 'json',
    radius: '1000',
  }),
  getPOIInfoByKey: mapQuery<[city: string, keywords: string], MapAddressModel>('v3/place/text', MapAddressModel, ['city', 'keywords'], {
    citylimit: true,
    key: mapKey,
    offset: 10,
    page: 1,
  }),

  // field visits
  findSignInfo: bare('POST', 'findSignInfo', FindSignInfoModel),
  saveSignInfo: callerBody('saveSignInfo', BaseResultModel),
  listSignRecordByAdmin: callerBody('listSignRecordByAdmin', SignInRecordModel),
  listSignRecordByUser: callerBody('listSignRecordByUser', SignInDetailModel),
  findUserSignTrackList: queryStringOnly('findUserSignTrackList', SignInTrajectoryModel),
  savePatrolShop: callerBody('savePatrolShop', BaseResultModel),
  listShopPatrolRecord: callerBody('listShopPatrolRecord', ShopPatrolRecordModel),
  getShopPatrolRecordDetails: queryParams<[id: Int], StoreDetailModel>('POST', 'getShopPatrolRecordDetails', StoreDetailModel, ['id']),

  // store onboarding and management
  shopApply: callerBody('shopApply', BaseResultModel),
  workModule: callerBody('workModule', WorkModuleModel),
  esShopAuditDetail: queryParams<[shopId: Id], ShopAuditDetailModel>('POST', 'esShopAuditDetail', ShopAuditDetailModel, ['shopId']),
  saveShopAudit: callerBody('saveShopAudit', BaseResultModel),
  listNot: callerBody('listNot', StoreManageModel),
  listHas: callerBody('listHas', ShopPatrolRecordModel),
  detail: queryParams<[id: Id, type: Int], ShopManageDetailsModel>('POST', 'detail', ShopManageDetailsModel, ['id', 'type']),
  findSaveSignInfo: queryParams<[id: Id], ShopSignModel>('POST', 'findSaveSignInfo', ShopSignModel, ['id']),
  findSMSSendCheck: callerBody('findSMSSendCheck', BaseResultModel),
  resourceSaveSignInfo: callerBody('resourceSaveSignInfo', BaseResultModel),
  listShopManage: callerBody('listShopManage', StoreManageModel),
  getShopManageDetails: queryParams<[shopId: Id], ShopManageDetailsModel>('POST', 'getShopManageDetails', ShopManageDetailsModel, ['shopId']),
  findApplyStatus: argumentBody<Id, BaseResultModel>('findApplyStatus', 'shopId', BaseResultModel),
  saveShopCancelContract: callerBody('saveShopCancelContract', BaseResultModel),
  recordList: callerBody('recordList', StoreManageModel),
  recordDetail: queryParams<[id: Id], ShopManageDetailsModel>('POST', 'recordDetail', ShopManageDetailsModel, ['id']),
  revokeShopCancelContract: queryParams<[id: Id], BaseResultModel>('POST', 'revokeShopCancelContract', BaseResultModel, ['id']),

  // warehouses, receiving addresses and dealer stock
  warehouseList: callerBody('warehouseList', WarehouseListModel, 'erp'),
  addressList: callerBody('addressList', WarehouseListModel, 'erp'),
  warehouseDetail: pathSuffix<[id: Id], WarehouseDetailModel>('GET', 'warehouseDetail', WarehouseDetailModel, { gateway: 'erp' }),
  warehouseSaveApply: callerBody('warehouseSaveApply', BaseResultModel, 'erp'),
  warehouseDelete: argumentBody<string, BaseResultModel>('warehouseDelete', 'id', BaseResultModel, 'erp'),
  dealerGoodsPage: callerBody('dealerGoodsPage', DealerGoodsModel, 'erp'),

  // decoration and funds
  listFitmentApply: callerBody('listFitmentApply', FitmentApplyModel),
  listBudgetApply: callerBody('listBudgetApply', FitmentApplyModel),
  listAcceptApply: callerBodyEmptyQuery('listAcceptApply', FitmentApplyModel),
  completedList: callerBodyEmptyQuery('completedList', FitmentApplyModel),
  adverBuildStoreList: callerBodyEmptyQuery('adverBuildStoreList', FitmentApplyModel),
  buildStoreDetails: queryParams<[id: string], BuildStoreDetailsModel>('POST', 'buildStoreDetails', BuildStoreDetailsModel, ['id']),
  getFitmentApply: queryParams<[id: string], DecorationDetailsModel>('POST', 'getFitmentApply', DecorationDetailsModel, ['id']),
  auditFitmentApply: callerBody('auditFitmentApply', BaseResultModel),
  getBudgetApply: queryParams<[id: string], BudgetApplyModel>('POST', 'getBudgetApply', BudgetApplyModel, ['id']),
  getWorkProgressImg: queryParams<[id: string], WorkProgressModel>('POST', 'getWorkProgressImg', WorkProgressModel, ['id']),
  getAcceptQuantitiesImg: queryParams<[id: string], AcceptQuantitiesModel>('POST', 'getAcceptQuantitiesImg', AcceptQuantitiesModel, ['id']),
  getAcceptCompleteImg: queryParams<[id: string], AcceptQuantitiesModel>('POST', 'getAcceptCompleteImg', AcceptQuantitiesModel, ['id']),
  getAcceptDetailInfo: queryParams<[id: string], WorkProgressModel>('POST', 'getAcceptDetailInfo', WorkProgressModel, ['id']),
  saveAuditImg: callerBody('saveAuditImg', BaseResultModel),
  saveWorkProgressImg: callerBody('saveWorkProgressImg', BaseResultModel),
  getFundApplyStatus: bare('POST', 'getFundApplyStatus', FundStatusModel),
  listShopFund: callerBodyEmptyQuery('listShopFund', FundListModel),
  getShopFundInfo: queryParams<[id: string], FundInfoModel>('POST', 'getShopFundInfo', FundInfoModel, ['id']),
  fundSaveAudit: callerBody('fundSaveAudit', BaseResultModel),

  // warranty, claims and code lookup
  trackList: callerBody('trackList', ThreeTailModel),
  initInfo: bare('POST', 'initInfo', ThreeInitInfoModel),
  goodsList: callerBody('goodsList', SearchTyreModel),
  applySave: callerBody('applySave', BaseResultModel),
  applyDetail: queryParams<[id: Int], ThreeAuditDetailModel>('POST', 'applyDetail', ThreeAuditDetailModel, ['id']),
  applyAudit: callerBody('applyAudit', BaseResultModel),
  rejectUpdate: callerBody('rejectUpdate', BaseResultModel),
  listFirClaim: callerBody('listFirClaim', FirClaimModel),
  getClaimDetail: queryParams<[id: Int], ClaimDetailModel>('GET', 'getClaimDetail', ClaimDetailModel, ['id']),
  approvalClaim: callerBody('approvalClaim', BaseResultModel),
  listBarCodeQuery: callerBody('listBarCodeQuery', SearchCodeModel),

  // statistics: init, overview, scan codes, warranty programme
  m02InitRequest: bare('GET', 'm02Init', M02InitModel),
  m02R01Request: extOnly('m02R01', DataStatisticalAnalysisModel),
  defaultr01: extOnly('defaultr01', WorkModel),
  defaultr02: extOnly('defaultr02', WorkModel),
  m02ScanS01Request: statistics('m02_scan_s01', ScanCodeDataModel),
  m02ScanS02Request: statistics('m02_scan_s02', ScanCodeDataModel),
  m02ZubAnalysisRequest: statistics('m02_zub_analysis', SolmarProtectedModel),
  m02ZubDetailGetRequest: statistics('m02_zub_detail_get', SolmarProtectedOneModel),
  m02ZubDetailClaimRequest: statistics('m02_zub_detail_claim', SolmarProtectedTwoModel),
  m02ZubDetailVerifyRequest: statistics('m02_zub_detail_verify', SolmarProtectedThreeModel),
  m02ZubDetailGetDealerRequest: statistics('m02_zub_detail_get_dealer', SolmarProtectedOneModel),
  m02ZubDetailClaimDealerRequest: statistics('m02_zub_detail_claim_dealer', SolmarProtectedTwoModel),

  // statistics: campaigns ("order" is the grouping of r03 to r05)
  m02ActiveR01Request: statistics('m02ActiveR01', ActivityModel),
  m02ActiveR02Request: statistics('m02ActiveR02', ActivityDataAnalysisModel),
  m02ActiveR03Request: statisticsOrdered<number, ActivityDataAnalysisDetailModel>('m02ActiveR03', ActivityDataAnalysisDetailModel),
  m02ActiveR04Request: statisticsOrdered<number, ActivityDataAnalysisDetailModel>('m02ActiveR04', ActivityDataAnalysisDetailModel),
  m02ActiveR05Request: statisticsOrdered<number, ActivityDataAnalysisDetailModel>('m02ActiveR05', ActivityDataAnalysisDetailModel),
  m02ActiveR06Request: statistics('m02ActiveR06', ActivitySizeSpecificationAnalysisModel),
  m02ActiveR07Request: statistics('m02ActiveR07', ActivitySizeSpecificationAnalysisDetailModel),
  m02ActiveR08Request: statistics('m02ActiveR08', ActivitySizeSpecificationAnalysisDetailModel),
  m02ActiveR09Request: statistics('m02ActiveR09', ActivitySizeSpecificationAnalysisDetailModel),

  // statistics: purchases, sales and stock ("order" a number for dealers, a text for stores)
  m02DealerOrderR01Request: statistics('m02DealerOrderR01', PurchaseSellStockAnalysisOneModel),
  m02DealerOrderR02Request: statistics('m02DealerOrderR02', PurchaseSellStockAnalysisTwoModel),
  m02DealerOrderR03Request: statistics('m02DealerOrderR03', PurchaseSellStockAnalysisThreeModel),
  m02DealerOrderR05Request: statisticsOrdered<number, PurchaseSellStockSizeAnalysisSizeModel>('m02DealerOrderR05', PurchaseSellStockSizeAnalysisSizeModel),
  m02DealerOrderR07Request: statisticsLimited<number, PurchaseSellStockSizeAnalysisSizeModel>(
    'm02DealerOrderR07',
    PurchaseSellStockSizeAnalysisSizeModel,
    100,
  ),
  m02DealerOrderR09Request: statisticsLimited<number, PurchaseSellStockSizeAnalysisSizeModel>(
    'm02DealerOrderR09',
    PurchaseSellStockSizeAnalysisSizeModel,
    100,
  ),
  orvM02ShopStockAnalysisRequest: statistics('orv_m02_shopStock_analysis', StoresPurchaseSellStockAnalysisCountModel),
  orvM02ShopStockAnalysisDetailRequest: statistics('orv_m02_shopStock_analysis_detail', StoresPurchaseSellStockAnalysisListModel),
  orvM02ShopStockAnalysisDetailDealerRequest: statistics('orv_m02_shopStock_analysis_detail_dealer', StoresPurchaseSellStockAnalysisListModel),
  orvM02ShopStockAnalysisDetailShopRequest: statistics('orv_m02_shopStock_analysis_detail_shop', StoresPurchaseSellStockAnalysisListModel),
  orvM02ShopStockGoodsSizeRequest: statisticsOrdered<string, StoresPurchaseSellStockSizeAnalysisSizeModel>(
    'orv_m02_shopStock_goodsSize',
    StoresPurchaseSellStockSizeAnalysisSizeModel,
  ),
  orvM02ShopStockGoodsModelRequest: statisticsLimited<string, StoresPurchaseSellStockSizeAnalysisSizeModel>(
    'orv_m02_shopStock_goodsModel',
    StoresPurchaseSellStockSizeAnalysisSizeModel,
    10000,
  ),
  orvM02ShopStockGoodsPatternRequest: statisticsLimited<string, StoresPurchaseSellStockSizeAnalysisSizeModel>(
    'orv_m02_shopStock_goodsPattern',
    StoresPurchaseSellStockSizeAnalysisSizeModel,
    10000,
  ),

  // statistics: stores
  m02ShopsignAnalysisRequest: statistics('m02_shopsign_analysis', StoresAnalysisModel),
  m02ShopsignCountSign01Request: statistics('m02_shopsign_count_sign_01', SigningStoresStatisticsModel),
  m02ShopsignCountSign02Request: statistics('m02_shopsign_count_sign_02', SigningStoresStatisticsListModel),
  m02ShopsignCountSign03Request: statistics('m02_shopsign_count_sign_03', SigningStoresStatisticsListModel),
  m02ShopsignCountScan01Request: statistics('m02_shopsign_count_scan_01', SigningStoresStatisticsModel),
  m02ShopsignCountScan02Request: statistics('m02_shopsign_count_scan_02', SigningStoresStatisticsListTwoModel),
  m02ShopsignCountScan03Request: statistics('m02_shopsign_count_scan_03', SigningStoresStatisticsListTwoModel),
  m02ShopSignCountTask01Request: statistics('m02_shopsign_count_task_01', StoresTaskStatisticalModel),
  m02ShopSignCountTask02Request: statistics('m02_shopsign_count_task_02', StoresTaskStatisticalListModel),
  m02ShopSignCountTask03Request: statistics('m02_shopsign_count_task_03', StoresTaskStatisticalListModel),
  m02ShopSignCountShoptype01Request: statistics('m02_shopsign_count_shoptype_01', StoresTypeTaskStatisticalModel),
  m02ShopSignCountShoptype02Request: statistics('m02_shopsign_count_shoptype_02', StoresTypeTaskStatisticalListModel),
  m02ShopSignCountShoptype03Request: statistics('m02_shopsign_count_shoptype_03', StoresTypeTaskStatisticalListModel),
  m02ShopsignCountResource01Request: statistics('m02_shopsign_count_resource_01', LostStoresStatisticsModel),
  m02ShopsignCountResource02Request: statistics('m02_shopsign_count_resource_02', LostStoresStatisticsListModel),
  m02ShopsignCountResource03Request: statistics('m02_shopsign_count_resource_03', LostStoresStatisticsListModel),
  m02ShopsignCountResourceExpect01Request: statistics('m02_shopsign_count_resource_expect_01', LostStoresStatisticsModel),
  m02ShopsignCountResourceExpect02Request: statistics('m02_shopsign_count_resource_expect_02', LostStoresStatisticsListModel),
  m02ShopsignCountResourceExpect03Request: statistics('m02_shopsign_count_resource_expect_03', LostStoresStatisticsListModel),
  m02ShopsignListBrannicManagerRequest: extOnly('m02_shopsign_listBrannicManager', BrannicManagerModel),
  m02ShopsignListDealerRequest: extWith('m02_shopsign_listDealer', 'managerId', DataDealerModel),

  // statistics: flash sales
  m02ShopOrderR01Request: extOnly('m02_shop_order_r01', DataShopTypeModel),
  m02ShopOrderR02Request: statistics('m02_shop_order_r02', SnapUpAnalysisModel),
  m02ShopOrderR06Request: statistics('m02_shop_order_r06', SnapUpAnalysisLineModel),
  m02ShopOrderR08Request: statistics('m02_shop_order_r08', SnapUpListStockInModel),
  m02ShopOrderR10Request: statistics('m02_shop_order_r10', SnapUpListStockInLineModel),
  m02ShopOrderR031Request: statistics('m02_shop_order_r031', SnapUpAnalysisDetailModel),
  m02ShopOrderR051Request: statistics('m02_shop_order_r051', SnapUpAnalysisCompanyDetailModel),
  m02ShopOrderR052Request: statistics('m02_shop_order_r052', SnapUpAnalysisStoresDetailModel),
  m02ShopOrderR12Request: statistics('m02_shop_order_r12', SnapUpAnalysisDetailTwoModel),
  m02ShopOrderR141Request: statistics('m02_shop_order_r141', SnapUpAnalysisDetailTwoModel),
  m02ShopOrderR16Request: statistics('m02_shop_order_r16', SnapUpAnalysisDetailTwoModel),
  m02ShopOrderR17Request: statistics('m02_shop_order_r17', SnapUpAnalysisDetailTwoModel),
  m02ShopBuyOrderDistributorDetailRequest: statistics('m02_shopBuy_order_distributor_detail', SnapUpOrderAnalysisCompanyDetailModel),
  m02ShopBuyOrderDistributorShopDetailRequest: statistics('m02_shopBuy_order_distributor_shop_detail', SnapUpOrderAnalysisStoresDetailModel),
  m02ShopBuyOrderPromotionShopOrderSnRequest: statistics('m02_shopBuy_order_promotion_shopOrderSn', SnapUpOrderAnalysisStoresDetailModel),

  // statistics: field-promotion work
  orvM02DituiWorkPromotionIndexRequest: statistics('orv_m02_ditui_work_promotion_index', GroundPushPromoteDataTwoModel),
  orvM02DituiWorkPromotionTopRankRequest: statistics('orv_m02_ditui_work_promotion_topRank', GroundPushDataLeaderPromoteDataModel),
  buyNumRank: statistics('buyNumRank', SalesRankingListModel),
  awardMoneyRank: statistics('awardMoneyRank', SalesRankingListModel),
  orvM02DituiWorkPromotionAreaShopCountRequest: statistics('orv_m02_ditui_work_promotion_areaShop_count', GroundPushPromoteDataDevelopmentStoresCountModel),
  orvM02DituiWorkPromotionAreaShopTreeRequest: statistics('orv_m02_ditui_work_promotion_areaShop_tree', GroundPushPromoteDataDevelopmentStoresTreeModel),
  orvM02DituiWorkPromotionAreaShopDetailRequest: statistics(
    'orv_m02_ditui_work_promotion_areaShop_detail',
    GroundPushPromoteDataDevelopmentStoresStoresDetailModel,
  ),
  orvM02DituiWorkPromotionDevShopCountRequest: statistics('orv_m02_ditui_work_promotion_devShop_count', GroundPushPromoteDataDevelopmentStoresCountModel),
  orvM02DituiWorkPromotionDevShopTreeRequest: statistics('orv_m02_ditui_work_promotion_devShop_tree', GroundPushPromoteDataDevelopmentStoresTreeModel),
  orvM02DituiWorkPromotionDevShopDetailRequest: statistics(
    'orv_m02_ditui_work_promotion_devShop_detail',
    GroundPushPromoteDataDevelopmentStoresStoresDetailModel,
  ),
  orvM02DituiWorkPromotionDevShopSignRequest: statistics('orv_m02_ditui_work_promotion_devShop_sign', GroundPushPromoteDataStoresDataModel),
  orvM02DituiWorkPromotionDevScanCountRequest: statistics('orv_m02_ditui_work_promotion_devScan_count', GroundPushPromoteDataScanCodeCountModel),
  orvM02DituiWorkPromotionDevScanTreeRequest: statistics('orv_m02_ditui_work_promotion_devScan_tree', GroundPushPromoteDataScanAreaCodeModel),
  orvm02DituiWorkPromotionExpectResourceRequest: statistics(
    'orv_m02_ditui_work_promotion_expectResource',
    GroundPushPromoteDataExpectedLossStoresModel,
  ),
  orvM02DituiWorkPromotionShopOrderRequest: statistics('orv_m02_ditui_work_promotion_shopOrder', GroundPushStoresSnapUpOrderAnalysisModel),
  orvM02DituiWorkPromotionShopOrderBaseRequest: statistics('orv_m02_ditui_work_promotion_shopOrderBase', SnapUpOrderAnalysisStoresDetailModel),
  orvM02DituiWorkPromotionShopOrderSnRequest: statistics('orv_m02_ditui_work_promotion_shopOrderSn', SnapUpOrderAnalysisStoresDetailModel),
  orvM02DituiWorkPromotionDtShopScanCountRequest: statistics(
    'orv_m02_ditui_work_promotion_dtShopScan_count',
    StoresPurchaseSellStockAnalysisCountAndListModel,
  ),
  orvM02DituiWorkPromotionDtShopScan_shopGoodsRequest: statistics(
    'orv_m02_ditui_work_promotion_dtShopScan_shopGoods',
    StoresPurchaseSellStockAnalysisListModel,
  ),
  orvM02DituiWorkPromotionDtShopScanGoodsSizeRequest: statisticsOrdered<string, StoresPurchaseSellStockSizeAnalysisSizeModel>(
    'orv_m02_ditui_work_promotion_dtShopScan_goodsSize',
    StoresPurchaseSellStockSizeAnalysisSizeModel,
  ),
  orvM02DituiWorkPromotionDtShopScanGoodsModelRequest: statisticsLimited<string, StoresPurchaseSellStockSizeAnalysisSizeModel>(
    'orv_m02_ditui_work_promotion_dtShopScan_goodsModel',
    StoresPurchaseSellStockSizeAnalysisSizeModel,
    10000,
  ),
  orvM02DituiWorkPromotionDtShopScanGoodsPatternRequest: statisticsLimited<string, StoresPurchaseSellStockSizeAnalysisSizeModel>(
    'orv_m02_ditui_work_promotion_dtShopScan_goodsPattern',
    StoresPurchaseSellStockSizeAnalysisSizeModel,
    10000,
  ),
  orvM02DituiR06Request: statistics('orv_m02_ditui_r06', GroundPushDataPromotionStatisticalModel),

  // statistics: field-promotion rewards and the leader's views
  orvM02DituiWorkMoneyIndexRequest: statistics('orv_m02_ditui_work_money_index', GroundPushRewardDataTwoModel),
  orvM02DituiWorkMoneyShopBuyCountRequest: statistics('orv_m02_ditui_work_money_shopBuy_count', GroundPushDynamicSalesStoresCountModel),
  orvM02DituiWorkMoneyShopBuyTreeRequest: statistics('orv_m02_ditui_work_money_shopBuy_tree', GroundPushDynamicSalesStoresTreeModel),
  orvM02DituiWorkMoneyShopBuyDetailRequest: statistics('orv_m02_ditui_work_money_shopBuy_detail', GroundPushStoreExpectedRewardModel),
  orvM02DituiWorkMoneyShopSignCountRequest: statistics('orv_m02_ditui_work_money_shopSign_count', GroundPushNewOpenStoresCountModel),
  orvM02DituiWorkMoneyShopSignNewTreeRequest: statistics('orv_m02_ditui_work_money_shopSign_newTree', GroundPushNewOpenStoresNewModel),
  orvM02DituiWorkMoneyShopSigResourceTreeRequest: statistics('orv_m02_ditui_work_money_shopSign_resourceTree', GroundPushNewOpenStoresResourceModel),
  orvM02DituiWorkMoneySaleSizeCountRequest: statistics('orv_m02_ditui_work_money_saleSize_count', GroundPushExpectedSalesIncentiveCountModel),
  orvM02DituiWorkMoneySaleSizeTreeRequest: statistics('orv_m02_ditui_work_money_saleSize_tree', GroundPushExpectedSalesIncentiveTreeModel),
  orvM02DituiWorkMoneySaleSizeDetailRequest: statistics(
    'orv_m02_ditui_work_money_saleSize_detail',
    GroundPushStoreExpectedRewardSaleSizeDetailModel,
  ),
  orvM02DituiLeaderR01Request: statistics('orv_m02_ditui_leader_r01', GroundPushDataLeaderDevelopStoreAnalysisModel),
  orvM02DituiLeaderR011Request: statistics('orv_m02_ditui_leader_r011', GroundPushDataLeaderDevelopStoreAnalysisDetailModel),
  orvM02DituiLeaderR021Request: statistics('orv_m02_ditui_leader_r021', GroundPushDataLeaderPinStoreAnalysisDetailModel),
  orvM02DituiLeaderR031Request: statistics('orv_m02_ditui_leader_r031', GroundPushDataLeaderNewOpenStoreAnalysisDetailModel),
  orvM02DituiLeaderR041Request: statistics('orv_m02_ditui_leader_r041', GroundPushDataLeaderSalesBonusAnalysisDetailModel),
  orvM02DituiLeaderR05Request: statistics('orv_m02_ditui_leader_r05', GroundPushDataLeaderRewardStatisticsModel),
});

/** The rows as one list: what the stand-in answers and the table test walks. */
export const endpointRows: readonly EndpointRow[] = Object.values(rows);
