import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigateByName } from '@/foundation/navigation';
import { imagePicker } from '@/foundation/platform/imagePicker';
import type { PickedImage } from '@/foundation/platform/imagePicker.types';
import { shareText } from '@/foundation/platform/sharing';
import { Errors, Texts } from '@/foundation/settings';
import { LocalStore } from '@/foundation/storage/LocalStore';
import { DOUBLE_TAP_WAIT_MS } from '@/foundation/ui';
import { setUpHttpStub, type StubReply, type StubRequest } from '@/testing/httpStub';
import { refusal } from '@/testing/refusal';

import { currentRoute, renderSignedIn, setUpSignedInApp } from '@/testing/signedInApp';
import { shownMessage } from '@/testing/screens';

jest.mock('@/foundation/platform/sharing', () => ({
  copyText: jest.fn(() => Promise.resolve()),
  shareText: jest.fn(() => Promise.resolve()),
}));

const stub = setUpHttpStub();
setUpSignedInApp();

// A fixed clock and fake timers; the requests still run on the real event loop.
const NOW = new Date(2026, 2, 10, 12, 0);
beforeEach(() => {
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'],
  });
});
afterEach(() => jest.useRealTimers());

const record = (id: string, name: string) => ({
  _id: id,
  name,
  description: `${name} things`,
  iconColored: `http://icons/${id}-colored.svg`,
  iconBlack: `http://icons/${id}-black.svg`,
});
const BIRTHDAY = record('c-birthday', 'Birthday');

beforeAll(() => {
  LocalStore.saveGiftCategoryList([record('c-wedding', 'Wedding'), BIRTHDAY]);
  LocalStore.saveGiftTypeList([record('t-present', 'Group present'), record('t-cash', 'Cash fund')]);
});

const picture: PickedImage = {
  uri: 'file:///pictures/present.jpg',
  mimeType: 'image/jpeg',
  fileName: 'present.jpg',
  width: 800,
  height: 600,
  file: new Blob(['jpeg bytes'], { type: 'image/jpeg' }),
};

let uploads = 0;
beforeEach(() => {
  uploads = 0;
  jest.spyOn(imagePicker, 'pickImage').mockResolvedValue(picture);
  stub.on('POST /upload', () => ({ body: { status: 1, data: `http://pictures/${++uploads}.jpg` } }));
  stub.on('POST /giftList', { body: { status: 1, data: [] } });
  stub.on('GET /settings', { body: { status: 1, data: [] } });
  stub.on('PUT /updateUserDeviceToken', { body: { status: 1 } });
  stub.on('GET /users/kyc-status', { body: { status: 1, data: 'VALIDATED', KYC_FLAG: 1 } });
});
afterEach(() => jest.restoreAllMocks());

const sent = (route: string) => stub.requests.filter((r: StubRequest) => `${r.method} ${r.path}` === route);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function openWizard() {
  const rendered = await renderSignedIn();
  act(() => void navigateByName('CreateGift'));
  await screen.findByTestId('createGift.page0');
  return rendered;
}

function closeMessage() {
  fireEvent.press(screen.getByTestId('messagePopup.ok.button'));
}

function choose(field: string, name: string) {
  press(field);
  press(name);
}

/** A tap on a guarded button, then the guard's wait. */
function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  act(() => jest.advanceTimersByTime(DOUBLE_TAP_WAIT_MS));
}

async function next(page: 0 | 1) {
  tap(`createGift.page${page}.next.button`);
}

async function uploadPicture() {
  const before = sent('POST /upload').length;
  press(Texts.uploadImage);
  await waitFor(() => expect(sent('POST /upload')).toHaveLength(before + 1));
  await screen.findByLabelText(`Campaign picture ${before + 1}`);
}

function pickDate(date: Date) {
  fireEvent.press(screen.getByTestId('createGift.date.field'));
  fireEvent(screen.getByTestId('createGift.date.field.picker'), 'change', {
    nativeEvent: { timestamp: date.getTime() },
  });
  press(Texts.done);
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/** Walks through pages 0 and 1 with every field filled. */
async function fillUpToPreview({
  cost = '250',
  link = 'shop.example/headphones',
  nameLabel = Texts.productName as string,
} = {}) {
  choose(Texts.category, 'Birthday');
  choose(Texts.giftType.trim(), 'Group present');
  await next(0);
  type(nameLabel.trim(), 'Headphones');
  await uploadPicture();
  await uploadPicture();
  pickDate(new Date(2026, 11, 31));
  type(Texts.message, 'He keeps borrowing mine.');
  type(Texts.productLink, link);
  type(Texts.giftCost, cost);
  await next(1);
  await screen.findByTestId('createGift.page2');
}

describe('CreateGiftScreen checks', () => {
  it('refuses each missing part of pages 0 and 1 in order, with its message', async () => {
    const { analytics } = await openWizard();
    const refusals: string[] = [];
    const tapNext = async (page: 0 | 1) => {
      await next(page);
      refusals.push(shownMessage().message);
      closeMessage();
    };

    await tapNext(0);
    choose(Texts.category, 'Birthday');
    await tapNext(0);
    choose(Texts.giftType.trim(), 'Group present');
    await next(0);
    expect(analytics.events).toEqual(['Create_gift_screen1']);

    await tapNext(1);
    type(Texts.productName, '   ');
    await tapNext(1);
    await uploadPicture();
    await tapNext(1);
    pickDate(new Date(2026, 11, 31));
    await tapNext(1);
    type(Texts.message, 'Hi');
    await tapNext(1);
    type(Texts.giftCost, '39');
    await tapNext(1);
    type(Texts.giftCost, '500001');
    await tapNext(1);
    type(Texts.giftCost, '250');
    type(Texts.giftCost, '');
    await tapNext(1);
    type(Texts.giftCost, '40');
    await next(1);

    expect(refusals).toEqual([
      'Please select campaign category.',
      'Please select campaign type.',
      'Please enter product name.',
      // A name of blanks passes.
      'Please upload campaign photo.',
      'Please enter target date.',
      'Please enter message.',
      'Please enter valid gift cost.',
      'Cost of the gift cannot be less than £40.',
      'Cost of the gift cannot be more than £500,000.',
      'Please enter valid gift cost.',
    ]);
    expect(await screen.findByTestId('createGift.page2')).toBeOnTheScreen();
    expect(analytics.events).toEqual(['Create_gift_screen1', 'Create_gift_screen2']);
  });

  it('keeps the first category when the picker is reopened and closed, and keeps page 1 across page 0', async () => {
    await openWizard();
    choose(Texts.category, 'Birthday');
    // The field is named by its label and the chosen value.
    press(`${Texts.category}: Birthday`);
    expect(screen.getByRole('header', { name: Texts.selectGiftCategory })).toBeOnTheScreen();
    press('Close');
    expect(screen.getByRole('button', { name: `${Texts.category}: Birthday` })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: Texts.category })).toBeNull();
    choose(Texts.giftType.trim(), 'Cash fund');
    await next(0);
    expect(screen.getByLabelText(Texts.productName)).toBeOnTheScreen();
    type(Texts.productName, 'Headphones');
    press('Back');
    press('Someone else');
    await next(0);
    expect(screen.getByLabelText(Texts.productNameThey.trim())).toHaveDisplayValue('Headphones');
  });

  it('shows the message of a failed upload and removes only the first of two same pictures', async () => {
    stub.on('POST /upload', () => ({ body: { status: 1, data: 'http://pictures/same.jpg' } }));
    await openWizard();
    choose(Texts.category, 'Birthday');
    choose(Texts.giftType.trim(), 'Cash fund');
    await next(0);
    await uploadPicture();
    await uploadPicture();
    fireEvent.press(screen.getByLabelText('Delete picture 1'));
    expect(screen.queryByLabelText('Campaign picture 2')).toBeNull();
    expect(screen.getByLabelText('Campaign picture 1')).toBeOnTheScreen();

    stub.on('POST /upload', refusal('The picture is too large.', 413));
    press(Texts.uploadImage);
    await waitFor(() =>
      expect(shownMessage()).toEqual({ heading: 'Error', message: 'The picture is too large.' }),
    );
    expect(screen.queryByLabelText('Campaign picture 2')).toBeNull();
  });
});

describe('CreateGiftScreen preview and submit', () => {
  it('previews the campaign with the link made openable and the advice for its target', async () => {
    await openWizard();
    await fillUpToPreview({ cost: '50', link: 'shop.example/headphones' });
    expect(screen.getByTestId('giftPreview.link')).toHaveTextContent('https://shop.example/headphones');
    expect(screen.getByTestId('giftPreview.advice')).toHaveTextContent(
      'We recommend you share your campaign with 6 people so you have the best chance of hitting your target.',
    );
    expect(screen.getByTestId('giftPreview.amounts')).toHaveTextContent('£0/£50');
    expect(screen.getByTestId('createGift.visibility.note')).toHaveTextContent(`* ${Texts.allContacts}`);
  });

  it('sends the campaign once and opens the identity check with its details while documents are needed', async () => {
    stub.on('POST /gifts', { body: { status: 1, data: { giftUrl: 'https://guest.example/gift?id=g1' } } });
    stub.on('GET /users/kyc-status', { body: { status: 1, data: 'CREATED', KYC_FLAG: 0 } });
    const { analytics } = await openWizard();
    press('Someone else');
    await fillUpToPreview({ nameLabel: Texts.productNameThey });
    fireEvent.press(screen.getByRole('checkbox', { name: 'MVL crowd' }));
    press(Texts.submit);
    await waitFor(() => expect(currentRoute().name).toBe('Identity'));

    expect(sent('POST /gifts').map((r) => r.body)).toEqual([
      {
        name: 'Headphones',
        description: '',
        link: 'shop.example/headphones',
        crowdMessage: 'He keeps borrowing mine.',
        targetDate: '31/12/2026',
        amount: 250,
        actualAmount: 250,
        includePackageAmount: true,
        category: BIRTHDAY,
        giftType: record('t-present', 'Group present'),
        giftImages: ['http://pictures/1.jpg', 'http://pictures/2.jpg'],
        transactionFee: '',
        isPublic: false,
        isGlobal: true,
        giftContributors: [],
        giftContributorsGroup: [],
        forSelf: false,
      },
    ]);
    expect(currentRoute().params).toEqual({
      showGiftUploaded: true,
      userName: 'I',
      giftName: 'Headphones',
      crowdfundMessage: 'He keeps borrowing mine.',
      isPublic: false,
      isGlobal: true,
      urlToShare: 'https://guest.example/gift?id=g1',
    });
    expect(analytics.events.slice(-2)).toEqual(['CreateGIft_MVL_Crowd', 'Create_gift']);
  });

  it('shows the pop-up for a validated member, shares the link, and returns to a reloaded list', async () => {
    const share = jest.mocked(shareText);
    share.mockClear();
    stub.on('POST /gifts', { body: { status: 1, data: { giftUrl: 'https://guest.example/gift?id=g2' } } });
    const { analytics } = await openWizard();
    await fillUpToPreview();
    fireEvent.press(screen.getByRole('checkbox', { name: Texts.private }));
    press(Texts.submit);
    expect(await screen.findByText(Texts.giftUploadedContentPrivate)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: Texts.submit })).toBeNull();

    tap('giftUploaded.share.button');
    tap('giftUploaded.share.button');
    expect(share.mock.calls).toEqual([
      [{ message: 'https://guest.example/gift?id=g2', title: 'Gift', dialogTitle: 'Share Gift' }],
      [{ message: 'https://guest.example/gift?id=g2', title: 'Gift', dialogTitle: 'Share Gift' }],
    ]);
    expect(analytics.events.filter((event) => event === 'Gift_Share')).toHaveLength(2);

    const listLoads = sent('POST /giftList').length;
    press(Texts.notNowButton);
    await waitFor(() => expect(currentRoute().name).toBe('MyGift'));
    await waitFor(() => expect(sent('POST /giftList').length).toBe(listLoads + 1));
  });

  it.each([
    ['a refusal', refusal('The target date must be after today.'), 'The target date must be after today.'],
    ['a refusal with a success code', refusal('Try again later', 200), 'Try again later'],
    ['a refusal without a message', refusal('', 200), Errors.errorHappened],
  ])(
    'shows %s under "Error", brings "Submit" back and sends the same campaign again',
    async (_case, reply, message) => {
      stub.on('POST /gifts', reply);
      await openWizard();
      await fillUpToPreview();
      press(Texts.submit);
      await waitFor(() => expect(shownMessage()).toEqual({ heading: 'Error', message }));
      closeMessage();
      stub.on('POST /gifts', { body: { status: 1, data: { giftUrl: 'https://guest.example/gift?id=g3' } } });
      press(Texts.submit);
      await screen.findByTestId('giftUploaded');
      const [first, second] = sent('POST /gifts').map((r) => r.body);
      expect(second).toEqual(first);
    },
  );

  describe('a Submit after a reply that did not come through', () => {
    /** The stand-in's create: one stored campaign per submission key, its reply as `answer` gives it. */
    function storingCreate(answer: (replyCount: number, giftUrl: string) => StubReply) {
      const stored = new Map<string, string>();
      stub.on('POST /gifts', (request: StubRequest) => {
        // Without a key every create is a campaign of its own.
        const key = String(request.headers['idempotency-key'] ?? `unkeyed ${sent('POST /gifts').length}`);
        if (!stored.has(key)) stored.set(key, `g${stored.size + 1}`);
        return answer(sent('POST /gifts').length, `https://guest.example/gift?id=${stored.get(key)}`);
      });
      return stored;
    }
    const keys = () => sent('POST /gifts').map((r) => r.headers['idempotency-key']);

    it.each([
      ['a reply lost on the way', { isDropped: true }],
      ['a reply without the link', { body: { status: 1, message: '', data: {} } }],
    ])('makes one campaign after %s: the second Submit carries the same key', async (_case, first) => {
      const stored = storingCreate((count, giftUrl) =>
        count === 1 ? first : { body: { status: 1, message: '', data: { giftUrl } } },
      );
      await openWizard();
      await fillUpToPreview();
      press(Texts.submit);
      await waitFor(() =>
        expect(shownMessage()).toEqual({ heading: 'Error', message: Errors.errorHappened }),
      );
      closeMessage();
      press(Texts.submit);
      await screen.findByTestId('giftUploaded');
      expect(stored.size).toBe(1);
      expect(keys()).toHaveLength(2);
      expect(keys()[1]).toBe(keys()[0]);
      expect(keys()[0]).toMatch(/^[A-Za-z0-9._:-]{8,128}$/);
    });

    it('sends a new key once the member has gone back and reached the last page again', async () => {
      storingCreate(() => refusal('Please enter target date.'));
      await openWizard();
      await fillUpToPreview();
      press(Texts.submit);
      await waitFor(() => expect(shownMessage().message).toBe('Please enter target date.'));
      closeMessage();
      fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
      await next(1);
      await screen.findByTestId('createGift.page2');
      press(Texts.submit);
      await waitFor(() => expect(keys()).toHaveLength(2));
      expect(keys()[1]).not.toBe(keys()[0]);
    });
  });

  it('shows the pop-up when the identity status cannot be read after the campaign was created', async () => {
    stub.on('POST /gifts', { body: { status: 1, data: { giftUrl: 'https://guest.example/gift?id=g4' } } });
    stub.on('GET /users/kyc-status', refusal('Down', 500));
    await openWizard();
    await fillUpToPreview();
    press(Texts.submit);
    expect(await screen.findByText(Texts.giftUploadedContentPublic)).toBeOnTheScreen();
  });
});
