import { preferences } from '../platform/preferences/PreferenceStore';
import { decodeJson, encodeJson } from '../records/json';
import { UserInfoModel } from '../records/entity/user_info_model';
import { LocationModel } from '../records/entity/location_model';

// Values are stored as JSON text: "true", "300", "\"abc\"", or a record's toJson.
function readJson(key: string): unknown {
  const raw = preferences().getString(key);
  if (raw === null || raw === '') return undefined;
  try {
    return decodeJson(raw);
  } catch {
    return undefined;
  }
}

const initIdListeners = new Set<() => void>();
/**
 * The init id stored by an init answer since this sign-in began (in this run
 * of the app); null before. The stored id may be one a previous user left.
 */
let signInInitId: string | null = null;
/** counts sign-ins and sign-outs, so an init answer asked before one is known for stale */
let signInMark = 0;

function write(key: string, value: unknown): void {
  preferences().setString(key, encodeJson(value));
}

function bool(key: string): boolean {
  const v = readJson(key);
  return typeof v === 'boolean' ? v : false;
}

function int(key: string): number {
  const v = readJson(key);
  return typeof v === 'number' && Number.isInteger(v) ? v : 0;
}

function text(key: string): string {
  const v = readJson(key);
  return typeof v === 'string' ? v : '';
}

function recordOf<T>(key: string, read: (json: unknown) => T): T | null {
  const v = readJson(key);
  if (v === undefined || v === '') return null;
  try {
    return read(v);
  } catch {
    // a stored text that no longer reads is as good as none
    return null;
  }
}

/** Typed access to the session keys of the preference store; nothing else touches it. */
export class SaveUtil {
  static getLogin(): boolean {
    return bool('login');
  }
  /** Each sign-in and sign-out begins a new session: no init id belongs to it yet. */
  static putLogin(v: boolean): void {
    write('login', v);
    signInInitId = null;
    signInMark++;
  }
  /** Changes at every sign-in and sign-out. */
  static getSignInMark(): number {
    return signInMark;
  }

  static getUserInfo(): UserInfoModel | null {
    return recordOf('userInfo', (j) => UserInfoModel.fromJson(j));
  }
  static putUserInfo(v: UserInfoModel): void {
    write('userInfo', v.toJson());
  }

  static getUserPermissions(): number {
    return int('userPermissions');
  }
  static putUserPermissions(v: number): void {
    write('userPermissions', v);
  }

  static getDataRole(): number {
    return int('DataRole');
  }
  static putDataRole(v: number): void {
    write('DataRole', v);
  }

  static gettM02InitId(): string {
    return text('M02InitId');
  }
  static putM02InitId(v: string): void {
    write('M02InitId', v);
    signInInitId = v;
    for (const l of [...initIdListeners]) l();
  }
  /**
   * The statistics init id of this sign-in's own init answer; null until that
   * answer is stored, whatever id an earlier sign-in left in the store.
   */
  static getSignInM02InitId(): string | null {
    return signInInitId !== null && signInInitId === SaveUtil.gettM02InitId() ? signInInitId : null;
  }
  /** Told each time a statistics init id is stored; gives the way to stop listening. */
  static onM02InitId(listener: () => void): () => void {
    initIdListeners.add(listener);
    return () => void initIdListeners.delete(listener);
  }

  static getLocationInfo(): LocationModel | null {
    return recordOf('location', (j) => LocationModel.fromJson(j));
  }
  static putLocationInfo(v: LocationModel): void {
    write('location', v.toJson());
  }

  static getUniqueId(): string {
    return text('UniqueId');
  }
  static putUniqueId(v: string): void {
    write('UniqueId', v);
  }

  static getAgreementApply(): boolean {
    return bool('apply');
  }
  static putAgreementApply(v: boolean): void {
    write('apply', v);
  }

  static getAudit(): boolean {
    return bool('audit');
  }
  static putAudit(v: boolean): void {
    write('audit', v);
  }
}
