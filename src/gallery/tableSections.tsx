/*
 * Gallery screens for the statistics tables, the table benchmark, the time dialogs and pickers,
 * and the update check. Sample rows are computed from seeds instead of random numbers, so a screen
 * shows the same figures on every load. Rows carry plain strings or cell objects, which the tables
 * draw in column order under their headers. The picker and update screens put what a callback or
 * event delivered into a result line.
 */
import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import type { GallerySection } from './GallerySection';
import { routeTable } from '../app/routes';
import { ScollConfigurableExpansionTile } from '../ui/stats/ScollConfigurableExpansionTile';
import { CustomConfigurableExpansionTile } from '../ui/stats/CustomConfigurableExpansionTile';
import type { StatsRow } from '../ui/stats/cells';
import { showDialogTimeCutWidget } from '../ui/dialogs/time/DialogTimeCutWidget';
import { showDialogTimeYMDWidget } from '../ui/dialogs/time/DialogTimeYMDWidget';
import { TimePickerUtil } from '../ui/pickers/TimePickerUtil';
import { DatePickerView } from '../ui/pickers/DatePickerView';
import { showBottomSheetTool } from '../ui/pickers/showBottomSheetTool';
import { ApkUtil } from '../features/update/ApkUtil';
import dayjs from 'dayjs';

// Drill-downs of the sample tables open a page that shows what it was handed.
const DETAIL = '__galleryStatsDetail';
// Registered when the module loads, so the route is known before a row is tapped. The key has a
// leading slash, while the tables are given the bare name through intoPage.
routeTable['/' + DETAIL] = { args: 'given', load: () => import('./ArgsPage') };

function Page({ children }: { children: ReactNode }) {
  return <div style={{ minHeight: '100%', background: '#F5F5F5', display: 'flex', flexDirection: 'column', paddingBottom: 24 }}>{children}</div>;
}

function Caption({ children }: { children: ReactNode }) {
  return <div style={{ padding: '12px 10px 6px', color: '#999', fontSize: 12 }}>{children}</div>;
}

function Result({ value, testId = 'result' }: { value: string; testId?: string }) {
  return (
    <div data-testid={testId} style={{ padding: '8px 15px', fontSize: 14, color: '#333', background: '#fff' }}>
      结果：{value}
    </div>
  );
}

function GalleryButton({ children, onClick }: { children: ReactNode; onClick: () => void }) {
  return (
    <button type="button" onClick={onClick} style={{ margin: '6px 10px', padding: '8px 12px', fontSize: 14, border: '1px solid #ddd', background: '#fff', borderRadius: 6 }}>
      {children}
    </button>
  );
}

/**
 * Each entry is a region code, its name and its dealers. Dealer codes are derived from the region
 * code and the position in the list, so reordering dealers changes their codes.
 */
const REGIONS: [string, string, string[]][] = [
  ['A01', '华东大区', ['青岛岳驰商贸有限公司', '烟台通达轮胎经销处', '潍坊顺安汽配']],
  ['A02', '华南大区', ['广州骏捷轮胎', '东莞宏途汽车服务']],
  ['A03', '华北大区', ['石家庄恒力轮胎', '保定路通商贸', '唐山远航汽配', '天津畅行轮胎']],
  ['A04', '西南大区', ['成都锦程轮胎']],
];
const PEOPLE = ['张伟', '李娜', '王强', '赵敏', '刘洋', '陈静', '杨帆', '周杰'];

/**
 * The same seed always gives the same five cells. Seed 3 gives 20 + 111 = 131 signed and a share
 * of 0.79, so 103 scanned, 79%, then 239 and 127. Signed never falls below 20 for seeds from 0 up,
 * which keeps the division away from zero.
 */
function figures(seed: number): string[] {
  const signed = 20 + ((seed * 37) % 140);
  const scanned = Math.floor(signed * (0.4 + ((seed * 13) % 50) / 100));
  return [String(signed), String(scanned), `${Math.round((scanned / signed) * 100)}%`, String(seed * 53 % 900 + 80), String(seed * 29 % 700 + 40)];
}

function phoneCell(i: number): Record<string, unknown> {
  // Names repeat after the end of the list. The last four digits come from 1000 + 7i, so index 2
  // ends in 1014, and the slice holds the number to a fixed length.
  return { value: PEOPLE[i % PEOPLE.length], isPhone: true, phone: `1380000${String(1000 + i * 7).slice(-4)}` };
}

function rateCell(text: string): unknown {
  // parseInt stops at the percent sign, so 49% is read as 49 and gets the colour, while 50% stays
  // a plain string.
  return Number.parseInt(text, 10) < 50 ? { value: text, valueColor: 'EB3218' } : text;
}

function regionRows(): StatsRow[] {
  // Region figures have a seed of their own and are not the sum of their dealers, so the two
  // levels need not add up.
  return REGIONS.map(([code, name, dealers], r) => {
    const f = figures(r + 3);
    return {
      firstLevel: [{ code, name }, f[0], f[1], rateCell(f[2]), f[3], f[4], phoneCell(r)],
      secondLevel: dealers.map((d, j) => {
        // The factor of ten keeps dealer seeds apart between regions: the first dealer of the
        // second region gets seed 11 and the code A02-D1.
        const g = figures(r * 10 + j + 1);
        return [{ code: `${code}-D${j + 1}`, name: d }, g[0], g[1], rateCell(g[2]), g[3], g[4], phoneCell(r * 3 + j + 1)];
      }),
      isExpanded: false,
    };
  });
}

/**
 * Seven headers for the seven cells that regionRows builds on both levels. A column added here
 * needs a cell in each of them.
 */
const HEADERS = ['区域', '签约门店', '扫码门店', '扫码率', '进货量\n(条)', '销量\n(条)', '负责人'];

function StatsTables() {
  // the page's own map: the table writes the tapped row's code and name into it
  const [args] = useState<Record<string, unknown>>(() => ({ Q_reportDate_EQ: dayjs().format('YYYY-MM') }));
  const [rows] = useState(regionRows);
  // Lifts the dealers to the first level, ten rows in all, and drops the regions. It calls
  // regionRows again, so the two tables share no row objects.
  const [flat] = useState(() => regionRows().flatMap((r) => (r.secondLevel ?? []).map((s) => ({ firstLevel: s, isExpanded: false }))));
  return (
    <Page>
      <Caption>区域 → 经销商（点开大区，点经销商进入详情）</Caption>
      <div style={{ padding: '0 10px' }} data-testid="table-expandable">
        <ScollConfigurableExpansionTile rows={rows} headers={HEADERS} arguments={args} intoPage={DETAIL} />
      </div>
      <Caption>经销商（平铺，点行进入详情）</Caption>
      <div style={{ padding: '0 10px' }} data-testid="table-flat">
        <ScollConfigurableExpansionTile rows={flat} headers={HEADERS} arguments={args} intoPage={DETAIL} isExpanded={false} firstItemWith={180} />
      </div>
    </Page>
  );
}

function CompactTable() {
  // The last cell fills the detail column: blank for a region, a coloured label for its first
  // dealer, blank for the others. It must be there even when blank, so that every row has four
  // cells.
  const rows: StatsRow[] = REGIONS.map(([, name, dealers], r) => ({
    firstLevel: [name, ...figures(r + 1).slice(0, 2), ''],
    secondLevel: dealers.map((d, j) => [d, ...figures(r * 5 + j).slice(0, 2), j === 0 ? { value: '明细', valueColor: 'EB3218' } : '']),
    isExpanded: false,
  }));
  return (
    <Page>
      <Caption>年度概况（示例数据）</Caption>
      <div style={{ padding: '0 10px' }}>
        <CustomConfigurableExpansionTile headers={['区域', '签约门店', '扫码门店', '详情']} rows={rows} intoPage={DETAIL} lastPage={false} />
      </div>
    </Page>
  );
}

/**
 * The table benchmark: "?rows=2000&kind=table" (our table) or "kind=html" (a
 * plain table of the same cells). "渲染" mounts it and writes the time until
 * the frame after it was drawn into data-ms.
 */
function benchParams() {
  const q = new URLSearchParams(location.search);
  // A missing, zero or unreadable count falls back to 2000, and a negative one is raised to 1.
  const rows = Math.max(1, Number(q.get('rows') ?? 2000) || 2000);
  // At least two columns, since the first holds the store and the headers are built from cols - 1.
  const cols = Math.max(2, Number(q.get('cols') ?? 8) || 8);
  return { rows, cols, kind: q.get('kind') === 'html' ? 'html' : 'table' };
}

function benchRows(rows: number, cols: number): StatsRow[] {
  const out: StatsRow[] = [];
  for (let i = 0; i < rows; i++) {
    const list: unknown[] = [{ code: `S${i}`, name: `门店${i + 1}号·${REGIONS[i % 4][1]}` }];
    // Column 3 becomes a coloured percentage on every third row, so the benchmark also covers
    // object cells. In row 3 it reads 9%, while column 2 of that row is (93 + 34) % 1000 = 127.
    for (let c = 1; c < cols; c++) list.push(c === 3 && i % 3 === 0 ? { value: `${(i * c) % 100}%`, valueColor: 'EB3218' } : String((i * 31 + c * 17) % 1000));
    out.push({ firstLevel: list, isExpanded: false });
  }
  return out;
}

/**
 * Value is tried before name, which covers both coloured cells and the store cell. Anything that
 * is neither a string nor an object gives empty text.
 */
function cellText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v && typeof v === 'object') return String((v as { value?: unknown; name?: unknown }).value ?? (v as { name?: unknown }).name ?? '');
  return '';
}

/**
 * The baseline for the benchmark: the same cells with no colours, tapping or expanding.
 */
function PlainTable({ headers, rows }: { headers: string[]; rows: StatsRow[] }) {
  return (
    <table style={{ borderCollapse: 'collapse', fontSize: 13 }}>
      <thead>
        <tr>
          {headers.map((h, i) => (
            <th key={i}>{h}</th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((r, i) => (
          <tr key={i}>
            {r.firstLevel.map((c, j) => (
              <td key={j}>{cellText(c)}</td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

function Timed({ start, children }: { start: number; children: ReactNode }) {
  const [ms, setMs] = useState<number | null>(null);
  // A layout effect runs once the rows are in the DOM but before the browser paints, so the forced
  // layout falls inside the measured time.
  useLayoutEffect(() => {
    // forced layout here, then the frame after the paint
    void document.body.offsetHeight;
    // A frame callback runs before its frame is painted; the timeout inside it puts the reading
    // after that work. Until then data-ms is empty, which tells a test to keep waiting.
    requestAnimationFrame(() => setTimeout(() => setMs(performance.now() - start), 0));
  }, [start]);
  return (
    <>
      <div data-testid="bench-result" data-ms={ms === null ? '' : ms.toFixed(2)} style={{ padding: 6, fontSize: 12 }}>
        {ms === null ? '' : `${ms.toFixed(1)} ms`}
      </div>
      {children}
    </>
  );
}

function TableBench() {
  const { rows, cols, kind } = useMemo(benchParams, []);
  // Rows are built before the button is pressed, so the measured time leaves out making the data.
  const data = useMemo(() => benchRows(rows, cols), [rows, cols]);
  const headers = useMemo(() => ['门店', ...Array.from({ length: cols - 1 }, (_, i) => `指标${i + 1}`)], [cols]);
  // Null keeps the table unmounted until the first press. A later press changes start while the
  // table stays mounted, so it times an update and not a first mount.
  const [start, setStart] = useState<number | null>(null);
  return (
    <Page>
      <GalleryButton onClick={() => setStart(performance.now())}>渲染 {rows} 行 × {cols} 列（{kind}）</GalleryButton>
      {start !== null && (
        <Timed start={start}>
          <div style={{ padding: '0 10px' }}>
            {kind === 'html' ? <PlainTable headers={headers} rows={data} /> : <ScollConfigurableExpansionTile rows={data} headers={headers} isExpanded={false} />}
          </div>
        </Timed>
      )}
    </Page>
  );
}

function TimeDialogs() {
  // The three dialogs share one result, written as the picked value followed by the mode, so the
  // last pick replaces the one before.
  const [value, setValue] = useState('');
  return (
    <Page>
      <GalleryButton onClick={() => showDialogTimeCutWidget((v, month) => setValue(`${v} ${month}`))}>按月份 / 按日期</GalleryButton>
      <GalleryButton onClick={() => showDialogTimeYMDWidget((v, mode) => setValue(`${v} ${mode}`), true)}>按年度 / 按月份 / 按日期</GalleryButton>
      <GalleryButton onClick={() => showDialogTimeYMDWidget((v, mode) => setValue(`${v} ${mode}`), false)}>按月份 / 按日期（无年度）</GalleryButton>
      <Result value={value} />
    </Page>
  );
}

function Pickers() {
  const [month, setMonth] = useState(() => new Date());
  const [start, setStart] = useState(() => dayjs().startOf('month').toDate());
  const [end, setEnd] = useState(() => new Date());
  const [value, setValue] = useState('');
  // Kept for the life of the screen, so both buttons work on the same tool instance across
  // renders.
  const tool = useMemo(() => new showBottomSheetTool(), []);
  return (
    <Page>
      <Caption>月份</Caption>
      <div style={{ padding: '0 10px' }}>
        <TimePickerUtil date={month} onPicked={setMonth} />
      </div>
      <Caption>日期范围</Caption>
      <div style={{ padding: '0 10px', display: 'flex', alignItems: 'center', gap: 6 }}>
        <DatePickerView date={start} onPicked={setStart} />~<DatePickerView date={end} onPicked={setEnd} />
      </div>
      <Caption>底部选择</Caption>
      <GalleryButton onClick={() => tool.showSingleRowPicker((i, item) => setValue(`${i} ${item}`), ['青岛岳驰商贸有限公司', '烟台通达轮胎经销处', '潍坊顺安汽配'], { title: '请选择经销商' })}>
        选择经销商
      </GalleryButton>
      <GalleryButton onClick={() => tool.openDateTimePicker((p) => setValue(dayjs(p.value).format('YYYY-MM')), { type: 11, title: '请选择月份' })}>选择月份</GalleryButton>
      <Result value={value} />
    </Page>
  );
}

function UpdateCheck() {
  const [installs, setInstalls] = useState<string[]>([]);
  // The lazy initializer makes one ApkUtil per mount; new ApkUtil() passed directly would build
  // another on each render.
  const [util] = useState(() => new ApkUtil());
  useEffect(() => {
    // The listener is added once and lives through later renders, so it appends through the
    // updater form. Reading installs directly would always see the empty first list and keep only
    // the latest event.
    const on = (e: Event) => setInstalls((l) => [...l, String((e as CustomEvent).detail)]);
    window.addEventListener('lyt:install', on);
    return () => window.removeEventListener('lyt:install', on);
  }, []);
  return (
    <Page>
      <GalleryButton onClick={() => util.init({ toastShow: true })}>检测更新</GalleryButton>
      <Result testId="installs" value={`安装 ${installs.length} 次 ${installs.join(' ')}`} />
    </Page>
  );
}

/**
 * Each id is the hash that opens its screen, so renaming one breaks links and tests that use it.
 */
export const sections: GallerySection[] = [
  { id: 'stats-table', title: '统计表', Component: StatsTables },
  { id: 'stats-compact', title: '统计表（紧凑）', Component: CompactTable },
  { id: 'stats-bench', title: '统计表（性能）', Component: TableBench },
  { id: 'time-dialogs', title: '时间选择', Component: TimeDialogs },
  { id: 'pickers', title: '底部选择器', Component: Pickers },
  { id: 'update', title: '版本更新', Component: UpdateCheck },
];
