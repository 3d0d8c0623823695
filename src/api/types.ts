// Shapes exchanged with the REST client.

export interface ApiRequest {
  /** Path template below the base URL, with placeholders such as "{chainId}". */
  url: string;
  /** "get" or another method name. */
  method: string;
  /** Placeholder names to fill, in order. */
  urlParams?: readonly string[];
  /** Non-GET: true sends JSON, false a multipart form. */
  body?: boolean;
  urlParamValues?: Record<string, unknown> | null;
  params?: unknown;
  noLoad?: boolean;
  paramsType?: 'stringify' | (string & {});
  cancelAllway?: boolean;
  cancel?: boolean;
}

export interface ApiResult<T = unknown> {
  status: number;
  data: T | null;
}

/** A response as the client hands it to the result mapping. */
export interface RawResponse {
  status: number;
  data: unknown;
  cancelled?: boolean;
}

export type ApiProgress = (fraction: number) => void;

export type ApiFunction = (
  request: ApiRequest,
  onProgress?: ApiProgress,
) => Promise<ApiResult | undefined>;
