/*
 * Lets the auditor edit a licence number, looks up its business scope and passes both on together.
 * The route arguments only fill the starting values; after that the field's own state counts.
 * Nothing is returned to the opener directly: the result travels as a "licenceNo" message on the
 * event bus, and the screen then closes. Without a scope, or after a refusal, it stays open and
 * emits nothing.
 */
import { TextArea } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import type { ScreenProps } from '../../navigation/routeTypes';
import { RouterUtil } from '../../navigation/RouterUtil';
import { BaseAppBarWidget } from '../../ui/bars/BaseAppBarWidget';
import { NetworkPicture } from '../../ui/pictures/NetworkPicture';
import { useSending } from '../../ui/useSending';
import { EventBusUtils, EventMsg } from '../../util/EventBus';
import { L } from '../../log/L';
import { SortedMap } from '../../util/SortedMap';
import { ToastUtil } from '../../util/ToastUtil';
import { blurOutsideInputs } from '../../ui/forms/blurOutsideInputs';
import '../../ui/forms/forms.css';
import './onboarding.css';
import { FormScreen } from './formParts';

const APP_BAR = { title: '更改营业执照信息', right: '保存' };

/** The auditor corrects a licence number; its business scope is looked up and handed back. */
export default function OrvChangeLicenseWidget({ args, route }: ScreenProps<'/changeLicense'>) {
  // Arguments are checked at run time, so anything but a string counts as no picture.
  const licenceImg = typeof args?.licenceImg === 'string' ? args.licenceImg : '';
  // Read once at the first render; later changes to the arguments do not overwrite what was typed.
  const [licenceNo, setLicenceNo] = useState(() => (typeof args?.licenseNum === 'string' ? args.licenseNum : ''));
  const shown = useRef(true);
  const saving = useSending();

  useEffect(() => {
    // React's strict mode runs effect, cleanup and effect again in development, so the flag must
    // be raised here and not only by useRef.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const findLicenceScope = async () => {
    // sent as typed: blanks are the auditor's to correct
    const typed = licenceNo;
    if (typed === '') {
      ToastUtil.show('请输入正确的营业执照号');
      return;
    }
    const answer = await RetrofitUtil.findLicenceScope(typed).catch((e: unknown) => {
      L.e('营业范围应答解析失败 ' + String(e));
      return null;
    });
    // Once the screen is gone a late answer does nothing: no toast, no message and no pop.
    if (!shown.current) return;
    // Checked before success, so a refusal without a scope gets this general toast and not its own
    // msg.
    if (!answer || !answer.data) {
      ToastUtil.show('获取营业范围出现错误');
      return;
    }
    // A refusal that does carry a scope shows its own msg, or nothing when that is empty, and the
    // scope is not used.
    if (answer.success !== true) {
      if (answer.msg) ToastUtil.show(answer.msg);
      return;
    }
    const msg = new EventMsg();
    msg.type = 'licenceNo';
    // Uses the number captured before the request, so the scope is paired with the number it was
    // looked up for even if the field changed meanwhile.
    msg.map = SortedMap.from<unknown>({ licenseNum: typed, licenceScope: answer.data });
    // Emitted before the pop, so the audit screen has the new values by the time this one closes.
    EventBusUtils.instance.emit(msg);
    saving.navigate(() => RouterUtil.navigatorKey.pop(route.key));
  };

  return (
    <FormScreen testId="change-license" onClick={blurOutsideInputs} bar={<BaseAppBarWidget arguments={APP_BAR} onRight={() => void saving.run(findLicenceScope)} />}>
      <div className="lyt-block">
        <div className="lyt-block-title" style={{ fontWeight: 600 }}>
          营业执照
        </div>
        <NetworkPicture src={licenceImg === '' ? null : licenceImg} style={{ width: '100%', height: 200, pointerEvents: 'none' }} />
        <div className="lyt-block-title" style={{ marginTop: 12 }}>
          社会统一信用代码
        </div>
        <div className="lyt-grey-box">
          <TextArea
            aria-label="社会统一信用代码"
            placeholder="请输入营业执照号"
            autoSize={{ minRows: 1, maxRows: 2 }}
            value={licenceNo}
            onChange={setLicenceNo}
            style={{ '--font-size': '14px', '--placeholder-color': '#999999' }}
          />
        </div>
      </div>
    </FormScreen>
  );
}
