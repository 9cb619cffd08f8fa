import { envelope, list, record, t, type RecordOf } from '../codec';

/** One check-in point; the coordinates arrive as texts and the map parses them. */
export const Data = record('Data', {
  signAddress: t.text,
  signTime: t.text,
  longitude: t.text,
  latitude: t.text,
});
export type Data = RecordOf<typeof Data>;

export const SignInTrajectoryModel = record('SignInTrajectoryModel', envelope(list(() => Data)));
export type SignInTrajectoryModel = RecordOf<typeof SignInTrajectoryModel>;
