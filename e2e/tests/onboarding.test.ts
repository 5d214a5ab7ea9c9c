/*
 * Takes two seeded managers from their first login through personal details, companies, a new
 * password and their associations to the main navigation. Both tests use up their account's
 * initial state, since onboarding changes it on the backend, so each has its own user. The same
 * submit button id serves every step, so the tests wait for the next card before they fill or
 * submit anything further.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { OnboardingTexts as T } from '../../src/features/onboarding/presentation/onboardingTexts';
import { byTestId, launchBrowser, openApp, screenshot } from '../support/browser';
import { openRoute } from '../support/navigation';
import { signIn, submitLogin } from '../support/signIn';

/** The seeded user with a temporary password, no name and an association to set up. */
const NEW_USER = { phone: '09130000003', password: 'demo1234' } as const;
/**
 * Chosen by both managers in step 1; the first test also signs in with it afterwards to prove that
 * it replaced the temporary one.
 */
const NEW_PASSWORD = 'zorval-2026';
/** The seeded manager with two associations to set up, one after the other. */
const TWO_ASSOCIATIONS_USER = { phone: '09130000004', password: 'demo1234' } as const;
/**
 * The order counts: the first name is expected on card 1 of 2 and the second on card 2 of 2.
 */
const SECOND_USER_ASSOCIATIONS = ['انجمن صنایع غذایی گیلان', 'تشکل صادرکنندگان چای لاهیجان'] as const;

describe('onboarding', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('a new manager completes both steps and later signs in straight to the main navigation', async () => {
    const app = await openApp(browser);
    try {
      const { page } = app;
      // This account lands on onboarding instead of the main navigation, hence `submitLogin` here
      // and `signIn` only once onboarding is done.
      await submitLogin(page, NEW_USER.phone, NEW_USER.password);
      await page.locator(byTestId('onboarding_screen')).waitFor();
      await page.locator(byTestId('onboarding_password_card')).waitFor();
      await screenshot(page, 'onboarding-step1');

      await page.fill(byTestId('onboarding_first_name'), 'سارا');
      await page.fill(byTestId('onboarding_last_name'), 'محمدی');
      await page.locator(byTestId('onboarding_birth_date')).click();
      await page.locator(byTestId('persian_date_picker_sheet')).waitFor();
      // Confirms whatever date the picker offers, without choosing one, so only the format can be
      // checked below.
      await page.locator(byTestId('date_picker_confirm')).click();
      await page.locator(byTestId('persian_date_picker_sheet')).waitFor({ state: 'detached' });
      const birthDate = await page.locator(byTestId('onboarding_birth_date_field')).inputValue();
      // `\d` matches only the digits 0 to 9, so the field must hold Latin digits with padded
      // parts: 1370/01/05 passes, while 1370/1/5 or Persian digits fail.
      assert.match(birthDate, /^\d{4}\/\d{2}\/\d{2}$/);

      // Typed in Persian digits on purpose: the lookup must find the company all the same. The
      // second company's id uses Latin digits.
      await page.fill(byTestId('company_1_national_id'), '۱۰۳۲۰۴۵۶۷۸۹');
      await page.getByText(T.lookupFound, { exact: true }).waitFor();
      // The test never types this name, so it can only have been filled in by the lookup.
      // `inputValue()` does not wait for a particular value, which is why the found message is
      // awaited first.
      assert.equal(await page.locator(byTestId('company_1_name')).inputValue(), 'شرکت داده‌پردازان نوآور پارس');
      await page.locator(byTestId('company_1_position')).click();
      const taken = page.locator(byTestId('company_1_position_option_0'));
      await taken.waitFor();
      // The first position must be visible but not selectable for this company, so the test goes
      // on to pick another option.
      assert.equal(await taken.getAttribute('aria-disabled'), 'true');
      await screenshot(page, 'onboarding-company-found');
      await page.locator(byTestId('company_1_position_option_4')).click();

      await page.locator(byTestId('onboarding_add_company')).click();
      await page.fill(byTestId('company_2_national_id'), '12345678901');
      // An unknown id is no dead end: the name is then typed by hand. The found and not-found
      // messages belong to different companies here, so each text matches a single element.
      await page.getByText(T.lookupNotFound, { exact: true }).waitFor();
      await page.fill(byTestId('company_2_name'), 'کارگاه صنعتی سارا');

      await page.fill(byTestId('onboarding_new_password'), NEW_PASSWORD);
      await page.fill(byTestId('onboarding_repeat_password'), NEW_PASSWORD);
      await page.waitForTimeout(400);
      await screenshot(page, 'onboarding-step1-filled');
      await page.locator(byTestId('onboarding_submit')).click();

      // Proves that step 1 was accepted. Without this wait, the next click on the shared submit
      // button could still hit step 1.
      await page.locator(byTestId('onboarding_association_card')).waitFor();
      await page.fill(byTestId('onboarding_association_phone'), '02833334444');
      await page.fill(byTestId('onboarding_association_description'), 'تشکل صنفی تولیدکنندگان قطعات خودرو در استان قزوین.');
      // Lets the field labels finish floating above the typed values.
      await page.waitForTimeout(400);
      await screenshot(page, 'onboarding-step2');
      await page.locator(byTestId('onboarding_submit')).click();
      await page.locator(byTestId('main_navigation')).waitFor();
      app.assertNoErrors();
    } finally {
      await app.close();
    }

    // Depends on the first half having finished, since the new password works only after it was
    // saved; that is why both halves are one test.
    const again = await openApp(browser);
    try {
      await signIn(again.page, { phone: NEW_USER.phone, password: NEW_PASSWORD });
      assert.equal(await again.page.locator(byTestId('onboarding_screen')).count(), 0);
      again.assertNoErrors();
    } finally {
      await again.close();
    }
  });

  test('a manager with two associations sets up both, one after the other, and then sees them', async () => {
    const app = await openApp(browser);
    try {
      const { page } = app;
      await submitLogin(page, TWO_ASSOCIATIONS_USER.phone, TWO_ASSOCIATIONS_USER.password);
      await page.locator(byTestId('onboarding_password_card')).waitFor();
      await page.fill(byTestId('onboarding_first_name'), 'نگار');
      await page.fill(byTestId('onboarding_last_name'), 'رحیمی');
      // Birth date and position are left empty in this run, so step 1 must accept a manager
      // without them.
      await page.fill(byTestId('company_1_national_id'), '23456789012');
      await page.getByText(T.lookupNotFound, { exact: true }).waitFor();
      await page.fill(byTestId('company_1_name'), 'صنایع غذایی نگار');
      await page.fill(byTestId('onboarding_new_password'), NEW_PASSWORD);
      await page.fill(byTestId('onboarding_repeat_password'), NEW_PASSWORD);
      await page.locator(byTestId('onboarding_submit')).click();

      // The same card id is used for both associations, and the locator resolves anew each time,
      // so the title and the name tell which one is showing.
      const card = page.locator(byTestId('onboarding_association_card'));
      await card.getByText(T.associationCardTitle(1, 2), { exact: true }).waitFor();
      await card.getByText(SECOND_USER_ASSOCIATIONS[0], { exact: true }).waitFor();
      // With one association still to come the button offers the next one; on the last card it
      // reads `finishFromStep2` instead.
      assert.equal((await page.locator(byTestId('onboarding_submit')).innerText()).trim(), T.nextAssociation);
      await page.fill(byTestId('onboarding_association_phone'), '01333334444');
      await page.fill(byTestId('onboarding_association_description'), 'تشکل صنفی صنایع غذایی استان گیلان.');
      await page.locator(byTestId('onboarding_submit')).click();

      const snack = page.locator(byTestId('app_snack_bar'));
      await snack.getByText(T.associationSaved, { exact: true }).waitFor();
      // Browsers report computed colours in rgb form whatever notation the style used, so the
      // comparison has to be written that way.
      assert.equal(await snack.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(21, 128, 61)');
      await card.getByText(T.associationCardTitle(2, 2), { exact: true }).waitFor();
      await card.getByText(SECOND_USER_ASSOCIATIONS[1], { exact: true }).waitFor();
      // The inputs are emptied for the next association.
      assert.equal(await page.locator(byTestId('onboarding_association_phone')).inputValue(), '');
      assert.equal((await page.locator(byTestId('onboarding_submit')).innerText()).trim(), T.finishFromStep2);
      await screenshot(page, 'onboarding-second-association');
      // Submitted with the phone and description still empty, so an association can be finished
      // without them.
      await page.locator(byTestId('onboarding_submit')).click();
      await page.locator(byTestId('main_navigation')).waitFor();

      await openRoute(page, '/associations');
      const list = page.locator(byTestId('association_my_list'));
      // Checks that both are present, whatever their order in the list.
      for (const name of SECOND_USER_ASSOCIATIONS) await list.getByText(name, { exact: true }).waitFor();
      await screenshot(page, 'onboarding-associations-afterwards');
      app.assertNoErrors();
    } finally {
      await app.close();
    }
  });
});
