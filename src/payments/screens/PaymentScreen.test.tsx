import { act, fireEvent, screen, waitFor, waitForElementToBeRemoved } from '@testing-library/react-native';

import { navigateByName, navigationRef } from '@/foundation/navigation';
import type { WebPageProps } from '@/foundation/platform/webView.types';
import { areWaitsFake, fakeWaits, passTime, turnFor, turnUntil } from '@/testing/clock';
import { refusal } from '@/testing/refusal';

import {
  card,
  currentRoute,
  openRoute,
  paymentParams,
  reply,
  requestsTo,
  setUpPaymentScreenTests,
  shownMessage,
} from './paymentScreens.testUtils';

const stub = setUpPaymentScreenTests();

const openPayment = async (params: object = paymentParams) => {
  const rendered = await openRoute('PaymentScreen', params, 'payment.screen');
  await screen.findByText('497010XXXXXX0001');
  return rendered;
};
const confirm = () => fireEvent.press(screen.getByText('Confirm payment'));
const pageView = () =>
  screen.getByTestId('payment.pageView').props.webPage as Required<Pick<WebPageProps, 'onNavigate'>> &
    WebPageProps;
const completion = (id: string) => new URL(`paymentSuccessPage?transactionId=${id}`, stub.baseUrl).href;
const securePage = (transactionId = 'tx-reply') =>
  reply({ isSecurePaymentRequired: true, paymentURL: 'https://acs.bank.example/check', transactionId });
const loader = () => screen.queryByTestId('root.loader');
const statusAsks = () => requestsTo(stub, '/transactionStatus').length;

beforeEach(() => {
  stub.on('GET /fetchCardList', reply([card('1'), card('2')]));
});

describe('PaymentScreen: paying', () => {
  it('sends one contribution for a double tap, with the second card and the amounts in pounds', async () => {
    stub.on('POST /makeContribution', { ...reply({ isSecurePaymentRequired: false }), delayMs: 100 });
    const { analytics } = await openPayment();
    fireEvent.press(screen.getByLabelText('VISA 497010XXXXXX0002'));
    const button = screen.getByText('Confirm payment');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(screen.queryByText('Confirm payment')).toBeNull();
    await waitFor(() =>
      expect(shownMessage()).toEqual({
        heading: 'Success',
        message: 'Your contribution has been made.\n Nice one!',
      }),
    );
    expect(requestsTo(stub, '/makeContribution').map((r) => r.body)).toEqual([
      {
        cardId: '2',
        giftId: 'g1',
        contributionAmount: 10,
        contributionMessage: 'Good luck!',
        isAnonymous: true,
        actualContributionAmount: 10.45,
        browserInfo: {
          language: expect.any(String),
          colorDepth: '4',
          screenHeight: expect.stringMatching(/^\d+$/),
          screenWidth: expect.stringMatching(/^\d+$/),
        },
      },
    ]);
    expect(analytics.events).toContain('Completed_Contribution');
    expect(currentRoute()).toMatchObject({ name: 'MyGift', params: { item: 'g1' } });
  });

  it.each([
    ['a refusal', refusal('This campaign no longer takes contributions.', 409)],
    ['a refusal with a success code', refusal('This campaign no longer takes contributions.', 200)],
    [
      'a success code with status 0 and no data',
      reply(undefined, 0, 'This campaign no longer takes contributions.'),
    ],
  ])('shows %s under "Error" and offers Confirm again', async (_case, answer) => {
    stub.on('POST /makeContribution', answer);
    await openPayment();
    confirm();
    await waitFor(() =>
      expect(shownMessage()).toEqual({
        heading: 'Error',
        message: 'This campaign no longer takes contributions.',
      }),
    );
    expect(screen.getByText('Confirm payment')).toBeOnTheScreen();
    expect(currentRoute().name).toBe('PaymentScreen');
  });

  it('reports a contribution answered with a reply it cannot read as pending, without Confirm', async () => {
    stub.on('POST /makeContribution', { body: { status: 1, data: { isSecurePaymentRequired: 'yes' } } });
    await openPayment();
    confirm();
    await waitFor(() => expect(shownMessage().heading).toBe('Payment pending'));
    expect(screen.queryByText('Confirm payment')).toBeNull();
  });

  it('shows a payment whose status reply is lost as pending, without Confirm, and asks no more', async () => {
    stub.on(
      'POST /makeContribution',
      reply({
        isSecurePaymentRequired: true,
        paymentURL: 'https://acs.bank.example/check',
        transactionId: 'tx-reply',
      }),
    );
    stub.on('POST /transactionStatus', { status: 502, body: 'Bad Gateway' });
    await openPayment();
    confirm();
    await screen.findByTestId('payment.pageView');
    expect(pageView().url).toBe('https://acs.bank.example/check');
    // An address that only names the completion page does not end the check.
    act(() => pageView().onNavigate('https://acs.bank.example/x?next=paymentSuccessPage'));
    expect(screen.getByTestId('payment.pageView')).toBeOnTheScreen();
    act(() => pageView().onNavigate(completion('tx-page')));
    await waitFor(() => expect(shownMessage().heading).toBe('Payment pending'), { timeout: 6000 });
    expect(requestsTo(stub, '/transactionStatus').map((r) => r.body)).toEqual([{ transactionId: 'tx-page' }]);
    expect(screen.queryByText('Confirm payment')).toBeNull();
    expect(currentRoute().name).toBe('PaymentScreen');
  });

  it.each([
    [{ status: 0, message: 'Failed' }, 'Failure', 'Payment failed!!'],
    [{ status: 0, data: '403' }, 'Failure', 'Payment failed due to some reason. Please try again.'],
  ])(
    'reports the definite outcome %p and returns where the contribution started',
    async (answer, heading, message) => {
      stub.on(
        'POST /makeContribution',
        reply({
          isSecurePaymentRequired: true,
          paymentURL: 'https://acs.bank.example/check',
          transactionId: 't',
        }),
      );
      stub.on('POST /transactionStatus', { body: answer });
      await openPayment();
      confirm();
      await screen.findByTestId('payment.pageView');
      act(() => pageView().onNavigate(completion('t9')));
      await waitFor(() => expect(shownMessage()).toEqual({ heading, message }), { timeout: 6000 });
      expect(currentRoute()).toMatchObject({ name: 'MyGift', params: { item: 'g1' } });
    },
  );

  it('checks the status once when the 3-D Secure page is closed', async () => {
    stub.on(
      'POST /makeContribution',
      reply({
        isSecurePaymentRequired: true,
        paymentURL: 'https://acs.bank.example/check',
        transactionId: 'tx-reply',
      }),
    );
    stub.on('POST /transactionStatus', { body: { status: 0, data: 503 } });
    await openPayment();
    confirm();
    await screen.findByTestId('payment.pageView');
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(shownMessage().heading).toBe('Payment pending'));
    expect(requestsTo(stub, '/transactionStatus').map((r) => r.body)).toEqual([
      { transactionId: 'tx-reply' },
    ]);
  });

  it('leaves no finished payment in the own campaigns tab after a contribution started on a contact', async () => {
    stub.on('POST /makeContribution', reply({ isSecurePaymentRequired: false }));
    await openRoute('ContactDetailScreen', { userId: 'u2' }, 'contactDetail.screen');
    act(
      () => void navigateByName('ContributionScreen', { giftId: 'g3', from: 'ContactDetailScreen' } as never),
    );
    act(
      () =>
        void navigateByName('PaymentScreen', {
          ...paymentParams,
          giftId: 'g3',
          from: 'ContactDetailScreen',
        } as never),
    );
    await screen.findByText('497010XXXXXX0001');
    confirm();
    await waitFor(() => expect(currentRoute().name).toBe('ContactDetailScreen'));
    const tabs = navigationRef.getRootState()?.routes.find((r) => r.name === 'TabBar')?.state
      ?.routes[0]?.state;
    const myGift = tabs?.routes.find((r) => r.name === 'MyGift')?.state;
    expect(myGift?.routes.map((r) => r.name)).toEqual(['MyGift']);
  });
});

describe('PaymentScreen: cards', () => {
  it('keeps the chosen card after a reload, and chooses the first again when it was removed', async () => {
    let cards = [card('1'), card('2')];
    stub.on('GET /fetchCardList', () => reply(cards));
    stub.on('POST /deactivateCard', reply(null));
    await openPayment();
    fireEvent.press(screen.getByLabelText('VISA 497010XXXXXX0002'));
    expect(screen.getByTestId('cardTile.1.selected')).toBeOnTheScreen();
    cards = [card('1')];
    fireEvent.press(screen.getByLabelText('Remove card 497010XXXXXX0002'));
    await waitForElementToBeRemoved(() => screen.getByText('497010XXXXXX0002'));
    expect(screen.getByTestId('cardTile.0.selected')).toBeOnTheScreen();
    expect(requestsTo(stub, '/deactivateCard').map((r) => r.body)).toEqual([{ cardId: '2' }]);
  });

  it('shows only the add tile without cards, and no Confirm', async () => {
    stub.on('GET /fetchCardList', reply([]));
    await openRoute('PaymentScreen', paymentParams, 'payment.screen');
    await waitFor(() => expect(requestsTo(stub, '/fetchCardList')).toHaveLength(1));
    expect(screen.getByTestId('payment.addCard.empty')).toBeOnTheScreen();
    expect(screen.queryByText('Confirm payment')).toBeNull();
  });
});

describe('PaymentScreen: the wait for the outcome', () => {
  afterEach(() => jest.useRealTimers());

  it('asks once every 3 s after a completion reported twice, and says that it confirms the payment', async () => {
    stub.on('POST /makeContribution', securePage());
    stub.on('POST /transactionStatus', { body: { status: 0, message: 'Pending', data: 503 } });
    await openPayment();
    confirm();
    await screen.findByTestId('payment.pageView');
    fakeWaits();
    const page = pageView();
    // The frame's load and its message report the same completion before the screen draws again.
    act(() => {
      page.onNavigate(completion('t9'));
      page.onNavigate(completion('t9'));
    });
    expect(screen.getByText('Confirming your payment…')).toBeOnTheScreen();
    expect(loader()).toBeNull();
    await passTime(2999);
    expect(statusAsks()).toBe(0);
    for (const asked of [1, 2, 3]) {
      await passTime(asked === 1 ? 1 : 3000);
      await turnUntil(() => statusAsks() >= asked);
      await turnFor(100);
      expect(statusAsks()).toBe(asked);
    }
    expect(requestsTo(stub, '/transactionStatus').map((r) => r.body)).toEqual(
      Array(3).fill({ transactionId: 't9' }),
    );
  });

  it('puts "Confirming your payment…" into a notice already on screen, beside a progress bar of that name', async () => {
    stub.on('POST /makeContribution', securePage());
    stub.on('POST /transactionStatus', { body: { status: 0, message: 'Pending', data: 503 } });
    await openPayment();
    const notice = screen.getByTestId('payment.notice');
    expect(notice).toHaveTextContent('', { exact: true });
    confirm();
    await screen.findByTestId('payment.pageView');
    expect(screen.getByTestId('payment.notice')).toBe(notice);
    fakeWaits();
    act(() => pageView().onNavigate(completion('t9')));

    expect(screen.getByText('Confirming your payment…')).toBe(notice);
    expect(notice).toHaveProp('accessibilityLiveRegion', 'polite');
    const progress = screen.getByLabelText('Confirming your payment…');
    expect(progress).toHaveProp('role', 'progressbar');
    // A progress bar's content is not read, so the wait's words stand beside it.
    expect(progress.children).toEqual([]);
    expect(screen.getByText(/^Your bank has answered/)).toBeOnTheScreen();
  });

  it.each<[string, () => Promise<void>]>([
    [
      'while the contribution is on its way',
      async () => {
        stub.on('POST /makeContribution', { ...securePage(), delayMs: Infinity });
        confirm();
        await waitFor(() => expect(loader()).toBeOnTheScreen());
        act(() => navigationRef.goBack());
      },
    ],
    [
      'while the outcome is polled',
      async () => {
        stub.on('POST /makeContribution', securePage());
        stub.on('POST /transactionStatus', { body: { status: 0, data: 503 } });
        confirm();
        await screen.findByTestId('payment.pageView');
        fakeWaits();
        act(() => pageView().onNavigate(completion('t9')));
        await passTime(3000);
        await turnUntil(() => statusAsks() === 1);
        fireEvent.press(screen.getByLabelText('Back'));
      },
    ],
    [
      'during the status check after the page was closed',
      async () => {
        stub.on('POST /makeContribution', securePage());
        fakeWaits();
        // The check's answer, that the payment went through, comes after the member has left.
        stub.on('POST /transactionStatus', { body: { status: 1, data: {} }, delayMs: 1000 });
        await turnUntil(() => screen.queryByText('Confirm payment') !== null);
        confirm();
        await turnUntil(() => screen.queryByTestId('payment.pageView') !== null);
        fireEvent.press(screen.getByLabelText('Close'));
        await turnUntil(() => statusAsks() === 1);
        expect(screen.getByText('Confirming your payment…')).toBeOnTheScreen();
        fireEvent.press(screen.getByLabelText('Back'));
      },
    ],
  ])('puts everything away when the member leaves %s', async (_case, payAndLeave) => {
    await openPayment();
    await payAndLeave();
    const asked = statusAsks();
    // Whatever was still to come would have come by now.
    if (areWaitsFake()) await passTime(60000);
    else await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    await turnFor(100);
    expect(loader()).toBeNull();
    expect(currentRoute().name).toBe('MyGift');
    expect(statusAsks()).toBe(asked);
    expect(screen.queryByTestId('messagePopup')).toBeNull();
  });

  it('offers to check a pending payment again, and reports it once it has gone through', async () => {
    let answer: object = { status: 0, data: 503 };
    stub.on('POST /makeContribution', securePage());
    stub.on('POST /transactionStatus', () => ({ body: answer }));
    await openPayment();
    confirm();
    await screen.findByTestId('payment.pageView');
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(shownMessage().heading).toBe('Payment pending'));
    expect(screen.getByTestId('payment.pending')).toHaveTextContent(/Nothing more will be charged/);
    expect(screen.queryByText('Confirm payment')).toBeNull();
    answer = { status: 1, data: {} };
    fireEvent.press(screen.getByText('Ok'));
    fireEvent.press(screen.getByText('Check again'));
    await waitFor(() =>
      expect(shownMessage()).toEqual({
        heading: 'Success',
        message: 'Your contribution has been made.\n Nice one!',
      }),
    );
    expect(requestsTo(stub, '/transactionStatus')).toHaveLength(2);
    expect(currentRoute()).toMatchObject({ name: 'MyGift', params: { item: 'g1' } });
  });

  it('says why a 3-D Secure page that may not be shown ends the payment, tells the back end and offers Confirm again', async () => {
    stub.on(
      'POST /makeContribution',
      reply({
        isSecurePaymentRequired: true,
        paymentURL: 'http://acs.bank.example/check',
        transactionId: 'tx-open',
      }),
    );
    stub.on('POST /abandonPayment', reply(null, 1, 'Payment abandoned'));
    await openPayment();
    confirm();
    await waitFor(() =>
      expect(shownMessage()).toEqual({
        heading: 'Error',
        message:
          'Your card issuer’s check page could not be opened, so nothing was charged. Please try again, or choose another card.',
      }),
    );
    await waitFor(() =>
      expect(requestsTo(stub, '/abandonPayment').map((r) => r.body)).toEqual([{ transactionId: 'tx-open' }]),
    );
    expect(screen.queryByTestId('payment.pageView')).toBeNull();
    expect(screen.getByText('Confirm payment')).toBeOnTheScreen();
    expect(statusAsks()).toBe(0);
  });
});

describe('PaymentScreen: the stack of cards', () => {
  it('removes the middle card of three by its badge and keeps the chosen one', async () => {
    let cards = [card('1'), card('2'), card('3')];
    stub.on('GET /fetchCardList', () => reply(cards));
    stub.on('POST /deactivateCard', () => ((cards = [card('1'), card('3')]), reply(null)));
    await openPayment();
    fireEvent.press(screen.getByLabelText('VISA 497010XXXXXX0003'));
    fireEvent.press(screen.getByLabelText('Remove card 497010XXXXXX0002'));
    await waitForElementToBeRemoved(() => screen.getByText('497010XXXXXX0002'));
    expect(requestsTo(stub, '/deactivateCard').map((r) => r.body)).toEqual([{ cardId: '2' }]);
    expect(screen.getAllByRole('radio').map((node) => node.props.accessibilityLabel)).toEqual([
      'VISA 497010XXXXXX0001',
      'VISA 497010XXXXXX0003',
    ]);
    expect(screen.getByRole('radio', { name: 'VISA 497010XXXXXX0003' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'VISA 497010XXXXXX0001' })).not.toBeChecked();
  });

  it('chooses the card just added when the card form comes back', async () => {
    let cards = [card('1'), card('2')];
    stub.on('GET /fetchCardList', () => reply(cards));
    await openPayment();
    cards = [card('1'), card('2'), card('3')];
    act(() => void navigateByName('PaymentScreen', { refresh: true } as never));
    await screen.findByText('497010XXXXXX0003');
    expect(shownMessage()).toEqual({ heading: 'Success', message: 'Card has been added succcesfully' });
    expect(screen.getByRole('radio', { name: 'VISA 497010XXXXXX0003' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'VISA 497010XXXXXX0001' })).not.toBeChecked();
  });
});
