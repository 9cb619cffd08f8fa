import { list, record, statsEnvelope, t, type RecordOf } from '../codec';

/** An area one level down, or in the city view a store. Its own sub-list is not read. */
export const ShowSubList = record(
  'ShowSubList',
  {
    keyName: t.text,
    keyCode: t.text,
    treeLevel: t.text,
    shopKeeper: t.text,
    shopKeeperPhone: t.text,
    signNew: t.int,
    scanIn: t.int,
  },
  { notRead: ['showSubList'] },
);
export type ShowSubList = RecordOf<typeof ShowSubList>;

/** An area row of the newly opened stores. */
export const Data = record('Data', {
  keyName: t.text,
  keyCode: t.text,
  treeLevel: t.text,
  shopKeeper: t.text,
  shopKeeperPhone: t.text,
  showSubList: list(() => ShowSubList),
  signNew: t.int,
  scanIn: t.int,
});
export type Data = RecordOf<typeof Data>;

export const GroundPushNewOpenStoresNewModel = record('GroundPushNewOpenStoresNewModel', statsEnvelope(list(() => Data)));
export type GroundPushNewOpenStoresNewModel = RecordOf<typeof GroundPushNewOpenStoresNewModel>;
