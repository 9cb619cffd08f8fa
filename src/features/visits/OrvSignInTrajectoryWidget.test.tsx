/*
 * Runs the check-in trajectory screen against a fake map and a mocked request. Before each test
 * the stored location, the map view and a default two-point answer are put in place, since the
 * screen reads the location and sends its request as it opens. The tests then compare three
 * outcomes: the filter passed to the request, what the fake map was given or told to do, and the
 * text on the card. The last test reverses the usual timing, letting the answer arrive before the
 * map exists.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import { mapViews, type MapViewProps } from '../../platform/map/MapView';
import { FakeMap, FakeMapView } from '../../platform/map/FakeMapView';
import { MemoryPreferences, setPreferences } from '../../platform/preferences/PreferenceStore';
import { LocationModel } from '../../records/entity/location_model';
import { SignInTrajectoryModel } from '../../records/entity/sign_in_trajectory_model';
import { SaveUtil } from '../../session/SaveUtil';
import type { SortedMap } from '../../util/SortedMap';
import { deferred, pushScreen, settle, untypedArgs } from '../../test/screenTestKit';
import OrvSignInTrajectoryWidget from './OrvSignInTrajectoryWidget';

/**
 * Coordinates are texts, as the screen expects to parse them. The two points differ, so a camera
 * resting on the first instead of the last would be noticed.
 */
const points = SignInTrajectoryModel.fromJson({
  code: 200,
  success: true,
  msg: '',
  data: [
    { signAddress: '香港中路61号', signTime: '2025-06-15 08:10:30', longitude: '120.382640', latitude: '36.066180' },
    { signAddress: '山东路10号', signTime: '2025-06-15 10:17:31', longitude: '120.389450', latitude: '36.070210' },
  ],
});
/**
 * The second point as numbers: "36.070210" becomes 36.07021 and "120.389450" becomes 120.38945.
 * The zoom is written out, so changing TRACK_ZOOM makes these tests fail.
 */
const last = { target: { latitude: 36.07021, longitude: 120.38945 }, zoom: 20, bearing: 0, tilt: 0 };

let track: ReturnType<typeof vi.fn>;
beforeEach(() => {
  setPreferences(new MemoryPreferences());
  // Must be stored before rendering, because the screen works out its opening camera once, in a
  // state initialiser.
  SaveUtil.putLocationInfo(LocationModel.fromJson({ latitude: '36.06', longitude: '120.38', address: '青岛' }));
  FakeMap.reset();
  mapViews.use(FakeMapView);
  track = vi.spyOn(RetrofitUtil, 'findUserSignTrackList').mockResolvedValue(points) as unknown as ReturnType<typeof vi.fn>;
});
// Unmounts the screen while the request is still mocked, then puts the real method back;
// beforeEach spies on it again.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Gives the same arguments to the widget and to the pushed route, then waits so the mount request
 * and its answer are handled before the test looks. Null means the screen was opened without
 * arguments.
 */
async function show(args: Record<string, unknown> | null) {
  render(<OrvSignInTrajectoryWidget args={untypedArgs(args)} route={pushScreen('/signInTrajectory', args)} />);
  await settle();
}

describe('check-in trajectory', () => {
  it('asks the days and person given, joins a single day and jumps to its last point', async () => {
    // First and last day are equal, which is the condition for joining the markers with a line.
    await show({ Q_signTime_GE: '2025-06-15', Q_signTime_LE: '2025-06-15', Q_userId_EQ: 'U9', userName: '王建国' });
    expect((track.mock.calls[0][0] as SortedMap<unknown>).toObject()).toEqual({
      Q_signTime_GE: '2025-06-15 00:00:00',
      Q_signTime_LE: '2025-06-15 23:59:59',
      Q_userId_EQ: 'U9',
    });
    const map = FakeMap.last();
    // The map opens at the stored location; the track's last point is reached by a later move,
    // checked separately below.
    expect(map.createdAt.target).toEqual({ latitude: 36.06, longitude: 120.38 });
    expect(map.switches).toMatchObject({ scrollGesturesEnabled: true, zoomGesturesEnabled: true, touchPoiEnabled: true, rotateGesturesEnabled: false });
    expect(map.switches.myLocationStyle.show).toBe(false);
    expect(map.props.markers).toHaveLength(2);
    expect(map.props.polylines).toHaveLength(1);
    expect(map.moves).toEqual([last]);
    expect(screen.getByTestId('track-days').textContent).toBe('2025-06-15至2025-06-15');
  });

  it('without arguments asks whole days of nobody and shows "至" alone', async () => {
    await show(null);
    expect((track.mock.calls[0][0] as SortedMap<unknown>).toObject()).toEqual({ Q_signTime_GE: ' 00:00:00', Q_signTime_LE: ' 23:59:59', Q_userId_EQ: '' });
    expect(screen.getByTestId('track-name').textContent).toBe('');
    expect(screen.getByTestId('track-days').textContent).toBe('至');
  });

  it('draws nothing and stays put after a failed answer', async () => {
    // The failed answer carries the same two points as the good one, so an empty map proves that
    // the success flag was obeyed and not merely that data was absent.
    track.mockResolvedValue(SignInTrajectoryModel.fromJson({ code: 500, success: false, msg: '查询失败', data: points.toJson().data }));
    await show({ Q_signTime_GE: '2025-06-15', Q_signTime_LE: '2025-06-16' });
    expect(FakeMap.last().props.markers).toEqual([]);
    expect(FakeMap.last().moves).toEqual([]);
  });

  it('keeps the camera move of an answer that beats the map, for the map once it exists', async () => {
    // a map view that comes up only when the test says so, as a slow vendor map would
    let bringUp = () => {};
    function LateMap(props: MapViewProps) {
      const [up, setUp] = useState(false);
      useEffect(() => {
        bringUp = () => setUp(true);
      }, []);
      return up ? <FakeMapView {...props} /> : null;
    }
    mapViews.use(LateMap);
    const answer = deferred<SignInTrajectoryModel | null>();
    // Replaces the default answer before the screen opens, since the request goes out on mount.
    track.mockReturnValue(answer.promise);
    await show({ Q_signTime_GE: '2025-06-15', Q_signTime_LE: '2025-06-15' });
    answer.resolve(points);
    await settle();
    // Confirms the order under test: the answer is in and no map exists, so the move seen later
    // can only be the one kept back for the map's creation.
    expect(FakeMap.views).toHaveLength(0);
    bringUp();
    await settle();
    expect(FakeMap.last().moves).toEqual([last]);
  });
});
