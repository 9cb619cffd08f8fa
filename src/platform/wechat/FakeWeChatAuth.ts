/*
 * Lets a test play both ends of the sign-in: calls made through the interface are recorded and
 * answered from settable flags, while an answer travels from the test through a real
 * WeChatResponses to whoever is listening at that moment. Nothing is queued, so a listener has to
 * be added before the answer is given.
 */
import { WeChatResponses, WX_ERR_AUTH_DENIED, type WeChatAuth, type WeChatResponse, type WeChatResponseListener } from './WeChatAuth';

/** Records requests; the test answers with `respond`. */
export class FakeWeChatAuth implements WeChatAuth {
  private readonly responses = new WeChatResponses();
  readonly registrations: { appId: string; universalLink: string }[] = [];
  readonly requests: { scope: string; state: string }[] = [];
  installed = true;
  sendOk = true;

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.registrations.push({ appId, universalLink });
    return true;
  }
  async isInstalled(): Promise<boolean> {
    return this.installed;
  }
  async sendAuth(scope: string, state: string): Promise<boolean> {
    this.requests.push({ scope, state });
    return this.sendOk;
  }
  onResponse(listener: WeChatResponseListener): () => void {
    return this.responses.on(listener);
  }
  respond(r: WeChatResponse): void {
    this.responses.emit(r);
  }
  /** An authorisation answer to the latest request (or with the given state). */
  authorise(code: string | null, state?: string): void {
    // An explicit state wins, so a test can stage a mismatch; with no request recorded it is null.
    const s = state ?? this.requests[this.requests.length - 1]?.state ?? null;
    // An empty code counts as a refusal too, just like null.
    this.respond({ kind: 'auth', errCode: code ? 0 : WX_ERR_AUTH_DENIED, code, state: s });
  }
}
