// The app's only client of the maker's REST server.
import type { AxiosProgressEvent, AxiosStatic } from 'axios';
import type QueryString from 'qs';
import { LoadingHelper } from '@/overlays/LoadingHelper';
import { API_METHOD, AppConfig, joinUrl } from '@/config';
import { isObject } from '@/utils/typeCheck';
import { checkResponse } from './checkResponse';
import { objectToFormData } from './formData';
import { showApiKeyToast } from './notify';
import { apiToken } from './token';
import type { ApiFunction, ApiProgress, ApiRequest, ApiResult, RawResponse } from './types';

/** Without a time-out a lost answer would keep the app-wide spinner up for good. */
export const DEFAULT_TIMEOUT_MS = 30_000;

/** The server's answers are lists of a few hundred records; a longer body is refused unread. */
export const SERVER_MAX_BYTES = 5 * 1024 * 1024;

// Transport failures that mean the server could not be reached in time.
const NETWORK_CODES = new Set([
  'ERR_NETWORK',
  'ECONNABORTED',
  'ETIMEDOUT',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
]);

export interface ApiClientOptions {
  /** Base URL of the server; read at each call. */
  baseUrl?: () => string;
  timeoutMs?: number;
  getToken?: () => string | null | undefined;
}

export interface ApiClient {
  api: ApiFunction;
  cancelAllRequests(): void;
  /** Cancel keys of the requests in flight. */
  pendingKeys(): string[];
}

class PathError extends Error {}

interface HttpLibraries {
  axios: AxiosStatic;
  qs: typeof QueryString;
}

// The HTTP and query libraries are loaded with the first request, so they stay out of
// the code that has to load before the first screen can draw.
let httpLibraries: Promise<HttpLibraries> | null = null;
function loadHttpLibraries(): Promise<HttpLibraries> {
  httpLibraries ??= Promise.all([import('axios'), import('qs')]).then(
    ([axios, qs]) => ({ axios: axios.default, qs: qs.default }),
    (error: unknown) => {
      httpLibraries = null; // a failed chunk load is tried again with the next request
      throw error;
    },
  );
  return httpLibraries;
}

/**
 * Fills the placeholders with URL-encoded values, so a value can never add a
 * path segment or a query. A placeholder without a usable value stops the
 * request instead of sending a literal "{name}" or "undefined".
 */
export function fillPath(
  url: string,
  urlParams: readonly string[] | undefined,
  values: Record<string, unknown> | null | undefined,
): string {
  let path = url;
  for (const name of urlParams ?? []) {
    const value = values ? values[name] : undefined;
    if (value === null || value === undefined) throw new PathError(`no value for ${name}`);
    const text = String(value);
    if (text === '' || text === '.' || text === '..') throw new PathError(`bad value for ${name}`);
    const encoded = encodeURIComponent(text);
    path = path.replace(`{${name}}`, () => encoded);
  }
  if (/\{[^{}/]*\}/.test(path)) throw new PathError('unfilled placeholder');
  return path;
}

export function cancelKeyOf(request: ApiRequest): string {
  if (request.cancelAllway) return request.url;
  let params = request.params;
  if (isObject(params) && 'keyword' in params) {
    const { keyword: _keyword, ...rest } = params;
    params = rest;
  }
  // Only names the request among those in flight, so it needs no query library.
  return `${request.url}${JSON.stringify(params) ?? ''}${request.method}`;
}

function queryOf(qs: typeof QueryString, request: ApiRequest): string {
  if (request.paramsType === 'stringify') {
    return qs.stringify(request.params, { arrayFormat: 'repeat' });
  }
  return qs.stringify(request.params, { skipNulls: true, arrayFormat: 'brackets' });
}

export function createApiClient(options: ApiClientOptions = {}): ApiClient {
  const baseUrl = options.baseUrl ?? (() => AppConfig.BASE_API_URL);
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const registry = new Map<string, () => void>();

  async function send(
    path: string,
    request: ApiRequest,
    signal: AbortSignal,
    onProgress: ApiProgress | undefined,
  ): Promise<RawResponse> {
    const { axios, qs } = await loadHttpLibraries();
    const isGet = request.method === API_METHOD.GET;
    const headers: Record<string, string> = { 'Accept-Language': 'vi' };
    const token = options.getToken?.();
    if (token) headers.Authorization = `Bearer ${token}`;
    let url = joinUrl(baseUrl(), path);
    let data: unknown;
    if (isGet) {
      headers['Content-Type'] = 'application/json';
      const query = queryOf(qs, request);
      if (query) url += `${url.includes('?') ? '&' : '?'}${query}`;
    } else if (request.body) {
      headers['Content-Type'] = 'application/json';
      data =
        request.params === undefined || request.params === null
          ? undefined
          : JSON.stringify(request.params);
    } else {
      headers['Content-Type'] = 'multipart/form-data';
      data = objectToFormData(request.params, { indices: true });
    }

    try {
      const response = await axios.request({
        url,
        method: request.method,
        headers,
        data,
        signal,
        timeout: timeoutMs,
        // The fetch adapter reads the body as a stream and stops at the cap in the
        // browser too; XMLHttpRequest would read it all first. An upload that reports
        // progress keeps XMLHttpRequest, whose upload events need no request streams.
        adapter: onProgress && !isGet ? 'xhr' : 'fetch',
        maxContentLength: SERVER_MAX_BYTES,
        // The body is already serialised above; the query is already on the URL.
        transformRequest: isGet || request.body ? [(body: unknown) => body] : undefined,
        onUploadProgress:
          !isGet && onProgress
            ? (event: AxiosProgressEvent) =>
                onProgress(event.progress ?? (event.total ? event.loaded / event.total : 0))
            : undefined,
      });
      return { status: response.status, data: response.data };
    } catch (error) {
      if (axios.isCancel(error)) return { status: 0, data: '', cancelled: true };
      if (!axios.isAxiosError(error)) throw error;
      if (error.response) return { status: error.response.status, data: error.response.data };
      if (error.message.includes('maxContentLength')) {
        showApiKeyToast('error.response_too_large');
        return { status: 0, data: '' };
      }
      if (error.code && NETWORK_CODES.has(error.code)) showApiKeyToast('error.network_description');
      return { status: 0, data: '' };
    }
  }

  async function api(
    request: ApiRequest,
    onProgress?: ApiProgress,
  ): Promise<ApiResult | undefined> {
    if (request.cancel) {
      for (const cancel of [...registry.values()]) cancel();
      return undefined;
    }

    let path: string;
    try {
      path = fillPath(request.url, request.urlParams, request.urlParamValues);
    } catch {
      showApiKeyToast('error.api_error');
      return { status: 0, data: null };
    }

    const pushed = !request.noLoad;
    if (pushed) LoadingHelper.push();
    let key: string | undefined;
    let raw: RawResponse;
    try {
      key = cancelKeyOf(request);
      const controller = new AbortController();
      registry.set(key, () => controller.abort());
      raw = await send(path, request, controller.signal, onProgress);
    } catch {
      if (key !== undefined) registry.delete(key);
      if (pushed) LoadingHelper.pop();
      showApiKeyToast('error.api_error');
      return { status: 0, data: null };
    }
    registry.delete(key);
    if (pushed) LoadingHelper.pop();
    return checkResponse(raw);
  }

  return {
    api,
    cancelAllRequests: () => void api({ url: '', method: API_METHOD.GET, cancel: true }),
    pendingKeys: () => [...registry.keys()],
  };
}

const defaultClient = createApiClient({ getToken: apiToken });

export const api: ApiFunction = defaultClient.api;
export const cancelAllRequests = defaultClient.cancelAllRequests;
