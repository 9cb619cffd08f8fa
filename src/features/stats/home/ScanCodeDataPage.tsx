import { RetrofitUtil } from '../../../api/RetrofitUtil';
import { useMemo, useState } from 'react';
import type { ScanCodeDataModel, TreeList } from '../../../records/stats/scan_code_data_model';
import { sharedRequest } from '../../../ui/useSection';
import { L } from '../../../log/L';
import { Card, SectionHeader, StatsRoutePage, TableSection, Tiles, chainedDayKind, codesText, drillArgs, useStatsPage, type DateValue, type WithDealers } from '../kit';
import { initialScanFigures, scanFigures, scanGate, scanRows, scanTiles, type ScanFigure } from './scanCode';

const range = chainedDayKind();
type Filters = { date: DateValue; brand: string };
type ScanData = NonNullable<ScanCodeDataModel['data']>;

/** The figures and the table come in one answer, so one request serves both sections. */
const scanRequest = () =>
  sharedRequest((f: WithDealers<Filters>) =>
    RetrofitUtil.m02ScanS01Request({ Q_reportDate_BW: f.date.value, Q_brandCode_EQ: f.brand, Q_dealerCode_IN: codesText(f.dealerCodes) }),
  );

/** Scan-ins and scan-outs of stores over a range of days, by the user's groups, dealers or stores. */
export default function ScanCodeDataPage() {
  const [send] = useState(scanRequest);
  const page = useStatsPage({
    initial: (): Filters => ({ date: range.initial(), brand: '' }),
    roles: true,
    dealerFiltered: ['figures', 'table'],
    sections: sectionsOn(send),
  });
  const { filters: f, values: v, role } = page;
  const gate = scanGate(role);
  // built with the role known, and kept between renders so opened groups stay open
  const rows = useMemo(() => scanRows(v.table, role), [v.table, role]);
  return (
    <StatsRoutePage
      testId="scan-code-page"
      shell={{
        title: '扫码数据',
        filter: {
          left: {
            text: f.date.shown,
            testId: 'date-filter',
            onTap: () => {
              L.e('选择时间');
              range.pick(f.date, (date) => page.set({ date }));
            },
          },
        },
        onBrand: (brand) => page.set({ brand }),
        onRefresh: page.refresh,
      }}
    >
      <Card testId="scan-analysis">
        <SectionHeader title="扫码分析" />
        <Tiles tiles={scanTiles(v.figures)} columns={3} />
      </Card>
      <TableSection
        testId="scan-table"
        title="扫码统计"
        gate={gate}
        rows={rows}
        pickers={page.pickers}
        args={drillArgs({ Q_reportDate_BW: f.date.value, Q_brandCode_EQ: f.brand })}
      />
    </StatsRoutePage>
  );
}

function sectionsOn(send: ReturnType<typeof scanRequest>) {
  return {
    figures: {
      kind: 'figures' as const,
      initial: initialScanFigures(),
      send,
      // an answer without its analysis still brings the table, and leaves the figures
      apply: (d: ScanData, _a: ScanCodeDataModel, _f: WithDealers<Filters>, shown: ScanFigure[]) => (d.scanAnalysis ? scanFigures(d.scanAnalysis) : shown),
    },
    table: {
      kind: 'rows' as const,
      initial: [] as TreeList[],
      send,
      apply: (d: ScanData) => d.treeList ?? [],
    },
  };
}
