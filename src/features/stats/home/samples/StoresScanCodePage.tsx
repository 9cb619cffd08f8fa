/*
 * Draws two cards of fixed in-scan and out-scan figures, then two chart cards whose links push the
 * same detail route. The links differ only in "type": scanVariant reads 1 as the in-scan and 2 as
 * the out-scan. Neither ChartCard passes an option, so both fall back to sampleLineOption.
 */
import { ChartCard, DetailsLink, GreyGap, SampleFrame } from './parts';
import { StoresScanCodeItems } from './StoresScanCodeItems';

/** Store scanning with sample figures: in and out, each leading to its detail. */
export default function StoresScanCodePage() {
  // StoresScanCodeItems keys its lines by name, so names must be unique within a card, though the
  // two cards may share them.
  return (
    <SampleFrame title="门店扫码" testId="stores-scan-code">
      <div className="sm-scan-frame">
        <StoresScanCodeItems
          title="扫码入库"
          lines={[
            { name: '入库量', value: '400' },
            { name: '签约门店数', value: '360' },
            { name: '门店参与量', value: '10' },
            { name: '门店参与率', value: '60%' },
          ]}
        />
        <StoresScanCodeItems
          title="扫码出库"
          lines={[
            { name: '出库量', value: '300' },
            { name: '签约门店数', value: '30' },
            { name: '门店参与量', value: '12' },
            { name: '门店参与率', value: '12%' },
          ]}
        />
      </div>
      <GreyGap />
      <ChartCard title="扫码入库" link={<DetailsLink route="/storesScanCodeInOutDetailPage" args={{ type: 1 }} testId="scan-in-details" />} />
      <GreyGap />
      <ChartCard title="扫码出库" link={<DetailsLink route="/storesScanCodeInOutDetailPage" args={{ type: 2 }} testId="scan-out-details" />} />
    </SampleFrame>
  );
}
