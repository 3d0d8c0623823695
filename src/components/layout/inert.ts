// Keeps keyboard focus out of what the user cannot see: screens lower in a stack, and
// the app behind an open sheet. On the web this is the `inert` attribute; elsewhere the
// platform keeps focus in the top view by itself.
import { useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

function domNode(target: unknown): HTMLElement | null {
  if (Platform.OS !== 'web' || typeof HTMLElement === 'undefined') return null;
  return target instanceof HTMLElement ? target : null;
}

export function setInert(target: unknown, flag: boolean): void {
  const node = domNode(target);
  if (!node) return;
  if (flag) node.setAttribute('inert', '');
  else node.removeAttribute('inert');
}

/** Marks the view behind `ref` inert while `flag` holds. */
export function useInert(ref: RefObject<unknown>, flag: boolean): void {
  useEffect(() => {
    setInert(ref.current, flag);
  }, [ref, flag]);
}

let appRoot: unknown = null;
const reasons = new Set<string>();

/** The app's root view; the root view registers it at start. */
export function registerAppRoot(node: unknown): void {
  appRoot = node;
  setInert(appRoot, reasons.size > 0);
}

/** Makes the whole app inert while any overlay that asked for it shows. */
export function setAppInert(reason: string, flag: boolean): void {
  if (flag) reasons.add(reason);
  else reasons.delete(reason);
  setInert(appRoot, reasons.size > 0);
}

/**
 * Marks inert the page-level layer (a portal's host, a child of the body) that holds
 * `target`: nothing in it then takes a tap or keeps the focus.
 */
export function setLayerInert(target: unknown, flag: boolean): void {
  const node = domNode(target);
  setInert(node?.closest('body > *'), flag);
}
