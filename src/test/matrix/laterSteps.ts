import type { Step } from './steps';

export interface LaterRoad {
  /** the step that sends the later request the faults meet */
  step: Step;
  /** two steps that send twice, for an older answer arriving after the newer (a pull-down twice when absent) */
  twice?: [Step, Step];
  /** a good answer to the send closes the screen */
  closes?: true;
  /** the send needs its answer's data: an answer without it is a failure, not a success */
  readsData?: true;
}

const PULL_UP: Step = { pullUp: true };
const TAB: Step = { tab: true };
const MONTH: Step = { tapTestId: 'date-filter', then: '确定' };
const searchTwice = (text: string): [Step, Step] => [{ search: text }, { search: '' }];
const send = (tap: string, ...fill: [string, string][]): Step => ({ fill, tap });
const QINGDAO = { latitude: 36.0671, longitude: 120.3826 };
const LAOSHAN = { latitude: 36.1073, longitude: 120.4689 };

/**
 * Each route's later request on its main road, where it has one: a page of
 * its list, a pick, a send.
 */
export const LATER_ROADS: Record<string, LaterRoad> = {
  '/addressManage': { step: PULL_UP, twice: searchTwice('青岛') },
  '/addressManageRecord': { step: PULL_UP, twice: searchTwice('青岛') },
  '/claimManagement': { step: PULL_UP },
  '/fund': { step: PULL_UP },
  '/orvInvite': { step: PULL_UP, twice: searchTwice('青岛') },
  '/resource': { step: PULL_UP, twice: searchTwice('青岛') },
  '/searchTyre': { step: PULL_UP, twice: [{ search: '205' }, { search: '195' }] },
  '/signInDetail': { step: PULL_UP },
  '/stockInquire': { step: PULL_UP, twice: searchTwice('205') },
  '/storeAudit': { step: PULL_UP },
  '/storeDecoration': { step: PULL_UP, twice: searchTwice('青岛') },
  '/storeDecorationAdver': { step: PULL_UP, twice: searchTwice('青岛') },
  '/storeManage': { step: PULL_UP, twice: searchTwice('青岛') },
  '/storeManageRecord': { step: PULL_UP, twice: searchTwice('青岛') },
  '/storeManagement': { step: PULL_UP, twice: searchTwice('青岛') },
  '/storeRecord': { step: PULL_UP },
  '/threeAudit': { step: PULL_UP, twice: searchTwice('青岛') },
  '/threeTail': { step: PULL_UP, twice: searchTwice('青岛') },
  '/searchCode': { step: { search: 'LY2025' }, twice: [{ search: 'LY2025' }, { search: 'LY2024' }] },
  // a month picked on the sheet the date filter opens
  '/groundPushDataLeaderPage': { step: MONTH },
  '/groundPushPromoteDataDevelopmentStoresPage': { step: MONTH },
  '/groundPushPromoteDataScanCodePage': { step: MONTH },
  '/GroundPushRankingListPage': { step: TAB, twice: [TAB, TAB] },
  '/activityDataAnalysisDetailPage': { step: TAB, twice: [TAB, TAB] },
  '/checkDetails': { step: TAB, twice: [TAB, TAB] },
  '/dealersPurchaseSellStockPage': { step: TAB, twice: [TAB, TAB] },
  '/groundPushDataPage': { step: TAB, twice: [TAB, TAB] },
  '/groundPushDataPromotionStatisticalPage': { step: TAB, twice: [TAB, TAB] },
  '/groundPushStoresSnapUpOrderAnalysis': { step: TAB, twice: [TAB, TAB] },
  '/scanCodeDataPage': { step: TAB, twice: [TAB, TAB] },
  '/snapUpDataPage': { step: TAB, twice: [TAB, TAB] },
  '/solmarProtectedPage': { step: TAB, twice: [TAB, TAB] },
  '/storesDataPage': { step: TAB, twice: [TAB, TAB] },
  '/storesDealersPurchaseSellStockPage': { step: TAB, twice: [TAB, TAB] },
  '/storeTerminate': { step: send('提交', ['必填，50字以内', '经营不善']), closes: true },
  '/changeLicense': { step: send('保存', ['请输入营业执照号', '91370203MA3C8QXK2T']), closes: true, readsData: true },
  '/storeAuditDetail': { step: send('审核通过'), closes: true },
  '/canTailDetail': { step: send('提交'), closes: true },
  // a tap on the map looks the point up; a keyword search of places in the city
  '/map': { step: { mapTap: QINGDAO }, twice: [{ mapTap: QINGDAO }, { mapTap: LAOSHAN }] },
  '/searchAddress': { step: send('搜索', ['请输入你的收货地址', '青岛']), twice: [send('搜索', ['请输入你的收货地址', '青岛']), send('搜索', ['请输入你的收货地址', '崂山'])] },
  '/bandPhone': { step: send('发送验证码', ['请输入手机号', '13805321846']) },
  '/storeApplication': { step: send('发送验证码', ['请填写店主手机号', '13805321846']) },
  '/storeSign': { step: send('发送验证码') },
};
