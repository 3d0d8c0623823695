// Tests only: jsdom has no matchMedia and never ends CSS animations, so a Modal that
// animates out would stay in the DOM. Reporting reduced motion makes react-native-web show
// and hide modals at once. Import this before anything that loads react-native-web.
if (typeof window !== 'undefined' && typeof window.matchMedia !== 'function') {
  window.matchMedia = (query: string) =>
    ({
      matches: query.includes('prefers-reduced-motion'),
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

export {};
