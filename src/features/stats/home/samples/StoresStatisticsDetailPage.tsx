/*
 * Shows a two-level sample table under a heading and names its own route as the page its rows lead
 * to, with isLastPage(args) telling the table whether the chain ends here.
 */
import { useState } from 'react';
import type { ScreenProps } from '../../../../navigation/routeTypes';
import { CustomConfigurableExpansionTile } from '../../../../ui/stats';
import { Heading, SampleFrame } from './parts';
import { isLastPage, sampleRows } from './sampleData';

/** The store statistics detail: two levels deep, then its rows lead nowhere. */
export default function StoresStatisticsDetailPage({ args }: ScreenProps<'/storesStatisticsDetailPage'>) {
  // Three middle cells plus name and last cell fill the five headers.
  const [rows] = useState(() => sampleRows({ middle: 3, first: '300', second: '100' }));
  return (
    <SampleFrame title="门店统计" testId="stores-statistics-detail">
      <Heading text="概要统计详细" />
      <CustomConfigurableExpansionTile
        headers={['名称', '签约门店', '活跃门店', '新增门店', '新增活跃']}
        rows={rows}
        intoPage="storesStatisticsDetailPage"
        lastPage={isLastPage(args)}
      />
    </SampleFrame>
  );
}
