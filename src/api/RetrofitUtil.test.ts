import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordedRequest, Stub } from '../../stub/server';
import { Settings } from '../config/settings';
import { FORM_CONTENT_TYPE } from '../net/DioUtils';
import type { PickedFile } from '../platform/files/PickedFile';
import { LoadingUtils } from '../net/LoadingUtils';
import { MemoryPreferences, setPreferences } from '../platform/preferences/PreferenceStore';
import { RecordError } from '../records/codec';
import { Data, UserInfoModel } from '../records/entity/user_info_model';
import { SaveUtil } from '../session/SaveUtil';
import { SortedMap } from '../util/SortedMap';
import { ToastUtil } from '../util/ToastUtil';
import { Api } from './Api';
import { endpointRows } from './endpointTable';
import type { EndpointRow } from './requests';
import { refusedAnswerMsg, RetrofitUtil } from './RetrofitUtil';
import { standInForFile } from '../test/standIn';

/**
 * Set in beforeAll, so hooks and test bodies can use it but the sample tables, built while the
 * file loads, cannot.
 */
let stub: Stub;

const standIn = standInForFile();
beforeAll(() => {
  stub = standIn.stub;
});

// The empty preference store must come first: the init id and the user are saved into it, and a
// later swap would lose both.
beforeEach(() => {
  setPreferences(new MemoryPreferences());
  SaveUtil.putM02InitId('init-7');
  signIn('U100');
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
  vi.spyOn(Settings, 'mapWebBaseUrl', 'get').mockReturnValue(`${stub.url}/map/`);
  vi.spyOn(Settings, 'mapWebKey', 'get').mockReturnValue('test-map-key');
  LoadingUtils.reset();
});
// Undoes the muted toast and the two map settings; beforeEach puts them in place again for the
// next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Stores a user record with nothing but an id, which is what the "uid1" header is expected to
 * carry.
 */
function signIn(userId: string) {
  const u = new UserInfoModel();
  u.data = new Data();
  u.data.userId = userId;
  SaveUtil.putUserInfo(u);
}

type Method = (...args: unknown[]) => Promise<unknown>;
/**
 * Method names come from the table at run time, hence the cast through unknown. Calling it as a
 * member of RetrofitUtil keeps "this" on the class.
 */
const call = (name: string, ...args: unknown[]) => (RetrofitUtil as unknown as Record<string, Method>)[name](...args);

/** The request as the back-end saw it: gateway, path with query, body. */
const seen = (r: RecordedRequest) => {
  // "/gw/orv/m02/init" splits into "", "gw", "orv", "m02", "init": the empty first part is skipped
  // and the rest is joined back into the path.
  const [, gateway, ...rest] = r.path.split('/');
  return { gateway, url: rest.join('/') + (r.rawQuery ? '?' + r.rawQuery : ''), body: r.body };
};

// ---- sample arguments and what they must put on the wire ----

/** A screen's filter map: insertion order, an empty "all" value and Chinese text. */
const QUERY = new Map<string, unknown>([
  ['Q_reportDate_BW', '2024-05-01~2024-05-31'],
  ['Q_shopTypeName_EQ', ''],
  ['Q_dealerName_LK', '青岛'],
]);
/**
 * The filters are JSON text inside a JSON string, so their quotes arrive escaped. The exact text
 * also holds the rules that insertion order is kept and that an empty value is sent, not dropped.
 */
const QUARY = '"{\\"Q_reportDate_BW\\":\\"2024-05-01~2024-05-31\\",\\"Q_shopTypeName_EQ\\":\\"\\",\\"Q_dealerName_LK\\":\\"青岛\\"}"';
/** A statistics body: "ext", "limit", "order", "quaryString" in that order, as far as present. */
const stats = (extra = '') => `{"ext":"init-7"${extra},"quaryString":${QUARY}}`;

/** A caller's key-sorted body, built out of order. */
const BODY = SortedMap.from<unknown>({ quaryString: '{"searchBox":"澜岳"}', page: 2, limit: 15 });
/**
 * The keys come out as limit, page, quaryString although BODY lists them in the reverse order: the
 * sorting is part of the expected wire text.
 */
const BODY_TEXT = '{"limit":15,"page":2,"quaryString":"{\\"searchBox\\":\\"澜岳\\"}"}';

/**
 * Six bytes, which is the size the upload test expects; of the path, only IMG_0001.jpg should
 * reach the server.
 */
const PHOTO: PickedFile = { path: '/storage/DCIM/Camera/IMG_0001.jpg', read: async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2])]) };

/**
 * What one call is given and what it must put on the wire.
 */
interface Wire {
  args: unknown[];
  /** path and query on the gateway */
  url: string;
  /**
   * Compared as text, so key order and escapes count. It is empty for requests without a body and
   * for the upload, whose parts are checked separately.
   */
  body: string;
  /**
   * Left out where application/json is expected, which includes requests without a body.
   */
  contentType?: string;
}

/** The rows whose request differs from the plain form of their kind. */
const SPECIAL: Record<string, Omit<Wire, 'url'> & { url?: string }> = {
  jglogin: { args: ['tok 1&2'], body: 'app=orv_android&token=tok+1%262', contentType: FORM_CONTENT_TYPE },
  loginWX: { args: ['071abcXyz'], url: 'backend/user/wx01/071abcXyz/white', body: '' },
  bindPhone: { args: ['oUx_9-a', '13800000000', '123456'], url: 'backend/user/wx02/oUx_9-a/13800000000/123456/white', body: '' },
  // the one map the caller hands over as it is: "k=" for an empty text, the key alone for null
  auditSwitchCheck: { args: [SortedMap.from({ none: null, canal: 'orvAndroid', empty: '' })], url: `${Api.auditSwitchCheck}?canal=orvAndroid&empty=&none`, body: '' },
  smsX: { args: ['13800000000'], body: 'id=13800000000', contentType: FORM_CONTENT_TYPE },
  uploaders: { args: [PHOTO], body: '' },
  findShopTaskByType: { args: [3], url: 'orv/common/findShopTaskByType?shopType=3', body: '' },
  getBrand: { args: [''], url: 'orv/common/brandList?dealerCode=', body: '' },
  getDealer: { args: ['370202'], url: 'orv/common/queryDealer?areaCode=370202', body: '' },
  dealerByBrandAndArea: { args: ['370202', 'LY01'], url: 'orv/common/dealerByBrandAndArea?areaCode=370202&brandCode=LY01', body: '' },
  findLicenceScope: { args: ['91370200MA3C1234X5'], url: 'orv/common/findLicenceScope/white?licenceNo=91370200MA3C1234X5', body: '' },
  getVerson: { args: [2], url: 'orv/common/checkVersion/white?deviceType=2', body: '' },
  getPOIInfo: {
    args: ['116.397128,39.916527'],
    url: 'v3/geocode/regeo?extensions=all&key=test-map-key&location=116.397128%2C39.916527&output=json&radius=1000',
    body: '',
  },
  getPOIInfoByKey: {
    args: ['青岛市', '澜岳 轮胎'],
    url: 'v3/place/text?city=%E9%9D%92%E5%B2%9B%E5%B8%82&citylimit=true&key=test-map-key&keywords=%E6%BE%9C%E5%B2%B3+%E8%BD%AE%E8%83%8E&offset=10&page=1',
    body: '',
  },
  findUserSignTrackList: { args: [QUERY], body: `{"quaryString":${QUARY}}` },
  getShopPatrolRecordDetails: { args: [57], url: 'orv/shopPatrol/detail?id=57', body: '' },
  esShopAuditDetail: { args: [1024], url: 'orv/esShopAudit/detail?shopId=1024', body: '' },
  detail: { args: [7, 2], url: 'orv/shopPublicResource/detail?id=7&type=2', body: '' },
  findSaveSignInfo: { args: [88], url: 'orv/shopPublicResource/findSaveSignInfo?id=88', body: '' },
  getShopManageDetails: { args: [1024], url: 'orv/shopManage/detail?shopId=1024', body: '' },
  findApplyStatus: { args: [1024], body: '{"shopId":1024}' },
  recordDetail: { args: [31], url: 'orv/esShopCancelContract/recordDetail?id=31', body: '' },
  revokeShopCancelContract: { args: ['c-31'], url: 'orv/esShopCancelContract/revokeShopCancelContract?id=c-31', body: '' },
  warehouseDetail: { args: [25], url: 'erpstock/warehouse/25', body: '' },
  warehouseDelete: { args: ['wh-9'], body: '{"id":"wh-9"}' },
  buildStoreDetails: { args: ['f-12'], url: 'orv/orvFigure/buildStore/details?id=f-12', body: '' },
  getFitmentApply: { args: ['f-12'], url: 'orv/orvFigure/ftiment/findFitmentApply?id=f-12', body: '' },
  getBudgetApply: { args: ['f-12'], url: 'orv/orvFigure/budget/findBudgetApply?id=f-12', body: '' },
  getWorkProgressImg: { args: ['f-12'], url: 'orv/orvFigure/accept/findWorkProgressImg?id=f-12', body: '' },
  getAcceptQuantitiesImg: { args: ['f-12'], url: 'orv/orvFigure/accept/findAcceptQuantitiesImg?id=f-12', body: '' },
  getAcceptCompleteImg: { args: ['f-12'], url: 'orv/orvFigure/accept/findAcceptCompleteImg?id=f-12', body: '' },
  getAcceptDetailInfo: { args: ['f-12'], url: 'orv/orvFigure/accept/findAcceptDetailInfo?id=f-12', body: '' },
  getShopFundInfo: { args: ['fund-3'], url: 'orv/esShopFund/detail?id=fund-3', body: '' },
  applyDetail: { args: [41], url: 'orv/threeGuarantees/applyDetail?id=41', body: '' },
  getClaimDetail: { args: [42], url: 'orv/zubClaimCheck/getClaimDetail?id=42', body: '' },
  m02R01Request: { args: [], body: '{"ext":"init-7"}' },
  defaultr01: { args: [], body: '{"ext":"init-7"}' },
  defaultr02: { args: [], body: '{"ext":"init-7"}' },
  m02ShopsignListBrannicManagerRequest: { args: [], body: '{"ext":"init-7"}' },
  m02ShopOrderR01Request: { args: [], body: '{"ext":"init-7"}' },
  m02ShopsignListDealerRequest: { args: ['m-3'], body: '{"ext":"init-7","managerId":"m-3"}' },
  m02ActiveR03Request: { args: [QUERY, 0], body: stats(',"order":0') },
  m02ActiveR04Request: { args: [QUERY, 3], body: stats(',"order":3') },
  m02ActiveR05Request: { args: [QUERY, 4], body: stats(',"order":4') },
  m02DealerOrderR05Request: { args: [QUERY, 1], body: stats(',"order":1') },
  m02DealerOrderR07Request: { args: [QUERY, false, 2], body: stats(',"limit":100,"order":2') },
  m02DealerOrderR09Request: { args: [QUERY, true, 0], body: stats(',"order":0') },
  orvM02ShopStockGoodsSizeRequest: { args: [QUERY, 'scanOut'], body: stats(',"order":"scanOut"') },
  orvM02ShopStockGoodsModelRequest: { args: [QUERY, false, 'scanReturn'], body: stats(',"limit":10000,"order":"scanReturn"') },
  orvM02ShopStockGoodsPatternRequest: { args: [QUERY, true, 'scanSum'], body: stats(',"order":"scanSum"') },
  orvM02DituiWorkPromotionDtShopScanGoodsSizeRequest: { args: [QUERY, 'scanSum'], body: stats(',"order":"scanSum"') },
  orvM02DituiWorkPromotionDtShopScanGoodsModelRequest: { args: [QUERY, true, 'scanOut'], body: stats(',"order":"scanOut"') },
  orvM02DituiWorkPromotionDtShopScanGoodsPatternRequest: { args: [QUERY, false, 'scanSum'], body: stats(',"limit":10000,"order":"scanSum"') },
};

/**
 * Defaults for four kinds of row. A row of any other kind needs its own entry in SPECIAL, because
 * its arguments cannot be guessed from the kind.
 */
const PLAIN: Partial<Record<EndpointRow['kind'], Omit<Wire, 'url'>>> = {
  statistics: { args: [QUERY], body: stats() },
  callerBody: { args: [BODY], body: BODY_TEXT },
  // the empty query map adds nothing to the URL
  callerBodyEmptyQuery: { args: [BODY], body: BODY_TEXT },
  bare: { args: [], body: '' },
};

function wireOf(row: EndpointRow): Wire {
  // An entry by method name wins over the default of the row's kind.
  const w = SPECIAL[row.method] ?? PLAIN[row.kind];
  // Makes a newly added row fail loudly until it has a sample, rather than be tested with wrong
  // arguments.
  if (!w) throw new Error(`no sample for ${row.method}`);
  // The row's path comes first so that a sample's own url overrides it: loginWX replaces the bare
  // prefix with "backend/user/wx01/071abcXyz/white", while a plain statistics row keeps its path.
  return { url: row.path, ...w };
}

/**
 * The 16 methods sent as GET, written out here instead of read from row.verb, so a wrong verb in
 * the table is caught and not repeated.
 */
const GETS = [
  'auditSwitchCheck', 'getListGroupMenu', 'shopTypeList', 'listCloudStoreShopType', 'findShopTaskByType', 'getBrand', 'getDealer',
  'dealerByBrandAndArea', 'getQueryAreas', 'findLicenceScope', 'getVerson', 'getPOIInfo', 'getPOIInfoByKey', 'warehouseDetail',
  'getClaimDetail', 'm02InitRequest',
];
/**
 * Works the gateway out from the path, independently of row.gateway. A row with no Api field is
 * one of the two map requests; what is neither map nor "erpstock/" belongs to the API gateway.
 */
const gatewayOf = (row: EndpointRow) => (row.path.startsWith('erpstock/') ? 'erp' : row.field === null ? 'map' : 'gw');

describe('every request method against the stand-in', () => {
  // Gives one test per row, titled with its method name, so a failure points at the endpoint.
  it.each(endpointRows.map((r) => [r.method, r] as const))('%s', async (method, row) => {
    const want = wireOf(row);
    const answer = await call(method, ...want.args);

    const [req] = stub.requests();
    // Exactly one request is right even for statistics methods, since the stored init id spares
    // them the extra init call.
    expect(stub.requests()).toHaveLength(1);
    // Every method outside the GETS list must arrive as a POST.
    expect(req.method).toBe(GETS.includes(method) ? 'GET' : 'POST');
    expect(seen(req)).toEqual({ gateway: gatewayOf(row), url: want.url, body: want.body });
    if (method === 'uploaders') {
      // The boundary differs between uploads, so only its presence is checked; the parts
      // themselves are compared in order below.
      expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(req.fields).toEqual([
        { name: 'scene', value: 'other' },
        { name: 'files', filename: 'IMG_0001.jpg', mimetype: 'image/jpg', size: 6 },
      ]);
    } else {
      expect(req.headers['content-type']).toBe(want.contentType ?? 'application/json');
    }
    // the map vendor gets no user id and no signature of ours
    if (gatewayOf(row) === 'map') expect(Object.keys(req.headers)).not.toEqual(expect.arrayContaining(['uuid']));
    else expect(req.headers.uid1).toBe('U100');

    // The answer must be decoded into the record class that the row names, not left as plain JSON.
    expect(answer).toBeInstanceOf(row.record);
    // A loose view of any record: only the keys that can signal success in one of the envelopes
    // are read.
    const r = answer as { success?: boolean | null; code?: number | null; status?: string | null };
    // two answers carry their own envelope without "success", the map's none at all
    expect(r.success ?? (r.code === 200 || r.status === '1')).toBe(true);
  });

  it('has a sample for exactly the rows that need one', () => {
    // Looks for samples whose method no longer exists. After a rename such an entry would sit
    // unused; the opposite case, a row without a sample, throws in wireOf.
    const methods = new Set(endpointRows.map((r) => r.method));
    expect(Object.keys(SPECIAL).filter((m) => !methods.has(m))).toEqual([]);
  });
});

describe('the endpoint table', () => {
  it('exposes one method per row and reads every path field exactly once', () => {
    // Object.keys lists enumerable properties only, and a method in plain static method syntax is
    // not enumerable. Request methods must therefore be assigned as properties to be counted here.
    const statics = Object.keys(RetrofitUtil).filter((k) => typeof (RetrofitUtil as unknown as Record<string, unknown>)[k] === 'function');
    expect(statics.sort()).toEqual(endpointRows.map((r) => r.method).sort());
    // 191 methods with a path in Api plus the two map requests, whose paths are kept elsewhere.
    // Adding an endpoint means raising both totals.
    expect(statics).toHaveLength(193);
    const fields = endpointRows.flatMap((r) => (r.field ? [r.field] : []));
    // A field read by two rows would make the set smaller than the list.
    expect(new Set(fields).size).toBe(fields.length);
    // Catches a path in Api that no row reads, as well as a row naming a field that Api lacks.
    expect(fields.sort()).toEqual(Object.keys(Api).sort());
    expect(fields).toHaveLength(191);
  });

  it('holds each request kind, verb and gateway as often as the back-end contract has it', () => {
    // Tallies the rows by any text key; the first row of a key starts from 0.
    const count = (key: (r: EndpointRow) => string) => {
      const out: Record<string, number> = {};
      for (const r of endpointRows) out[key(r)] = (out[key(r)] ?? 0) + 1;
      return out;
    };
    // The counts add up to the 193 rows. A request moved to another kind or verb changes two of
    // them, so a slip in the table cannot pass as a mere reordering.
    expect(count((r) => `${r.kind} ${r.verb}`)).toEqual({
      'statistics POST': 102,
      'statisticsVariant POST': 7,
      'callerBody POST': 37,
      'callerBodyEmptyQuery POST': 4,
      'argumentBody POST': 2,
      'queryParameters POST': 16,
      'queryParameters GET': 10,
      'pathSuffix POST': 2,
      'pathSuffix GET': 1,
      'bare POST': 4,
      'bare GET': 5,
      'formBody POST': 2,
      'photoUpload POST': 1,
    });
    // The same 193 rows split by gateway: 185 + 6 + 2.
    expect(count((r) => r.gateway)).toEqual({ api: 185, erp: 6, map: 2 });
  });
});

describe('the answer', () => {
  it('is the record also for a failed envelope with status 500', async () => {
    stub.queue('/gw/backend/user/login/white', { status: 500, body: '{"code":500,"success":false,"msg":"密码错误"}' });
    const r = await RetrofitUtil.loginByNum(SortedMap.from({ username: 'p300', pwd: 'x' }));
    expect(r).toBeInstanceOf(UserInfoModel);
    // The envelope's own message must survive the HTTP error, so the sign-in screen can show why
    // it failed; the absent "data" reads as null.
    expect(r).toMatchObject({ code: 500, success: false, msg: '密码错误', data: null });
  });

  // Each row gives a title, the queued answer, the expected error class and the message that
  // refusedAnswerMsg must find. The list has no "msg" to keep, hence null.
  it.each([
    ['a JSON list', { body: '[{"code":200}]' }, TypeError, null],
    ['a key of the wrong type', { body: '{"code":"200","success":true,"msg":"操作成功"}' }, RecordError, '操作成功'],
  ])('fails on %s, keeping its message for the screen', async (_what, scenario, error, msg) => {
    stub.queue('/gw/orv/common/listGroupMenu', scenario);
    // Turns the rejection into a value. If the call wrongly succeeded, failure would hold a record
    // and the class check below would fail.
    const failure = await RetrofitUtil.getListGroupMenu().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(error);
    expect(refusedAnswerMsg(failure)).toBe(msg);
  });

  // Unlike the malformed envelopes above, which reject, these failures leave no JSON to read and
  // resolve to null. Callers have to handle both outcomes.
  it.each([
    ['a dropped connection', { drop: true }],
    ['an HTML error page', { status: 502, body: '<html>bad gateway</html>', contentType: 'text/html' }],
    ['an empty body', { body: '' }],
  ])('is null after %s', async (_what, scenario) => {
    stub.queue('/gw/orv/m02/init', scenario);
    expect(await RetrofitUtil.m02InitRequest()).toBeNull();
  });
});

describe('what is sent', () => {
  // Five requests for three gateways are started without waiting. If the chosen gateway were
  // shared between calls, some would land on the wrong host.
  it('reaches each gateway for requests issued back to back', async () => {
    await Promise.all([
      RetrofitUtil.warehouseDetail('25'),
      RetrofitUtil.getListGroupMenu(),
      RetrofitUtil.getPOIInfo('116.4,39.9'),
      RetrofitUtil.dealerGoodsPage(BODY),
      RetrofitUtil.m02R01Request(),
    ]);
    // Sorted because requests sent together may arrive in any order.
    expect(stub.requests().map((r) => r.path).sort()).toEqual([
      '/erp/erpstock/stock/dealer/goods/usable/page',
      '/erp/erpstock/warehouse/25',
      '/gw/orv/common/listGroupMenu',
      '/gw/orv/m02/r01',
      '/map/v3/geocode/regeo',
    ]);
  });

  it('uploads to the API gateway even when another gateway was chosen while the file was read', async () => {
    // Assigned inside the promise that read() creates, which the compiler cannot see; the "!"
    // tells it so. It may be called only after the upload has begun reading.
    let release!: () => void;
    const slow: PickedFile = { path: 'a.jpg', read: () => new Promise((r) => (release = () => r(new Blob([new Uint8Array([1])])))) };
    // Deliberately not awaited: it hangs on the file until release is called.
    const upload = RetrofitUtil.uploaders(slow);
    // A complete ERP request while the file is still being read, so that gateway is the last one
    // chosen when the upload goes out.
    await RetrofitUtil.warehouseList(BODY);
    release();
    await upload;
    // The order is certain here, since the upload cannot be sent before release.
    expect(stub.requests().map((r) => r.path)).toEqual(['/erp/erpstock/warehouse/warehouse_list_app', '/gw/tools/oss/ali/upload']);
  });

  it('takes the init id and the signed user of the moment of the call', async () => {
    // Started but not awaited, so the id and the user change while it is under way; it must still
    // go out as init-7 and U100.
    const first = RetrofitUtil.m02ZubAnalysisRequest(new Map([['Q_reportDate_EQ', '2024-05']]));
    SaveUtil.putM02InitId('init-8');
    signIn('U200');
    await first;
    await RetrofitUtil.m02ZubAnalysisRequest(new Map([['Q_reportDate_EQ', '2024-05']]));
    // Pairs the init id in the body with the user in the header, which shows that both were taken
    // at the same moment.
    const sent = stub.requests().map((r) => [JSON.parse(r.body).ext, r.headers.uid1]);
    expect(sent).toEqual([
      ['init-7', 'U100'],
      ['init-8', 'U200'],
    ]);
  });

  describe('before this sign-in has its own init answer', () => {
    const INIT = '/gw/orv/m02/init';
    const MANAGER = '67ed5f48-473c-4295-8ab7-69a3c8a1e606';
    // Path and body in order of arrival, which shows that the init came first and how often it was
    // sent.
    const sentNow = () => stub.requests().map((r) => [r.path, r.body]);

    // Both cases must count as having no id. The second leaves "init-7" in the store but signs out
    // and in again, so it belongs to an earlier session.
    it.each([
      ['nothing is stored yet (a fresh install)', () => setPreferences(new MemoryPreferences())],
      // sign-out keeps the id in the store; it is the earlier user's, not this one's
      ['an earlier user left an id', () => (SaveUtil.putLogin(false), SaveUtil.putLogin(true))],
    ])('%s: statistics requests sent together wait for one init and carry its id', async (_name, arrange) => {
      arrange();
      // Started together on purpose: the second has to join the init already under way and not
      // send its own.
      await Promise.all([RetrofitUtil.m02ShopsignCountSign02Request(new Map()), RetrofitUtil.m02ShopOrderR01Request()]);
      expect(sentNow()).toEqual([
        [INIT, ''],
        ['/gw/orv/m02/shopsign/count/sign/02', `{"ext":"${MANAGER}","quaryString":"{}"}`],
        ['/gw/orv/m02/shop/order/r01', `{"ext":"${MANAGER}"}`],
      ]);
      // The init answer also sets the data role, so the role is known by the time the waiting
      // requests finish.
      expect(SaveUtil.getDataRole()).toBe(1);
    });

    it('a failed init sends nothing and answers null; the next statistics request asks the init again', async () => {
      // A new sign-in makes the stored "init-7" stale, so the next statistics request has to ask
      // for an init.
      SaveUtil.putLogin(true);
      stub.queue(INIT, { drop: true });
      expect(await RetrofitUtil.m02ShopOrderR01Request()).toBeNull();
      // The statistics request itself must not go out without an id.
      expect(sentNow()).toEqual([[INIT, '']]);
      await RetrofitUtil.m02ShopOrderR01Request();
      expect(sentNow()).toEqual([
        [INIT, ''],
        [INIT, ''],
        ['/gw/orv/m02/shop/order/r01', `{"ext":"${MANAGER}"}`],
      ]);
    });

    it('an init answer asked before a sign-out is not taken for the next user', async () => {
      SaveUtil.putLogin(true);
      // The delay holds the init answer back long enough for the sign-out and the new sign-in to
      // happen first.
      stub.queue(INIT, { delayMs: 200 });
      const first = RetrofitUtil.m02ShopOrderR01Request();
      SaveUtil.putLogin(false);
      SaveUtil.putLogin(true);
      // The waiting request belongs to the session that ended, so it gives null and is not sent
      // with the new user's session.
      expect(await first).toBeNull();
      // The late answer must not be stored either, or the next user would send an earlier user's
      // id as "ext".
      expect(SaveUtil.getSignInM02InitId()).toBeNull();
    });
  });

  it('keeps JSON null inside "quaryString"', async () => {
    // null is a value JSON can carry, so the key stays; undefined, tested next, is refused.
    await RetrofitUtil.buyNumRank(new Map([['Q_reportDate_EQ', null]]));
    expect(stub.requests()[0].body).toBe('{"ext":"init-7","quaryString":"{\\"Q_reportDate_EQ\\":null}"}');
  });

  // JSON.stringify would leave out the first two and write NaN as null, so the back-end would get
  // a different filter without any error.
  it.each([
    ['a function', () => 1],
    ['undefined', undefined],
    ['NaN', NaN],
  ])('refuses a query value JSON cannot carry (%s) and sends nothing', async (_what, value) => {
    await expect(RetrofitUtil.m02ScanS01Request(new Map([['Q_brandCode_EQ', value]]))).rejects.toThrow(TypeError);
    expect(stub.requests()).toEqual([]);
    // The refusal must also leave no loading indicator on the screen, which nothing would then
    // take down.
    expect(LoadingUtils.visible).toBe(false);
  });

  it('escapes path texts, so "/" or "?" stay inside their segment', async () => {
    // The slash in "a/b" becomes %2F, the space %20 and the "?" %3F, so three arguments still fill
    // exactly three segments.
    await RetrofitUtil.bindPhone('a/b', '138 0000', 'x?y');
    // Unescaped, "../delete" would climb out of the warehouse folder and name a different
    // endpoint.
    await RetrofitUtil.warehouseDetail('../delete');
    expect(stub.requests().map((r) => r.path)).toEqual(['/gw/backend/user/wx02/a%2Fb/138%200000/x%3Fy/white', '/erp/erpstock/warehouse/..%2Fdelete']);
    // An unescaped "?" in the code would have cut the path short and turned the rest into a query.
    expect(stub.requests()[0].rawQuery).toBe('');
  });

  // Escaping does not help with these: "." and ".." contain nothing to escape and are resolved
  // away in a URL, an empty text leaves a segment blank, and a missing one would be sent as the
  // word "undefined".
  it.each([
    ['an empty code', () => RetrofitUtil.loginWX('')],
    ['"."', () => RetrofitUtil.loginWX('.')],
    ['".." as the phone number', () => RetrofitUtil.bindPhone('oUx', '..', '1234')],
    ['an empty id', () => RetrofitUtil.warehouseDetail('')],
    ['a missing text', () => RetrofitUtil.bindPhone('oUx', undefined as unknown as string, '1234')],
  ])('refuses %s as a path segment and sends nothing', async (_what, send) => {
    // The refusal comes as a rejected promise, so callers handle it like any other failed request.
    await expect(send()).rejects.toThrow(TypeError);
    expect(stub.requests()).toEqual([]);
  });
});
