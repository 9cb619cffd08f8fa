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
    fault: 'a web link whose scheme was written in capitals or behind a blank ("HTTPS://…", " http://…") passed the link check but replaced the app\'s own page instead of opening beside it, so the app and its state were gone',
    root: 'the browser launcher chose a new window by the text starting with "http", while the check read the scheme through the URL parser',
    mended: 'src/platform/launcher/UrlLauncher.ts: one link check (checkedLink) read by every opener; both launchers decide by the parsed scheme and hand on the parsed web address (launchTarget)',
  },
  {
    fault: 'the web page, the invitation banner and the update package each parsed their links on their own; the update package was fetched from whatever address the version answer named (javascript:, data:, file:, any scheme)',
    root: 'no shared rule for links outside the launcher',
    mended: 'src/platform/launcher/UrlLauncher.ts webAddress, used by src/ui/web/webPage.ts, the invitation banner and src/features/update/UpdateDialog.tsx (a package only from an http or https address)',
  },
  {
    fault: 'a check-in remark of emoji that the field took and counted as within 100 (60 emoji showed "60/100") was refused with "备注最多允许填写100字以内": the check counted each emoji as two',
    root: 'the multi-line field counts what the user sees as one character, the check counted UTF-16 units',
    mended: 'src/ui/forms/rows.tsx textLength, the field\'s own count, used by the check-in form\'s remark check',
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
  {
    fault: 'a later page answered with success but no list (data null or missing) moved the list on a page: the next pull-up asked for the page after it, and the rows of the page that failed never came',
    root: 'the paged list took an answer without a data list as an empty page whatever page it was for',
    mended: 'src/ui/lists/usePagedList.ts PagedList.load: a later page without a list changes nothing, as a failure does, so the same pull asks for it again',
  },
  {
    fault: 'a paged list whose first load failed could not be pulled down: the finger on its blank area reached no pull-down, so the user had to leave the screen to load it again',
    root: 'the list body\'s pull-down was only as tall as its rows, and a list that never loaded has none',
    mended: 'src/ui/lists/PagedListView.css: the pull-down fills the whole list area',
  },
  {
    fault: 'a dashboard whose answers failed could be pulled down only on its short header: the blank area below took no pull, so the user had to leave to load it again',
    root: 'the kit\'s pull-down was only as tall as the sections it wraps',
    mended: 'src/features/stats/kit/kit.css: the pull-down fills the page body',
  },
  {
    fault: 'a list in a tab (the pending warranty reviews) was only as tall as its rows: after a failed first load nothing below the search bar took a pull, and with rows the whole tab scrolled instead of the list',
    root: 'a tab page laid its page out as a block, so a page that fills the rest of a screen (flex: 1) collapsed to its content in a tab',
    mended: 'src/ui/bars/BaseTabBarWidget.css: a tab page is a column, as a screen is',
  },
  {
    fault: 'the public resources\' lists (tabs laid out by the screen itself) were only as tall as their rows: after a failed first load only the filter bar was under the finger, so no pull-down reached the list',
    root: 'the shared tab pager filled the rest of a column only, and took its content\'s height in a screen\'s own tab body',
    mended: 'src/ui/bars/BaseTabBarWidget.css .lyt-tab-content: it fills the box it is given too',
  },
];
