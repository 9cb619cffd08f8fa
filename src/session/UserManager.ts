/** A brand of the statistics init record (the `Brands` rows of `M02InitModel`). */
export interface BrandEntry {
  dealerCode: string | null;
  brandCode: string | null;
  brandName: string | null;
}

/** In-memory values that statistics screens hand to each other; never persisted. */
export class UserManager {
  private static inst: UserManager | null = null;

  brandList: BrandEntry[] | null = null;
  month: string | null = null;
  rangePicked = false;
  snapUpToday = false;
  storeStartDate: string | null = null;
  storeEndDate: string | null = null;
  storeEndDay: number | null = null;
  dateRange: string | null = null;

  static get instance(): UserManager {
    return UserManager._getInstance();
  }

  static _getInstance(): UserManager {
    if (!UserManager.inst) UserManager.inst = new UserManager();
    return UserManager.inst;
  }
}
