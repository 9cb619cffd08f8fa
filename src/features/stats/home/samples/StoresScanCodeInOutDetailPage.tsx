/*
 * Shows scan totals above an expandable table, using constant figures and generated sample rows.
 * scanVariant turns the route arguments into the title, the amount label and the in or out flag
 * for the second column header. The same arguments are handed to the table with the name of the
 * company detail page, which also derives its wording from scanVariant.
 */
import { useState } from 'react';
import type { ScreenProps } from '../../../../navigation/routeTypes';
import { CustomConfigurableExpansionTile } from '../../../../ui/stats';
import { FigureRow, Heading, SampleFrame } from './parts';
import { sampleRows, scanVariant } from './sampleData';

/** The in-scan (type 1) or out-scan (any other type) detail, with sample figures. */
export default function StoresScanCodeInOutDetailPage({ args }: ScreenProps<'/storesScanCodeInOutDetailPage'>) {
  // Computed at every redraw from the arguments, unlike the rows, which are fixed at mount and do
  // not depend on the variant.
  const v = scanVariant(args);
  const [rows] = useState(() => sampleRows({ middle: 3, first: '300', second: '100' }));
  return (
    <SampleFrame title={v.title} testId="scan-in-out-detail">
      <div className="sm-banner">
        <span className="sm-banner-label">{v.amount}</span>
        <span className="sm-banner-value">40537</span>
      </div>
      <FigureRow
        valueFirst
        parts={[
          { label: '认证门店总数', value: '11', color: '#397AFA' },
          { label: '参与门店', value: '2', color: '#FF7F04' },
          { label: '参与率', value: '20%', color: '#EB3218' },
        ]}
      />
      <Heading text={v.title} />
      <div className="sm-tall-table">
        <CustomConfigurableExpansionTile
          headers={['名称', v.in ? '入库数量' : '出库数量', '门店数', '参与门店', '参与率']}
          rows={rows}
          intoPage="companyStoresScanCodeInOutDetailPage"
          lastPage={false}
          arguments={args}
        />
      </div>
    </SampleFrame>
  );
}
