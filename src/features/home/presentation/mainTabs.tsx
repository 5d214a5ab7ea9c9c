/*
 * Defines the tabs of the main navigation as data: key, title, icons and a function that builds
 * the screen. The position in the array is the tab's index, which the navigation and the web
 * address code rely on, so reordering entries changes what an index means.
 */
import React from 'react';

import type { AppIconName } from '@/shared/widgets/AppIcon';
import { MarketplaceHomeScreen } from '@/features/marketplace/presentation/screens/MarketplaceHomeScreen';
import { ConversationListScreen } from '@/features/messaging/presentation/screens/ConversationListScreen';
import { ProfileScreen } from '@/features/profile/presentation/screens/ProfileScreen';
import { FeedScreen } from '@/features/social/presentation/screens/FeedScreen';
import { NetworkScreen } from '@/features/social/presentation/screens/NetworkScreen';
import { HomeTexts } from './homeTexts';

/** Switches the main navigation to another tab. */
export type TabSwitcher = (index: number) => void;

export type MainTab = {
  /**
   * Must be unique: it is the React key, the bar's route key, part of the test id and the tab's
   * name in the web address.
   */
  readonly key: string;
  readonly title: string;
  readonly unfocusedIcon: AppIconName;
  readonly focusedIcon: AppIconName;
  /**
   * Receives the switcher so that a screen can move the user to another tab; a screen that has no
   * use for it ignores the argument.
   */
  readonly render: (onTabSelected: TabSwitcher) => React.ReactElement;
};

/** The five tabs in order. */
export const MAIN_TABS: readonly MainTab[] = [
  { key: 'feed', title: HomeTexts.tabFeed, unfocusedIcon: 'home-outline', focusedIcon: 'home', render: () => <FeedScreen /> },
  {
    key: 'network',
    title: HomeTexts.tabNetwork,
    unfocusedIcon: 'account-group-outline',
    focusedIcon: 'account-group',
    render: () => <NetworkScreen />,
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
    // The one tab that gets the switcher. It has to stay at index 4, where the navigation places
    // the unread badge.
    render: (onTabSelected) => <ProfileScreen onTabSelected={onTabSelected} />,
  },
];

