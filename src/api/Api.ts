/**
 * The back-end's endpoint paths, relative to their gateway (no leading "/";
 * every gateway base URL ends with "/"). Each path is read by exactly one
 * request method of `RetrofitUtil`.
 */
export class Api {
  // sign-in, session and common lookups
  static readonly login02 = 'backend/user/login/white';
  /**
   * Separate from login02: both are sign-in paths under backend/user, so a swap here still gives a
   * well-formed URL and shows up only in the answer.
   */
  static readonly canalLogin = 'backend/user/canalLogin/white';
  /**
   * Takes a form body, not JSON: "app=orv_android&token=…", where a space in the token becomes "+"
   * and "&" becomes "%26".
   */
  static readonly jglogin = 'backend/user/jg/white';
  /** prefix: the WeChat code and "/white" follow */
  static readonly loginWX = 'backend/user/wx01/';
  /** prefix: open id, phone number, SMS code and "/white" follow */
  static readonly bindPhone = 'backend/user/wx02/';
  /**
   * A GET whose query is the caller's map as it stands: an empty text is sent as "empty=", a null
   * as the bare key "none".
   */
  static readonly auditSwitchCheck = 'backend/user/auditSwitchCheck/white';
  /**
   * Also a form body, holding the phone number under the key "id", as in "id=13800000000".
   */
  static readonly smsX = 'tools/sms/mb01/white';
  static readonly sms = 'tools/sms/mb03/white';
  /**
   * Multipart upload: a "scene" field with the value "other" comes first, then the photo under
   * "files" with the last part of its path as the file name.
   */
  static readonly uploaders = 'tools/oss/ali/upload';
  /**
   * A GET with neither query nor body, read by getListGroupMenu.
   */
  static readonly listGroupMenu = 'orv/common/listGroupMenu';
  static readonly shopTypeList = 'orv/common/listShopType';
  static readonly listCloudStoreShopType = 'orv/common/listCloudStoreShopType';
  /**
   * The shop type goes in the query of a GET: type 3 gives "?shopType=3".
   */
  static readonly findShopTaskByType = 'orv/common/findShopTaskByType';
  /**
   * Read by getBrand. An empty dealer code is not left out but sent as "?dealerCode=", so the
   * back-end sees the key either way.
   */
  static readonly brand = 'orv/common/brandList';
  /**
   * Read by getDealer, which filters by area alone ("?areaCode=370202"); the next path also takes
   * a brand.
   */
  static readonly dealer = 'orv/common/queryDealer';
  /**
   * Needs both keys in the query, as in "?areaCode=370202&brandCode=LY01".
   */
  static readonly dealerByBrandAndArea = 'orv/common/dealerByBrandAndArea';
  static readonly queryAreas = 'orv/common/queryAreas';
  /**
   * The licence number travels as "licenceNo" in the query, after the "/white" that belongs to the
   * path.
   */
  static readonly findLicenceScope = 'orv/common/findLicenceScope/white';
  /**
   * Read by getVerson, which names the kind of device in the query, as in "?deviceType=2".
   */
  static readonly checkVersion = 'orv/common/checkVersion/white';
  /**
   * Not the same list as brand above: this one sits under shopInvite, and the two answers need not
   * have the same shape.
   */
  static readonly listBrand = 'orv/shopInvite/listBrand';
  static readonly shopInviteList = 'orv/shopInvite/list';

  // field visits
  static readonly findSignInfo = 'orv/userSign/findSignInfo';
  /**
   * resourceSaveSignInfo below ends in the same word but saves under shopPublicResource; mixing
   * them up would post a visit to the other resource.
   */
  static readonly saveSignInfo = 'orv/userSign/saveSignInfo';
  static readonly listSignRecordByAdmin = 'orv/userSignRecord/listSignRecordByAdmin';
  static readonly listSignRecordByUser = 'orv/userSignRecord/listSignRecordByUser';
  /**
   * Its body holds the filters under "quaryString" but no "ext", so unlike the statistics requests
   * it does not depend on the init id.
   */
  static readonly findUserSignTrackList = 'orv/userSignRecord/findUserSignTrackList';
  static readonly savePatrolShop = 'orv/shopPatrol/save';
  static readonly listShopPatrolRecord = 'orv/shopPatrol/list';
  /**
   * A POST with an empty body; the record is chosen by the query, as in "?id=57". Many of the
   * detail paths below work this way.
   */
  static readonly getShopPatrolRecordDetails = 'orv/shopPatrol/detail';

  // store onboarding and management
  static readonly shopApply = 'orv/esShopApply/saveShopApply';
  static readonly workModule = 'orv/esShopAudit/list';
  /**
   * The key is "shopId" here and in getShopManageDetails, where most other detail paths take "id".
   */
  static readonly esShopAuditDetail = 'orv/esShopAudit/detail';
  static readonly saveShopAudit = 'orv/esShopAudit/saveShopAudit';
  static readonly listNot = 'orv/shopPublicResource/listNot';
  static readonly listHas = 'orv/shopPublicResource/listHas';
  /**
   * Needs two keys, "id" and "type"; for record 7 of type 2 the query is "?id=7&type=2".
   */
  static readonly detail = 'orv/shopPublicResource/detail';
  /**
   * Looks up by "id" in the query, while resourceSaveSignInfo below is the path that writes.
   */
  static readonly findSaveSignInfo = 'orv/shopPublicResource/findSaveSignInfo';
  static readonly findSMSSendCheck = 'orv/shopPublicResource/findSMSSendCheck';
  static readonly resourceSaveSignInfo = 'orv/shopPublicResource/saveSignInfo';
  static readonly listShopManage = 'orv/shopManage/list';
  /**
   * Takes "?shopId=1024" on a POST with an empty body.
   */
  static readonly getShopManageDetails = 'orv/shopManage/detail';
  /**
   * An exception among the lookups: the shop id goes in a JSON body, {"shopId":1024}, and nothing
   * is put in the query.
   */
  static readonly findApplyStatus = 'orv/esShopCancelContract/findApplyStatus';
  static readonly saveShopCancelContract = 'orv/esShopCancelContract/saveShopCancelContract';
  static readonly recordList = 'orv/esShopCancelContract/recordList';
  /**
   * One record of recordList, chosen by "?id=31" with an empty body.
   */
  static readonly recordDetail = 'orv/esShopCancelContract/recordDetail';
  /**
   * Changes data although its body is empty: the contract record to revoke is named by "id" in the
   * query, as in "?id=c-31".
   */
  static readonly revokeShopCancelContract = 'orv/esShopCancelContract/revokeShopCancelContract';

  // warehouses, receiving addresses and dealer stock (ERP gateway)
  static readonly warehouseList = 'erpstock/warehouse/warehouse_list_app';
  static readonly addressList = 'erpstock/warehouse/dealer/address/list';
  /** prefix: the entry id follows */
  static readonly warehouseDetail = 'erpstock/warehouse/';
  static readonly warehouseSaveApply = 'erpstock/warehouse/saveApply';
  /**
   * The id goes in the body, {"id":"wh-9"}, where warehouseDetail appends it to the path instead.
   */
  static readonly warehouseDelete = 'erpstock/warehouse/delete';
  /**
   * The caller builds the whole body, including any paging keys such as "limit" and "page".
   */
  static readonly dealerGoodsPage = 'erpstock/stock/dealer/goods/usable/page';

  // decoration and funds ("ftiment" is the back-end's spelling)
  static readonly listFitmentApply = 'orv/orvFigure/ftiment/listFitmentApply';
  static readonly listBudgetApply = 'orv/orvFigure/budget/listBudgetApply';
  static readonly listAcceptApply = 'orv/orvFigure/accept/listAcceptApply';
  static readonly completedList = 'orv/orvFigure/buildStore/completedList';
  static readonly adverBuildStoreList = 'orv/orvFigure/buildStore/adverBuildStoreList';
  /**
   * Chosen by "?id=f-12" on a POST with an empty body, the same form the fitment, budget and
   * acceptance lookups below use.
   */
  static readonly buildStoreDetails = 'orv/orvFigure/buildStore/details';
  /**
   * Read by getFitmentApply; the path says "find" where the field says "get", so search for both
   * words when tracing a call.
   */
  static readonly getFitmentApply = 'orv/orvFigure/ftiment/findFitmentApply';
  static readonly auditFitmentApply = 'orv/orvFigure/ftiment/auditFitmentApply';
  static readonly getBudgetApply = 'orv/orvFigure/budget/findBudgetApply';
  /**
   * This and the next three paths all take the same single "id"; they differ in the part of the
   * acceptance they return: progress photos, quantity photos, completion photos or the details.
   */
  static readonly getWorkProgressImg = 'orv/orvFigure/accept/findWorkProgressImg';
  static readonly getAcceptQuantitiesImg = 'orv/orvFigure/accept/findAcceptQuantitiesImg';
  static readonly getAcceptCompleteImg = 'orv/orvFigure/accept/findAcceptCompleteImg';
  static readonly getAcceptDetailInfo = 'orv/orvFigure/accept/findAcceptDetailInfo';
  /**
   * Writes under the same "accept" resource as the four lookups above, and so does
   * saveWorkProgressImg.
   */
  static readonly saveAuditImg = 'orv/orvFigure/accept/saveAuditImg';
  static readonly saveWorkProgressImg = 'orv/orvFigure/accept/saveWorkProgressImg';
  static readonly getFundApplyStatus = 'orv/esShopFund/findFundApplyStatus';
  static readonly listShopFund = 'orv/esShopFund/list';
  /**
   * One entry of listShopFund, chosen by "?id=fund-3".
   */
  static readonly getShopFundInfo = 'orv/esShopFund/detail';
  static readonly fundSaveAudit = 'orv/esShopFund/saveAudit';

  // warranty, claims and code lookup
  static readonly trackList = 'orv/threeGuarantees/trackList';
  static readonly initInfo = 'orv/threeGuarantees/initInfo';
  static readonly goodsList = 'orv/threeGuarantees/goodsList';
  static readonly applySave = 'orv/threeGuarantees/applySave';
  /**
   * A POST with the id in its query and no body; getClaimDetail below takes the same "id" but as a
   * GET.
   */
  static readonly applyDetail = 'orv/threeGuarantees/applyDetail';
  static readonly applyAudit = 'orv/threeGuarantees/applyAudit';
  static readonly rejectUpdate = 'orv/threeGuarantees/rejectUpdate';
  static readonly listFirClaim = 'orv/zubClaimCheck/listFirClaim';
  /**
   * Must stay a GET, unlike applyDetail and most of the other "?id=" lookups, which are POSTs.
   */
  static readonly getClaimDetail = 'orv/zubClaimCheck/getClaimDetail';
  static readonly approvalClaim = 'orv/zubClaimCheck/approvalClaim';
  /**
   * The field says bar code but the path says listScanQuery; the path is what the back-end knows.
   */
  static readonly listBarCodeQuery = 'orv/scanQuery/listScanQuery';

  // statistics: init, overview, scan codes, warranty programme
  static readonly m02Init = 'orv/m02/init';
  /**
   * Takes no filters: the body is just the init id, as in {"ext":"init-7"}. The two default paths
   * below have the same body.
   */
  static readonly m02R01 = 'orv/m02/r01';
  static readonly defaultr01 = 'orv/m02/default/r01';
  static readonly defaultr02 = 'orv/m02/default/r02';
  /** carries its own query; the statistics body still goes in the POST body */
  static readonly m02_scan_s01 = 'orv/m02/scan/s01?type=1';
  /**
   * Has no query of its own, so the "?type=1" above is a difference between the two scan paths and
   * not a shared rule.
   */
  static readonly m02_scan_s02 = 'orv/m02/scan/s02';
  static readonly m02_zub_analysis = 'orv/m02/zub/analysis';
  /**
   * This path and its two siblings, claim and verify, report three stages under one prefix; the
   * "dealer" pair further down covers get and claim.
   */
  static readonly m02_zub_detail_get = 'orv/m02/zub/detail/get';
  static readonly m02_zub_detail_claim = 'orv/m02/zub/detail/claim';
  static readonly m02_zub_detail_verify = 'orv/m02/zub/detail/verify';
  static readonly m02_zub_detail_get_dealer = 'orv/m02/zub/detail/get/dealer';
  static readonly m02_zub_detail_claim_dealer = 'orv/m02/zub/detail/claim/dealer';

  // statistics: campaigns
  static readonly m02ActiveR01 = 'orv/m02/active/r01';
  static readonly m02ActiveR02 = 'orv/m02/active/r02';
  /**
   * R03, R04 and R05 add a numeric "order" between "ext" and "quaryString", for example "order":3,
   * to choose the sorting.
   */
  static readonly m02ActiveR03 = 'orv/m02/active/r03';
  static readonly m02ActiveR04 = 'orv/m02/active/r04';
  static readonly m02ActiveR05 = 'orv/m02/active/r05';
  static readonly m02ActiveR06 = 'orv/m02/active/r06';
  static readonly m02ActiveR07 = 'orv/m02/active/r07';
  static readonly m02ActiveR08 = 'orv/m02/active/r08';
  static readonly m02ActiveR09 = 'orv/m02/active/r09';

  // statistics: purchases, sales and stock
  static readonly m02DealerOrderR01 = 'orv/m02/dealer/order/r01';
  static readonly m02DealerOrderR02 = 'orv/m02/dealer/order/r02';
  static readonly m02DealerOrderR03 = 'orv/m02/dealer/order/r03';
  static readonly m02DealerOrderR05 = 'orv/m02/dealer/order/r05';
  /**
   * Takes a numeric "order" and a flag: with the flag false the body also gets "limit":100.
   */
  static readonly m02DealerOrderR07 = 'orv/m02/dealer/order/r07';
  /**
   * Takes the same arguments as R07; with the flag true no "limit" is sent.
   */
  static readonly m02DealerOrderR09 = 'orv/m02/dealer/order/r09';
  static readonly orv_m02_shopStock_analysis = 'orv/m02/shopStock/analysis';
  static readonly orv_m02_shopStock_analysis_detail = 'orv/m02/shopStock/analysis/detail';
  static readonly orv_m02_shopStock_analysis_detail_dealer = 'orv/m02/shopStock/analysis/detail/dealer';
  static readonly orv_m02_shopStock_analysis_detail_shop = 'orv/m02/shopStock/analysis/detail/shop';
  /**
   * Here "order" is a text naming the column, such as "scanOut", and not a number as in the
   * campaign and purchase requests.
   */
  static readonly orv_m02_shopStock_goodsSize = 'orv/m02/shopStock/goodsSize';
  /**
   * Besides the text "order" it takes a flag; with false the body carries "limit":10000.
   */
  static readonly orv_m02_shopStock_goodsModel = 'orv/m02/shopStock/goodsModel';
  /**
   * Called like goodsModel; with its flag true the body has "order" but no "limit".
   */
  static readonly orv_m02_shopStock_goodsPattern = 'orv/m02/shopStock/goodsPattern';

  // statistics: stores
  static readonly m02_shopsign_analysis = 'orv/m02/shopsign/analysis';
  /**
   * The count paths come in families of 01, 02 and 03. With no filters chosen the body still
   * carries "quaryString":"{}".
   */
  static readonly m02_shopsign_count_sign_01 = 'orv/m02/shopsign/count/sign/01';
  static readonly m02_shopsign_count_sign_02 = 'orv/m02/shopsign/count/sign/02';
  static readonly m02_shopsign_count_sign_03 = 'orv/m02/shopsign/count/sign/03';
  static readonly m02_shopsign_count_scan_01 = 'orv/m02/shopsign/count/scan/01';
  static readonly m02_shopsign_count_scan_02 = 'orv/m02/shopsign/count/scan/02';
  static readonly m02_shopsign_count_scan_03 = 'orv/m02/shopsign/count/scan/03';
  static readonly m02_shopsign_count_task_01 = 'orv/m02/shopsign/count/task/01';
  static readonly m02_shopsign_count_task_02 = 'orv/m02/shopsign/count/task/02';
  static readonly m02_shopsign_count_task_03 = 'orv/m02/shopsign/count/task/03';
  static readonly m02_shopsign_count_shoptype_01 = 'orv/m02/shopsign/count/shoptype/01';
  static readonly m02_shopsign_count_shoptype_02 = 'orv/m02/shopsign/count/shoptype/02';
  static readonly m02_shopsign_count_shoptype_03 = 'orv/m02/shopsign/count/shoptype/03';
  static readonly m02_shopsign_count_resource_01 = 'orv/m02/shopsign/count/resource/01';
  static readonly m02_shopsign_count_resource_02 = 'orv/m02/shopsign/count/resource/02';
  static readonly m02_shopsign_count_resource_03 = 'orv/m02/shopsign/count/resource/03';
  /**
   * The "expect" family sits one segment deeper than the resource family above; without that
   * segment the request would reach the other count.
   */
  static readonly m02_shopsign_count_resource_expect_01 = 'orv/m02/shopsign/count/resource/expect/01';
  static readonly m02_shopsign_count_resource_expect_02 = 'orv/m02/shopsign/count/resource/expect/02';
  static readonly m02_shopsign_count_resource_expect_03 = 'orv/m02/shopsign/count/resource/expect/03';
  /**
   * Takes only the init id; the dealers of one manager are then asked with listDealer.
   */
  static readonly m02_shopsign_listBrannicManager = 'orv/m02/shopsign/listBrannicManager';
  /**
   * Adds "managerId" to the init id and has no "quaryString": {"ext":"init-7","managerId":"m-3"}.
   */
  static readonly m02_shopsign_listDealer = 'orv/m02/shopsign/listDealer';

  // statistics: flash sales
  static readonly m02_shop_order_r01 = 'orv/m02/shop/order/r01';
  static readonly m02_shop_order_r02 = 'orv/m02/shop/order/r02';
  static readonly m02_shop_order_r06 = 'orv/m02/shop/order/r06';
  static readonly m02_shop_order_r08 = 'orv/m02/shop/order/r08';
  static readonly m02_shop_order_r10 = 'orv/m02/shop/order/r10';
  /**
   * The digits are part of the back-end's name, as in r031, r051 and r141; they do not follow the
   * plain r01, r02 counting.
   */
  static readonly m02_shop_order_r031 = 'orv/m02/shop/order/r031';
  static readonly m02_shop_order_r051 = 'orv/m02/shop/order/r051';
  static readonly m02_shop_order_r052 = 'orv/m02/shop/order/r052';
  static readonly m02_shop_order_r12 = 'orv/m02/shop/order/r12';
  static readonly m02_shop_order_r141 = 'orv/m02/shop/order/r141';
  static readonly m02_shop_order_r16 = 'orv/m02/shop/order/r16';
  static readonly m02_shop_order_r17 = 'orv/m02/shop/order/r17';
  static readonly m02_shopBuy_order_distributor_detail = 'orv/m02/shopBuy/order/distributor/detail';
  static readonly m02_shopBuy_order_distributor_shop_detail = 'orv/m02/shopBuy/order/distributor/shop/detail';
  static readonly m02_shopBuy_order_promotion_shopOrderSn = 'orv/m02/shopBuy/order/promotion/shopOrderSn';

  // statistics: field-promotion work
  static readonly orv_m02_ditui_work_promotion_index = 'orv/m02/ditui/work/promotion/index';
  static readonly orv_m02_ditui_work_promotion_topRank = 'orv/m02/ditui/work/promotion/topRank';
  /**
   * A filter whose value is null stays in the body as JSON null inside "quaryString" and is not
   * dropped.
   */
  static readonly buyNumRank = 'orv/m02/ditui/work/promotion/buyNumRank';
  static readonly awardMoneyRank = 'orv/m02/ditui/work/promotion/awardMoneyRank';
  static readonly orv_m02_ditui_work_promotion_areaShop_count = 'orv/m02/ditui/work/promotion/areaShop/count';
  static readonly orv_m02_ditui_work_promotion_areaShop_tree = 'orv/m02/ditui/work/promotion/areaShop/tree';
  static readonly orv_m02_ditui_work_promotion_areaShop_detail = 'orv/m02/ditui/work/promotion/areaShop/detail';
  static readonly orv_m02_ditui_work_promotion_devShop_count = 'orv/m02/ditui/work/promotion/devShop/count';
  static readonly orv_m02_ditui_work_promotion_devShop_tree = 'orv/m02/ditui/work/promotion/devShop/tree';
  static readonly orv_m02_ditui_work_promotion_devShop_detail = 'orv/m02/ditui/work/promotion/devShop/detail';
  static readonly orv_m02_ditui_work_promotion_devShop_sign = 'orv/m02/ditui/work/promotion/devShop/sign';
  static readonly orv_m02_ditui_work_promotion_devScan_count = 'orv/m02/ditui/work/promotion/devScan/count';
  static readonly orv_m02_ditui_work_promotion_devScan_tree = 'orv/m02/ditui/work/promotion/devScan/tree';
  static readonly orv_m02_ditui_work_promotion_expectResource = 'orv/m02/ditui/work/promotion/expectResource';
  static readonly orv_m02_ditui_work_promotion_shopOrder = 'orv/m02/ditui/work/promotion/shopOrder';
  static readonly orv_m02_ditui_work_promotion_shopOrderBase = 'orv/m02/ditui/work/promotion/shopOrderBase';
  static readonly orv_m02_ditui_work_promotion_shopOrderSn = 'orv/m02/ditui/work/promotion/shopOrderSn';
  static readonly orv_m02_ditui_work_promotion_dtShopScan_count = 'orv/m02/ditui/work/promotion/dtShopScan/count';
  static readonly orv_m02_ditui_work_promotion_dtShopScan_shopGoods = 'orv/m02/ditui/work/promotion/dtShopScan/shopGoods';
  /**
   * These three mirror the shopStock goods paths for field-promotion scans and take the same text
   * "order", such as "scanSum".
   */
  static readonly orv_m02_ditui_work_promotion_dtShopScan_goodsSize = 'orv/m02/ditui/work/promotion/dtShopScan/goodsSize';
  /**
   * With its flag true the body has no "limit".
   */
  static readonly orv_m02_ditui_work_promotion_dtShopScan_goodsModel = 'orv/m02/ditui/work/promotion/dtShopScan/goodsModel';
  /**
   * With its flag false the body gets "limit":10000 ahead of "order".
   */
  static readonly orv_m02_ditui_work_promotion_dtShopScan_goodsPattern = 'orv/m02/ditui/work/promotion/dtShopScan/goodsPattern';
  static readonly orv_m02_ditui_r06 = 'orv/m02/ditui/r06';

  // statistics: field-promotion rewards and the leader's views
  static readonly orv_m02_ditui_work_money_index = 'orv/m02/ditui/work/money/index';
  static readonly orv_m02_ditui_work_money_shopBuy_count = 'orv/m02/ditui/work/money/shopBuy/count';
  static readonly orv_m02_ditui_work_money_shopBuy_tree = 'orv/m02/ditui/work/money/shopBuy/tree';
  static readonly orv_m02_ditui_work_money_shopBuy_detail = 'orv/m02/ditui/work/money/shopBuy/detail';
  static readonly orv_m02_ditui_work_money_shopSign_count = 'orv/m02/ditui/work/money/shopSign/count';
  /**
   * Shop sign-ups split into newTree and resourceTree where the other two reward groups have one
   * plain "tree".
   */
  static readonly orv_m02_ditui_work_money_shopSign_newTree = 'orv/m02/ditui/work/money/shopSign/newTree';
  static readonly orv_m02_ditui_work_money_shopSign_resourceTree = 'orv/m02/ditui/work/money/shopSign/resourceTree';
  static readonly orv_m02_ditui_work_money_saleSize_count = 'orv/m02/ditui/work/money/saleSize/count';
  static readonly orv_m02_ditui_work_money_saleSize_tree = 'orv/m02/ditui/work/money/saleSize/tree';
  static readonly orv_m02_ditui_work_money_saleSize_detail = 'orv/m02/ditui/work/money/saleSize/detail';
  static readonly orv_m02_ditui_leader_r01 = 'orv/m02/ditui/leader/r01';
  static readonly orv_m02_ditui_leader_r011 = 'orv/m02/ditui/leader/r011';
  static readonly orv_m02_ditui_leader_r021 = 'orv/m02/ditui/leader/r021';
  static readonly orv_m02_ditui_leader_r031 = 'orv/m02/ditui/leader/r031';
  static readonly orv_m02_ditui_leader_r041 = 'orv/m02/ditui/leader/r041';
  static readonly orv_m02_ditui_leader_r05 = 'orv/m02/ditui/leader/r05';
}

/**
 * The names of the path fields as a type. "prototype" is a key of every class type, so it is taken
 * out; a misspelt or removed field name used as an ApiField then fails to compile.
 */
export type ApiField = Exclude<keyof typeof Api, 'prototype'>;
