import type { PlatformFailure, PlatformResult } from '../types';

export function ok<T>(value: T): PlatformResult<T> {
  return { ok: true, value };
}

export const done: PlatformResult<void> = Object.freeze({ ok: true, value: undefined });

export function fail<T = never>(reason: PlatformFailure, message?: string): PlatformResult<T> {
  return message === undefined ? { ok: false, reason } : { ok: false, reason, message };
}

/**
 * Names the kind of an error without its details beyond the engine's own message; callers
 * never pass errors whose message could carry a stored value.
 */
export function describeError(error: unknown): string {
  if (error && typeof error === 'object') {
    const { name, message } = error as { name?: unknown; message?: unknown };
    const parts = [name, message].filter((p): p is string => typeof p === 'string' && p !== '');
    if (parts.length) return parts.join(': ');
  }
  return 'unknown error';
}
