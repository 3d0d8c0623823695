// The client of the networks' explorer APIs: outside services, not the maker's server, so
// it has no base address and sends no headers of its own.
import { showMessage } from '@/overlays/toast';
import { t } from '@/resources/i18n';
import { isBodyTooLarge, readBoundedBody } from '@/utils/boundedBody';

/**
 * A hung explorer would otherwise hold the app-wide spinner of the history for good; a
 * page of the list is a few MB at most, so a longer body is refused unread.
 */
export const explorerLimits = { requestTimeoutMs: 10_000, maxBytes: 20 * 1024 * 1024 };

function hasField(body: object, key: string): boolean {
  return key in body && (body as Record<string, unknown>)[key] !== null;
}

/** The answer callers see: the list (or message) of a JSON body, or a file-like body. */
function unwrap(text: string | null, bytes: Uint8Array<ArrayBuffer>, contentType: string): unknown {
  if (bytes.byteLength === 0) return null;
  if (text !== null) {
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      return undefined;
    }
    if (body === null) return null;
    if (typeof body !== 'object') return undefined;
    if (hasField(body, 'result')) return (body as { result: unknown }).result;
    const message = (body as { message?: unknown }).message;
    return typeof message === 'string' ? message : undefined;
  }
  return contentType === '' ? undefined : new Blob([bytes], { type: contentType });
}

const isText = (contentType: string) => /json|^text\//i.test(contentType);

function failed(): null {
  showMessage({ message: t('common.error'), type: 'danger' });
  return null;
}

/**
 * GETs a URL and unwraps the answer. Never rejects: a transport failure, a late answer or
 * a status outside 200-299 shows the error toast and gives null.
 */
export async function explorerGet(url: string): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), explorerLimits.requestTimeoutMs);
  try {
    const response = await fetch(url, { method: 'GET', signal: controller.signal });
    if (response.status < 200 || response.status > 299) return failed();
    const contentType = response.headers.get('content-type') ?? '';
    const bytes = await readBoundedBody(response, explorerLimits.maxBytes);
    const text = isText(contentType) || contentType === '' ? new TextDecoder().decode(bytes) : null;
    return unwrap(text, bytes, contentType);
  } catch (error) {
    if (isBodyTooLarge(error)) {
      showMessage({ message: t('error.response_too_large'), type: 'danger' });
      return null;
    }
    return failed();
  } finally {
    clearTimeout(timer);
  }
}

export const ExplorerClient = { get: explorerGet };
