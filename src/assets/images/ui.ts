// The pictures of the shared screens, by the asset paths the screens use.
import packetsContractSampleOneUrl from './packets_contract_sample_one.svg';
import packetsContractSampleThreeUrl from './packets_contract_sample_three.svg';
import packetsContractSampleTwoUrl from './packets_contract_sample_two.svg';
import sampleAluminousUrl from './sample_aluminous.svg';
import sampleKeelUrl from './sample_keel.svg';
import sampleOriginalUrl from './sample_original.svg';
import samplePresentUrl from './sample_present.svg';
import sampleShopUrl from './sample_shop.svg';
import storeManagementSearchUrl from './store_management_search.svg';
import threepacketsSampleBingxiangUrl from './threepackets_sample_bingxiang.svg';
import threepacketsSampleNianzhouhaoUrl from './threepackets_sample_nianzhouhao.png';
import threepacketsSampleTaimianUrl from './threepackets_sample_taimian.svg';
import threepacketsSampleTaizhengtiUrl from './threepackets_sample_taizhengti.svg';
import threepacketsSampleTiaomaUrl from './threepackets_sample_tiaoma.png';

export const images: Record<string, string> = {
  'assets/images/packets_contract_sample_one.png': packetsContractSampleOneUrl,
  'assets/images/packets_contract_sample_three.png': packetsContractSampleThreeUrl,
  'assets/images/packets_contract_sample_two.png': packetsContractSampleTwoUrl,
  'assets/images/sample_aluminous.png': sampleAluminousUrl,
  'assets/images/sample_keel.png': sampleKeelUrl,
  'assets/images/sample_original.png': sampleOriginalUrl,
  'assets/images/sample_present.png': samplePresentUrl,
  'assets/images/sample_shop.png': sampleShopUrl,
  'assets/images/store_management_search.png': storeManagementSearchUrl,
  'assets/images/threepackets_sample_bingxiang.png': threepacketsSampleBingxiangUrl,
  'assets/images/threepackets_sample_nianzhouhao.png': threepacketsSampleNianzhouhaoUrl,
  'assets/images/threepackets_sample_taimian.png': threepacketsSampleTaimianUrl,
  'assets/images/threepackets_sample_taizhengti.png': threepacketsSampleTaizhengtiUrl,
  'assets/images/threepackets_sample_tiaoma.png': threepacketsSampleTiaomaUrl,
};
