/*
 * Shows a fixed set of captioned sample pictures in a two-column grid, chosen by the route's
 * `identification`. The set is looked up in SETS once, when the screen mounts, and kept in state,
 * so later changes of the arguments have no effect. A tap passes the whole set and the tapped
 * index to PublicUtil.selectImage, so the viewer gets the neighbouring pictures too.
 */
import { Grid } from 'antd-mobile';
import { useState } from 'react';
import type { ScreenProps } from '../../navigation/routeTypes';
import { PublicUtil } from '../../util/PublicUtil';
import { BaseAppBarWidget } from '../bars/BaseAppBarWidget';
import { assetUrl } from '../assetImage';
import './BaseExamplePictureWidget.css';

/**
 * The keys are matched against `identification` exactly and also appear as the heading. Within a
 * set, titles[i] belongs to pictures[i], so both lists must keep the same length and order; the
 * grid runs over the titles.
 */
const SETS: Record<string, { titles: string[]; pictures: string[] }> = {
  合同示例图片: {
    titles: ['合同照片1', '合同照片2', '合同照片3'],
    pictures: [
      'assets/images/packets_contract_sample_one.png',
      'assets/images/packets_contract_sample_two.png',
      'assets/images/packets_contract_sample_three.png',
    ],
  },
  施工过程示例图: {
    titles: ['原始照片', '龙骨框架全景照片', '铝塑板照片(带保护膜)', '店招框架背面照片', '包柱铝塑板照片(带保护膜)'],
    pictures: [
      'assets/images/sample_original.png',
      'assets/images/sample_keel.png',
      'assets/images/sample_aluminous.png',
      'assets/images/sample_shop.png',
      'assets/images/sample_present.png',
    ],
  },
  三包示例图片: {
    titles: ['胎侧整体照片', '胎面照片', '年周号照片', '条码照片', '病象照片'],
    pictures: [
      'assets/images/threepackets_sample_taizhengti.png',
      'assets/images/threepackets_sample_taimian.png',
      'assets/images/threepackets_sample_nianzhouhao.png',
      'assets/images/threepackets_sample_tiaoma.png',
      'assets/images/threepackets_sample_bingxiang.png',
    ],
  },
};

/** Sample photos that show what a contract, construction or claim photo must look like. */
export default function BaseExamplePictureWidget({ args }: ScreenProps<'/examplePicture'>) {
  const [state] = useState(() => {
    const title = typeof args?.title === 'string' ? args.title : '';
    // A missing identification reads as "null", which is no set.
    const identification = String(args?.identification ?? null);
    // Only own keys count: a plain lookup of "constructor" would find an inherited member without
    // `titles`, and the grid's map would throw. An unknown name such as "其他" gets empty lists, so
    // its heading stands over an empty grid.
    const set = Object.prototype.hasOwnProperty.call(SETS, identification) ? SETS[identification] : { titles: [], pictures: [] };
    return { title, identification, ...set };
  });
  return (
    <div className="lyt-example">
      <BaseAppBarWidget arguments={{ title: state.title }} />
      <div className="lyt-example-heading">{state.identification}</div>
      <Grid columns={2} gap={10} className="lyt-example-grid">
        {state.titles.map((caption, i) => (
          <Grid.Item key={i}>
            <div className="lyt-example-cell" role="button" aria-label={caption} onClick={() => PublicUtil.selectImage(state.pictures, i, 'assets')}>
              <img src={assetUrl(state.pictures[i]) ?? undefined} alt={caption} />
              <div className="lyt-example-caption">{caption}</div>
            </div>
          </Grid.Item>
        ))}
      </Grid>
    </div>
  );
}
