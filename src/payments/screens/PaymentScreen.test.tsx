import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigateByName, navigationRef } from '@/foundation/navigation';
import type { PageViewProps } from '@/foundation/platform/pageView.types';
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
const pageView = () => screen.getByTestId('payment.pageView').props.pageView as PageViewProps;
const completion = (id: string) => new URL(`paymentSuccessPage?transactionId=${id}`, stub.baseUrl).href;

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
    await waitFor(() => expect(screen.queryByText('497010XXXXXX0002')).toBeNull());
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
