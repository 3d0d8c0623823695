// A floating keyboard reports a frame narrower (or wider) than the window.
import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import { platform } from '@/platform';

export function useIsFloatingKeyboard(): boolean {
  const [floating, setFloating] = useState(false);
  useEffect(() => {
    const sub = platform.keyboard.addListener('keyboardWillChangeFrame', (event) => {
      setFloating(event.endCoordinates.width !== Dimensions.get('window').width);
    });
    return () => sub.remove();
  }, []);
  return floating;
}

/** Whether the keyboard shows, from its did-show and did-hide notifications. */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const onShow = platform.keyboard.addListener('keyboardDidShow', () => setShown(true));
    const onHide = platform.keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      onShow.remove();
      onHide.remove();
    };
  }, []);
  return shown;
}
