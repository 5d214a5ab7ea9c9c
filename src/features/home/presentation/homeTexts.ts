/** Labels of the main navigation's tabs, in tab order. */
export const HomeTexts = {
  tabFeed: 'خانه',
  tabNetwork: 'ارتباطات',
  tabConversations: 'گفتگوها',
  tabMarketplace: 'بازار',
  tabProfile: 'پروفایل',
} as const;
