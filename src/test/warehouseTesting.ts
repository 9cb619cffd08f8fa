import { vi } from 'vitest';
import { act } from '@testing-library/react';
import { BaseResultModel } from '../records/entity/base_result_model';
import { WarehouseDetailModel } from '../records/entity/warehouse_detail_model';
import { WarehouseListModel } from '../records/entity/warehouse_list_model';
import { RouterUtil } from '../navigation/RouterUtil';
import { ToastUtil } from '../util/ToastUtil';

/** A request the test answers when it likes. */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

export const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

/** A plain object of a request map, with "quaryString" read back as an object. */
export function sent(body: unknown): Record<string, unknown> {
  const o = Object.fromEntries((body as Map<string, unknown>).entries());
  if (typeof o.quaryString === 'string') o.quaryString = JSON.parse(o.quaryString);
  return o;
}

export const listAnswer = (rows: Record<string, unknown>[], success = true) => WarehouseListModel.fromJson({ code: 200, success, msg: success ? '' : '服务异常', data: rows });
export const detailAnswer = (data: Record<string, unknown> | null, success = true) => WarehouseDetailModel.fromJson({ code: 200, success, msg: '', data });
export const result = (success: boolean, msg = '') => BaseResultModel.fromJson({ code: success ? 200 : 500, success, msg });

/** The navigator's moves and the toasts, watched instead of made. */
export function watchNavigation() {
  const nav = RouterUtil.navigatorKey;
  return {
    push: vi.spyOn(nav, 'pushNamed').mockReturnValue(true),
    pop: vi.spyOn(nav, 'pop').mockReturnValue(true),
    popAndPush: vi.spyOn(nav, 'popAndPushNamed').mockReturnValue(true),
    toast: vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined),
  };
}

/** A warehouse record as the ERP gateway sends it, with the fields a test cares about over it. */
export function warehouse(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: '1024',
    warehouseCode: 'CK3702001001',
    warehouseName: '恒通李沧区主仓',
    warehouseType: 1,
    examineState: 1,
    warehouseState: 1,
    applyType: 1,
    provinceName: '山东省',
    cityName: '青岛市',
    areaName: '李沧区',
    address: '山东省青岛市李沧区金水路1277号',
    houseNumber: '1号库',
    contactsName: '马国强',
    contactsPhone: '13864288125',
    createUserName: '王建国',
    createDate: '2025-03-10 09:15:32',
    modifyDate: '2025-03-12 10:21:05',
    reviewerDate: '2025-03-12 10:21:05',
    explanatoryLetter: 'https://oss.example/letter_1024.jpg',
    applyReasons: '租约到期',
    rejectReasons: '说明函未盖章',
    longitude: 120.42617,
    latitude: 36.16402,
    ...over,
  };
}
