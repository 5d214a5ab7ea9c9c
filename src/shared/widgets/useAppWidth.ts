import { useWindowDimensions } from 'react-native';

/** The width the app is drawn at: on a phone or tablet, the window's. */
export function useAppWidth(): number {
  return useWindowDimensions().width;
}
