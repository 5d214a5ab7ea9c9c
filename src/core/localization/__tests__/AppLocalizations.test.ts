/*
 * Checks the text tables and their lookup: the front of the locale name picks the language, and a
 * missing text or language gives the key itself back instead of throwing.
 */
import { AppLocalizations, AppLocalizationsDelegate, localizedTexts } from '../AppLocalizations';

// The last row covers names that objects inherit: a bare property lookup of toString would find a
// function, not a text.
test.each([
  ['fa_IR', 'login_button', 'ورود'],
  ['en_US', 'login_button', 'Login'],
  ['en-GB', 'app_title', 'ZORVAL'],
  ['fa_IR', 'success_profile_update', 'اطلاعات پروفایل با موفقیت به\u200cروزرسانی شد.'],
  ['fa_IR', 'no_such_key', 'no_such_key'],
  ['de_DE', 'login_button', 'login_button'],
  ['fa_IR', 'toString', 'toString'],
])('%s translate(%p)', (locale, key, text) => {
  expect(new AppLocalizations(locale).translate(key)).toBe(text);
});

test('both languages have the same 25 keys; only fa and en are supported', () => {
  expect(Object.keys(localizedTexts.fa)).toHaveLength(25);
  expect(Object.keys(localizedTexts.en)).toEqual(Object.keys(localizedTexts.fa));
  expect(['fa_IR', 'en_US', 'ar_SA'].map((l) => AppLocalizationsDelegate.isSupported(l))).toEqual([true, true, false]);
  expect(AppLocalizationsDelegate.load('en_US').translate('logout')).toBe('Log Out');
  expect(AppLocalizationsDelegate.shouldReload()).toBe(false);
});
