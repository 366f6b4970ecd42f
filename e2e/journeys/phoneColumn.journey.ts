/*
 * Measures, in a window far wider than a phone, whether sheets, pickers and whole screens keep to
 * the app's narrow column. The measuring compares an element's box with that of the root container
 * and then looks at the controls inside it. Since a half-drawn sheet would give the wrong picture,
 * each journey waits for the content before measuring, and closes a sheet before going on to the
 * next. The last journey starts without a connection, so it sets the window size itself instead of
 * going through the sign-in.
 */
import type { Page } from 'playwright-core';

import { keepScreenshot } from '../accountPages';
import { accessibilityWalk } from '../axe';
import { field, seeText, openSignedIn, type Journey, type JourneyContext } from '../journey';

import { openOffline } from './startUp.journey';

/** A desktop browser's window, wider than the app's phone-sized column. */
const WIDE = { width: 1280, height: 800 };

/**
 * The window is widened before the sign-in, so the app is laid out at this size from its first
 * page on and not resized halfway.
 */
async function openWide(context: JourneyContext, phoneNumber: string): Promise<void> {
  await context.page.setViewportSize(WIDE);
  await openSignedIn(context, phoneNumber);
}

/**
 * Positions are in CSS pixels from the top left of the window. Rectangles measured inside the page
 * use the same origin, so expectInColumn can compare the two directly.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * A test id may also match hidden elements, so the first visible match is measured. An element
 * without a box gives null, which becomes an error naming the test id.
 */
async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await page.getByTestId(testId).filter({ visible: true }).first().boundingBox();
  if (!box) throw new Error(`${testId} is not shown`);
  return box;
}

/**
 * The sheet (or the element) fills the app's column across, and no row inside it reaches out of the column:
 * at 1280 wide the column stands 480 wide in the middle of the window.
 */
async function expectInColumn(page: Page, testId: string, what: string): Promise<void> {
  const column = await boxOf(page, 'root.container');
  // The half pixel allows for rounding in the layout: 480.4 passes and 481 does not. This is an
  // upper limit only.
  if (column.width > 480.5) throw new Error(`The column is ${column.width} wide`);
  const box = await boxOf(page, testId);
  // The left edge and the width must both agree to within half a pixel, which fixes the right edge
  // too. With the column at x 400, a sheet at 400.3 passes and one at 401 fails. The vertical
  // position is left out, so a sheet may start at any height.
  if (Math.abs(box.x - column.x) > 0.5 || Math.abs(box.width - column.width) > 0.5)
    throw new Error(
      `${what} stands at x ${box.x}, ${box.width} wide, in a column at x ${column.x}, ${column.width} wide`,
    );
  // The function runs inside the browser and cannot see the variables here, so the column's edges
  // are handed over as an argument. For a column at 400 that is 480 wide they are 400 and 880: a
  // row starting at 399 or ending at 881 is counted, one starting at 399.6 is not.
  const outside = await page
    .getByTestId(testId)
    .first()
    .evaluate(
      (node, [left, right]) => {
        // Controls are found by a role attribute in the markup, or as input elements. Those
        // without any width are dropped afterwards, since they take up no room on the screen.
        const rows = Array.from(
          node.querySelectorAll('[role="button"], [role="checkbox"], input, [role="heading"]'),
        );
        return rows
          .map((row) => row.getBoundingClientRect())
          .filter((rect) => rect.width > 0 && (rect.left < left - 0.5 || rect.right > right + 0.5)).length;
      },
      [column.x, column.x + column.width],
    );
  if (outside) throw new Error(`${outside} row(s) of ${what} reach out of the column`);
}

/** Leaves a sheet with Escape, as a person at a keyboard does. */
async function escape(page: Page, testId: string): Promise<void> {
  await page.keyboard.press('Escape');
  // Waiting for the sheet to leave the page proves that Escape closed it, and keeps the next click
  // from landing on it.
  await page.getByTestId(testId).waitFor({ state: 'detached' });
}

const journeys: Journey[] = [
  {
    name: 'phone column: at 1280 × 800 the group forms, the member search and the card-type sheet stay in the column',
    run: async (context) => {
      const { page } = context;
      await openWide(context, '7700900101');

      await page.getByRole('tab', { name: 'Contacts', exact: true }).click();
      await page.getByTestId('contacts.screen').waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Groups', exact: true }).click();
      await seeText(page, 'Family');
      await page.getByRole('button', { name: 'Create your group', exact: true }).click();
      await page.getByTestId('createGroup.form').waitFor();
      // The contacts are awaited before measuring, because rows not yet drawn would not be
      // checked.
      await seeText(page, 'MVL Contacts');
      await expectInColumn(page, 'createGroup.form', 'Create Group');
      await keepScreenshot(page, 'wide-create-group');
      await escape(page, 'createGroup.form');
      // The button may be repeated for each group, and any one of them opens the form to be
      // measured.
      await page.getByRole('button', { name: 'Edit Group', exact: true }).first().click();
      await page.getByTestId('editGroup.form').waitFor();
      await expectInColumn(page, 'editGroup.form', 'Edit Group');
      await keepScreenshot(page, 'wide-edit-group');
      await escape(page, 'editGroup.form');

      await page.getByRole('tab', { name: 'Discovery', exact: true }).click();
      await page.getByTestId('discovery.screen').waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await page.getByPlaceholder('Enter User Name').click();
      await page.keyboard.type('Ben');
      // The search result must be there first, so that its row is measured along with the sheet.
      await page.getByRole('button', { name: 'Ben Carter', exact: true }).waitFor();
      await expectInColumn(page, 'memberSearch.modal', 'The member search');
      await keepScreenshot(page, 'wide-member-search');
      await escape(page, 'memberSearch.modal');

      await page.getByRole('button', { name: 'Graduation trip', exact: true }).click();
      const detail = page.getByTestId('discoveryDetail.screen');
      await detail.waitFor({ state: 'visible' });
      // The lookup is tied to the detail screen, which keeps it apart from buttons of the same
      // name on other screens.
      await detail.getByRole('button', { name: 'Contribute', exact: true }).click();
      await page.getByTestId('contribution.screen').waitFor({ state: 'visible' });
      await page.getByRole('button', { name: '£5', exact: true }).click();
      await page.getByRole('button', { name: 'Contribute', exact: true }).filter({ visible: true }).click();
      await page.getByTestId('payment.screen').waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Add card', exact: true }).click();
      await page.getByTestId('cardDetails.screen').waitFor({ state: 'visible' });
      await field(page, 'Card Type').click();
      await page.getByRole('button', { name: 'VISA', exact: true }).waitFor();
      await expectInColumn(page, 'cardDetails.typeList', 'The card-type sheet');
      await keepScreenshot(page, 'wide-card-types');
      // This sheet is closed by choosing an entry, not with Escape like the ones before.
      await page.getByRole('button', { name: 'VISA', exact: true }).click();
      await page.getByTestId('cardDetails.typeList').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'phone column: at 1280 × 800 Select Contributors and the document-type picker stay in the column',
    run: async (context) => {
      const { page } = context;
      await openWide(context, '7700900103');
      await page.getByRole('button', { name: 'Surprise party for Ben', exact: true }).click();
      await page.getByTestId('myGiftDetail.header.amounts').waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Edit Group', exact: true }).click();
      await page.getByTestId('selectContributors.screen').waitFor();
      await expectInColumn(page, 'selectContributors.panel', 'Select Contributors');
      await keepScreenshot(page, 'wide-select-contributors');
      await escape(page, 'selectContributors.panel');
      // Either back button will do: the one with its own test id, or the first one named Back. If
      // both are present, the last first() takes the earlier in the page, as a click needs a
      // single match.
      await page
        .getByTestId('myGiftDetail.back.button')
        .or(page.getByRole('button', { name: 'Back', exact: true }).first())
        .first()
        .click();
      await page.getByTestId('myGift.screen').waitFor({ state: 'visible' });

      await page.getByRole('tab', { name: 'Settings', exact: true }).click();
      await page.getByTestId('settings.screen').waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Identity proof information', exact: true }).click();
      await page.getByRole('dialog', { name: 'KYC Rejected', exact: true }).waitFor();
      // Enter closes the rejection dialog, which this member meets on opening the identity screen,
      // so that the Document Type button behind it can be pressed.
      await page.keyboard.press('Enter');
      await page.getByRole('button', { name: 'Document Type', exact: true }).click();
      await page.getByTestId('documentType.picker').waitFor();
      await expectInColumn(page, 'documentType.picker', 'The document-type picker');
      await keepScreenshot(page, 'wide-document-types');
    },
  },
  {
    name: 'phone column: at 1280 × 800 the no-internet screen and its header band stay in the column',
    expectedConsoleErrors: [/ERR_INTERNET_DISCONNECTED/],
    run: async ({ page, backend }) => {
      const walk = accessibilityWalk(page);
      await page.setViewportSize(WIDE);
      // openWide would sign in, which needs a connection, so the offline start goes straight to
      // the back end's address.
      await openOffline(page, backend.url);
      await page.getByRole('dialog', { name: 'No Connection', exact: true }).waitFor();
      await page.keyboard.press('Enter');
      await page.getByTestId('noInternet.screen').waitFor({ state: 'visible' });
      await expectInColumn(page, 'noInternet.screen', 'The no-internet screen');
      // The band is measured on its own, since a screen of the right width does not show that the
      // band inside it keeps to the column.
      await expectInColumn(page, 'noInternet.header', 'The no-internet header band');
      // Beside the column the window's ground is not the grey of the screen's band, which would seem to
      // run on across the window.
      const [ground, band] = await page.evaluate(() => {
        const column = document.querySelector('[data-testid="root.container"]');
        const screen = document.querySelector('[data-testid="noInternet.screen"]');
        return [column?.parentElement, screen].map((node) =>
          node ? getComputedStyle(node).backgroundColor : '',
        );
      });
      // A ground colour that could not be read fails here too, instead of passing as merely
      // different.
      if (!ground || ground === band)
        throw new Error(`The ground beside the column is ${ground}, the band ${band}`);
      await keepScreenshot(page, 'wide-no-internet');
      await walk.check('the no-internet screen');
      walk.done();
    },
  },
];

export default journeys;
