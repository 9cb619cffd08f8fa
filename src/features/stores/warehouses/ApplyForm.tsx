/*
 * Draws and sends one application form in two kinds, a warehouse or a delivery address, with a
 * `FormKind` supplying the differences. The pure functions build the start state, lay a loaded
 * record over it, check it and turn it into the request body; `ApplyForm` wires them to the
 * screen. State changes come from typing, the late record, a place message on the event bus and a
 * finished upload. `late` remembers which fields the user touched, so a record that arrives
 * afterwards does not overwrite them. On submit the checks run before the body is built, and
 * success replaces the form with the records screen.
 */
import { Radio, Space } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import { RouterUtil, type RouteEntry } from '../../../navigation/RouterUtil';
import type { Data as WarehouseRecord } from '../../../records/entity/warehouse_detail_model';
import { AddressComponent, Pois } from '../../../records/entity/map_model';
import { realText } from '../../../records/json';
import { BaseAppBarWidget } from '../../../ui/bars/BaseAppBarWidget';
import { useLateRecord, type LateRecord } from '../../../ui/forms/useLateRecord';
import { postRefresh } from '../../../ui/useRefresh';
import { usePhotoUpload } from '../../../ui/usePhotoUpload';
import { useSending } from '../../../ui/useSending';
import { useMountEffect } from '../../../ui/useMountEffect';
import { ViewUtil } from '../../../ui/ViewUtil';
import { eventBus } from '../../../util/EventBus';
import { PublicUtil } from '../../../util/PublicUtil';
import { SortedMap } from '../../../util/SortedMap';
import { ToastUtil } from '../../../util/ToastUtil';
import { recordId } from './detailParts';
import { addressText } from './places/PlaceRows';
import { blurOnTapOutside } from './places/blurOnTapOutside';
import { region, shown } from './codes';
import './warehouses.css';

const RADIO = { '--icon-size': '18px', '--font-size': '14px', '--gap': '6px' } as const;

/** What the warehouse form and the address form differ in. */
export interface FormKind {
  testId: string;
  recordsRoute: '/storeManageRecord' | '/addressManageRecord';
  newTitle: string;
  /** the warehouse form has the type radios and the name; the address form sends type 4 and "收货地址" */
  warehouse: boolean;
  /**
   * Receives the loaded record, or null before it has come.
   */
  reasonHint: (loaded: WarehouseRecord | null) => string;
  /**
   * In each pair the change text comes first and the new-application text second; the form indexes
   * them with 0 and 1 in that order.
   */
  letterHeading: [change: string, fresh: string];
  letterHint: [change: string, fresh: string];
  example: [change: string, fresh: string];
}

export const WAREHOUSE_FORM: FormKind = {
  testId: 'again-apply',
  recordsRoute: '/storeManageRecord',
  newTitle: '仓库申请',
  warehouse: true,
  // The earlier reason is only a hint. `applyPrefill` does not copy it into `applyReasons`, so a
  // change still needs a reason to be typed.
  reasonHint: (loaded) => loaded?.applyReasons || '请输入申请原因',
  letterHeading: ['变更仓库信息说明函', '新增仓库信息说明函'],
  letterHint: ['*请上传变更仓库信息说明函（必须加盖公章）', '*请上传新增仓库信息说明函（必须加盖公章）'],
  example: ['assets/images/img_ck_bg.png', 'assets/images/img_ck_xz.png'],
};

export const ADDRESS_FORM: FormKind = {
  testId: 'address-apply',
  recordsRoute: '/addressManageRecord',
  newTitle: '收货地址申请',
  warehouse: false,
  reasonHint: () => '请输入申请原因',
  letterHeading: ['变更收货地址说明函', '新增收货地址说明函'],
  letterHint: ['*请上传变更收货地址说明函（必须加盖公章）', '*请上传新增收货地址说明函（必须加盖公章）'],
  example: ['assets/images/img_dz_bg.png', 'assets/images/img_dz_xz.png'],
};

/** What the user can touch before the record comes: a touched one keeps what they gave. */
export type FormField = keyof FormFields | 'explanatoryLetter' | 'place' | 'warehouseType';

/** The typed fields of the form; untouched ones take the loaded record's values. */
export interface FormFields {
  warehouseName: string;
  contactsName: string;
  contactsPhone: string;
  houseNumber: string;
  applyReasons: string;
}

export interface FormState extends FormFields {
  /**
   * Holds the mode as sent, 1 for a rejected application opened again; the original 3 remains only
   * in the arguments.
   */
  applyType: number;
  /**
   * Null when a loaded record carries no type; the radio group then has nothing selected.
   */
  warehouseType: number | null;
  explanatoryLetter: string;
  loaded: WarehouseRecord | null;
  /**
   * Set together with `area`, from the record or from a picked place, so that address and region
   * describe the same spot.
   */
  place: Pois | null;
  area: AddressComponent | null;
}

/** Mode 3, a new application after a rejection, is sent as a new one. */
export function formMode(applyType: unknown): number {
  // Numbers other than 3 pass unchanged, so 2 stays 2. Anything that is not a number, a text "2"
  // included, counts as a new application.
  return applyType === 3 ? 1 : typeof applyType === 'number' ? applyType : 1;
}

export function initialForm(applyType: unknown): FormState {
  return {
    applyType: formMode(applyType),
    warehouseType: 1,
    warehouseName: '',
    contactsName: '',
    contactsPhone: '',
    houseNumber: '',
    applyReasons: '',
    explanatoryLetter: '',
    loaded: null,
    place: null,
    area: null,
  };
}

/** The place and area of a loaded record; a record without both coordinates has no location to send. */
export function prefillPlace(r: WarehouseRecord): { place: Pois; area: AddressComponent } {
  const area = new AddressComponent();
  area.province = r.provinceName;
  area.city = r.cityName;
  area.district = r.areaName;
  const place = new Pois();
  place.address = r.address;
  // Written as longitude, comma, latitude, the order in which `applyBody` splits it again. With
  // one coordinate missing the text is empty, and `firstProblem` then stops the submit.
  place.location = r.longitude !== null && r.latitude !== null ? `${realText(r.longitude)},${realText(r.latitude)}` : '';
  return { place, area };
}

/**
 * The loaded record over the form. A field the user has already typed into
 * keeps what was typed: the form never sends what it does not show.
 */
export function applyPrefill(s: FormState, r: WarehouseRecord, late: Pick<LateRecord<FormField>, 'keep'>, warehouse: boolean): FormState {
  // A null from the record becomes an empty string, so the text fields of the state are never null
  // and the checks can compare with ''.
  const keep = <K extends keyof FormFields | 'explanatoryLetter'>(k: K, loaded: string | null) => late.keep(k, s[k], loaded ?? '');
  // Place and area are both kept or both replaced under the one field name 'place'; separate names
  // could pair a picked address with the record's region.
  const place = prefillPlace(r);
  return {
    ...s,
    place: late.keep('place', s.place, place.place),
    area: late.keep('place', s.area, place.area),
    loaded: r,
    warehouseType: warehouse ? late.keep('warehouseType', s.warehouseType, r.warehouseType === null ? null : Number(r.warehouseType)) : s.warehouseType,
    warehouseName: warehouse ? keep('warehouseName', r.warehouseName) : s.warehouseName,
    contactsName: keep('contactsName', r.contactsName),
    contactsPhone: keep('contactsPhone', r.contactsPhone),
    houseNumber: keep('houseNumber', r.houseNumber),
    explanatoryLetter: keep('explanatoryLetter', r.explanatoryLetter),
  };
}

/** A picked place, its address led by the province, city and district it lies in. */
export function pickedPlace(poi: Pois, area: AddressComponent | null): Pois {
  // a copy: the picker's own list keeps the place as it came
  const place = Object.assign(new Pois(), poi);
  // The region is written into the address text itself, so the address sent later already begins
  // with it. Without an area the parts are undefined.
  place.address = region(area?.province, area?.city, area?.district) + addressText(poi.address);
  return place;
}

/** The first failing check's toast, in the order the user meets the fields; null when all pass. */
export function firstProblem(s: FormState, warehouse: boolean): string | null {
  // Skipped for the address form, which has no name field and would otherwise never pass.
  if (warehouse && s.warehouseName === '') return '请输入仓库名称';
  // `Array.from` splits by code points, so a character stored as two UTF-16 units, such as an
  // emoji, counts once and not twice.
  if (warehouse && Array.from(s.warehouseName).length > 20) return '仓库名称不能超过20个字';
  if (s.contactsName === '') return '请填写联系人';
  if (s.contactsPhone === '') return '请填写联系方式';
  // The area is null until a record or a picked place brings one, and also after a place message
  // that came without its area.
  if (!s.area) return '所在地区获取失败';
  if (!s.place) return '地址信息获取失败';
  // Catches a place with an address but no coordinates, such as a record with one of them missing.
  if (!s.place.location) return '经纬度获取失败';
  if (s.explanatoryLetter === '') return '请上传新增仓库信息说明函';
  // The reason field is drawn for changes alone, so it is required for them alone.
  if (s.applyType === 2 && s.applyReasons === '') return '请填写申请原因';
  return null;
}

/** The application as sent; a change without its loaded record cannot be sent at all. */
export function applyBody(s: FormState, warehouse: boolean): SortedMap<unknown> | null {
  // The keys of the changed warehouse come from the record. Returning null keeps such a request
  // from going out as if it were new.
  if (s.applyType === 2 && !s.loaded) return null;
  const location = s.place?.location ?? '';
  // For "120.38,36.06" the comma is at index 6, giving longitude "120.38" and latitude "36.06".
  // Without a comma the whole text becomes the longitude and the latitude stays empty.
  const comma = location.indexOf(',');
  const body = SortedMap.from<unknown>({
    applyType: s.applyType,
    channel: 'orv',
    warehouseType: warehouse ? s.warehouseType : 4,
    warehouseName: warehouse ? s.warehouseName : '收货地址',
    address: s.place ? addressText(s.place.address) : '',
    longitude: comma < 0 ? location : location.slice(0, comma),
    latitude: comma < 0 ? '' : location.slice(comma + 1),
    provinceName: s.area?.province ?? null,
    cityName: s.area?.city ?? null,
    areaName: s.area?.district ?? null,
    contactsName: s.contactsName,
    contactsPhone: s.contactsPhone,
    houseNumber: s.houseNumber,
    explanatoryLetter: s.explanatoryLetter,
  });
  // These keys go out with a change only, so a prefilled application after a rejection does not
  // refer to the old record.
  if (s.applyType === 2 && s.loaded) {
    // A missing code or state is sent as an empty string, while the id below is sent as the record
    // holds it.
    body.set('warehouseCode', s.loaded.warehouseCode ?? '');
    body.set('warehouseState', s.loaded.warehouseState ?? '');
    body.set('examineState', s.loaded.examineState ?? '');
    body.set('applyReasons', s.applyReasons);
    body.set('changeWarehouseId', s.loaded.id);
  }
  return body;
}

/**
 * The warehouse and address application form: a new application (1), a
 * change of an existing one (2), or a new one again after a rejection (3,
 * prefilled, sent as 1).
 */
export function ApplyForm({ kind, args, route }: { kind: FormKind; args: Record<string, unknown> | null; route: RouteEntry }) {
  // The mode is read from the arguments on the first render only and stays fixed while the form is
  // open.
  const [form, setForm] = useState(() => initialForm(args?.applyType));
  const late = useLateRecord<FormField>();
  const sending = useSending();
  const photo = usePhotoUpload();
  // Mode 3 has to be read from the arguments, because `initialForm` has already turned it into 1.
  const prefill = form.applyType === 2 || args?.applyType === 3;
  // loaded once, from the id the form was opened with
  useMountEffect(() => {
    const key = recordId(args?.id);
    // A new application has nothing to load, and without a usable id there is no record to ask
    // for.
    if (!prefill || key === null) return;
    // An unsuccessful answer is mapped to null, so its data is not laid over the form. The updater
    // reads the state at arrival, which includes whatever was typed while the request ran.
    void late.load(
      () => RetrofitUtil.warehouseDetail(key),
      (answer) => (answer?.success === true ? answer.data : null),
      (r) => setForm((s) => applyPrefill(s, r, late, kind.warehouse)),
    );
  });

  useEffect(() => {
    const sub = eventBus.on((msg) => {
      // the pickers post the place with its area; a message without a place has nothing for the form
      if (msg.type !== 'searchTyre' || !(msg.poi instanceof Pois)) return;
      // A missing area replaces the old one with null, so the new place is not sent under the
      // previous region; the submit then reports the area as missing.
      const area = msg.addressComponent instanceof AddressComponent ? msg.addressComponent : null;
      // Marked before the state changes, so a record still on its way leaves the picked place
      // alone.
      late.touch('place');
      setForm((s) => ({ ...s, place: pickedPlace(msg.poi as Pois, area), area }));
    });
    // Ends the subscription on unmounting; otherwise a later place message would still reach this
    // form.
    return () => sub.cancel();
  }, [late]);

  // Builds the change handler of one text field. Passing through `late.typed` ties the field's
  // name to the typing, which `applyPrefill` asks about through `keep`.
  const type = (field: keyof FormFields) => late.typed(field, (text: string) => setForm((s) => ({ ...s, [field]: text })));

  const upLoadImg = () =>
    photo.take(0, (url) => {
      // The letter counts as touched once an upload has delivered its address, not when the picker
      // is opened. A cancelled choice therefore still lets the record's letter in.
      late.touch('explanatoryLetter');
      setForm((s) => ({ ...s, explanatoryLetter: url }));
    });

  const warehouseSaveApply = () =>
    sending.run(async () => {
      // a change is sent under its record: without it there is nothing to change
      if (form.applyType === 2 && !late.canSend()) return;
      // Only the first problem is toasted, so the user mends the fields one at a time from top to
      // bottom.
      const problem = firstProblem(form, kind.warehouse);
      if (problem) {
        ToastUtil.show(problem);
        return;
      }
      const body = applyBody(form, kind.warehouse);
      if (!body) return;
      const answer = await RetrofitUtil.warehouseSaveApply(body);
      // Without an answer the form stays as it is and nothing more is shown from here.
      if (!answer) return;
      if (answer.success !== true) {
        // A refusal is explained by the message in the answer, if it has one; the form keeps its
        // contents for another try.
        if (answer.msg) ToastUtil.show(answer.msg);
        return;
      }
      ToastUtil.show('提交成功');
      postRefresh();
      sending.navigate(() => {
        // The form is removed before the records screen is pushed, so going back from the records
        // does not return to a form already sent.
        RouterUtil.navigatorKey.pop(route.key);
        // `form` is the state at the time of the tap, so the type and code passed on match what
        // was sent. A new application after a rejection arrives here as type 1.
        RouterUtil.navigatorKey.pushNamed(kind.recordsRoute, { type: form.applyType, warehouseCode: form.loaded?.warehouseCode ?? '' });
      });
    });

  const change = form.applyType === 2;
  // Selects from the pairs in `FormKind`: 0 for a change, 1 for a new application, including one
  // after a rejection.
  const pick = change ? 0 : 1;
  const loaded = form.loaded;
  const letter = form.explanatoryLetter;
  return (
    <div className="lyt-wh-page" data-testid={kind.testId} onClick={blurOnTapOutside}>
      <BaseAppBarWidget arguments={{ title: change ? '变更申请' : kind.newTitle }} />
      <div className="lyt-wh-scroll">
        {change && ViewUtil.remarkEditTextWight('申请原因', kind.reasonHint(loaded), type('applyReasons'))}
        {kind.warehouse && (
          <div className="lyt-wh-radios">
            <span>仓库类型</span>
            <Radio.Group
              value={form.warehouseType ?? undefined}
              onChange={(v) => {
                // The radio group reports a string or a number, while the state holds a number.
                const t = Number(v);
                late.touch('warehouseType');
                setForm((s) => ({ ...s, warehouseType: t }));
              }}
            >
              <Space>
                <Radio value={1} style={RADIO}>
                  主仓
                </Radio>
                <Radio value={2} style={RADIO}>
                  分仓
                </Radio>
              </Space>
            </Radio.Group>
          </div>
        )}
        {kind.warehouse && ViewUtil.editTextWight('仓库名称  ', loaded?.warehouseName || '请输入仓库名称', type('warehouseName'), { inputType: 'text', maxLength: 20 })}
        {ViewUtil.editTextWight('联系人  ', loaded?.contactsName || '请输入联系人', type('contactsName'), { inputType: 'text' })}
        {ViewUtil.editTextWight('联系方式  ', loaded?.contactsPhone || '请输入联系方式', type('contactsPhone'), { inputType: 'text' })}
        {ViewUtil.textLine('所在地区  ', form.area ? region(form.area.province, form.area.city, form.area.district) : '')}
        {ViewUtil.line(1)}
        <div className="lyt-wh-tap-row" role="button" data-testid="address-row" onClick={() => RouterUtil.navigatorKey.pushNamed('/map')}>
          <span>地址  </span>
          <span className="lyt-wh-tap-value" style={{ color: form.place ? '#333' : '#999' }}>
            {form.place ? addressText(form.place.address) : '请选择地址'}
          </span>
          <span style={{ color: '#999' }}>{'>'}</span>
        </div>
        {ViewUtil.editTextWight('门牌号  ', shown(loaded?.houseNumber) || '请输入门牌号，例：1楼101(选填)', type('houseNumber'), { inputType: 'text' })}
        {ViewUtil.line(1)}
        <div className="lyt-wh-explain">
          <div className="lyt-wh-explain-title">{kind.letterHeading[pick]}</div>
          <div className="lyt-wh-explain-hint">{kind.letterHint[pick]}</div>
          <div className="lyt-wh-explain-pictures">
            <span role="button" data-testid="letter-upload" onClick={() => void upLoadImg()}>
              {ViewUtil.imgSelect(letter.startsWith('http') ? letter : 'assets/images/upload_explaining.png')}
            </span>
            <span role="button" data-testid="letter-example" onClick={() => PublicUtil.selectImage([kind.example[pick]], 0, 'assets')}>
              {ViewUtil.imgSelect(kind.example[pick])}
            </span>
          </div>
        </div>
      </div>
      <div className="lyt-wh-bottom">{ViewUtil.pushBtn('提交', () => void warehouseSaveApply())}</div>
    </div>
  );
}
