// A layer above everything, the sheet's and the alert's portals included. On the web the
// RN Modal renders into a portal on <body>; this layer is another portal placed after them
// with a higher stacking order, so the spinner stays visible over an open sheet.
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Platform, StyleSheet, View } from 'react-native';

const TOP_Z_INDEX = 10001;

function makeLayer(): HTMLElement | null {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return null;
  const div = document.createElement('div');
  div.setAttribute('data-layer', 'top');
  Object.assign(div.style, {
    position: 'fixed',
    inset: '0',
    zIndex: String(TOP_Z_INDEX),
    pointerEvents: 'none',
    display: 'flex',
  });
  return div;
}

export function TopLayer({ children }: { children: ReactNode }) {
  // Made once; placed on <body> only while mounted.
  const [element] = useState(makeLayer);
  useEffect(() => {
    if (!element) return undefined;
    document.body.appendChild(element);
    return () => element.remove();
  }, [element]);
  if (Platform.OS !== 'web') {
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {children}
      </View>
    );
  }
  return element ? createPortal(children, element) : null;
}
