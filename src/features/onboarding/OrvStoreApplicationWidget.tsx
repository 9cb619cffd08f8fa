/*
 * Collects an application for a new store, sends it, and closes the screen once the back-end
 * accepts it. Opening the screen loads the store types and the areas, and the first type brings
 * its tasks. A picked county brings its dealers, and the first of them is filled in and brings its
 * brands; a change higher up clears what hangs below it. The submit runs the checks in screen
 * order and shows the first failure as a toast. Answers to the code request and the submit are
 * ignored once the screen is gone.
 */
import { Switch } from 'antd-mobile';
import { useRef, useState } from 'react';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import type { ScreenProps } from '../../navigation/routeTypes';
import { RouterUtil } from '../../navigation/RouterUtil';
import type { BrandModel } from '../../records/entity/brand.model';
import type { DealerModel } from '../../records/entity/dealer_model';
import type { QueryAreasModel } from '../../records/entity/query_areas_model';
import type { ShopTypeModel } from '../../records/entity/shop_type_model';
import type { TempAreaInfoModel } from '../../records/entity/temp_area_info_model';
import { BaseAppBarWidget } from '../../ui/bars/BaseAppBarWidget';
import { showBottomSheetTool } from '../../ui/pickers/showBottomSheetTool';
import { UiSettings } from '../../ui/uiSettings';
import { useSending } from '../../ui/useSending';
import { useSmsCountdown } from '../../ui/useSmsCountdown';
import { ViewUtil } from '../../ui/ViewUtil';
import { L } from '../../log/L';
import { PublicUtil } from '../../util/PublicUtil';
import { SortedMap } from '../../util/SortedMap';
import { ToastUtil } from '../../util/ToastUtil';
import { PRIVACY_AGREEMENT_PAGE } from '../../ui/dialogs/AgreementDialog';
import { ChipSection, CodeRow, FormScreen, PickerRow, taskPanel } from './formParts';
import { blurOutsideInputs } from '../../ui/forms/blurOutsideInputs';
import { useSection } from '../../ui/useSection';
import { useShopTasks } from './useShopTasks';
import { useMountEffect } from '../../ui/useMountEffect';

/**
 * Sent as it stands in the type of the SMS request; the braces belong to the text and nothing here
 * fills them in.
 */
export const NEW_SHOP_SMS_TYPE = '{NEW_SHOP_APPLY_SEND_SMS}_';

const APP_BAR = { title: '新店申请' };

/** A field user applies for a new store, confirmed by the keeper's SMS code. */
export default function OrvStoreApplicationWidget({ route }: ScreenProps) {
  const [shopName, setShopName] = useState('');
  const [mobile, setMobile] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const countdown = useSmsCountdown();
  const [areaText, setAreaText] = useState('');
  const [area, setArea] = useState<TempAreaInfoModel | null>(null);
  const [dealerName, setDealerName] = useState('');
  const [dealerCode, setDealerCode] = useState('');
  // This and typeIndex are positions in the loaded lists, not ids, so they must go back to a valid
  // place when their list is replaced.
  const [brandIndex, setBrandIndex] = useState(0);
  const [typeIndex, setTypeIndex] = useState(0);
  const [consent, setConsent] = useState(false);
  const [areas, setAreas] = useState<QueryAreasModel | null>(null);
  const [shopTypes, setShopTypes] = useState<ShopTypeModel | null>(null);
  const [dealers, setDealers] = useState<DealerModel | null>(null);
  const [brands, setBrands] = useState<BrandModel | null>(null);
  const tasks = useShopTasks();
  // False once the screen is gone, so that a late answer starts no countdown, shows no toast and
  // pops no route.
  const shown = useRef(true);
  const typeLookup = useSection();
  const areaLookup = useSection();
  const dealerLookup = useSection();
  const brandLookup = useSection();
  const sendingCode = useSending();
  const applying = useSending();

  // An entry without a name keeps an empty chip and is not left out, so a chip's index is also its
  // index in data. The same holds for the brands.
  const typeLabels = (shopTypes?.data ?? []).map((t) => t.shopTypeName ?? '');
  const brandLabels = (brands?.data ?? []).map((b) => b.brandName ?? '');

  useMountEffect(() => {
    // Set again on each mount, because React's strict mode can run the cleanup and then the effect
    // once more on the same ref.
    shown.current = true;
    getShopType();
    getQueryAreas();
    return () => {
      shown.current = false;
    };
    // the two loads run once, as the screen opens
  });

  const getShopType = () => {
    setShopTypes(null);
    void typeLookup.run(RetrofitUtil.listCloudStoreShopType, (answer) => {
      // taken whatever its success, as long as it lists types
      const first = answer?.data?.[0];
      // An empty list is not stored, so shopTypes stays null and the submit reports the missing
      // types.
      if (!answer || !first) return;
      setShopTypes(answer);
      // Type index 0 is the starting selection, so the tasks of the first type belong to the chip
      // already shown as chosen.
      if (first.shopType !== null) tasks.load(first.shopType);
    });
  };

  const getQueryAreas = () => {
    void areaLookup.run(RetrofitUtil.getQueryAreas, (answer) => {
      // Unlike the types, the areas are taken only from a successful answer; until then the area
      // row does not react to a tap.
      if (answer?.success === true) setAreas(answer);
    });
  };

  // the area and dealer chain
  const showAreaPicker = () => {
    if (!areas?.data) return;
    ViewUtil.showCityPicker(areas, handleSelect);
  };

  const handleSelect = (picked: TempAreaInfoModel) => {
    // 山东省, 青岛市 and 市南区 become "山东省青岛市市南区"; a missing part is left out.
    setAreaText((picked.proviceName ?? '') + (picked.cityName ?? '') + (picked.countyName ?? ''));
    setArea(picked);
    // the old county's dealer must not travel with the new county
    setDealerName('');
    setDealerCode('');
    setDealers(null);
    setBrands(null);
    // A brand answer still on its way belongs to the old dealer. The new county may have no
    // dealers, and then no new brand lookup would take its place.
    brandLookup.drop();
    getDealer(picked.countyId ?? '');
  };

  const getDealer = (areaCode: string) => {
    void dealerLookup.run(
      () => RetrofitUtil.getDealer(areaCode),
      (answer) => {
        // With no answer the name and code stay empty as handleSelect left them, so the submit
        // stops and asks for a dealer.
        if (!answer) return;
        setDealers(answer);
        const first = answer.data?.[0];
        if (!first) return;
        setDealerName(first.dealerName ?? '');
        setDealerCode(first.dealerCode ?? '');
        // The code is passed on directly, because the dealerCode state set just above is not
        // readable until the next render.
        getBrand(first.dealerCode ?? '');
      },
    );
  };

  const showDealerPicker = () => {
    const list = dealers?.data ?? [];
    if (list.length === 0) return;
    // The names keep the order of the list, so the index that comes back fits handleIntSelect.
    new showBottomSheetTool().showSingleRowPicker(handleIntSelect, list.map((d) => d.dealerName ?? ''), { title: '请选择经销商' });
  };

  const handleIntSelect = (index: number) => {
    const dealer = dealers?.data?.[index];
    if (!dealer) return;
    setDealerName(dealer.dealerName ?? '');
    setDealerCode(dealer.dealerCode ?? '');
    getBrand(dealer.dealerCode ?? '');
  };

  const getBrand = (code: string) => {
    // Cleared before the request, so the former dealer's brands cannot be submitted with the new
    // dealer while the answer is awaited.
    setBrands(null);
    void brandLookup.run(
      () => RetrofitUtil.getBrand(code),
      (answer) => {
        // kept whatever came, even nothing: the submit then names what is missing
        setBrands(answer);
        // The next dealer may have fewer brands: index 3 of four would point at nothing in a list
        // of one.
        setBrandIndex(0);
      },
    );
  };

  // kind tells the three chip rows apart: 1 is the brand, 2 the store type, 3 the task quantity.
  const chipSelect = (kind: 1 | 2 | 3, index: number) => {
    if (kind === 1) setBrandIndex(index);
    if (kind === 2) {
      setTypeIndex(index);
      const type = shopTypes?.data?.[index];
      if (type) {
        // Cleared before loading, so that if the new type's tasks do not come, the quantity goes
        // out as 0 and not as the old type's figure.
        tasks.clear();
        if (type.shopType !== null) tasks.load(type.shopType);
      }
    }
    if (kind === 3) tasks.pick(index);
  };

  // the SMS code
  const sendCodeSMS = async () => {
    // Array.from counts characters by code point. Exactly 11 are required, so 10 or 12 are refused
    // before any request.
    if (Array.from(mobile).length !== 11) {
      ToastUtil.show('请输入正确的手机号');
      return;
    }
    // While the countdown is running a tap is dropped without a message.
    if (!countdown.idle()) return;
    // A failed request is logged and becomes null, so the countdown does not start and the user
    // can ask for a code again right away.
    const answer = await RetrofitUtil.sms(SortedMap.from({ mobile, type: NEW_SHOP_SMS_TYPE })).catch((e: unknown) => {
      L.e('验证码应答解析失败 ' + String(e));
      return null;
    });
    if (shown.current && answer?.success === true) countdown.start();
  };

  // the submit
  const checkFailure = (): string | null => {
    if (shopName === '') return '请填写门店名称';
    if (!area) return '请选择门店所在位置';
    if (dealerName === '' || dealerCode === '') return '请选择经销商';
    if (!brands?.data?.length) return '未获取到品牌列表';
    if (!shopTypes?.data?.length) return '未获取到门店类型列表';
    if (mobile === '') return '请输入正确手机号';
    if (smsCode === '') return '请输入正确验证码';
    if (!consent) return '请认真阅读并同意免责协议';
    return null;
  };

  const workModuleShopApply = async () => {
    const failure = checkFailure();
    if (failure) {
      ToastUtil.show(failure);
      return;
    }
    // checkFailure has made sure that both lists have entries; the indexes then choose among them.
    const brand = brands?.data?.[brandIndex];
    const type = shopTypes?.data?.[typeIndex];
    // The keys may be written in any order here, as the map sorts them. taskM is 0 when no task is
    // chosen.
    const body = SortedMap.from<unknown>({
      shopName,
      shopProvince: area?.proviceName ?? null,
      shopProvinceId: area?.proviceId ?? null,
      shopCity: area?.cityName ?? null,
      shopCityId: area?.cityId ?? null,
      shopCounty: area?.countyName ?? null,
      shopCountyId: area?.countyId ?? null,
      dealerCode,
      dealerName,
      brandName: brand?.brandName ?? null,
      brandCode: brand?.brandCode ?? null,
      shopType: type?.shopType ?? null,
      shopTaskM: tasks.taskM,
      mobile,
      smsCode,
    });
    const answer = await RetrofitUtil.shopApply(body).catch((e: unknown) => {
      L.e('新店申请应答解析失败 ' + String(e));
      return null;
    });
    // A failed request ends here with only the log entry, and the form stays open as filled in.
    if (!shown.current || !answer) return;
    if (answer.success === true) {
      // Success closes the screen without a toast.
      applying.navigate(() => RouterUtil.navigatorKey.pop(route.key));
      return;
    }
    // A refusal keeps the form open with its entries, so the user can correct a wrong code and
    // send again.
    if (answer.msg) ToastUtil.show(answer.msg);
  };

  // The numbers given to chipSelect must match its kinds. A new required row needs its check at
  // the same place in checkFailure, or the toasts no longer follow the screen from top to bottom.
  return (
    <FormScreen testId="store-application" onClick={blurOutsideInputs} bar={<BaseAppBarWidget arguments={APP_BAR} />}>
      {ViewUtil.editTextWight('门店名称', '请填写门店名称', setShopName, { inputType: 'text', maxLength: 11 })}
      <PickerRow label="门店所在区域" value={areaText} hint="请选择门店所在位置" onTap={showAreaPicker} />
      <PickerRow label="上级经销商" value={dealerName} hint="请选择经销商" onTap={showDealerPicker} />
      <ChipSection title="经营品牌" labels={brandLabels} selected={brandIndex} onSelected={(i) => chipSelect(1, i)} />
      <ChipSection title="门店类型" labels={typeLabels} selected={typeIndex} onSelected={(i) => chipSelect(2, i)} />
      <ChipSection title="门店任务量" labels={tasks.labels} selected={tasks.taskIndex} onSelected={(i) => chipSelect(3, i)} policy />
      {taskPanel(tasks.chosen)}
      {ViewUtil.editTextWight('店主登录手机号', '请填写店主手机号', setMobile, { inputType: 'phone', maxLength: 11 })}
      <CodeRow code={smsCode} onCode={setSmsCode} label={countdown.label} onSend={() => void sendingCode.run(sendCodeSMS)} />
      <div className="lyt-onb-consent">
        <span>
          我已认真阅读并同意《
          <span className="lyt-onb-link" role="button" onClick={() => void PublicUtil.openBrowser(UiSettings.shareHost + PRIVACY_AGREEMENT_PAGE)}>
            免责协议
          </span>
          》
        </span>
        <Switch checked={consent} onChange={setConsent} aria-label="同意免责协议" />
      </div>
      {ViewUtil.pushBtn('提交申请', () => void applying.run(workModuleShopApply))}
    </FormScreen>
  );
}
