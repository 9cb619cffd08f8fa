/*
 * Shows a remark box and a submit button. Submitting shows a confirmation and closes the route
 * entry the screen was opened in; the text is not read, as the box's change handler does nothing.
 */
import { RouterUtil } from '../../../navigation/RouterUtil';
import type { ScreenProps } from '../../../navigation/routeTypes';
import { BaseAppBarWidget } from '../../../ui/bars/BaseAppBarWidget';
import { ViewUtil } from '../../../ui/ViewUtil';
import { ToastUtil } from '../../../util/ToastUtil';
import './mine.css';

const APP_BAR = { title: '意见反馈' };

/** Feedback: confirmed to the user on the phone only; there is nothing on the back-end to send it to. */
export default function OrvOpinionWidget({ route }: ScreenProps) {
  const submit = () => {
    ToastUtil.show('提交成功');
    RouterUtil.navigatorKey.pop(route.key);
  };
  return (
    <div
      className="lyt-opinion"
      data-testid="orv-opinion"
      onClick={(e) => {
        // A tap outside a text field takes the focus away; `closest` also covers taps on elements
        // inside a field.
        if (!(e.target as HTMLElement).closest('textarea, input')) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <BaseAppBarWidget arguments={APP_BAR} />
      {ViewUtil.remarkEditTextWight('反馈意见', '请输入反馈意见', () => undefined)}
      <div style={{ marginTop: 24 }}>{ViewUtil.pushBtn('提交', submit)}</div>
    </div>
  );
}
