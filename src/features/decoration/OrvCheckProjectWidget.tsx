/*
 * Loads and draws the content of one acceptance tab, with the kind number choosing the request,
 * the way photos are grouped and the extra blocks around them. The effect calls loadTab, which
 * turns two kinds of answer into one shape: photo groups plus, for kinds 0 and 3, the whole
 * answer. The component stores both parts and renders the groups the same way for each kind. A
 * null from loadTab leaves the tab as it was.
 */
import { useEffect, useRef, useState } from 'react';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import { groupPhotos, GroupListModel } from '../../records/entity/group_list_model';
import type { ListData as Photo, WorkProgressModel } from '../../records/entity/work_progress_model';
import { ViewUtil } from '../../ui/ViewUtil';
import { PublicUtil } from '../../util/PublicUtil';
import { answerOf, openDocument } from './decorationUtil';
import { BLUE } from './decorationRules';
import { NetworkPicture } from '../../ui/pictures/NetworkPicture';

export type CheckKind = 0 | 1 | 2 | 3;

/**
 * Wraps a flat photo list as a single titled group, so the render loop can treat it like the
 * grouped answers of kinds 1 and 2.
 */
function oneGroup(photos: Photo[]): GroupListModel[] {
  const g = new GroupListModel();
  g.imgName = '施工过程照片';
  g.imgList = photos;
  return [g];
}

/** What one acceptance tab loads and how its photos are grouped. */
async function loadTab(kind: CheckKind, id: string): Promise<{ groups: GroupListModel[]; kept: WorkProgressModel | null } | null> {
  // These two answers hold photos to be grouped by groupPhotos and nothing else the tab shows, so
  // kept is null and just the groups are used.
  if (kind === 1 || kind === 2) {
    const request = kind === 1 ? RetrofitUtil.getAcceptQuantitiesImg(id) : RetrofitUtil.getAcceptCompleteImg(id);
    const answer = await answerOf(request, '验收照片');
    return answer?.data ? { groups: groupPhotos(answer.data), kept: null } : null;
  }
  // Kind 0 asks for the work progress and kind 3 for the sheet details; both answers are read
  // through the same model.
  const answer = await answerOf(kind === 0 ? RetrofitUtil.getWorkProgressImg(id) : RetrofitUtil.getAcceptDetailInfo(id), '验收详情');
  const data = answer?.data;
  if (!answer || !data) return null;
  // the construction tab needs its photos to show anything; the sheet tab shows its sheet regardless
  if (kind === 0 && !data.list) return null;
  // For kind 3 without a list this gives no groups but still keeps the answer, so the report name
  // and invoice amount can be drawn.
  return { groups: data.list ? oneGroup(data.list) : [], kept: answer };
}

/** One tab of the acceptance detail; it loads once, when it is first built. */
export function OrvCheckProjectWidget({ kind, applyId }: { kind: CheckKind; applyId: string }) {
  const [groups, setGroups] = useState<GroupListModel[]>([]);
  const [kept, setKept] = useState<WorkProgressModel | null>(null);
  // Tells a late answer whether the component is still mounted. A ref is used because changing it
  // must not cause a render.
  const shown = useRef(true);

  useEffect(() => {
    // Set again on every run, because the cleanup clears it: when React's strict mode runs effect,
    // cleanup, effect, the second run would otherwise drop its own answer.
    shown.current = true;
    void loadTab(kind, applyId).then((got) => {
      // Nothing is stored after unmounting, or when loadTab had nothing to show.
      if (!shown.current || !got) return;
      setGroups(got.groups);
      setKept(got.kept);
    });
    return () => {
      shown.current = false;
    };
  }, [kind, applyId]);

  // Undefined until an answer is kept, so the sheet first shows an empty name, no link and
  // whatever getNumberBy2 gives for a missing amount, or 0.00 if that is empty.
  const data = kept?.data;
  const reportUrl = data?.acceptReportUrl;
  return (
    <div className="lyt-check-tab" data-testid={`check-tab-${kind}`}>
      {kind === 3 ? (
        <div className="lyt-deco-header" data-testid="receipt">
          <div className="lyt-deco-kv">
            <span className="lyt-deco-kv-label">验收单</span>
            <span className="lyt-budget-effect">
              <span className="lyt-budget-effect-name">{data?.acceptReportName ?? ''}</span>
              {reportUrl ? (
                <span className="lyt-deco-link" role="button" style={{ color: BLUE }} onClick={() => void openDocument(reportUrl)}>
                  点击查看
                </span>
              ) : null}
            </span>
          </div>
          <div className="lyt-deco-kv">
            <span className="lyt-deco-kv-label">开票金额(元)</span>
            <span className="lyt-deco-kv-value">{PublicUtil.getNumberBy2(data?.invoiceAmount) || '0.00'}</span>
          </div>
        </div>
      ) : null}
      {kind === 0 ? ViewUtil.remark('驳回意见', data?.rejectReason) : null}
      {groups.map((g, gi) => (
        <div key={gi} className="lyt-check-group" data-testid="photo-group">
          <div className="lyt-check-group-title">{g.imgName ?? ''}</div>
          <div className="lyt-check-grid">
            {(g.imgList ?? []).map((p, i) => (
              <div key={i} className="lyt-check-cell">
                <NetworkPicture
                  src={p.imgUrl}
                  className="lyt-check-cell-img"
                  testId="group-photo"
                  // the viewer shows the tapped photo alone
                  onTap={() => PublicUtil.selectImage([p.imgUrl ?? ''], 0, 'netWork')}
                />
                <div className="lyt-check-cell-name">{p.imgName ?? ''}</div>
              </div>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}
