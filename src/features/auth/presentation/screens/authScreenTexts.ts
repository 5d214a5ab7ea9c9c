/** Texts of the splash and login screens (field labels come from AppLocalizations). */
export const AuthScreenTexts = {
  appTitle: 'زورال',
  splashSubtitle: 'میروا',
  loginTitle: 'ورود به زورال',
  loginIntro: 'برای ادامه، شماره همراه و رمز عبور خود را وارد کنید.',
  phoneHint: '۰۹۱۲ ۳۴۵ ۶۷۸۹',
  phoneRequired: 'شماره تلفن همراه را وارد نمایید.',
  passwordRequired: 'کلمه عبور را وارد نمایید.',
  showPassword: 'نمایش رمز',
  hidePassword: 'پنهان کردن رمز',
  footer: 'ورود شما به معنای پذیرش ضوابط امنیت و حریم خصوصی زورال است.',
} as const;
