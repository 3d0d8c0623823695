import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { enAdditions } from './additions';
import { baseEn } from './en';
import { createPlainFormatter } from './format';
import { mergeTables } from './merge';
import type { TranslationParams, TranslationTree } from './types';
import { vi } from './vi';

export type { TranslationParams, TranslationTree } from './types';
export { baseEn } from './en';
export { enAdditions } from './additions';
export { vi } from './vi';
export { plainNumberText } from './format';

/** The English table the app shows: the product table plus the keys it lacked. */
export const en: TranslationTree = mergeTables(baseEn, enAdditions);

export const resources = {
  en: { translation: en },
  vi: { translation: vi },
} as const;

/** The app's one translation instance, ready as soon as this module has loaded. */
export const i18n = i18next.createInstance();

i18n
  .use(createPlainFormatter())
  .use(initReactI18next)
  .init({
    resources,
    lng: 'en',
    fallbackLng: 'en',
    initAsync: false,
    // One namespace: a text with a colon (a server message, say) must not be split into one.
    nsSeparator: false,
    // A key that ends on a record rather than a text shows as the key, like a missing one.
    returnedObjectHandler: (key: string) => key,
    interpolation: {
      // React escapes what it renders; texts go into toasts and files unchanged.
      escapeValue: false,
      alwaysFormat: true,
    },
  });

/**
 * Looks up `key` (a dotted path such as "common.account_name") and fills its `{{placeholders}}`
 * from `params`. A key the table lacks gives the key itself.
 */
export function t(key: string, params?: TranslationParams): string {
  return String(i18n.t(key, { ...params }));
}

export const translate = t;

export default i18n;
