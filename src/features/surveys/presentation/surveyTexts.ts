/** Every user-visible text of the surveys feature. */
export const SurveyTexts = {
  // List
  listTitle: 'نظرسنجی‌ها و پرسش‌نامه‌ها',
  newSurvey: 'نظرسنجی جدید',
  listLoading: 'در حال دریافت لیست نظرسنجی‌ها...',
  listEmpty: 'هیچ نظرسنجی فعالی در این تشکل وجود ندارد.',
  chipResponded: 'پاسخ داده شده',
  chipExpired: 'پایان یافته',
  questionsSuffix: ' سؤال',
  deadlinePrefix: 'مهلت پاسخ: ',

  // Creation sheet
  sheetTitle: 'ایجاد نظرسنجی جدید',
  close: 'بستن',
  titleLabel: 'عنوان نظرسنجی / پرسش‌نامه *',
  titleHint: 'مثال: اولویت‌بندی کارگاه‌های پاییز',
  descriptionLabel: 'توضیحات (اختیاری)',
  surveyTypeLabel: 'نوع ابزار سنجش',
  visibilityLabel: 'چه کسانی نتایج را ببینند؟',
  firstQuestionHeading: 'سؤال اولیه نظرسنجی',
  questionLabel: 'متن سؤال *',
  questionHint: 'مثال: اولویت اصلی شما چیست؟',
  questionTypeLabel: 'نوع سؤال',
  option1Label: 'گزینه ۱',
  option2Label: 'گزینه ۲',
  option1Default: 'موافقم',
  option2Default: 'مخالفم',
  createButton: 'ایجاد و انتشار نظرسنجی',
  titleAndQuestionRequired: 'عنوان و متن سؤال الزامی هستند.',
  optionRequired: 'برای این نوع سؤال دست‌کم یک گزینه وارد کنید.',

  // Response form
  responseTitle: 'پاسخ به نظرسنجی',
  responseLoading: 'در حال بارگذاری سؤالات...',
  responseExpired: 'مهلت پاسخ‌دهی به این پرسش‌نامه به پایان رسیده است.',
  submitted: 'پاسخ‌های شما با موفقیت ثبت گردید.',
  progress: 'پیشرفت پاسخ‌دهی',
  progressOf: ' از ',
  submit: 'ثبت نهایی و ارسال پاسخ‌ها',
  shortTextHint: 'پاسخ کوتاه خود را بنویسید...',
  longTextHint: 'توضیحات کامل خود را وارد کنید...',
  numberHint: 'عدد مورد نظر را وارد نمایید',
  yes: 'بله',
  no: 'خیر',
  requiredStar: ' *',
  confirmTitle: 'ثبت نهایی پاسخ‌ها',
  confirmText: 'آیا از ثبت پاسخ‌های خود به این پرسش‌نامه اطمینان دارید؟',
  cancel: 'انصراف',
  confirm: 'تأیید و ارسال',
  moveUp: 'انتقال به بالا',
  moveDown: 'انتقال به پایین',
  // The number is inserted as it is, in ASCII digits: `star(3)` gives '3 ستاره'.
  star: (n: number) => `${n} ستاره`,
  /** The rose message naming the first required question left unanswered. */
  answerRequired: (questionText: string) => `لطفاً به سؤال "${questionText}" پاسخ دهید.`,

  // Results
  resultsTitle: 'نتایج و گزارش نظرسنجی',
  resultsLoading: 'در حال محاسبه نتایج نظرسنجی...',
  totalResponses: 'تعداد کل پاسخ‌ها: ',
  summaryHeader: 'خلاصه پاسخ‌ها',
  noStatistics: 'آمار تفکیکی برای نمایش موجود نیست.',
  sum: 'مجموع: ',
  percent: '٪',
} as const;

/** Drop-down choices of the creation sheet: label and wire value. */
export const SurveyTypeChoices = [
  { label: 'نظرسنجی سریع (Poll)', value: 'POLL' },
  { label: 'پرسش‌نامه تفصیلی (Questionnaire)', value: 'QUESTIONNAIRE' },
] as const;

/**
 * Who may see the results. Labels are for display and can be reworded freely, whereas the values
 * are what the creation form stores as `resultVisibility`, so they must stay the exact words the
 * receiving side expects. `as const` keeps each value a literal type, so a misspelt one can be
 * caught by the compiler where the literal is required.
 */
export const VisibilityChoices = [
  { label: 'عمومی (همه اعضای تشکل)', value: 'MEMBERS' },
  { label: 'فقط دبیر انجمن', value: 'MANAGER_ONLY' },
] as const;

/**
 * Question types offered for the first question, passed to the drop-down in this order. The value
 * does double duty: it is the form's `questionType`, and the creation sheet also tests it with
 * `isChoiceWire` to decide whether the two option fields appear. A new or renamed value must
 * therefore be known to that check as well, or its option fields may not show up. The label plays
 * no part in either use, so changing its wording has no effect on behaviour.
 */
export const QuestionTypeChoices = [
  { label: 'تک‌گزینه‌ای (Single Choice)', value: 'SINGLE_CHOICE' },
  { label: 'چندگزینه‌ای (Multiple Choice)', value: 'MULTIPLE_CHOICE' },
  { label: 'متن کوتاه (Short Text)', value: 'SHORT_TEXT' },
  { label: 'متن تشریحی (Long Text)', value: 'LONG_TEXT' },
  { label: 'عددی (Number)', value: 'NUMBER' },
  { label: 'امتیازدهی ۱ تا ۵ (Rating)', value: 'RATING' },
  { label: 'بله / خیر (Yes/No)', value: 'YES_NO' },
  { label: 'رتبه‌بندی / اولویت‌بندی (Ranking)', value: 'RANKING' },
] as const;
