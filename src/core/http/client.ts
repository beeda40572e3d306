// The one HTTP client of the app: bases, time-out, headers, body encoding, and the toasts of
// the service-wide error codes and transport failures. Nothing is retried or cached.
import { create as createAxios } from 'axios';
import type { AxiosAdapter, AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { toast } from '../feedback';
import { canSetUserAgent } from '../platform/device';
import { storage } from '../storage';
import { TIMEOUT, TOAST_DURATION, defaultHeader } from './constants';
import { env } from './env';
import { encodeForm } from './formEncode';
import type { ResponseEnvelope } from './types';

export type { ResponseEnvelope } from './types';

export type RequestConfig = {
  base?: 'api' | 'upload';
  headers?: {
    'Content-Type'?: string;
    /** Sends this token instead of the stored one (sign-out sends the token it just removed). */
    Authorization?: string;
  };
};

export const ERRNO_TOKEN_INVALID = 999900;
export const ERRNO_SERVICE_FAULT = 999999;

const FORM_TYPE = 'application/x-www-form-urlencoded';
export const OFFLINE_TEXT = '      无法连接网络，请检查\nWiFi或移动数据网络是否正常';

type RequestMeta = {
  /** Envelope-less request to a foreign address: no token, no app User-Agent. */
  raw?: boolean;
  authorizationOverride?: string;
  /** The token the request hook read for this request ('' for none). */
  sentToken?: string;
};

declare module 'axios' {
  interface AxiosRequestConfig {
    velmora?: RequestMeta;
  }
}

/**
 * What a failed call rejects with. It carries no request config or body, so a caller that logs
 * it cannot leak encrypted fields or the token.
 */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly kind: 'envelope' | 'timeout' | 'offline' | 'status',
    readonly path: string,
    readonly details: { errno?: number; status?: number; code?: string } = {},
  ) {
    super(message);
    this.name = 'HttpError';
  }
  get errno() {
    return this.details.errno;
  }
  get status() {
    return this.details.status;
  }
  get code() {
    return this.details.code;
  }
}

export function statusText(status: number): string {
  if (status === 400 || status === 401) return '暂无权限';
  if (status === 403 || status === 404 || status === 408) return '请求错误';
  return '服务器升级中';
}

const isAbsolute = (url: string) => /^[a-z][a-z\d+.-]*:\/\//i.test(url);

function onBase(url: string, base: string): boolean {
  if (!url.startsWith(base)) return false;
  const next = url.charAt(base.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}

/** Path of the request for log lines: never the query or the body. */
function pathOf(config: InternalAxiosRequestConfig | undefined): string {
  const url = config?.url ?? '';
  return url.split('?')[0];
}

function fullUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  if (isAbsolute(url)) return url;
  return `${config.baseURL ?? ''}${url}`;
}

let appUserAgent = '';

/** The app's User-Agent for its own requests, once the device information is known. */
export function setAppUserAgent(value: string | null | undefined): void {
  appUserAgent = value ?? '';
}

const sessionEndedListeners = new Set<() => void>();

/**
 * Runs the listener each time the service ends the session of the token now stored (999900 to
 * a request sent with it); start-up subscribes the local sign-out. Returns the unsubscribe.
 */
export function onSessionEnded(listener: () => void): () => void {
  sessionEndedListeners.add(listener);
  return () => {
    sessionEndedListeners.delete(listener);
  };
}

function reportSessionEnded() {
  sessionEndedListeners.forEach((listener) => {
    try {
      listener();
    } catch (error) {
      console.log('[http] session-ended listener', error instanceof Error ? error.message : error);
    }
  });
}

async function readToken(): Promise<string> {
  const token = await storage.apiToken.get();
  return typeof token === 'string' ? token : '';
}

async function requestHook(config: InternalAxiosRequestConfig) {
  const meta: RequestMeta = (config.velmora ??= {});
  const token = meta.authorizationOverride ?? (await readToken());
  const url = fullUrl(config);
  const own = !meta.raw && (onBase(url, env.baseUrl) || onBase(url, env.baseUrlUpload));
  if (own) {
    meta.sentToken = token;
    if (token) config.headers.set('Authorization', token);
    else config.headers.delete('Authorization');
    if (canSetUserAgent && appUserAgent) config.headers.set('User-Agent', appUserAgent);
  } else {
    config.headers.delete('Authorization');
    config.headers.delete('User-Agent');
  }
  return config;
}

function transformBody(
  this: InternalAxiosRequestConfig,
  data: unknown,
  headers: InternalAxiosRequestConfig['headers'],
): unknown {
  // A body-less request keeps the default Content-Type: XHR drops it when the data is undefined.
  if (this.method?.toLowerCase() !== 'post') return data ?? null;
  // Multipart: the platform picks the boundary.
  if (typeof FormData !== 'undefined' && data instanceof FormData) return data;
  const contentType = String(headers.getContentType() ?? '');
  if (contentType === FORM_TYPE) {
    return encodeForm(data as Record<string, unknown> | null | undefined);
  }
  if (data === undefined || typeof data === 'string') return data;
  return JSON.stringify(data);
}

async function replyHook(response: AxiosResponse) {
  const meta = response.config.velmora ?? {};
  if (meta.raw) return response;
  const body = response.data as Partial<ResponseEnvelope> | null | undefined;
  const errno = body && typeof body === 'object' ? body.errno : undefined;
  const path = pathOf(response.config);

  if (errno === ERRNO_TOKEN_INVALID) {
    const error = typeof body?.error === 'string' ? body.error : '';
    // A reply to a request sent under an older token must not end a newer session.
    const current = await readToken();
    if (current === (meta.sentToken ?? '')) {
      console.log(`[http] ${path} errno ${errno}: signed out`);
      reportSessionEnded();
      if (error && error !== '未知的token') toast.fail(error, TOAST_DURATION);
    } else {
      console.log(`[http] ${path} errno ${errno}: stale token, session kept`);
    }
    throw new HttpError(error, 'envelope', path, { errno });
  }
  if (errno === ERRNO_SERVICE_FAULT) {
    console.log(`[http] ${path} errno ${errno}`);
    toast.fail('服务异常');
    throw new HttpError('服务异常', 'envelope', path, { errno });
  }
  return response;
}

function failureHook(error: AxiosError): never {
  const path = pathOf(error.config);
  const message = error.message ?? '';
  const status = error.response?.status;
  if (message.includes('timeout')) {
    console.log(`[http] ${path} timeout`);
    toast.fail('请求超时', TOAST_DURATION);
    throw new HttpError(message, 'timeout', path, { code: error.code });
  }
  if (!error.response || !status) {
    console.log(`[http] ${path} no connection`);
    toast.fail(OFFLINE_TEXT, 3);
    throw new HttpError(message, 'offline', path, { code: error.code });
  }
  console.log(`[http] ${path} status ${status}`);
  toast.fail(statusText(status), 3);
  throw new HttpError(message, 'status', path, { status, code: error.code });
}

export const axiosInstance = createAxios({
  baseURL: env.baseUrl,
  timeout: TIMEOUT,
  headers: { ...defaultHeader },
  transformRequest: [transformBody],
  paramsSerializer: { serialize: (params) => encodeForm(params as Record<string, unknown>) },
});

axiosInstance.interceptors.request.use(requestHook);
axiosInstance.interceptors.response.use(replyHook, failureHook);

function axiosConfig(config: RequestConfig | undefined) {
  const headers: Record<string, string> = {};
  if (config?.headers?.['Content-Type']) headers['Content-Type'] = config.headers['Content-Type'];
  return {
    baseURL: config?.base === 'upload' ? env.baseUrlUpload : env.baseUrl,
    headers,
    velmora: { authorizationOverride: config?.headers?.Authorization },
  };
}

export const http = {
  async get<T = unknown>(path: string, config?: RequestConfig): Promise<ResponseEnvelope<T>> {
    const response = await axiosInstance.get<ResponseEnvelope<T>>(path, axiosConfig(config));
    return response.data;
  },

  async post<T = unknown>(
    path: string,
    body?: Record<string, unknown> | FormData,
    config?: RequestConfig,
  ): Promise<ResponseEnvelope<T>> {
    const response = await axiosInstance.post<ResponseEnvelope<T>>(path, body, axiosConfig(config));
    return response.data;
  },

  /** Envelope-less GET of a full address (the card-number lookup): no token, no app User-Agent. */
  async getRaw<T = unknown>(url: string, params?: Record<string, unknown>): Promise<T> {
    const response = await axiosInstance.get<T>(url, { params, velmora: { raw: true } });
    return response.data;
  },
};

/** Swaps the transport (tests); returns the previous one. */
export function setAdapter(adapter: AxiosAdapter | undefined): AxiosAdapter | undefined {
  const previous = axiosInstance.defaults.adapter as AxiosAdapter | undefined;
  axiosInstance.defaults.adapter = adapter;
  return previous;
}
