import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { RouterUtil } from '../../../../app/RouterUtil';
import type { ScreenProps } from '../../../../app/routes';
import { BaseAppBarWidget } from '../../../../ui/bars/BaseAppBarWidget';
import { ViewUtil } from '../../../../ui/ViewUtil';
import { eventBus, eventMsg } from '../../../../util/EventBus';
import { ToastUtil } from '../../../../util/ToastUtil';
import { datas } from './cityTable';
import { HEADED_ROW_HEIGHT, ROW_HEIGHT, hasHeader, letterOffsets, searchCity, type Citys } from './Citys';
import { IndexBar } from './IndexBar';
import { blurOnTapOutside } from './blurOnTapOutside';
import './places.css';

const APP_BAR = { title: '选择城市' };
// Rows drawn beyond the visible part, so a quick fling does not show blank strips.
const OVERSCAN = 400;
// The rows drawn change only when the list has scrolled into another band this
// high, not on every scroll event; the overscan covers the rest of the band.
const BAND = 200;

const CityCell = memo(function CityCell({ city, header, top, onCity }: { city: Citys; header: string | null; top: number; onCity: (city: Citys) => void }) {
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, top }}>
      <div className="lyt-city-cell">
        <div className="lyt-city-header" style={{ height: header ? HEADED_ROW_HEIGHT - ROW_HEIGHT : 0 }}>
          {header}
        </div>
        <div className="lyt-city-name" role="button" onClick={() => onCity(city)}>
          {city.name}
        </div>
        {ViewUtil.line(1)}
      </div>
    </div>
  );
});

/** The city list of the place search: a tap posts "selectCity" with the name and closes the list. */
export default function CityListSelectPage({ route }: ScreenProps) {
  const [cities] = useState(() => [...datas()]);
  const offsets = useMemo(() => letterOffsets(cities), [cities]);
  const tops = useMemo(() => {
    let y = 0;
    return cities.map((_, i) => {
      const top = y;
      y += hasHeader(cities, i) ? HEADED_ROW_HEIGHT : ROW_HEIGHT;
      return top;
    });
  }, [cities]);
  const total = tops.length > 0 ? tops[tops.length - 1] + (hasHeader(cities, cities.length - 1) ? HEADED_ROW_HEIGHT : ROW_HEIGHT) : 0;
  const list = useRef<HTMLDivElement>(null);
  const [band, setBand] = useState(0);
  const [height, setHeight] = useState(window.innerHeight);
  const search = useRef('');

  const jumpTo = (letter: string) => {
    const y = offsets.get(letter);
    if (y === undefined || !list.current) return;
    // the index bar asks again on every move of the finger over the same letter
    if (list.current.scrollTop === y) return;
    list.current.scrollTop = y;
    setBand(Math.floor((list.current?.scrollTop ?? y) / BAND));
  };

  const key = route.key;
  const onCity = useCallback(
    (city: Citys) => {
      eventBus.emit(eventMsg('selectCity', { cityName: city.name }));
      RouterUtil.navigatorKey.pop(key);
    },
    [key],
  );

  const onSearch = () => {
    if (search.current === '') {
      ToastUtil.show('请输入要搜索的内容');
      return;
    }
    const letter = searchCity(cities, search.current);
    if (letter) jumpTo(letter);
  };

  // Only the rows near the visible part are built; the heights are fixed, so their places are known.
  const from = band * BAND - OVERSCAN;
  const to = (band + 1) * BAND + height + OVERSCAN;
  const shown: number[] = [];
  for (let i = 0; i < cities.length; i++) if (tops[i] + HEADED_ROW_HEIGHT >= from && tops[i] <= to) shown.push(i);

  return (
    <div className="lyt-city-page" data-testid="city-list-page" onClick={blurOnTapOutside}>
      <BaseAppBarWidget arguments={APP_BAR} />
      {ViewUtil.searchView((t) => (search.current = t), onSearch)}
      <div className="lyt-city-body">
        <div
          ref={list}
          className="lyt-city-list"
          data-testid="city-list"
          onScroll={(e) => {
            const el = e.currentTarget;
            // both keep their value on most scroll events, and then nothing is drawn again
            setBand(Math.floor(el.scrollTop / BAND));
            setHeight(el.clientHeight || window.innerHeight);
          }}
        >
          <div style={{ position: 'relative', height: total }}>
            {shown.map((i) => (
              <CityCell key={i} city={cities[i]} header={hasHeader(cities, i) ? cities[i].tagIndex : null} top={tops[i]} onCity={onCity} />
            ))}
          </div>
        </div>
        <IndexBar onTouch={jumpTo} />
      </div>
    </div>
  );
}
