// Kit demo of the date kinds and the scrolling tab strip: each row picks with its own kind
// and shows what a page would send.
import { useState } from 'react';
import { StatsContainer, FilterRow, chainedDayKind, cutKind, monthKind, rangeKind, type DateKind, type DateValue } from '../../features/stats/kit';

/**
 * Built once at module level, so a row gets the same kind object on every render. The position in
 * this list becomes the number in the test ids (kind-0 to kind-6), so a new entry belongs at the
 * end unless the tests move with it.
 */
const KINDS: [string, DateKind][] = [
  ['月份', monthKind({ title: '选择月份' })],
  ['2021年8月起的月份', monthKind({ from2021: true })],
  ['2021年8月起的日期', monthKind({ day: true, from2021: true })],
  ['月份或日期段', cutKind()],
  ['时间段', rangeKind()],
  ['含年度的时间段', rangeKind({ year: true })],
  ['同月日期段', chainedDayKind()],
];

/**
 * Each row keeps its own value, so picking in one leaves the others alone. The kind gets the
 * current value and the setter; the row then shows v.shown to the user and prints v.key and
 * v.value as the pair a request would carry.
 */
function Row({ title, kind, index }: { title: string; kind: DateKind; index: number }) {
  const [v, setV] = useState<DateValue>(() => kind.initial());
  return (
    <div style={{ marginBottom: 8, background: '#fff' }}>
      <div style={{ padding: '6px 10px 0', fontSize: 12, color: '#999' }}>{title}</div>
      <FilterRow left={{ text: v.shown, testId: `kind-${index}`, onTap: () => kind.pick(v, setV) }} />
      <div data-testid={`sent-${index}`} style={{ padding: '0 10px 8px', fontSize: 12, color: '#666' }}>{`${v.key} = ${v.value}`}</div>
    </div>
  );
}

function Kinds() {
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#f5f6f8' }}>
      {KINDS.map(([t, k], i) => (
        <Row key={i} title={t} kind={k} index={i} />
      ))}
    </div>
  );
}

const Empty = ({ text }: { text: string }) => <div style={{ padding: 20, color: '#999' }}>{text}</div>;

/**
 * The titles and pages must stay the same length and order. Only the first page has content; the
 * other five are plain texts whose keys start at 1 because the first page holds key 0.
 */
export default function DatesDemo() {
  return (
    <StatsContainer
      testId="kit-dates"
      decl={{
        title: '日期筛选',
        kind: 'strip',
        titles: ['日期种类', '门店分析', '签约统计', '扫码统计', '任务统计', '流失统计'],
        pages: [<Kinds key={0} />, ...['门店分析', '签约统计', '扫码统计', '任务统计', '流失统计'].map((t, i) => <Empty key={i + 1} text={t} />)],
      }}
    />
  );
}
