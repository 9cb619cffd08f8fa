import { useRef, useState } from 'react';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import type { ScreenProps } from '../../navigation/routeTypes';
import type { BudgetApplyModel, EffectImages, Sheets } from '../../records/entity/budget_apply_model';
import { realText } from '../../records/json';
import { BaseAppBarWidget } from '../../ui/bars/BaseAppBarWidget';
import { BudgetDetailsDialog } from '../../ui/dialogs/BudgetDetailsDialog';
import { showDialog } from '../../ui/dialogs/modal';
import { ZUDNoScrollBehavior } from '../../ui/lists/ZUDNoScrollBehavior';
import { ViewUtil } from '../../ui/ViewUtil';
import { PublicUtil } from '../../util/PublicUtil';
import { answerOf, openDocument } from './decorationUtil';
import { NetworkPicture } from '../../ui/pictures/NetworkPicture';
import { useMountEffect } from '../../ui/useMountEffect';
import './decoration.css';

const APP_BAR = { title: '预算详情' };

/**
 * The budget photos in the order the budget was drawn up: sizes, effects,
 * then the original state, whatever their own type or order says.
 */
export function budgetPhotosOf(m: BudgetApplyModel | null): EffectImages[] {
  const d = m?.data;
  return [...(d?.sizeImages ?? []), ...(d?.effectImages ?? []), ...(d?.originalImages ?? [])];
}

/** The viewer's list: one entry per photo, "" for one without address, so indexes stay aligned. */
export function viewerUrlsOf(photos: readonly EffectImages[]): string[] {
  return photos.map((p) => p.imgUrl ?? '');
}

function PhotoGrid({ title, photos, named, testId }: { title: string; photos: EffectImages[]; named: boolean; testId: string }) {
  const urls = viewerUrlsOf(photos);
  return (
    <div className="lyt-budget-section" data-testid={testId}>
      <div className="lyt-budget-section-title">{title}</div>
      <div className="lyt-budget-grid">
        {photos.map((p, i) => (
          <div key={i} className="lyt-budget-tile">
            <NetworkPicture src={p.imgUrl} className="lyt-budget-tile-img" testId="budget-photo" onTap={() => PublicUtil.selectImage(urls, i, 'netWork')} />
            {named ? <div className="lyt-budget-tile-name">{p.imgName ?? ''}</div> : null}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The budget of one decoration project, read only. */
export default function OrvBudgetDetailsWidget({ args }: ScreenProps<'/budgetDetails'>) {
  const [model, setModel] = useState<BudgetApplyModel | null>(null);
  const shown = useRef(true);

  useMountEffect(() => {
    shown.current = true;
    void (async () => {
      const answer = await answerOf(RetrofitUtil.getBudgetApply(String(args?.applyId ?? '')), '预算详情');
      if (shown.current && answer?.success === true) setModel(answer);
    })();
    return () => {
      shown.current = false;
    };
    // loads once per opening
  });

  const data = model?.data;
  const photos = budgetPhotosOf(model);
  const others = data?.otherImages ?? [];
  const sheets = data?.sheets ?? [];
  const confirmUrl = data?.resultConfirmUrl;
  const sheetRow = (line: Sheets | null, i: number) => (
    <div key={i} className={line ? 'lyt-sheet-row' : 'lyt-sheet-row lyt-sheet-head'} data-testid={line ? 'sheet-line' : 'sheet-head'}>
      <span className="lyt-sheet-cell" style={{ flex: 1 }}>
        {line ? (line.projectType ?? '') : '类型'}
      </span>
      <span className="lyt-sheet-cell lyt-sheet-name" style={{ flex: 3 }}>
        {line ? (line.projectName ?? '') : '项目名称'}
      </span>
      <span className="lyt-sheet-cell" style={{ flex: 1 }}>
        {line ? (line.amount === null || line.amount === undefined ? '' : realText(line.amount)) : '金额'}
      </span>
      <span
        className="lyt-sheet-cell"
        style={{ flex: 1, color: line ? '#397AFA' : undefined }}
        role={line ? 'button' : undefined}
        onClick={line ? () => void showDialog(() => <BudgetDetailsDialog line={line} />) : undefined}
      >
        {line ? '查看' : '操作'}
      </span>
    </div>
  );
  return (
    <div className="lyt-deco-screen" data-testid="budget-details">
      <BaseAppBarWidget arguments={APP_BAR} />
      <div className="lyt-deco-scroll">
        <ZUDNoScrollBehavior>
          {photos.length > 0 ? <PhotoGrid title="原始照片" photos={photos} named testId="budget-photos" /> : null}
          <div className="lyt-deco-gap" />
          <div className="lyt-deco-kv" data-testid="effect-confirmation">
            <span className="lyt-deco-kv-label">效果确认书</span>
            <span className="lyt-budget-effect">
              <span className="lyt-budget-effect-name">{data?.resultConfirmName || '-'}</span>
              <span className="lyt-deco-link" role="button" onClick={() => (confirmUrl ? void openDocument(confirmUrl) : undefined)}>
                点击下载
              </span>
            </span>
          </div>
          <div style={{ height: 1 }} />
          {sheets.length > 0 ? (
            <div className="lyt-sheet-box" data-testid="budget-sheet">
              <div className="lyt-sheet-title">装修预算单</div>
              {sheetRow(null, -1)}
              <div className="lyt-sheet-lines" data-testid="sheet-lines">
                {sheets.map((s, i) => sheetRow(s, i))}
              </div>
            </div>
          ) : null}
          <div className="lyt-deco-gap" />
          {others.length > 0 ? <PhotoGrid title="其他资料" photos={others} named={false} testId="other-photos" /> : null}
          {ViewUtil.remark('特殊意见', others[0]?.specialRemark)}
          {ViewUtil.remark('驳回意见', data?.auditMsg)}
        </ZUDNoScrollBehavior>
      </div>
    </div>
  );
}
