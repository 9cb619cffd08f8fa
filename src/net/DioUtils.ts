import axios, { type AxiosInstance } from 'axios';
import { decodeJson, encodeJson, type JsonValue } from '../records/json';
import { BaseResultModel } from '../records/entity/base_result_model';
import { SaveUtil } from '../session/SaveUtil';
import { HostBridge } from '../platform/host/HostBridge';
import { RouterUtil } from '../navigation/RouterUtil';
import { L } from '../log/L';
import { ToastUtil } from '../util/ToastUtil';
import { BaseData, type Headers } from './BaseData';
import { LoadingUtils } from './LoadingUtils';
import { SessionExpiry } from './SessionExpiry';
import { UrlUtil } from './UrlUtil';
import { encodeQuery, withQuery } from './encode';
import type { PickedFile } from '../platform/files/PickedFile';
import { timeouts } from '../config/timeouts';

/** A decoded answer body: any JSON value (objects, lists, texts, numbers). */
export type AnswerBody = JsonValue | string;

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

export { timeouts };

class TransportError extends Error {
  constructor(message: string, readonly cause?: unknown) {
    super(message);
    this.name = 'TransportError';
  }
}

export interface RequestLog {
  url: string;
  body: string | null;
}

/**
 * Logs each exchange, reads every answer as the envelope, returns the user to
 * login on 401/403 and toasts the back-end's failure messages.
 */
export class DioLogInterceptor {
  onRequest(req: RequestLog): void {
    L.lazy(() => '-onRequest --- URL -:' + req.url);
    L.lazy(() => '-onRequest --- data -:' + (req.body ?? 'null'));
  }

  /** `text` is the body as it arrived; it is what the log shows, so nothing is encoded again. */
  onResponse(body: AnswerBody | null, text?: string): void {
    if (body === null || body === '') return;
    L.lazy(() => 'json-----' + (text ?? (typeof body === 'string' ? body : encodeJson(body))));
    if (typeof body !== 'object' || Array.isArray(body)) return;
    let env: BaseResultModel;
    try {
      env = BaseResultModel.fromJson(body);
    } catch {
      // an envelope of the wrong shape: its own record will refuse it too
      return;
    }
    const code = env.code === null ? null : Number(env.code);
    if (code === 401 || code === 403) endSession();
    if (env.success === false && env.msg && code !== null && code !== 404) ToastUtil.show(env.msg);
  }

  onError(_e: unknown): void {
    ToastUtil.show('网络连接失败');
  }
}

/**
 * The session is over: back to the one-key login with nothing under it. Several
 * requests answered 401 together end it once; a later one finds the login screen
 * alone already and leaves it be, so the screen starts once.
 */
function endSession(): void {
  if (HostBridge.isEmbedded()) {
    void HostBridge.invoke('login403').catch(() => undefined);
    return;
  }
  SaveUtil.putLogin(false);
  const nav = RouterUtil.navigatorKey;
  if (nav.top?.name === LOGIN_ROUTE && !nav.canPop()) return;
  SessionExpiry.mark();
  nav.pushNamedAndRemoveUntil(LOGIN_ROUTE, '/');
}

const LOGIN_ROUTE = '/orvJgLogin';

interface Prepared {
  method: 'GET' | 'POST';
  url: string;
  headers: Headers;
  body?: string | FormData;
  /** the body's text for the log */
  logBody: string | null;
  upload?: boolean;
}

function signedHeaders(signed: boolean | undefined): Headers {
  return signed === false ? {} : BaseData.getHeaders();
}

/** The one HTTP client of the app. Each request takes its base URL and signed headers when it is issued. */
export class DioUtils {
  private static inst: DioUtils | null = null;
  private readonly client: AxiosInstance;
  private baseUrl: string;
  private readonly interceptor = new DioLogInterceptor();

  private constructor() {
    this.baseUrl = UrlUtil.BaseUrlGW;
    this.client = axios.create({
      validateStatus: () => true,
      responseType: 'text',
      // bodies are encoded here (sorted keys, exact numbers) and answers decoded here
      transformRequest: [(d) => d],
      transformResponse: [(d) => d],
      transitional: { silentJSONParsing: true, forcedJSONParsing: false, clarifyTimeoutError: false },
      // our gateways take signed headers and set no cross-site token cookie; looking for
      // one on a same-origin request awaits the cookie store before the request goes out
      withXSRFToken: false,
    });
  }

  /** The single instance, its base URL set to `baseUrl` or back to the API gateway's. */
  static getInstance(opts?: { baseUrl?: string }): DioUtils {
    if (!DioUtils.inst) DioUtils.inst = new DioUtils();
    const d = DioUtils.inst;
    if (opts?.baseUrl) d.baseUrl = opts.baseUrl;
    else if (d.baseUrl !== UrlUtil.BaseUrlGW) d.baseUrl = UrlUtil.BaseUrlGW;
    return d;
  }

  get currentBaseUrl(): string {
    return this.baseUrl;
  }

  /** `signed: false` leaves out the signed headers, for third-party services. */
  post(
    path: string,
    opts: { contentType?: string; data?: unknown; params?: Map<string, unknown> | Record<string, unknown> | null; signed?: boolean } = {},
  ): Promise<AnswerBody | null> {
    let prepared: Prepared;
    try {
      const contentType = opts.contentType ?? 'application/json';
      const headers = { ...signedHeaders(opts.signed), 'content-type': contentType };
      let body: string | undefined;
      if (opts.data !== undefined && opts.data !== null) {
        body = contentType === FORM_CONTENT_TYPE ? encodeQuery(opts.data as Map<string, unknown>) : encodeJson(opts.data);
      }
      prepared = { method: 'POST', url: withQuery(this.baseUrl + path, opts.params), headers, body, logBody: body ?? null };
    } catch (e) {
      return Promise.reject(e);
    }
    return this.send(prepared);
  }

  get(
    path: string,
    opts: { params?: Map<string, unknown> | Record<string, unknown> | null; signed?: boolean } = {},
  ): Promise<AnswerBody | null> {
    let prepared: Prepared;
    try {
      const headers = { ...signedHeaders(opts.signed), 'content-type': 'application/json' };
      prepared = { method: 'GET', url: withQuery(this.baseUrl + path, opts.params), headers, logBody: null };
    } catch (e) {
      return Promise.reject(e);
    }
    return this.send(prepared);
  }

  /** Multipart upload: "scene" = "other", then "files" = the picture as image/jpg under its file name. */
  async fileUp(path: string, file: PickedFile): Promise<AnswerBody | null> {
    // the target and headers are those of the call, whatever happens while the file is read
    const url = this.baseUrl + path;
    const headers = BaseData.getHeaders();
    LoadingUtils.show();
    let blob: Blob;
    try {
      blob = await file.read();
    } catch (e) {
      LoadingUtils.dismiss();
      throw e;
    }
    const slash = file.path.lastIndexOf('/');
    const name = slash >= 0 ? file.path.slice(slash + 1) : file.path;
    const form = new FormData();
    form.append('scene', 'other');
    form.append('files', new Blob([blob], { type: 'image/jpg' }), name);
    return this.send({ method: 'POST', url, headers, body: form, logBody: `FormData{scene: other, files: ${name}}`, upload: true }, true);
  }

  resultError(): void {
    ToastUtil.show('网络连接失败，请重试');
  }

  private async send(req: Prepared, overlayShown = false): Promise<AnswerBody | null> {
    if (!overlayShown) LoadingUtils.show();
    try {
      this.interceptor.onRequest({ url: req.url, body: req.logBody });
      let text: string;
      let body: AnswerBody;
      try {
        text = (await this.exchange(req)).data;
        body = this.decode(text);
      } catch (e) {
        if (!(e instanceof TransportError)) throw e;
        this.interceptor.onError(e);
        this.resultError();
        return null;
      }
      this.interceptor.onResponse(body, text);
      return body;
    } finally {
      LoadingUtils.dismiss();
    }
  }

  /**
   * Every answer of our back-ends is JSON, whatever type a gateway declares. A
   * body that is not (a proxy's HTML error page, plain text, nothing at all)
   * carries no envelope to act on, so it fails like a broken connection rather
   * than reaching a screen as an empty answer.
   */
  private decode(text: string): AnswerBody {
    try {
      return decodeJson(text);
    } catch (e) {
      throw new TransportError('answer is not JSON', e);
    }
  }

  /**
   * One exchange with the two limits: connecting (and, for uploads, sending)
   * must make progress, and the answer must arrive within `receive` of the
   * body being sent. An upload is not cut off while its body is still moving.
   */
  private exchange(req: Prepared): Promise<{ data: string }> {
    const ctl = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let timedOut = false;
    const arm = (ms: number) => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        ctl.abort();
      }, ms);
    };
    // a browser cannot tell connecting from waiting, so a plain request gets the answer limit from the start
    arm(req.upload ? timeouts.connect : timeouts.receive);
    const headers: Record<string, string> = { ...req.headers };
    if (req.upload) delete headers['content-type'];
    return this.client
      .request<string>({
        method: req.method,
        url: req.url,
        headers,
        // an empty text rather than nothing, so the client keeps the content type on bare requests
        data: req.body ?? '',
        signal: ctl.signal,
        onUploadProgress: req.upload
          ? (p) => {
              // still sending: keep the connection; once the body is out, wait for the answer
              arm(p.total !== undefined && p.loaded >= p.total ? timeouts.receive : timeouts.connect);
            }
          : undefined,
        onDownloadProgress: () => arm(timeouts.receive),
      })
      .catch((e: unknown) => {
        throw new TransportError(timedOut ? 'timed out' : 'no connection', e);
      })
      .then((res) => ({ data: typeof res.data === 'string' ? res.data : '' }))
      .finally(() => {
        if (timer) clearTimeout(timer);
      });
  }
}
