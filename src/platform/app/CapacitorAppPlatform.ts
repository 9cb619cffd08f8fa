import type { AppPlugin } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { ClosedState, type AppPlatform } from './AppPlatform';

export type AppApi = Pick<AppPlugin, 'exitApp' | 'addListener'>;

function listen(handle: Promise<PluginListenerHandle>): () => void {
  return () => void handle.then((h) => h.remove()).catch(() => undefined);
}

/**
 * The Android package's app: leaving really ends the process, a return to the
 * foreground is the plugin's "resume", and the hardware back key is ours to
 * route (through the navigator) rather than the WebView's history.
 */
export class CapacitorAppPlatform implements AppPlatform {
  private readonly state = new ClosedState();

  /** `flush` settles once the preference writes have landed, so "不同意" survives the exit. */
  constructor(
    private readonly api: AppApi,
    private readonly flush: () => Promise<void>,
  ) {}

  get closed(): boolean {
    return this.state.closed;
  }

  exit(): void {
    if (this.state.closed) return;
    this.state.close();
    void this.flush()
      .catch(() => undefined)
      .then(() => this.api.exitApp())
      .catch(() => undefined);
  }

  subscribeClosed(listener: () => void): () => void {
    return this.state.subscribe(listener);
  }

  onResume(listener: () => void): () => void {
    return listen(this.api.addListener('resume', listener));
  }

  /** Every press of the hardware back key; the WebView does nothing of its own while one is heard. */
  onBackButton(listener: () => void): () => void {
    return listen(this.api.addListener('backButton', () => listener()));
  }
}
