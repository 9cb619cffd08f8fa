/*
 * Shows a month's programme dashboard: an analysis card on top and one of three detail tables
 * below, chosen by a segment bar. Month, brand and table kind are the shared filters, and the
 * stats page hook runs one request for the card and one for the table. Each table answer carries
 * the kind it was asked with, and the page compares that with the current filter before it builds
 * rows, so that rows are never drawn under another kind's headers.
 */
import { useMemo, useState } from 'react';
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import type { SolmarProtectedModel } from '../../../records/stats/solmar_protected_model';
import { SegmentBar } from '../../../ui/bars/SegmentBar';
import { Card, SectionHeader, StatsRoutePage, TableSection, Tile, Tiles, codesText, drillArgs, monthKind, useStatsPage, type DateValue, type WithDealers } from '../kit';
import './statsHome.css';
import { SEGMENTS, initialSolmarFigures, solmarFigures, solmarGate, solmarRows, type TableAnswer, type TableType } from './solmar';

const month = monthKind();
type Filters = { month: DateValue; brand: string; type: TableType };

/**
 * Keyed by table kind, so a new TableType needs an entry here before the table section can ask for
 * it.
 */
const TABLE_REQUESTS = {
  0: (q: Record<string, string>) => RetrofitUtil.m02ZubDetailGetRequest(q),
  1: (q: Record<string, string>) => RetrofitUtil.m02ZubDetailClaimRequest(q),
  2: (q: Record<string, string>) => RetrofitUtil.m02ZubDetailVerifyRequest(q),
};

/** The warranty programme of a month: take-up, claims and verifications, and a table of one of them. */
export default function SolmarProtectedPage() {
  const page = useStatsPage({
    initial: (): Filters => ({ month: month.initial(), brand: '', type: 0 }),
    roles: true,
    // the overview is not split by dealer: the pickers reload the table alone
    dealerFiltered: ['table'],
    sections: {
      analysis: {
        kind: 'figures',
        initial: initialSolmarFigures(),
        // Neither the dealer codes nor the table kind is sent, so changing them leaves this answer
        // valid.
        send: (f: WithDealers<Filters>) => RetrofitUtil.m02ZubAnalysisRequest({ Q_reportDate_EQ: f.month.value, Q_brandCode_EQ: f.brand }),
        apply: (d: NonNullable<SolmarProtectedModel['data']>) => solmarFigures(d),
      },
      table: {
        kind: 'rows',
        initial: { type: 0, data: [] } as TableAnswer,
        send: (f: WithDealers<Filters>) =>
          TABLE_REQUESTS[f.type]({ Q_reportDate_EQ: f.month.value, Q_brandCode_EQ: f.brand, Q_dealerCode_IN: codesText(f.dealerCodes) }),
        // The kind comes from the filters the request was sent with, not from the current ones.
        // Each answer is also wrapped in a new object, which lets the identity check below tell a
        // fresh answer from an old one of the same kind.
        apply: (d: readonly object[], _a: unknown, f: WithDealers<Filters>): TableAnswer => ({ type: f.type, data: d }),
      },
    },
  });
  const { filters: f, values: v, role } = page;
  // the table answer shown when the segment last changed: its rows belong to
  // the other headers, so the table stays empty until the new kind's answer
  // (a failed one leaves it empty)
  const [outgoing, setOutgoing] = useState<TableAnswer | null>(null);
  // Both tests are needed. Going from kind 0 to 1 fails the type test at once. Going on to 0 again
  // before any answer arrives leaves the old type 0 object in v.table: its type fits, but it is
  // still the outgoing one, so it stays hidden until a new object replaces it.
  const table = v.table !== outgoing && v.table.type === f.type ? v.table : null;
  const rows = useMemo(() => (table ? solmarRows(table, role) : []), [table, role]);
  const fig = v.analysis;
  // Marks the present answer as outgoing together with the filter change, so both take effect in
  // the same render. The reload names the table alone because the analysis request does not depend
  // on the kind.
  const changeType = (type: TableType) => {
    setOutgoing(v.table);
    page.set({ type }, ['table']);
  };
  return (
    <StatsRoutePage
      testId="solmar-page"
      shell={{
        title: '澜岳保',
        filter: { left: { text: f.month.value, testId: 'month-filter', onTap: () => month.pick(f.month, (m) => page.set({ month: m })) } },
        onBrand: (brand) => page.set({ brand }),
        onRefresh: page.refresh,
      }}
    >
      <Card testId="solmar-analysis">
        <SectionHeader title="投保分析" />
        <Tiles tiles={[{ label: '入库', value: fig.take[0].value }, { label: '投保率', value: fig.take[1].value }]} />
        <div className="sh-take-row">
          <Tile t={{ label: '已领取', value: fig.take[2].value, ratio: fig.take[2].ratio }} />
          <div className="sh-today-box" data-testid="today-box">
            <span>今日</span>
            <span>{fig.take[2].today}</span>
          </div>
        </div>
        <SectionHeader title="理赔分析" />
        <Tiles tiles={[{ label: '理赔申请', value: fig.claim[0].value }, { label: '理赔通过', value: fig.claim[1].value }, { label: '通过率', value: fig.claim[2].value }]} columns={3} />
        <SectionHeader title="核销分析" />
        <Tiles tiles={[{ label: '待核销', value: fig.verify[0].value, emptyLine: true }, { label: '已核销', value: fig.verify[1].value, ratio: fig.verify[1].ratio }]} />
      </Card>
      <TableSection
        testId="solmar-table"
        title="领取统计"
        gate={solmarGate(f.type, role)}
        rows={rows}
        pickers={page.pickers}
        args={drillArgs({ type: f.type, Q_reportDate_EQ: f.month.value, Q_brandCode_EQ: f.brand })}
        controls={
          <div className="sh-segment" data-testid="table-segment">
            <SegmentBar height={30} width={100} onChanged={(i) => changeType(i as TableType)} color="#397AFA" fontSize={13} items={SEGMENTS} />
          </div>
        }
      />
    </StatsRoutePage>
  );
}
