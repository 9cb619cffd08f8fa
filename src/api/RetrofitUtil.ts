import { Settings } from '../config/settings';
import { DioUtils, type AnswerBody } from '../net/DioUtils';
import { UrlUtil } from '../net/UrlUtil';
import { isPlainObject } from '../records/json';
import { SaveUtil } from '../session/SaveUtil';
import { rows } from './endpointTable';
import type { EndpointRow, Plan } from './requests';
import { StatsInit } from './statsInit';

function client(row: EndpointRow): DioUtils {
  switch (row.gateway) {
    case 'api':
      return DioUtils.getInstance();
    case 'erp':
      return DioUtils.getInstance({ baseUrl: UrlUtil.BaseUrlERP });
    case 'map':
      return DioUtils.getInstance({ baseUrl: Settings.mapWebBaseUrl });
  }
}

function issue(row: EndpointRow, plan: Plan): Promise<AnswerBody | null> {
  const dio = client(row);
  if (plan.file) return dio.fileUp(plan.path, plan.file);
  // the map vendor is a third party: our user id and signature are none of its business
  const signed = row.gateway !== 'map';
  const params = plan.params as Map<string, unknown> | undefined;
  if (plan.verb === 'GET') return dio.get(plan.path, { params, signed });
  return dio.post(plan.path, { contentType: plan.contentType, data: plan.data, params, signed });
}

const refusedMsgs = new WeakMap<object, string>();

/**
 * The `msg` of an answer its record refused, when it carried a text one: a
 * screen that must say why a step failed can still show the back-end's words.
 */
export function refusedAnswerMsg(e: unknown): string | null {
  return typeof e === 'object' && e !== null ? (refusedMsgs.get(e) ?? null) : null;
}

function readAnswer<R>(row: EndpointRow<any[], R>, body: AnswerBody): R {
  // a list or a text cannot be any record
  if (!isPlainObject(body)) throw new TypeError(`${row.method}: the answer is not a JSON object`);
  try {
    return row.record.fromJson(body);
  } catch (e) {
    if (typeof body.msg === 'string' && typeof e === 'object' && e !== null) refusedMsgs.set(e, body.msg);
    throw e;
  }
}

/**
 * One request method: composes and hands over the request before it returns
 * (so the body, gateway and headers are those of the call; a statistics
 * request of a sign-in whose init has not answered yet, once it has), then
 * gives the record whatever its `success`, null after a transport failure, or
 * fails.
 */
function send<A extends unknown[], R>(row: EndpointRow<A, R>): (...args: A) => Promise<R | null> {
  const now = (...args: A) => {
    let answer: Promise<AnswerBody | null>;
    try {
      answer = issue(row, row.compose(...args));
    } catch (e) {
      return Promise.reject(e);
    }
    return answer.then((body) => (body === null ? null : readAnswer(row, body)));
  };
  if (!row.withInitId) return now;
  // Before this sign-in's init answer is stored, a statistics request waits for
  // it (asking it when none is on its way): an empty id or one a previous user
  // left would bring nothing, or that user's figures. When the init fails the
  // request is not sent and answers as after a transport failure.
  return (...args: A) => (SaveUtil.getSignInM02InitId() !== null ? now(...args) : statsInit.signInId().then((id) => (id === null ? null : now(...args))));
}

const statsInit = new StatsInit(() => RetrofitUtil.m02InitRequest());

/** Asks the statistics init of this sign-in now: true once its answer stored the init id, role and brands. */
export function requestStatsInit(): Promise<boolean> {
  return statsInit.request();
}

/** This sign-in's statistics init id: at once when stored, otherwise after its init (asked when none is on its way); null when that fails. */
export function statsInitId(): Promise<string | null> {
  return statsInit.signInId();
}

/**
 * The app's only road to the back-end and the map web service: one method per
 * endpoint. The methods check, show and log nothing; the screens act on
 * `success`.
 */
export class RetrofitUtil {
  private constructor() {}

  // sign-in, session and common lookups
  static readonly loginByNum = send(rows.loginByNum);
  static readonly canalLogin = send(rows.canalLogin);
  static readonly jglogin = send(rows.jglogin);
  static readonly loginWX = send(rows.loginWX);
  static readonly bindPhone = send(rows.bindPhone);
  static readonly auditSwitchCheck = send(rows.auditSwitchCheck);
  static readonly smsX = send(rows.smsX);
  static readonly sms = send(rows.sms);
  static readonly uploaders = send(rows.uploaders);
  static readonly getListGroupMenu = send(rows.getListGroupMenu);
  static readonly shopTypeList = send(rows.shopTypeList);
  static readonly listCloudStoreShopType = send(rows.listCloudStoreShopType);
  static readonly findShopTaskByType = send(rows.findShopTaskByType);
  static readonly getBrand = send(rows.getBrand);
  static readonly getDealer = send(rows.getDealer);
  static readonly dealerByBrandAndArea = send(rows.dealerByBrandAndArea);
  static readonly getQueryAreas = send(rows.getQueryAreas);
  static readonly findLicenceScope = send(rows.findLicenceScope);
  static readonly getVerson = send(rows.getVerson);
  static readonly listBrand = send(rows.listBrand);
  static readonly shopInviteList = send(rows.shopInviteList);

  // map places (the map vendor's web service)
  static readonly getPOIInfo = send(rows.getPOIInfo);
  static readonly getPOIInfoByKey = send(rows.getPOIInfoByKey);

  // field visits
  static readonly findSignInfo = send(rows.findSignInfo);
  static readonly saveSignInfo = send(rows.saveSignInfo);
  static readonly listSignRecordByAdmin = send(rows.listSignRecordByAdmin);
  static readonly listSignRecordByUser = send(rows.listSignRecordByUser);
  static readonly findUserSignTrackList = send(rows.findUserSignTrackList);
  static readonly savePatrolShop = send(rows.savePatrolShop);
  static readonly listShopPatrolRecord = send(rows.listShopPatrolRecord);
  static readonly getShopPatrolRecordDetails = send(rows.getShopPatrolRecordDetails);

  // store onboarding and management
  static readonly shopApply = send(rows.shopApply);
  static readonly workModule = send(rows.workModule);
  static readonly esShopAuditDetail = send(rows.esShopAuditDetail);
  static readonly saveShopAudit = send(rows.saveShopAudit);
  static readonly listNot = send(rows.listNot);
  static readonly listHas = send(rows.listHas);
  static readonly detail = send(rows.detail);
  static readonly findSaveSignInfo = send(rows.findSaveSignInfo);
  static readonly findSMSSendCheck = send(rows.findSMSSendCheck);
  static readonly resourceSaveSignInfo = send(rows.resourceSaveSignInfo);
  static readonly listShopManage = send(rows.listShopManage);
  static readonly getShopManageDetails = send(rows.getShopManageDetails);
  static readonly findApplyStatus = send(rows.findApplyStatus);
  static readonly saveShopCancelContract = send(rows.saveShopCancelContract);
  static readonly recordList = send(rows.recordList);
  static readonly recordDetail = send(rows.recordDetail);
  static readonly revokeShopCancelContract = send(rows.revokeShopCancelContract);

  // warehouses, receiving addresses and dealer stock
  static readonly warehouseList = send(rows.warehouseList);
  static readonly addressList = send(rows.addressList);
  static readonly warehouseDetail = send(rows.warehouseDetail);
  static readonly warehouseSaveApply = send(rows.warehouseSaveApply);
  static readonly warehouseDelete = send(rows.warehouseDelete);
  static readonly dealerGoodsPage = send(rows.dealerGoodsPage);

  // decoration and funds
  static readonly listFitmentApply = send(rows.listFitmentApply);
  static readonly listBudgetApply = send(rows.listBudgetApply);
  static readonly listAcceptApply = send(rows.listAcceptApply);
  static readonly completedList = send(rows.completedList);
  static readonly adverBuildStoreList = send(rows.adverBuildStoreList);
  static readonly buildStoreDetails = send(rows.buildStoreDetails);
  static readonly getFitmentApply = send(rows.getFitmentApply);
  static readonly auditFitmentApply = send(rows.auditFitmentApply);
  static readonly getBudgetApply = send(rows.getBudgetApply);
  static readonly getWorkProgressImg = send(rows.getWorkProgressImg);
  static readonly getAcceptQuantitiesImg = send(rows.getAcceptQuantitiesImg);
  static readonly getAcceptCompleteImg = send(rows.getAcceptCompleteImg);
  static readonly getAcceptDetailInfo = send(rows.getAcceptDetailInfo);
  static readonly saveAuditImg = send(rows.saveAuditImg);
  static readonly saveWorkProgressImg = send(rows.saveWorkProgressImg);
  static readonly getFundApplyStatus = send(rows.getFundApplyStatus);
  static readonly listShopFund = send(rows.listShopFund);
  static readonly getShopFundInfo = send(rows.getShopFundInfo);
  static readonly fundSaveAudit = send(rows.fundSaveAudit);

  // warranty, claims and code lookup
  static readonly trackList = send(rows.trackList);
  static readonly initInfo = send(rows.initInfo);
  static readonly goodsList = send(rows.goodsList);
  static readonly applySave = send(rows.applySave);
  static readonly applyDetail = send(rows.applyDetail);
  static readonly applyAudit = send(rows.applyAudit);
  static readonly rejectUpdate = send(rows.rejectUpdate);
  static readonly listFirClaim = send(rows.listFirClaim);
  static readonly getClaimDetail = send(rows.getClaimDetail);
  static readonly approvalClaim = send(rows.approvalClaim);
  static readonly listBarCodeQuery = send(rows.listBarCodeQuery);

  // statistics: init, overview, scan codes, warranty programme
  static readonly m02InitRequest = send(rows.m02InitRequest);
  static readonly m02R01Request = send(rows.m02R01Request);
  static readonly defaultr01 = send(rows.defaultr01);
  static readonly defaultr02 = send(rows.defaultr02);
  static readonly m02ScanS01Request = send(rows.m02ScanS01Request);
  static readonly m02ScanS02Request = send(rows.m02ScanS02Request);
  static readonly m02ZubAnalysisRequest = send(rows.m02ZubAnalysisRequest);
  static readonly m02ZubDetailGetRequest = send(rows.m02ZubDetailGetRequest);
  static readonly m02ZubDetailClaimRequest = send(rows.m02ZubDetailClaimRequest);
  static readonly m02ZubDetailVerifyRequest = send(rows.m02ZubDetailVerifyRequest);
  static readonly m02ZubDetailGetDealerRequest = send(rows.m02ZubDetailGetDealerRequest);
  static readonly m02ZubDetailClaimDealerRequest = send(rows.m02ZubDetailClaimDealerRequest);

  // statistics: campaigns ("order" is the grouping of r03 to r05)
  static readonly m02ActiveR01Request = send(rows.m02ActiveR01Request);
  static readonly m02ActiveR02Request = send(rows.m02ActiveR02Request);
  static readonly m02ActiveR03Request = send(rows.m02ActiveR03Request);
  static readonly m02ActiveR04Request = send(rows.m02ActiveR04Request);
  static readonly m02ActiveR05Request = send(rows.m02ActiveR05Request);
  static readonly m02ActiveR06Request = send(rows.m02ActiveR06Request);
  static readonly m02ActiveR07Request = send(rows.m02ActiveR07Request);
  static readonly m02ActiveR08Request = send(rows.m02ActiveR08Request);
  static readonly m02ActiveR09Request = send(rows.m02ActiveR09Request);

  // statistics: purchases, sales and stock ("order" a number for dealers, a text for stores)
  static readonly m02DealerOrderR01Request = send(rows.m02DealerOrderR01Request);
  static readonly m02DealerOrderR02Request = send(rows.m02DealerOrderR02Request);
  static readonly m02DealerOrderR03Request = send(rows.m02DealerOrderR03Request);
  static readonly m02DealerOrderR05Request = send(rows.m02DealerOrderR05Request);
  static readonly m02DealerOrderR07Request = send(rows.m02DealerOrderR07Request);
  static readonly m02DealerOrderR09Request = send(rows.m02DealerOrderR09Request);
  static readonly orvM02ShopStockAnalysisRequest = send(rows.orvM02ShopStockAnalysisRequest);
  static readonly orvM02ShopStockAnalysisDetailRequest = send(rows.orvM02ShopStockAnalysisDetailRequest);
  static readonly orvM02ShopStockAnalysisDetailDealerRequest = send(rows.orvM02ShopStockAnalysisDetailDealerRequest);
  static readonly orvM02ShopStockAnalysisDetailShopRequest = send(rows.orvM02ShopStockAnalysisDetailShopRequest);
  static readonly orvM02ShopStockGoodsSizeRequest = send(rows.orvM02ShopStockGoodsSizeRequest);
  static readonly orvM02ShopStockGoodsModelRequest = send(rows.orvM02ShopStockGoodsModelRequest);
  static readonly orvM02ShopStockGoodsPatternRequest = send(rows.orvM02ShopStockGoodsPatternRequest);

  // statistics: stores
  static readonly m02ShopsignAnalysisRequest = send(rows.m02ShopsignAnalysisRequest);
  static readonly m02ShopsignCountSign01Request = send(rows.m02ShopsignCountSign01Request);
  static readonly m02ShopsignCountSign02Request = send(rows.m02ShopsignCountSign02Request);
  static readonly m02ShopsignCountSign03Request = send(rows.m02ShopsignCountSign03Request);
  static readonly m02ShopsignCountScan01Request = send(rows.m02ShopsignCountScan01Request);
  static readonly m02ShopsignCountScan02Request = send(rows.m02ShopsignCountScan02Request);
  static readonly m02ShopsignCountScan03Request = send(rows.m02ShopsignCountScan03Request);
  static readonly m02ShopSignCountTask01Request = send(rows.m02ShopSignCountTask01Request);
  static readonly m02ShopSignCountTask02Request = send(rows.m02ShopSignCountTask02Request);
  static readonly m02ShopSignCountTask03Request = send(rows.m02ShopSignCountTask03Request);
  static readonly m02ShopSignCountShoptype01Request = send(rows.m02ShopSignCountShoptype01Request);
  static readonly m02ShopSignCountShoptype02Request = send(rows.m02ShopSignCountShoptype02Request);
  static readonly m02ShopSignCountShoptype03Request = send(rows.m02ShopSignCountShoptype03Request);
  static readonly m02ShopsignCountResource01Request = send(rows.m02ShopsignCountResource01Request);
  static readonly m02ShopsignCountResource02Request = send(rows.m02ShopsignCountResource02Request);
  static readonly m02ShopsignCountResource03Request = send(rows.m02ShopsignCountResource03Request);
  static readonly m02ShopsignCountResourceExpect01Request = send(rows.m02ShopsignCountResourceExpect01Request);
  static readonly m02ShopsignCountResourceExpect02Request = send(rows.m02ShopsignCountResourceExpect02Request);
  static readonly m02ShopsignCountResourceExpect03Request = send(rows.m02ShopsignCountResourceExpect03Request);
  static readonly m02ShopsignListBrannicManagerRequest = send(rows.m02ShopsignListBrannicManagerRequest);
  static readonly m02ShopsignListDealerRequest = send(rows.m02ShopsignListDealerRequest);

  // statistics: flash sales
  static readonly m02ShopOrderR01Request = send(rows.m02ShopOrderR01Request);
  static readonly m02ShopOrderR02Request = send(rows.m02ShopOrderR02Request);
  static readonly m02ShopOrderR06Request = send(rows.m02ShopOrderR06Request);
  static readonly m02ShopOrderR08Request = send(rows.m02ShopOrderR08Request);
  static readonly m02ShopOrderR10Request = send(rows.m02ShopOrderR10Request);
  static readonly m02ShopOrderR031Request = send(rows.m02ShopOrderR031Request);
  static readonly m02ShopOrderR051Request = send(rows.m02ShopOrderR051Request);
  static readonly m02ShopOrderR052Request = send(rows.m02ShopOrderR052Request);
  static readonly m02ShopOrderR12Request = send(rows.m02ShopOrderR12Request);
  static readonly m02ShopOrderR141Request = send(rows.m02ShopOrderR141Request);
  static readonly m02ShopOrderR16Request = send(rows.m02ShopOrderR16Request);
  static readonly m02ShopOrderR17Request = send(rows.m02ShopOrderR17Request);
  static readonly m02ShopBuyOrderDistributorDetailRequest = send(rows.m02ShopBuyOrderDistributorDetailRequest);
  static readonly m02ShopBuyOrderDistributorShopDetailRequest = send(rows.m02ShopBuyOrderDistributorShopDetailRequest);
  static readonly m02ShopBuyOrderPromotionShopOrderSnRequest = send(rows.m02ShopBuyOrderPromotionShopOrderSnRequest);

  // statistics: field-promotion work
  static readonly orvM02DituiWorkPromotionIndexRequest = send(rows.orvM02DituiWorkPromotionIndexRequest);
  static readonly orvM02DituiWorkPromotionTopRankRequest = send(rows.orvM02DituiWorkPromotionTopRankRequest);
  static readonly buyNumRank = send(rows.buyNumRank);
  static readonly awardMoneyRank = send(rows.awardMoneyRank);
  static readonly orvM02DituiWorkPromotionAreaShopCountRequest = send(rows.orvM02DituiWorkPromotionAreaShopCountRequest);
  static readonly orvM02DituiWorkPromotionAreaShopTreeRequest = send(rows.orvM02DituiWorkPromotionAreaShopTreeRequest);
  static readonly orvM02DituiWorkPromotionAreaShopDetailRequest = send(rows.orvM02DituiWorkPromotionAreaShopDetailRequest);
  static readonly orvM02DituiWorkPromotionDevShopCountRequest = send(rows.orvM02DituiWorkPromotionDevShopCountRequest);
  static readonly orvM02DituiWorkPromotionDevShopTreeRequest = send(rows.orvM02DituiWorkPromotionDevShopTreeRequest);
  static readonly orvM02DituiWorkPromotionDevShopDetailRequest = send(rows.orvM02DituiWorkPromotionDevShopDetailRequest);
  static readonly orvM02DituiWorkPromotionDevShopSignRequest = send(rows.orvM02DituiWorkPromotionDevShopSignRequest);
  static readonly orvM02DituiWorkPromotionDevScanCountRequest = send(rows.orvM02DituiWorkPromotionDevScanCountRequest);
  static readonly orvM02DituiWorkPromotionDevScanTreeRequest = send(rows.orvM02DituiWorkPromotionDevScanTreeRequest);
  static readonly orvm02DituiWorkPromotionExpectResourceRequest = send(rows.orvm02DituiWorkPromotionExpectResourceRequest);
  static readonly orvM02DituiWorkPromotionShopOrderRequest = send(rows.orvM02DituiWorkPromotionShopOrderRequest);
  static readonly orvM02DituiWorkPromotionShopOrderBaseRequest = send(rows.orvM02DituiWorkPromotionShopOrderBaseRequest);
  static readonly orvM02DituiWorkPromotionShopOrderSnRequest = send(rows.orvM02DituiWorkPromotionShopOrderSnRequest);
  static readonly orvM02DituiWorkPromotionDtShopScanCountRequest = send(rows.orvM02DituiWorkPromotionDtShopScanCountRequest);
  static readonly orvM02DituiWorkPromotionDtShopScan_shopGoodsRequest = send(rows.orvM02DituiWorkPromotionDtShopScan_shopGoodsRequest);
  static readonly orvM02DituiWorkPromotionDtShopScanGoodsSizeRequest = send(rows.orvM02DituiWorkPromotionDtShopScanGoodsSizeRequest);
  static readonly orvM02DituiWorkPromotionDtShopScanGoodsModelRequest = send(rows.orvM02DituiWorkPromotionDtShopScanGoodsModelRequest);
  static readonly orvM02DituiWorkPromotionDtShopScanGoodsPatternRequest = send(rows.orvM02DituiWorkPromotionDtShopScanGoodsPatternRequest);
  static readonly orvM02DituiR06Request = send(rows.orvM02DituiR06Request);

  // statistics: field-promotion rewards and the leader's views
  static readonly orvM02DituiWorkMoneyIndexRequest = send(rows.orvM02DituiWorkMoneyIndexRequest);
  static readonly orvM02DituiWorkMoneyShopBuyCountRequest = send(rows.orvM02DituiWorkMoneyShopBuyCountRequest);
  static readonly orvM02DituiWorkMoneyShopBuyTreeRequest = send(rows.orvM02DituiWorkMoneyShopBuyTreeRequest);
  static readonly orvM02DituiWorkMoneyShopBuyDetailRequest = send(rows.orvM02DituiWorkMoneyShopBuyDetailRequest);
  static readonly orvM02DituiWorkMoneyShopSignCountRequest = send(rows.orvM02DituiWorkMoneyShopSignCountRequest);
  static readonly orvM02DituiWorkMoneyShopSignNewTreeRequest = send(rows.orvM02DituiWorkMoneyShopSignNewTreeRequest);
  static readonly orvM02DituiWorkMoneyShopSigResourceTreeRequest = send(rows.orvM02DituiWorkMoneyShopSigResourceTreeRequest);
  static readonly orvM02DituiWorkMoneySaleSizeCountRequest = send(rows.orvM02DituiWorkMoneySaleSizeCountRequest);
  static readonly orvM02DituiWorkMoneySaleSizeTreeRequest = send(rows.orvM02DituiWorkMoneySaleSizeTreeRequest);
  static readonly orvM02DituiWorkMoneySaleSizeDetailRequest = send(rows.orvM02DituiWorkMoneySaleSizeDetailRequest);
  static readonly orvM02DituiLeaderR01Request = send(rows.orvM02DituiLeaderR01Request);
  static readonly orvM02DituiLeaderR011Request = send(rows.orvM02DituiLeaderR011Request);
  static readonly orvM02DituiLeaderR021Request = send(rows.orvM02DituiLeaderR021Request);
  static readonly orvM02DituiLeaderR031Request = send(rows.orvM02DituiLeaderR031Request);
  static readonly orvM02DituiLeaderR041Request = send(rows.orvM02DituiLeaderR041Request);
  static readonly orvM02DituiLeaderR05Request = send(rows.orvM02DituiLeaderR05Request);
}
