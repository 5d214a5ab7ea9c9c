import { I18nManager, type ViewProps } from 'react-native';

let applied = false;

/**
 * The browser lays the page out from the document's `dir`; components that
 * compute positions themselves (Paper's text fields, icons, progress bars)
 * ask `I18nManager`, which react-native-web always answers with LTR. Some of
 * them read it once when their module loads, so this runs before any of them
 * is imported (see rtlSetup). Safe to call more than once.
 */
export function applyRightToLeft(): void {
  if (applied) return;
  applied = true;
  if (typeof document !== 'undefined') {
    document.documentElement.dir = 'rtl';
    document.documentElement.lang = 'fa';
  }
  const constants = { isRTL: true, doLeftAndRightSwapInRTL: true, localeIdentifier: 'fa_IR' };
  Object.assign(I18nManager, { isRTL: true, doLeftAndRightSwapInRTL: true, getConstants: () => constants });
}

/**
 * react-native-web resolves start/end styles by the direction of the nearest
 * view that declares one, not by the document's: the root view declares it.
 * The language stays on the document only: a view's `lang` makes
 * react-native-web work out its direction through `Intl.Locale`, whose first
 * use costs the start-up a few milliseconds for an answer `dir` already gives.
 */
export const rtlRootProps = { dir: 'rtl' } as ViewProps;
