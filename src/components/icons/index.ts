export { Icon } from './Icon';
export type { IconProps } from './Icon';
export { IconTypes } from './glyphs';
export type { IconType } from './glyphs';
export { Button, Loader, FetchLoader, ModalBase } from './extras';
