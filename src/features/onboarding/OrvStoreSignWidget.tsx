/*
 * Loads the sign info of one store, lets the user choose brand, type and task, has a code sent to
 * the keeper's phone, and submits the signing. Pre-check and signing both take their body from
 * getParams, which reads the current state; signing adds the typed code. The sign info, pre-check,
 * SMS and signing answers are dropped once the screen is gone, which the shown ref records. A
 * successful signing emits a refresh event and then leaves the screen.
 */
import { useRef, useState } from 'react';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import type { Id } from '../../api/endpointTable';
import type { ScreenProps } from '../../navigation/routeTypes';
import { RouterUtil } from '../../navigation/RouterUtil';
import type { Data as SignInfo } from '../../records/entity/shop_sign_model';
import { SaveUtil } from '../../session/SaveUtil';
import { BaseAppBarWidget } from '../../ui/bars/BaseAppBarWidget';
import { useSection } from '../../ui/useSection';
import { useSending } from '../../ui/useSending';
import { useSmsCountdown } from '../../ui/useSmsCountdown';
import { ViewUtil } from '../../ui/ViewUtil';
import { EventBusUtils, EventMsg } from '../../util/EventBus';
import { L } from '../../log/L';
import { SortedMap } from '../../util/SortedMap';
import { ToastUtil } from '../../util/ToastUtil';
import { ChipSection, CodeRow, FormScreen, taskPanel } from './formParts';
import { blurOutsideInputs } from '../../ui/forms/blurOutsideInputs';
import { useShopTasks } from './useShopTasks';
import { useMountEffect } from '../../ui/useMountEffect';

export const SIGN_SMS_TYPE = '{RESOURCE_SHOP_SIGN_SEND_SMS}_';
/** a second signing tap is taken only this long after the last one */
export const SIGN_GUARD_MS = 3000;
/** field promoters and their leaders choose the brand, and with it the dealer */
const CHOOSES_BRAND = [300, 130];

const APP_BAR = { title: '门店签约' };

/**
 * Narrows the untyped route argument. Zero is accepted as an id, while an empty string or a
 * missing value becomes null, and then nothing is loaded.
 */
function idOf(v: unknown): Id | null {
  return typeof v === 'number' || typeof v === 'bigint' || (typeof v === 'string' && v !== '') ? v : null;
}

/** Signs a store out of the public resource pool, confirmed by the keeper's SMS code. */
export default function OrvStoreSignWidget({ args, route }: ScreenProps<'/storeSign'>) {
  const [info, setInfo] = useState<SignInfo | null>(null);
  // Kept apart from info because a dealer lookup replaces it while the rest of the loaded record
  // stays.
  const [newDealer, setNewDealer] = useState<{ code: string | null; name: string | null }>({ code: null, name: null });
  // -1 stands for no brand chosen, which getParams refuses.
  const [brandIndex, setBrandIndex] = useState(0);
  const [typeIndex, setTypeIndex] = useState(0);
  const [permission, setPermission] = useState(0);
  const [code, setCode] = useState('');
  const tasks = useShopTasks();
  const countdown = useSmsCountdown();
  const dealerLookup = useSection();
  // A ref rather than state, so that a second tap sees the change at once, even before the next
  // render.
  const signEnabled = useRef(true);
  const guard = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shown = useRef(true);
  const sendingCode = useSending();
  const signing = useSending();

  const brandNames = (info?.brandMap ?? []).map((b) => b.brandName ?? '');
  const typeNames = (info?.shopTypeMap ?? []).map((t) => t.shopTypeName ?? '');

  useMountEffect(() => {
    // Set again here because the ref outlives the cleanup: should the effect run a second time, a
    // leftover false would make the screen drop its answers.
    shown.current = true;
    getData();
    return () => {
      shown.current = false;
      // Stops the pending guard timer, so it does not fire after the screen has gone.
      if (guard.current) clearTimeout(guard.current);
    };
    // loads once, for the record the screen was opened with
  });

  const getData = () => {
    const id = idOf(args?.id);
    // Without a usable id the lists stay empty, and a later signing attempt ends at the empty
    // brand list check in getParams.
    if (id !== null) void findSaveSignInfo(id);
  };

  const findSaveSignInfo = async (id: Id) => {
    // A rejected call is logged and turned into null, so the single check below covers failure,
    // refusal and missing data alike. In each case the screen keeps its initial state.
    const answer = await RetrofitUtil.findSaveSignInfo(id).catch((e: unknown) => {
      L.e('签约信息解析失败 ' + String(e));
      return null;
    });
    if (!shown.current || answer?.success !== true || !answer.data) return;
    const data = answer.data;
    const types = data.shopTypeMap ?? [];
    // the store's present type is chosen (the last of its name, should the back-end repeat one)
    let present = -1;
    // The match is made by name, not by the type number. With 旗舰店 first and 合作店 second, a store of
    // type 合作店 gives present = 1.
    types.forEach((t, i) => {
      if (t.shopTypeName === data.shopTypeName) present = i;
    });
    // Without a match the type chip stays at index 0 and no tasks are requested until a type is
    // tapped.
    if (present >= 0) {
      setTypeIndex(present);
      const shopType = types[present].shopType;
      if (shopType !== null) tasks.load(shopType);
    }
    const code = SaveUtil.getUserPermissions();
    setPermission(code);
    // Codes 300 and 130 start without a brand and must tap one before getParams lets them pass;
    // other codes start on the first brand with the dealer from the sign info.
    setBrandIndex(CHOOSES_BRAND.includes(code) ? -1 : 0);
    setNewDealer({ code: data.newDealerCode, name: data.newDealerName });
    setInfo(data);
  };

  // The kinds are 1 for brand, 2 for store type and 3 for task amount. A chip index can be used
  // directly on brandMap and shopTypeMap because the labels are mapped from them one to one, in
  // the same order.
  const chipSelect = (kind: 1 | 2 | 3, index: number) => {
    if (kind === 1) {
      setBrandIndex(index);
      const brand = info?.brandMap?.[index];
      // Permission, area code and brand entry must all be present. Otherwise the chip is still
      // selected, but the dealer stays as it was.
      if (CHOOSES_BRAND.includes(permission) && info?.areaCode && brand) dealerByBrandAndArea(info.areaCode, brand.brandCode ?? '');
    }
    if (kind === 2) {
      setTypeIndex(index);
      const type = info?.shopTypeMap?.[index];
      if (info && type) {
        // Cleared before loading, so the old type's tasks are not left on offer while the new ones
        // are on their way, or when the new type has no number to load by.
        tasks.clear();
        if (type.shopType !== null) tasks.load(type.shopType);
      }
    }
    if (kind === 3) tasks.pick(index);
  };

  const dealerByBrandAndArea = (areaCode: string, brandCode: string) => {
    void dealerLookup.run(
      () => RetrofitUtil.dealerByBrandAndArea(areaCode, brandCode),
      (answer) => {
        // a failed lookup keeps the dealer shown so far
        if (answer?.success !== true || !answer.data) return;
        setNewDealer({ code: answer.data.dealerCode, name: answer.data.dealerName });
      },
    );
  };

  /** The body of the pre-check and, with the code, of the signing; null after its toast. */
  const getParams = (): SortedMap<unknown> | null => {
    // The missing choice is tested before the empty lists. Before the info has loaded the index is
    // 0, so that state is caught by the brand list check instead.
    if (brandIndex === -1) {
      ToastUtil.show('请先选择品牌');
      return null;
    }
    if (brandNames.length === 0) {
      ToastUtil.show('未获取到品牌列表');
      return null;
    }
    if (typeNames.length === 0) {
      ToastUtil.show('未获取到门店类型列表');
      return null;
    }
    const brand = info?.brandMap?.[brandIndex];
    const type = info?.shopTypeMap?.[typeIndex];
    // The fallbacks keep a missing value in the map as null instead of undefined. The fields
    // starting with new hold the choices made on screen or the proposed dealer, the others the
    // store's present state.
    return SortedMap.from<unknown>({
      shopId: info?.shopId ?? null,
      shopName: info?.shopName ?? null,
      shopKeeperPhone: info?.shopKeeperPhone ?? null,
      dealerCode: info?.dealerCode ?? null,
      dealerName: info?.dealerName ?? null,
      dealerCmId: info?.dealerCmId ?? null,
      dealerCmName: info?.dealerCmName ?? null,
      brandCode: info?.brandCode ?? null,
      brandName: info?.brandName ?? null,
      shopType: info?.shopType ?? null,
      shopTypeName: info?.shopTypeName ?? null,
      shopTaskM: info?.shopTaskM ?? null,
      newDealerCode: newDealer.code,
      newDealerName: newDealer.name,
      newDealerCmId: info?.newDealerCmId ?? null,
      newDealerCmName: info?.newDealerCmName ?? null,
      newBrandCode: brand?.brandCode ?? null,
      newBrandName: brand?.brandName ?? null,
      newShopType: type?.shopType ?? null,
      newShopTypeName: type?.shopTypeName ?? null,
      newShopTaskM: tasks.taskM,
    });
  };

  // A refusal that carries no text, null or empty, shows no toast.
  const showMsg = (msg: string | null) => {
    if (msg) ToastUtil.show(msg);
  };

  const findSMSSendCheck = async () => {
    const phone = info?.shopKeeperPhone;
    // Counts characters, so 10 or 12 are refused as well as a missing phone. This comes before
    // getParams, so a bad phone is reported ahead of a missing brand.
    if (!phone || Array.from(phone).length !== 11) {
      ToastUtil.show('手机号格式错误');
      return;
    }
    const params = getParams();
    // The countdown is tested last: while it runs, a tap with a complete form ends here without a
    // toast or a request.
    if (!params || !countdown.idle()) return;
    const answer = await RetrofitUtil.findSMSSendCheck(params).catch((e: unknown) => {
      L.e('短信预检应答解析失败 ' + String(e));
      return null;
    });
    if (!shown.current || !answer) return;
    if (answer.success !== true) {
      showMsg(answer.msg);
      return;
    }
    // Awaited, so the promise handed to sendingCode.run covers the pre-check and the SMS request
    // together.
    await sendCodeSMS(phone);
  };

  const sendCodeSMS = async (phone: string) => {
    const answer = await RetrofitUtil.sms(SortedMap.from({ mobile: phone, type: SIGN_SMS_TYPE })).catch((e: unknown) => {
      L.e('验证码应答解析失败 ' + String(e));
      return null;
    });
    if (!shown.current || !answer) return;
    // The countdown starts only on success, so a refused SMS does not make the user wait before
    // trying again.
    if (answer.success === true) countdown.start();
    else showMsg(answer.msg);
  };

  const workModuleShopApply = async () => {
    // Tested before getParams, so an empty code is the message shown even when the brand is
    // missing too.
    if (code === '') {
      ToastUtil.show('请输入正确验证码');
      return;
    }
    const params = getParams();
    if (!params) return;
    // getParams builds a new map on each call, so the code added here cannot end up in a pre-check
    // body.
    params.set('smsCode', code);
    const answer = await RetrofitUtil.resourceSaveSignInfo(params).catch((e: unknown) => {
      L.e('签约应答解析失败 ' + String(e));
      return null;
    });
    if (!shown.current || !answer) return;
    if (answer.success !== true) {
      showMsg(answer.msg);
      return;
    }
    ToastUtil.show('签约成功');
    const msg = new EventMsg();
    msg.type = 'refresh';
    // Reached only after a successful answer; a refused or failed signing emits nothing and leaves
    // the screen open with its input.
    EventBusUtils.instance.emit(msg);
    signing.navigate(() => RouterUtil.navigatorKey.pop(route.key));
  };

  const onSign = () => {
    // The window opens before any check runs, so a tap refused for an empty code also holds off
    // the next one for 3000 ms. The timer is not shortened by an early answer.
    if (!signEnabled.current) return;
    signEnabled.current = false;
    guard.current = setTimeout(() => {
      signEnabled.current = true;
      guard.current = null;
    }, SIGN_GUARD_MS);
    void signing.run(workModuleShopApply);
  };

  // The dealer line uses || rather than ??, so an empty name shows the hint just as null does.
  return (
    <FormScreen testId="store-sign" onClick={blurOutsideInputs} bar={<BaseAppBarWidget arguments={APP_BAR} />}>
      {ViewUtil.textLine('门店名称', info?.shopName)}
      {ViewUtil.textLine('门店所在区域', info?.shopArea)}
      {ViewUtil.textLine('上级经销商', newDealer.name || '请首先选择经营品牌')}
      <ChipSection title="经营品牌" labels={brandNames} selected={brandIndex} onSelected={(i) => chipSelect(1, i)} />
      <ChipSection title="门店类型" labels={typeNames} selected={typeIndex} onSelected={(i) => chipSelect(2, i)} />
      <ChipSection title="门店任务量" labels={tasks.labels} selected={tasks.taskIndex} onSelected={(i) => chipSelect(3, i)} policy />
      {taskPanel(tasks.chosen)}
      {ViewUtil.textLine('店主登录手机号', info?.shopKeeperPhone)}
      <CodeRow code={code} onCode={setCode} label={countdown.label} onSend={() => void sendingCode.run(findSMSSendCheck)} />
      {ViewUtil.pushBtn('签约', onSign)}
    </FormScreen>
  );
}
