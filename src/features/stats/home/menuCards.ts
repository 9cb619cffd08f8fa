/*
 * Declares the seven statistics cards and turns one back-end answer into the text and colours each
 * card draws. cardsFor picks the card numbers for a role, initialFigures supplies placeholder
 * lists, and figuresFrom builds lists of the same shape from an answer. entriesOf then reads one
 * card's list by position and key, so a changed index or key in either builder must be changed in
 * the other builder and in entriesOf too. The functions keep no state between calls.
 */
import type { DataStatisticalAnalysisModel } from '../../../records/stats/data_statistical_analysis_model';
import type { RouteName } from '../../../navigation/routeArgs';

/** One figure entry of a card: fixed keys, each a text. */
export type FigureEntry = Record<string, string>;
/** The figure lists of the seven cards, by card number. */
export type MenuFigures = Record<CardType, FigureEntry[]>;
export type CardType = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/**
 * cardsFor filters this array, so its order is the order of the cards. The element type does not
 * force completeness: a number added to CardType must also be added here by hand.
 */
export const CARD_TYPES: readonly CardType[] = [1, 2, 3, 4, 5, 6, 7];
/**
 * Used for figures not yet loaded and for figures missing from an answer, so the two look alike on
 * a card.
 */
export const NOT_LOADED = '-';

/**
 * Alpha comes first, then red, green and blue; cssColor drops the alpha.
 */
const BLUE = '0xff397AFA';
const ORANGE = '0xffFF7F04';
const RED = '0xffEB3218';
/**
 * Indexed by column position in entriesOf, so it needs an entry for each of positions 0 to 2.
 */
export const COLUMN_COLORS = [BLUE, ORANGE, RED] as const;

export interface CardDecl {
  /**
   * Repeats the card's key in CARDS; the compiler does not check that the two agree.
   */
  type: CardType;
  height: number;
  icon: string;
  title: string;
  /** one per figure column; card 2 has none */
  columns: readonly string[] | null;
  tip: string;
  /** what the tap writes to the log */
  logLabel: string;
  route: RouteName;
}

/**
 * Joins with newlines, so the element that shows a tip must preserve line breaks or the lines run
 * together.
 */
const tip = (...lines: string[]) => lines.join('\n');

/**
 * The Record type makes the compiler demand a declaration for every card number. Column titles are
 * paired with the figure list by position, so reordering them would put a title over another
 * column's numbers.
 */
export const CARDS: Record<CardType, CardDecl> = {
  1: {
    type: 1,
    height: 300,
    icon: 'images/icon_data_dealersjxc.png',
    title: '经销商进销存',
    columns: ['进货', '发货', '退货'],
    tip: tip("进货：工厂已审核的'出库单'", '发货：经销商扫码出库的轮胎', '退货：经销商扫码退货的轮胎'),
    logLabel: '经销商进销存',
    route: '/dealersPurchaseSellStockPage',
  },
  2: {
    type: 2,
    height: 150,
    icon: 'images/icon_data_snap_up.png',
    title: '门店抢购',
    columns: null,
    tip: tip('抢购：门店支付成功的轮胎', '入库匹配数：门店本月扫码入库并且关联到本月抢购订单的轮胎数量'),
    logLabel: '抢购',
    route: '/snapUpDataPage',
  },
  3: {
    type: 3,
    height: 190,
    icon: 'images/icon_data_scan_code.png',
    title: '门店扫码',
    columns: ['扫码入库', '扫码出库', '扫码入库门店数'],
    tip: tip('扫码入库：门店扫码入库的轮胎', '扫码出库：门店扫码出库的轮胎', '扫码门店：有过扫码入库的门店'),
    logLabel: '扫码',
    route: '/scanCodeDataPage',
  },
  4: {
    type: 4,
    height: 300,
    icon: 'images/icon_data_stores.png',
    title: '门店概览',
    columns: ['新签门店数', '回签门店数', '流失门店数'],
    tip: tip(
      '新签约门店数：新签且审核通过的门店数量',
      '回签门店数：自公共资源库签出的门店数量',
      '流失门店数：已加入到公共资源库的门店数量',
      '本月任务：本月已完成月度任务的门店数量',
    ),
    logLabel: '门店概览',
    route: '/storesDataPage',
  },
  5: {
    type: 5,
    height: 190,
    icon: 'images/icon_data_lanyue_insurance.png',
    title: '澜岳保',
    columns: ['领取条数', '理赔条数', '核销条数'],
    tip: tip('领取条数：领取澜岳保成功的轮胎数', '理赔条数：澜岳保理赔成功的轮胎数', '核销条数：门店已核销成功的轮胎数'),
    logLabel: '澜岳保',
    route: '/solmarProtectedPage',
  },
  6: {
    type: 6,
    height: 220,
    icon: 'assets/images/test.png',
    title: '地推团队数据',
    columns: ['开发门店数', '门店抢购数', '有效入库数'],
    tip: tip('开发门店数：地推新签及回签的门店', '门店抢购数：门店支付成功的轮胎总条数', '有效入库数：门店有效入库轮胎条数'),
    logLabel: '地推领导',
    route: '/groundPushDataLeaderPage',
  },
  7: {
    type: 7,
    height: 300,
    icon: 'images/icon_data_dealersjxc.png',
    title: '门店进销存',
    columns: ['扫码入库数', '扫码出库数', '扫码退货数'],
    tip: tip(
      '扫码入库数：门店扫码入库轮胎数量',
      '扫码出库数：门店扫码出库轮胎数量',
      '扫码退货数：门店PDA退货轮胎条数',
      '当前库存：扫码入库数-扫码出库数-扫码退货数',
    ),
    logLabel: '门店进销存',
    route: '/storesDealersPurchaseSellStockPage',
  },
};

/**
 * The cards a data role sees, in card order. The figures are the back-end's
 * business (it knows the user from the init id); the role only hides cards:
 * no dealer stock for a store (4), the field team only for managers and dealers.
 */
export function cardsFor(role: number): CardType[] {
  // Role 1 gets all seven cards, role 3 gets 1, 2, 3, 4, 5, 7 and role 4 gets 2, 3, 4, 5, 7. A
  // role number not named here is treated like role 3.
  return CARD_TYPES.filter((t) => {
    if (t === 1) return role !== 4;
    if (t === 6) return role === 1 || role === 2;
    return true;
  });
}

/**
 * The callback runs once per row, so each row is an object of its own and not one object repeated.
 */
const keyed = (keys: readonly string[], count: number): FigureEntry[] =>
  Array.from({ length: count }, () => Object.fromEntries(keys.map((k) => [k, NOT_LOADED])));

/** Every figure "-", as before the first answer. */
export function initialFigures(): MenuFigures {
  // The first three entries are the card's columns. Further ones sit at fixed indexes: the stock
  // value of cards 1 and 7 at 3, the task figures of card 4 at 3 and its store total at 4.
  return {
    1: [...keyed(['today', 'month', 'ratio'], 3), { value: NOT_LOADED }],
    2: [
      { today: NOT_LOADED, ratio: NOT_LOADED },
      { month: NOT_LOADED, ratio: NOT_LOADED },
      { put_in_storage: NOT_LOADED, ratio: NOT_LOADED },
    ],
    3: keyed(['today', 'month'], 3),
    4: [...keyed(['today', 'month'], 3), { month_today: NOT_LOADED, month_finish_ratio: NOT_LOADED }, { total_number_stores: NOT_LOADED }],
    5: keyed(['today', 'month'], 3),
    6: keyed(['number1', 'number2', 'number3'], 3),
    7: [...keyed(['today', 'month', 'ratio'], 3), { value: NOT_LOADED }],
  };
}

/** Counts as decimal text, ratios as sent; a figure the answer left out stays "-". */
function text(v: unknown): string {
  // Tests for null and undefined only, so a count of 0 is shown as "0" and not as "-".
  if (v === null || v === undefined) return NOT_LOADED;
  if (typeof v === 'bigint' || typeof v === 'number') return String(v);
  // Strings pass unchanged; a boolean or an object ends up as "-".
  return typeof v === 'string' ? v : NOT_LOADED;
}

type Block = object | null | undefined;
/**
 * A missing block becomes an empty object, so its field reads give undefined and text turns them
 * into "-" instead of the read throwing.
 */
const block = (b: unknown): Record<string, unknown> => (b && typeof b === 'object' ? (b as Record<string, unknown>) : {});

/**
 * Each inner list of fields makes one entry and runs parallel to keys. With keys today, month,
 * ratio and the row buyTireDay, buyTireMonth, buyRate, a block holding buyTireDay 5 and buyRate
 * "10%" gives today "5", month "-", ratio "10%".
 */
function threeOf(b: Block, fields: readonly (readonly string[])[], keys: readonly string[]): FigureEntry[] {
  const m = block(b);
  return fields.map((f) => Object.fromEntries(keys.map((k, i) => [k, text(m[f[i]])])));
}

/** All seven figure lists from one answer's `data`. */
export function figuresFrom(data: NonNullable<DataStatisticalAnalysisModel['data']>): MenuFigures {
  // These four blocks are also read directly below, so they are made non-null here. The others go
  // only through threeOf, which does the same itself.
  const dealer = block(data.dealerOrder);
  const shop = block(data.shopOrder);
  const sign = block(data.shopSign);
  const stock = block(data.shopStock);
  const tmr = ['today', 'month', 'ratio'];
  const tm = ['today', 'month'];
  // Some field names occur in several blocks: signToday is read from shopSign for card 4 and from
  // ditui for card 6. Check the block as well as the name when moving a row.
  return {
    1: [
      ...threeOf(
        dealer,
        [
          ['buyTireDay', 'buyTireMonth', 'buyRate'],
          ['saleTireDay', 'saleTireMonth', 'saleRate'],
          ['returnTireDay', 'returnTireMonth', 'returnRate'],
        ],
        tmr,
      ),
      { value: text(dealer.totalStock) },
    ],
    2: [
      { today: text(shop.buyToday), ratio: text(shop.buyTodayRate) },
      { month: text(shop.buyMonth), ratio: text(shop.buyMonthRate) },
      { put_in_storage: text(shop.inStock), ratio: text(shop.inStockRate) },
    ],
    3: threeOf(
      data.shopScan,
      [
        ['inStockToday', 'inStockMonth'],
        ['outStockToday', 'outStockMonth'],
        ['shopNumToday', 'shopNumMonth'],
      ],
      tm,
    ),
    4: [
      ...threeOf(
        sign,
        [
          ['signToday', 'signMonth'],
          ['returnToday', 'returnMonth'],
          ['refuseToday', 'refuseMonth'],
        ],
        tm,
      ),
      { month_today: text(sign.taskOk), month_finish_ratio: text(sign.taskBit) },
      { total_number_stores: text(sign.allShopNum) },
    ],
    5: threeOf(
      data.zubClaim,
      [
        ['zubGetNumToday', 'zubGetNumMonth'],
        ['passToday', 'passMonth'],
        ['verifyToday', 'verifyMonth'],
      ],
      tm,
    ),
    6: threeOf(
      data.ditui,
      [
        ['signToday', 'signMonth', 'signRate'],
        ['buyToday', 'buyMonth', 'buyRate'],
        ['scanToday', 'scanMonth', 'scanRate'],
      ],
      ['number1', 'number2', 'number3'],
    ),
    7: [
      ...threeOf(
        stock,
        [
          ['shopScanSumToday', 'shopScanSumMonth', 'shopScanSumRate'],
          ['shopScanOutToday', 'shopScanOutMonth', 'shopScanOutRate'],
          ['shopScanReturnToday', 'shopScanReturnMonth', 'shopScanReturnRate'],
        ],
        tmr,
      ),
      { value: text(stock.shopAllScanResultNum) },
    ],
  };
}

/** One figure column as a card draws it. */
export interface ColumnEntry {
  /**
   * Null for card 2, which names its figure in the line label instead.
   */
  title: string | null;
  color: string;
  /**
   * One line for card 2, two (today and month) for the other cards.
   */
  lines: { label: string; value: string }[];
  /**
   * Null for cards 3, 4 and 5, which have no ratio.
   */
  ratio: { label: string; text: string } | null;
}

export interface TaskEntry {
  heading: string;
  label: string;
  value: string;
  color: string;
}

/**
 * A null stock or tasks means the card has no such part, while "-" inside one means the part
 * exists but its figure is absent.
 */
export interface CardEntries {
  columns: ColumnEntry[];
  /** cards 1 and 7: "当前总库存" */
  stock: string | null;
  /** card 4: the month's task row */
  tasks: TaskEntry[] | null;
}

/**
 * One row per column: the key to read from the figure entry, the line label, the ratio label.
 * entriesOf destructures them in this order.
 */
const CARD2_LABELS = [
  ['today', '今日', '环比'],
  ['month', '本月', '环比'],
  ['put_in_storage', '匹配入库数(本月)', '占比'],
] as const;

/** What a card draws from its figure list. */
export function entriesOf(type: CardType, figures: FigureEntry[]): CardEntries {
  const card = CARDS[type];
  const columns: ColumnEntry[] = [0, 1, 2].map((i) => {
    // Lists from initialFigures and figuresFrom always fill positions 0 to 2; the fallback keeps a
    // shorter list from throwing.
    const f = figures[i] ?? {};
    const color = COLUMN_COLORS[i];
    // Comes first because card 2 has no column titles and reads a different key in each column.
    if (type === 2) {
      const [key, label, ratioLabel] = CARD2_LABELS[i];
      return { title: null, color, lines: [{ label, value: f[key] }], ratio: { label: ratioLabel, text: f.ratio } };
    }
    const title = card.columns?.[i] ?? '';
    // Card 6 keeps its figures under number1, number2 and number3, so the today and month reads
    // below would find nothing.
    if (type === 6) {
      return { title, color, lines: [{ label: '今日', value: f.number1 }, { label: '本月', value: f.number2 }], ratio: { label: '环比', text: f.number3 } };
    }
    const lines = [
      { label: '今日', value: f.today },
      { label: '本月', value: f.month },
    ];
    return { title, color, lines, ratio: type === 1 || type === 7 ? { label: '环比', text: f.ratio } : null };
  });
  // Index 3 is the entry after the three columns.
  const stock = type === 1 || type === 7 ? (figures[3]?.value ?? NOT_LOADED) : null;
  // The rows do not follow the list order: the first and third both read entry 3, the second reads
  // entry 4.
  const tasks =
    type === 4
      ? [
          { heading: '本月任务', label: '完成门店数', value: figures[3]?.month_today ?? NOT_LOADED, color: '0xFF397AFA' },
          { heading: '', label: '总门店数', value: figures[4]?.total_number_stores ?? NOT_LOADED, color: '0xFF397AFA' },
          { heading: '', label: '完成比例', value: figures[3]?.month_finish_ratio ?? NOT_LOADED, color: '0xFF333333' },
        ]
      : null;
  return { columns, stock, tasks };
}

/** "0xAARRGGBB" as a CSS colour. */
export function cssColor(argb: string): string {
  // "0xff397AFA" loses its prefix, leaving eight digits, then the two alpha digits, giving
  // "#397AFA". Six digits are kept whole. Since alpha is dropped, a translucent colour would come
  // out opaque.
  const hex = argb.replace(/^0x/i, '');
  return '#' + (hex.length === 8 ? hex.slice(2) : hex);
}
