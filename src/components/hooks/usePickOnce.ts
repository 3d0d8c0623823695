import { useRef } from 'react';

/**
 * A picker screen's choice: handed back once and the screen left, however often the
 * user taps while it goes (held in a ref, so two taps before a redraw count once).
 */
export function usePickOnce<T>(
  navigation: { goBack(): void },
  handBack: (choice: T) => void,
): (choice: T | undefined) => void {
  const picked = useRef(false);
  return (choice) => {
    if (choice === undefined || picked.current) return;
    picked.current = true;
    handBack(choice);
    navigation.goBack();
  };
}
