import { list, record, statsEnvelope, t, type RecordOf } from '../codec';

/** A store expected to fall back into the public resource pool. Its own sub-list is not read. */
export const ShowSubList = record(
  'ShowSubList',
  {
    keyName: t.text,
    keyCode: t.text,
    treeLevel: t.text,
    shopKeeper: t.text,
    shopKeeperPhone: t.text,
    // the back-end sends the days as a number or as a text; the table shows either as it came
    expectResourceDay: t.textAny,
    expectResourceDate: t.text,
  },
  { notRead: ['showSubList'] },
);
export type ShowSubList = RecordOf<typeof ShowSubList>;

/** An area row; the stores expected to be lost are its sub-rows. */
export const Data = record('Data', {
  keyName: t.text,
  keyCode: t.text,
  treeLevel: t.text,
  shopKeeper: t.text,
  shopKeeperPhone: t.text,
  showSubList: list(() => ShowSubList),
  expectResourceDay: t.textAny,
  expectResourceDate: t.text,
});
export type Data = RecordOf<typeof Data>;

export const GroundPushPromoteDataExpectedLossStoresModel = record(
  'GroundPushPromoteDataExpectedLossStoresModel',
  statsEnvelope(list(() => Data)),
);
export type GroundPushPromoteDataExpectedLossStoresModel = RecordOf<typeof GroundPushPromoteDataExpectedLossStoresModel>;
