/*
 * Keeps the typed fields, the brand and the chosen fault in local state, while `useThreeForm`
 * holds the photo slots and the tyre and handles uploading, picking and sending. The defaults
 * fetched on mount feed the brand chips, the dealer lines and the fault list, and later go into
 * the request body. On submit both halves are joined into one `ThreeForm` and passed to
 * `form.submit`.
 */
import { useEffect, useState } from 'react';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import type { ScreenProps } from '../../navigation/routeTypes';
import type { Data as InitInfo } from '../../records/entity/three_initInfo_model';
import { BaseAppBarWidget } from '../../ui/bars/BaseAppBarWidget';
import { blurOutsideInputs } from '../../ui/forms/blurOutsideInputs';
import { BaseChipWidget } from '../../ui/lists/BaseChipWidget';
import { useSection } from '../../ui/useSection';
import { ViewUtil } from '../../ui/ViewUtil';
import { ClaimTyreBlock, PhotoGroup } from './threeParts';
import { applySaveBody, GROUPS, type ThreeForm } from './threeRules';
import { useThreeForm } from './useThreeForm';
import './warranty.css';

const APP_BAR = { title: '新增三包申请' };
const TILE_ASPECT = 1.75;

/** A dealer files a warranty application for one faulty tyre. */
export default function OrvNewThreeTailWidget({ route }: ScreenProps) {
  const form = useThreeForm(route);
  const [shopName, setShopName] = useState('');
  const [nzh, setNzh] = useState('');
  const [barCode, setBarCode] = useState('');
  const [mileage, setMileage] = useState('');
  const [brandCode, setBrandCode] = useState('');
  // Marks the selected chip, with -1 for none. It must change together with `brandCode`, which is
  // what the search and the body use.
  const [brandIndex, setBrandIndex] = useState(-1);
  const [disease, setDisease] = useState('');
  // Stays null until a successful answer with data arrives; the chips and the fault list are empty
  // until then.
  const [defaults, setDefaults] = useState<InitInfo | null>(null);
  const lookup = useSection();

  // A missing name becomes "" instead of being dropped, so positions still match `brandDTO`, where
  // `chooseBrand` looks up the key by index.
  const brandNames = (defaults?.brandDTO ?? []).map((b) => b.value ?? '');
  // Only the names are kept, so the body carries the fault's text, such as 胎面脱层, and not its key.
  const faults = (defaults?.diseaseDTO ?? []).map((d) => d.value ?? '');

  useEffect(() => {
    void lookup.run(RetrofitUtil.initInfo, (answer) => {
      if (answer?.success === true && answer.data) setDefaults(answer.data);
    });
  }, [lookup]);

  const chooseBrand = (i: number) => {
    setBrandIndex(i);
    // the picked tyre stays: it is the dealer's to pick again
    setBrandCode(defaults?.brandDTO?.[i]?.key ?? '');
  };

  const values = (): ThreeForm => ({ brandCode, slots: form.slots, shopName, nzh, barCode, mileage, disease, tyre: form.tyre });

  // One snapshot serves both the check and the body, so what is sent is what was checked.
  // `defaults` can still be null here, but then no brand can have been chosen and the submit stops
  // at that check.
  const applySave = () => {
    const f = values();
    void form.submit(f, () => applySaveBody(f, defaults), RetrofitUtil.applySave);
  };

  const group = (i: number) => <PhotoGroup slots={GROUPS[i]} values={form.slots} onTap={(no) => void form.upLoadImg(no)} aspect={TILE_ASPECT} />;

  return (
    <div className="lyt-three-column" data-testid="new-three-tail" onClick={blurOutsideInputs}>
      <BaseAppBarWidget arguments={APP_BAR} />
      <div className="lyt-three-scroll lyt-three-form">
        <div className="lyt-three-brand" data-testid="chips-品牌">
          <div className="lyt-three-brand-label">品牌</div>
          <BaseChipWidget labels={brandNames} selected={brandIndex} onSelected={chooseBrand} />
        </div>
        {ViewUtil.textLine('经销商名称', defaults?.dealerName)}
        {ViewUtil.textLine('区域经理', defaults?.areaManagerName)}
        {ViewUtil.editTextWight('门店名称', '请输入营业执照全称', setShopName, { inputType: 'text' })}
        {ViewUtil.line(8)}
        <ClaimTyreBlock
          group={group}
          nzh={{ hint: '请输入数字，如0818', onChange: setNzh }}
          barCode={{ hint: '请输入数字', onChange: setBarCode }}
          mileage={{ hint: '请输入数字', onChange: setMileage }}
          tyre={form.tyre}
          onPickTyre={() => form.selectTyre(brandCode)}
          disease={disease}
          onPickDisease={() => form.showStringPicker(faults, setDisease)}
        />
        {ViewUtil.pushBtn('提交', applySave)}
      </div>
    </div>
  );
}
