/**
 * What the matrix found, and where each was mended: one line per shared root.
 * It goes into reports/fault-matrix.json with the table.
 */
export const MENDS: { fault: string; root: string; mended: string }[] = [
  {
    fault: 'a dashboard whose sections share one request never asked again on a pull-down: the failed (or first) answer came back each time',
    root: 'the shared request of the section hook kept its answer for as long as the filters object lived, and a refresh hands the same object again',
    mended: 'src/ui/useSection.ts sharedRequest: the answer is shared within one run of the sections only',
  },
  {
    fault: 'a send button whose answer the record could not read left an unhandled rejection behind the tap (the button itself was freed)',
    root: 'useSending rethrew the failed task to the tap handler, which nobody awaits',
    mended: 'src/ui/useSending.ts: a failed task is logged and frees the button like any other answer',
  },
  {
    fault: 'a double tap on a warehouse or address 删除 opened two confirmations, and each 确定 sent a delete',
    root: 'the list guarded the delete request only, not the question before it; the awaited yes/no question lived in the decoration area',
    mended: 'src/ui/dialogs/HintDialog.tsx confirmHint (moved from the decoration helpers); src/features/stores/warehouses/manageLists.tsx askAndDelete asks and deletes inside one useSending run',
  },
  {
    fault: 'a double tap on a photo slot (warehouse letter, decoration and acceptance photos, warranty photos) took and uploaded two photos',
    root: 'the photo slots outside the field visits called the camera and upload with no guard',
    mended: 'src/ui/usePhotoUpload.ts, on useSending with one key per slot (a busy slot ignores taps, other slots may still upload side by side); the warehouse form, decoration photo slots, decoration approval contracts and warranty forms use it',
  },
  {
    fault: 'a double tap on 微信一键登录 opened two WeChat authorisation pages; the one left over answered with a state the sign-in no longer waited for',
    root: 'the WeChat layer opened a page for every request, while WeChat itself shows one at a time',
    mended: 'src/platform/wechat/WeChatAuth.ts: a request sent again replaces the open page, and only the newest is answered',
  },
];
