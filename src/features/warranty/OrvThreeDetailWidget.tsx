/*
 * Loads one warranty application by the id in the route arguments and draws it read-only. The
 * answer fills two states together: the record, which drives the reject block and the body, and
 * the list of photo addresses, which is handed to the viewer on a tap. Until a record arrives the
 * bar stands alone.
 */
import { useEffect, useState } from 'react';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import type { ScreenProps } from '../../navigation/routeTypes';
import type { Data as ThreeRecord } from '../../records/entity/three_audit_detail_model';
import { BaseAppBarWidget } from '../../ui/bars/BaseAppBarWidget';
import { blurOutsideInputs } from '../../ui/forms/blurOutsideInputs';
import { useSection } from '../../ui/useSection';
import { ViewUtil } from '../../ui/ViewUtil';
import { PublicUtil } from '../../util/PublicUtil';
import { FAULT_RED, ReadPhoto, ThreeRecordBody } from './threeParts';
import { holdsPhoto, SLOTS, slotShown } from './threeRules';
import './warranty.css';

const APP_BAR = { title: '三包审核' };

/** One application read-only, with each photo's opinion and, after a reject, its reason. */
export default function OrvThreeDetailWidget({ args }: ScreenProps<'/threeDetail'>) {
  const [record, setRecord] = useState<ThreeRecord | null>(null);
  const [photos, setPhotos] = useState<string[]>([]);
  const lookup = useSection();

  const id = args?.id;
  useEffect(() => {
    // Compared with undefined and null, not by truthiness, so an id of 0 would still be asked for.
    if (id === undefined || id === null) return;
    void lookup.run(
      () => RetrofitUtil.applyDetail(id),
      (answer) => {
        // shown from any answer that holds a record, whatever its success flag
        const r = answer?.data;
        // An answer without a record changes nothing, so whatever was drawn before stays.
        if (!r) return;
        // Chosen by address alone, in SLOTS order. The blocks on the screen are chosen by
        // slotShown instead, so the two selections follow separate rules.
        setPhotos(SLOTS.map((s) => r[s.url]).filter((u): u is string => typeof u === 'string' && holdsPhoto(u)));
        setRecord(r);
      },
    );
  }, [id, lookup]);

  // the viewer always opens on the first photo, whichever was tapped
  const openViewer = () => PublicUtil.selectImage(photos, 0, 'netWork');

  // The reject block hangs on the remark: when it is null or empty, the red status line is left
  // out as well.
  return (
    <div className="lyt-three-column" data-testid="three-detail" onClick={blurOutsideInputs}>
      <BaseAppBarWidget arguments={APP_BAR} />
      <div className="lyt-three-scroll">
        {record ? (
          <>
            {record.remark ? (
              <>
                {ViewUtil.remark('检查结果', record.remark, { color: FAULT_RED })}
                {ViewUtil.textLine('审核状态', record.auditStatusName, { color: FAULT_RED })}
              </>
            ) : null}
            <ThreeRecordBody
              record={record}
              photo={(s) =>
                slotShown(record, s) ? (
                  <ReadPhoto key={s.no} caption={s.readCaption} url={record[s.url] as string} onTap={openViewer}>
                    <div className="lyt-three-read-msg">{(record[s.msg] as string | null) ?? ''}</div>
                  </ReadPhoto>
                ) : null
              }
            />
          </>
        ) : null}
      </div>
    </div>
  );
}
