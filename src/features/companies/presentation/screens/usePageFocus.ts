import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';

/**
 * Whether the calling page is on top, and a call of `onRefocus` each time it
 * comes back on top after another page covered it. Outside a navigator the
 * page counts as always focused.
 */
export function usePageFocus(onRefocus: () => void): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  const callback = useRef(onRefocus);
  useEffect(() => {
    callback.current = onRefocus;
  });
  useEffect(() => {
    if (!navigation) return undefined;
    let covered = false;
    const stopBlur = navigation.addListener('blur', () => {
      covered = true;
      setFocused(false);
    });
    const stopFocus = navigation.addListener('focus', () => {
      setFocused(true);
      if (!covered) return;
      covered = false;
      callback.current();
    });
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation]);
  return focused;
}
