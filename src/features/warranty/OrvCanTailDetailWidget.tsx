/*
 * Shows a rejected warranty application and sends the corrected version back. On mount the record
 * is requested by id and spread over the field states; from then on these states hold the values
 * to send, while the inputs show them only as hints. The late-record helper notes which fields the
 * user has already changed, so an answer that arrives afterwards fills just the others. Photos,
 * tyre and picker come from the shared three-form hook. Submitting combines the current values
 * with the loaded record, which supplies the keys the user cannot edit.
 */
import { useState } from 'react';
import { useMountEffect } from '../../ui/useMountEffect';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import type { ScreenProps } from '../../navigation/routeTypes';
import { SearchTyreData } from '../../records/entity/orv_search_tyre_model';
import type { Data as ThreeRecord } from '../../records/entity/three_audit_detail_model';
import { BaseAppBarWidget } from '../../ui/bars/BaseAppBarWidget';
import { blurOutsideInputs } from '../../ui/forms/blurOutsideInputs';
import { useLateRecord } from '../../ui/forms/useLateRecord';
import { ViewUtil } from '../../ui/ViewUtil';
import { ClaimTyreBlock, FAULT_RED, PhotoGroup } from './threeParts';
import { GROUPS, rejectUpdateBody, SLOTS, type ThreeForm } from './threeRules';
import { useThreeForm, type ThreePick } from './useThreeForm';
import './warranty.css';

const APP_BAR = { title: '三包申请' };
const TILE_ASPECT = 1.25;

/** The record's own tyre, held as if it had been picked in the search. */
function tyreOf(r: ThreeRecord): SearchTyreData {
  const t = new SearchTyreData();
  t.goodsCode = r.goodsCode;
  t.goodsName = r.goodsName;
  t.goodsModel = r.goodsModel;
  t.goodsPattern = r.goodsPattern;
  t.goodsSize = r.goodsSize;
  t.goodsSpeedClass = r.goodsSpeedClass;
  // Copied so that the tyre is complete on the form; the resubmission body does not carry this
  // value.
  t.goodsLoad = r.goodsLoad;
  return t;
}

/**
 * Turns a missing value into '' and keeps a numeric 0 as '0', which a plain truthiness test would
 * lose.
 */
const textOf = (n: unknown) => (n === null || n === undefined ? '' : String(n));

/** A rejected application, corrected and sent again under its document number. */
export default function OrvCanTailDetailWidget({ args, route }: ScreenProps<'/canTailDetail'>) {
  // state: the inputs start empty; the values below are what is sent
  const late = useLateRecord<'shopName' | 'nzh' | 'barCode' | 'mileage' | 'disease' | ThreePick>();
  // The hook receives late.touch so that picks made inside it, a photo or a tyre, also count as
  // the user's own and are not overwritten by a late answer.
  const form = useThreeForm(route, late.touch);
  // One opinion per photo slot, in the order of SLOTS, so that index i means the same slot here as
  // in form.slots.
  const [msgs, setMsgs] = useState<string[]>(() => SLOTS.map(() => ''));
  const [shopName, setShopName] = useState('');
  const [nzh, setNzh] = useState('');
  const [barCode, setBarCode] = useState('');
  const [mileage, setMileage] = useState('');
  const [brandCode, setBrandCode] = useState('');
  const [disease, setDisease] = useState('');
  const [faults, setFaults] = useState<string[]>([]);
  // Stays null until an answer with a record arrives. It feeds the read-only lines and supplies
  // the fixed keys when sending.
  const [record, setRecord] = useState<ThreeRecord | null>(null);
  const { setSlots, setTyre } = form;

  const id = args?.id;
  // asked once, for the application the form was opened with
  useMountEffect(() => {
    if (id === undefined || id === null) return;
    void late.load(
      () => RetrofitUtil.applyDetail(id),
      // filled from any answer that holds a record, whatever its success flag
      (answer) => answer?.data,
      (r) => {
        // Decided slot by slot: a slot the user has already changed keeps its picture, and a slot
        // without an address in the record keeps what it showed before. With tcImg2 '' in the
        // record, slot 2 therefore stays on its placeholder while the others get their photos.
        setSlots((old) => SLOTS.map((s, i) => late.keep(`slot${s.no}`, old[i], textOf(r[s.url]) !== '' ? textOf(r[s.url]) : old[i])));
        // An opinion is taken over only together with its photo; for an empty slot it would
        // comment on a picture that is not there.
        setMsgs(SLOTS.map((s) => (textOf(r[s.url]) !== '' ? textOf(r[s.msg]) : '')));
        late.fill('tyre', setTyre, tyreOf(r));
        late.fill('mileage', setMileage, textOf(r.mileage));
        late.fill('shopName', setShopName, r.shopName ?? '');
        // Set directly and not through late.fill, because this form has no field in which the user
        // could change the brand.
        setBrandCode(r.brandCode ?? '');
        late.fill('disease', setDisease, r.disease ?? '');
        late.fill('nzh', setNzh, r.nzh ?? '');
        late.fill('barCode', setBarCode, r.barCode ?? '');
        // An entry without a value becomes '', so the picker receives texts only.
        setFaults((old) => [...old, ...(r.diseaseDTO ?? []).map((d) => d.value ?? '')]);
        setRecord(r);
      },
    );
  });

  // Built on demand from the current state, so a submission takes the values as they are at the
  // tap.
  const values = (): ThreeForm => ({ brandCode, slots: form.slots, shopName, nzh, barCode, mileage, disease, tyre: form.tyre });

  const applySave = () => {
    // sent again under the record's keys (its document number, brand, dealer): without it there is nothing to resend
    if (!late.canSend()) return;
    // Taken once, so the values handed to the form's submit and those in the body are the same.
    const f = values();
    void form.submit(f, () => rejectUpdateBody(f, record), RetrofitUtil.rejectUpdate);
  };

  const group = (i: number) => (
    <PhotoGroup slots={GROUPS[i]} values={form.slots} msgs={msgs} onTap={(no) => void form.upLoadImg(no)} aspect={TILE_ASPECT} />
  );

  // Each hint shows the value that would be sent. Once a typed shop name is cleared its state is
  // '', so the hint returns to the general prompt and not to the record's name; the mileage has no
  // such prompt and shows an empty hint.
  return (
    <div className="lyt-three-column" data-testid="can-tail-detail" onClick={blurOutsideInputs}>
      <BaseAppBarWidget arguments={APP_BAR} />
      <div className="lyt-three-scroll lyt-three-form">
        {record?.remark ? (
          <>
            {ViewUtil.remark('驳回原因', record.remark, { color: FAULT_RED })}
            {ViewUtil.textLine('审核状态', record.auditStatusName, { color: FAULT_RED })}
          </>
        ) : null}
        {ViewUtil.textLine('品牌', record?.brandName)}
        {ViewUtil.textLine('经销商名称', record?.dealerName)}
        {ViewUtil.textLine('区域经理', record?.areaManagerName)}
        {ViewUtil.editTextWight('门店名称', shopName !== '' ? shopName : '请输入营业执照全称', late.typed('shopName', setShopName), { inputType: 'text' })}
        {ViewUtil.line(8)}
        <ClaimTyreBlock
          group={group}
          nzh={{ hint: nzh !== '' ? nzh : '请输入数字，如0818', onChange: late.typed('nzh', setNzh) }}
          barCode={{ hint: barCode !== '' ? barCode : '请输入数字', onChange: late.typed('barCode', setBarCode) }}
          mileage={{ hint: mileage, onChange: late.typed('mileage', setMileage) }}
          tyre={form.tyre}
          onPickTyre={() => form.selectTyre(brandCode)}
          disease={disease}
          onPickDisease={() => form.showStringPicker(faults, late.typed('disease', setDisease))}
        />
        {ViewUtil.pushBtn('提交', applySave)}
      </div>
    </div>
  );
}
