import { useIsFocused } from '@react-navigation/native';
import React, { createContext, memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { BottomNavigation } from 'react-native-paper';

import { AppColors } from '../../../../core/theme/AppColors';
import type { AppIconName } from '../../../../shared/widgets/AppIcon';
import { HomeTexts } from '../homeTexts';
import { unreadBadgeText } from '../unreadBadge';
import { useUnreadNotifications } from '../useUnreadNotifications';

export const MAIN_TAB_COUNT = 5;
export const PROFILE_TAB_INDEX = 4;

/** Switches the main navigation to another tab. */
export type TabSwitcher = (index: number) => void;

type TabSpec = {
  readonly key: string;
  readonly title: string;
  readonly unfocusedIcon: AppIconName;
  readonly focusedIcon: AppIconName;
  readonly render: (onTabSelected: TabSwitcher) => React.ReactElement;
};

/** A tab whose screen lands with a later feature. */
function EmptyTab(): React.JSX.Element {
  return <View style={styles.empty} />;
}

/** The five tabs in order; each tab's screen replaces its `EmptyTab` when its feature lands. */
const TABS: readonly TabSpec[] = [
  { key: 'feed', title: HomeTexts.tabFeed, unfocusedIcon: 'home-outline', focusedIcon: 'home', render: () => <EmptyTab /> },
  {
    key: 'network',
    title: HomeTexts.tabNetwork,
    unfocusedIcon: 'account-group-outline',
    focusedIcon: 'account-group',
    render: () => <EmptyTab />,
  },
  {
    key: 'conversations',
    title: HomeTexts.tabConversations,
    unfocusedIcon: 'chat-outline',
    focusedIcon: 'chat',
    render: () => <EmptyTab />,
  },
  {
    key: 'marketplace',
    title: HomeTexts.tabMarketplace,
    unfocusedIcon: 'storefront-outline',
    focusedIcon: 'storefront',
    render: () => <EmptyTab />,
  },
  {
    key: 'profile',
    title: HomeTexts.tabProfile,
    unfocusedIcon: 'view-grid-outline',
    focusedIcon: 'view-grid',
    render: () => <EmptyTab />,
  },
];

const MainTabActiveContext = createContext(true);

/** Whether the main-navigation tab holding the caller is the one shown (true outside the navigation). */
export function useIsMainTabActive(): boolean {
  return useContext(MainTabActiveContext);
}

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

  const panels = useMemo(() => TABS.map((tab) => tab.render(onTabSelected)), [onTabSelected]);

  const badge = unreadBadgeText(unread.count);
  const navigationState = useMemo(
    () => ({
      index,
      routes: TABS.map((tab, i) => ({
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
          <TabPanel key={TABS[i].key} active={i === index}>
            {panel}
          </TabPanel>
        ))}
      </View>
      <BottomNavigation.Bar
        testID="main_navigation_bar"
        navigationState={navigationState}
        onTabPress={({ route }) => onTabSelected(TABS.findIndex((tab) => tab.key === route.key))}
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
  empty: { flex: 1, backgroundColor: AppColors.slate50 },
  bar: { backgroundColor: AppColors.white, borderTopWidth: 1, borderTopColor: AppColors.border },
  indicator: { backgroundColor: AppColors.tertiaryContainer },
});
