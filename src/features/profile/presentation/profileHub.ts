import type { AppNavigator } from '@/core/router/AppNavigator';
import { AppIconTone } from '@/shared/widgets/AppIconBox';

import type { CompanyMembershipEntity } from '../domain/entities/CompanyMembershipEntity';
import type { UserProfile } from '../domain/entities/UserProfile';
import { ProfileTexts } from './profileTexts';
import type { ProfileHubItem } from './widgets/ProfileHubGrid';

/** Tabs of the main navigation the hub can switch to. */
export const HubTab = { feed: 0, network: 1, conversations: 2, marketplace: 3 } as const;

type TabRoute = '/feed' | '/network' | '/messaging/conversations' | '/marketplace';

/**
 * The hub's shortcuts: nine, and the meetings and surveys of the first
 * association when the user has one. Tab shortcuts switch tabs when the
 * screen is a tab (`onTabSelected`), else they open the same screen as a page.
 */
export function profileHubItems(
  profile: UserProfile,
  navigator: AppNavigator,
  onTabSelected?: (index: number) => void,
): ProfileHubItem[] {
  const goToTab = (index: number, route: TabRoute) => () => {
    if (onTabSelected) onTabSelected(index);
    else navigator.pushNamed(route);
  };
  const items: ProfileHubItem[] = [
    { key: 'feed', label: ProfileTexts.hubFeed, icon: 'newspaper-variant-multiple-outline', tone: AppIconTone.brand, action: goToTab(HubTab.feed, '/feed') },
    { key: 'create_post', label: ProfileTexts.hubCreatePost, icon: 'note-plus-outline', tone: AppIconTone.success, action: () => navigator.pushNamed('/feed/create-post') },
    { key: 'network', label: ProfileTexts.hubNetwork, icon: 'account-group-outline', tone: AppIconTone.accent, action: goToTab(HubTab.network, '/network') },
    { key: 'conversations', label: ProfileTexts.hubConversations, icon: 'chat-outline', tone: AppIconTone.info, action: goToTab(HubTab.conversations, '/messaging/conversations') },
    { key: 'associations', label: ProfileTexts.hubAssociations, icon: 'hub-outline', tone: AppIconTone.accent, action: () => navigator.pushNamed('/associations') },
    { key: 'marketplace', label: ProfileTexts.hubMarketplace, icon: 'storefront-outline', tone: AppIconTone.warning, action: goToTab(HubTab.marketplace, '/marketplace') },
    { key: 'cart', label: ProfileTexts.hubCart, icon: 'cart-outline', tone: AppIconTone.neutral, action: () => navigator.pushNamed('/marketplace/cart') },
    { key: 'companies', label: ProfileTexts.hubCompanies, icon: 'domain', tone: AppIconTone.brand, action: () => navigator.pushNamed('/companies') },
    { key: 'notifications', label: ProfileTexts.hubNotifications, icon: 'bell-outline', tone: AppIconTone.danger, action: () => navigator.pushNamed('/notifications') },
  ];
  const first = profile.associations[0];
  if (first) {
    const id = first.associationId;
    items.push(
      { key: 'meetings', label: ProfileTexts.hubMeetings, icon: 'calendar-text-outline', tone: AppIconTone.info, action: () => navigator.pushNamed('/meetings', id) },
      // A plain id: the list opened from here never offers creating a survey.
      { key: 'surveys', label: ProfileTexts.hubSurveys, icon: 'poll', tone: AppIconTone.success, action: () => navigator.pushNamed('/surveys', id) },
    );
  }
  return items;
}

/** The positions joined, else the role, else "member"; an empty role counts as none. */
export function companySubtitle(company: CompanyMembershipEntity): string {
  if (company.positions.length > 0) return company.positions.join(ProfileTexts.positionSeparator);
  const role = company.role?.trim() ?? '';
  return role !== '' ? company.role ?? '' : ProfileTexts.plainMember;
}
