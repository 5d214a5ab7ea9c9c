import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/**
 * Calls `onRefocus` each time the page holding the caller comes back on top
 * after another page covered it (not when it first appears). Outside a
 * navigator it never fires.
 */
export function useRefocus(onRefocus: () => void): void {
  const navigation = useContext(NavigationContext);
  const callback = useRef(onRefocus);
  useEffect(() => {
    callback.current = onRefocus;
  });
  useEffect(() => {
    if (!navigation) return undefined;
    let covered = false;
    const stopBlur = navigation.addListener('blur', () => {
      covered = true;
    });
    const stopFocus = navigation.addListener('focus', () => {
      if (!covered) return;
      covered = false;
      callback.current();
    });
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation]);
}
