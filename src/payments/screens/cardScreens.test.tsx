import {
  act,
  fireEvent,
  screen,
  waitFor,
  waitForElementToBeRemoved,
  within,
} from '@testing-library/react-native';
import { Alert } from 'react-native';

import { refusal } from '@/testing/refusal';

import {
  card,
  currentRoute,
  openRoute,
  reply,
  requestsTo,
  setUpPaymentScreenTests,
  shownMessage,
} from './paymentScreens.testUtils';
import { CARD_REGISTRATION_TIMEOUT_MS } from '../services/cardRegistrationKit';
import { withNodeXhr } from '@/testing/nodeXhr';

const stub = setUpPaymentScreenTests();
// The card-registration kit talks through XMLHttpRequest, as in a browser or on a phone.
withNodeXhr();

const CARD_NUMBER = '4970100000000022';

function preRegistrations(count = { n: 0 }) {
  stub.on('POST /fetchPreRegistration', () => {
    count.n += 1;
    return reply({
      Id: `r${count.n}`,
      CardRegistrationURL: new URL(`/mangopay/tokenise/r${count.n}`, stub.baseUrl).href,
      PreregistrationData: 'pre-data',
      AccessKey: 'secret-key',
    });
  });
  return count;
}

async function openCardForm() {
  await openRoute(
    'PaymentScreen',
    { item: 10.45, actualAmount: 10, giftId: 'g1', from: 'MyGift' },
    'payment.screen',
  );
  fireEvent.press(await screen.findByTestId('payment.addCard.empty'));
  await screen.findByTestId('cardDetails.screen');
  await waitFor(() => expect(requestsTo(stub, '/fetchPreRegistration').length).toBeGreaterThan(0));
}

function fillCard(number = CARD_NUMBER) {
  fireEvent.changeText(screen.getByLabelText('Name'), 'Sam Carter');
  fireEvent.changeText(screen.getByLabelText('Card Number'), number);
  for (const text of ['1', '12', '12/3', '12/30'])
    fireEvent.changeText(screen.getByLabelText('Expiry Date'), text);
  fireEvent.changeText(screen.getByLabelText('CVV'), '737');
}

describe('CardDetailsScreen', () => {
  beforeEach(() => stub.on('GET /fetchCardList', reply([])));

  it('tests the name first: an empty form asks for the name', async () => {
    preRegistrations();
    await openCardForm();
    fireEvent.press(screen.getByText('Add card'));
    expect(shownMessage()).toEqual({ heading: 'Error', message: 'Please enter name.' });
    expect(stub.requests.some((r) => r.path.startsWith('/mangopay'))).toBe(false);
  });

  it('offers the card type as a button that opens the list and then names the chosen type', async () => {
    preRegistrations();
    await openCardForm();
    fireEvent.press(screen.getByRole('button', { name: 'Card Type' }));
    fireEvent.press(await screen.findByRole('button', { name: 'VISA' }));
    await waitFor(() => expect(screen.queryByTestId('cardDetails.typeList')).toBeNull());
    expect(screen.getByRole('button', { name: 'Card Type: VISA' })).toBeTruthy();
  });

  it.each([
    ['Name', 'cc-name'],
    ['Card Number', 'cc-number'],
    ['Expiry Date', 'cc-exp'],
    ['CVV', 'cc-csc'],
  ])('offers the %s field to autofill as the card’s %s', async (label, hint) => {
    preRegistrations();
    await openCardForm();
    expect(screen.getByLabelText(label)).toHaveProp('autoComplete', hint);
  });

  it.each(['Expiry Date', 'CVV'])('adds the card with Enter in the %s field', async (label) => {
    preRegistrations();
    await openCardForm();
    fireEvent(screen.getByLabelText(label), 'submitEditing');
    expect(shownMessage()).toEqual({ heading: 'Error', message: 'Please enter name.' });
  });

  it('sends the card to the tokeniser only and stores the card id with the billing details', async () => {
    preRegistrations();
    stub.on('POST /mangopay/tokenise/r1', { body: 'data=tok-1', contentType: 'text/plain' });
    stub.on('POST /mangopay/v2.01/mirvale-local/CardRegistrations/r1', {
      body: { Id: 'r1', CardId: 'card-9', ResultCode: '000000', Status: 'VALIDATED' },
    });
    stub.on('POST /updateCardRegistration', reply(null));
    await openCardForm();
    stub.on('GET /fetchCardList', reply([card('9')]));
    fillCard();
    expect(screen.getByLabelText('Expiry Date')).toHaveDisplayValue('12/30');
    fireEvent.press(screen.getByText('Add card'));
    await waitFor(() =>
      expect(shownMessage()).toEqual({ heading: 'Success', message: 'Card has been added succcesfully' }),
    );
    await screen.findByText('497010XXXXXX0009');

    const [tokenised] = requestsTo(stub, '/mangopay/tokenise/r1');
    expect(tokenised.body).toBe(
      `data=pre-data&accessKeyRef=secret-key&cardNumber=${CARD_NUMBER}&cardExpirationDate=1230&cardCvx=737`,
    );
    const carrying = stub.requests.filter((r) => JSON.stringify(r.body ?? '').includes(CARD_NUMBER));
    expect(carrying.map((r) => r.path)).toEqual(['/mangopay/tokenise/r1']);
    // The kit completes the registration at the payment service, under the client id, with the token.
    const [completed] = requestsTo(stub, '/mangopay/v2.01/mirvale-local/CardRegistrations/r1');
    expect(completed.body).toBe('Id=r1&RegistrationData=data%3Dtok-1');
    expect(requestsTo(stub, '/updateCardRegistration')[0].body).toEqual({
      CardId: 'card-9',
      cardBillingObject: {
        name: 'Sam Carter',
        AddressLine1: 'mvl',
        AddressLine2: 'mvl',
        City: 'london',
        Region: 'UK',
        postalCode: 'EC1A 1BB',
        countryCode: 'GB',
      },
    });
    expect(currentRoute().name).toBe('PaymentScreen');
  });

  it('shows the tokeniser’s refusal and takes a new registration for the next attempt', async () => {
    const count = preRegistrations();
    stub.on('POST /mangopay/tokenise/r1', { body: 'errorCode=02625', contentType: 'text/plain' });
    await openCardForm();
    fillCard();
    fireEvent.press(screen.getByText('Add card'));
    await waitFor(() =>
      expect(shownMessage()).toEqual({ heading: 'Error', message: 'Token processing error' }),
    );
    await waitFor(() => expect(count.n).toBe(2));
  });

  it.each([
    [
      'a completion that the payment service refuses',
      { body: { Id: 'r1', CardId: null, ResultCode: '105299', ResultMessage: 'Token input Error' } },
      'Token input Error',
      0,
    ],
    [
      'a completion that does not answer',
      { delayMs: Infinity },
      'The payment service did not answer. Please try again.',
      CARD_REGISTRATION_TIMEOUT_MS,
    ],
  ])('shows %s, stores nothing and takes a new registration', async (_case, completion, message, waitMs) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
    try {
      const count = preRegistrations();
      stub.on('POST /mangopay/tokenise/r1', { body: 'data=tok-1', contentType: 'text/plain' });
      stub.on('POST /mangopay/v2.01/mirvale-local/CardRegistrations/r1', completion);
      await openCardForm();
      fillCard();
      fireEvent.press(screen.getByText('Add card'));
      await waitFor(() =>
        expect(requestsTo(stub, '/mangopay/v2.01/mirvale-local/CardRegistrations/r1')).toHaveLength(1),
      );
      act(() => jest.advanceTimersByTime(waitMs));
      await waitFor(() => expect(shownMessage()).toEqual({ heading: 'Error', message }));
      await waitFor(() => expect(count.n).toBe(2));
      expect(requestsTo(stub, '/updateCardRegistration')).toHaveLength(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('refuses a number that fails the check digit without sending it', async () => {
    const count = preRegistrations();
    await openCardForm();
    fillCard('4970100000000023');
    fireEvent.press(screen.getByText('Add card'));
    await waitFor(() =>
      expect(shownMessage()).toEqual({ heading: 'Error', message: 'CARD_NUMBER_FORMAT_ERROR' }),
    );
    expect(stub.requests.some((r) => r.path.startsWith('/mangopay'))).toBe(false);
    expect(count.n).toBe(1);
  });

  it('sends no card data to an address off the payment service', async () => {
    stub.on(
      'POST /fetchPreRegistration',
      reply({
        Id: 'r1',
        CardRegistrationURL: 'http://collector.example/steal',
        PreregistrationData: 'p',
        AccessKey: 'k',
      }),
    );
    await openCardForm();
    fillCard();
    fireEvent.press(screen.getByText('Add card'));
    await waitFor(() =>
      expect(shownMessage()).toEqual({
        heading: 'Error',
        message: 'The card could not be sent to the payment service safely.',
      }),
    );
  });

  it('does not register a card without a pre-registration', async () => {
    stub.on('POST /fetchPreRegistration', refusal('Try later.', 500));
    await openCardForm();
    await waitFor(() => expect(shownMessage()).toEqual({ heading: 'Error', message: 'Try later.' }));
    fillCard();
    fireEvent.press(screen.getByText('Add card'));
    expect(shownMessage()).toEqual({
      heading: 'Error',
      message: 'The card form is not ready yet. Please close it and try again.',
    });
    expect(stub.requests.some((r) => r.path.startsWith('/mangopay'))).toBe(false);
  });
});

describe('ShowCardsScreen', () => {
  let alert: jest.SpyInstance;
  afterEach(() => alert?.mockRestore());

  const answerAlert = (button: 'Cancel' | 'OK') => {
    alert = jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_title, _message, buttons) =>
        buttons?.find((b) => b.text === button)?.onPress?.(),
      );
  };

  it('removes the only card after OK and then shows that there are none', async () => {
    let cards = [card('1')];
    stub.on('GET /fetchCardList', () => reply(cards));
    stub.on('POST /deactivateCard', () => ((cards = []), reply(null)));
    answerAlert('OK');
    await openRoute('ShowCardsScreen', undefined, 'showCards.screen');
    fireEvent.press(await screen.findByLabelText('Remove card 497010XXXXXX0001'));
    expect(await screen.findByText('No Cards To Show')).toBeOnTheScreen();
    expect(alert).toHaveBeenCalledWith(
      'Delete Card',
      'Are you sure you want to delete this card?',
      expect.any(Array),
      { cancelable: false },
    );
    expect(requestsTo(stub, '/deactivateCard').map((r) => r.body)).toEqual([{ cardId: '1' }]);
  });

  it('removes the middle card of three after OK, and the third takes the second place', async () => {
    let cards = [card('1'), card('2'), card('3')];
    stub.on('GET /fetchCardList', () => reply(cards));
    stub.on('POST /deactivateCard', () => ((cards = [card('1'), card('3')]), reply(null)));
    answerAlert('OK');
    await openRoute('ShowCardsScreen', undefined, 'showCards.screen');
    fireEvent.press(await screen.findByLabelText('Remove card 497010XXXXXX0002'));
    await waitForElementToBeRemoved(() => screen.getByText('497010XXXXXX0002'));
    expect(requestsTo(stub, '/deactivateCard').map((r) => r.body)).toEqual([{ cardId: '2' }]);
    expect(within(screen.getByTestId('cardTile.1')).getByText('497010XXXXXX0003')).toBeOnTheScreen();
    expect(screen.queryByTestId('cardTile.2')).toBeNull();
  });

  it('shows a refused removal under "Error" and keeps the list as it was', async () => {
    stub.on('GET /fetchCardList', reply([card('1'), card('2')]));
    stub.on('POST /deactivateCard', refusal('This card pays for a contribution under way.', 409));
    answerAlert('OK');
    await openRoute('ShowCardsScreen', undefined, 'showCards.screen');
    fireEvent.press(await screen.findByLabelText('Remove card 497010XXXXXX0002'));
    await waitFor(() =>
      expect(shownMessage()).toEqual({
        heading: 'Error',
        message: 'This card pays for a contribution under way.',
      }),
    );
    expect(screen.getAllByText(/497010XXXXXX000/)).toHaveLength(2);
    expect(screen.queryByTestId('root.loader')).toBeNull();
    expect(requestsTo(stub, '/fetchCardList')).toHaveLength(1);
  });

  it('sends nothing when the removal is cancelled', async () => {
    stub.on('GET /fetchCardList', reply([card('1'), card('2'), card('3')]));
    answerAlert('Cancel');
    await openRoute('ShowCardsScreen', undefined, 'showCards.screen');
    fireEvent.press(await screen.findByLabelText('Remove card 497010XXXXXX0002'));
    expect(requestsTo(stub, '/deactivateCard')).toEqual([]);
    expect(screen.getAllByText(/497010XXXXXX000/)).toHaveLength(3);
  });
});
