/*
 * Turns one budget line into a fixed list of texts and shows them beside their labels in a
 * scrolling card with a single closing button. Labels and values are two parallel arrays joined by
 * index.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import type { Sheets } from '../../records/entity/budget_apply_model';
import { PublicUtil } from '../../util/PublicUtil';
import { ZUDNoScrollBehavior } from '../lists/ZUDNoScrollBehavior';
import { useModal } from './modal';
import './dialogs.css';

/**
 * The order must match `valuesOf`: a label added or moved here alone would put values beside the
 * wrong names. Each label is also a row's key and part of its test id, so they must stay distinct.
 */
const LABELS = ['项目类型', '施工项目名称', '施工工程量', '单位', '单价(元)', '金额(元)', '备注'];

/**
 * A missing text becomes an empty string, so its row still shows with a blank value.
 */
function valuesOf(line: Sheets): string[] {
  return [
    line.projectType ?? '',
    line.projectName ?? '',
    PublicUtil.getNumberBy2(line.workDay),
    line.unitName ?? '',
    PublicUtil.getNumberBy2(line.price),
    PublicUtil.getNumberBy2(line.amount),
    line.remark ?? '',
  ];
}

/** The read-only detail of one line of a decoration budget. */
export function BudgetDetailsDialog({ line }: { line: Sheets }) {
  // Outside a modal `close` does nothing, so the card can also be rendered on its own.
  const { close } = useModal();
  // Built once from the line it was opened with.
  const [values] = useState(() => valuesOf(line));
  return (
    <div className="lyt-budget-box" role="dialog" aria-label="预算明细">
      <ZUDNoScrollBehavior>
        {LABELS.map((label, i) => (
          <div key={label} className="lyt-budget-row">
            <span className="lyt-budget-label">{label}</span>
            <span className="lyt-budget-value" data-testid={`budget-${label}`}>
              {values[i]}
            </span>
          </div>
        ))}
      </ZUDNoScrollBehavior>
      <div className="lyt-budget-ok">
        <Button
          size="small"
          onClick={close}
          style={{ '--background-color': '#397AFA', '--border-color': '#397AFA', '--text-color': '#FFFFFF', '--border-radius': '15px', padding: '4px 28px' }}
        >
          确定
        </Button>
      </div>
    </div>
  );
}
