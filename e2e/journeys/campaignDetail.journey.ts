/*
 * Drives a member's own campaigns through the browser: replying to a contribution, inviting
 * contacts, editing, deleting, and where the keyboard focus lands after a panel or reply closes.
 * Each journey signs in first and then opens a campaign from its card. Where a change must have
 * been stored, the journey takes the session token that log-in left in the page's local storage
 * and asks the server itself. That path runs from the campaign's name to its id, by paging through
 * the member's list, and from the id to the stored detail.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { focusedElement, openSignedIn, seeText, type Journey } from '../journey';

import { signIn } from './contacts.journey';

/**
 * Resolved from this module's own folder, so the pictures go to e2e/results whatever directory the
 * run is started in.
 */
const RESULTS = path.join(__dirname, '..', 'results');

/**
 * The name is the whole file name apart from the extension, so a second picture under the same
 * name replaces the first. Keep names distinct across the journeys that write to this folder.
 */
async function keepScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(RESULTS, `${name}.png`) });
}

/** The session token that the app stored at log-in. */
async function sessionToken(page: Page): Promise<string> {
  // Read inside the page because local storage belongs to the app's origin. Without a stored token
  // the result is an empty string, not null, so it can still be passed as a header value.
  return (await page.evaluate(() => window.localStorage.getItem('@Mirvale:jwtAuth'))) ?? '';
}

/**
 * Sends the request from Node, so none of the app's own form checks stand in between. An HTTP
 * error does not throw here: callers get the HTTP status and the status inside the JSON body side
 * by side and judge both. A reply that is not JSON does throw.
 */
async function api(origin: string, method: string, route: string, token: string, body?: unknown) {
  const reply = await fetch(new URL(`/api/${route}`, origin), {
    method,
    headers: { 'content-type': 'application/json', 'x-auth-token': token },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: reply.status, body: (await reply.json()) as { status: number; data: any } };
}

/** The id of one of the member's own campaigns, by its name. */
async function ownGiftId(origin: string, token: string, name: string): Promise<string> {
  // Pages count from 1, and the bound stops the search after page 49. An empty page ends it
  // sooner, and both ways out lead to the error below.
  for (let page = 1; page < 50; page++) {
    const { body } = await api(origin, 'POST', 'giftList', token, { page });
    const gifts = body.data as { giftId: string; giftName: string }[];
    // The whole name must match, including the curly apostrophe in names such as "Ben’s 40th
    // birthday". If two campaigns share a name, the one listed first is taken.
    const found = gifts.find((g) => g.giftName === name);
    if (found) return found.giftId;
    if (gifts.length === 0) break;
  }
  throw new Error(`No campaign named ${name}`);
}

/** Opens one of the own campaigns from its card on the first tab. */
async function openCampaign(page: Page, name: string): Promise<void> {
  // Without exact, the name would also match any button whose label merely contains it, and a
  // click on several matches throws.
  const card = page.getByRole('button', { name, exact: true });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.getByTestId('myGiftDetail.screen').waitFor({ state: 'visible' });
  await page.getByTestId('myGiftDetail.header.amounts').waitFor({ state: 'visible' });
}

/** Replaces the whole text of the field that has the focus, as a person does: select all, then type. */
async function retype(page: Page, text: string): Promise<void> {
  // Works on whatever has the focus, so the caller must click the field first. The typed text then
  // replaces the selection.
  await page.keyboard.press('Control+A');
  await page.keyboard.type(text);
}

/**
 * Waits until the popup has left the page, so that the next step does not act while it still lies
 * over the screen.
 */
async function closeMessage(page: Page, heading: string): Promise<void> {
  await seeText(page, heading);
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await page.getByTestId('messagePopup').waitFor({ state: 'detached' });
}

/** Throws unless the keyboard stands on the control of that name. */
async function expectFocusOn(page: Page, name: string, after: string): Promise<void> {
  // The focus is read once, without a retry here, so callers first wait for whatever moves it,
  // such as a reply being detached. The name may stand anywhere in the description of the focused
  // element.
  const focused = await focusedElement(page);
  if (!focused.includes(name)) throw new Error(`${after}, the focus is on ${focused}`);
}

/**
 * The journeys that change stored campaigns use different ones: one renames "Leaving do for
 * Grace", another deletes "New baby hamper". "Ben’s 40th birthday" is shared, so it must keep its
 * name, and the reply begun on it is never sent.
 */
const journeys: Journey[] = [
  {
    name: 'campaign detail: the keyboard goes round "Select Contributors" while it is open, never out of it',
    run: async (context) => {
      const { page } = context;
      await openSignedIn(context, '7700900103');
      await openCampaign(page, 'Surprise party for Ben');
      await page.getByRole('button', { name: 'Edit Group', exact: true }).click();
      await seeText(page, 'Select Contributors');
      // Back from the panel's start is its last control; on from there is its first.
      await page.keyboard.press('Shift+Tab');
      await expectFocusOn(page, 'Confirm Selection', 'Shift+Tab at the start of the panel');
      // Crosses the panel's edge forwards, from "Confirm Selection" round to "Back". The Shift+Tab
      // that follows crosses the same edge backwards.
      await page.keyboard.press('Tab');
      await expectFocusOn(page, 'Back', 'Tab from the last control of the panel');
      await page.keyboard.press('Shift+Tab');
      await expectFocusOn(page, 'Confirm Selection', 'Shift+Tab from the first control of the panel');
      await page.keyboard.press('Escape');
      await page.getByTestId('selectContributors.panel').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'campaign detail: the owner starts a reply, closes it with Escape and with its cross, and each time the keyboard is back on "Reply"',
    run: async ({ page, open }) => {
      await open('/');
      await signIn(page);
      await openCampaign(page, 'Ben’s 40th birthday');
      const reply = page.getByRole('button', { name: 'Reply to Chloe Singh', exact: true });
      await reply.click();
      await seeText(page, 'Replying to Chloe Singh');
      // Typed without clicking a field, so the text goes to whatever took the focus when the reply
      // opened.
      await page.keyboard.type('Thank you');
      await page.keyboard.press('Escape');
      await page.getByText('Replying to Chloe Singh', { exact: true }).waitFor({ state: 'detached' });
      await expectFocusOn(page, 'Reply to Chloe Singh', 'Escape closed the reply');

      // Enter on "Reply" opens the box again, and its cross closes it.
      await page.keyboard.press('Enter');
      await seeText(page, 'Replying to Chloe Singh');
      // The visibility filter leaves out "Close" buttons that are in the page but not shown; a
      // click needs exactly one match.
      await page.getByRole('button', { name: 'Close', exact: true }).filter({ visible: true }).click();
      await page.getByText('Replying to Chloe Singh', { exact: true }).waitFor({ state: 'detached' });
      await expectFocusOn(page, 'Reply to Chloe Singh', 'The cross closed the reply');
    },
  },
  {
    name: 'campaign detail: the owner answers a contribution, invites two contacts and a group, and edits the name and target',
    run: async ({ page, open, backend }) => {
      await open('/');
      await signIn(page);
      await openCampaign(page, 'Leaving do for Grace');
      await seeText(page, 'Have a wonderful time, you deserve it!');
      await seeText(page, 'Thank you so much, whoever you are!');
      await keepScreenshot(page, 'campaign-detail');

      await page.getByRole('button', { name: 'Reply to Ben Carter', exact: true }).click();
      await seeText(page, 'Replying to Ben Carter');
      await page.getByLabel('Add a comment', { exact: true }).click();
      await page.keyboard.type('Thank you, Ben!');
      await keepScreenshot(page, 'campaign-detail-reply');
      await page.keyboard.press('Enter');
      await seeText(page, 'Thank you, Ben!');
      // The answered contribution offers no "Reply" any more.
      await page
        .getByRole('button', { name: 'Reply to Ben Carter', exact: true })
        .waitFor({ state: 'detached' });

      await seeText(page, '2 people Invited');
      await page.getByRole('button', { name: 'Edit Group', exact: true }).click();
      await seeText(page, 'Select Contributors');
      await page.getByRole('checkbox', { name: 'Jack Wilson', exact: true }).click();
      await page.getByRole('checkbox', { name: 'Katie Evans', exact: true }).click();
      // The count includes those already invited: 2 before, plus Jack and Katie, makes 4.
      await seeText(page, 'Confirm Selection (4)');
      await keepScreenshot(page, 'select-contributors-people');
      await page.getByRole('button', { name: 'Groups', exact: true }).click();
      await page.getByRole('checkbox', { name: 'Book club', exact: true }).click();
      await keepScreenshot(page, 'select-contributors-groups');
      await page.getByRole('button', { name: 'Confirm Selection', exact: true }).click();
      // The panel slides away; until it has gone it keeps the keyboard's focus inside it.
      await page.getByTestId('selectContributors.panel').waitFor({ state: 'detached' });
      // Ben and Chloe as before, Jack and Katie, and Ella and Harry of the book club.
      await seeText(page, '6 people Invited');

      await page.getByRole('button', { name: 'Edit campaign', exact: true }).click();
      await page.getByTestId('editGift.screen').waitFor({ state: 'visible' });
      const nameField = page.getByLabel('What do you want?', { exact: true });
      await nameField.waitFor({ state: 'visible' });
      // The field can be visible before the stored name has been filled in. Typing before then
      // could be overwritten when the campaign loads.
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="editGift.name.input"]') as HTMLInputElement | null)
            ?.value === 'Leaving do for Grace',
      );
      await keepScreenshot(page, 'edit-campaign');
      await nameField.click();
      await retype(page, 'Leaving party for Grace');
      await page.getByLabel('How much do you need ?', { exact: true }).click();
      await retype(page, '200');
      await page.keyboard.press('Enter');
      await page.getByTestId('myGift.screen').waitFor({ state: 'visible' });
      // What the edit saved is read back from the server below.

      const token = await sessionToken(page);
      // Looking the campaign up by its new name already proves that the rename was stored, since
      // the search throws when no campaign has that name.
      const giftId = await ownGiftId(backend.url, token, 'Leaving party for Grace');
      const { body } = await api(backend.url, 'POST', 'giftListDetail', token, { giftId });
      // Four contributors, although the screen said 6 people: Ben, Chloe, Jack and Katie are
      // listed singly, while the book club's two are not in this list.
      if (body.data.giftRealAmount !== 200 || body.data.giftContributors.length !== 4)
        throw new Error(`The edit was not stored: ${JSON.stringify(body.data)}`);
    },
  },
  {
    name: 'campaign detail: the owner deletes a campaign without contributions; another member can neither edit nor delete one',
    run: async ({ page, open, backend }) => {
      await open('/');
      await signIn(page);
      await openCampaign(page, 'New baby hamper');
      await page.getByRole('button', { name: 'Edit campaign', exact: true }).click();
      const deleteLink = page.getByRole('button', { name: 'Delete this campaign', exact: true });
      await deleteLink.waitFor({ state: 'visible' });
      // The listener must be in place before the click, because Playwright dismisses a dialog that
      // nobody listens for, and the deletion would then be declined.
      page.once('dialog', (dialog) => {
        if (!dialog.message().includes('Do you want to delete this campaign?'))
          throw new Error(`Unexpected question: ${dialog.message()}`);
        void dialog.accept();
      });
      await deleteLink.click();
      await seeText(page, 'Campaign deleted successfully');
      await keepScreenshot(page, 'campaign-deleted');
      await closeMessage(page, 'Deleted');
      await page.getByTestId('myGift.screen').waitFor({ state: 'visible' });
      // Another card being visible shows that the list has been drawn. The count below does not
      // wait, so on a list still loading it would give 0 and prove nothing.
      await page
        .getByRole('button', { name: 'Ben’s 40th birthday', exact: true })
        .waitFor({ state: 'visible' });
      if ((await page.getByRole('button', { name: 'New baby hamper', exact: true }).count()) !== 0)
        throw new Error('The deleted campaign is still listed');

      // Ben, another member, tries Amelia's campaign through the API.
      const amelia = await sessionToken(page);
      const giftId = await ownGiftId(backend.url, amelia, 'Ben’s 40th birthday');
      // Ben logs in by a request of his own, which leaves Amelia's session in the browser
      // untouched.
      const login = await fetch(new URL('/api/login', backend.url), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          phoneNumber: '7700900102',
          password: 'Mirvale123',
          countryCode: { _id: '5d89ebb8f9b3ec0125a0ea57', dialCode: '+44', code: 'GB', flag: '123' },
        }),
      });
      const ben = ((await login.json()) as { data: { token: string } }).data.token;
      // Read with Amelia's token so that the edit below can send back the campaign's own values
      // for most fields. The name "Taken over" is the change that would show.
      const loaded = (await api(backend.url, 'POST', 'giftListDetail', amelia, { giftId })).body.data;
      const edit = await api(backend.url, 'PUT', 'gifts', ben, {
        giftId,
        name: 'Taken over',
        description: '',
        link: '',
        crowdMessage: loaded.crowdMessage,
        targetDate: loaded.gifTargetDate,
        amount: 100,
        actualAmount: 100,
        includePackageAmount: true,
        category: loaded.giftCategory,
        giftType: loaded.giftType,
        giftImages: loaded.giftImages,
        transactionFee: '0.00',
        isPublic: true,
        isGlobal: false,
        giftContributors: [],
        giftContributorsGroup: [],
      });
      const removal = await api(backend.url, 'POST', 'gifts/delete', ben, { giftId });
      // Each refusal must show twice, as an HTTP status of 400 or more and as status 0 in the
      // body. One of the four missing fails the journey.
      if (edit.status < 400 || edit.body.status !== 0 || removal.status < 400 || removal.body.status !== 0)
        throw new Error(`Another member changed the campaign: ${edit.status}, ${removal.status}`);
      // A refusal does not by itself prove that nothing was written, so the owner's view is read
      // again.
      const after = (await api(backend.url, 'POST', 'giftListDetail', amelia, { giftId })).body.data;
      if (after.giftName !== 'Ben’s 40th birthday') throw new Error('The campaign was changed');
    },
  },
];

export default journeys;
