import { I18nManager, type ViewProps } from 'react-native';

/** The app is Persian only: lay everything out right to left from the first launch on. */
export function applyRightToLeft(): void {
  I18nManager.allowRTL(true);
  if (!I18nManager.isRTL) I18nManager.forceRTL(true);
}

/** Props of the app's root view; the web build marks its root right to left there. */
export const rtlRootProps: ViewProps = {};
