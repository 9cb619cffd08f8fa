import { HostCallError } from '../platform/host/HostBridge';
import { SaveUtil } from '../session/SaveUtil';
import { decodeJson, isPlainObject } from '../records/json';
import { toNum } from '../records/codec';
import { Data, UserInfoModel } from '../records/entity/user_info_model';
import { LocationModel } from '../records/entity/location_model';
import { Settings } from '../config/settings';

/** The permission code of the review account the host hands over. */
export const REVIEW_PERMISSION = -1100;

/**
 * Reads the host's argument as the JSON text of an object into a record. Any
 * fault fails the whole call before a single value is stored, so a bad hand-over
 * can never leave half a session behind.
 */
function readArgument<T>(argument: unknown, read: (json: unknown) => T): T {
  if (typeof argument !== 'string') throw new HostCallError('error', 'argument is not JSON text');
  let json: unknown;
  try {
    json = decodeJson(argument);
  } catch (e) {
    throw new HostCallError('error', `argument is not JSON: ${(e as Error).message}`);
  }
  if (!isPlainObject(json)) throw new HostCallError('error', 'argument is not a JSON object');
  try {
    return read(json);
  } catch (e) {
    throw new HostCallError('error', (e as Error).message);
  }
}

// set by each user the host hands over, taken by the next page it opens
let userHandedOver = false;

/**
 * Whether the host has handed over a user since it last opened a page; asking
 * clears it, so only the first page after a hand-over learns of it.
 */
export function takeUserHandOver(): boolean {
  const handed = userHandedOver;
  userHandedOver = false;
  return handed;
}

function present(argument: unknown): boolean {
  return argument !== null && argument !== undefined;
}

/** Answers one call of the iOS host; a failed call rejects with a `HostCallError`. */
export async function platformCallHandler(method: string, argument: unknown): Promise<string> {
  switch (method) {
    case 'setUserInfo': {
      if (present(argument)) {
        const data = readArgument(argument, (j) => Data.fromJson(j));
        const user = new UserInfoModel();
        user.data = data;
        const review = Settings.reviewDisplayName;
        SaveUtil.putUserInfo(user);
        SaveUtil.putUniqueId(data.userId ?? '');
        SaveUtil.putLogin(true);
        SaveUtil.putUserPermissions(review !== '' && data.idName === review ? REVIEW_PERMISSION : toNum(data.permissions));
        userHandedOver = true;
      }
      return '接收到原生传过来的用户信息';
    }
    case 'setLocationInfo': {
      if (present(argument)) SaveUtil.putLocationInfo(readArgument(argument, (j) => LocationModel.fromJson(j)));
      return '接收到原生传过来的定位信息';
    }
    default:
      return '未注册的方法' + method;
  }
}

/** Stores this device's id, which travels as the request header "uuid". */
export async function saveUniqueId(): Promise<void> {
  // loaded on demand: the utilities are not needed to draw the first screen
  const { PublicUtil } = await import('../util/PublicUtil');
  SaveUtil.putUniqueId(await PublicUtil.getUniqueId());
}
