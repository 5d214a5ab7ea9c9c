/*
 * Holds the app's Persian and English interface texts and gives React components access to them
 * through a context. A locale name is reduced to its language code, which picks the table where
 * keys are looked up. Components get their lookup object from the nearest provider, or a shared
 * default one when there is none. The delegate reports whether a locale's language has a table and
 * builds the lookup object for a locale.
 */
import { createContext, useContext } from 'react';

/**
 * Both language tables are records over this union, so a key added here fails type checking until
 * `fa` and `en` each have a text for it.
 */
export type TextKey =
  | 'app_title'
  | 'login'
  | 'logout'
  | 'phone_number'
  | 'password'
  | 'login_button'
  | 'loading'
  | 'profile'
  | 'account_settings'
  | 'edit_profile'
  | 'first_name'
  | 'last_name'
  | 'email'
  | 'bio'
  | 'save_changes'
  | 'change_password'
  | 'current_password'
  | 'new_password'
  | 'confirm_new_password'
  | 'passwords_do_not_match'
  | 'session_expired'
  | 'network_error'
  | 'validation_error'
  | 'success_profile_update'
  | 'success_password_change';

export const localizedTexts: Readonly<Record<'fa' | 'en', Readonly<Record<TextKey, string>>>> = {
  fa: {
    app_title: 'زورال',
    login: 'ورود به سامانه',
    logout: 'خروج از حساب کاربری',
    phone_number: 'شماره تلفن همراه',
    password: 'کلمه عبور',
    login_button: 'ورود',
    loading: 'در حال بارگذاری...',
    profile: 'پروفایل کاربری',
    account_settings: 'تنظیمات حساب کاربری',
    edit_profile: 'ویرایش مشخصات',
    first_name: 'نام',
    last_name: 'نام خانوادگی',
    email: 'پست الکترونیکی',
    bio: 'درباره من / بیوگرافی',
    save_changes: 'ذخیره تغییرات',
    change_password: 'تغییر کلمه عبور',
    current_password: 'کلمه عبور فعلی',
    new_password: 'کلمه عبور جدید',
    confirm_new_password: 'تکرار کلمه عبور جدید',
    passwords_do_not_match: 'کلمه عبور جدید و تکرار آن یکسان نیستند.',
    session_expired: 'نشست کاربری شما به پایان رسیده است. لطفاً مجدداً وارد شوید.',
    network_error: 'خطا در ارتباط با سرور. لطفاً اینترنت خود را بررسی نمایید.',
    validation_error: 'لطفاً مقادیر ورودی را بررسی نمایید.',
    success_profile_update: 'اطلاعات پروفایل با موفقیت به\u200cروزرسانی شد.',
    success_password_change: 'کلمه عبور با موفقیت تغییر یافت.',
  },
  en: {
    app_title: 'ZORVAL',
    login: 'Sign In',
    logout: 'Log Out',
    phone_number: 'Phone Number',
    password: 'Password',
    login_button: 'Login',
    loading: 'Loading...',
    profile: 'User Profile',
    account_settings: 'Account Settings',
    edit_profile: 'Edit Profile',
    first_name: 'First Name',
    last_name: 'Last Name',
    email: 'Email Address',
    bio: 'Bio',
    save_changes: 'Save Changes',
    change_password: 'Change Password',
    current_password: 'Current Password',
    new_password: 'New Password',
    confirm_new_password: 'Confirm New Password',
    passwords_do_not_match: 'Passwords do not match.',
    session_expired: 'Session expired. Please log in again.',
    network_error: 'Network error. Please check your internet connection.',
    validation_error: 'Please check the input values.',
    success_profile_update: 'Profile updated successfully.',
    success_password_change: 'Password changed successfully.',
  },
};

/** Deprecated ISO 639 codes and their replacements. */
const DEPRECATED_LANGUAGE_CODES: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/** Language code of a locale name such as "fa_IR" or "en-US". */
export function languageOf(locale: string): string {
  // Keeps what precedes the first "-" or "_", lower-cased: "en-US" gives "en". A name without a
  // separator is taken whole.
  const code = locale.split(/[-_]/)[0].toLowerCase();
  // "iw_IL" is cut to "iw" and then becomes "he"; a code with no replacement, such as "fa", is
  // returned unchanged.
  return DEPRECATED_LANGUAGE_CODES[code] ?? code;
}

/** Texts of one locale, looked up by key. */
export class AppLocalizations {
  constructor(readonly locale: string) {}

  /** The key's text in the locale's language; the key itself when there is none. */
  translate(key: string): string {
    const language = languageOf(this.locale);
    // The cast widens the language and key types to plain strings, since both are runtime values
    // here; `table` can therefore be undefined, which the next check handles.
    const table = (localizedTexts as Readonly<Record<string, Readonly<Record<string, string>>>>)[language];
    // The own-property test keeps inherited names such as "toString" from being returned as if
    // they were texts.
    if (!table || !Object.prototype.hasOwnProperty.call(table, key)) return key;
    return table[key];
  }
}

/**
 * The region plays no part in the lookup: this name is cut to "fa" and selects the Persian table.
 */
export const DEFAULT_LOCALE = 'fa_IR';

/** Supports fa and en; builds the texts at once and never reloads. */
export const AppLocalizationsDelegate = {
  isSupported(locale: string): boolean {
    // Judged by language alone, so "fa", "fa_IR" and "EN-gb" are supported and "de_DE" is not.
    const language = languageOf(locale);
    return language === 'fa' || language === 'en';
  },
  load(locale: string): AppLocalizations {
    // An unsupported locale still gets an object, whose translate then returns the keys
    // themselves.
    return new AppLocalizations(locale);
  },
  shouldReload(): boolean {
    return false;
  },
};

/**
 * Null marks the absence of a provider, which lets the hook choose the default.
 */
export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/**
 * Built once when the module loads, so components without a provider receive the same object on
 * each render and effects depending on it do not rerun.
 */
const fallback = new AppLocalizations(DEFAULT_LOCALE);

/** The provided texts, or fa_IR's when none is provided. */
export function useAppLocalizations(): AppLocalizations {
  return useContext(AppLocalizationsContext) ?? fallback;
}
