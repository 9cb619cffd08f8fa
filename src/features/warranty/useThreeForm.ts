import { useRef, useState } from 'react';
import { useMountEffect } from '../../ui/useMountEffect';
import type { RouteEntry } from '../../navigation/RouterUtil';
import { RouterUtil } from '../../navigation/RouterUtil';
import type { BaseResultModel } from '../../records/entity/base_result_model';
import { SearchTyreData } from '../../records/entity/orv_search_tyre_model';
import { showBottomSheetTool } from '../../ui/pickers/showBottomSheetTool';
import { useSection } from '../../ui/useSection';
import { usePhotoUpload } from '../../ui/usePhotoUpload';
import { useSending } from '../../ui/useSending';
import { EventBusUtils, eventMsg } from '../../util/EventBus';
import type { SortedMap } from '../../util/SortedMap';
import { ToastUtil } from '../../util/ToastUtil';
import { placeholders, submissionCheck, type SlotNo, type ThreeForm } from './threeRules';

/**
 * What the new application and the resubmission share: the photo slots, the
 * tyre that comes back from the tyre search, the fault picker and the guarded
 * submit that closes the form's own entry.
 */
/** What the user gives that a late record must not overwrite: the picked tyre, a photo slot's upload. */
export type ThreePick = 'tyre' | `slot${SlotNo}`;

export function useThreeForm(route: RouteEntry, touch: (picked: ThreePick) => void = () => undefined) {
  const [slots, setSlots] = useState<string[]>(placeholders);
  const [tyre, setTyre] = useState<SearchTyreData | null>(null);
  const shown = useRef(true);
  const sending = useSending();
  const photo = usePhotoUpload();
  const send = useSection();

  // the touch callback only marks fields: the first one serves
  useMountEffect(() => {
    shown.current = true;
    const sub = EventBusUtils.instance.on((msg) => {
      // the same type also carries map places of the address screens: only a tyre is ours
      if (msg.type === 'searchTyre' && msg.tyre instanceof SearchTyreData) {
        touch('tyre');
        setTyre(msg.tyre);
      }
    });
    return () => {
      shown.current = false;
      EventBusUtils.instance.off(sub);
    };
  });

  /** Takes and uploads a photo into a slot; a cancelled or failed one leaves the slot as it was. */
  const upLoadImg = (no: SlotNo) =>
    photo.take(no, (url) => {
      if (!shown.current) return;
      touch(`slot${no}`);
      setSlots((old) => old.map((v, i) => (i === no - 1 ? url : v)));
    });

  const selectTyre = (brandCode: string) => {
    if (brandCode === '') {
      ToastUtil.show('请选择一个品牌！');
      return;
    }
    RouterUtil.navigatorKey.pushNamed('/searchTyre', { brandCode });
  };

  const showStringPicker = (options: string[], onPicked: (fault: string) => void) => {
    if (options.length === 0) {
      ToastUtil.show('暂无筛选条件');
      return;
    }
    new showBottomSheetTool().showSingleRowPicker((_, fault) => onPicked(fault), options, { normalIndex: 0, title: '请选择' });
  };

  /** Checks, sends once at a time, and on success says so, has the lists reload and closes this form. */
  const submit = (form: ThreeForm, body: () => SortedMap<unknown>, request: (body: SortedMap<unknown>) => Promise<BaseResultModel | null>) =>
    sending.run(async () => {
      const failure = submissionCheck(form);
      if (failure) {
        ToastUtil.show(failure);
        return;
      }
      await send.run(
        () => request(body()),
        (answer) => {
          if (answer?.success !== true) return;
          ToastUtil.show('提交成功');
          EventBusUtils.instance.emit(eventMsg('refresh'));
          sending.navigate(() => RouterUtil.navigatorKey.pop(route.key));
        },
      );
    });

  return { slots, tyre, setSlots, setTyre, upLoadImg, selectTyre, showStringPicker, submit };
}
