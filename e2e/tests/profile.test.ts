/*
 * Takes one member through the profile tab in a single session: hub grid, tab shortcut, name
 * change, refused password change, avatar upload and logout. The steps build on each other, since
 * the header must show the name saved on the account screen and logout has to come last. The
 * portrait is drawn inside the page and handed to the file chooser as a buffer, so no image file
 * is needed on disk. The first check expects the seeded name that a later step changes, so a
 * repeat run needs fresh seed data.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { ProfileTexts } from '../../src/features/profile/presentation/profileTexts';
import { byTestId, launchBrowser, openApp, screenshot } from '../support/browser';
import { pressBack } from '../support/navigation';
import { signIn } from '../support/signIn';

/** A seeded member no other browser test signs in as, so renaming them disturbs nothing. */
const MEMBER = { phone: '09120000005', password: 'demo1234' } as const;

/** A small PNG drawn by the page's own canvas: a figure on cyan. */
async function portraitPng(page: Page): Promise<Buffer> {
  // The callback runs in the browser and can only return serializable values, so the image travels
  // as a base64 string and becomes a Buffer on the Node side.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 240;
    canvas.height = 240;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no canvas');
    g.fillStyle = '#0891B2';
    g.fillRect(0, 0, 240, 240);
    g.fillStyle = '#FFFFFF';
    g.beginPath();
    g.arc(120, 92, 44, 0, Math.PI * 2);
    g.fill();
    g.fillRect(50, 160, 140, 80);
    // A data URL has the form `data:image/png;base64,<payload>`. Base64 contains no comma, so
    // index 1 is the whole payload.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

describe('profile', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('hub, account edits, avatar and logout', async () => {
    const app = await openApp(browser);
    try {
      const { page } = app;
      await signIn(page, MEMBER);
      await page.locator(byTestId('main_tab_profile')).click();
      const profile = page.locator(byTestId('profile_screen'));
      await profile.waitFor();
      await page.locator(byTestId('profile_full_name')).getByText('حسین نوری', { exact: true }).waitFor();
      assert.equal(await page.locator(`${byTestId('profile_hub_grid')} [role="button"]`).count(), 11);
      await screenshot(page, 'profile-tab');
      // The wheel event goes to whatever lies under the pointer, so the mouse must be over the
      // grid before the page can scroll.
      await page.locator(byTestId('profile_hub_grid')).hover();
      await page.mouse.wheel(0, 5000);
      await page.waitForTimeout(400);
      await screenshot(page, 'profile-memberships');

      // Tab shortcuts switch tabs instead of opening pages.
      await page.locator(byTestId('profile_hub_conversations')).click();
      await page.locator(byTestId('conversation_list_screen')).waitFor();
      // Visibility is checked rather than presence, so the test also passes if the profile tab
      // stays mounted while hidden.
      assert.equal(await profile.isVisible(), false);
      await page.locator(byTestId('main_tab_profile')).click();
      await profile.waitFor();

      // The account screen saves a name, which the header then shows.
      await page.locator(byTestId('profile_settings_button')).click();
      await page.locator(byTestId('account_screen')).waitFor();
      // The form must open with the stored name. Only the first name is replaced below, so the
      // header later shows the new first name with the old surname.
      assert.equal(await page.locator(byTestId('account_first_name')).inputValue(), 'حسین');
      await page.fill(byTestId('account_first_name'), '  حسن ');
      await page.locator(byTestId('account_save_button')).click();
      await page.getByText(ProfileTexts.updateSuccess, { exact: true }).waitFor();

      // A repetition that differs is refused before anything is sent.
      await page.fill(byTestId('account_current_password'), MEMBER.password);
      await page.fill(byTestId('account_new_password'), 'zorval-2026');
      // The current password is correct and the new ones differ only in their last digit, which
      // leaves the mismatch as the reason for refusal.
      await page.fill(byTestId('account_confirm_password'), 'zorval-2027');
      await page.locator(byTestId('account_change_password_button')).click();
      await page.getByText(ProfileTexts.passwordMismatch, { exact: true }).waitFor();
      await page.waitForTimeout(300);
      await screenshot(page, 'account-mismatch');

      await page.locator(byTestId('app_top_bar_back')).click();
      await page.locator(byTestId('account_screen')).waitFor({ state: 'detached' });
      await page.locator(byTestId('profile_full_name')).getByText('حسن نوری', { exact: true }).waitFor();

      // A new avatar from the gallery (the web's file chooser) shows in the header once uploaded.
      const png = await portraitPng(page);
      // Listening starts before the click and is awaited after it. If the wait began after the
      // click, the chooser event could already have passed.
      const chooser = page.waitForEvent('filechooser');
      await page.locator(byTestId('profile_avatar_camera')).click();
      await (await chooser).setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: png });
      await page.getByText(ProfileTexts.avatarUploaded, { exact: true }).waitFor();
      // Matching on the upload path keeps an earlier picture or a local preview from counting as
      // the uploaded avatar.
      const avatar = page.locator(`${byTestId('profile_header_card')} img[src*="/demo-media/uploads/"]`);
      await avatar.first().waitFor();
      await page.waitForFunction(
        (selector) => {
          const img = document.querySelector<HTMLImageElement>(selector);
          // `complete` is also true for an image that failed to load, so a natural width above
          // zero is needed to prove that it was decoded. The element is looked up again on each
          // poll, which copes with the image being replaced.
          return img !== null && img.complete && img.naturalWidth > 0;
        },
        `${byTestId('profile_header_card')} img[src*="/demo-media/uploads/"]`,
      );
      // Past the image's fade-in and the snack bar.
      await page.waitForTimeout(4500);
      await screenshot(page, 'profile-new-avatar');

      // Logging out leaves only the login screen: going back does not return to the tabs.
      await page.locator(byTestId('profile_logout_button')).click();
      await page.locator(byTestId('login_screen')).waitFor();
      // False is the expected result here; the social test expects true when going back closes a
      // post.
      assert.equal(await pressBack(page), false);
      await page.waitForTimeout(300);
      // `count()` does not wait, so the pause before it gives a wrong navigation time to appear.
      assert.equal(await page.locator(byTestId('main_navigation')).count(), 0);
      await page.locator(byTestId('login_screen')).waitFor();
      await screenshot(page, 'profile-logged-out');
      app.assertNoErrors();
    } finally {
      await app.close();
    }
  });
});
