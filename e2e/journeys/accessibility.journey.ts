/*
 * Drives the web app in a browser and checks what a screen reader or a keyboard user would meet on
 * its screens. Five journeys collect axe's findings in an `accessibilityWalk` of their own while
 * they move from screen to screen, and throw them together in `done()`, which therefore has to be
 * their last step. The other three use the small `expect...` helpers and `tabTo`, which throw at
 * the first mismatch. The order of steps matters throughout: a check reads the page once, so a
 * step before it waits for the content, and each move starts from the screen that the previous one
 * left open.
 */
import type { Locator, Page } from 'playwright-core';

import { accessibilityWalk, shownPictures } from '../axe';
import {
  accessibleDescription,
  field,
  focusedElement,
  isFocused,
  passTutorial,
  seeText,
  openSignedIn,
  typeInto,
  type Journey,
} from '../journey';
import { chooseBirthdayGroupPresent, fillDetailsToPreview } from '../campaignPages';
import { logIn } from './login.journey';

/**
 * This member's identity documents stand refused, which the settings journey relies on. Journeys
 * that give no number sign in as the default member of `openSignedIn` and see other campaigns.
 */
const CHLOE = '7700900103';

/**
 * Switches tabs by the tab's accessible name and returns only once the element with test id
 * `screen` is visible, so a caller may read the new tab at once.
 */
async function openTab(page: Page, name: string, screen: string): Promise<void> {
  await page.getByRole('tab', { name, exact: true }).click();
  await page.getByTestId(screen).waitFor({ state: 'visible' });
}

/**
 * Screens lower in the stack stay in the page, hidden, with Back buttons of their own, hence the
 * filter on visible ones; `first()` keeps the click from failing when several remain. It does not
 * wait for the screen below, so callers wait for that themselves.
 */
async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first().click();
}

/**
 * What a screen reader adds to each shown button of a name, in the order shown: buttons of one title in a
 * list must each say which row they act on, by a row's name among `rowNames`.
 */
async function expectToldApart(page: Page, title: string, rowNames: string[]): Promise<void> {
  // `all()` takes the buttons present at this moment and does not wait for more, so the caller
  // must have seen the list drawn before it calls this.
  const buttons = await page
    .getByRole('button', { name: title, exact: true })
    .filter({ visible: true })
    .all();
  // The descriptions come from `aria-describedby`, in the order of the buttons; a button without
  // one gives an empty string.
  const told = await Promise.all(buttons.map((button) => accessibleDescription(button)));
  // One button proves nothing, so at least two are needed. Two buttons that both say "Family" give
  // a set of size 1 against 2 texts and fail; so does a text that is no row's name, such as the
  // empty one of a button without a description.
  if (told.length < 2 || new Set(told).size !== told.length || told.some((name) => !rowNames.includes(name)))
    throw new Error(
      `The "${title}" buttons say ${JSON.stringify(told)}, not one each of ${JSON.stringify(rowNames)}`,
    );
}

/** Fails when a screen reader meets a picture without a name on `where`, or misses one of `names`. */
async function expectPicturesNamed(page: Page, where: string, names: string[] = []): Promise<void> {
  // Takes a single snapshot without waiting, so the pictures must be on the page before the call.
  const { unnamed, named } = await shownPictures(page);
  // Only the given names must be there; further named pictures are allowed. With the default empty
  // list, nothing can be missing and only the unnamed pictures count.
  const missing = names.filter((name) => !named.includes(name));
  if (unnamed > 0 || missing.length > 0)
    throw new Error(
      `On ${where} a screen reader meets ${unnamed} picture(s) without a name` +
        (missing.length ? ` and misses ${JSON.stringify(missing)}` : '') +
        ` (named: ${JSON.stringify(named)})`,
    );
}

/** Presses Tab, as a keyboard user does, until the control named `name` holds the focus. */
async function tabTo(page: Page, name: string): Promise<void> {
  // The limit of 40 presses turns an unreachable control into an error instead of an endless loop.
  for (let step = 0; step < 40; step++) {
    // The key comes before the test, so a control that already has the focus at the start is left
    // first and counts only when Tab comes round to it again.
    await page.keyboard.press('Tab');
    // `isFocused` gives false when the lookup fails, so a button that is absent simply lets the
    // loop go on to the next press.
    if (await isFocused(page.getByRole('button', { name, exact: true }).filter({ visible: true }))) return;
  }
  throw new Error(`Tab never reached "${name}" (last: ${await focusedElement(page)})`);
}

/** Fails unless a screen reader is told, before it is opened, that the control opens a dialog. */
async function expectOpensDialog(control: Locator, what: string): Promise<void> {
  // A control without the attribute gives null here, which fails the comparison and appears as
  // "(null)" in the message.
  const popup = await control.getAttribute('aria-haspopup');
  if (popup !== 'dialog') throw new Error(`${what} does not say that it opens a dialog (${popup})`);
}

/** The texts of the shown elements whose test id ends as given. */
function shownTexts(page: Page, testId: RegExp): Promise<string[]> {
  // Hidden tabs and screens can hold elements with matching ids, so the visible ones alone are
  // read. Nothing is waited for: an undrawn list gives an empty array.
  return page.getByTestId(testId).filter({ visible: true }).allTextContents();
}

/**
 * The tutorial's slides, where the Tab key first stops, are a carousel named "Tutorial" that says how the
 * arrow keys turn it; of its slides, "1 of 4" to "4 of 4", a screen reader meets the one in view.
 */
async function expectTutorialCarousel(page: Page): Promise<void> {
  const carousel = page.getByRole('region', { name: 'Tutorial', exact: true });
  // The press comes first because the check is about where the very first Tab on the freshly
  // opened tutorial lands.
  await page.keyboard.press('Tab');
  // Counting returns at once. Without it, the attribute reads below would wait for a missing
  // carousel until they time out, and the error would not say where the focus went.
  if ((await carousel.count()) !== 1)
    throw new Error(
      `The tutorial's slides are no carousel named "Tutorial" (Tab: ${await focusedElement(page)})`,
    );
  // Focus, role description and key help are read before they are judged, so one message can
  // report them together.
  const focused = await isFocused(carousel);
  const roleDescription = await carousel.getAttribute('aria-roledescription');
  const keys = await accessibleDescription(carousel);
  if (!focused || roleDescription !== 'carousel' || !/arrow keys/.test(keys))
    throw new Error(
      `The Tab key stops on ${await focusedElement(page)}, not on a carousel "Tutorial" that tells its keys ` +
        `(${roleDescription}, "${keys}")`,
    );
  // A function rather than a value, because the slides must be read afresh after each key. A
  // lookup by role passes over elements hidden from assistive technology, so the result holds just
  // the slides that a screen reader could reach.
  const slidesMet = () =>
    carousel
      .getByRole('group')
      .evaluateAll((slides) =>
        slides.map(
          (slide) => `${slide.getAttribute('aria-roledescription')} ${slide.getAttribute('aria-label')}`,
        ),
      );
  // Right and then left tries both directions and ends on the first slide again, where
  // `passTutorial` expects to start.
  for (const [key, shown] of [
    ['ArrowRight', 'slide 2 of 4'],
    ['ArrowLeft', 'slide 1 of 4'],
  ]) {
    await page.keyboard.press(key);
    // For "slide 2 of 4" the slice drops the first 6 characters and waits for the group named "2
    // of 4", so the list is not read before the turn has reached that slide.
    await carousel.getByRole('group', { name: shown.slice('slide '.length), exact: true }).waitFor();
    const met = await slidesMet();
    // One slide joins to just "slide 2 of 4". If the previous one were still exposed, the join
    // would give "slide 1 of 4,slide 2 of 4" and fail.
    if (met.join() !== shown) throw new Error(`After ${key} a screen reader meets ${JSON.stringify(met)}`);
  }
}

const journeys: Journey[] = [
  {
    name: 'accessibility: the first road (tutorial, landing, log-in, registration, forgotten password) has no axe violation',
    run: async ({ page, open }) => {
      const walk = accessibilityWalk(page);
      await open('/');
      await page.getByRole('heading', { name: '50 Members', exact: true }).waitFor();
      await walk.check('the tutorial');
      // Runs before `passTutorial`, while the page is untouched: it needs the first Tab press and
      // leaves the tutorial on slide 1.
      await expectTutorialCarousel(page);
      await passTutorial(page);
      await walk.check('the register landing');
      await page.getByRole('button', { name: 'Log in', exact: true }).click();
      await page.getByTestId('login.screen').waitFor({ state: 'visible' });
      await walk.check('the log-in form');
      const dialCode = page.getByPlaceholder('Country code').filter({ visible: true });
      // The attribute is read while the picker is still closed, since the user has to be told
      // before opening it.
      await expectOpensDialog(dialCode, 'The country code');
      await dialCode.click();
      await page.getByTestId('countryList').waitFor();
      await walk.check('the dial-code picker');
      await page.getByRole('button', { name: 'United Kingdom +44', exact: true }).click();
      // Nothing has been typed into the form yet, so this press brings up a message instead of a
      // log-in; that pop-up is the next thing to check.
      await page.getByRole('button', { name: 'Log in', exact: true }).click();
      await page.getByRole('dialog').waitFor();
      await walk.check('a message pop-up over the log-in form');
      await page.keyboard.press('Enter');
      // The loader over the form, held there until it has been checked; the wrong password then closes it.
      let answerLogIn = (): void => undefined;
      // The promise runs its function at once, so `answerLogIn` is the real release by the time
      // the route is set up, and the empty function above is never called.
      const held = new Promise<void>((resolve) => (answerLogIn = resolve));
      // Has to be in place before the log-in is sent. The handler waits for `held`, so the request
      // stays unanswered and the loader stays up as long as the check takes.
      await page.route('**/api/login', async (route) => {
        await held;
        await route.continue();
      });
      await logIn(page, CHLOE, 'NotMyPassword1');
      await page.getByTestId('root.loader').waitFor();
      // `check` would first wait for the loader to go, which cannot happen while the request is
      // held, so it would time out here.
      await walk.checkAsItStands('the loader over the log-in form');
      // Lets the held request go on to the back end; the "Error" dialog awaited next can only come
      // after this.
      answerLogIn();
      await page.getByRole('dialog', { name: 'Error', exact: true }).waitFor();
      await page.keyboard.press('Enter');
      await page.unroute('**/api/login');
      await page.getByRole('button', { name: 'Forgot password?', exact: true }).click();
      await page.getByTestId('forgotPassword.screen').waitFor({ state: 'visible' });
      await walk.check('the forgotten-password form');
      // Registration is opened from the log-in form, so the journey goes back there first.
      await back(page);
      await page.getByTestId('login.screen').waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Register', exact: true }).click();
      await page.getByTestId('registerDetails.screen').waitFor({ state: 'visible' });
      await walk.check('the registration form');
      walk.done();
    },
  },
  {
    name: 'accessibility: the own campaigns, a campaign, its contributors and the create wizard have no axe violation',
    run: async (context) => {
      const { page } = context;
      const walk = accessibilityWalk(page);
      await openSignedIn(context, CHLOE);
      await walk.check('the own campaigns');
      await page.getByRole('button', { name: 'Surprise party for Ben', exact: true }).click();
      await page.getByTestId('myGiftDetail.screen').waitFor({ state: 'visible' });
      // The amounts mark the detail as filled in; without this wait, axe might judge a screen that
      // is still empty.
      await page.getByTestId('myGiftDetail.header.amounts').waitFor({ state: 'visible' });
      await walk.check('the owner’s campaign detail');
      await page.getByRole('button', { name: 'Edit Group', exact: true }).click();
      await page.getByTestId('selectContributors.screen').waitFor();
      await walk.check('Select Contributors, people');
      await page.getByRole('button', { name: 'Groups', exact: true }).click();
      await walk.check('Select Contributors, groups');
      await page.keyboard.press('Escape');
      // The campaign's "Edit campaign" button is used next, so the contributors screen must be out
      // of the page first.
      await page.getByTestId('selectContributors.screen').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Edit campaign', exact: true }).click();
      await page.getByTestId('editGift.screen').waitFor({ state: 'visible' });
      await walk.check('the edit campaign form');
      // Two steps down the stack: from the edit form to the campaign detail, then to the own
      // campaigns.
      await back(page);
      await back(page);
      await page.getByTestId('myGift.screen').waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Withdrawn', exact: true }).click();
      await walk.check('the withdrawn campaigns');
      // Puts the list back on the active campaigns before the wizard is opened.
      await page.getByRole('button', { name: 'Active', exact: true }).click();

      await page.getByRole('button', { name: 'Add', exact: true }).click();
      await page.getByTestId('createGift.page0').waitFor();
      await walk.check('the create wizard, whom for');
      await page.getByRole('button', { name: 'Someone else', exact: true }).click();
      // The picker is open only in the middle of this helper, so its check is handed in as a
      // callback that runs before "Birthday" is chosen.
      await chooseBirthdayGroupPresent(page, () => walk.check('the category picker'));
      await walk.check('the create wizard, details');
      // `fillDetailsToPreview` starts after the name, so the name has to be typed before it is
      // called.
      await typeInto(field(page, 'What do they want?'), 'A reading lamp');
      await fillDetailsToPreview(page, {
        photo: 'lamp.png',
        rgb: [253, 204, 104],
        message: 'For the reading corner.',
        amount: '40',
      });
      // The name typed two steps earlier shows that the preview has been drawn with this
      // campaign's data before axe reads it.
      await seeText(page, 'A reading lamp');
      await walk.check('the create wizard, preview');
      walk.done();
    },
  },
  {
    name: 'accessibility: discovery, a campaign found there, the member search and a contribution have no axe violation',
    run: async (context) => {
      const { page } = context;
      const walk = accessibilityWalk(page);
      await openSignedIn(context);
      await openTab(page, 'Discovery', 'discovery.screen');
      await seeText(page, 'Graduation trip');
      await walk.check('discovery, your crowd');
      await page.getByRole('button', { name: 'MVL Crowd', exact: true }).click();
      await walk.check('discovery, the MVL crowd');
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await page.getByPlaceholder('Enter User Name').click();
      await page.keyboard.type('Ben');
      // The result is awaited so that axe judges the search with a match in it and not just the
      // empty form.
      await page.getByRole('button', { name: 'Ben Carter', exact: true }).waitFor();
      await walk.check('the member search');
      await page.keyboard.press('Escape');
      // Leaves the MVL crowd, since "Graduation trip" was seen in the list of "Your Crowd".
      await page.getByRole('button', { name: 'Your Crowd', exact: true }).click();
      await page.getByRole('button', { name: 'Graduation trip', exact: true }).click();
      await page.getByTestId('discoveryDetail.screen').waitFor({ state: 'visible' });
      await walk.check('a campaign found in discovery');
      // The cards of the discovery list carry "Contribute" buttons too, so the search is limited
      // to the detail screen.
      await page
        .getByTestId('discoveryDetail.screen')
        .getByRole('button', { name: 'Contribute', exact: true })
        .click();
      await page.getByTestId('contribution.screen').waitFor({ state: 'visible' });
      await walk.check('the contribution form');
      await page.getByRole('button', { name: '£5', exact: true }).click();
      // The same title occurs on the screens underneath; the filter leaves the button of the
      // contribution form.
      await page.getByRole('button', { name: 'Contribute', exact: true }).filter({ visible: true }).click();
      await page.getByTestId('payment.screen').waitFor({ state: 'visible' });
      await walk.check('the payment screen');
      await page.getByRole('button', { name: 'Add card', exact: true }).click();
      await page.getByTestId('cardDetails.screen').waitFor({ state: 'visible' });
      await walk.check('the card form');
      await field(page, 'Card Type').click();
      await page.getByTestId('cardDetails.typeList').waitFor();
      await walk.check('the card-type sheet');
      walk.done();
    },
  },
  {
    name: 'accessibility: the wallet, the contacts and their groups have no axe violation',
    run: async (context) => {
      const { page } = context;
      const walk = accessibilityWalk(page);
      await openSignedIn(context);
      await page.getByRole('button', { name: 'Ben’s 40th birthday', exact: true }).click();
      await page.getByTestId('myGiftDetail.header.amounts').waitFor({ state: 'visible' });
      await walk.check('a campaign with contributions, in detail');
      await back(page);
      await openTab(page, 'Wallet', 'wallet.screen');
      // Waits for a drawn circle, so that the wallet is checked with its drawing and not before
      // it.
      await page.locator('svg circle').first().waitFor({ state: 'visible' });
      await walk.check('the wallet');
      await page.getByRole('button', { name: 'Statement', exact: true }).click();
      await page.getByTestId('statement.screen').waitFor({ state: 'visible' });
      await walk.check('the statement');
      await back(page);
      await page.getByTestId('wallet.name').waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Ben’s 40th birthday', exact: true }).click();
      await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
      await page.getByTestId('withdraw.screen').waitFor({ state: 'visible' });
      await walk.check('the withdrawal');
      // Limited to the withdrawal screen so that no other "Close" can be hit.
      await page.getByTestId('withdraw.screen').getByRole('button', { name: 'Close', exact: true }).click();
      await page.getByTestId('wallet.name').waitFor({ state: 'visible' });
      await openTab(page, 'Contacts', 'contacts.screen');
      await seeText(page, 'MVL Contacts');
      await walk.check('the contacts');
      await page.getByRole('button', { name: 'Groups', exact: true }).click();
      await seeText(page, 'Family');
      await walk.check('the groups');
      await page.getByRole('button', { name: 'Create your group', exact: true }).click();
      await page.getByTestId('createGroup.form').waitFor();
      await walk.check('the create-group form');
      await page.keyboard.press('Escape');
      // The form must be gone before the groups beneath it are used again.
      await page.getByTestId('createGroup.form').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Edit Group', exact: true }).first().click();
      await page.getByTestId('editGroup.form').waitFor();
      await walk.check('the edit-group form');
      await page.keyboard.press('Escape');
      // No wait for the form is needed after Escape: the click itself holds back until the button
      // can receive it.
      await page.getByRole('button', { name: 'People', exact: true }).click();
      await page.getByRole('button', { name: 'Ben Carter', exact: true }).first().click();
      await page.getByTestId('contactDetail.screen').waitFor({ state: 'visible' });
      await walk.check('a contact’s campaigns');
      walk.done();
    },
  },
  {
    name: 'accessibility: the settings and the account screens have no axe violation',
    run: async (context) => {
      const { page } = context;
      const walk = accessibilityWalk(page);
      await openSignedIn(context, CHLOE);
      await openTab(page, 'Settings', 'settings.screen');
      await walk.check('the settings');
      // Pairs a settings entry with the test id of the screen it opens. The label serves twice, as
      // the button to press and as the place named in the findings.
      const entries: [string, string][] = [
        ['Personal information', 'personal.screen'],
        ['Your Payment Card(s)', 'showCards.screen'],
        ['Bank account information', 'bankDetails.screen'],
        ['Notifications settings', 'notifications.screen'],
        ['T&Cs', 'terms.screen'],
        ['Privacy policy', 'privacy.screen'],
        ["FAQ's", 'help.screen'],
      ];
      // Each round begins and ends on the settings screen; the wait after Back is what lets the
      // next entry be pressed.
      for (const [entry, screen] of entries) {
        await page.getByRole('button', { name: entry, exact: true }).click();
        await page.getByTestId(screen).waitFor({ state: 'visible' });
        await walk.check(entry);
        await back(page);
        await page.getByTestId('settings.screen').waitFor({ state: 'visible' });
      }
      // Kept out of the loop because this screen opens with a dialog that has to be checked and
      // closed before the screen itself can be.
      await page.getByRole('button', { name: 'Identity proof information', exact: true }).click();
      await page.getByTestId('identity.screen').waitFor({ state: 'visible' });
      // Chloe's documents were refused: the screen says so first.
      await page.getByRole('dialog', { name: 'KYC Rejected', exact: true }).waitFor();
      await walk.check('the identity proof, refused');
      await page.keyboard.press('Enter');
      // Without this wait the second check could still find the dialog and would not judge the
      // screen alone.
      await page.getByRole('dialog', { name: 'KYC Rejected', exact: true }).waitFor({ state: 'detached' });
      await walk.check('the identity proof');
      const documentType = page.getByRole('button', { name: 'Document Type', exact: true });
      await expectOpensDialog(documentType, 'The document type');
      await documentType.click();
      await page.getByTestId('documentType.picker').waitFor();
      await walk.check('the document-type picker');
      walk.done();
    },
  },
  {
    name: 'accessibility: each card’s and each group’s button says whose it is, and Tab stays on the tab shown',
    run: async (context) => {
      const { page } = context;
      await openSignedIn(context);
      // `shownTexts` and `expectToldApart` read without waiting, so the cards have to be there
      // first.
      await seeText(page, 'Ben’s 40th birthday');
      // The pattern takes the name of a card at any position, such as "myGift.card.0.name", and
      // leaves out the card's other parts. These names are the only descriptions that the
      // "Contribute" buttons may give.
      const ownCampaigns = await shownTexts(page, /^myGift\.card\.\d+\.name$/);
      await expectToldApart(page, 'Contribute', ownCampaigns);
      await openTab(page, 'Discovery', 'discovery.screen');
      await seeText(page, 'Graduation trip');
      // `\w+` stands for either list of discovery; the visible filter in `shownTexts` narrows the
      // names to the one shown.
      await expectToldApart(
        page,
        'Contribute',
        await shownTexts(page, /^discovery\.\w+\.list\.card\.\d+\.name$/),
      );
      await openTab(page, 'Contacts', 'contacts.screen');
      await page.getByRole('button', { name: 'Groups', exact: true }).click();
      await page.getByRole('button', { name: 'Edit Group', exact: true }).first().waitFor();
      // Each group's name heads its rows one level below the screen's title.
      const groups = await page
        .getByTestId('contacts.groups.list')
        .getByRole('heading', { level: 2 })
        .allTextContents();
      await expectToldApart(page, 'Edit Group', groups);
      // Back on the first tab, the keyboard goes round its own controls and the tab bar only.
      await openTab(page, 'My campaigns', 'myGift.screen');
      // Forty presses are meant to take the focus round the tab's controls more than far enough to
      // meet a stray one; the focus is tested after every press, so the error names the exact
      // control.
      for (let step = 0; step < 40; step++) {
        await page.keyboard.press('Tab');
        // `closest` looks at the element and its ancestors, so a control deep inside a hidden tab
        // is caught. The loose comparison treats null and undefined alike: focus on the body, or
        // on nothing, does not count as hidden.
        const isHidden = await page.evaluate(
          () => document.activeElement?.closest('[aria-hidden="true"]') != null,
        );
        if (isHidden) throw new Error(`Tab reached ${await focusedElement(page)} of a tab not shown`);
      }
    },
  },
  {
    name: 'accessibility: the icons inside fields, buttons and the tab bar are not read as pictures without a name',
    run: async (context) => {
      const { page, open } = context;
      await open('/');
      await page.getByRole('heading', { name: '50 Members', exact: true }).waitFor();
      await passTutorial(page);
      await page.getByRole('button', { name: 'Log in', exact: true }).click();
      await page.getByTestId('login.screen').waitFor({ state: 'visible' });
      // "Mirvale" has to be among the named pictures, which also keeps the check from passing on a
      // page where no picture is exposed at all.
      await expectPicturesNamed(page, 'the log-in form', ['Mirvale']);
      await openSignedIn(context, CHLOE);
      await seeText(page, 'Surprise party for Ben');
      await expectPicturesNamed(page, 'the own campaigns', ['Surprise party for Ben']);
      await openTab(page, 'Discovery', 'discovery.screen');
      await seeText(page, 'Graduation trip');
      await expectPicturesNamed(page, 'discovery', ['Graduation trip', 'Ella Novak']);
      await openTab(page, 'Wallet', 'wallet.screen');
      await page.getByTestId('wallet.name').waitFor({ state: 'visible' });
      // No name is asked for here, so this fails only on a picture without one.
      await expectPicturesNamed(page, 'the wallet');
      await openTab(page, 'Contacts', 'contacts.screen');
      await seeText(page, 'MVL Contacts');
      await expectPicturesNamed(page, 'the contacts');
    },
  },
  {
    name: 'accessibility: a screen opened from the keyboard starts at its heading, and Back returns to the control that opened it',
    run: async (context) => {
      const { page } = context;
      await openSignedIn(context);
      await openTab(page, 'Settings', 'settings.screen');
      // The keyboard, not a click, brings the focus here, because this same control has to get it
      // back at the end.
      await tabTo(page, 'Personal information');
      await page.keyboard.press('Enter');
      const heading = page.getByRole('heading', { name: 'Personal information', exact: true, level: 1 });
      await heading.filter({ visible: true }).waitFor();
      // The focus moves some time after the screen appears. Waiting for any heading and testing
      // for the right one afterwards lets a focus on the wrong heading fail with a message that
      // names it.
      await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
      if (!(await isFocused(heading.filter({ visible: true }))))
        throw new Error(`The new screen starts at ${await focusedElement(page)}, not at its heading`);
      // The header's Back comes before the heading; Tab goes on into the screen.
      await page.keyboard.press('Shift+Tab');
      // Besides checking the order, this puts the focus on Back, which the Enter below then
      // presses.
      if (
        !(await isFocused(page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true })))
      )
        throw new Error(`Shift+Tab from the heading reaches ${await focusedElement(page)}, not Back`);
      await page.keyboard.press('Enter');
      await page.getByTestId('settings.screen').waitFor({ state: 'visible' });
      const opener = page.getByRole('button', { name: 'Personal information', exact: true });
      // The focus can rest on the body while the screens change, so the test waits until some
      // element holds it before it asks which one.
      await page.waitForFunction(() => document.activeElement !== document.body);
      if (!(await isFocused(opener.filter({ visible: true }))))
        throw new Error(
          `Back leaves the focus on ${await focusedElement(page)}, not on "Personal information"`,
        );
    },
  },
];

export default journeys;
