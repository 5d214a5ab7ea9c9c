/*
 * Hosts the main tabs and the bottom bar. The `index` state decides which panel is visible, which
 * bar item is selected and which tab the web address names; a press on the bar or a call from a
 * tab's screen changes it through `onTabSelected`. The screens are built once and hidden rather
 * than removed. Unread notifications are requested on mount and on each return to the foreground,
 * and their count becomes the badge on the profile tab.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { Badge, BottomNavigation, Icon, Text, TouchableRipple } from 'react-native-paper';

import { usePageAddress } from '@/core/router/usePageAddress';
import { AppColors } from '@/core/theme/AppColors';
import { appFont } from '@/core/theme/AppTypography';
import type { AppIconName } from '@/shared/widgets/AppIcon';
import { useSnackBarBottomBar } from '@/shared/widgets/AppSnackBar';
import { cappedFontSize, fixedFontSize } from '@/shared/widgets/fixedText';
import { UiKitTexts } from '@/shared/widgets/UiKitTexts';
import { MainTabActiveContext } from '../mainTabActive';
import { mainTabArgsOf } from '../mainTabAddress';
import { MAIN_TABS, type TabSwitcher } from '../mainTabs';
import { unreadBadgeText } from '../unreadBadge';
import { useUnreadNotifications } from '../useUnreadNotifications';

export type { TabSwitcher } from '../mainTabs';
export { useIsMainTabActive } from '../mainTabActive';

/**
 * Has to equal the length of `MAIN_TABS`. It bounds the accepted indexes, so with 5 a sixth tab
 * would be drawn in the bar but its presses ignored.
 */
export const MAIN_TAB_COUNT = 5;
/**
 * Position of the profile in `MAIN_TABS`; the badge and its spoken label go to the tab at this
 * index.
 */
export const PROFILE_TAB_INDEX = 4;
const BAR_HEIGHT = 68;
/**
 * Used for the label's font multiplier as well as for its computed size and line height, so the
 * three stop growing at the same point.
 */
const LABEL_MAX_SCALE = 1.5;

/** One tab's screen, kept mounted while hidden so it keeps its state. */
const TabPanel = memo(function TabPanel({ active, children }: { active: boolean; children: React.ReactNode }) {
  // Since the panel elements keep their identity, memo lets a switch from tab 0 to tab 3 render
  // just those two panels. A hidden panel is also taken out of the accessibility tree on both
  // platforms, and the context tells the screens inside whether they are the visible one.
  return (
    <View style={[styles.panel, active ? null : styles.hidden]} accessibilityElementsHidden={!active} importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}>
      <MainTabActiveContext.Provider value={active}>{children}</MainTabActiveContext.Provider>
    </View>
  );
});

export type MainNavigationScreenProps = {
  /** The tab shown first, 0 (the feed) to 4 (the profile). */
  initialIndex?: number;
};

/** Home of a signed-in user: five tabs built at once and kept alive, with the unread badge on the profile tab. */
export function MainNavigationScreen({ initialIndex = 0 }: MainNavigationScreenProps): React.JSX.Element {
  // `initialIndex` counts at mount only; a later change of the prop does not move the tab.
  const [index, setIndex] = useState(() => clampTab(initialIndex));
  // The web address names the shown tab, so a reload comes back to it.
  usePageAddress(mainTabArgsOf(index));
  const unread = useUnreadNotifications();
  const onBarLayout = useSnackBarBottomBar();

  // Holds the latest `requestFetch`, so the app state listener below can be registered once and
  // still call the current function. The effect that updates it is declared before the one that
  // uses it, and React runs them in that order.
  const requestFetch = useRef(unread.requestFetch);
  useEffect(() => {
    requestFetch.current = unread.requestFetch;
  });

  useEffect(() => {
    requestFetch.current();
    let last = AppState.currentState;
    // Once per return to the foreground for as long as the navigation exists, also
    // while another page covers it: the badge is current when that page closes.
    const subscription = AppState.addEventListener('change', (next) => {
      // Fetches on the change into active, not on each active event. For background, active,
      // active, inactive, active this gives two fetches; `last` must be updated after the test, or
      // the change would never be seen.
      if (next === 'active' && last !== 'active') requestFetch.current();
      last = next;
    });
    return () => subscription.remove();
  }, []);

  const onTabSelected = useCallback<TabSwitcher>((next) => {
    // Ignores a bad index and stays on the current tab. This also covers the -1 that `findIndex`
    // gives the bar's press handler for an unknown route key.
    if (!Number.isInteger(next) || next < 0 || next >= MAIN_TAB_COUNT) return;
    setIndex((current) => (current === next ? current : next));
  }, []);

  // Created once, as `onTabSelected` never changes. Building the elements anew on each render
  // would defeat the memo of `TabPanel` and render all the screens whenever the index or the badge
  // changes.
  const panels = useMemo(() => MAIN_TABS.map((tab) => tab.render(onTabSelected)), [onTabSelected]);

  const badge = unreadBadgeText(unread.count);
  // The badge is a dependency because it changes both the route and its spoken label. With no
  // badge the property is left out of the route altogether, and the label is the plain title.
  const navigationState = useMemo(
    () => ({
      index,
      routes: MAIN_TABS.map((tab, i) => ({
        key: tab.key,
        title: tab.title,
        focusedIcon: tab.focusedIcon,
        unfocusedIcon: tab.unfocusedIcon,
        testID: `main_tab_${tab.key}`,
        accessibilityLabel: i === PROFILE_TAB_INDEX && badge !== undefined ? UiKitTexts.withCount(tab.title, badge) : tab.title,
        ...(i === PROFILE_TAB_INDEX && badge !== undefined ? { badge } : {}),
      })),
    }),
    [index, badge],
  );

  // The bar knows routes, not indexes, so a press is turned back into an index by its key.
  // `renderTouchable` drops the item Paper would draw and puts `TabItem` in its place, while the
  // remaining touchable props, with press handling and the selected state, are passed on.
  return (
    <View style={styles.page} testID="main_navigation">
      <View style={styles.body}>
        {panels.map((panel, i) => (
          <TabPanel key={MAIN_TABS[i].key} active={i === index}>
            {panel}
          </TabPanel>
        ))}
      </View>
      <View onLayout={onBarLayout}>
      <BottomNavigation.Bar
        testID="main_navigation_bar"
        navigationState={navigationState}
        onTabPress={({ route }) => onTabSelected(MAIN_TABS.findIndex((tab) => tab.key === route.key))}
        style={styles.bar}
        renderTouchable={({ key, route, children: _paperItem, ...touchable }) => (
          <TouchableRipple key={key} {...touchable} rippleColor="transparent">
            <TabItem
              title={route.title ?? ''}
              icon={(touchable.accessibilityState?.selected ? route.focusedIcon : route.unfocusedIcon) as AppIconName}
              selected={touchable.accessibilityState?.selected === true}
              badge={route.badge === undefined ? undefined : String(route.badge)}
            />
          </TouchableRipple>
        )}
      />
      </View>
    </View>
  );
}

type TabItemProps = { title: string; icon: AppIconName; selected: boolean; badge?: string };

/** One destination of the bar: the icon in its pill (green while selected), the badge, the label. */
function TabItem({ title, icon, selected, badge }: TabItemProps): React.JSX.Element {
  // Badge text has a multiplier of 1 because its circle is a fixed 16 high, whereas the label may
  // grow up to its cap. The pill keeps its size when unselected and just loses its colour, so
  // icons do not shift on a switch.
  return (
    <View style={styles.item}>
      <View style={[styles.indicator, selected ? styles.indicatorSelected : null]}>
        <Icon source={icon} size={24} color={selected ? AppColors.secondary : AppColors.slate500} />
        {badge !== undefined ? (
          <Badge size={16} style={[styles.badge, { fontSize: fixedFontSize(10), lineHeight: fixedFontSize(16) }]} maxFontSizeMultiplier={1}>
            {badge}
          </Badge>
        ) : null}
      </View>
      {/* One word in a fifth of the screen: it grows with large text up to where it still fits. */}
      <Text
        numberOfLines={1}
        maxFontSizeMultiplier={LABEL_MAX_SCALE}
        style={[styles.label, selected ? styles.labelSelected : null, { fontSize: cappedFontSize(11, LABEL_MAX_SCALE), lineHeight: cappedFontSize(15.4, LABEL_MAX_SCALE) }]}
      >
        {title}
      </Text>
    </View>
  );
}

function clampTab(index: number): number {
  // Falls back to the first tab instead of failing: 3 stays 3, while 5, -1, 1.5 and NaN become 0.
  // Unlike `onTabSelected`, which can keep the current tab, the first render needs some valid
  // index.
  return Number.isInteger(index) && index >= 0 && index < MAIN_TAB_COUNT ? index : 0;
}

/**
 * The panels fill the same area on top of each other, so `hidden` must take the inactive ones out
 * of layout for the active one to be seen and touched.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.slate50 },
  body: { flex: 1 },
  panel: StyleSheet.absoluteFill,
  hidden: { display: 'none' },
  bar: { backgroundColor: AppColors.white, borderTopWidth: 1, borderTopColor: AppColors.border },
  item: { height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center', gap: 4 },
  indicator: { width: 56, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  indicatorSelected: { backgroundColor: AppColors.greenContainer },
  // Over the icon's top end corner.
  badge: {
    ...appFont(700),
    position: 'absolute',
    top: -2,
    right: 6,
    backgroundColor: AppColors.alertRose,
    color: AppColors.white,
  },
  label: { ...appFont(600), color: AppColors.slate500, textAlign: 'center' },
  labelSelected: { ...appFont(700), color: AppColors.green900 },
});
