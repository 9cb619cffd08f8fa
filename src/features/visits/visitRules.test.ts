/*
 * Checks the plain rules of the check-in and store inspection screens by calling their functions
 * directly, with no screen rendered and no request made. The first half covers what stops a
 * submission: how coordinates are written, which missing entry is reported first, and which date
 * ranges are refused. The second half covers what is built from server answers: the photo tiles
 * after an upload, the markers, line and camera of a trajectory, and the photo list and id of an
 * inspection. Answers are made with the models' own fromJson. The cases share no state, so their
 * order is free.
 */
import { describe, expect, it } from 'vitest';
import { SignInTrajectoryModel } from '../../records/entity/sign_in_trajectory_model';
import { UploadersModel } from '../../records/entity/uploaders_model';
import { Data as PatrolDetail } from '../../records/entity/store_detail_model';
import { DataList } from '../../records/entity/store_manage_model';
import { signInFailure, sixDecimals, type SignInInputs } from './OrvSignInTypeWidget';
import { patrolFailure, type PatrolPlace } from './OrvStoreInspectionWidget';
import { inspectionId, viewerList } from './OrvStoreInspectionDetailWidget';
import { trackOf } from './OrvSignInTrajectoryWidget';
import { tilesAfterUpload } from './SignInPictureSelectWidget';
import { startAfterEnd } from './visitRange';

// A readable text is sent with exactly six decimals, rounded or padded, and surrounding spaces are
// dropped. A tiny negative value keeps its sign and becomes -0.000000. The empty text has its own
// row because Number('') is 0 in JavaScript, so a bare conversion would turn a missing coordinate
// into a real one. The word "null" is how a missing location value can arrive, and it gives null
// like any other text that is no number.
describe('coordinates sent with a check-in', () => {
  it.each([
    ['30.1234567', '30.123457'],
    ['120', '120.000000'],
    [' 36.0671 ', '36.067100'],
    ['-0.0000004', '-0.000000'],
    ['abc', null],
    ['', null],
    ['null', null],
    [null, null],
  ])('%s is sent as %s', (text, sent) => {
    expect(sixDecimals(text)).toBe(sent);
  });
});

// Each row overrides a few fields of a complete form, so the expected toast comes from those
// fields alone; null means the form may be sent. In the photo list '' is the add tile and not a
// photo, which is why [''] and [] are refused alike. The row lacking both type and photo fixes the
// order of those two checks. The remark rows fix the limit as inclusive: 100 characters pass and
// 101 do not.
describe('check order of the check-in form', () => {
  const ok: SignInInputs = { address: '青岛市市南区香港中路76号', latitude: '36.06', longitude: '120.38', signType: 1, remark: '', photos: ['http://x/1.jpg', ''] };
  it.each([
    ['no address', { address: '' }, '地理位置获取错误，请重新获取'],
    ['no latitude', { latitude: '' }, '地理位置获取错误，请重新获取'],
    ['a latitude that is no number', { latitude: 'abc' }, '地理位置获取错误，请重新获取'],
    ['no longitude', { longitude: '' }, '地理位置获取错误，请重新获取'],
    ['no type, no photo: the type is asked first', { signType: 0, photos: [''] }, '请选择签到类型'],
    ['a remark of 101 characters', { remark: 'a'.repeat(101) }, '备注最多允许填写100字以内'],
    ['only the add tile', { photos: [''] }, '请上传签到照片'],
    ['no tiles', { photos: [] }, '请上传签到照片'],
    ['a remark of exactly 100 characters', { remark: 'a'.repeat(100) }, null],
    ['everything given', {}, null],
  ])('%s', (_why, change, toast) => {
    expect(signInFailure({ ...ok, ...change })).toBe(toast);
  });
});

// Here the photos are checked before the place, as the row lacking both shows. A slot counts as
// filled only when it holds an uploaded photo: neither '' nor the path of a bundled placeholder
// picture is enough. Replacing the first of the five entries keeps the list at full length, so the
// refusal comes from the content of a slot and not from the number of slots.
describe('check order of the inspection form', () => {
  const five = ['http://x/0', 'http://x/1', 'http://x/2', 'http://x/3', 'http://x/4'];
  const place: PatrolPlace = { address: '青岛市市南区香港中路76号', latitude: '36.06', longitude: '120.38' };
  it.each([
    ['four photos and a placeholder', ['assets/images/upload_door.png', ...five.slice(1)], place, '请上传照片'],
    ['a placeholder and no place: the photos are asked first', ['', ...five.slice(1)], { address: '', latitude: '', longitude: '' }, '请上传照片'],
    ['no address', five, { ...place, address: '' }, '定位信息获取失败，请重新定位'],
    ['no latitude', five, { ...place, latitude: '' }, '定位信息获取失败，请重新定位'],
    ['no longitude', five, { ...place, longitude: '' }, '定位信息获取失败，请重新定位'],
    ['everything given', five, place, null],
  ])('%s', (_why, slots, where, toast) => {
    expect(patrolFailure(slots, where)).toBe(toast);
  });
});

describe('date ranges', () => {
  // Months count from 0 in a JavaScript Date, so 5 is June and the 6 in the last row is July. That
  // row compares 2025-07-01 with 2025-06-30: the start is later although its day number is
  // smaller, which a comparison of day numbers alone would miss.
  const day = (d: number, h = 0, m = 0) => new Date(2025, 5, d, h, m);
  it.each([
    ['a start one day after an end that carries its time', day(19), day(18, 15, 30), true],
    ['a start two days after the end', day(20), day(18), true],
    ['the same day, the start later in the day', day(18, 23, 59), day(18, 0, 1), false],
    ['a start before the end', day(1), day(18, 9), false],
    ['across a month', new Date(2025, 6, 1), day(30, 23), true],
  ])('%s: refused %s', (_why, start, end, refused) => {
    expect(startAfterEnd(start, end)).toBe(refused);
  });
});

describe('photo tiles of the check-in form', () => {
  // The answer carries two addresses, and the expected tiles contain just the first.
  const up = (url: string) => UploadersModel.fromJson({ code: 200, success: true, msg: '', data: [url, 'http://x/thumb.jpg'] });
  // Looks up the '' entry afresh for each upload, because the add tile moves one place to the
  // right with every photo added.
  const add = (tiles: string[], url: string) => tilesAfterUpload(tiles, tiles.indexOf(''), up(url));

  it('puts each new photo before the add tile, and a third leaves the add tile out of the grid', () => {
    const one = add([''], 'http://x/1.jpg');
    const two = add(one, 'http://x/2.jpg');
    const three = add(two, 'http://x/3.jpg');
    // After the third photo the list still ends in '', so it has four entries. Leaving the add
    // tile out of the grid is therefore a matter of drawing and not of this list.
    expect([one, two, three]).toEqual([
      ['http://x/1.jpg', ''],
      ['http://x/1.jpg', 'http://x/2.jpg', ''],
      ['http://x/1.jpg', 'http://x/2.jpg', 'http://x/3.jpg', ''],
    ]);
  });

  // Index 1 holds a photo here and not the add tile, so the new address takes its place and no
  // further '' is added: four entries go in and four come out.
  it('replaces a photo in place, the others keeping their order', () => {
    expect(tilesAfterUpload(['http://x/1.jpg', 'http://x/2.jpg', 'http://x/3.jpg', ''], 1, up('http://x/new.jpg'))).toEqual([
      'http://x/1.jpg',
      'http://x/new.jpg',
      'http://x/3.jpg',
      '',
    ]);
  });

  // The upload is aimed at index 1, the add tile, in each row. The failed answer does carry an
  // address, so the row shows that an address alone is not enough when the answer reports failure.
  it.each([
    ['a cancelled camera', null],
    ['an upload that failed', UploadersModel.fromJson({ code: 500, success: false, msg: '上传失败', data: ['http://x/9.jpg'] })],
    ['an upload without an address', UploadersModel.fromJson({ code: 200, success: true, msg: '', data: [] })],
    ['an upload without data', UploadersModel.fromJson({ code: 200, success: true, msg: '' })],
  ])('%s changes nothing', (_why, answer) => {
    expect(tilesAfterUpload(['http://x/1.jpg', ''], 1, answer)).toEqual(['http://x/1.jpg', '']);
  });
});

describe('check-in trajectory', () => {
  const answer = (points: object[]) => SignInTrajectoryModel.fromJson({ code: 200, success: true, msg: '', data: points });
  // The number i goes into both the title and the hour, which lets a marker be recognised by its
  // text. It has to stay a single digit, because the hour is written as 0 followed by i.
  const p = (lat: string, lng: string, i: number) => ({ signAddress: `地点${i}`, signTime: `2025-06-15 0${i}:00:00`, latitude: lat, longitude: lng });

  // Points 1 and 2 share their coordinates on purpose: both must still get a marker, since each
  // stands for a check-in at its own time.
  it('marks every point, also coinciding ones, joins them on a single day and looks at the last at zoom 20', () => {
    const t = trackOf(answer([p('36.1', '120.1', 1), p('36.1', '120.1', 2), p('36.3', '120.3', 3)]), true);
    expect(t.markers.map((m) => m.infoWindow)).toEqual([
      { title: '地点1', text: '签到时间：2025-06-15 01:00:00' },
      { title: '地点2', text: '签到时间：2025-06-15 02:00:00' },
      { title: '地点3', text: '签到时间：2025-06-15 03:00:00' },
    ]);
    // The line runs through the marker positions in their order, so a point that gets no marker
    // cannot bend the line either.
    expect(t.polylines).toEqual([
      { id: 'track', color: '#FF7F04', width: 2, points: t.markers.map((m) => m.position) },
    ]);
    expect(t.camera).toEqual({ target: { latitude: 36.3, longitude: 120.3 }, zoom: 20, bearing: 0, tilt: 0 });
  });

  // One point has an unreadable latitude and one an empty longitude, so a single bad half is
  // enough to drop a point. The camera then looks at the last point that reads, 36.1 and 120.1,
  // and not at the last one of the answer.
  it('draws no line over several days, and skips points that do not read', () => {
    const t = trackOf(answer([p('36.1', '120.1', 1), p('abc', '120.2', 2), p('36.2', '', 3)]), false);
    expect(t.markers).toHaveLength(1);
    expect(t.polylines).toEqual([]);
    expect(t.camera.target).toEqual({ latitude: 36.1, longitude: 120.1 });
  });

  // Without points there is nothing to aim at, yet the camera must still be a complete position;
  // the zoom stays at 20.
  it('goes to the default point after an answer without points', () => {
    const t = trackOf(answer([]), true);
    expect(t.markers).toEqual([]);
    expect(t.camera).toEqual({ target: { latitude: 39.993306, longitude: 116.473004 }, zoom: 20, bearing: 0, tilt: 0 });
  });
});

describe('inspection detail', () => {
  it('lists the five photos in screen order, an absent one kept as an empty place', () => {
    // The last photo is given as '' here, while the second record lacks four fields altogether.
    // Both come out as '', so the list always has five entries and a photo's index matches its
    // place on the screen.
    const d = PatrolDetail.fromJson({ patrolDoorHeadImg: 'http://x/door', patrolShelfNearImg: 'http://x/sn', patrolShelfFarImg: 'http://x/sf', patrolHoistNearImg: 'http://x/hn', patrolHoistFarImg: '' });
    expect(viewerList(d)).toEqual(['http://x/door', 'http://x/sn', 'http://x/sf', 'http://x/hn', '']);
    expect(viewerList(PatrolDetail.fromJson({ patrolDoorHeadImg: 'http://x/door' }))).toEqual(['http://x/door', '', '', '', '']);
  });

  // A whole number passes and a text of digits is converted. An id that is missing, is no number
  // or has a fraction gives null, so no detail can be asked for under a wrong id.
  it.each([
    [7301, 7301],
    ['7302', 7302],
    [null, null],
    ['abc', null],
    [7.5, null],
  ])('a card id %o asks for %o', (id, asked) => {
    const card = new DataList();
    card.id = id;
    expect(inspectionId(card)).toBe(asked);
  });
});
