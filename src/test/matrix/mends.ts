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
    fault: 'a later page answered with success but no list (data null or missing) moved the list on a page: the next pull-up asked for the page after it, and the rows of the page that failed never came',
    root: 'the paged list took an answer without a data list as an empty page whatever page it was for',
    mended: 'src/ui/lists/usePagedList.ts PagedList.load: a later page without a list changes nothing, as a failure does, so the same pull asks for it again',
  },
];
