import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { setKycStatus } from '../accountPages';
import {
  accessibleDescription,
  endOfNextYear,
  field,
  focusedElement,
  pageToday,
  seeText,
  shortDate,
  openSignedIn,
  typeDate,
  typeInto,
  type Journey,
} from '../journey';
import {
  chooseBirthdayGroupPresent,
  choosePhoto,
  fillDetailsToPreview,
  fixturePhoto,
} from '../campaignPages';

const RESULTS = path.join(__dirname, '..', 'results');

/** Keeps a picture of the screen as it stands, at the journey's 390 × 844 window. */
async function keepScreenshot(page: Page, name: string): Promise<void> {
  // With `recursive`, this creates the folder when it is absent and does nothing when it exists,
  // so it can run before each picture.
  mkdirSync(RESULTS, { recursive: true });
  await page.screenshot({ path: path.join(RESULTS, `${name}.png`) });
}

/** A small photo for the file chooser: 64 × 48 in one colour. */

/** Chooses a photo through the browser's file chooser, as a person picking a file does. */

/** The names of the campaign cards shown, in order. */
async function shownCampaigns(page: Page): Promise<string[]> {
  // The anchored pattern takes "myGift.card.0.name" but not "myGift.card.0.amounts". Nothing is
  // awaited here, and an empty list gives an empty array, so callers wait for a card first.
  return page
    .getByTestId(/^myGift\.card\.\d+\.name$/)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

/**
 * The two forms that take a campaign's target, each opened from the own campaigns tab, and the first
 * refusal that Enter in the target meets there.
 */
const TARGET_FORMS: { form: string; refusal: string; open: (page: Page) => Promise<void> }[] = [
  {
    form: 'the new campaign',
    // The new campaign's details are checked from its name on.
    refusal: 'Please enter product name.',
    open: async (page) => {
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      await chooseBirthdayGroupPresent(page);
    },
  },
  {
    form: 'a campaign being edited',
    refusal: 'Cost of the gift cannot be less than £40.',
    open: async (page) => {
      await page.getByRole('button', { name: 'Ben’s 40th birthday', exact: true }).click();
      await page.getByTestId('myGiftDetail.header.amounts').waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Edit campaign', exact: true }).click();
      await page.getByTestId('editGift.screen').waitFor({ state: 'visible' });
      // The form is filled once the campaign has loaded.
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('input')).some(
          (input) => input.getAttribute('aria-label') === 'How much do you need ?' && input.value !== '',
        ),
      );
    },
  },
];

const targetRefusals: Journey[] = TARGET_FORMS.map(({ form, refusal, open }) => ({
  name: `campaigns: a member presses Enter on targets below £40 for ${form}, reads each refusal and is back in the field`,
  run: async (context) => {
    const { page } = context;
    await openSignedIn(context);
    await open(page);
    const cost = field(page, 'How much do you need ?');
    await cost.click();
    // The member tries one target after another, each time from the field the refusal gives back.
    for (const target of ['10', '20', '30', '39']) {
      await page.keyboard.press('Control+A');
      await page.keyboard.type(target);
      await page.keyboard.press('Enter');
      await seeText(page, refusal);
      await page.keyboard.press('Enter');
      await page.getByTestId('messagePopup').waitFor({ state: 'detached' });
      const focused = await focusedElement(page);
      if (!focused.includes('How much do you need ?'))
        throw new Error(`After the refusal of £${target} the focus is on ${focused}`);
    }
    await page.keyboard.type('0');
    if ((await cost.inputValue()) !== '390') throw new Error(`The target reads ${await cost.inputValue()}`);
  },
}));

const pictureUploads: Journey[] = TARGET_FORMS.map(({ form, open }) => ({
  name: `campaigns: a member adds two pictures to ${form}, and the keyboard stays on "Upload image" for the next`,
  run: async (context) => {
    const { page } = context;
    await openSignedIn(context);
    await open(page);
    const pictures = page.getByRole('img', { name: /^Campaign picture \d+$/ });
    const before = await pictures.count();
    const upload = page.getByRole('button', { name: 'Upload image', exact: true });
    for (const [added, press] of [
      [1, () => upload.click()],
      [2, () => page.keyboard.press('Enter')],
    ] as const) {
      const chooser = page.waitForEvent('filechooser');
      await press();
      await (
        await chooser
      ).setFiles({
        name: `picture-${added}.png`,
        mimeType: 'image/png',
        buffer: fixturePhoto([0, 185, 171]),
      });
      await page.getByRole('img', { name: `Campaign picture ${before + added}`, exact: true }).waitFor();
      // The member waits for the wheel to go before going on.
      await page.getByTestId('root.loader').waitFor({ state: 'detached' });
      const focused = await focusedElement(page);
      if (!focused.includes('Upload image'))
        throw new Error(`After picture ${before + added} the focus is on ${focused}`);
    }
  },
}));

/** The fields of a campaign's details whose label carries the star, and the one that is optional. */
const REQUIRED_FIELDS = ['Message', 'Target Date', 'How much do you need ?'];

const requiredFields: Journey[] = TARGET_FORMS.map(({ form, open }) => ({
  name: `campaigns: a screen reader tells which fields of ${form} must be filled in, as the stars show`,
  run: async (context) => {
    const { page } = context;
    await openSignedIn(context);
    await open(page);
    // Both forms name the name field "What do you want?" (the wizard while the campaign is for the member).
    for (const label of ['What do you want?', ...REQUIRED_FIELDS]) {
      if ((await field(page, label).getAttribute('aria-required')) !== 'true')
        throw new Error(`"${label}" is not told to be required`);
    }
    if ((await field(page, 'Add a link').getAttribute('aria-required')) === 'true')
      throw new Error('The link is told to be required');
  },
}));

const journeys: Journey[] = [
  ...targetRefusals,
  ...pictureUploads,
  ...requiredFields,
  {
    name: 'campaigns: a member who has sent no identity documents is asked to verify the account',
    run: async (context) => {
      const { page, backend } = context;
      // Other journeys send this member's documents; start from none sent.
      await setKycStatus(backend, '7700900102', 'CREATED');
      await openSignedIn(context, '7700900102');
      await seeText(page, 'Five-a-side kit fund');
      const banner = page.getByRole('button', { name: 'Verify your account', exact: true });
      await banner.waitFor();
      await keepScreenshot(page, 'my-gift-identity-banner');
      await banner.click();
      await page.getByTestId('myGift.screen').waitFor({ state: 'hidden' });
    },
  },
  {
    name: 'campaigns: a member pulls the own list to refresh it and finds it whole',
    run: async (context) => {
      const { page } = context;
      await openSignedIn(context);
      await seeText(page, 'Ben’s 40th birthday');
      await keepScreenshot(page, 'my-gift-active');
      const before = await shownCampaigns(page);

      const reloaded = page.waitForRequest(
        (request) => request.url().endsWith('/api/giftList') && request.postDataJSON()?.page === 1,
      );
      const list = await page.getByTestId('myGift.pull').boundingBox();
      if (!list) throw new Error('The list is not shown');
      await page.mouse.move(list.x + list.width / 2, list.y + 60);
      await page.mouse.down();
      await page.mouse.move(list.x + list.width / 2, list.y + 200, { steps: 12 });
      await page.mouse.up();
      await reloaded;
      await page.getByLabel('Refreshing', { exact: true }).waitFor({ state: 'detached' });
      const after = await shownCampaigns(page);
      if (JSON.stringify(after) !== JSON.stringify(before))
        throw new Error(`The refreshed list differs: ${JSON.stringify({ before, after })}`);

      await page.getByRole('button', { name: 'Withdrawn', exact: true }).click();
      await seeText(page, 'Wedding gift for Sam & Priya');
      await keepScreenshot(page, 'my-gift-withdrawn');
    },
  },
  {
    name: 'campaigns: a member creates a campaign with two pictures, previews it, submits it and finds it at the top of the Active list',
    run: async (context) => {
      const { page, backend } = context;
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: backend.url });
      await openSignedIn(context);
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      await page.getByTestId('createGift.page0').waitFor();
      await keepScreenshot(page, 'create-gift-whom-for');

      await page.getByRole('button', { name: 'Someone else', exact: true }).click();
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await seeText(page, 'Please select campaign category.');
      await page.getByRole('button', { name: 'Ok', exact: true }).click();
      await chooseBirthdayGroupPresent(page, () => keepScreenshot(page, 'create-gift-category-picker'));

      await typeInto(field(page, 'What do they want?'), 'Headphones for Noah');
      await choosePhoto(page, 'front.png', [255, 126, 126]);
      await page.getByRole('img', { name: 'Campaign picture 1', exact: true }).waitFor();
      await choosePhoto(page, 'back.png', [0, 185, 171]);
      await page.getByRole('img', { name: 'Campaign picture 2', exact: true }).waitFor();
      await keepScreenshot(page, 'create-gift-details-pictures');
      await typeInto(field(page, 'Message'), 'Noah keeps borrowing mine. Let us get him his own pair!');
      // From the message, the keyboard moves on to the date.
      const targetDay = await endOfNextYear(page);
      await page.keyboard.press('Tab');
      await typeDate(page, targetDay);
      // The date field shows the day as typed, day first.
      const shownDay = await field(page, 'Target Date').inputValue();
      if (shownDay !== shortDate(targetDay)) throw new Error(`The date field shows ${shownDay}`);
      await typeInto(field(page, 'Add a link'), 'shop.example/headphones');
      await typeInto(field(page, 'How much do you need ?'), '250');
      await keepScreenshot(page, 'create-gift-details');
      await page.keyboard.press('Enter');

      await page.getByTestId('createGift.page2').waitFor();
      await seeText(page, 'Headphones for Noah');
      await seeText(page, 'https://shop.example/headphones');
      await page.getByText('share your campaign with 15 people', { exact: false }).waitFor();
      await page.getByRole('img', { name: 'Picture 1 of 2', exact: true }).waitFor();
      await keepScreenshot(page, 'create-gift-preview');
      await page.getByRole('checkbox', { name: 'MVL crowd', exact: true }).click();
      await page.getByText('Your campaign will be visible to every user on MVL', { exact: false }).waitFor();
      await page.getByRole('button', { name: 'Submit', exact: true }).click();

      await page.getByTestId('giftUploaded').waitFor();
      await seeText(page, 'Campaign Uploaded');
      await keepScreenshot(page, 'gift-uploaded');
      const uploaded = page.getByRole('dialog', { name: 'Campaign Uploaded', exact: true });
      const told = await accessibleDescription(uploaded);
      if (!told.startsWith('Great!') || !told.endsWith('share with your loved ones.'))
        throw new Error(`The campaign-uploaded dialog is described as "${told}"`);
      // This browser has no share sheet: the link goes to the clipboard, and the app says so.
      await page.getByRole('button', { name: 'Share link', exact: true }).click();
      await seeText(page, 'Link copied');
      await keepScreenshot(page, 'gift-uploaded-link-copied');
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      if (!/^https?:\/\/[^/]+\/.+/.test(copied)) throw new Error(`The clipboard holds "${copied}"`);
      await page.getByRole('button', { name: 'Not now, thanks', exact: true }).click();

      await page.getByTestId('myGift.screen').waitFor();
      await page
        .getByTestId('myGift.card.0.name')
        .getByText('Headphones for Noah', { exact: true })
        .waitFor();
      // The list is back at its top, the new campaign's card whole in view under the segments.
      const list = page.getByTestId('myGift.list');
      const offset = await list.evaluate((node) => node.scrollTop);
      const card = await page.getByTestId('myGift.card.0.name').boundingBox();
      const segments = await page.getByRole('button', { name: 'Active', exact: true }).boundingBox();
      if (offset !== 0 || !card || !segments || card.y < segments.y + segments.height)
        throw new Error(`The own list came back scrolled by ${offset} px, the new card at ${card?.y}`);
      await keepScreenshot(page, 'my-gift-after-create');
      // The target with the service's fee of 4.5 %: £250 + £11.25.
      const amounts = await page.getByTestId('myGift.card.0.amounts').textContent();
      if (amounts !== '£0/£261.25') throw new Error(`The new campaign shows ${amounts}`);
    },
  },
  {
    name: 'campaigns: the server refuses a new campaign; the member reads why, is back on "Submit" and sends it again',
    run: async (context) => {
      const { page } = context;
      await openSignedIn(context);
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      await chooseBirthdayGroupPresent(page);
      await typeInto(field(page, 'What do you want?'), 'Picnic blanket for Ada');
      await fillDetailsToPreview(page, {
        photo: 'blanket.png',
        rgb: [253, 204, 104],
        message: 'For sunny days in the park.',
        amount: '60',
      });

      // The first submission is refused as the server refuses one: HTTP 400, status 0 and its message.
      const refusal = 'The campaign could not be saved. Please try again.';
      await page.route(
        '**/api/gifts',
        (route) =>
          route.fulfill({
            status: 400,
            contentType: 'application/json',
            body: JSON.stringify({ status: 0, message: refusal, data: null }),
          }),
        { times: 1 },
      );
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      await seeText(page, refusal);
      await page.keyboard.press('Enter');
      await page.getByTestId('messagePopup').waitFor({ state: 'detached' });
      const focused = await focusedElement(page);
      if (!focused.includes('Submit')) throw new Error(`After the refusal the focus is on ${focused}`);

      // Everything entered stands: Enter sends the campaign again, and this time it is made.
      await page.keyboard.press('Enter');
      await page.getByTestId('giftUploaded').waitFor();
      await seeText(page, 'Campaign Uploaded');
    },
  },
  {
    name: 'campaigns: a member clicks the target date of a new campaign and types the day first, as its hint says',
    run: async (context) => {
      const { page } = context;
      await openSignedIn(context);
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      await chooseBirthdayGroupPresent(page);

      const date = field(page, 'Target Date');
      if ((await date.getAttribute('placeholder')) !== 'dd/mm/yy')
        throw new Error('The date field hints no order');
      const today = await pageToday(page);
      const inTwelveDays = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 12);
      const shown = shortDate(inTwelveDays);
      // A click into the field, then the digits, as a person types them: the day comes first.
      await date.click();
      await typeDate(page, inTwelveDays);
      if ((await date.inputValue()) !== shown) throw new Error(`The field shows ${await date.inputValue()}`);
      await page.getByLabel('12 days to go', { exact: true }).waitFor();
      await keepScreenshot(page, 'create-gift-typed-date');

      // Leaving the field keeps the day; the calendar stays on offer beside it.
      await page.keyboard.press('Tab');
      if ((await date.inputValue()) !== shown)
        throw new Error(`Left, the field shows ${await date.inputValue()}`);
      // The calendar opens on request, from its button, and picks nothing by itself. (A headless browser
      // draws no calendar, so the journey counts the browser's calls to open one.)
      await page.evaluate(() => {
        const counted = window as unknown as { calendarsOpened: number };
        counted.calendarsOpened = 0;
        const { showPicker } = HTMLInputElement.prototype;
        HTMLInputElement.prototype.showPicker = function (this: HTMLInputElement) {
          counted.calendarsOpened += 1;
          showPicker.call(this);
        };
      });
      await page.getByRole('button', { name: 'Open calendar', exact: true }).click();
      const opened = await page.evaluate(
        () => (window as unknown as { calendarsOpened: number }).calendarsOpened,
      );
      if (opened !== 1) throw new Error(`The calendar button opened ${opened} calendars`);
      await page.keyboard.press('Escape');
      if ((await date.inputValue()) !== shown)
        throw new Error(`After the calendar the field shows ${await date.inputValue()}`);
    },
  },
];

export default journeys;
