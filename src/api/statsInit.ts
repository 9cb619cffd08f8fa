import { L } from '../log/L';
import type { M02InitModel } from '../records/stats/m02_init_model';
import { SaveUtil } from '../session/SaveUtil';
import { UserManager } from '../session/UserManager';

/** The back-end's four role groups and the data role each stands for; any other group is role 5. */
const DATA_ROLES: Record<string, number> = {
  '67ed5f48-473c-4295-8ab7-69a3c8a1e606': 1,
  'd944160c-2aeb-494f-9930-aa93f3913408': 2,
  '1a485c0b-90cc-41d3-81b6-4b6fdcef526f': 3,
  '40a5a71c-dc1b-48b8-a8ef-36205ce086b1': 4,
};

export function dataRoleOf(groupId: string | null | undefined): number {
  return (groupId && Object.prototype.hasOwnProperty.call(DATA_ROLES, groupId) ? DATA_ROLES[groupId] : undefined) ?? 5;
}

/**
 * The statistics init of this sign-in: the init request, what its answer
 * stores (the data role, the brand list, the init id), and the wait of every
 * statistics request for the id of this sign-in's own answer. An id an
 * earlier user left in the store is never sent for this one.
 */
export class StatsInit {
  private onItsWay: { mark: number; stored: Promise<boolean> } | null = null;

  constructor(private readonly ask: () => Promise<M02InitModel | null>) {}

  /** Asks the init now; true once its answer has stored this sign-in's id. */
  request(): Promise<boolean> {
    const mark = SaveUtil.getSignInMark();
    const mine = { mark, stored: this.askAndStore(mark) };
    this.onItsWay = mine;
    void mine.stored.then(() => {
      if (this.onItsWay === mine) this.onItsWay = null;
    });
    return mine.stored;
  }

  /**
   * This sign-in's init id: at once when its answer is stored, otherwise
   * after the init on its way (or one asked now); null when that init failed.
   */
  async signInId(): Promise<string | null> {
    const id = SaveUtil.getSignInM02InitId();
    if (id !== null) return id;
    const way = this.onItsWay && this.onItsWay.mark === SaveUtil.getSignInMark() ? this.onItsWay.stored : this.request();
    await way;
    return SaveUtil.getSignInM02InitId();
  }

  private async askAndStore(mark: number): Promise<boolean> {
    L.e('ext获取 初始化接口');
    const answer = await this.ask().catch((e: unknown) => {
      L.e('ext获取 初始化接口 解析失败 ' + String(e));
      return null;
    });
    if (!answer || answer.success !== true) {
      L.e('ext获取 初始化接口    失败');
      return false;
    }
    // asked for whoever was signed in before a sign-in or sign-out since
    if (mark !== SaveUtil.getSignInMark()) return false;
    L.e('登录人的角色列表');
    const group = answer.data?.groups?.[0];
    if (!answer.data || !group) return false;
    // the role first: whoever waits for the id reads the role the moment it is stored
    SaveUtil.putDataRole(dataRoleOf(group.id));
    UserManager.instance.brandList = answer.data.brands ?? null;
    SaveUtil.putM02InitId(group.id ?? '');
    return true;
  }
}
