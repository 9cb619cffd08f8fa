/*
 * Shows three totals over a two-level sample table whose target is this same route. The "lastPage"
 * argument tells the copies apart: false lets the rows lead on, anything else ends the chain.
 */
import { useState } from 'react';
import type { ScreenProps } from '../../../../navigation/routeTypes';
import { CustomConfigurableExpansionTile } from '../../../../ui/stats';
import { FigureRow, Heading, SampleFrame } from './parts';
import { isLastPage, sampleRows } from './sampleData';

/** The day's newly certified stores; its own rows open one more copy of it, then stop. */
export default function TodayAddedCertifiedStoresDetailPage({ args }: ScreenProps<'/todayAddedCertifiedStoresDetailPage'>) {
  // Kept in state because the table writes its open flags into these rows; new rows on each render
  // would lose them.
  const [rows] = useState(() => sampleRows({ middle: 2, first: '300', second: '100' }));
  return (
    <SampleFrame title="今日统计" testId="certified-detail">
      <Heading text="今日新增认证门店详情" />
      <FigureRow
        parts={[
          { label: '认证门店总数', value: '1081' },
          { label: '今日新增门店', value: '396' },
          { label: '今日活跃门店', value: '510' },
        ]}
      />
      <CustomConfigurableExpansionTile
        headers={['名称', '认证门店总数', '今日新增门店', '今日活跃门店']}
        rows={rows}
        intoPage="todayAddedCertifiedStoresDetailPage"
        lastPage={isLastPage(args)}
      />
    </SampleFrame>
  );
}
