import { useState } from 'react';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import type { ScreenProps } from '../../navigation/routeTypes';
import type { Int } from '../../records/codec';
import type { Data as PatrolDetail } from '../../records/entity/store_detail_model';
import { DataList } from '../../records/entity/store_manage_model';
import { BaseAppBarWidget } from '../../ui/bars/BaseAppBarWidget';
import { StoreListItemWidget } from '../../ui/stores/StoreListItemWidget';
import { useSection } from '../../ui/useSection';
import { PublicUtil } from '../../util/PublicUtil';
import { ToastUtil } from '../../util/ToastUtil';
import { PATROL_SLOTS, PatrolPhotoBlock } from './patrolPhotos';
import { useMountEffect } from '../../ui/useMountEffect';
import './visits.css';

const APP_BAR = { title: '巡店详情' };
export const ARGUMENT_ERROR = '参数错误，请重试';

/** The five photos for the viewer, in the screen's order; an absent one keeps its place as "". */
export function viewerList(detail: PatrolDetail | null): string[] {
  return PATROL_SLOTS.map((s) => detail?.[s.key] ?? '');
}

/** The inspection's id as the detail request takes it; null when the card carries none. */
export function inspectionId(card: DataList | null): Int | null {
  const id = card?.id;
  if (typeof id === 'bigint' || (typeof id === 'number' && Number.isInteger(id))) return id;
  if (typeof id === 'string' && /^\d+$/.test(id)) return Number(id);
  return null;
}

/** One saved inspection: the store as its list showed it, and the five photos. */
export default function OrvStoreInspectionDetailWidget({ args }: ScreenProps<'/storeInspectionDetail'>) {
  const [card] = useState<DataList | null>(() => {
    const m = args?.model;
    return m !== null && typeof m === 'object' ? m : null;
  });
  const [photos, setPhotos] = useState<string[]>([]);
  const request = useSection();

  useMountEffect(() => {
    getShopPatrolRecordDetails();
    // one request, as the screen opens
  });

  const getShopPatrolRecordDetails = () => {
    const id = args ? inspectionId(card) : null;
    if (id === null) {
      ToastUtil.show(ARGUMENT_ERROR);
      return;
    }
    void request.run(
      () => RetrofitUtil.getShopPatrolRecordDetails(id),
      (answer) => {
        if (answer?.success !== true) return;
        setPhotos(viewerList(answer.data));
      },
    );
  };

  const selectImage = (position: number) => PublicUtil.selectImage(photos, position, 'netWork');

  return (
    <div className="lyt-visit-page lyt-visit-scroll" data-testid="store-inspection-detail">
      <BaseAppBarWidget arguments={APP_BAR} />
      <div className="lyt-visit-body">
        <StoreListItemWidget model={card ?? new DataList()} showButton={4} />
        <PatrolPhotoBlock slots={photos} ownPlaceholders={false} onTap={selectImage} />
      </div>
    </div>
  );
}
