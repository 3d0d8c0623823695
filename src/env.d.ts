/**
 * Declares constants for the type checker only; the build has to supply their values, since these
 * lines emit no code.
 */
declare const __APP_PROFILE__: 'local' | 'production';
declare const __DEV__: boolean;
declare const __PRODUCTION_API_URL__: string;
declare const __APP_VERSION__: string;
declare const __PRODUCTION_PAGE_PROXY__: string;
