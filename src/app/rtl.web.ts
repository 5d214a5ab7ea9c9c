import { I18nManager, type ViewProps } from 'react-native';

/**
 * The browser lays the page out from the document's `dir`; components that
 * compute positions themselves (Paper's text fields, icons, progress bars)
 * ask `I18nManager`, which react-native-web always answers with LTR.
 */
export function applyRightToLeft(): void {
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
 */
export const rtlRootProps = { dir: 'rtl', lang: 'fa' } as ViewProps;
