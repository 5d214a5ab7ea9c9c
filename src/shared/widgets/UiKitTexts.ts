/** User-visible texts of the shared widgets. */
export const UiKitTexts = {
  errorTitle: 'مشکلی پیش آمد',
  retry: 'تلاش مجدد',
  emptyValue: '—',
  unknownInitials: '؟',
  searchHint: 'جستجوی محصولات، کسب‌وکارها و تولیدکنندگان...',
  clear: 'پاک کردن',
  logoLabel: 'زورال',
  loading: 'در حال بارگذاری',
  back: 'بازگشت',
  close: 'بستن',
  cancel: 'انصراف',
  unexpectedError: 'خطای پیش‌بینی‌نشده‌ای رخ داد.',
  /** The accessible name of a control that shows a count: the count as the control draws it, after its name. */
  withCount: (name: string, count: string): string => `${name}، ${count}`,
} as const;

/**
 * Month names stand in calendar order from index 0, so month n is read at index n - 1 and month 12
 * is monthNames[11]. Reordering the list would mislabel dates. The cast types the entries as plain
 * strings instead of twelve literals.
 */
export const DatePickerTexts = {
  title: 'انتخاب تاریخ تولد',
  close: 'بستن',
  selectedDate: 'تاریخ انتخابی شما:',
  day: 'روز',
  month: 'ماه',
  year: 'سال',
  clear: 'پاک کردن',
  confirm: 'تأیید و انتخاب تاریخ',
  monthNames: [
    'فروردین',
    'اردیبهشت',
    'خرداد',
    'تیر',
    'مرداد',
    'شهریور',
    'مهر',
    'آبان',
    'آذر',
    'دی',
    'بهمن',
    'اسفند',
  ] as readonly string[],
} as const;
