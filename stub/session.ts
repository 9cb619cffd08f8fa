/**
 * Who is signed in to the stand-in. The account name of the password sign-in
 * chooses the permission code ("p300" → 300, "p-1100" → -1100) and the data
 * role ("r3" → 3), so every menu and every dashboard can be tried; other
 * sign-ins get the defaults, or the stand-in's chosen account. The app then sends the user id as "uid1", which
 * finds the account again. One session per stand-in instance.
 */

export type DataRole = 1 | 2 | 3 | 4 | 5;

export interface Profile {
  account: string;
  /** null for a WeChat user who must first bind a phone number */
  userId: string | null;
  permission: number;
  role: DataRole;
  /** not empty only for a WeChat user who must first bind a phone number */
  openId: string | null;
}

export const DEFAULT_PERMISSION = 200;
export const DEFAULT_ROLE: DataRole = 1;

/** How the stand-in's WeChat sheet starts the code of an account without a bound phone number. */
export const UNBOUND_WECHAT_CODE = 'bind-';

/** WeChat codes that stand for an account without a bound phone number. */
export function needsPhoneBinding(code: string): boolean {
  return /^bind/i.test(code);
}

/** FNV-1a: a stable, header-safe id for any account name, Chinese included. */
function hashOf(text: string): string {
  let h = 0x811c9dc5;
  for (const byte of new TextEncoder().encode(text)) {
    h ^= byte;
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h.toString(16).padStart(8, '0');
}

export function profileOf(account: string, chooses = true): Profile {
  const p = chooses ? /p(-?\d+)/i.exec(account) : null;
  const r = chooses ? /r([1-5])/i.exec(account) : null;
  return {
    account,
    userId: 'U' + hashOf(account),
    permission: p ? Number(p[1]) : DEFAULT_PERMISSION,
    role: r ? (Number(r[1]) as DataRole) : DEFAULT_ROLE,
    openId: null,
  };
}

export class StubSession {
  private readonly byUserId = new Map<string, Profile>();
  private last: Profile | null = null;

  /**
   * @param account when given, the one-key and WeChat sign-ins (and the phone
   * binding that ends one) sign in as this account name, so a role can be
   * tried without typing a password (`STUB_ACCOUNT=p300 npm start`)
   */
  constructor(private readonly account?: string) {}

  /** Password and review sign-in: the account name chooses code and role. */
  signInAccount(account: string): Profile {
    return this.remember(profileOf(account));
  }

  /** One-key sign-in: any token is a user with the defaults. */
  signInOneKey(token: string): Profile {
    return this.remember(this.account ? profileOf(this.account) : profileOf('one-key:' + token, false));
  }

  /** WeChat sign-in: a code starting with "bind" answers with an open id and no user yet. */
  signInWeChat(code: string): Profile {
    if (needsPhoneBinding(code)) return { ...profileOf('wechat:' + code, false), userId: null, openId: 'o' + hashOf(code) + hashOf('open:' + code) };
    return this.remember(this.account ? profileOf(this.account) : profileOf('wechat:' + code, false));
  }

  bindPhone(phone: string): Profile {
    return this.remember(this.account ? profileOf(this.account) : profileOf('phone:' + phone, false));
  }

  /** The user of a request: by its "uid1", else whoever signed in last, else the defaults. */
  current(uid1?: string | string[]): Profile {
    const id = Array.isArray(uid1) ? uid1[0] : uid1;
    return (id ? this.byUserId.get(id) : undefined) ?? this.last ?? profileOf('', false);
  }

  /** Forgets every sign-in (the stand-in's reset). */
  clear(): void {
    this.byUserId.clear();
    this.last = null;
  }

  private remember(p: Profile): Profile {
    if (p.userId) this.byUserId.set(p.userId, p);
    this.last = p;
    return p;
  }
}
