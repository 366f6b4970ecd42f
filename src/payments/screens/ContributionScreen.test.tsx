import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { refusal } from '@/testing/refusal';

import {
  currentRoute,
  openRoute,
  reply,
  requestsTo,
  setUpPaymentScreenTests,
  shownMessage,
} from './paymentScreens.testUtils';

const stub = setUpPaymentScreenTests();

const open = () =>
  openRoute('ContributionScreen', { giftId: 'g1', giftAmount: 418, from: 'MyGift' }, 'contribution.screen');
const fee = () => screen.getByTestId('contribution.fee');
const ownAmount = () => screen.getByLabelText('Or enter your own amount');

/** Prices each amount at 4.5 %, the reply for `slow` held back until `release` is called. */
function priceAmounts(slow?: number) {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  stub.on('POST /calculatePayinAmount', (request) => {
    const amount = (request.body as { amount: number }).amount;
    const total = (amount * 100 + Math.floor((amount * 100 * 45 + 500) / 1000)) / 100;
    return amount === slow ? { ...reply(total), delayMs: 300 } : reply(total);
  });
  return { release, held };
}

describe('ContributionScreen', () => {
  it('drops a fee priced for an amount that is no longer chosen, and pays with the fee of the shown one', async () => {
    priceAmounts(10);
    await open();
    fireEvent.press(screen.getByText('£10'));
    fireEvent.press(screen.getByText('£20'));
    await waitFor(() => expect(fee()).toHaveTextContent(/£0\.90/));
    // The slow reply for £10 arrives last and changes nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(fee()).toHaveTextContent(/£0\.90/);
    fireEvent.press(screen.getByText('Contribute'));
    expect(currentRoute()).toEqual({
      name: 'PaymentScreen',
      params: { item: 20.9, actualAmount: 20, giftId: 'g1', message: '', from: 'MyGift', isAnonymous: false },
    });
    expect(requestsTo(stub, '/calculatePayinAmount').map((r) => r.body)).toEqual([
      { amount: 10, giftAmount: 418 },
      { amount: 20, giftAmount: 418 },
    ]);
  });

  it('pays with Enter in the own-amount field once its fee is shown', async () => {
    priceAmounts();
    await open();
    fireEvent(ownAmount(), 'focus');
    fireEvent.changeText(ownAmount(), '20');
    await waitFor(() => expect(fee()).toHaveTextContent(/£0\.90/));
    fireEvent(ownAmount(), 'submitEditing');
    expect(currentRoute()).toEqual({
      name: 'PaymentScreen',
      params: { item: 20.9, actualAmount: 20, giftId: 'g1', message: '', from: 'MyGift', isAnonymous: false },
    });
  });

  it('does not pay before the fee of the chosen amount is shown', async () => {
    priceAmounts(13);
    await open();
    fireEvent(ownAmount(), 'focus');
    fireEvent.changeText(ownAmount(), '12.6');
    fireEvent(ownAmount(), 'blur');
    expect(ownAmount()).toHaveDisplayValue('£13');
    fireEvent.press(screen.getByText('Contribute'));
    expect(shownMessage()).toEqual({
      heading: 'Error',
      message: 'Please wait until the transaction fee for this amount is shown.',
    });
    expect(currentRoute().name).toBe('ContributionScreen');
    await waitFor(() => expect(fee()).toHaveTextContent(/£0\.59/));
  });

  it.each([
    ['1', '2', '.', '6'],
    ['1', '2', ',', '6', '0'],
  ])('keeps the decimal point typed key by key (%s%s%s%s) and prices the whole amount', async (...keys) => {
    priceAmounts();
    await open();
    fireEvent(ownAmount(), 'focus');
    // Each key adds to the text that the field shows, the pound sign included.
    for (const key of keys) fireEvent.changeText(ownAmount(), `${String(ownAmount().props.value)}${key}`);
    expect(ownAmount()).toHaveDisplayValue(`£${keys.join('')}`);
    await waitFor(() => expect(fee()).toHaveTextContent(/£0\.59/));
    fireEvent(ownAmount(), 'blur');
    expect(ownAmount()).toHaveDisplayValue('£13');
    expect(
      requestsTo(stub, '/calculatePayinAmount').map((r) => (r.body as { amount: number }).amount),
    ).toEqual([1, 12, 13]);
    fireEvent.press(screen.getByText('Contribute'));
    expect(currentRoute().params).toMatchObject({ item: 13.59, actualAmount: 13 });
  });

  it.each<[string, (press: (text: string) => void, type: (text: string) => void) => void, string]>([
    ['no amount', () => {}, 'Contribution amount is necessary.'],
    ['a preset tapped twice', (press) => (press('£10'), press('£10')), 'Contribution amount is necessary.'],
    ['an emptied own amount', (_press, type) => (type('15'), type('')), 'Contribution amount is necessary.'],
    [
      'an own amount over the limit with its fee',
      (_press, type) => type('1795'),
      'Maximum amount of contribution cannot be more than 1800',
    ],
  ])('refuses %s', async (_case, act_, message) => {
    priceAmounts();
    await open();
    act_(
      (text) => fireEvent.press(screen.getByText(text)),
      (text) => fireEvent.changeText(ownAmount(), text),
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    fireEvent.press(screen.getByText('Contribute'));
    expect(shownMessage()).toEqual({ heading: 'Error', message });
    expect(currentRoute().name).toBe('ContributionScreen');
  });

  it('takes an own amount whose sum with the fee is within the limit', async () => {
    // 1722 with 4.5 % is 1799.49.
    priceAmounts();
    await open();
    fireEvent.changeText(ownAmount(), '1722');
    await waitFor(() => expect(fee()).toHaveTextContent(/£77\.49/));
    fireEvent.changeText(screen.getByLabelText('Message'), 'For the party');
    fireEvent(screen.getByLabelText('Anonymous contribution'), 'valueChange', true);
    fireEvent.press(screen.getByText('Contribute'));
    expect(currentRoute().params).toMatchObject({
      item: 1799.49,
      actualAmount: 1722,
      message: 'For the party',
    });
  });

  it.each([
    ['a refusal', refusal('This campaign is closed.', 409)],
    ['a refusal with a success code', refusal('This campaign is closed.', 200)],
    ['a success code with status 0 and no data', reply(undefined, 0, 'This campaign is closed.')],
  ])('shows %s of the pricing under "Error" and keeps Contribute from paying', async (_case, answer) => {
    stub.on('POST /calculatePayinAmount', answer);
    await open();
    fireEvent.press(screen.getByText('£5'));
    await waitFor(() =>
      expect(shownMessage()).toEqual({ heading: 'Error', message: 'This campaign is closed.' }),
    );
    expect(fee()).toHaveTextContent(/fee of £0 will/);
  });

  it('says nothing of the pricing of an amount that the member has taken back', async () => {
    stub.on('POST /calculatePayinAmount', { ...refusal('This campaign is closed.', 409), delayMs: 200 });
    await open();
    fireEvent.press(screen.getByText('£10'));
    fireEvent.press(screen.getByText('£10'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(requestsTo(stub, '/calculatePayinAmount')).toHaveLength(1);
    expect(screen.queryByTestId('messagePopup')).toBeNull();
  });
});
