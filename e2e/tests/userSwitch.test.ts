/*
 * Checks two risks around signing in: one user's data carrying over to the next, and one sign-in
 * being sent twice. Both tests slow chosen server replies through armed faults, which stretches
 * the short moments in which such errors would appear. The first compares the account form with
 * the server's own record, and the second counts login requests while tapping repeatedly. Faults
 * are armed just before the sign-in they affect and set back to 0 in the finally block.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { DEMO_FAULTS } from '../../server/faults';
import { ProfileTexts } from '../../src/features/profile/presentation/profileTexts';
import { armFaults } from '../support/backend';
import { BASE_URL, byTestId, launchBrowser, openApp, screenshot } from '../support/browser';
import { accessTokenOf, signIn, submitLogin } from '../support/signIn';

const ALI = { phone: '09120000001', password: 'demo1234', firstName: 'علی', email: 'ali@example.ir' } as const;
const MARYAM = { phone: '09120000002', password: 'demo1234', firstName: 'مریم', email: '' } as const;

/**
 * Needs the main navigation on screen, and returns once the account screen is mounted, which may
 * be before its fields are filled. The first test depends on that gap to look at the form while
 * the profile is still loading.
 */
async function openAccount(page: Page): Promise<void> {
  await page.locator(byTestId('main_tab_profile')).click();
  await page.locator(byTestId('profile_screen')).waitFor();
  await page.locator(byTestId('profile_settings_button')).click();
  await page.locator(byTestId('account_screen')).waitFor();
}

/** The personal data the server holds for a user, read with a sign-in of its own. */
async function storedProfile(user: { phone: string; password: string }): Promise<{ first_name: string; email: string }> {
  // Asks the server directly instead of reading the page, so the result is what was really saved
  // and not what the form happens to show.
  const access = await accessTokenOf(user);
  const reply = await fetch(`${BASE_URL}/api/v1/accounts/profile/`, { headers: { Authorization: `Bearer ${access}` } });
  const { data } = (await reply.json()) as { data: { first_name: string; email: string | null } };
  // A missing email becomes an empty string, the same form an empty input gives, so both can be
  // compared with one expected value.
  return { first_name: data.first_name, email: data.email ?? '' };
}

describe('one user after another', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test("after a sign-out the next user's account never shows or saves the last user's data, however slow the profile", async () => {
    const app = await openApp(browser);
    try {
      const { page } = app;
      await signIn(page, ALI);
      await openAccount(page);
      // Ali's data must have reached the form before he signs out; otherwise there would be
      // nothing to carry over and the later checks would prove little.
      await page.waitForFunction((id) => document.querySelector<HTMLInputElement>(id)?.value === 'علی', byTestId('account_first_name'));
      await page.locator(byTestId('app_top_bar_back')).click();
      await page.locator(byTestId('profile_logout_button')).click();
      await page.locator(byTestId('login_screen')).waitFor();

      // Maryam's profile replies come late: her account opens before any of them.
      await armFaults({ [DEMO_FAULTS.slowProfile]: 5 });
      await signIn(page, MARYAM);
      await openAccount(page);
      // A function rather than a value, because the fields are read twice: once while the profile
      // is still on its way and once after it has arrived.
      const shown = async () => ({
        firstName: await page.inputValue(byTestId('account_first_name')),
        email: await page.inputValue(byTestId('account_email')),
      });
      const first = await shown();
      // Only the previous user's values are ruled out here, since the form may rightly be blank or
      // already filled at this point.
      assert.notEqual(first.firstName, ALI.firstName);
      assert.notEqual(first.email, ALI.email);
      await screenshot(page, 'account-next-user-loading');

      await page.waitForFunction((id) => document.querySelector<HTMLInputElement>(id)?.value === 'مریم', byTestId('account_first_name'));
      assert.deepEqual(await shown(), { firstName: MARYAM.firstName, email: MARYAM.email });
      await page.locator(byTestId('account_save_button')).click();
      await page.getByText(ProfileTexts.updateSuccess, { exact: true }).waitFor();
      // Nothing was edited, so saving must leave Maryam's record as it was. An email left over
      // from Ali would show up here even if the form had looked right.
      assert.deepEqual(await storedProfile(MARYAM), { first_name: MARYAM.firstName, email: MARYAM.email });
      app.assertNoErrors();
    } finally {
      // Runs after a failure too, so that a later sign-in does not meet a profile that is still
      // slowed down.
      await armFaults({ [DEMO_FAULTS.slowProfile]: 0 });
      await app.close();
    }
  });

  test('on a slow network the sign-in is one submission: the button stays busy through the onboarding check', async () => {
    const app = await openApp(browser);
    try {
      const { page } = app;
      let logins = 0;
      page.on('request', (request) => {
        // Checking the method leaves out any other request to the same address, such as a
        // preflight, so the counter holds login submissions only.
        if (request.method() === 'POST' && request.url().endsWith('/accounts/login/')) logins += 1;
      });
      await armFaults({ [DEMO_FAULTS.slowLogin]: 1, [DEMO_FAULTS.slowOnboardingStatus]: 1 });
      const button = page.locator(byTestId('login_submit_button'));
      const spinner = button.locator('[role="progressbar"]');
      // A second tap and the keyboard's done action, as an impatient user would.
      const tapAgain = async () => {
        // The force option skips Playwright's readiness checks; without it the click would wait
        // for the busy button to become enabled instead of landing while it is disabled.
        await button.click({ force: true });
        await page.press(byTestId('password_input'), 'Enter');
      };

      // The wait is set up before the form is submitted and awaited later, so the request cannot
      // slip past unseen in between.
      const statusAsked = page.waitForRequest((request) => request.url().endsWith('/onboarding/status/'));
      await submitLogin(page, ALI.phone, ALI.password);
      await spinner.waitFor();
      await tapAgain();

      // The login reply is in; the onboarding check still runs and the button still shows its progress.
      await statusAsked;
      assert.equal(await spinner.isVisible(), true);
      assert.equal(await button.getAttribute('aria-disabled'), 'true');
      await screenshot(page, 'login-checking-onboarding');
      await tapAgain();

      await page.locator(byTestId('main_navigation')).waitFor();
      // Read once the main navigation is shown, after two forced taps and two Enter presses spread
      // over both slow phases. None of those four may have added a login.
      assert.equal(logins, 1);
      app.assertNoErrors();
    } finally {
      await armFaults({ [DEMO_FAULTS.slowLogin]: 0, [DEMO_FAULTS.slowOnboardingStatus]: 0 });
      await app.close();
    }
  });
});
