/*
 * Drives the edit screen inside the signed-in app, with the server replaced by an HTTP stub and
 * the calendar held at one day. Each test stubs the campaign's detail reply, opens the screen by
 * route name, acts through visible labels, and then checks the requests sent, the message shown
 * and the route reached. A successful load also prices the campaign's cost in a second request, so
 * tests that end early wait for that answer first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { navigateByName, navigationRef } from '@/foundation/navigation';
import { formatPickedDate } from '@/foundation/platform/datePicker.types';
import { LocalStore } from '@/foundation/storage/LocalStore';
import { fixCalendarAt } from '@/testing/clock';
import { reply, setUpHttpStub, type StubRequest } from '@/testing/httpStub';

import { answerSignedInStart, currentRoute, renderSignedIn, setUpSignedInApp } from '@/testing/signedInApp';
import { shownMessage } from '@/testing/screens';
// The fixtures' dates are read against this day.
fixCalendarAt(new Date(2026, 2, 10, 12, 0));

/**
 * Shared by all tests here: it answers by method and path and records the requests that asked()
 * searches.
 */
const stub = setUpHttpStub();
setUpSignedInApp();

/**
 * A category or type as the server sends it; the texts the tests don't look at are empty.
 */
const record = (id: string, name: string) => ({
  _id: id,
  name,
  description: '',
  iconColored: '',
  iconBlack: '',
});

/**
 * A complete detail reply: cost 100, nothing contributed yet, visible to the MVL crowd. Tests
 * override only the fields they are about.
 */
const detail = (changes: Record<string, unknown> = {}) => ({
  giftName: 'Headphones',
  aboutGift: 'Noise cancelling',
  giftLink: 'shop.example/x',
  gifTargetDate: '31/12/2026',
  crowdMessage: 'Help me',
  giftRealAmount: 100,
  giftContributionAmount: 0,
  giftImages: ['http://pics.example/1.jpg', 'http://pics.example/2.jpg'],
  giftCategory: record('c1', 'Birthday'),
  giftType: record('t1', 'Present'),
  isPublic: false,
  isGlobal: true,
  giftContributors: [],
  giftContributorsGroup: [],
  ...changes,
});

/**
 * Requests sent so far to one path, whatever their method, in the order the stub lists them.
 */
const asked = (path: string) => stub.requests.filter((r: StubRequest) => r.path === path);

/** Lets the pricing of the loaded target come back before the test ends. */
async function pricingAnswered() {
  // Exactly one: a load that priced its cost twice would fail here.
  await waitFor(() => expect(asked('/calculateGiftAmount')).toHaveLength(1));
  // The request being recorded does not mean its answer has been applied. The short wait inside
  // act lets the state update land within the test.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

// Every load needs a pricing answer. The stubbed 104.5 against a cost of 100 is where the fee of
// 4.50 below comes from.
beforeEach(() => {
  answerSignedInStart(stub);
  stub.on('POST /calculateGiftAmount', reply(104.5));
});

/**
 * Opens the form as a link in the app would. With fromWallet the Wallet is visited first, so the
 * form lands on top of that tab's stack.
 */
async function openEdit(params: Record<string, unknown> = { item: 'g1' }, fromWallet = false) {
  const rendered = await renderSignedIn();
  if (fromWallet) act(() => void navigateByName('Wallet'));
  act(() => void navigateByName('EditGift', params as never));
  await screen.findByTestId('editGift.screen');
  return rendered;
}

/**
 * The small part of the navigation state the search needs: named routes, each possibly holding a
 * navigator of its own.
 */
type State = { routes: { name: string; state?: State }[] };

/** The routes of the Wallet tab's stack, wherever the tab stands in the tree. */
function walletRoutesIn(state: State | undefined): string[] | undefined {
  // Depth first: a route is tested itself before the navigator inside it is searched.
  for (const route of state?.routes ?? []) {
    // The tab and its first screen are both called Wallet. Only the tab holds a nested state, and
    // asking for one tells them apart.
    if (route.name === 'Wallet' && route.state) return route.state.routes.map((r) => r.name);
    const found = walletRoutesIn(route.state);
    if (found) return found;
  }
  // Also the result while the Wallet tab has no state yet, so an assertion on the stack fails
  // instead of passing by chance.
  return undefined;
}
const walletStackRoutes = () => walletRoutesIn(navigationRef.getRootState() as State);

describe('EditGiftScreen delete link', () => {
  // The link needs both a finished load and a contributed amount of zero. The rows break one
  // condition at a time, around the one case that meets both.
  it.each([
    ['while the campaign loads', { delayMs: 200 }, detail(), false],
    ['after loading a campaign without contributions', {}, detail(), true],
    ['after loading a campaign with contributions', {}, detail({ giftContributionAmount: 12.5 }), false],
  ])('%s', async (_, timing, data, shows) => {
    stub.on('POST /giftListDetail', { ...reply(data), ...timing });
    await openEdit();
    // The delayed row must be checked before its answer arrives, so it can't wait for the loaded
    // name.
    if (!('delayMs' in timing)) await screen.findByDisplayValue('Headphones');
    expect(screen.queryByText('Delete this campaign') !== null).toBe(shows);
    // In the delayed row this also waits out the load itself, since pricing starts only after it.
    await pricingAnswered();
  });

  it('is absent after a failed load, and Submit then stops at the photo check', async () => {
    // The form stays empty after this, so the missing photo is the first thing Submit's check
    // reports, and the contributed amount counts as unknown instead of zero.
    stub.on('POST /giftListDetail', { status: 500, body: { status: 0, message: 'Server down' } });
    await openEdit();
    await waitFor(() => expect(shownMessage().heading).toBe('Error'));
    expect(screen.queryByText('Delete this campaign')).toBeNull();
    fireEvent.press(screen.getByText('Submit'));
    expect(shownMessage()).toEqual({ heading: 'Error', message: 'Please upload campaign photo.' });
  });

  it('deletes after the confirmation, and returns from the wallet to the campaigns with the wallet at its start', async () => {
    stub.on('POST /giftListDetail', reply(detail()));
    stub.on('POST /gifts/delete', reply(null));
    // Answers the dialog at once by pressing its second button, the confirming one.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
      buttons?.[1]?.onPress?.();
    });
    // The screen parameter tells the form it came from the wallet, while the second argument
    // really puts the wallet beneath it. The test needs both.
    const { analytics } = await openEdit({ item: 'g1', screen: 'wallet' }, true);
    fireEvent.press(await screen.findByText('Delete this campaign'));
    expect(alert).toHaveBeenCalledWith(
      'Delete campaign',
      'Do you want to delete this campaign?',
      expect.any(Array),
      { cancelable: false },
    );
    // A deletion leads to the campaigns even from the wallet, because the wallet would otherwise
    // return to a form whose campaign is gone.
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'MyGift', params: expect.anything() }));
    expect(asked('/gifts/delete')[0]?.body).toEqual({ giftId: 'g1' });
    expect(shownMessage()).toEqual({ heading: 'Deleted', message: 'Campaign deleted successfully' });
    expect(analytics.events).toContain('Gift_delete');
    // The edit form has been popped, so only the tab's first screen is left.
    expect(walletStackRoutes()).toEqual(['Wallet']);
    // The campaigns tab reloads for the deleted campaign.
    await waitFor(() => expect(asked('/giftList').length).toBeGreaterThan(1));
    // Lets updates still pending settle before the spy is removed.
    await act(async () => undefined);
    alert.mockRestore();
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    stub.on('POST /giftListDetail', reply(detail()));
    // Presses the first button, which cancels.
    const alert = jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_t, _m, buttons) => buttons?.[0]?.onPress?.());
    await openEdit();
    fireEvent.press(await screen.findByText('Delete this campaign'));
    // The confirmation resolves through a promise. Flushing it first gives a wrongly sent request
    // the chance to appear before the check.
    await act(async () => undefined);
    expect(asked('/gifts/delete')).toHaveLength(0);
    alert.mockRestore();
  });
});

describe('EditGiftScreen load', () => {
  it('keeps what was typed while the campaign was on its way, and fills the rest from it', async () => {
    // The delay leaves time to type while the reply is on its way.
    stub.on('POST /giftListDetail', { ...reply(detail()), delayMs: 300 });
    await openEdit();
    fireEvent.changeText(screen.getByLabelText('What do you want?'), 'Noise-free headphones');
    // The loaded message marks the arrival of the reply; the name can't serve, as the typed one
    // replaces it.
    await screen.findByDisplayValue('Help me');
    expect(screen.getByLabelText('What do you want?')).toHaveDisplayValue('Noise-free headphones');
    expect(screen.getByLabelText('Add a link')).toHaveDisplayValue('shop.example/x');
    await pricingAnswered();
  });
});

describe('EditGiftScreen save', () => {
  it('sends the loaded values with the priced amount and its fee, and returns to the wallet it came from', async () => {
    stub.on('POST /giftListDetail', reply(detail()));
    stub.on('PUT /gifts', reply(null));
    const { analytics } = await openEdit({ item: 'g1', screen: 'wallet' }, true);
    await screen.findByDisplayValue('Headphones');
    // The price has to be in the form before Submit, or the saved amount would not be the priced
    // one.
    await waitFor(() => expect(asked('/calculateGiftAmount')).toHaveLength(1));
    expect(asked('/calculateGiftAmount')[0]?.body).toEqual({ amount: 100 });
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(asked('/gifts')).toHaveLength(1));
    // The cost of 100 was priced at 104.5, so the target sent is 104.5 and the fee is the
    // difference, '4.50'.
    expect(asked('/gifts')[0]?.body).toMatchObject({
      giftId: 'g1',
      actualAmount: 104.5,
      transactionFee: '4.50',
      amount: 100,
      description: 'Noise cancelling',
      link: 'shop.example/x',
      targetDate: '31/12/2026',
      giftImages: ['http://pics.example/1.jpg', 'http://pics.example/2.jpg'],
      isPublic: false,
      isGlobal: true,
    });
    // A campaign for every member logs no visibility event.
    expect(analytics.events).not.toContain('EditGift_All_contacts');
    // The campaign is global and not public, which matches neither of the two logged cases.
    expect(analytics.events).not.toContain('EditGift_Selected_contacts');
    await waitFor(() => expect(currentRoute().name).toBe('Wallet'));
  });

  it('sends a new name and cost as typed, and keeps the form when the save fails', async () => {
    // Public and not global, so this save does log the all-contacts event, even though the server
    // then refuses it.
    stub.on('POST /giftListDetail', reply(detail({ isPublic: true, isGlobal: false })));
    stub.on('PUT /gifts', {
      status: 400,
      body: { status: 0, message: 'The target date must be after today.' },
    });
    const { analytics } = await openEdit();
    fireEvent.changeText(await screen.findByLabelText('What do you want?'), 'Better headphones');
    // No wait for the price is needed. If it came earlier, typing replaces it; if it comes later,
    // the typed target stands.
    fireEvent.changeText(screen.getByLabelText('How much do you need ?'), '120');
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(shownMessage().message).toBe('The target date must be after today.'));
    // A typed cost is its own target: 120 against '120' leaves a fee of '0.00'. The target is text
    // here, where the priced one was a number.
    expect(asked('/gifts')[0]?.body).toMatchObject({
      name: 'Better headphones',
      amount: 120,
      actualAmount: '120',
      transactionFee: '0.00',
    });
    expect(analytics.events).toContain('EditGift_All_contacts');
    expect(screen.getByDisplayValue('Better headphones')).toBeTruthy();
    // A failed save must not leave the screen, or the typed changes would be lost.
    expect(currentRoute().name).toBe('EditGift');
  });

  it('lists the photos with the upload tile after them, and takes one away', async () => {
    stub.on('POST /giftListDetail', reply(detail()));
    await openEdit();
    await screen.findByDisplayValue('Headphones');
    expect(screen.getByRole('button', { name: 'Upload image' })).toBeTruthy();
    // Two photos were loaded. After the first deletion the second moves up to position 1, so the
    // same name finds it again.
    fireEvent.press(screen.getByRole('button', { name: 'Delete picture 1' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete picture 1' }));
    expect(screen.queryByRole('button', { name: 'Delete picture 1' })).toBeNull();
    // The tile is no photo: it remains when the list is empty, and Submit still reports a missing
    // photo.
    expect(screen.getByRole('button', { name: 'Upload image' })).toBeTruthy();
    fireEvent.press(screen.getByText('Submit'));
    expect(shownMessage().message).toBe('Please upload campaign photo.');
    await pricingAnswered();
  });

  it('takes a category and a type from the wizard’s pickers into the saved campaign', async () => {
    // Saved before the screen opens, because it copies both lists from the store on its first
    // render and does not look again.
    LocalStore.saveGiftCategoryList([record('c1', 'Birthday'), record('c2', 'Wedding')]);
    LocalStore.saveGiftTypeList([record('t1', 'Present'), record('t2', 'Experience')]);
    stub.on('POST /giftListDetail', reply(detail()));
    stub.on('PUT /gifts', reply(null));
    await openEdit();
    // Each field is named by its label and the chosen value.
    const categoryField = await screen.findByRole('button', { name: 'What is the occasion ?: Birthday' });

    // The wizard's picker: its dialog, titled, over the form; Escape closes it as its cross does.
    fireEvent.press(categoryField);
    // The same test id serves both pickers; the dialog's title tells which list is open.
    const picker = screen.getByTestId('categoryList');
    expect(within(picker).getByRole('header', { name: 'Select Campaign Category' })).toBeOnTheScreen();
    fireEvent(picker, 'accessibilityEscape');
    expect(screen.queryByTestId('categoryList')).toBeNull();
    fireEvent.press(categoryField);
    fireEvent.press(within(screen.getByTestId('categoryList')).getByRole('button', { name: 'Wedding' }));
    // A pick closes the dialog without a separate confirmation.
    expect(screen.queryByTestId('categoryList')).toBeNull();

    expect(screen.getByRole('button', { name: 'What is the occasion ?: Wedding' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'What type of campaign is it ?: Present' }));
    expect(screen.getByRole('header', { name: 'Select Campaign Type' })).toBeOnTheScreen();
    fireEvent.press(within(screen.getByTestId('categoryList')).getByRole('button', { name: 'Experience' }));
    await pricingAnswered();
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(asked('/gifts')).toHaveLength(1));
    // The whole chosen records are sent, not just their ids or names.
    expect(asked('/gifts')[0]?.body).toMatchObject({
      category: record('c2', 'Wedding'),
      giftType: record('t2', 'Experience'),
    });
    // Opened without the wallet parameter, the form returns to the campaigns after a save.
    await waitFor(() => expect(currentRoute().name).toBe('MyGift'));
    // Gives what the return to the campaigns has started a moment to finish inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  });
});

describe('EditGiftScreen visibility and date', () => {
  const box = (name: string) => screen.getByRole('checkbox', { name });
  // As a screen reader reads them: the boxes whose state is checked.
  const ticked = () =>
    ['All contacts', 'Selected contacts', 'MVL crowd'].filter(
      (name) => screen.queryByRole('checkbox', { name, checked: true }) !== null,
    );

  // Each row gives the loaded flags, the boxes they tick and the note beneath. Neither flag set
  // means selected contacts; both set tick two boxes and show no note.
  it.each([
    [
      { isPublic: true, isGlobal: false },
      ['All contacts'],
      'Your campaign will be visible to anyone in your contact list who has MVL',
    ],
    [
      { isPublic: false, isGlobal: false },
      ['Selected contacts'],
      'Anyone with the link will be able to contribute to this campaign.',
    ],
    [
      { isPublic: false, isGlobal: true },
      ['MVL crowd'],
      'Your campaign will be visible to every user on MVL',
    ],
    [{ isPublic: true, isGlobal: true }, ['All contacts', 'MVL crowd'], undefined],
  ])('a campaign loaded with %j ticks %j', async (flags, boxes, note) => {
    stub.on('POST /giftListDetail', reply(detail(flags)));
    await openEdit();
    await screen.findByDisplayValue('Headphones');
    expect(ticked()).toEqual(boxes);
    if (note) expect(screen.getByTestId('editGift.visibility.note')).toHaveTextContent(`* ${note}`);
    else expect(screen.queryByTestId('editGift.visibility.note')).toBeNull();
    // From any starting row, choosing selected contacts must clear both flags, leaving that box
    // alone ticked.
    fireEvent.press(box('Selected contacts'));
    expect(ticked()).toEqual(['Selected contacts']);
    await pricingAnswered();
  });

  // Both ends of the allowed range count as inside it; only the day after the last one is turned
  // down.
  it('offers no day after 31/12/2068, and takes today and that last day', async () => {
    const today = new Date();
    const shown = (date: Date) => formatPickedDate(date);
    stub.on('POST /giftListDetail', reply(detail()));
    await openEdit();
    await screen.findByDisplayValue('Headphones');
    // One full pass through the picker: open it from the field, move the spinner, confirm with
    // Done. The limit is checked on every opening.
    const pick = (date: Date) => {
      fireEvent.press(screen.getByTestId('editGift.date.field'));
      const spinner = screen.getByTestId('editGift.date.field.picker');
      expect(new Date(spinner.props.maximumDate)).toEqual(new Date(2068, 11, 31));
      fireEvent(spinner, 'change', { nativeEvent: { timestamp: date.getTime() } });
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    };
    // One day past the limit: the field keeps the loaded target of 31/12/2026.
    pick(new Date(2069, 0, 1));
    expect(screen.getByTestId('editGift.date.field')).toHaveTextContent('31/12/26');
    pick(new Date(2068, 11, 31));
    expect(screen.getByTestId('editGift.date.field')).toHaveTextContent('31/12/68');
    // The earliest choice, the current day, must also be accepted.
    pick(today);
    expect(screen.getByTestId('editGift.date.field')).toHaveTextContent(shown(today));
    await pricingAnswered();
  });
});
