export {
  api,
  cancelAllRequests,
  createApiClient,
  fillPath,
  cancelKeyOf,
  DEFAULT_TIMEOUT_MS,
} from './client';
export type { ApiClient, ApiClientOptions } from './client';
export { setApiTokenSource } from './token';
export { checkResponse } from './checkResponse';
export { objectToFormData } from './formData';
export type { FormDataOptions } from './formData';
export type { ApiFunction, ApiProgress, ApiRequest, ApiResult, RawResponse } from './types';
