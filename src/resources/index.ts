export * from './i18n';
export { Icons } from './icons';
export type { IconName } from './icons';
