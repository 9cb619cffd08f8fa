/*
 * Checks the city list of the place search from its data up to the screen: the table and its
 * letter offsets, the name search, the mapping of a touch to a letter, and the rendered page. The
 * screen tests read the list's `scrollTop` and compare it with the offsets that the earlier groups
 * pin down. Toasts and the navigator's pop are stubbed, while the event bus is real and its
 * messages are collected in `got`.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterUtil, type RouteEntry } from '../../../../navigation/RouterUtil';
import { eventBus, type EventMsg } from '../../../../util/EventBus';
import { ToastUtil } from '../../../../util/ToastUtil';
import '../../../../test/jsdomGaps';
import CityListSelectPage from './CityListSelectPage';
import { datas } from './cityTable';
import { hasHeader, letterOffsets, searchCity } from './Citys';
import { getIdex, LETTERS } from './IndexBar';

describe('city table', () => {
  it('holds 333 cities under 22 letters, in letter order, none under I, O, U or V', () => {
    const cities = datas();
    expect(cities).toHaveLength(333);
    const letters = [...new Set(cities.map((c) => c.tagIndex))];
    expect(letters).toHaveLength(22);
    // `sort` works in place, so it is given a copy; sorting `letters` itself would compare the
    // array with itself and pass in any order.
    expect([...letters].sort()).toEqual(letters);
    expect(['I', 'O', 'U', 'V'].some((l) => letters.includes(l))).toBe(false);
    expect([cities[0].name, cities[10].name, cities[11].name, cities[332].name]).toEqual(['阿拉善盟', '北京', '保定市', '自治区直辖县级行政区划']);
    // Row 10 opens the letter B and carries its header; row 11 has the same letter as the row
    // before it and gets none.
    expect([hasHeader(cities, 10), hasHeader(cities, 11)]).toEqual([true, false]);
  });

  // A row with a header is 65 high and a plain one 35. The ten A rows give 65 + 9 * 35 = 380, and
  // the nineteen B rows add 65 + 18 * 35 = 695, which puts C at 1075.
  it.each([
    ['A', 0],
    // one header row and nine plain rows of A
    ['B', 380],
    ['C', 380 + 65 + 18 * 35],
  ])('puts %s at %s', (letter, offset) => {
    expect(letterOffsets(datas()).get(letter)).toBe(offset);
  });

  it.each([
    // the first name in list order wins, not the first in the alphabet
    ['州', 'A'],
    ['长', 'Z'],
    ['青岛', 'Q'],
    ['火星', null],
  ])('search "%s" goes to %s', (text, letter) => {
    expect(searchCity(datas(), text)).toBe(letter);
  });
});

describe('index bar touch', () => {
  // a bar 400 high (screen 800) whose column starts at 200: each letter has 400 / 26 pixels
  it.each([
    [200, 0],
    [200 + 400 / 26 - 0.01, 0],
    [200 + 400 / 26, 1],
    [150, 0],
    [599, 25],
    [5000, 25],
  ])('y %s is letter %s', (y, index) => {
    // A letter is about 15.38 pixels high, so y 599 is 399 / 15.38 = 25.9 and rounds down to 25.
    // Touches above or below the column are held to the first and last letter: 150 gives 0 and
    // 5000 gives 25.
    expect(getIdex(200, y, 800)).toBe(index);
  });
});

describe('city list screen', () => {
  const nav = RouterUtil.navigatorKey;
  const route: RouteEntry = { key: 'k-city', name: '/cityListSelect', args: null };
  let got: EventMsg[];
  let sub: ReturnType<typeof eventBus.on>;

  beforeEach(() => {
    got = [];
    sub = eventBus.on((m) => got.push(m));
    vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    vi.spyOn(nav, 'pop').mockReturnValue(true);
  });
  afterEach(() => {
    // The bus is shared by the whole module, so a subscription left open would go on collecting in
    // later tests.
    sub.cancel();
    cleanup();
    vi.restoreAllMocks();
  });

  const letterColumn = () => screen.getByTestId('index-letters');
  const list = () => screen.getByTestId('city-list');
  // the column's top is a quarter of the screen down; jsdom reports no layout, so the rect says 0
  const touch = (type: 'pointerDown' | 'pointerMove' | 'pointerUp', letter: string) =>
    fireEvent[type](letterColumn(), { pointerId: 1, clientY: (LETTERS.indexOf(letter) + 0.5) * (window.innerHeight / 2 / 26) });

  it('jumps to a letter on touch, shows its bubble, follows the finger and hides the bubble when it lifts', () => {
    render(<CityListSelectPage args={null} route={route} />);
    // B has index 1, so the touch lands 1.5 letter heights down, in the middle of B and clear of
    // its edges.
    touch('pointerDown', 'B');
    expect(list().scrollTop).toBe(380);
    expect(screen.getByTestId('index-bubble').textContent).toBe('B');
    touch('pointerMove', 'A');
    expect(list().scrollTop).toBe(0);
    // a letter without cities shows its bubble and leaves the list where it is
    touch('pointerMove', 'I');
    expect(screen.getByTestId('index-bubble').textContent).toBe('I');
    expect(list().scrollTop).toBe(0);
    touch('pointerUp', 'I');
    expect(screen.queryByTestId('index-bubble')).toBeNull();
  });

  it('jumps on every move of the finger, also over the letter it is already on', () => {
    render(<CityListSelectPage args={null} route={route} />);
    touch('pointerDown', 'B');
    // Moves the list ten pixels off the letter. Without this, a move that skipped the jump would
    // still leave 380 and go unnoticed.
    list().scrollTop = 390;
    touch('pointerMove', 'B');
    expect(list().scrollTop).toBe(380);
    touch('pointerMove', 'A');
    expect(list().scrollTop).toBe(0);
  });

  it('searches to the letter of the first matching city; an empty search toasts, an unknown one stays', () => {
    render(<CityListSelectPage args={null} route={route} />);
    const input = screen.getByPlaceholderText('输入城市名');
    // The field hasn't been touched yet, so this is the search with empty text.
    fireEvent.click(screen.getByText('搜索'));
    expect(ToastUtil.show).toHaveBeenCalledWith('请输入要搜索的内容');
    fireEvent.change(input, { target: { value: '长' } });
    fireEvent.click(screen.getByText('搜索'));
    const z = letterOffsets(datas()).get('Z');
    expect(list().scrollTop).toBe(z);
    fireEvent.change(input, { target: { value: '火星' } });
    fireEvent.click(screen.getByText('搜索'));
    // The search found nothing, so the list must still stand where the previous search put it.
    expect(list().scrollTop).toBe(z);
  });

  it('draws the rows of the first screen at once and the rest a frame later; posts the tapped city before closing', async () => {
    render(<CityListSelectPage args={null} route={route} />);
    expect(screen.getByText('北京')).toBeTruthy();
    // Has to run before anything is awaited: this is the last of 333 rows, and it is absent only
    // while the first 30 are drawn. 北京, at index 10, is among those.
    expect(screen.queryByText('自治区直辖县级行政区划')).toBeNull();
    touch('pointerDown', 'Z');
    // `findByText` keeps looking until the remaining rows have been added, so the tap can't come
    // too early.
    fireEvent.click(await screen.findByText('自治区直辖县级行政区划'));
    await act(async () => undefined);
    expect(got.map((m) => [m.type, m.cityName])).toEqual([['selectCity', '自治区直辖县级行政区划']]);
    // The pop names the route's own key, so it is this screen that is asked to close. The stub
    // leaves the page mounted.
    expect(nav.pop).toHaveBeenCalledWith('k-city');
  });
});
