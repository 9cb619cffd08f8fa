import { list, record, t, type RecordOf } from '../codec';
import { ListData } from './work_progress_model';

/**
 * A photo slot of an upload form, or a group of an answer's photos. The app
 * builds it itself and never parses one. Written, it is the element of the
 * "list" the acceptance and construction photo saves send, which carries only
 * the slot's number, label and picture, so the group's photos stay out.
 */
export const GroupListModel = record(
  'GroupListModel',
  {
    imgName: t.text,
    imgList: list(() => ListData),
    imgUrl: t.text,
    imgOrder: t.int,
  },
  { read: false, order: ['imgOrder', 'imgName', 'imgUrl'], omit: ['imgList'] },
);
export type GroupListModel = RecordOf<typeof GroupListModel>;

/**
 * Groups photos by `imgGroup` for the work-quantity and completion tabs. A photo
 * joins the first group whose first photo has its `imgGroup`, so groups keep the
 * order in which they first appear even when the answer interleaves them; a
 * group is headed by its first photo's `imgGroupName`. The groups get copies of
 * the photos, so they never share rows with the answer they came from.
 */
export function groupPhotos(photos: readonly ListData[]): GroupListModel[] {
  const groups: GroupListModel[] = [];
  for (const photo of photos) {
    let group = groups.find((g) => g.imgList![0].imgGroup === photo.imgGroup);
    if (!group) {
      group = new GroupListModel();
      group.imgName = photo.imgGroupName ?? '';
      group.imgList = [];
      groups.push(group);
    }
    group.imgList!.push(ListData.fromJson(photo.toJson()));
  }
  return groups;
}
