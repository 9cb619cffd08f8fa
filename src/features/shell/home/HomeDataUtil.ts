/*
 * Turns a permission code into the home work menu: the ordered titles, one picture path for each,
 * and the route that a title opens. The Chinese titles are the keys joining the tables, so a title
 * has to be spelled alike in the menus, the icon table and the route switch. Asking for titles
 * also fills two static arrays, and the picture getter merely returns what that last call left
 * there. The route lookups depend on their arguments alone and leave those arrays untouched.
 */
import type { RouteName, RouteTarget } from '../../../navigation/routeArgs';

/**
 * Holds bare file names; the folder is put in front when a menu is built. A menu title without an
 * entry here would yield a path ending in "undefined".
 */
const ICONS: Record<string, string> = {
  邀约开店: 'home_icon_invitation.png',
  新店申请: 'home_icon_apply.png',
  门店管理: 'home_icon_stores.png',
  巡店记录: 'home_icon_record.png',
  门店审核: 'home_icon_audit.png',
  条码查询: 'home_icon_barcode.png',
  公共资源: 'home_icon_resources.png',
  门店基金: 'home_icon_lines.png',
  建店装修: 'home_icon_decorate_to_apply_for.png',
  签到记录: 'home_icon_sign_record.png',
  三包申请: 'home_icon_three_package.png',
  三包审核: 'home_icon_three_package.png',
  库存查询: 'home_icon_Inventory_query.png',
  仓库管理: 'home_icon_warehouse_apply_for.png',
  理赔管理: 'home_icon_claims.png',
  收货地址: 'home_icon_shipping_address.png',
};

const STORE_WORK = ['邀约开店', '新店申请', '门店管理', '巡店记录', '门店审核', '条码查询', '公共资源', '门店基金', '建店装修'];

/**
 * The negative code needs a computed key, since a minus sign can't stand in a plain property name.
 * Its menu drops one of the nine shared titles and appends another, leaving nine.
 */
const MENUS: Record<number, string[]> = {
  130: [...STORE_WORK, '签到记录', '三包审核'],
  200: [...STORE_WORK, '三包申请', '库存查询', '仓库管理', '收货地址'],
  210: [...STORE_WORK, '三包申请', '库存查询'],
  220: [...STORE_WORK, '三包申请', '库存查询'],
  300: ['邀约开店', '门店管理', '条码查询', '公共资源', '建店装修'],
  400: ['签到记录'],
  410: ['签到记录'],
  500: ['建店装修'],
  [-1100]: STORE_WORK.filter((t) => t !== '门店管理').concat('三包申请'),
};

/**
 * Used for codes without an entry above, such as 0 or 2.
 */
const DEFAULT_MENU = [...STORE_WORK, '签到记录', '三包申请', '理赔管理'];

/** The work menu of each permission code. */
export class HomeDataUtil {
  /** the titles of the last code asked for */
  static title: string[] = [];
  /** one icon per title, in the same order */
  static img: string[] = [];

  static getHomeTitleData(permission: number): string[] {
    const titles = MENUS[permission] ?? DEFAULT_MENU;
    // Copied so that a caller changing the returned array can't alter the shared tables.
    HomeDataUtil.title = [...titles];
    HomeDataUtil.img = titles.map((t) =>
      // the advertiser's only item shows the budget picture
      permission === 500 && t === '建店装修' ? 'assets/images/home_icon_decorate_budget.png' : 'assets/images/' + ICONS[t],
    );
    return HomeDataUtil.title;
  }

  /** The screens the work menu of a permission code leads to, in the menu's order; nothing stored. */
  static menuRoutes(permission: number): RouteName[] {
    const titles = MENUS[permission] ?? DEFAULT_MENU;
    // A title without a route gives undefined and is filtered out, so the result can be shorter
    // than the menu.
    return titles.map((t) => HomeDataUtil.routeOf(t, permission)?.name).filter((n): n is RouteName => n !== undefined);
  }

  static getHomeImgData(): string[] {
    return HomeDataUtil.img;
  }

  /** Where a menu title leads for a permission code; null for a title no screen belongs to. */
  static routeOf(title: string, permission: number): RouteTarget | null {
    switch (title) {
      case '邀约开店':
        return { name: '/orvInvite' };
      case '新店申请':
        return { name: '/storeApplication' };
      case '门店管理':
        return { name: '/storeManagement', args: { history: 100 } };
      case '巡店记录':
        return { name: '/storeRecord', args: { title: '巡店记录' } };
      case '门店审核':
        return { name: '/storeAudit' };
      case '条码查询':
        return { name: '/searchCode' };
      case '公共资源':
        return { name: '/resource' };
      case '门店基金':
        return { name: '/fund' };
      case '建店装修':
        return { name: permission === 500 ? '/storeDecorationAdver' : '/storeDecoration' };
      case '签到记录':
        // Codes 130 and 410 open the detail screen directly; 400 and the default menu open the
        // record screen.
        return { name: permission === 410 || permission === 130 ? '/signInDetail' : '/signInRecord' };
      case '三包申请':
        return { name: '/threeTail' };
      case '三包审核':
        return { name: '/threeAudit' };
      case '库存查询':
        return { name: '/stockInquire' };
      case '仓库管理':
        return { name: '/storeManage' };
      case '理赔管理':
        return { name: '/claimManagement' };
      case '收货地址':
        return { name: '/addressManage' };
      default:
        return null;
    }
  }
}
