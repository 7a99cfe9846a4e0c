/*
 * Covers the profile tab and what hangs from it: editing the account, changing password or e-mail,
 * contacting support, reading the policy, signing out and deleting the account. Most tests seed
 * their own user, open the app with that user's token and reach the tab through a shared helper.
 * Shells can lie on top of one another, so lookups that may match twice are narrowed to the
 * visible element. Results are checked on screen and also behind it, in the service's request log
 * and the token kept in the browser's storage. Failures are brought about by adding a fault before
 * the step that should meet it.
 */
import fs from 'fs';
import path from 'path';
import { type Page } from '@playwright/test';
import { expect, test } from './fixture';
import { MAIN, addFault, lastCode, openSignedIn, requestLog, seedUser, shot } from './helpers';

/**
 * Gives null when the key is missing, which is how the tests tell that a session has ended. It
 * reads once without retrying, so call it after the screen has changed.
 */
const storedToken = (page: Page) => page.evaluate(() => window.localStorage.getItem('secure:access_token'));

// A small PNG (one white pixel).
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=', 'base64');

// A shell opened on top of another leaves the covered one in the page, hidden: only the shown one counts.
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/**
 * Works from whichever shell is on top. Both lookups go through shown, because a covered shell has
 * the same tab and the same screen in the page.
 */
async function openProfile(page: Page): Promise<void> {
  await shown(page, 'tab-profile').click();
  await expect(shown(page, 'profile-screen')).toBeVisible();
}

/**
 * Expects the sign-in page to be open or on its way. It returns right after the click, so the
 * caller's next step has to wait for the outcome.
 */
async function signInOnPage(page: Page, email: string, password: string): Promise<void> {
  await expect(page.getByTestId('signin-screen')).toBeVisible();
  await page.getByTestId('signin-email-input').fill(email);
  await page.getByTestId('signin-password-input').fill(password);
  await page.getByTestId('signin-button').click();
}

test('a user signs in, edits the name and a photo, and sees the new name', async ({ page }) => {
  await page.goto('/');
  await openProfile(page);
  await expect(shown(page, 'profile-name')).toHaveText('Guest');
  await page.screenshot({ path: shot('profile-guest') });
  await page.getByTestId('profile-sign-in').click();
  // No user is seeded in this test, so the account must already exist in the service's data.
  await signInOnPage(page, 'yusuf@example.com', 'Passw0rd!');
  await openProfile(page);
  await expect(shown(page, 'profile-name')).toHaveText('Yusuf Karim');
  await page.screenshot({ path: shot('profile-user') });

  await page.getByTestId('profile-account-info').click();
  await expect(page.getByTestId('account-info-occupation')).toHaveText('add occupation');
  await expect(page.getByTestId('account-info-phone')).toHaveText('add Phone Number');
  await page.screenshot({ path: shot('account-info') });

  await page.getByTestId('account-info-edit').click();
  await expect(page.getByTestId('edit-account-screen')).toBeVisible();
  // Saving the untouched form must bring up both messages at once, for the occupation and for the
  // phone number, which are still empty.
  await page.getByTestId('edit-account-save').click();
  await expect(page.getByText('Please enter your occupation')).toBeVisible();
  await expect(page.getByText('Please enter mobile number')).toBeVisible();
  await page.screenshot({ path: shot('edit-account-checks') });

  await page.getByTestId('edit-first-name-input').fill('Yunus');
  await page.getByTestId('edit-occupation-input').fill('Engineer');
  await page.getByTestId('edit-employer-input').fill('City Works');
  await page.getByTestId('edit-phone-input').fill('(1) 333 444 5555');
  // The wait is started before the click and awaited after it. Awaiting it here would block for
  // good, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('edit-account-photo').click();
  await (
    await chooser
  ).setFiles({ name: 'holiday.jpg', mimeType: 'image/jpeg', buffer: fs.readFileSync(path.join(__dirname, '..', 'assets', 'images', 'mosque.jpg')) });
  await page.screenshot({ path: shot('edit-account-filled') });
  // This second save is the first one to reach the service: the log entry checked below is number
  // zero and already holds the photo, which the refused save did not have.
  await page.getByTestId('edit-account-save').click();
  await expect(page.getByTestId('edit-account-success-dialog')).toBeVisible();
  await page.screenshot({ path: shot('edit-account-success') });

  const edit = (await requestLog()).filter((r) => r.path === 'edit/account') as Array<{ parts?: Array<{ name: string; value?: string; filename?: string }> }>;
  // A file part is shown by its file name and a plain part by its field name, so one list checks
  // fields, order and picture. The file chosen as holiday.jpg has to arrive as user_image.jpg.
  expect(edit[0].parts?.map((p) => p.filename ?? p.name)).toEqual(['first_name', 'last_name', 'occupation', 'employer', 'email', 'phone', 'user_image.jpg']);
  // The e-mail was not touched in the form, yet it has to be sent along with the edited fields.
  expect(edit[0].parts?.[4]).toEqual({ name: 'email', value: 'yusuf@example.com' });

  await page.getByTestId('edit-account-success-dialog-ok').click();
  await openProfile(page);
  // Only the first name was edited, so Yusuf Karim becomes Yunus Karim.
  await expect(shown(page, 'profile-name')).toHaveText('Yunus Karim');
  await page.screenshot({ path: shot('profile-after-edit') });
  // The shell was opened on top: back returns to the editor as it was left.
  await page.goBack();
  await expect(shown(page, 'edit-account-screen')).toBeVisible();
  await expect(shown(page, 'edit-occupation-input')).toHaveValue('Engineer');
});

test('a user changes the password, signs out and signs in with the new one', async ({ page }) => {
  // No password is given here; the steps below rely on Passw0rd! being what a seeded user gets.
  const { token } = await seedUser({ email: 'lina@example.com', name: 'Lina Saleh' });
  await openSignedIn(page, token);
  await openProfile(page);
  await page.getByTestId('profile-account-settings').click();
  await page.screenshot({ path: shot('account-settings') });
  await page.getByTestId('account-settings-change-password').click();
  // A wrong current password comes first, to show that the service refuses the change and that the
  // form survives the error.
  await page.getByTestId('change-password-current-input').fill('wrong1A!');
  await page.getByTestId('change-password-new-input').fill('N3w-Secret!');
  await page.getByTestId('change-password-save').click();
  await expect(page.getByTestId('change-password-error-dialog')).toBeVisible();
  await expect(page.getByText('The current password is not correct.')).toBeVisible();
  await page.screenshot({ path: shot('change-password-error') });
  await page.getByTestId('change-password-error-dialog-ok').click();

  // Only the current password is typed again. The new one must still stand in its field from the
  // first attempt, or this save could not succeed.
  await page.getByTestId('change-password-current-input').fill('Passw0rd!');
  await page.getByTestId('change-password-save').click();
  await expect(page.getByTestId('change-password-success-dialog')).toBeVisible();
  await page.screenshot({ path: shot('change-password-success') });
  await page.getByTestId('change-password-success-dialog-ok').click();
  await expect(page.getByTestId('account-settings-screen')).toBeVisible();
  await page.getByTestId('account-settings-screen-back').click();

  await page.getByTestId('profile-logout').click();
  await expect(shown(page, 'profile-name')).toHaveText('Guest');
  // Checked after the name has turned to Guest, because the storage is read only once and a read
  // straight after the tap could come too early.
  expect(await storedToken(page)).toBeNull();
  await page.getByTestId('profile-sign-in').click();
  // Signing in again proves that the service stored the new password and did not merely report
  // success.
  await signInOnPage(page, 'lina@example.com', 'N3w-Secret!');
  await openProfile(page);
  await expect(shown(page, 'profile-name')).toHaveText('Lina Saleh');
});

test('a user changes the e-mail after the password re-check, with the code mailed to the new address', async ({ page }) => {
  const { token } = await seedUser({ email: 'omar@example.com', name: 'Omar Aziz' });
  await openSignedIn(page, token);
  await openProfile(page);
  await page.getByTestId('profile-account-settings').click();
  await page.getByTestId('account-settings-change-email').click();
  // Tapped with the field empty, to see the message before any password is given.
  await page.getByTestId('verify-password-button').click();
  await expect(page.getByText('Please enter your password')).toBeVisible();
  await page.getByTestId('verify-password-field-input').fill('Passw0rd!');
  await page.getByTestId('verify-password-button').click();
  await expect(page.getByTestId('change-email-screen')).toBeVisible();
  // The confirmation of the password check is shown once the next page is already open.
  await expect(page.getByText('Verified successfully')).toBeVisible();
  await page.screenshot({ path: shot('change-email') });

  // Blanks are not an empty field: the address check refuses them.
  await page.getByTestId('change-email-field-input').fill('   ');
  await page.getByTestId('change-email-button').click();
  await expect(page.getByTestId('change-email-field-error')).toHaveText('Please enter valid email');
  // Typed with blanks on both sides. The dialog shows the address without them and the code is
  // looked up under the bare address, so the app has to trim it before sending.
  await page.getByTestId('change-email-field-input').fill('  omar.new@example.com ');
  await page.getByTestId('change-email-button').click();
  await expect(page.getByTestId('change-email-code-dialog')).toBeVisible();
  await expect(page.getByText('(omar.new@example.com)', { exact: false })).toBeVisible();
  await page.screenshot({ path: shot('change-email-code') });
  const code = await lastCode('omar.new@example.com');
  await page.getByTestId('change-email-code-box-0').click();
  // There is no button to press: typing the last digit must submit the code, after which the
  // dialog closes by itself.
  await page.keyboard.type(code);
  await expect(page.getByTestId('change-email-code-dialog')).toHaveCount(0);
  await openProfile(page);
  await expect(shown(page, 'profile-email')).toHaveText('omar.new@example.com');
  await page.screenshot({ path: shot('profile-new-email') });
});

test('a user sends a contact message with attachments, which the service receives in order', async ({ page }) => {
  const { token } = await seedUser({ email: 'huda@example.com', name: 'Huda Ali' });
  await openSignedIn(page, token);
  await openProfile(page);
  await page.getByTestId('profile-contact-us').click();
  await expect(page.getByTestId('connect-us-topic')).toBeVisible();
  // Submitted with no topic chosen, which the form must refuse with a message.
  await page.getByTestId('connect-us-submit').click();
  await expect(page.getByText('Enter Category')).toBeVisible();
  await page.screenshot({ path: shot('contact-us-no-topic') });

  await page.getByTestId('connect-us-topic').click();
  // The number at the end of this test id is the topic's value, which has to reach the service as
  // topic 2.
  await page.getByTestId('connect-us-topic-2').click();
  await page.getByTestId('connect-us-title-input').fill('Parking');
  await page.getByTestId('connect-us-message-input').fill('Is there parking on Fridays?');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('connect-us-select-files').click();
  await (
    await chooser
  ).setFiles([
    { name: 'map.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 stand-in') },
    { name: 'gate.png', mimeType: 'image/png', buffer: PNG },
  ]);
  // Given a list, toHaveText checks the number of files and their order as well as their names.
  await expect(page.getByTestId('connect-us-file')).toHaveText(['map.pdf', 'gate.png']);
  await page.screenshot({ path: shot('contact-us-filled') });
  await page.getByTestId('connect-us-submit').click();
  await expect(page.getByText('Successful')).toBeVisible();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await page.screenshot({ path: shot('contact-us-sent') });

  // Asks the service what it stored, so the check covers what was understood and not only what was
  // sent.
  const messages = await (await fetch(`${MAIN}/__control/contact-messages`)).json();
  // Further fields in a stored message are ignored, but the outer list must hold exactly one
  // message and the attachments exactly two entries.
  expect(messages).toMatchObject([
    { topic: 2, subject: 'Parking', message: 'Is there parking on Fridays?', attachments: [{ filename: 'map.pdf' }, { filename: 'gate.png' }] },
  ]);
  const sent = (await requestLog()).filter((r) => r.path === 'contactus/messages/') as Array<{ parts?: Array<{ name: string; filename?: string }> }>;
  // The text fields come first and the files follow in the order they were chosen. As above, a
  // file part is listed by its file name.
  expect(sent[0].parts?.map((p) => p.filename ?? p.name)).toEqual(['topic', 'subject', 'message', 'map.pdf', 'gate.png']);
});

test('a guest reads the privacy policy; a failed load offers a retry', async ({ page }) => {
  await page.goto('/');
  await openProfile(page);
  await page.getByTestId('profile-general-settings').click();
  // Added before the policy is opened, so that its first load meets the error. It holds for one
  // request, which lets the retry get through.
  await addFault({ path: 'get-settings/', status: 500, times: 1 });
  await page.getByTestId('general-settings-privacy').click();
  await expect(page.getByTestId('policy-retry')).toBeVisible();
  await page.screenshot({ path: shot('policy-error') });
  await page.getByTestId('policy-retry').click();
  await expect(page.getByTestId('policy-text')).toContainText('We keep only what the app needs to serve you.');
  await page.screenshot({ path: shot('policy') });
});

test('a very long name takes one line, so the menu stays in place', async ({ page }) => {
  // Ten thousand letters without a space offer no place to break, the hardest case for keeping the
  // name on one line.
  const { token } = await seedUser({ email: 'long@example.com', name: 'N'.repeat(10_000) });
  await openSignedIn(page, token);
  await openProfile(page);
  const name = await shown(page, 'profile-name').boundingBox();
  // The limit leaves room for one line of the name but not for a wrapped one. If the name had no
  // box, the value would be undefined and the check would fail too.
  expect(name?.height).toBeLessThan(40);
  const menu = await shown(page, 'profile-menu-user').boundingBox();
  // A menu without a box counts as infinitely far down, so a missing menu fails instead of
  // slipping through.
  expect(menu?.y ?? Infinity).toBeLessThan(500);
  await page.screenshot({ path: shot('profile-long-name') });
  await page.getByTestId('profile-account-info').click();
  const row = await page.getByTestId('account-info-name').boundingBox();
  expect(row?.height).toBeLessThan(30);
  await page.screenshot({ path: shot('account-info-long-name') });
});

test("signing out turns the tabs into a guest's", async ({ page }) => {
  const { token } = await seedUser({ email: 'sami@example.com', name: 'Sami Omar' });
  await openSignedIn(page, token);
  await openProfile(page);
  await expect(shown(page, 'profile-name')).toHaveText('Sami Omar');
  await page.getByTestId('profile-logout').click();
  await expect(shown(page, 'profile-name')).toHaveText('Guest');
  // Counts by role first, so that a tab too many is noticed, then looks for each of the four by
  // name. The spelling calender is the one the test ids use.
  await expect(page.getByRole('tab')).toHaveCount(4);
  for (const tab of ['home', 'calender', 'athan', 'profile']) await expect(page.getByTestId(`tab-${tab}`)).toBeVisible();
  await expect(page.getByTestId('profile-menu-guest')).toBeVisible();
  await page.screenshot({ path: shot('profile-signed-out') });
  // Exactly one request shows that signing out is also reported to the service, and not twice.
  expect((await requestLog()).filter((r) => r.path === 'logout')).toHaveLength(1);
});

test('a failed sign-out reports the problem and OK leads back to the profile tab', async ({ page }) => {
  const { token } = await seedUser({ email: 'rana@example.com', name: 'Rana Odeh' });
  await openSignedIn(page, token);
  await openProfile(page);
  // This fault supplies a reply body instead of a status. The dialog must show the text found
  // under errors.error.
  await addFault({ path: 'logout', body: { status: 'fail', errors: { error: 'Try again later.' } } });
  await page.getByTestId('profile-logout').click();
  await expect(page.getByTestId('signout-problem-dialog')).toBeVisible();
  await expect(page.getByText('Try again later.')).toBeVisible();
  await page.screenshot({ path: shot('signout-problem') });
  await page.getByTestId('signout-problem-dialog-ok').click();
  // Back on the shell where Logout was tapped (the reload of the user moved its tab index); it still switches tabs.
  await expect(page.getByTestId('bottom-navigation')).toHaveCount(1);
  // Leaving the tab and coming back shows that the tabs still respond. The name then shows that
  // the user is still signed in.
  await shown(page, 'tab-home').click();
  await openProfile(page);
  await expect(shown(page, 'profile-name')).toHaveText('Rana Odeh');
});

test('a user deletes the account and lands on the sign-in page', async ({ page }) => {
  const { token } = await seedUser({ email: 'zaid@example.com', name: 'Zaid Noor' });
  await openSignedIn(page, token);
  await openProfile(page);
  await page.getByTestId('profile-account-settings').click();
  await page.getByTestId('account-settings-delete').click();
  await expect(page.getByTestId('delete-account-dialog')).toBeVisible();
  await page.screenshot({ path: shot('delete-account-dialog') });
  await page.getByTestId('delete-account-dialog-cancel').click();
  // Cancelling must leave the service untouched.
  expect((await requestLog()).filter((r) => r.path === 'delete/account')).toHaveLength(0);

  // The failure holds for one request: the first confirmation ends in the error dialog, and the
  // same steps repeated below go through.
  await addFault({ path: 'delete/account', status: 500, times: 1 });
  await page.getByTestId('account-settings-delete').click();
  await page.getByTestId('delete-account-dialog-ok').click();
  await expect(page.getByTestId('delete-account-error-dialog')).toBeVisible();
  await page.screenshot({ path: shot('delete-account-error') });
  await page.getByTestId('delete-account-error-dialog-ok').click();

  await page.getByTestId('account-settings-delete').click();
  await page.getByTestId('delete-account-dialog-ok').click();
  await expect(page.getByTestId('signin-screen')).toBeVisible();
  // Deleting the account has to clear the session in the browser as well. The sign-in page is
  // awaited first, since this read does not retry.
  expect(await storedToken(page)).toBeNull();
  await page.screenshot({ path: shot('delete-account-done') });
});
