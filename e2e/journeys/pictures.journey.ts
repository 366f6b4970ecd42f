/*
 * Drives the app in a browser through the four tutorial slides, the landing, the log-in form, the
 * registration form and the SMS-code screen, in that order, because each screen is reached by a
 * button of the one before. On each stop the expected pictures are measured against the window
 * first and a screenshot is kept after, so a screenshot exists only for a stop whose checks
 * passed. The first failed check throws and ends the run. No state is shared between the helpers
 * beyond the page itself.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { birthDateDigits, type Journey } from '../journey';

/**
 * Resolved from this folder, so the screenshots land in a `results` folder beside `journeys`,
 * whatever the working directory is.
 */
const RESULTS = path.join(__dirname, '..', 'results');

// A 1 by 1 PNG: the browser's picker turns it into the JPEG that is uploaded.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** Fails unless the picture is drawn and at least half of it lies in the window. */
async function expectShown(page: Page, picture: Locator, what: string): Promise<void> {
  // Visible here means only that the element has a size and is not hidden; one scrolled out of the
  // window also counts. That is why the box is measured afterwards.
  await picture.waitFor({ state: 'visible', timeout: 15000 });
  const box = await picture.boundingBox();
  const window = page.viewportSize();
  if (!box || !window || box.width < 1 || box.height < 1) throw new Error(`${what} is not drawn`);
  // The overlap of picture and window along one axis: the nearer right edge minus the farther left
  // edge. With a window 400 wide, a picture at x = 300 of width 200 shows 400 - 300 = 100, exactly
  // half, and passes. A picture wholly outside gives a negative number and fails.
  const shownWidth = Math.min(box.x + box.width, window.width) - Math.max(box.x, 0);
  const shownHeight = Math.min(box.y + box.height, window.height) - Math.max(box.y, 0);
  // The height is held against the smaller of picture and window, so a background taller than the
  // window can still pass. One 2000 high at y = 0 in a window 800 high shows 800 and needs only
  // 400; half its own height would have asked for 1000. The width has no such allowance.
  if (shownWidth < box.width / 2 || shownHeight < Math.min(box.height, window.height) / 2)
    throw new Error(`${what} lies outside the window: ${JSON.stringify(box)}`);
}

async function saveScreenshot(page: Page, name: string): Promise<void> {
  // With `recursive` an existing folder is no error, so this can run before each screenshot.
  mkdirSync(RESULTS, { recursive: true });
  // The file name is fixed by `name`, so a later run overwrites the earlier picture.
  await page.screenshot({ path: path.join(RESULTS, `pictures-${name}.png`) });
}

/** Turns the tutorial on to the slide `number` with the mouse wheel, as a person on a laptop would. */
async function turnToSlide(page: Page, number: number): Promise<void> {
  const slide = page.getByTestId(`tutorial.slide.${number}`);
  const window = page.viewportSize();
  if (!window) throw new Error('No window size');
  // Wheel events go to whatever lies under the pointer, so it has to rest over the slides before
  // the first turn.
  await page.mouse.move(window.width / 2, window.height / 2);
  for (let attempt = 0; attempt < 10; attempt += 1) {
    const box = await slide.boundingBox();
    // A slide counts as reached once its left edge is within a pixel of the window's, which leaves
    // room for fractional positions. A slide without a box yet is treated as lying further on.
    if (box && Math.abs(box.x) < 1) return;
    // Onwards while the slide lies to the right, back should a turn have gone past it.
    await page.mouse.wheel(box && box.x < 0 ? -window.width : window.width, 0);
    // A person's next wheel gesture comes after the page has turned; wheel events closer together
    // belong to one gesture, which turns one page.
    await page.waitForTimeout(800);
  }
  throw new Error(`The tutorial did not turn to slide ${number}`);
}

/** Clicks the field that shows `placeholder` and types into it. */
async function typeInto(scope: Locator, placeholder: string, text: string): Promise<void> {
  // The keyboard types into whatever has the focus, so the click is what directs the text to this
  // field.
  await scope.getByPlaceholder(placeholder, { exact: true }).click();
  await scope.page().keyboard.type(text);
}

const journey: Journey = {
  name: 'pictures: the tutorial, the landing, the log-in form, the registration form and the SMS-code screen each show their picture',
  run: async ({ page, open }) => {
    await open('/');
    await page.getByTestId('tutorial.screen').waitFor();
    for (const number of [1, 2, 3, 4]) {
      // The tutorial opens on slide 1, so only the later ones need turning to.
      if (number > 1) await turnToSlide(page, number);
      await expectShown(
        page,
        page.getByTestId(`picture.tutorial.background.${number}`),
        `The background of slide ${number}`,
      );
      await expectShown(
        page,
        page.getByTestId(`picture.tutorial.illustration.${number}`),
        `The picture of slide ${number}`,
      );
      await saveScreenshot(page, `tutorial-${number}`);
    }

    await page.getByRole('button', { name: 'Let’s go', exact: true }).click();
    const landing = page.getByTestId('register.screen');
    await landing.waitFor();
    await expectShown(
      page,
      landing.getByTestId('picture.registrationBackground'),
      'The landing’s background',
    );
    await expectShown(page, landing.getByRole('img', { name: 'Mirvale', exact: true }), 'The landing’s logo');
    await saveScreenshot(page, 'landing');

    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    const login = page.getByTestId('login.screen');
    await login.waitFor();
    await expectShown(page, login.getByTestId('picture.loginBackground'), 'The log-in background');
    await expectShown(page, login.getByRole('img', { name: 'Mirvale', exact: true }), 'The log-in logo');
    await saveScreenshot(page, 'login');

    await page.getByRole('button', { name: 'Register', exact: true }).click();
    const form = page.getByTestId('registerDetails.screen');
    await form.waitFor();
    await expectShown(page, form.getByTestId('picture.loginBackground'), 'The form’s background');
    await expectShown(page, form.getByTestId('picture.uploadIcon'), 'The picture button’s mark');
    await saveScreenshot(page, 'form');

    // The wait for the file chooser starts before the click and is awaited after it. Awaiting it
    // here would block the click that opens the chooser, and starting it after the click could
    // miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Profile picture', exact: true }).click();
    await (await chooser).setFiles({ name: 'iris.png', mimeType: 'image/png', buffer: PICTURE });
    // Returns at once if no loader is attached; otherwise the form is left alone until the loader
    // has gone.
    await page.getByTestId('root.loader').waitFor({ state: 'detached' });
    // Once a picture is picked, the button's mark is looked for under another test id than before
    // the pick.
    await expectShown(page, form.getByTestId('picture.uploadSmallIcon'), 'The picked picture’s mark');

    await typeInto(form, 'Enter first name', 'Iris');
    await typeInto(form, 'Enter last name', 'Lane');
    await typeInto(form, 'name@example.com', 'iris.lane@example.com');
    await typeInto(form, 'Enter mobile number', '7700900791');
    await typeInto(form, 'Enter password', 'Iris-pass-2025');
    // The form puts in the slashes of the date itself.
    await typeInto(form, 'dd/mm/yyyy', await birthDateDigits(page, 34));
    await form.getByRole('checkbox', { name: /I agree to the site/ }).click();
    await form.getByRole('button', { name: 'Register', exact: true }).click();

    const codeScreen = page.getByTestId('verification.screen');
    await codeScreen.waitFor();
    // The text repeats the number typed into the form, which ties this screen to the registration
    // just sent.
    await codeScreen
      .getByText('Please enter the verification code sent to 7700900791', { exact: true })
      .waitFor();
    await page.getByTestId('root.loader').waitFor({ state: 'detached' });
    await expectShown(
      page,
      codeScreen.getByTestId('picture.verificationBackground'),
      'The SMS-code background',
    );
    await saveScreenshot(page, 'code');
  },
};

export default journey;
