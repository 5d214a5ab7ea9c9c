/** Every user-visible text of the meeting screens and dialogs. */
export const MeetingTexts = {
  // List
  listTitle: 'جلسات و رویدادها',
  listLoading: 'در حال دریافت لیست جلسات...',
  listEmpty: 'هیچ جلسه‌ای برای این تشکل ثبت نشده است.',
  timePrefix: 'زمان: ',
  rsvpPrefix: 'پاسخ شما: ',

  // Detail
  detailTitle: 'جزئیات جلسه',
  timeLabel: 'زمان',
  locationLabel: 'مکان',
  rsvpLabel: 'اعلام حضور:',
  rsvpAccept: 'شرکت می‌کنم',
  rsvpDecline: 'شرکت نمی‌کنم',
  tabAgenda: 'دستور جلسه',
  tabMinutes: 'مذاکرات و صورت‌جلسه',
  tabDecisions: 'مصوبات',
  tabActionItems: 'اقدامات',
  tabAttendance: 'حاضرین',

  // Confirmations
  rsvpSubmitted: 'پاسخ دعوت با موفقیت ثبت شد.',
  attendanceMarked: 'وضعیت حضور ثبت شد.',
  agendaItemCreated: 'بند دستور جلسه با موفقیت ثبت شد.',
  minutesSaved: 'صورت‌جلسه و مذاکرات با موفقیت ذخیره شد.',
  minutesFinalized: 'صورت‌جلسه با موفقیت نهایی و امضا شد.',
  decisionCreated: 'مصوبه جلسه با موفقیت ثبت شد.',
  actionItemCreated: 'وظیفه پیگیری با موفقیت ایجاد و به مسئول تخصیص داده شد.',
  actionItemStatusUpdated: 'وضعیت اقدام با موفقیت به‌روزرسانی شد.',

  // Agenda tab
  agendaHeader: 'بندهای طرح‌شده در جلسه',
  addAgendaItem: 'افزودن بند',
  agendaEmpty: 'دستور جلسه‌ای ثبت نشده است.',
  minutesSuffix: ' دقیقه',

  // Minutes tab
  minutesEmpty: 'هنوز صورت‌جلسه و مشروح مذاکراتی برای این نشست ثبت نشده است.',
  createMinutes: 'تنظیم صورت‌جلسه و ثبت مذاکرات',
  minutesDraft: 'پیش‌نویس',
  minutesFinal: 'نهایی‌شده و رسمی',
  summarySection: 'خلاصه کلی مذاکرات:',
  discussionsSection: 'مشروح مباحث و نظرات (Discussions):',
  discussionsEmpty: 'مباحث مشروحی ثبت نشده است.',
  conclusionsSection: 'جمع‌بندی و نتیجه‌گیری:',
  conclusionsEmpty: 'جمع‌بندی ثبت نشده است.',
  editMinutes: 'ویرایش',
  finalizeMinutes: 'نهایی‌سازی و امضا',

  // Decisions tab
  decisionsHeader: 'مصوبات رسمی جلسه',
  addDecision: 'ثبت مصوبه جدید',
  decisionsEmpty: 'مصوبه‌ای ثبت نشده است.',
  numberSeparator: ' - ',
  linkedAgendaPrefix: 'مرتبط با بند: ',

  // Action items tab
  actionItemsHeader: 'اقدامات و وظایف پیگیری',
  addActionItem: 'تخصیص اقدام جدید',
  actionItemsEmpty: 'اقدامی ثبت نشده است.',
  assigneePrefix: 'مسئول: ',
  unknownAssignee: 'نامشخص',
  decisionPrefix: 'مصوبه: ',
  duePrefix: 'مهلت: ',
  actionStatusTooltip: 'تغییر وضعیت اقدام',
  actionOpen: 'در انتظار اقدام',
  actionInProgress: 'در حال انجام',
  actionCompleted: 'انجام‌شده',
  actionCancelled: 'لغوشده',

  // Attendance tab
  attendanceEmpty: 'هنوز وضعیت حضور و غیابی برای این جلسه ثبت نشده است.',
  attendanceTooltip: 'تغییر وضعیت حضور',
  present: 'حاضر',
  absent: 'غایب',
  late: 'با تاخیر',
  excused: 'مرخصی / موجه',

  // Agenda dialog
  agendaDialogTitle: 'افزودن بند دستور جلسه',
  agendaTitleField: 'عنوان بند *',
  agendaDescriptionField: 'توضیحات',
  agendaEstimateField: 'مدت تخمینی (دقیقه)',
  agendaConfirm: 'ثبت بند',

  // Minutes dialog
  minutesCreateTitle: 'تنظیم صورت‌جلسه و مذاکرات',
  minutesEditTitle: 'ویرایش صورت‌جلسه',
  minutesTitleField: 'عنوان صورت‌جلسه *',
  minutesDefaultTitle: 'صورت‌جلسه و مذاکرات',
  minutesSummaryField: 'خلاصه کلی مذاکرات *',
  minutesDiscussionsField: 'مشروح مباحث، نظرات و گفتگوها',
  minutesConclusionsField: 'جمع‌بندی و نتیجه‌گیری',
  minutesConfirm: 'ذخیره صورت‌جلسه',

  // Decision dialog
  decisionDialogTitle: 'ثبت مصوبه جلسه',
  decisionTitleField: 'عنوان مصوبه *',
  decisionTextField: 'متن کامل مصوبه *',
  decisionNumberField: 'شماره / ردیف مصوبه',
  decisionAgendaField: 'بند دستور جلسه مرتبط',
  decisionNoAgenda: 'بدون ارتباط به بند خاص',
  decisionConfirm: 'ثبت مصوبه',

  // Action item dialog
  actionDialogTitle: 'ثبت وظیفه پیگیری (Action Item)',
  actionTitleField: 'عنوان وظیفه پیگیری *',
  actionDescriptionField: 'شرح اقدام لازم',
  actionAssigneeField: 'مسئول پیگیری *',
  actionDecisionField: 'مصوبه مرتبط',
  actionNoDecision: 'بدون مصوبه مرتبط',
  actionPriorityField: 'اولویت',
  priorityLow: 'پایین',
  priorityMedium: 'متوسط',
  priorityHigh: 'بالا',
  priorityCritical: 'فوری و حیاتی',
  actionConfirm: 'تخصیص وظیفه',
} as const;
