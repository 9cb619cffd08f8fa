/*
 * Puts two statistics tabs under one shared filter bar. The chosen range lives in page state so
 * that its label redraws, while date, type and brand changes each go out through the tab host as a
 * partial filter holding just the key that changed. Both tabs are built with the same host object,
 * so one choice in the bar is offered to both.
 */
import { useState } from 'react';
import { RetrofitUtil } from '../../../../api/RetrofitUtil';
import type { ScreenProps } from '../../../../navigation/routeTypes';
import { L } from '../../../../log/L';
import { StatsContainer, readArgs, useListFilter, useTabHost } from '../../kit';
import type { SnapFilters } from './query';
import { chained } from './start';
import { SnapUpAnalysisPage } from './SnapUpAnalysisPage';
import { SnapUpListStockInPage } from './SnapUpListStockInPage';

/** The flash-sale screen: range, store type and brand, handed to both tabs, the analysis tab first. */
export default function SnapUpDataPage({ args }: ScreenProps<'/snapUpDataPage'>) {
  // Both ends must be non-empty to count as a given range; a startDate alone falls back to
  // chained.initial(). The initializer runs on mount only, so later args do not move the date.
  const [date, setDate] = useState(() => {
    const a = readArgs(args, { startDate: 'text', endDate: 'text' });
    return a.startDate && a.endDate ? chained.at(a.startDate, a.endDate) : chained.initial();
  });
  const host = useTabHost<Partial<SnapFilters>>(() => ({ date, type: '', brand: '' }));
  const type = useListFilter(
    { load: () => RetrofitUtil.m02ShopOrderR01Request(), all: '全部类型', title: '请选择类型', log: '选择类型', emptyUntilLoaded: true },
    (sent) => host.broadcast({ type: sent }),
  );
  // Kept in state so the two elements keep their identity when a new date redraws the page.
  const [pages] = useState(() => [<SnapUpAnalysisPage key="a" host={host} />, <SnapUpListStockInPage key="s" host={host} />]);
  return (
    <StatsContainer
      testId="snap-host"
      decl={{
        title: '门店抢购数据',
        kind: 'segment',
        segment: { width: 120, fontSize: 12, brandBelow: true },
        filter: {
          height: 40,
          left: {
            text: date.shown,
            testId: 'snap-range',
            onTap: () => {
              L.e('选择时间');
              chained.pick(date, (d) => {
                // The label and the tabs hold the date separately, so both steps are needed:
                // setDate alone would change the text and leave the tabs on the old range.
                setDate(d);
                host.broadcast({ date: d });
              });
            },
          },
          right: { text: type.text, testId: 'snap-type', onTap: type.open },
        },
        onBrand: (brand) => host.broadcast({ brand }),
        titles: ['抢购分析', '排单入库'],
        pages,
      }}
    />
  );
}
