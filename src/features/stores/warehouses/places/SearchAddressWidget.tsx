/*
 * Looks up places by keyword within one city and hands the tapped one over on the event bus. The
 * city starts as the stored location's and is replaced whenever a "selectCity" event arrives,
 * which also empties the list. The keyword is read only when a search is started, and an answer
 * with places replaces the rows. A pick sends the place with a component built from its own
 * fields, then takes this screen off the navigator by its route key.
 */
import { Input } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { RetrofitUtil } from '../../../../api/RetrofitUtil';
import { RouterUtil } from '../../../../navigation/RouterUtil';
import type { ScreenProps } from '../../../../navigation/routeTypes';
import { AddressComponent, type Pois } from '../../../../records/entity/map_model';
import { SaveUtil } from '../../../../session/SaveUtil';
import { assetUrl } from '../../../../ui/assetImage';
import { BaseAppBarWidget } from '../../../../ui/bars/BaseAppBarWidget';
import { NO_DATA_PICTURE } from '../../../../ui/lists/PagedListView';
import { useSection } from '../../../../ui/useSection';
import { eventBus, eventMsg } from '../../../../util/EventBus';
import { ToastUtil } from '../../../../util/ToastUtil';
import { blurOnTapOutside } from './blurOnTapOutside';
import { CityCapsuleStart, PlaceRows } from './PlaceRows';
import './places.css';

const APP_BAR = { title: '选择地址' };

/** The component a picked search result travels with: only its province, city and district. */
export function componentOf(place: Pois): AddressComponent {
  // Only three fields are filled, so the rest keep the class's own initial values; the place's
  // pname, cityname and adname become province, city and district.
  const c = new AddressComponent();
  c.province = place.pname;
  c.city = place.cityname;
  c.district = place.adname;
  return c;
}

/** Keyword search for places in one city; a pick is posted as "searchTyre" and closes the search. */
export default function SearchAddressWidget({ route }: ScreenProps) {
  const [results, setResults] = useState<Pois[]>([]);
  const [city, setCity] = useState(() => SaveUtil.getLocationInfo()?.city ?? '');
  // Held in a ref because nothing drawn depends on it: typing causes no redraw, and the text
  // survives a change of city.
  const keyword = useRef('');
  const searching = useSection();

  useEffect(() => {
    const sub = eventBus.on((msg) => {
      if (msg.type !== 'selectCity') return;
      // a search still on its way belongs to the old city
      searching.drop();
      // A missing name becomes the empty string, which brings back the placeholder label and makes
      // the next search ask for a city first.
      setCity(msg.cityName ?? '');
      setResults([]);
    });
    return () => sub.cancel();
  }, [searching]);

  const search = () => {
    // The keyword is checked before the city, so with both missing the user is told about the
    // keyword.
    if (keyword.current === '') {
      ToastUtil.show('请输入要搜索的内容');
      return;
    }
    // a search is limited to its city: without one it would ask for nothing anywhere
    if (city === '') {
      ToastUtil.show('请先选择城市');
      return;
    }
    void searching.run(
      () => RetrofitUtil.getPOIInfoByKey(city, keyword.current),
      (answer) => {
        // An empty or missing answer leaves the earlier rows standing; only a change of city
        // empties them.
        if (answer?.pois && answer.pois.length > 0) setResults(answer.pois);
      },
    );
  };

  const pick = (place: Pois) => {
    // The map picker listens for this event as well and pops its own route on it, so one pick
    // closes both screens.
    eventBus.emit(eventMsg('searchTyre', { poi: place, addressComponent: componentOf(place) }));
    RouterUtil.navigatorKey.pop(route.key);
  };

  return (
    <div className="lyt-place-page" data-testid="place-search" onClick={blurOnTapOutside}>
      <BaseAppBarWidget arguments={APP_BAR} />
      <div className="lyt-place-head">
        <div className="lyt-place-capsule">
          <CityCapsuleStart city={city} onCity={() => RouterUtil.navigatorKey.pushNamed('/cityListSelect')} />
          <Input
            aria-label="搜索地址"
            placeholder="请输入你的收货地址"
            onChange={(t) => (keyword.current = t)}
            style={{ '--font-size': '13px', '--placeholder-color': '#999999' }}
          />
        </div>
        <span className="lyt-place-go" role="button" onClick={search}>
          搜索
        </span>
      </div>
      {results.length > 0 ? (
        <div className="lyt-place-results" data-testid="search-results">
          <PlaceRows places={results} onPick={pick} />
        </div>
      ) : (
        <div className="lyt-place-empty">
          <img src={assetUrl(NO_DATA_PICTURE) ?? undefined} width={200} height={200} alt="暂无数据" />
        </div>
      )}
    </div>
  );
}
