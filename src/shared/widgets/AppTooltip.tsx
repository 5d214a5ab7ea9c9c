import React, { useCallback, useEffect, useRef, useState } from 'react';
import { I18nManager, StyleSheet, View, type LayoutRectangle } from 'react-native';
import { Portal, Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/AppColors';
import { AppRadius } from '@/core/theme/AppRadius';
import { AppTypography } from '@/core/theme/AppTypography';

/** The press and hover props a tooltip adds to its control (Paper's buttons and `Pressable` take them). */
type TooltipTarget = {
  onLongPress?: (...args: never[]) => void;
  onPressOut?: (...args: never[]) => void;
  onHoverIn?: (...args: never[]) => void;
  onHoverOut?: (...args: never[]) => void;
  delayLongPress?: number;
};

export type AppTooltipProps = {
  /** The text shown beside the control. */
  title: string;
  /** One pressable control. */
  children: React.ReactElement<TooltipTarget>;
};

/** A long press or a hover of this long shows the tooltip. */
export const TOOLTIP_ENTER_MS = 500;
/** The tooltip stays this long after the finger lifts. */
export const TOOLTIP_LEAVE_MS = 1500;
const GAP = 8;
const MARGIN = 8;

type Rect = { x: number; y: number; width: number; height: number };

/**
 * The text of an icon-only control, shown on a long press (a touch screen) or
 * a hover (a mouse), under the control or above it near the bottom edge, and
 * centred on it. Positions are worked out from the screen's left edge and set
 * as a physical left, so the tooltip stands by its control in right to left too
 * (the layout mirrors `left` there; `right` is the physical left).
 */
export function AppTooltip({ title, children }: AppTooltipProps): React.JSX.Element {
  const anchorRef = useRef<View>(null);
  const hostRef = useRef<View>(null);
  const [visible, setVisible] = useState(false);
  const [anchor, setAnchor] = useState<Rect | null>(null);
  const [host, setHost] = useState<Rect | null>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const clear = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => clear, []);

  const show = useCallback(() => {
    clear();
    setVisible(true);
    anchorRef.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  }, []);
  const hideLater = useCallback(() => {
    clear();
    timer.current = setTimeout(() => {
      setVisible(false);
      setAnchor(null);
      setHost(null);
      setSize(null);
    }, TOOLTIP_LEAVE_MS);
  }, []);
  const hoverIn = useCallback(() => {
    clear();
    timer.current = setTimeout(show, TOOLTIP_ENTER_MS);
  }, [show]);

  const own = children.props;
  const control = React.cloneElement(children, {
    delayLongPress: TOOLTIP_ENTER_MS,
    onLongPress: (...args: never[]) => {
      own.onLongPress?.(...args);
      show();
    },
    onPressOut: (...args: never[]) => {
      own.onPressOut?.(...args);
      if (visible) hideLater();
    },
    onHoverIn: (...args: never[]) => {
      own.onHoverIn?.(...args);
      hoverIn();
    },
    onHoverOut: (...args: never[]) => {
      own.onHoverOut?.(...args);
      hideLater();
    },
  });

  const placed = anchor && host && size ? tooltipPosition(anchor, host, size) : null;
  return (
    <>
      <View ref={anchorRef} collapsable={false}>
        {control}
      </View>
      {visible ? (
        <Portal>
          <View
            ref={hostRef}
            pointerEvents="none"
            style={StyleSheet.absoluteFill}
            onLayout={() => hostRef.current?.measureInWindow((x, y, width, height) => setHost({ x, y, width, height }))}
          >
            <View
              style={[styles.tooltip, placed ?? styles.unplaced]}
              onLayout={(e: { nativeEvent: { layout: LayoutRectangle } }) => {
                const { width, height } = e.nativeEvent.layout;
                setSize((last) => (last && last.width === width && last.height === height ? last : { width, height }));
              }}
              testID="app_tooltip"
            >
              <Text accessibilityLiveRegion="polite" numberOfLines={1} selectable={false} style={styles.text}>
                {title}
              </Text>
            </View>
          </View>
        </Portal>
      ) : null}
    </>
  );
}

/** Where the tooltip stands inside its host: centred on the control, kept inside the host, below it unless that overflows. */
export function tooltipPosition(anchor: Rect, host: Rect, size: { width: number; height: number }) {
  const centred = anchor.x - host.x + (anchor.width - size.width) / 2;
  const left = Math.max(MARGIN, Math.min(centred, host.width - size.width - MARGIN));
  const below = anchor.y - host.y + anchor.height + GAP;
  const top = below + size.height > host.height - MARGIN ? anchor.y - host.y - size.height - GAP : below;
  return I18nManager.getConstants().isRTL ? { top, right: left } : { top, left };
}

const styles = StyleSheet.create({
  tooltip: {
    position: 'absolute',
    height: 32,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: AppRadius.sm,
    backgroundColor: AppColors.text,
  },
  unplaced: { top: 0, opacity: 0 },
  text: AppTypography.style('labelLarge', { color: AppColors.white }),
});
