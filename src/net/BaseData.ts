import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { SaveUtil } from '../session/SaveUtil';
import { randomLetters } from '../util/RandomLetters';
import { SortedMap } from '../util/SortedMap';

export type Headers = Record<string, string>;

/** The clock of the signature; tests fix it. */
export const clock = { now: (): number => Date.now() };

export class BaseData {
  /** Signed headers, built afresh for every request: "uuid", then "uid1", "uid4", "uid2", "uid3" for a stored user. */
  static getHeaders(): Headers {
    const headers: Headers = { uuid: SaveUtil.getUniqueId() };
    const userId = SaveUtil.getUserInfo()?.data?.userId;
    if (userId === null || userId === undefined) return headers;
    const millis = Math.trunc(clock.now());
    const letters = randomLetters();
    const digest = BaseData.stringSha256(userId + letters + String(millis));
    headers.uid1 = userId;
    headers.uid4 = String(millis);
    headers.uid2 = letters;
    headers.uid3 = digest;
    return headers;
  }

  static stringSha256(text: string): string {
    return bytesToHex(sha256(utf8ToBytes(text)));
  }

  static getBaseMap<V = unknown>(): SortedMap<V> {
    return new SortedMap<V>();
  }
}
