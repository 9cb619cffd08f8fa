/*
 * Exercises the map place picker and the place search against a fake map, fresh in-memory
 * preferences and spied navigation, toasts and requests. Each lookup is recorded and stays open
 * until the test answers it by its index, so late, failed and out-of-order answers can be played
 * out. A listener on the real event bus collects what the screens post. Since bus events and
 * promise callbacks arrive later, steps that depend on them are followed by a flush before
 * anything is checked.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RetrofitUtil } from '../../../../api/RetrofitUtil';
import { RouterUtil, type RouteEntry } from '../../../../navigation/RouterUtil';
import { FakeMap, FakeMapView } from '../../../../platform/map/FakeMapView';
import { mapViews, TileMapView } from '../../../../platform/map/MapView';
import { MemoryPreferences, setPreferences } from '../../../../platform/preferences/PreferenceStore';
import { MapAddressModel } from '../../../../records/entity/map_address_model';
import { MapModel, type AddressComponent, type Pois } from '../../../../records/entity/map_model';
import { LocationModel } from '../../../../records/entity/location_model';
import { SaveUtil } from '../../../../session/SaveUtil';
import { eventBus, eventMsg, type EventMsg } from '../../../../util/EventBus';
import { ToastUtil } from '../../../../util/ToastUtil';
import { assetUrl } from '../../../../ui/assetImage';
import MapWidget, { locationText } from './MapWidget';
import SearchAddressWidget from './SearchAddressWidget';

/** A request the test answers when it likes. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are assigned before the
  // return; the "!" tells the type checker so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Only an undefined address falls back to the street text; an empty list passes through and gives
 * a place without an address. The index goes into the name and the coordinates, so place(1) is 地点1
 * at "120.381,36.061".
 */
const place = (i: number, address: unknown = `香港中路${i}号`) => ({
  address,
  name: `地点${i}`,
  location: `120.38${i},36.06${i}`,
  pname: '山东省',
  cityname: '青岛市',
  adname: '市南区',
});
/**
 * emptyAt counts from 0 while the names count from 1: places(8, 2) leaves 地点3 without an address.
 * The default -1 matches no index, so every place has one.
 */
const places = (n: number, emptyAt = -1) => Array.from({ length: n }, (_, i) => place(i + 1, i === emptyAt ? [] : undefined));
/**
 * The district can differ from one answer to the next, which lets a test tell which answer a
 * posted component came from.
 */
const regeo = (n: number, district = '市南区', emptyAt = -1) =>
  MapModel.fromJson({
    status: '1',
    info: 'OK',
    infocode: '10000',
    regeocode: { formatted_address: '', addressComponent: { province: '山东省', city: '青岛市', district }, pois: places(n, emptyAt) },
  });

const nav = RouterUtil.navigatorKey;
/**
 * Every event on the bus lands here, those emitted by the test itself included.
 */
let got: EventMsg[];
let sub: ReturnType<typeof eventBus.on>;
/**
 * A zero timer lets promise callbacks that are already due run first, and act applies the state
 * changes they cause before the test goes on.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * Counts only rows with an address; the slots of address-less places carry a different test id.
 */
const rows = () => screen.queryAllByTestId('place-row');
const names = () => rows().map((r) => r.querySelector('.lyt-place-name')!.textContent);

/**
 * Latitude and longitude are stored as texts, so a test can also store one that does not parse.
 */
function storeLocation(latitude: string, longitude: string, city = '青岛市') {
  const loc = new LocationModel();
  Object.assign(loc, { latitude, longitude, city, address: '山东省青岛市市南区', province: '山东省', district: '市南区' });
  SaveUtil.putLocationInfo(loc);
}

beforeEach(() => {
  // Starts each test without a stored location, which the test for a missing start point relies
  // on.
  setPreferences(new MemoryPreferences());
  mapViews.use(FakeMapView);
  got = [];
  sub = eventBus.on((m) => got.push(m));
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
  // Navigation is only recorded, so a screen stays mounted after it asks to be closed and can
  // still be examined and clicked.
  vi.spyOn(nav, 'pop').mockReturnValue(true);
  vi.spyOn(nav, 'pushNamed').mockReturnValue(true);
});
afterEach(() => {
  sub.cancel();
  cleanup();
  FakeMap.reset();
  // The map view is registered globally, so the tile map is put back for whatever runs next.
  mapViews.use(TileMapView);
  vi.restoreAllMocks();
});

describe('location text', () => {
  it.each([
    [{ latitude: 36.06203, longitude: 120.384428 }, '120.384428,36.06203'],
    // whole numbers keep a decimal, as the vendor's own coordinates do
    [{ latitude: 36, longitude: 120 }, '120.0,36.0'],
    [{ latitude: -0.5, longitude: 1e-7 }, '1e-7,-0.5'],
  ])('%o is sent as %s', (p, text) => {
    expect(locationText(p)).toBe(text);
  });
});

describe('map place picker', () => {
  const route: RouteEntry = { key: 'k-map', name: '/map', args: null };
  let asked: { location: string; answer: ReturnType<typeof deferred<MapModel | null>> }[];

  beforeEach(() => {
    asked = [];
    // Requests are kept in the order they were made: asked[0] is the first lookup, and each can be
    // answered at a moment of the test's choosing.
    vi.spyOn(RetrofitUtil, 'getPOIInfo').mockImplementation((location: string) => {
      const answer = deferred<MapModel | null>();
      asked.push({ location, answer });
      return answer.promise;
    });
  });

  const open = async () => {
    render(<MapWidget args={null} route={route} />);
    await flush();
  };
  const answer = async (i: number, m: MapModel | null | Error) => {
    // An Error makes the request fail, while null is a normal answer without content.
    await act(async () => (m instanceof Error ? asked[i].answer.reject(m) : asked[i].answer.resolve(m)));
    await flush();
  };

  it('looks up the stored point at start, at zoom 17 there, and shows at most five rows, an address-less place keeping its slot', async () => {
    storeLocation('36.062030', '120.384428');
    await open();
    // The stored "36.062030" loses its closing zero because it is parsed to a number and written
    // out again, and longitude goes first.
    expect(asked.map((a) => a.location)).toEqual(['120.384428,36.06203']);
    expect(FakeMap.last().createdAt).toEqual({ target: { latitude: 36.06203, longitude: 120.384428 }, zoom: 17, bearing: 0, tilt: 0 });
    expect(FakeMap.last().switches).toMatchObject({ rotateGesturesEnabled: false, tiltGesturesEnabled: false, scrollGesturesEnabled: true, zoomGesturesEnabled: true });
    // The start point gets no marker; one appears only after a tap.
    expect(FakeMap.last().props.markers).toEqual([]);
    expect(screen.getByTestId('place-city').textContent).toBe('青岛市');
    await answer(0, regeo(8, '市南区', 2));
    // The list is cut to five before address-less places are blanked: of 8 places the first 5
    // stay, 地点3 has no address, and 地点6 does not move up to fill the gap.
    expect(names()).toEqual(['地点1', '地点2', '地点4', '地点5']);
    expect(screen.getAllByTestId('place-row-empty')).toHaveLength(1);
    // the first row alone is marked as the best match
    expect(rows()[0].querySelector('img')!.getAttribute('src')).toBe(assetUrl('assets/images/icon_site_select.png'));
    expect(rows()[1].querySelector('img')!.getAttribute('src')).toBe(assetUrl('assets/images/icon_site_default.png'));
  });

  it.each([
    ['3 places', regeo(3, '市北区'), ['地点1', '地点2', '地点3']],
    ['no places', regeo(0, '市北区'), ['地点1', '地点2', '地点3', '地点4', '地点5']],
    ['an error status', MapModel.fromJson({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }), ['地点1', '地点2', '地点3', '地点4', '地点5']],
    ['no answer', null, ['地点1', '地点2', '地点3', '地点4', '地点5']],
    ['an answer of the wrong types', new Error('pois: expected a list'), ['地点1', '地点2', '地点3', '地点4', '地点5']],
  ])('after a tap answered with %s', async (_what, second, expected) => {
    storeLocation('36.062030', '120.384428');
    await open();
    // Gives every case the same starting rows, 地点1 to 地点5 with district 市南区, so what the second
    // answer changes is plain to see.
    await answer(0, regeo(8));
    act(() => FakeMap.last().tap({ latitude: 36.07, longitude: 120.39 }));
    expect(asked[1].location).toBe('120.39,36.07');
    await answer(1, second);
    expect(names()).toEqual(expected);
    fireEvent.click(rows()[0]);
    await flush();
    // a pick travels with the component of the answer that listed it
    const msg = got.find((m) => m.type === 'searchTyre')!;
    expect((msg.poi as Pois).name).toBe('地点1');
    // Three names are expected only in the case with 3 places, whose component says 市北区. The empty
    // answer says 市北区 too, but the picker takes component and places together or not at all, so
    // 市南区 must remain.
    expect((msg.addressComponent as AddressComponent).district).toBe(expected.length === 3 ? '市北区' : '市南区');
  });

  it('keeps one marker, at the last tap, and lets only the newest answer through', async () => {
    storeLocation('36.062030', '120.384428');
    await open();
    act(() => FakeMap.last().tap({ latitude: 36.07, longitude: 120.39 }));
    act(() => FakeMap.last().poiTap({ id: 'B0', name: '栈桥', coordinate: { latitude: 36.06, longitude: 120.32 } }, { latitude: 36.06, longitude: 120.32 }));
    // The picker replaces its marker list on each tap, so two taps still leave one marker.
    expect(FakeMap.last().props.markers).toEqual([expect.objectContaining({ position: { latitude: 36.06, longitude: 120.32 }, color: '#FF7F04' })]);
    // Request 0 is the start point, 1 the map tap and 2 the tap on a named place. The newest is
    // answered first, and the older answers of 4 and 5 places must not replace its 2.
    await answer(2, regeo(2));
    await answer(1, regeo(4));
    await answer(0, regeo(5));
    expect(names()).toEqual(['地点1', '地点2']);
  });

  it('without a readable stored point looks at the default point, asks nothing and shows no city', async () => {
    // The first pass stores nothing at all; the second stores a latitude that is not a number,
    // together with an empty city.
    for (const lat of [null, 'abc']) {
      if (lat) storeLocation(lat, '120.384428', '');
      await open();
      expect(asked).toHaveLength(0);
      expect(FakeMap.last().createdAt.target).toEqual({ latitude: 39.993306, longitude: 116.473004 });
      expect(screen.getByTestId('place-city').textContent).toBe('');
      // Unmounts the first pass's picker, as getByTestId fails when it finds two matching
      // elements.
      cleanup();
    }
  });

  it('posts the tapped row’s place and closes on any pick, its own or the search’s', async () => {
    storeLocation('36.062030', '120.384428');
    await open();
    await answer(0, regeo(3));
    fireEvent.click(rows()[2]);
    // The event reaches its listeners only after the click handler has returned, so the picker is
    // not closed yet at this point.
    expect(nav.pop).not.toHaveBeenCalled();
    await flush();
    expect(got.map((m) => [m.type, (m.poi as Pois).name])).toEqual([['searchTyre', '地点3']]);
    expect(nav.pop).toHaveBeenCalledWith('k-map');
    // An event of another type must not close the picker, so the count below stays at 1.
    eventBus.emit(eventMsg('refresh'));
    await flush();
    expect(nav.pop).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('map-search-head'));
    expect(nav.pushNamed).toHaveBeenCalledWith('/searchAddress');
  });
});

describe('place search', () => {
  const route: RouteEntry = { key: 'k-search', name: '/searchAddress', args: null };
  let asked: { city: string; keywords: string; answer: ReturnType<typeof deferred<MapAddressModel | null>> }[];
  // With more than one place the second has no address; a single place keeps its address so that
  // its row can be tapped.
  const found = (n: number) => MapAddressModel.fromJson({ status: '1', info: 'OK', infocode: '10000', pois: places(n, n > 1 ? 1 : -1) });

  beforeEach(() => {
    asked = [];
    vi.spyOn(RetrofitUtil, 'getPOIInfoByKey').mockImplementation((city: string, keywords: string) => {
      const answer = deferred<MapAddressModel | null>();
      asked.push({ city, keywords, answer });
      return answer.promise;
    });
    // Outer beforeEach hooks run before inner ones, so this is written to the new preferences and
    // not wiped by them.
    storeLocation('36.062030', '120.384428');
  });

  const type = (text: string) => fireEvent.change(screen.getByPlaceholderText('请输入你的收货地址'), { target: { value: text } });
  const go = () => fireEvent.click(screen.getByText('搜索'));
  const answer = async (i: number, m: MapAddressModel | null) => {
    await act(async () => asked[i].answer.resolve(m));
    await flush();
  };

  it('searches the stored city only on 搜索, and only with a keyword', async () => {
    render(<SearchAddressWidget args={null} route={route} />);
    go();
    expect(ToastUtil.show).toHaveBeenCalledWith('请输入要搜索的内容');
    type('轮胎');
    expect(asked).toHaveLength(0);
    go();
    expect(asked.map(({ city, keywords }) => [city, keywords])).toEqual([['青岛市', '轮胎']]);
    expect(screen.getByAltText('暂无数据')).toBeTruthy();
    await answer(0, found(3));
    // Of three places the second has no address, which leaves 地点1 and 地点3 as rows.
    expect(names()).toEqual(['地点1', '地点3']);
    expect(screen.getAllByTestId('place-row-empty')).toHaveLength(1);
    // a search that finds nothing leaves the earlier results
    go();
    await answer(1, found(0));
    expect(names()).toEqual(['地点1', '地点3']);
  });

  it('without a stored city offers "选择城市" to open the city list, and asks for a city before searching', async () => {
    // Overwrites the location stored by beforeEach with one whose city is empty.
    storeLocation('36.062030', '120.384428', '');
    render(<SearchAddressWidget args={null} route={route} />);
    expect(screen.getByTestId('place-city').textContent).toBe('选择城市');
    type('轮胎');
    go();
    expect(ToastUtil.show).toHaveBeenLastCalledWith('请先选择城市');
    expect(asked).toHaveLength(0);
    fireEvent.click(screen.getByTestId('place-city'));
    expect(nav.pushNamed).toHaveBeenCalledWith('/cityListSelect');
    // The city list never opens here because navigation is mocked, so the test posts the event a
    // choice of city would bring.
    act(() => eventBus.emit(eventMsg('selectCity', { cityName: '烟台市' })));
    await flush();
    go();
    expect(asked.map(({ city, keywords }) => [city, keywords])).toEqual([['烟台市', '轮胎']]);
  });

  it('takes a picked city, empties the results and drops a search still on its way', async () => {
    render(<SearchAddressWidget args={null} route={route} />);
    type('轮胎');
    go();
    await answer(0, found(1));
    // This second search is left unanswered on purpose, so that the change of city overtakes it.
    go();
    act(() => eventBus.emit(eventMsg('selectCity', { cityName: '北京' })));
    await flush();
    expect(screen.getByTestId('place-city').textContent).toBe('北京');
    expect(rows()).toHaveLength(0);
    // The answer for the old city arrives after the change and must not bring rows back.
    await answer(1, found(4));
    expect(rows()).toHaveLength(0);
    fireEvent.click(screen.getByTestId('place-city'));
    expect(nav.pushNamed).toHaveBeenCalledWith('/cityListSelect');
    // Nothing is typed again: the keyword outlives the change of city and goes out with the new
    // one.
    go();
    expect(asked[2]).toMatchObject({ city: '北京', keywords: '轮胎' });
  });

  it('posts a pick with the province, city and district of the place itself, then closes', async () => {
    render(<SearchAddressWidget args={null} route={route} />);
    type('轮胎');
    go();
    await answer(0, found(1));
    fireEvent.click(rows()[0]);
    // Unlike the map picker, the search closes itself directly in the click handler, so no flush
    // is needed before this check; the posted event below does need one.
    expect(nav.pop).toHaveBeenCalledWith('k-search');
    await flush();
    const msg = got.find((m) => m.type === 'searchTyre')!;
    expect((msg.poi as Pois).name).toBe('地点1');
    // The spread turns the component into a plain object with all its fields, showing that the
    // three not copied from the place stay null.
    expect({ ...(msg.addressComponent as AddressComponent) }).toEqual({ province: '山东省', city: '青岛市', district: '市南区', country: null, township: null, citycode: null });
  });
});
