import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

export type PageFocus = {
  /** Whether the page is on top now; always true outside a navigator. */
  isFocused(): boolean;
};

/**
 * Focus of the page holding the caller. `onRefocus` runs each time the page
 * comes back on top after another page covered it (not when it first
 * appears); outside a navigator it never runs.
 */
export function usePageFocus(onRefocus?: () => void): PageFocus {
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
      callback.current?.();
    });
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation]);

  const isFocused = useCallback(() => (navigation ? navigation.isFocused() : true), [navigation]);
  return { isFocused };
}
