/** The onboarding screens' texts. */
export const OnboardingTexts = {
  loading: 'در حال بررسی وضعیت حساب کاربری...',
  title: 'تکمیل اطلاعات حساب کاربری',
  step1Title: 'معرفی خود و شرکت‌هایتان',
  step1Description:
    'نام و مشخصات فردی خود را وارد کنید و شرکت‌هایی را که در آن‌ها سمت مدیریتی دارید معرفی نمایید.',
  step2Title: 'تکمیل اطلاعات تشکل',
  step2Description: 'اطلاعات تماس و معرفی تشکلی که مدیریت آن به شما سپرده شده است را تکمیل کنید.',
  step1Label: 'اطلاعات فردی و شرکت‌ها',
  step2Label: 'اطلاعات تشکل',

  passwordCardTitle: 'تعیین رمز عبور جدید',
  passwordCardText: 'شما با رمز عبور موقت وارد شده‌اید. برای ادامه، یک رمز عبور جدید و اختصاصی تعیین کنید.',
  newPassword: 'رمز عبور جدید *',
  newPasswordNote: 'حداقل ۸ کاراکتر، غیر از رمز موقت و فقط عددی نباشد.',
  repeatPassword: 'تکرار رمز عبور جدید *',
  showPasswords: 'نمایش رمز عبور',
  hidePasswords: 'پنهان کردن رمز عبور',

  personalTitle: 'اطلاعات فردی',
  firstName: 'نام *',
  lastName: 'نام خانوادگی *',
  birthDate: 'تاریخ تولد (انتخابی)',
  birthDateHint: 'انتخاب تاریخ تولد از تقویم شمسی...',
  clearBirthDate: 'پاک کردن تاریخ تولد',
  bio: 'درباره من / معرفی کوتاه',

  companiesHeader: 'اطلاعات شرکت و کسب‌وکارها',
  addCompany: 'افزودن شرکت',
  // Prints n exactly as given, so a caller holding a zero-based position must add one first. The
  // digits come out Latin, because template interpolation does not localize them, while fixed
  // texts such as newPasswordNote are written with Persian digits.
  companyTitle: (n: number) => `شرکت ${n}`,
  primaryCompany: 'شرکت اصلی',
  removeCompany: 'حذف شرکت',
  makePrimary: 'انتخاب به عنوان اصلی',
  nationalId: 'شناسه ملی شرکت *',
  lookupIdle: 'شناسه ملی ۱۱ رقمی شرکت را وارد کنید.',
  lookupLoading: 'در حال بررسی شناسه ملی…',
  lookupFound: 'این شرکت قبلاً ثبت شده است؛ نام و حوزه فعالیت قابل تغییر نیست.',
  lookupNotFound: 'شرکتی با این شناسه ثبت نشده است؛ نام و حوزه فعالیت را وارد کنید.',
  lookupError: 'بررسی شناسه ملی ناموفق بود؛ دوباره تلاش کنید.',
  companyName: 'نام شرکت / مجموعه اقتصادی *',
  position: 'سمت مدیریتی *',
  takenSuffix: ' (ثبت‌شده برای کاربر دیگر)',
  customPosition: 'عنوان سمت خود را بنویسید *',
  businessField: 'حوزه تخصصی و اقتصادی شرکت *',
  customBusinessField: 'عنوان حوزه تخصصی را بنویسید *',

  // Neither number is adjusted here: the first of three associations reads "1 از 3" only when
  // index arrives as 1. The screen's own pendingIndex starts at 0, so it has to be shifted before
  // it reaches this text.
  associationCardTitle: (index: number, count: number) => `تکمیل اطلاعات تشکل (${index} از ${count})`,
  associationNameLabel: 'نام تشکل تعریف‌شده توسط مدیر ارشد سامانه:',
  associationPhone: 'شماره تماس دبیرخانه / تشکل',
  associationDescription: 'معرفی و شرح فعالیت‌های تشکل',

  nextToAssociation: 'ثبت و مرحله بعد (اطلاعات تشکل)',
  finishFromStep1: 'تکمیل و ورود به سامانه',
  finishPlain: 'تکمیل و ورود',
  nextAssociation: 'ثبت و تشکل بعدی',
  finishFromStep2: 'تکمیل نهایی و ورود به سامانه',

  passwordTooShort: 'رمز عبور جدید باید حداقل ۸ کاراکتر باشد.',
  passwordMismatch: 'تکرار رمز عبور جدید با رمز عبور مطابقت ندارد.',
  namesRequired: 'لطفاً نام و نام خانوادگی را وارد نمایید.',
  // The number after # must match the one companyTitle prints on the card, or the user is sent to
  // the wrong company. The same holds for the row messages below.
  rowNationalId: (n: number) => `لطفاً شناسه ملی ۱۱ رقمی شرکت #${n} را وارد نمایید.`,
  // Names a single row, so the user is not told which other row holds the same company.
  rowDuplicate: (n: number) => `شرکت #${n} تکراری است؛ هر شرکت را فقط یک بار وارد کنید.`,
  // Tells the user that the check has not finished, not that the ID is wrong; lookupError covers a
  // check that failed.
  rowLookupPending: (n: number) => `بررسی شناسه ملی شرکت #${n} هنوز کامل نشده است.`,
  // Takes the position text before the row number, unlike the other row messages, which take the
  // number alone. The position is quoted as given inside the guillemets.
  rowPositionTaken: (position: string, n: number) => `سمت «${position}» در شرکت #${n} قبلاً برای کاربر دیگری ثبت شده است.`,
  // Covers a row without a position; a position that belongs to another user has its own message,
  // rowPositionTaken.
  rowNoPosition: (n: number) => `لطفاً سمت مدیریتی خود در شرکت #${n} را انتخاب نمایید.`,
  // Asks for the company name by row number, as there is no name yet to call the company by.
  rowName: (n: number) => `لطفاً نام شرکت #${n} را وارد نمایید.`,

  loadFailedPrefix: 'خطا در بارگذاری وضعیت تکمیل اطلاعات: ',
  submitFailedPrefix: 'خطا در ثبت اطلاعات: ',
  passwordFailedPrefix: 'خطا در ثبت رمز عبور جدید: ',
  associationFailedPrefix: 'خطا در ثبت اطلاعات تشکل: ',
  unexpectedError: 'خطای غیرمنتظره‌ای رخ داد.',
  associationSaved: 'اطلاعات تشکل ثبت شد. لطفاً تشکل بعدی را تکمیل نمایید.',
} as const;

/** Business fields offered for a company, in order; the last stands for any other. */
export const BUSINESS_FIELDS: readonly string[] = [
  'صنایع فلزی، ریخته‌گری و متالورژی',
  'ماشین‌سازی، ساخت تجهیزات و قطعه‌سازی صنعتی',
  'نفت، گاز، پتروشیمی و صنایع شیمیایی',
  'انرژی، نیروگاهی و انرژی‌های تجدیدپذیر',
  'فناوری اطلاعات، ارتباطات و اقتصاد دیجیتال',
  'صنایع غذایی، کشاورزی و صنایع تبدیلی',
  'دارویی، بهداشتی و تجهیزات پزشکی',
  'صنعت ساختمان، مسکن و مصالح عمرانی',
  'معدن و فرآوری صنایع معدنی',
  'نساجی، چرم و صنایع سلولزی',
  'لجستیک، حمل‌ونقل و بازرگانی بین‌الملل',
  'خدمات مالی، سرمایه‌گذاری و بانکی',
  'مشاوره مدیریت، حقوقی و توسعه کسب‌وکار',
  'سایر حوزه‌های تخصصی',
];

/** Management positions offered, in order; the last stands for any other. */
export const POSITIONS: readonly string[] = [
  'مدیرعامل',
  'رئیس هیئت مدیره',
  'نایب رئیس هیئت مدیره',
  'مدیرعامل و عضو هیئت مدیره',
  'عضو هیئت مدیره',
  'سهامدار عمده و عضو هیئت امنا',
  'قائم‌مقام مدیرعامل',
  'معاون اجرایی / فنی / مهندسی',
  'معاون مالی و اقتصادی',
  'مدیر ارشد کارخانه / مجتمع تولیدی',
  'مدیر تحقیق، توسعه و نوآوری (R&D)',
  'مدیر بازرگانی و توسعه بازار',
  'بنیان‌گذار / مؤسس',
  'مشاور ارشد راهبردی',
  'سایر سمت‌های مدیریتی',
];

/**
 * Tied to the order of the list: putting another field first changes the default as well.
 */
export const DEFAULT_BUSINESS_FIELD = BUSINESS_FIELDS[0];
/**
 * Found by position, not by text: with 14 fields this is index 13. A new field must go before the
 * last entry, or it becomes the "other" choice.
 */
export const OTHER_BUSINESS_FIELD = BUSINESS_FIELDS[BUSINESS_FIELDS.length - 1];
/**
 * Follows the first entry of POSITIONS, so reordering that list changes the default position.
 */
export const DEFAULT_POSITION = POSITIONS[0];
/**
 * With 15 positions this is index 14. Keep the catch-all entry last when adding positions, since
 * code comparing with this constant relies on it.
 */
export const OTHER_POSITION = POSITIONS[POSITIONS.length - 1];
