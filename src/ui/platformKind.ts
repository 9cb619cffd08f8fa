import { HostBridge } from '../platform/host/HostBridge';

/**
 * The browser and the Android package run the stand-alone branch, which the
 * screens treat as Android; only an iOS host embeds the app.
 */
export function isAndroid(): boolean {
  return !HostBridge.isEmbedded();
}
