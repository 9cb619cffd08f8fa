import { RetrofitUtil } from '../../../api/RetrofitUtil';

/** The three pages of the jurisdiction and developed-store chain. */
export type DevLevel = 'entry' | 'area' | 'store';

type Asked = 'count' | 'tree' | 'detail';
type Method = {
  [K in keyof typeof RetrofitUtil]: K extends `orvM02DituiWorkPromotion${'AreaShop' | 'DevShop'}${'Count' | 'Tree' | 'Detail'}Request` ? K : never;
}[keyof typeof RetrofitUtil];

const FAMILY = {
  areaShop: {
    count: 'orvM02DituiWorkPromotionAreaShopCountRequest',
    tree: 'orvM02DituiWorkPromotionAreaShopTreeRequest',
    detail: 'orvM02DituiWorkPromotionAreaShopDetailRequest',
  },
  devShop: {
    count: 'orvM02DituiWorkPromotionDevShopCountRequest',
    tree: 'orvM02DituiWorkPromotionDevShopTreeRequest',
    detail: 'orvM02DituiWorkPromotionDevShopDetailRequest',
  },
} as const satisfies Record<string, Record<Asked, Method>>;

/** What a page of the chain shows and asks for its type. */
export interface DevPage {
  title: string;
  heading: string;
  /** the endpoints it asks, in order; none when the store page has no family for its type */
  asks: Method[];
}

const ASKED: Record<DevLevel, Asked[]> = { entry: ['count', 'tree'], area: ['tree'], store: ['detail'] };

/**
 * The type picks titles and endpoints at every level. The texts and the upper
 * levels take anything but 1 as the developed stores; the store page only
 * asks for a type it knows, so a stray type shows an empty table instead of
 * another family's goods.
 */
export function devPageOf(type: number, level: DevLevel): DevPage {
  const one = type === 1;
  const texts = one ? { title: '辖区门店数据', heading: '辖区门店分析' } : { title: '开发门店数据', heading: '开发门店抢购分析' };
  const family = level === 'store' ? (type === 1 ? FAMILY.areaShop : type === 2 ? FAMILY.devShop : null) : one ? FAMILY.areaShop : FAMILY.devShop;
  return { ...texts, asks: family ? ASKED[level].map((k) => family[k]) : [] };
}

/** Sends a query through one of the chain's endpoints. */
export const askDev = (method: Method, query: Record<string, string>) => RetrofitUtil[method](query);

/** The date key the chain's month flag stands for. */
export const dateKeyOf = (isMonth: boolean) => (isMonth ? 'Q_reportDate_EQ' : 'Q_reportDate_BW');

export const DEV_HEADERS = ['名称', '抢购量\n(条)', '参与\n门店数', '有效\n入库数'];
