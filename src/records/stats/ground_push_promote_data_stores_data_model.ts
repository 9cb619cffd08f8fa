import { list, rec, record, statsEnvelope, t, type RecordOf } from '../codec';

// The three lists carry the same store fields: one list tab reads any of them
// by key name, so the tables must stay identical.
const storeFields = {
  shopId: t.text,
  shopName: t.text,
  shopKeeper: t.text,
  shopKeeperPhone: t.text,
  shopTaskM: t.int,
  buyNum: t.int,
  scanIn: t.int,
} as const;

/** A store newly signed in the month (xinqian). */
export const SignNewList = record('SignNewList', storeFields);
export type SignNewList = RecordOf<typeof SignNewList>;

/** A store signed anew in the month (huiqian). */
export const SignAnewList = record('SignAnewList', storeFields);
export type SignAnewList = RecordOf<typeof SignAnewList>;

/** A store lost in the month, back in the public resource pool (liushi). */
export const SignResourceList = record('SignResourceList', storeFields);
export type SignResourceList = RecordOf<typeof SignResourceList>;

export const Data = record('Data', {
  signNewList: list(() => SignNewList),
  signAnewList: list(() => SignAnewList),
  signResourceList: list(() => SignResourceList),
});
export type Data = RecordOf<typeof Data>;

export const GroundPushPromoteDataStoresDataModel = record('GroundPushPromoteDataStoresDataModel', statsEnvelope(rec(() => Data)));
export type GroundPushPromoteDataStoresDataModel = RecordOf<typeof GroundPushPromoteDataStoresDataModel>;
