/** A translation table: each key holds a text or a deeper record of keys. */
export interface TranslationTree {
  readonly [key: string]: string | TranslationTree;
}

/** Values a lookup can put into a text's `{{placeholders}}`. */
export type TranslationParams = Record<string, unknown>;
