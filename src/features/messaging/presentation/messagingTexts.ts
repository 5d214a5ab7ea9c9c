/** User-visible texts of the conversation list, the new-conversation dialogs and the chat. */
export const MessagingTexts = {
  // Conversation list
  listTitle: 'پیام‌ها و گفتگوها',
  newConversation: 'گفتگوی جدید',
  newConversationTooltip: 'ایجاد گفتگوی جدید',
  loadingConversations: 'در حال دریافت گفتگوها...',
  emptyCategory: 'هیچ گفتگویی در این دسته‌بندی وجود ندارد.',
  noMessage: 'بدون پیام',
  startChatFailed: 'خطا در شروع گفتگو.',

  // Filter bar
  filterAll: 'همه',
  filterPrivate: 'خصوصی',
  filterGroups: 'گروه‌ها',
  filterAssociations: 'انجمن‌ها',
  filterChannels: 'کانال‌ها',

  // Labels by conversation kind
  channelSubtitle: 'کانال اطلاع‌رسانی',
  associationSubtitle: 'گروه اختصاصی انجمن',
  groupSubtitle: 'گروه گفتگوی چندنفره',
  privateSubtitle: 'گفتگوی خصوصی دو نفره',
  channelChip: 'کانال',
  associationChipPrefix: 'انجمن ',
  associationChipFallback: 'گروه انجمن',
  groupChip: 'گروه',
  privateChip: 'خصوصی',

  // New-conversation sheet
  sheetTitle: 'ایجاد گفتگوی جدید',
  sheetPrivateTitle: 'گفتگوی خصوصی دو نفره',
  sheetPrivateSubtitle: 'شروع چت با یکی از کاربران یا همکاران',
  sheetGroupTitle: 'گروه گفتگوی جدید',
  sheetGroupSubtitle: 'ساخت گروه چندنفره یا گروه اختصاصی انجمن',
  sheetChannelTitle: 'کانال اطلاع‌رسانی جدید',
  sheetChannelSubtitle: 'کانال انتشار اخبار، رویدادها و اطلاعیه‌ها',

  // Shared dialog actions
  cancel: 'انصراف',

  // Private-chat search
  searchTitle: 'شروع گفتگوی خصوصی',
  searchLabel: 'نام یا شماره موبایل کامل',
  searchHint: 'مثال: علی رضایی یا 09123456789',
  searchMinLength: 'حداقل ۲ حرف وارد کنید.',
  searchFailed: 'جستجو ناموفق بود؛ دوباره تلاش کنید.',
  searchEmpty: 'کاربری یافت نشد.',

  // Create group
  groupTitle: 'ایجاد گروه جدید',
  groupName: 'نام گروه *',
  description: 'توضیحات',
  groupIsAssociation: 'گروه اختصاصی انجمن باشد',
  groupAssociation: 'انجمن *',
  groupAssociationPlaceholder: 'انتخاب انجمن',
  groupCreate: 'ایجاد گروه',

  // Create channel
  channelTitle: 'ایجاد کانال جدید',
  channelName: 'نام کانال *',
  channelSlug: 'شناسه انگلیسی (slug) *',
  channelAnnouncementOnly: 'فقط اعلان مدیران (یک‌طرفه)',
  channelCreate: 'ایجاد کانال',

  // Chat
  loadingMessages: 'در حال بارگذاری پیام‌ها...',
  typingSuffix: ' در حال نوشتن...',
  attachmentOnlyText: 'تصویر پیوست',
  attachTitle: 'پیوست تصویر',
  attachHint: 'آدرس اینترنتی یا فایل تصویر (URL)...',
  attachAdd: 'افزودن',
  attachTooltip: 'پیوست تصویر',
  removeAttachment: 'حذف پیوست',
  composerHint: 'پیام خود را بنویسید...',
  send: 'ارسال',
  resend: 'ارسال دوباره',
  discard: 'حذف',
  newMessages: 'پیام‌های جدید',
  announcementOnly: 'این یک کانال اطلاع‌رسانی است. تنها مدیران مجاز به ارسال پیام هستند.',
} as const;

/** The typing line: the typist's name followed by the typing suffix. */
export function typingLine(name: string): string {
  // The suffix starts with its own space, so none is added here: 'Ali' gives 'Ali در حال
  // نوشتن...'. Adding a space here, or trimming the suffix, would change the gap between name and
  // text. The name is not checked: '' would give the suffix alone with its leading space. The
  // typing-stop event built in `messagingEventFor` carries exactly that empty name together with a
  // false flag, so a caller has to decide from the flag that someone is typing before it asks for
  // this line.
  return `${name}${MessagingTexts.typingSuffix}`;
}
