import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from 'axios';
import { config } from '@/config';
import { overlay } from '@/platform/overlay';
import { delay } from '@/platform/runtime';
import { serializeQuery, withQuery } from '@/services/query';
import { pref } from './preferences';
import { logoutSession } from './app_accessors';
import { endSessionEpoch, isCurrentSession, sessionEpoch } from './session_epoch';
import { MASK, maskDeep, maskUrl, safeJson } from './log_mask';
import { armTimeouts, disarmTimeouts, timeoutOf } from './http_timeout';
import { logsCarryData } from '@/utils/data_log';

export const REQUEST_TAG = '[Dio-Fetch]';
export const ERROR_TAG = '[Dio-Error]';

/** Sign-on exchange whose body "code" is a one-time credential. */
const TXJY_LOGIN_PATH = '/system/txjylogin/txjylogin';
/** The upload-token answer carries the token in `msg`. */
const QINIU_TOKEN_PATH = '/file/qiniuToken';

export const httpBaseOptions: CreateAxiosDefaults = {
  baseURL: `${config.apiOrigin}/prod-api`,
  // The limit of each phase (connecting, sending without progress, waiting for the answer).
  timeout: 10_000,
  maxRedirects: 5,
  headers: { platform: 'flutter' },
  // The back end knows a session by its token header, never by an XSRF cookie: no cookie is read
  // before a request goes out (in a browser that read waits a turn of the page for each request).
  withXSRFToken: false,
  paramsSerializer: { serialize: (params) => serializeQuery(params as Record<string, unknown>) },
};

export type HttpResponse = AxiosResponse<unknown>;

export let httpClient: AxiosInstance | null = null;

export function client(): AxiosInstance {
  if (!httpClient) throw new Error('http client not initialised');
  return httpClient;
}

function log(line: string): void {
  console.info(line);
}

function pathOnly(url: string | undefined): string {
  return (url ?? '').split('?')[0];
}

function methodOf(cfg: InternalAxiosRequestConfig | undefined): string {
  return (cfg?.method ?? 'get').toUpperCase();
}

/** A production build's line: method and path, no query, no body. */
function shortLine(cfg: InternalAxiosRequestConfig | undefined): string {
  return `${methodOf(cfg)} ${pathOnly(cfg?.url)}`;
}

function fullAddress(cfg: InternalAxiosRequestConfig | undefined): string {
  if (!cfg) return '';
  const base = cfg.baseURL ?? '';
  const url = cfg.url ?? '';
  const joined = /^https?:\/\//.test(url) ? url : base + url;
  return withQuery(joined, cfg.params as Record<string, unknown> | undefined);
}

function maskedHeaders(headers: AxiosHeaders | undefined): Record<string, unknown> {
  const plain: Record<string, unknown> = headers ? { ...headers.toJSON() } : {};
  for (const key of Object.keys(plain)) if (key.toLowerCase() === 'authorization') plain[key] = MASK;
  return maskDeep(plain) as Record<string, unknown>;
}

function requestBodyText(cfg: InternalAxiosRequestConfig): string {
  const body: unknown = cfg.data;
  if (typeof FormData !== 'undefined' && body instanceof FormData) return 'form数据';
  let value: unknown = body;
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body);
    } catch {
      value = body;
    }
  }
  const extra = pathOnly(cfg.url).endsWith(TXJY_LOGIN_PATH) ? new Set(['code']) : new Set<string>();
  return safeJson(maskDeep(value ?? null, extra));
}

/** The session each request was sent in; its notices are not shown once that session has ended. */
const sentInSession = new WeakMap<object, number>();
/** The logout of an expired login, while its notice shows. */
let expiring: Promise<void> | null = null;

function ofCurrentSession(cfg: InternalAxiosRequestConfig | undefined): boolean {
  const sentIn = cfg ? sentInSession.get(cfg) : undefined;
  return sentIn === undefined || isCurrentSession(sentIn);
}

export function onRequest(cfg: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  sentInSession.set(cfg, sessionEpoch());
  try {
    const token = pref.getString('token') ?? '';
    if (!cfg.headers.has('Authorization')) cfg.headers.set('Authorization', token);
    if (cfg.data !== undefined && !(typeof FormData !== 'undefined' && cfg.data instanceof FormData)) {
      cfg.headers.set('Content-Type', 'application/json; charset=utf-8');
    }
    if (!logsCarryData()) {
      log(`${REQUEST_TAG} ${shortLine(cfg)}`);
      return cfg;
    }
    log(
      `${REQUEST_TAG} url: ${pathOnly(cfg.url)}, baseUrl: ${cfg.baseURL ?? ''}, method: ${(cfg.method ?? 'get').toUpperCase()}, ` +
        `params: ${safeJson(maskDeep(cfg.params ?? {}))}, body: ${requestBodyText(cfg)}, Header:${safeJson(maskedHeaders(cfg.headers))}`,
    );
  } catch (e) {
    log(String(e));
  }
  return cfg;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function logBody(cfg: InternalAxiosRequestConfig | undefined, body: unknown): void {
  const extra = pathOnly(cfg?.url).endsWith(QINIU_TOKEN_PATH) ? new Set(['msg']) : new Set<string>();
  log(
    typeof body === 'string'
      ? body
      : body instanceof ArrayBuffer || ArrayBuffer.isView(body)
        ? `[${body.byteLength} 字节]`
        : safeJson(maskDeep(body, extra)),
  );
}

export async function onResponse(response: HttpResponse): Promise<HttpResponse> {
  disarmTimeouts(response.config);
  const body = response.data;
  if (!logsCarryData()) log(`${REQUEST_TAG} ${shortLine(response.config)} ${response.status}`);
  else logBody(response.config, body);
  if (
    (response.status === 200 || response.status === 201) &&
    isRecord(body) &&
    body.code !== undefined &&
    body.code !== null
  ) {
    const code = Number.parseInt(String(body.code), 10);
    if (code !== 200 && code !== 201 && ofCurrentSession(response.config)) {
      const msg = body.msg;
      await overlay.showError(
        msg === undefined || msg === null ? '服务器异常，请稍后重试或联系管理员' : String(msg),
      );
    }
  }
  return response;
}

export type HttpErrorKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other';

export function errorKind(error: unknown): HttpErrorKind {
  const timedOut = error instanceof AxiosError ? timeoutOf(error.config) : null;
  if (timedOut) return timedOut;
  if (axios.isCancel(error)) return 'cancel';
  if (!(error instanceof AxiosError)) return 'other';
  if (error.code === AxiosError.ERR_CANCELED) return 'cancel';
  if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) {
    // No request left the device: the connection never came up.
    return error.request ? 'receiveTimeout' : 'connectTimeout';
  }
  if (error.response) return 'badResponse';
  return 'other';
}

export async function onError(error: unknown): Promise<never> {
  const cfg = error instanceof AxiosError ? error.config : undefined;
  // A phase limit ends the exchange through its abort signal: report it as the time-out it is.
  if (disarmTimeouts(cfg) && cfg) {
    error = new AxiosError('timeout exceeded', AxiosError.ETIMEDOUT, cfg, (error as AxiosError).request);
  }
  if (logsCarryData()) {
    log(`${ERROR_TAG} Error found on ${(cfg?.method ?? '').toUpperCase()} ${maskUrl(fullAddress(cfg))}`);
  } else {
    const status = error instanceof AxiosError && error.response ? ` ${error.response.status}` : '';
    log(`${ERROR_TAG} Error found on ${shortLine(cfg)}${status}`);
  }
  log(error instanceof Error ? error.message : String(error));
  // The notice of an expiring login stays, and so does whatever a later session shows.
  if (!expiring && ofCurrentSession(cfg)) await overlay.dismiss();
  switch (errorKind(error)) {
    case 'connectTimeout':
      log('连接超时');
      break;
    case 'sendTimeout':
      log('请求超时');
      break;
    case 'receiveTimeout':
      log('响应超时');
      break;
    case 'badResponse': {
      const status = (error as AxiosError).response?.status;
      if (status === 401) {
        await expireSession(cfg);
      } else if (status === 404 && ofCurrentSession(cfg)) {
        await overlay.showError('服务器正在维护中..');
      }
      break;
    }
    case 'cancel':
      log('请求取消');
      break;
    default:
      log('未知错误');
  }
  throw error;
}

/**
 * An expired login: one notice and one logout however many requests answer 401 together. Each of
 * them fails only once the logout is done; a request of a session that has ended already changes
 * nothing, so it cannot sign out the user who signed in since.
 */
function expireSession(cfg: InternalAxiosRequestConfig | undefined): Promise<void> {
  if (expiring) return expiring;
  if (!ofCurrentSession(cfg)) return Promise.resolve();
  const notify = !overlay.isShow && pref.getString('auth') !== null;
  endSessionEpoch();
  expiring = (async () => {
    if (notify) {
      await overlay.showError('登录超时，请重新登录', 2000);
      await delay(2000);
    }
    await logoutSession();
  })().finally(() => {
    expiring = null;
  });
  return expiring;
}

export function createHttpClient(): AxiosInstance {
  const instance = axios.create(httpBaseOptions);
  instance.interceptors.request.use(onRequest);
  instance.interceptors.request.use(armTimeouts);
  instance.interceptors.response.use(onResponse, onError);
  return instance;
}

export async function init(): Promise<AxiosInstance> {
  httpClient = createHttpClient();
  return httpClient;
}
