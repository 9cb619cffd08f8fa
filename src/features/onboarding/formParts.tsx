import { Input } from 'antd-mobile';
import type { MouseEventHandler, ReactNode } from 'react';
import { assetUrl } from '../../ui/assetImage';
import { UiSettings } from '../../ui/uiSettings';
import { BaseChipWidget } from '../../ui/lists/BaseChipWidget';
import { ViewUtil } from '../../ui/ViewUtil';
import { PublicUtil } from '../../util/PublicUtil';
import type { TypeDataModel } from '../../records/entity/shop_task_by_type_model';
import './onboarding.css';

export const POLICY_PAGE = 'policy/index.html';

export function openPolicy(): void {
  void PublicUtil.openBrowser(UiSettings.shareHost + POLICY_PAGE);
}

/** A titled group of single-choice chips; only the task group carries the policy link. */
export function ChipSection({
  title,
  labels,
  selected,
  onSelected,
  policy = false,
}: {
  title: string;
  labels: string[];
  selected: number;
  onSelected: (index: number) => void;
  policy?: boolean;
}): ReactNode {
  return (
    <div className="lyt-onb-chips" data-testid={`chips-${title}`}>
      <div className="lyt-onb-chips-head">
        <span>{title}</span>
        {policy ? (
          <span className="lyt-onb-link" role="button" onClick={openPolicy}>
            政策支持 &gt;
          </span>
        ) : null}
      </div>
      <BaseChipWidget labels={labels} selected={selected} onSelected={onSelected} />
    </div>
  );
}

/** The chosen task's figures; blank while no task is chosen. */
export function taskPanel(task: TypeDataModel | null): ReactNode {
  const v = (x: unknown) => (x === null || x === undefined ? '' : x);
  return ViewUtil.taskNum(v(task?.shopTypeName), v(task?.monthIntegral), v(task?.monthRebate), v(task?.buyNumber));
}

/** A row that opens a picker, showing its value or a grey hint. */
export function PickerRow({ label, value, hint, onTap }: { label: string; value: string; hint: string; onTap: () => void }): ReactNode {
  return (
    <div className="lyt-row lyt-edit-row lyt-onb-picker" role="button" aria-label={label} onClick={onTap} style={{ marginTop: 1 }}>
      <span className="lyt-edit-row-label">{label}</span>
      <span className={value === '' ? 'lyt-onb-picker-hint' : 'lyt-onb-picker-value'}>{value === '' ? hint : value}</span>
      <img className="lyt-onb-pulldown" src={assetOrEmpty('assets/images/content_icon_pulldown_default.png')} alt="" />
    </div>
  );
}

function assetOrEmpty(path: string): string | undefined {
  return assetUrl(path) ?? undefined;
}

/** The SMS code input with its send button. */
export function CodeRow({ code, onCode, label, onSend }: { code: string; onCode: (text: string) => void; label: string; onSend: () => void }): ReactNode {
  return (
    <div className="lyt-row lyt-edit-row" style={{ marginTop: 1 }}>
      <Input
        className="lyt-edit-row-input"
        aria-label="验证码"
        placeholder="请输入店主收到的验证码"
        inputMode="numeric"
        maxLength={6}
        value={code}
        onChange={onCode}
        style={{ '--font-size': '14px', '--placeholder-color': '#999999' }}
      />
      <span className="lyt-onb-code" role="button" data-testid="send-code" onClick={onSend}>
        {label}
      </span>
    </div>
  );
}

/**
 * A form screen: its title bar stays where it is and only the column under it
 * scrolls, as the other screens do; a form that fits does not move at all.
 */
export function FormScreen({ testId, bar, onClick, children }: { testId: string; bar: ReactNode; onClick?: MouseEventHandler; children: ReactNode }): ReactNode {
  return (
    <div className="lyt-onb-page" data-testid={testId} onClick={onClick}>
      {bar}
      <div className="lyt-onb-scroll">{children}</div>
    </div>
  );
}
