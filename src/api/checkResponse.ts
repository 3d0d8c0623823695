// Maps a response to the result callers see: only 200 is success.
import { API_STATUS } from '@/constants/enums';
import { showApiKeyToast, showApiToast } from './notify';
import type { ApiResult, RawResponse } from './types';

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

export function checkResponse(response: RawResponse): ApiResult {
  const { status, data } = response;
  if (status === API_STATUS.API_200) return { status: API_STATUS.API_200, data };
  if (status === API_STATUS.API_401) {
    // The app never sends a credential, so there is no session to end: tell the
    // user and leave the wallet as it is.
    showApiKeyToast('error.err401.description');
  } else if (status === API_STATUS.API_500) {
    if (nonEmptyText(field(data, 'message'))) showApiKeyToast('error.api_500');
  } else if (!response.cancelled) {
    const text = field(field(data, 'error_description'), 'message');
    if (nonEmptyText(text)) showApiToast(text);
  }
  return { status: 0, data: null };
}
