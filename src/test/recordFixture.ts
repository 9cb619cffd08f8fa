/*
 * Builds the answer to one warranty application as plain JSON and parses it with the model's
 * `fromJson`, so a test names its overrides by the JSON's keys.
 */
import { ThreeAuditDetailModel } from '../records/entity/three_audit_detail_model';
import { SLOTS } from '../features/warranty/threeRules';

/** A full application for the screen tests: every slot a photo, reviewed 0, without a message. */
export function threeRecord(over: Record<string, unknown> = {}, success = true): ThreeAuditDetailModel {
  // The keys come from `SLOTS`, so a slot added there is filled here too.
  const slots: Record<string, unknown> = {};
  for (const s of SLOTS) {
    slots[s.url] = `https://oss.example/${s.no}.jpg`;
    slots[s.status] = 0;
    slots[s.msg] = null;
  }
  // `over` is spread last and one level deep: it beats the fixed fields and the slots, and a
  // `diseaseDTO` in it replaces the whole list. `success` sits outside `data`, beyond its reach,
  // and `code` stays 200 even when `success` is false.
  return ThreeAuditDetailModel.fromJson({
    code: 200,
    success,
    msg: '',
    data: {
      id: 9104,
      orderSn: 'SB202506141004',
      brandCode: 'YC',
      brandName: '岳驰',
      dealerCode: 'D370200015',
      dealerName: '青岛澜岳轮胎销售有限公司',
      areaManagerId: 'U1',
      areaManagerName: '刘海涛',
      shopName: '青岛顺达轮胎店',
      nzh: '0923',
      barCode: 'YC2023090455',
      goodsCode: 'YC200514',
      goodsName: '岳驰 235/55R18_YC200514',
      goodsModel: '235/55R18',
      goodsPattern: 'LY-SUV2',
      goodsSize: '235/55R18',
      goodsSpeedClass: 'V',
      goodsLoad: '100',
      mileage: 46200,
      disease: '胎侧鼓包',
      remark: '',
      auditStatusName: '复审驳回',
      diseaseDTO: [
        { key: '1', value: '胎侧鼓包' },
        { key: '2', value: '胎面脱层' },
      ],
      ...slots,
      ...over,
    },
  });
}
