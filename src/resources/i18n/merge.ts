import type { TranslationTree } from './types';

/** Deep merge of two tables; `extra` adds keys and never drops a key of `base`. */
export function mergeTables(base: TranslationTree, extra: TranslationTree): TranslationTree {
  const out: Record<string, string | TranslationTree> = { ...base };
  for (const [key, value] of Object.entries(extra)) {
    const current = out[key];
    out[key] =
      typeof value === 'object' && typeof current === 'object'
        ? mergeTables(current, value)
        : value;
  }
  return out;
}
