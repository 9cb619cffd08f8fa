// One promoter's stores for one month, from the leader's endpoints: four pages of one shape.
import { RetrofitUtil } from '../../../../api/RetrofitUtil';
import type { ScreenProps } from '../../../../navigation/routeTypes';
import type { StatsRow } from '../../../../ui/stats';
import { StatsRoutePage, TableSection, fieldsOf, flatRows, gateOf, readArgs, screenWidth, textOf, useStatsPage, widths } from '../../kit';

type Rec = Record<string, unknown>;
type Answer = Promise<{ success?: boolean | null; data?: unknown } | null | undefined>;

/**
 * How one table is cut out of an answer: of finds the records, name and cells pick the fields.
 */
interface Table {
  /**
   * Also the React key of the table, so headings must differ within a page.
   */
  heading: string;
  /**
   * One more than cells, because the store name comes first: STORES has three headers for keeper
   * and scanIn. Exactly three also switches on the half-width columns.
   */
  headers: string[];
  /** the table's records within the answer's data */
  of: (data: Rec & Rec[]) => Rec[] | null | undefined;
  /**
   * The record key that holds the store's name; shopname when left out.
   */
  name?: string;
  cells: string[];
}

export interface LeaderDetailDecl {
  title: string;
  send: (q: Record<string, string>) => Answer;
  tables: Table[];
  /** the promoter's name and the place of the answer, over the first table */
  located?: boolean;
}

/**
 * Anything that is not an array counts as no records, so a missing list gives an empty table.
 */
const list = (v: unknown): Rec[] => (Array.isArray(v) ? (v as Rec[]) : []);
/**
 * For answers that keep their lists under a key; where the data is itself the array, the
 * declarations call list directly.
 */
const own = (key: string) => (d: Rec) => list(d?.[key]);
/**
 * Blank for a missing value, where textOf alone would give "-". A store without a name gets an
 * empty cell, and a place without a city shows just the province.
 */
const plain = (v: unknown) => (v == null ? '' : textOf(v));

/**
 * Builds flat rows: the name cell first, then the cells in declared order. A record { shopname:
 * 'a', keeper: 'k', scanIn: 1 } becomes 'a', 'k', '1'.
 */
export const rowsOf = (t: Table, data: unknown): StatsRow[] =>
  flatRows(t.of(data as Rec & Rec[]), (r) => plain(r[t.name ?? 'shopname']), fieldsOf(...t.cells));

const STORES = ['名称', '门店老板', '有效\n入库数'];

/**
 * A page differs from the others only by its entry here. An entry with two tables still sends one
 * request, and each table takes its part of the answer.
 */
export const LEADER_DETAILS: Record<'develop' | 'pin' | 'newOpen' | 'salesBonus', LeaderDetailDecl> = {
  develop: {
    title: '地推数据',
    send: (q) => RetrofitUtil.orvM02DituiLeaderR011Request(q),
    located: true,
    tables: [{ heading: '推广统计', headers: ['名称', '门店老板', '抢购量(条)', '有效\n入库数'], of: own('list'), cells: ['keeper', 'buyNum', 'scanIn'] }],
  },
  pin: {
    title: '动销门店奖励',
    send: (q) => RetrofitUtil.orvM02DituiLeaderR021Request(q),
    tables: [{ heading: '动销门店统计', headers: STORES, of: (d) => list(d), cells: ['keeper', 'scanIn'] }],
  },
  newOpen: {
    title: '新开门店',
    send: (q) => RetrofitUtil.orvM02DituiLeaderR031Request(q),
    tables: [
      { heading: '有效新开门店分析', headers: STORES, of: own('xinkai'), cells: ['keeper', 'scanIn'] },
      { heading: '进入公共资源库门店分析', headers: STORES, of: own('resource'), cells: ['keeper', 'scanIn'] },
    ],
  },
  salesBonus: {
    title: '预计尺寸奖励',
    send: (q) => RetrofitUtil.orvM02DituiLeaderR041Request(q),
    tables: [
      {
        heading: '销售奖励分析',
        headers: ['名称', '门店老板', '有效入库数\n(正常规格)', '有效入库数\n(促销规格)', '尺寸奖励'],
        of: (d) => list(d),
        name: 'shopName',
        cells: ['keeper', 'zc', 'cx', 'size'],
      },
    ],
  },
};

const ARGS = { Q_reportDate_EQ: 'text', code: 'text', name: 'text' } as const;

/**
 * The month and promoter come from the route arguments, not from filters, so the filter object
 * stays empty and send takes no parameter.
 */
export function LeaderDetail({ args, decl }: { args: ScreenProps['args']; decl: LeaderDetailDecl }) {
  const a = readArgs(args, ARGS);
  const page = useStatsPage({
    initial: () => ({}),
    // opened bare there is no promoter to ask for
    idle: a.code === undefined,
    sections: {
      stores: {
        kind: 'figures',
        initial: { tables: decl.tables.map(() => [] as StatsRow[]), place: '' },
        send: () => decl.send({ Q_reportDate_EQ: a.Q_reportDate_EQ ?? '', Q_promotionUser_EQ: a.code ?? '' }),
        // The tables keep the order of decl.tables, as the initial value does, so the render below
        // can pair each declaration with v.tables[i]. Province and city are joined without a
        // separator.
        apply: (d: unknown) => ({
          tables: decl.tables.map((t) => rowsOf(t, d)),
          place: decl.located ? plain((d as Rec).province) + plain((d as Rec).city) : '',
        }),
      },
    },
  });
  const v = page.values.stores as { tables: StatsRow[][]; place: string };
  return (
    <StatsRoutePage shell={{ title: decl.title }} testId="leader-detail">
      <div style={{ height: 10 }} />
      {decl.tables.map((t, i) => (
        <TableSection
          key={t.heading}
          title={t.heading}
          gate={gateOf({ headers: t.headers, pickers: false }, 0)}
          rows={v.tables[i]}
          // three columns fill the screen
          widths={t.headers.length === 3 ? { items: widths.half(screenWidth()) } : undefined}
          lead={
            decl.located && i === 0 ? (
              <div className="sk-name-bar">
                <div data-testid="promoter">{a.name ?? ''}</div>
                <div data-testid="place">{v.place}</div>
              </div>
            ) : undefined
          }
          testId={`leader-table-${i}`}
        />
      ))}
    </StatsRoutePage>
  );
}

/**
 * leaderRoutes picks these four components by their export names, so a rename has to be made there
 * as well.
 */
export const DevelopDetail = ({ args }: ScreenProps) => <LeaderDetail args={args} decl={LEADER_DETAILS.develop} />;
export const PinDetail = ({ args }: ScreenProps) => <LeaderDetail args={args} decl={LEADER_DETAILS.pin} />;
export const NewOpenDetail = ({ args }: ScreenProps) => <LeaderDetail args={args} decl={LEADER_DETAILS.newOpen} />;
export const SalesBonusDetail = ({ args }: ScreenProps) => <LeaderDetail args={args} decl={LEADER_DETAILS.salesBonus} />;
