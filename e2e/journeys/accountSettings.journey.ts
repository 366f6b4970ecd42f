/*
 * Drives the settings tab and the screens behind it through a browser page, acting as a member
 * would, and throws when something shown or stored differs from what is expected. A run signs a
 * member in, opens an entry by its visible label, waits for that screen and its loader, and only
 * then reads or types. Where saving matters, the run reloads the page and reads the values again,
 * so that they cannot come from the page's memory. Steps within a run build on one another and
 * cannot be reordered, while the runs that save settings each use a member of their own.
 */
import type { Locator } from 'playwright-core';

import {
  chooseFile,
  goToSettings,
  keepScreenshot,
  loaderGone,
  openSettingsAs,
  photoFile,
  retype,
  setKycStatus,
} from '../accountPages';
import { DOUBLE_TAP_WAIT_MS } from '../../src/foundation/ui/useDoubleTapGuard';
import { field, focusedElement, seeText, typeInto, type Journey } from '../journey';

/**
 * These identifiers choose the member for openSettingsAs, and BEN's is also the one setKycStatus
 * changes. The profile, the identity check and the switches are saved under three different
 * members, so one run's changes do not disturb another's starting values. AMELIA serves two runs,
 * and neither edits any settings.
 */
const ELLA = '7700900105';
const BEN = '7700900102';
const CHLOE = '7700900103';
const AMELIA = '7700900101';

/** Waits for a field to hold a value: a screen fills its fields once what it loads has come. */
async function expectValue(locator: Locator, expected: string) {
  // The first read happens at once, so a field that already matches costs no wait. Otherwise up to
  // 50 more reads follow, 100 ms apart, which gives a slow screen about five seconds plus the time
  // of the reads.
  let value = await locator.inputValue();
  for (let tries = 0; value !== expected && tries < 50; tries++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await locator.inputValue();
  }
  // The loop ends either on a match or when the tries run out, so the value is compared once more
  // here. The message carries the last value read.
  if (value !== expected) throw new Error(`Expected "${expected}", found "${value}"`);
}

/** Whether an element stands inside the window, scrolled into sight. */
async function isInView(locator: Locator): Promise<boolean> {
  const windowHeight = await locator.page().evaluate(() => window.innerHeight);
  // boundingBox waits for a missing element, so the count is asked first: no match gives null at
  // once, and the answer is false. With several matches only the first is measured.
  const box = (await locator.count()) ? await locator.first().boundingBox() : null;
  // Both edges must be inside. In a window 800 high, a box at y 780 with height 40 ends at 820 and
  // does not count as in view. Only the vertical position is judged.
  return box !== null && box.y >= 0 && box.y + box.height <= windowHeight;
}

const journeys: Journey[] = [
  {
    name: 'settings: a member edits the profile and its picture and finds both after a reload',
    run: async ({ page, backend, open }) => {
      await openSettingsAs(page, backend, open, ELLA);
      await keepScreenshot(page, 'settings');

      await page.getByRole('button', { name: 'Personal information', exact: true }).click();
      await page.getByTestId('personal.screen').waitFor();
      await loaderGone(page);
      // Waiting for the stored first name shows that the form has been filled. Typing earlier
      // would risk the loaded values replacing the new text.
      await expectValue(field(page, 'First name'), 'Ella');

      await retype(page, 'Last name', 'Novak-Reid');
      await typeInto(field(page, 'Personal bio'), 'Board games and long walks.');
      // The click is passed as a function, not performed here, so chooseFile decides when the
      // button is pressed.
      await chooseFile(
        page,
        () => page.getByRole('button', { name: 'Change profile picture', exact: true }).click(),
        photoFile('me.png', [255, 126, 126]),
      );
      await page.getByRole('img', { name: 'Profile picture', exact: true }).waitFor();
      await loaderGone(page);
      await keepScreenshot(page, 'personal');

      // Enter in a field of the form applies it.
      await field(page, 'Last name').click();
      // The key goes to whatever holds the focus, which is why the last name field is clicked just
      // before.
      await page.keyboard.press('Enter');
      await seeText(page, 'Fields have been updated successfully');
      await page.getByRole('button', { name: 'Ok', exact: true }).click();

      // "Cancel" in the deletion's confirmation keeps the account.
      page.once('dialog', (dialog) => void dialog.dismiss());
      // The page stands still while a confirmation dialog is open, so the handler that answers it
      // has to be registered before this click. Registered with once, it is gone after this one
      // dialog and cannot answer a later one.
      await page.getByRole('button', { name: 'Delete account', exact: true }).click();
      await page.getByTestId('personal.screen').waitFor();

      // "Edit" opens the password and leaves the keyboard in it (the form is left unsaved).
      await page.getByRole('button', { name: 'Edit', exact: true }).click();
      // The text goes to the focused element and no field is named, so the check below passes only
      // if "Edit" itself moved the focus into the new password field.
      await page.keyboard.type('Newpass123');
      await expectValue(field(page, 'New password'), 'Newpass123');

      // The reload throws away the page's state, including the password just typed. The name, bio
      // and picture found below must therefore have been stored when they were applied.
      await page.reload();
      await goToSettings(page);
      await page.getByRole('button', { name: 'Personal information', exact: true }).click();
      await loaderGone(page);
      await expectValue(field(page, 'Last name'), 'Novak-Reid');
      await expectValue(field(page, 'Personal bio'), 'Board games and long walks.');
      await page.getByRole('img', { name: 'Profile picture', exact: true }).waitFor();
    },
  },
  {
    name: 'settings: a member sends identity documents and sees each state of the check',
    run: async ({ page, backend, open }) => {
      await openSettingsAs(page, backend, open, BEN);
      await page.getByRole('button', { name: 'Identity proof information', exact: true }).click();
      await page.getByTestId('identity.screen').waitFor();
      await loaderGone(page);

      await typeInto(field(page, 'Legal first name'), 'Ben');
      await typeInto(field(page, 'Legal last name'), 'Carter');
      await page.getByRole('button', { name: 'Document Type', exact: true }).click();
      // Being visible is not enough for the picture, as the picker is still moving. The next wait
      // holds until its top edge is exactly 0; if the picker is absent the expression gives
      // undefined, which is not 0, so the wait goes on.
      await page.getByTestId('documentType.picker').waitFor();
      // The picker slides in; the picture waits until it covers the screen.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="documentType.picker"]')?.getBoundingClientRect().top === 0,
      );
      await keepScreenshot(page, 'identity-document-types');
      await page.getByRole('button', { name: 'Driving license', exact: true }).click();
      // The picker covers the form, so it must have left the page before the upload button beneath
      // it is pressed.
      await page.getByTestId('documentType.picker').waitFor({ state: 'detached' });
      await chooseFile(
        page,
        () => page.getByRole('button', { name: 'Upload image', exact: true }).click(),
        photoFile('front.png', [0, 185, 171]),
      );
      await page.getByRole('img', { name: 'Document photo 1', exact: true }).waitFor();

      // A driving license needs both sides.
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      // With one photo, "Next" stays on this step and shows the message, which is closed before
      // the second side is added.
      await seeText(page, 'Please add one more photo of this document.');
      await page.getByRole('button', { name: 'Ok', exact: true }).click();
      await chooseFile(
        page,
        () => page.getByRole('button', { name: 'Upload image', exact: true }).click(),
        photoFile('back.png', [253, 204, 104]),
      );
      await page.getByRole('img', { name: 'Document photo 2', exact: true }).waitFor();
      // A photo too many, removed with the keyboard: the focus stays in the photos.
      await chooseFile(
        page,
        () => page.getByRole('button', { name: 'Upload image', exact: true }).click(),
        photoFile('extra.png', [120, 120, 120]),
      );
      // The button is focused, not clicked, so that Enter does the removal by keyboard alone.
      // Taking away photo 3 leaves the two sides the license needs.
      await page.getByRole('button', { name: 'Remove document photo 3', exact: true }).focus();
      await page.keyboard.press('Enter');
      // The focus is read only after the photo has gone; read sooner, it could still be the button
      // about to disappear.
      await page.getByRole('img', { name: 'Document photo 3', exact: true }).waitFor({ state: 'detached' });
      const afterRemoval = await focusedElement(page);
      if (!afterRemoval.includes('Upload image'))
        throw new Error(`Removing a photo left the focus on: ${afterRemoval}`);
      await keepScreenshot(page, 'identity-documents');
      // "Next" lets a second tap through only after the double-tap wait.
      await page.waitForTimeout(DOUBLE_TAP_WAIT_MS);
      await page.getByRole('button', { name: 'Next', exact: true }).click();

      await page.getByTestId('identity.selfiePage').waitFor();
      await chooseFile(
        page,
        () => page.getByRole('button', { name: 'Upload image', exact: true }).click(),
        photoFile('selfie.png', [44, 44, 44]),
      );
      await page.getByRole('img', { name: 'Selfie', exact: true }).waitFor();
      await page.getByRole('checkbox', { name: /agree to our Privacy Policy/ }).click();
      await keepScreenshot(page, 'identity-selfie');
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      // Submitting leads back to the settings tab, and the next step needs its entries on screen.
      await page.getByTestId('settings.screen').waitFor();

      await page.getByRole('button', { name: 'Identity proof information', exact: true }).click();
      await seeText(page, 'Your KYC status is under approval');
      await keepScreenshot(page, 'identity-status');
      await page.getByRole('button', { name: 'Go back', exact: true }).click();

      // The status is changed on the backend while the settings tab is in front, and the page is
      // not reloaded. The entry must therefore show the new status on its next opening; one
      // remembered from the last visit would fail here.
      await setKycStatus(backend, BEN, 'REFUSED', 'The photo of your document was blurred.');
      await page.getByRole('button', { name: 'Identity proof information', exact: true }).click();
      await seeText(page, 'KYC Rejected');
      await seeText(page, 'The photo of your document was blurred.');
      await page.getByRole('button', { name: 'Ok', exact: true }).click();
      // Closing the refusal brings the form back, so the member can fill it in again.
      await page.getByTestId('identity.form').waitFor();

      // The information button opens the help on the identity questions.
      await page.getByRole('button', { name: 'Information', exact: true }).click();
      await page.getByTestId('help.screen').waitFor();
      // The help opens with its search already filled in.
      await expectValue(field(page, 'Search'), 'Information');
      await seeText(page, 'What information do I need for the identity check?');
      // The first "Back" leaves the help for the identity form, the second leaves the form for the
      // settings tab. The exact match matters, since a loose one would also accept "Go back".
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByRole('button', { name: 'Back', exact: true }).click();

      await setKycStatus(backend, BEN, 'VALIDATED');
      await page.getByRole('button', { name: 'Identity proof information', exact: true }).click();
      await seeText(page, 'Your KYC status has been approved');
    },
  },
  {
    name: 'settings: a member switches two notifications off and finds them off after a reload',
    run: async ({ page, backend, open }) => {
      await openSettingsAs(page, backend, open, CHLOE);
      await page.getByRole('button', { name: 'Notifications settings', exact: true }).click();
      await page.getByTestId('notifications.screen').waitFor();
      await loaderGone(page);
      await page.getByRole('switch', { name: 'Donations received', exact: true }).click();
      // No save button is pressed on this screen, so each switch has to save by itself. Waiting
      // after each press lets one save finish before the next press or the reload.
      await loaderGone(page);
      await page.getByRole('switch', { name: '50% of target', exact: true }).click();
      await loaderGone(page);
      await keepScreenshot(page, 'notifications');

      await page.reload();
      await goToSettings(page);
      await page.getByRole('button', { name: 'Notifications settings', exact: true }).click();
      // isChecked reports the state of the moment and does not wait for a particular one, so the
      // saved values must have arrived before the loop reads them.
      await loaderGone(page);
      const states: Record<string, boolean> = {};
      for (const label of [
        'Donations received',
        'Deadline hit but not 100%',
        '100% of target',
        '75% of target',
        '50% of target',
      ]) {
        states[label] = await page.getByRole('switch', { name: label, exact: true }).isChecked();
      }
      // JSON.stringify writes keys in the order they were added, so this object must list the
      // labels in the same order as the loop above. The three switches left on show that only the
      // pressed ones changed.
      const expected = {
        'Donations received': false,
        'Deadline hit but not 100%': true,
        '100% of target': true,
        '75% of target': true,
        '50% of target': false,
      };
      if (JSON.stringify(states) !== JSON.stringify(expected)) {
        throw new Error(`The saved switches came back as ${JSON.stringify(states)}`);
      }
    },
  },
  {
    name: 'settings: a member reads the help, finds a question by search, and opens the terms and privacy pages',
    run: async ({ page, backend, open }) => {
      await openSettingsAs(page, backend, open, AMELIA);
      await page.getByRole('button', { name: "FAQ's", exact: true }).click();
      await page.getByTestId('help.screen').waitFor();
      await seeText(page, 'What is Mirvale?');
      await keepScreenshot(page, 'help');
      // The questions run past the screen: from the search, Tab reaches the list and End scrolls it.
      await field(page, 'Search').click();
      await page.keyboard.press('Tab');
      // The focus has to be on the list itself, because the End presses below scroll whatever
      // holds it.
      const focused = await focusedElement(page);
      if (!focused.includes("FAQ's")) throw new Error(`Tab from the search went to: ${focused}`);
      // The list draws more questions as it nears its end, so End may take a press or two more.
      const lastQuestion = page.getByText('How do I delete my account?', { exact: true });
      // The view is checked before each press, so a question already in sight needs none. A
      // question not drawn yet counts as out of view, and the loop gives up after five presses.
      for (let presses = 0; presses < 5 && !(await isInView(lastQuestion)); presses++) {
        await page.keyboard.press('End');
        await page.waitForTimeout(300);
      }
      if (!(await isInView(lastQuestion))) throw new Error('The keyboard cannot scroll to the last question');
      // Two of the questions contain this word and "What is Mirvale?" does not, so the search must
      // both keep and drop entries.
      await typeInto(field(page, 'Search'), 'delete');
      await seeText(page, 'How do I delete my account?');
      await seeText(page, 'Can I delete a campaign?');
      if (await page.getByText('What is Mirvale?', { exact: true }).isVisible()) {
        throw new Error('A question that does not match the search is still shown');
      }
      await keepScreenshot(page, 'help-search');
      await page.getByRole('button', { name: 'Back', exact: true }).click();

      await page.getByRole('button', { name: 'T&Cs', exact: true }).click();
      await page.getByTestId('terms.screen').waitFor();
      // The page text lives in an iframe, which locators on the outer page do not look into.
      const terms = page.frameLocator('iframe[title="T&Cs"]');
      await terms.getByRole('heading', { name: "App users' terms and conditions", exact: true }).waitFor();
      // isVisible answers at once and is false for a heading not drawn yet. It means something
      // here only because the terms heading has already been waited for.
      if (await terms.getByRole('heading', { name: 'Privacy policy', exact: true }).isVisible())
        throw new Error('The terms page shows the privacy policy too');
      await keepScreenshot(page, 'terms');
      await page.getByRole('button', { name: 'Back', exact: true }).click();

      await page.getByRole('button', { name: 'Privacy policy', exact: true }).click();
      await page.getByTestId('privacy.screen').waitFor();
      const privacy = page.frameLocator('iframe[title="Privacy policy"]');
      await privacy.getByRole('heading', { name: 'Privacy policy', exact: true }).waitFor();
      // The privacy entry opens the privacy policy, not the terms before it.
      if (
        await privacy
          .getByRole('heading', { name: "App users' terms and conditions", exact: true })
          .isVisible()
      )
        throw new Error('The privacy page opens on the terms');
      // A link that leaves the web site opens in the browser, and the page stays on the site. This closed
      // network reaches no outside site, so the browser is given a stand-in page for it.
      await page
        .context()
        .route('https://example.org/**', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<p>Partner</p>' }),
        );
      // The wait for the new page starts together with the click, as its event could otherwise
      // pass before anyone listens. The route above is set on the whole context, so it covers the
      // new page too.
      const [browserPage] = await Promise.all([
        page.context().waitForEvent('page'),
        privacy.getByRole('link', { name: "our partner's site", exact: true }).click(),
      ]);
      if (!browserPage.url().startsWith('https://example.org')) {
        throw new Error(`The outside link opened ${browserPage.url()}`);
      }
      await browserPage.close();
      // This link stays inside the site, so the policy must show in the same frame again. The
      // frame locator is looked up afresh on each use and still works after the frame navigates.
      await privacy.getByRole('link', { name: 'this policy', exact: true }).click();
      await privacy.getByRole('heading', { name: 'Privacy policy', exact: true }).waitFor();
      await keepScreenshot(page, 'privacy');
      await page.getByRole('button', { name: 'Back', exact: true }).click();
    },
  },
  {
    name: 'settings: "Cancel" keeps the member on the tab, "OK" logs out to the log-in form',
    run: async ({ page, backend, open }) => {
      await openSettingsAs(page, backend, open, AMELIA);
      // Each handler serves one dialog: this one refuses the first, and the one registered below
      // accepts the second. A lasting listener here would refuse the second dialog too.
      page.once('dialog', (dialog) => void dialog.dismiss());
      await page.getByRole('button', { name: 'Logout', exact: true }).click();
      await page.getByTestId('settings.screen').waitFor();
      page.once('dialog', (dialog) => {
        if (!dialog.message().includes('Are you sure you want to logout?')) throw new Error(dialog.message());
        void dialog.accept();
      });
      await page.getByRole('button', { name: 'Logout', exact: true }).click();
      await page.getByTestId('login.screen').waitFor();
      // Reaching the log-in form does not prove that the stored login was removed, so the storage
      // is read as well. getItem gives null for a key that does not exist.
      const token = await page.evaluate(() => window.localStorage.getItem('@Mirvale:jwtAuth'));
      if (token !== null) throw new Error('The session stayed after logging out');
    },
  },
];

export default journeys;
