/*
 * Drives the contacts tab, its group forms and the referral screen, and provides the log-in steps
 * that other journeys borrow. The screen catches up with typing and replies in its own time, so
 * most checks read the visible rows repeatedly until they match an expected list. Group changes
 * are also compared with what the server holds, using the token the app stored at log-in. Journeys
 * that need a special phone book or contact list replace that reply before the app is opened,
 * since the app asks for it as it starts.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { tenThousandContacts } from '../bigContactList';
import { expectReadOut, focusedElement, isFocused, seeText, type Journey } from '../journey';

import { DEMO_MEMBER, openLogin } from './login.journey';

/**
 * The same folder as the campaign journeys use. The pictures taken here have names beginning with
 * "contacts-" or "refer-friend", which keeps them apart from the others.
 */
const RESULTS = path.join(__dirname, '..', 'results');

/** Keeps a picture of what the member sees, at the phone size the journeys run at. */
async function keepScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(RESULTS, `${name}.png`) });
}

/** Signs in through the log-in form as the demo member, typing as a person does. */
export async function signIn(page: Page): Promise<void> {
  // Leaves the page on the signed-in app with the tab bar visible. Callers rely on that: they go
  // straight to a tab or read the stored session token.
  await openLogin(page);
  await page.getByPlaceholder('Country code').click();
  await page.getByRole('button', { name: 'United Kingdom +44', exact: true }).click();
  // The country list must be gone before the number field is clicked, or it could still cover the
  // field.
  await page.getByTestId('countryList').waitFor({ state: 'detached' });
  await page.getByPlaceholder('Enter mobile number').click();
  await page.keyboard.type(DEMO_MEMBER.phoneNumber);
  await page.getByPlaceholder('Enter password').click();
  await page.keyboard.type(DEMO_MEMBER.password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.getByTestId('tabBar.MyGift.button').waitFor({ state: 'visible' });
}

async function openContacts(page: Page): Promise<void> {
  // The tab bar's tabs are pictures without names yet: the contacts tab is the fourth.
  await page.getByRole('tab').nth(3).click();
  await page.getByTestId('contacts.screen').waitFor({ state: 'visible' });
}

/**
 * The rows of the people list that shows (the whole list, or a search result), by their names, top to bottom
 * as they stand on the screen (a list that reuses its rows keeps them in the page in another order).
 */
async function shownContacts(page: Page): Promise<string[]> {
  // Reads the rows once, in a single pass inside the page, and gives an empty array when there are
  // none, so callers wrap it in a wait. A person shown both in the members band and under a letter
  // appears twice. Rows that a long list has not drawn are missing, so the length is not the
  // number of contacts. "Invite friends" is a button in the same list but not a person, so it is
  // dropped.
  return page
    .getByTestId(/^contacts\.(people|search)\.list$/)
    .filter({ visible: true })
    .getByRole('button')
    .evaluateAll((rows) =>
      rows
        .map((row) => ({ name: row.getAttribute('aria-label') ?? '', top: row.getBoundingClientRect().top }))
        .filter((row) => row.name !== 'Invite friends')
        .sort((a, b) => a.top - b.top)
        .map((row) => row.name),
    );
}

/** Waits for a condition that the screen reaches on its own (a poll, a reply). */
async function eventually<T>(
  read: () => Promise<T>,
  isDone: (value: T) => boolean,
  what: string,
): Promise<T> {
  // The first read happens at once, then up to 100 more follow with 100 ms between them, so a
  // condition that never holds fails after 10 seconds plus the time the reads take. An error
  // thrown by the read itself is not retried.
  let value = await read();
  for (let tries = 0; !isDone(value) && tries < 100; tries++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  // Tests the last value again, because the loop also ends when the tries run out. The message
  // carries that value, which shows how far the screen or server had got.
  if (!isDone(value)) throw new Error(`${what}: ${JSON.stringify(value)}`);
  return value;
}

/**
 * The contacts are a record, not an array, so readers go through Object.values and must not count
 * on their order.
 */
type ServerGroup = {
  groupId: string;
  groupName: string;
  groupContactList: Record<string, { userName: string; phoneNumber: string }>;
};

/** The member's groups as the server holds them, asked with the session the app stored. */
async function serverGroups(page: Page, origin: string): Promise<ServerGroup[]> {
  // Call this after log-in, as the token comes from the page's storage. The request itself goes
  // out from Node, so it shows the server's state and not what the app has cached.
  const token = await page.evaluate(() => window.localStorage.getItem('@Mirvale:jwtAuth'));
  const reply = await fetch(new URL('/api/getUserContactsGroups', origin), {
    headers: { 'x-auth-token': token ?? '' },
  });
  const body = (await reply.json()) as { data: { userGroups: ServerGroup[] } };
  return body.data.userGroups;
}

/** A phone's book of 10,000 people, Ben Carter (a demo member) among them, as the phone's contacts give it. */
function tenThousandOnThePhone() {
  const first = ['Amara', 'Cleo', 'Dario', 'Esme', 'Felix', 'Gina', 'Hugo', 'Iris', 'Jonah', 'Kira'];
  const last = ['Stone', 'Vale', 'Moss', 'Reed', 'Frost', 'Lane', 'Pike', 'Shaw'];
  // The number n keeps all entries distinct. For n = 1 the entry is "Cleo", "Shaw 1" (7 % 8 picks
  // the last surname) with the number 07700 100001. The highest is 07700 109998, well away from
  // Ben's 07700 900102.
  const people = Array.from({ length: 9999 }, (_, n) => ({
    id: `phone-${n}`,
    firstName: first[n % first.length],
    lastName: `${last[(n * 7) % last.length]} ${n}`,
    phoneNumbers: [{ label: 'mobile', number: `07700 ${String(100000 + n)}` }],
  }));
  // Inserts Ben without removing anyone, so 9,999 + 1 gives the 10,000 that the sync journey waits
  // for. He stands deep in the book, so finding him first on the screen cannot come from the
  // phone's own order.
  people.splice(4321, 0, {
    id: 'phone-ben',
    firstName: 'Ben',
    lastName: 'Carter',
    phoneNumbers: [{ label: 'mobile', number: '07700 900102' }],
  });
  return people;
}

const journeys: Journey[] = [
  {
    name: 'contacts: a member finds contacts, makes a group of three and renames it without losing anyone',
    run: async ({ page, open, backend }) => {
      await open('/');
      await signIn(page);
      await openContacts(page);

      await seeText(page, 'MVL Contacts');
      await seeText(page, 'All Contacts');
      // Kept as the measure for the end of the search, when the cleared list must have as many
      // rows again.
      const everyone = await eventually(
        () => shownContacts(page),
        (names) => names.includes('Grace Lee'),
        'The contacts did not arrive',
      );
      // The members come first, and again under their letter.
      if (everyone[0] !== 'Ben Carter' || everyone.filter((name) => name === 'Ben Carter').length !== 2)
        throw new Error(`The members band is not first: ${everyone.join(', ')}`);
      await keepScreenshot(page, 'contacts-people');

      const search = page.getByPlaceholder('Search Users');
      await search.click();
      await page.keyboard.type('o');
      // The joined names must match exactly, so order and repeats count as well: Olivia Green is
      // expected in two rows, Office in one.
      await eventually(
        () => shownContacts(page),
        (names) => names.join() === 'Office,Olivia Green,Olivia Green',
        'Searching "o"',
      );
      await page.keyboard.type('l');
      await eventually(
        () => shownContacts(page),
        (names) => names.join() === 'Olivia Green,Olivia Green',
        'Searching "ol"',
      );
      // The key press is passed in as a function, so the helper decides when it happens in
      // relation to listening for the announcement. The field then holds "olx".
      await expectReadOut(page.getByTestId('contacts.screen'), 'No data found', () =>
        page.keyboard.type('x'),
      );
      await seeText(page, 'No data found');
      // Two presses take "olx" back to "o", and the same three rows must return. The third press
      // further down empties the field.
      await page.keyboard.press('Backspace');
      await page.keyboard.press('Backspace');
      await eventually(
        () => shownContacts(page),
        (names) => names.join() === 'Office,Olivia Green,Olivia Green',
        'Back to "o"',
      );
      await page.keyboard.press('Backspace');
      await eventually(
        () => shownContacts(page),
        (names) => names.length === everyone.length,
        'Search cleared',
      );

      await page.getByRole('button', { name: 'Groups', exact: true }).click();
      await seeText(page, 'Family');
      await keepScreenshot(page, 'contacts-groups');

      await page.getByRole('button', { name: 'Create your group', exact: true }).click();
      const createForm = page.getByTestId('createGroup.form');
      await createForm.waitFor({ state: 'visible' });
      // Being visible does not mean the form has taken the focus, so this polls until the focused
      // element lies inside it.
      await eventually(
        () => createForm.evaluate((form) => form.contains(document.activeElement)),
        (isInside) => isInside,
        'The form did not take the focus',
      );
      await createForm.getByPlaceholder('Group Name').click();
      await page.keyboard.type('Party');
      // Ben has two boxes, one in the members band and one under his letter, and a click needs a
      // single match. Grace has one, so her line needs no first().
      await createForm.getByRole('checkbox', { name: 'Ben Carter', exact: true }).first().click();
      await createForm.getByRole('checkbox', { name: 'Grace Lee', exact: true }).click();
      await createForm.getByPlaceholder('Search Users').click();
      await page.keyboard.type('ha');
      await createForm.getByRole('checkbox', { name: 'Harry Patel', exact: true }).click();
      // The count of 3 shows that the ticks on Ben and Grace outlast the search for "ha" that
      // found Harry.
      await createForm.getByRole('button', { name: 'Confirm Selection (3)', exact: true }).waitFor();
      await keepScreenshot(page, 'contacts-create-group');
      // Enter in the form's field sends it.
      await createForm.getByPlaceholder('Search Users').click();
      await page.keyboard.press('Enter');
      await createForm.waitFor({ state: 'detached' });
      await seeText(page, 'Party');

      // If the group was not stored, the list of members comes out empty and the comparison below
      // fails, so no separate check is needed.
      const created = (await serverGroups(page, backend.url)).find((group) => group.groupName === 'Party');
      const members = Object.values(created?.groupContactList ?? {}).map((member) => member.userName);
      // Sorted before joining, because the record's order carries no meaning here.
      if (members.sort().join() !== 'Ben Carter,Grace Lee,Harry Patel')
        throw new Error(`The new group holds ${members.join(', ')}`);

      // The group just made, wherever other groups of the member stand.
      await page
        .getByTestId(`contacts.group.${created?.groupId}`)
        .getByRole('button', { name: 'Edit Group', exact: true })
        .click();
      const editForm = page.getByTestId('editGroup.form');
      await editForm.waitFor({ state: 'visible' });
      const name = editForm.getByPlaceholder('Group Name');
      await name.click();
      // A click may put the cursor anywhere in the name. End moves it behind "Party", so the typed
      // text makes "Party crew".
      await page.keyboard.press('End');
      await page.keyboard.type(' crew');
      await keepScreenshot(page, 'contacts-edit-group');
      await page.keyboard.press('Enter');
      await editForm.waitFor({ state: 'detached' });
      await seeText(page, 'Party crew');

      const renamed = (await serverGroups(page, backend.url)).find(
        (group) => group.groupName === 'Party crew',
      );
      const kept = Object.values(renamed?.groupContactList ?? {}).map((member) => member.userName);
      // The same three names as after creation: the rename must send the members along unchanged.
      if (kept.sort().join() !== 'Ben Carter,Grace Lee,Harry Patel')
        throw new Error(`Renaming the group changed its members: ${kept.join(', ')}`);
    },
  },
  {
    name: 'contacts: in a group’s edit form every member’s box says it is ticked, as a screen reader reads it',
    run: async ({ page, open, backend }) => {
      await open('/');
      await signIn(page);
      await openContacts(page);
      await page.getByRole('button', { name: 'Groups', exact: true }).click();
      await seeText(page, 'Family');
      // A demo group that no journey changes.
      const family = (await serverGroups(page, backend.url)).find((group) => group.groupName === 'Family');
      if (!family) throw new Error('The demo group "Family" is missing');
      // A member is a phone-book entry: a name and a number (a person may have several numbers).
      const digits = (text: string) => text.replace(/\D/g, '').slice(-10);
      const members = Object.values(family.groupContactList).map((member) => ({
        name: member.userName,
        number: digits(member.phoneNumber),
      }));
      await page
        .getByTestId(`contacts.group.${family.groupId}`)
        .getByRole('button', { name: 'Edit Group', exact: true })
        .click();
      const editForm = page.getByTestId('editGroup.form');
      await editForm.waitFor({ state: 'visible' });
      await seeText(page, members[0]?.name ?? '');
      await keepScreenshot(page, 'contacts-edit-group-ticked');

      // The boxes' states as the accessibility tree gives them (aria-checked), not as they are drawn.
      const boxes = await editForm.getByRole('checkbox').evaluateAll((nodes) =>
        nodes.map((node) => ({
          name: node.getAttribute('aria-label') ?? '',
          checked: node.getAttribute('aria-checked'),
          text: node.textContent ?? '',
        })),
      );
      // Both name and number must agree. A box with a member's name but another number counts as a
      // non-member and must be unticked.
      const isMember = (box: { name: string; text: string }) =>
        members.some((member) => member.name === box.name && digits(box.text).endsWith(member.number));
      const unticked = boxes.filter((box) => isMember(box) && box.checked !== 'true');
      const ticked = boxes.filter((box) => !isMember(box) && box.checked !== 'false');
      // The two lists hold the boxes that are wrong: members not read as ticked, and others not
      // read as unticked. A box without aria-checked is wrong either way. With no boxes at all
      // both lists would be empty, hence the test on the length.
      if (unticked.length || ticked.length || boxes.length === 0)
        throw new Error(`The boxes say the wrong state: ${JSON.stringify({ unticked, ticked })}`);
      // The lists above judge only boxes that exist. This loop also catches a member who has no
      // box in the form.
      for (const member of members) {
        const box = editForm.getByRole('checkbox', { name: member.name, exact: true, checked: true }).first();
        if (!(await box.isVisible())) throw new Error(`${member.name} is not read as ticked`);
      }
      await page.keyboard.press('Escape');
      await editForm.waitFor({ state: 'detached' });
    },
  },
  {
    name: 'contacts: with 10,000 contacts the tab draws only what shows and still searches as one types',
    run: async ({ page, open, backend }) => {
      const contacts = tenThousandContacts(backend.url);
      // Set before the app opens, so that its first request for the contacts already gets the long
      // list.
      await page.route('**/api/getUserContacts', (route) =>
        route.fulfill({ json: { status: 1, message: 'Contacts', data: contacts } }),
      );
      await open('/');
      await signIn(page);
      await openContacts(page);
      await seeText(page, 'MVL Contacts');
      const drawn = await page.getByTestId('contacts.people.list').getByRole('button').count();
      // Zero would mean that the list is not drawn yet, and more than 200 that rows out of sight
      // are drawn too.
      if (drawn === 0 || drawn > 200) throw new Error(`${drawn} rows are drawn for 10,000 contacts`);

      await page.getByPlaceholder('Search Users').click();
      await page.keyboard.type('zel');
      await eventually(
        () => shownContacts(page),
        (names) => names.join() === 'Zelda Quinn',
        'Searching "zel"',
      );
      await keepScreenshot(page, 'contacts-10000-search');
    },
  },
  {
    name: 'contacts: a member with 10,000 contacts syncs them through the stand-in, finds one by name and opens them',
    run: async ({ page, open, backend }) => {
      // Must come before the app opens, because the phone book is read and uploaded at the start.
      await page.route('**/dev/phonebook', (route) => route.fulfill({ json: tenThousandOnThePhone() }));
      await open('/');
      await signIn(page);
      // The start uploads the phone book and stores the server's list of it.
      const token = await page.evaluate(() => window.localStorage.getItem('@Mirvale:jwtAuth'));
      // Polls the server directly, since the upload may still be running when the tab bar shows.
      // Opening the contacts tab waits until all 10,000 are stored.
      const onServer = await eventually(
        async () => {
          const reply = await fetch(new URL('/api/getUserContacts', backend.url), {
            headers: { 'x-auth-token': token ?? '' },
          });
          return ((await reply.json()) as { data: { userName: string }[] }).data;
        },
        (list) => list.length === 10000,
        'The stand-in does not hold the 10,000 contacts',
      );
      if (!onServer.some((contact) => contact.userName === 'Ben Carter'))
        throw new Error('Ben Carter is not among the contacts on the server');

      await openContacts(page);
      await seeText(page, 'MVL Contacts');
      // Asks for a handful of rows, not 10,000, because just the drawn ones can be read from the
      // page.
      await eventually(
        () => shownContacts(page),
        (names) => names[0] === 'Ben Carter' && names.length > 5,
        'The contacts did not arrive',
      );
      await page.getByPlaceholder('Search Users').filter({ visible: true }).click();
      await page.keyboard.type('ben c');
      await eventually(
        () => shownContacts(page),
        (names) => names.join() === 'Ben Carter',
        'Searching "ben c"',
      );
      await keepScreenshot(page, 'contacts-10000-synced-search');
      await page
        .getByTestId('contacts.search.list')
        .getByRole('button', { name: 'Ben Carter', exact: true })
        .click();
      await page.getByTestId('contactDetail.screen').waitFor({ state: 'visible' });
      await page.getByTestId('contactDetail.screen').getByRole('heading', { name: 'Ben Carter' }).waitFor();
    },
  },
  {
    name: 'contacts: a member ticks a new group’s contacts from the keyboard, the space bar ticking and unticking a box',
    run: async ({ page, open }) => {
      await open('/');
      await signIn(page);
      await openContacts(page);
      await page.getByRole('button', { name: 'Groups', exact: true }).click();
      await page.getByRole('button', { name: 'Create your group', exact: true }).click();
      const createForm = page.getByTestId('createGroup.form');
      await createForm.waitFor({ state: 'visible' });
      await createForm.getByPlaceholder('Group Name').click();
      await page.keyboard.type('Keys');
      // From the name field past the search field to the first contact's box.
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      const box = createForm.getByRole('checkbox', { name: 'Ben Carter', exact: true }).first();
      // Checked before the space bar is pressed, so a changed tab order is reported as such and
      // not as a box that failed to tick.
      if (!(await isFocused(box)))
        throw new Error(`Tab reached ${await focusedElement(page)}, not Ben Carter`);

      await page.keyboard.press('Space');
      // The button's count is waited for first, because reading the attribute below does not wait
      // for a change.
      await createForm.getByRole('button', { name: 'Confirm Selection (1)', exact: true }).waitFor();
      // The focus must also stay on the box, or the second press of the space bar would land
      // elsewhere.
      if ((await box.getAttribute('aria-checked')) !== 'true' || !(await isFocused(box)))
        throw new Error(
          `The space bar did not tick Ben Carter; the focus is on ${await focusedElement(page)}`,
        );
      await page.keyboard.press('Space');
      await createForm.getByRole('button', { name: 'Confirm Selection (0)', exact: true }).waitFor();
      if ((await box.getAttribute('aria-checked')) !== 'false')
        throw new Error('The space bar did not untick Ben Carter');

      // Leaves by Escape, not by confirming, with the name typed and no contact ticked.
      await page.keyboard.press('Escape');
      await createForm.waitFor({ state: 'detached' });
    },
  },
  {
    name: 'refer a friend: a member with no contact on the app invites friends and copies the code',
    run: async ({ page, open, backend }) => {
      // This member's phone holds two people, neither of them on the app.
      await page.route('**/dev/phonebook', (route) =>
        route.fulfill({
          json: [
            {
              id: 'p1',
              firstName: 'Noah',
              lastName: 'Taylor',
              phoneNumbers: [{ label: 'mobile', number: '07700 900205' }],
            },
            {
              id: 'p2',
              firstName: 'Sam',
              lastName: 'Hughes',
              phoneNumbers: [{ label: 'mobile', number: '07700 900208' }],
            },
          ],
        }),
      );
      // Reading the clipboard back at the end needs this permission, which is granted for the
      // app's origin alone.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: backend.url });
      await open('/');
      await signIn(page);
      await openContacts(page);
      await seeText(page, 'Mirvale Contacts');
      await seeText(page, 'None of your contacts are registered to Mirvale');
      // Two rows for two people: with no members band nobody is listed twice, and the "Invite
      // friends" button is not counted.
      await eventually(
        () => shownContacts(page),
        (names) => names.length === 2,
        'The contacts did not arrive',
      );
      await keepScreenshot(page, 'contacts-no-members');

      await page.getByRole('button', { name: 'Invite friends', exact: true }).click();
      await page.getByTestId('referFriend.screen').waitFor({ state: 'visible' });
      await page.getByRole('heading', { name: 'Referral', exact: true }).waitFor();
      // The field can be on the screen before the code has arrived, so an empty value means "not
      // yet". The value kept here is what the clipboard must hold later.
      const code = await eventually(
        () => page.getByLabel('Your referral code', { exact: true }).inputValue(),
        (value) => value !== '',
        'The referral code did not load',
      );
      await keepScreenshot(page, 'refer-friend');

      await expectReadOut(page.getByTestId('referFriend.screen'), 'copied!', () =>
        page.getByRole('button', { name: 'Copy referral code', exact: true }).click(),
      );
      await seeText(page, 'copied!', 2000);
      await keepScreenshot(page, 'refer-friend-copied');
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      if (copied !== code) throw new Error(`The clipboard holds "${copied}", not the code "${code}"`);
      // The note has to go away on its own; nothing is pressed to dismiss it.
      await page.getByText('copied!', { exact: true }).waitFor({ state: 'detached' });
    },
  },
];

export default journeys;
