import { useWindowDimensions } from 'react-native';

/** The widest the app is drawn in a browser window: lines of text stay readable, a bottom bar within reach. */
export const APP_MAX_WIDTH = 720;

/** The width the app is drawn at: the window's, up to APP_MAX_WIDTH (see AppFrame). */
export function useAppWidth(): number {
  return Math.min(useWindowDimensions().width, APP_MAX_WIDTH);
}
