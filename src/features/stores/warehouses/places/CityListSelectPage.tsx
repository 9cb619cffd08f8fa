import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { RouterUtil } from '../../../../navigation/RouterUtil';
import type { ScreenProps } from '../../../../navigation/routeTypes';
import { BaseAppBarWidget } from '../../../../ui/bars/BaseAppBarWidget';
import { useAfterPaint } from '../../../../ui/useAfterPaint';
import { ViewUtil } from '../../../../ui/ViewUtil';
import { eventBus, eventMsg } from '../../../../util/EventBus';
import { ToastUtil } from '../../../../util/ToastUtil';
import { datas } from './cityTable';
import { HEADED_ROW_HEIGHT, ROW_HEIGHT, hasHeader, letterOffsets, searchCity, type Citys } from './Citys';
import { IndexBar } from './IndexBar';
import { blurOnTapOutside } from './blurOnTapOutside';
import './places.css';

const APP_BAR = { title: '选择城市' };

// Every row is built once and laid out in the flow: the rows' fixed heights put each
// letter where `letterOffsets` says, so scrolling and the index bar's jumps run no
// script. Rows placed one by one (absolutely) each got a layer of their own to
// paint, and a jump far down then painted for longer than a frame.
// The push draws the rows that fill a screen and the rest come in the frame after
// it has painted; until then a blank of their height keeps the letters' offsets true.
const FIRST_ROWS = 30;

const CityCell = memo(function CityCell({ city, header, onCity }: { city: Citys; header: string | null; onCity: (city: Citys) => void }) {
  return (
    <div className="lyt-city-cell">
      <div className="lyt-city-header" style={{ height: header ? HEADED_ROW_HEIGHT - ROW_HEIGHT : 0 }}>
        {header}
      </div>
      <div className="lyt-city-name" role="button" onClick={() => onCity(city)}>
        {city.name}
      </div>
      {ViewUtil.line(1)}
    </div>
  );
});

/** The city list of the place search: a tap posts "selectCity" with the name and closes the list. */
export default function CityListSelectPage({ route }: ScreenProps) {
  const [cities] = useState(() => [...datas()]);
  const offsets = useMemo(() => letterOffsets(cities), [cities]);
  const list = useRef<HTMLDivElement>(null);
  const search = useRef('');
  const painted = useAfterPaint();
  const built = painted ? cities.length : Math.min(FIRST_ROWS, cities.length);
  const ends = useMemo(() => {
    let y = 0;
    return cities.map((_, i) => (y += hasHeader(cities, i) ? HEADED_ROW_HEIGHT : ROW_HEIGHT));
  }, [cities]);
  const unbuilt = built > 0 ? ends[ends.length - 1] - ends[built - 1] : 0;

  const jumpTo = (letter: string) => {
    const y = offsets.get(letter);
    if (y !== undefined && list.current) list.current.scrollTop = y;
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

  return (
    <div className="lyt-city-page" data-testid="city-list-page" onClick={blurOnTapOutside}>
      <BaseAppBarWidget arguments={APP_BAR} />
      {ViewUtil.searchView((t) => (search.current = t), onSearch)}
      <div className="lyt-city-body">
        <div ref={list} className="lyt-city-list" data-testid="city-list">
          {cities.slice(0, built).map((city, i) => (
            <CityCell key={i} city={city} header={hasHeader(cities, i) ? city.tagIndex : null} onCity={onCity} />
          ))}
          {unbuilt > 0 && <div style={{ height: unbuilt }} />}
        </div>
        <IndexBar onTouch={jumpTo} />
      </div>
    </div>
  );
}
