import type { Insets } from 'react-native';

/** The smallest hit area of a tappable control, in points. */
export const MIN_TOUCH_TARGET = 48;

/** Paper's icon button is drawn this much wider than its icon. */
export const ICON_BUTTON_PADDING = 16;

/**
 * The hitSlop that grows a control drawn `width`×`height` to at least 48×48;
 * undefined when it already is. The drawn size stays as it is.
 */
export function touchSlop(width: number, height: number = width): Insets | undefined {
  const x = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - height) / 2));
  if (x === 0 && y === 0) return undefined;
  return { top: y, bottom: y, left: x, right: x };
}

/** The hitSlop of a Paper icon button showing an icon of `iconSize`. */
export function iconButtonSlop(iconSize: number): Insets | undefined {
  return touchSlop(iconSize + ICON_BUTTON_PADDING);
}

/** Paper's chip is drawn 32 high. */
export const CHIP_HEIGHT = 32;

/** The hitSlop of a filter chip: 8 above and below (its width is at least 48 with any label). */
export const CHIP_SLOP = touchSlop(MIN_TOUCH_TARGET, CHIP_HEIGHT);
