import { list, record, statsEnvelope, t, type RecordOf } from '../codec';

// scs2 and sis2 are the back-end's names for the SCS+ and SIS+ types.
const typeCounts = {
  sjsAllShopNum: t.int,
  sjsTaskShopNum: t.int,
  scsAllShopNum: t.int,
  scsTaskShopNum: t.int,
  scs2AllShopNum: t.int,
  scs2TaskShopNum: t.int,
  sssAllShopNum: t.int,
  sssTaskShopNum: t.int,
  sisAllShopNum: t.int,
  sisTaskShopNum: t.int,
  sis2AllShopNum: t.int,
  sis2TaskShopNum: t.int,
} as const;

/** A sub-row of the store-type table, named by `keyName`; its own `showSubList` is left unread. */
export const ShowSubList = record(
  'ShowSubList',
  {
    brannicManagerUserId: t.text,
    keyName: t.text,
    dealerCode: t.text,
    dealerName: t.text,
    show: t.bool,
    allShopNum: t.int,
    ...typeCounts,
  },
  { notRead: ['showSubList'] },
);
export type ShowSubList = RecordOf<typeof ShowSubList>;

/** A row of the store-type table: the signed stores, then two columns per store type. */
export const Data = record('Data', {
  brannicManagerUserId: t.text,
  keyName: t.text,
  dealerCmName: t.text,
  show: t.bool,
  showSubList: list(() => ShowSubList),
  allShopNum: t.int,
  ...typeCounts,
  dealerCode: t.text,
});
export type Data = RecordOf<typeof Data>;

export const StoresTypeTaskStatisticalListModel = record(
  'StoresTypeTaskStatisticalListModel',
  statsEnvelope(list(() => Data)),
);
export type StoresTypeTaskStatisticalListModel = RecordOf<typeof StoresTypeTaskStatisticalListModel>;
