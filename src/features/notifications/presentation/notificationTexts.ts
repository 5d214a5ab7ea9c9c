/** User-visible texts of the notifications feature. */
export const NotificationTexts = {
  centreTitle: 'مرکز اعلان‌ها',
  markAllRead: 'خواندن همه',
  empty: 'هیچ اعلانی برای نمایش وجود ندارد.',
  /** Follows the unread count in the summary chip. */
  unreadSuffix: ' اعلان خوانده‌نشده',
  markReadFailed: 'ثبت وضعیت اعلان انجام نشد.',
  markAllReadFailed: 'ثبت وضعیت اعلان‌ها انجام نشد.',
  markAllReadDone: 'تمام اعلان‌ها به عنوان خوانده‌شده علامت‌گذاری شدند.',
  defaultChatTitle: 'گفتگو',
} as const;
