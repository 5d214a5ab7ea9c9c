import { useIsFocused } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { BottomNavigation } from 'react-native-paper';

import { AppColors } from '../../../../core/theme/AppColors';
import { MainTabActiveContext } from '../mainTabActive';
import { MAIN_TABS, type TabSwitcher } from '../mainTabs';
import { unreadBadgeText } from '../unreadBadge';
import { useUnreadNotifications } from '../useUnreadNotifications';

export type { TabSwitcher } from '../mainTabs';
export { useIsMainTabActive } from '../mainTabActive';

export const MAIN_TAB_COUNT = 5;
export const PROFILE_TAB_INDEX = 4;

/** One tab's screen, kept mounted while hidden so it keeps its state. */
const TabPanel = memo(function TabPanel({ active, children }: { active: boolean; children: React.ReactNode }) {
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
  const [index, setIndex] = useState(() => clampTab(initialIndex));
  const unread = useUnreadNotifications();
  const focused = useIsFocused();

  const requestFetch = useRef(unread.requestFetch);
  const focusedRef = useRef(focused);
  useEffect(() => {
    requestFetch.current = unread.requestFetch;
    focusedRef.current = focused;
  });

  useEffect(() => {
    requestFetch.current();
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // Once per return to the foreground, and only while this navigation is the page shown.
      if (next === 'active' && last !== 'active' && focusedRef.current) requestFetch.current();
      last = next;
    });
    return () => subscription.remove();
  }, []);

  const onTabSelected = useCallback<TabSwitcher>((next) => {
    if (!Number.isInteger(next) || next < 0 || next >= MAIN_TAB_COUNT) return;
    setIndex((current) => (current === next ? current : next));
  }, []);

  const panels = useMemo(() => MAIN_TABS.map((tab) => tab.render(onTabSelected)), [onTabSelected]);

  const badge = unreadBadgeText(unread.count);
  const navigationState = useMemo(
    () => ({
      index,
      routes: MAIN_TABS.map((tab, i) => ({
        key: tab.key,
        title: tab.title,
        focusedIcon: tab.focusedIcon,
        unfocusedIcon: tab.unfocusedIcon,
        testID: `main_tab_${tab.key}`,
        ...(i === PROFILE_TAB_INDEX && badge !== undefined ? { badge } : {}),
      })),
    }),
    [index, badge],
  );

  return (
    <View style={styles.page} testID="main_navigation">
      <View style={styles.body}>
        {panels.map((panel, i) => (
          <TabPanel key={MAIN_TABS[i].key} active={i === index}>
            {panel}
          </TabPanel>
        ))}
      </View>
      <BottomNavigation.Bar
        testID="main_navigation_bar"
        navigationState={navigationState}
        onTabPress={({ route }) => onTabSelected(MAIN_TABS.findIndex((tab) => tab.key === route.key))}
        style={styles.bar}
        activeIndicatorStyle={styles.indicator}
        activeColor={AppColors.primary}
        inactiveColor={AppColors.slate500}
      />
    </View>
  );
}

function clampTab(index: number): number {
  return Number.isInteger(index) && index >= 0 && index < MAIN_TAB_COUNT ? index : 0;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.slate50 },
  body: { flex: 1 },
  panel: StyleSheet.absoluteFill,
  hidden: { display: 'none' },
  bar: { backgroundColor: AppColors.white, borderTopWidth: 1, borderTopColor: AppColors.border },
  indicator: { backgroundColor: AppColors.tertiaryContainer },
});
