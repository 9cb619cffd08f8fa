/*
 * Draws the progress of one store's decoration as a header and a timeline, and opens the screen
 * behind a step's button. buildStoreDetails fills the header values, the steps and the current
 * step from one answer, both on opening and on each refresh. The rules in decorationRules then
 * turn a step and the user's permission into colours, an action and a target route, so this
 * component holds no step numbers itself.
 */
import { useRef, useState } from 'react';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import { RouterUtil } from '../../navigation/RouterUtil';
import type { ScreenProps } from '../../navigation/routeTypes';
import type { ListData as Step } from '../../records/entity/build_store_details_model';
import { SaveUtil } from '../../session/SaveUtil';
import { BaseAppBarWidget } from '../../ui/bars/BaseAppBarWidget';
import { ZUDNoScrollBehavior } from '../../ui/lists/ZUDNoScrollBehavior';
import { answerOf } from './decorationUtil';
import { BLUE, GREY, currentStepOf, stepActionOf, stepRouteOf, timelineColours } from './decorationRules';
import { useMountEffect } from '../../ui/useMountEffect';
import './decoration.css';
import { useRefresh } from '../../ui/useRefresh';

const APP_BAR = { title: '装修跟踪' };
const LABELS = ['门店名称', '店主姓名', '店主手机号', '门店地址'];

/** Where one store's decoration stands: its store, and each step with the action it offers. */
export default function OrvDecorationTailWidget({ args }: ScreenProps<'/decorationTail'>) {
  const applyId = args?.applyId;
  const applyShopType = args?.applyShopType;
  // Empty until the first good answer, which is what keeps the header hidden.
  const [values, setValues] = useState<string[]>([]);
  const [steps, setSteps] = useState<Step[]>([]);
  const [current, setCurrent] = useState<number | null>(null);
  const shown = useRef(true);

  // Shared by the first load and by refresh. State is changed after the answer has been accepted
  // and not before, so the old timeline stays visible while loading and after a failure.
  const buildStoreDetails = async () => {
    const answer = await answerOf(RetrofitUtil.buildStoreDetails(String(applyId ?? '')), '装修跟踪');
    // Data that comes with a failed answer is ignored. A refused reload with an empty list, for
    // example, must not clear the steps on screen.
    const data = answer?.success === true ? answer.data : null;
    // A missing list stops the update, but an empty one does not: [] is truthy, so a successful
    // answer without steps does empty the timeline.
    if (!shown.current || !data?.list) return;
    // Same order as LABELS, as the header pairs them by index. There are always four entries, so a
    // missing phone number leaves a blank row and the address stays under its own label.
    setValues([data.shopName ?? '', data.shopKeeper ?? '', data.shopKeeperPhone ?? '', data.shopAdd ?? '']);
    setSteps(data.list);
    // Worked out from the list that has just arrived; the steps state would still be the previous
    // one at this point.
    setCurrent(currentStepOf(data.list));
  };
  useMountEffect(() => {
    // Has to be set on mounting and not just in useRef, because a cleanup followed by a second
    // mount would otherwise leave it false and every answer would be dropped.
    shown.current = true;
    void buildStoreDetails();
    return () => {
      shown.current = false;
    };
    // the first load, once per opening
  });
  useRefresh(() => void buildStoreDetails());

  const pushDetail = (step: Step) => {
    // The permission is read again at the tap, so the route follows the user's rights at that
    // moment. A step without a route gives nothing to push, and the tap has no effect.
    const target = stepRouteOf(step, SaveUtil.getUserPermissions(), applyId, applyShopType);
    if (target) RouterUtil.navigatorKey.pushNamed(target.name, target.args);
  };

  // Read on each render and not kept in state, so a changed permission shows its effect with the
  // next render.
  const permission = SaveUtil.getUserPermissions();
  return (
    <div className="lyt-deco-screen" data-testid="decoration-tail">
      <BaseAppBarWidget arguments={APP_BAR} />
      <div className="lyt-deco-scroll">
        <ZUDNoScrollBehavior>
          {values.length > 0 ? (
            <div className="lyt-deco-header" data-testid="tail-header">
              {LABELS.map((label, i) => (
                <div key={label} className="lyt-deco-kv">
                  <span className="lyt-deco-kv-label">{label}</span>
                  <span className="lyt-deco-kv-value">{values[i]}</span>
                </div>
              ))}
            </div>
          ) : null}
          <div className="lyt-deco-heading">流程跟踪</div>
          <div className="lyt-tail-list">
            {steps.map((step, i) => {
              // The third argument marks the last row; a list of one step is first and last at
              // once. When no line colour comes back, the rail ends at the dot.
              const colours = timelineColours(step, current, i === steps.length - 1);
              // Anything but true, a missing value included, counts as not reached and gives the
              // grey name.
              const reached = step.check === true;
              const action = stepActionOf(step, permission);
              return (
                <div key={i} className="lyt-tail-row" data-testid="tail-step" data-reached={reached}>
                  <div className="lyt-tail-rail">
                    <span className="lyt-tail-dot" data-testid="tail-dot" style={{ background: colours.dot }} />
                    {colours.line ? <span className="lyt-tail-line" data-testid="tail-line" style={{ background: colours.line }} /> : null}
                  </div>
                  <div className="lyt-tail-text">
                    <div className="lyt-tail-name" style={{ color: reached ? BLUE : GREY }}>
                      {step.processStatusWebName ?? ''}
                    </div>
                    <div className="lyt-tail-time">{step.auditTime ?? ''}</div>
                  </div>
                  <div className="lyt-tail-action">
                    {action?.kind === 'button' ? (
                      <button type="button" className="lyt-deco-button" onClick={() => pushDetail(step)}>
                        {action.text}
                      </button>
                    ) : action?.kind === 'passed' ? (
                      <span className="lyt-tail-passed">{action.text}</span>
                    ) : null}
                  </div>
                </div>
              );
            })}
          </div>
        </ZUDNoScrollBehavior>
      </div>
    </div>
  );
}
