import { I18nManager, type ViewProps } from 'react-native';

let applied = false;

/**
 * The app is Persian only: lay everything out right to left from the first
 * launch on. Safe to call more than once.
 */
export function applyRightToLeft(): void {
  if (applied) return;
  applied = true;
  I18nManager.allowRTL(true);
  if (!I18nManager.isRTL) I18nManager.forceRTL(true);
}

/** Props of the app's root view; the web build marks its root right to left there. */
export const rtlRootProps: ViewProps = {};
