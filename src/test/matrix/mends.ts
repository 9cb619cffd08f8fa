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
];
