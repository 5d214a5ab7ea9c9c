import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../core/theme/AppColors';
import type { AppIconName } from '../../../shared/widgets/AppIcon';
import { MarketplaceHomeScreen } from '../../marketplace/presentation/screens/MarketplaceHomeScreen';
import { ConversationListScreen } from '../../messaging/presentation/screens/ConversationListScreen';
import { ProfileScreen } from '../../profile/presentation/screens/ProfileScreen';
import { HomeTexts } from './homeTexts';

/** Switches the main navigation to another tab. */
export type TabSwitcher = (index: number) => void;

export type MainTab = {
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
export const MAIN_TABS: readonly MainTab[] = [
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
    render: () => <ConversationListScreen />,
  },
  {
    key: 'marketplace',
    title: HomeTexts.tabMarketplace,
    unfocusedIcon: 'storefront-outline',
    focusedIcon: 'storefront',
    render: () => <MarketplaceHomeScreen />,
  },
  {
    key: 'profile',
    title: HomeTexts.tabProfile,
    unfocusedIcon: 'view-grid-outline',
    focusedIcon: 'view-grid',
    render: (onTabSelected) => <ProfileScreen onTabSelected={onTabSelected} />,
  },
];

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: AppColors.slate50 },
});
