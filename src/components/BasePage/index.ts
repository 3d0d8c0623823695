export { default as BasePage, pageTopInset } from './BasePage';
export type { BasePageProps } from './BasePage';
export { default as HeaderPage, buttonSize, badgeText } from './HeaderPage';
export { default as FooterPage } from './FooterPage';
export { useIsFloatingKeyboard, useKeyboardShown } from './useIsFloatingKeyboard';
export type { FooterProps, HeaderButton, HeaderProps, FrameNavigation } from './types';
