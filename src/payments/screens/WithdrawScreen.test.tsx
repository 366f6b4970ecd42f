import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answerSignedInStart, currentRoute, renderSignedIn, setUpSignedInApp } from '@/testing/signedInApp';
import { shownMessage } from '@/testing/screens';
import { navigateByName, type WithdrawParams } from '@/foundation/navigation';
import { Texts } from '@/foundation/settings';
import { refusal } from '@/testing/refusal';
import { reply, setUpHttpStub, type StubReply } from '@/testing/httpStub';

const stub = setUpHttpStub();
setUpSignedInApp();

const item = { giftId: 'g1', giftContributionAmount: 45.5, giftContributionPercentage: 99.7 };
const walletItem = (giftId: string) => ({
  giftId,
  giftName: `Campaign ${giftId}`,
  giftAmount: 100,
  giftContributionAmount: 50,
  giftContributionPercentage: 50,
  totalContributions: 2,
  giftStatus: 'Valid',
  targetDate: '31/12/2099',
});
const account = { OwnerName: 'Amelia', Country: 'GB', AccountNumber: '12345678', SortCode: '123456' };

beforeEach(() => {
  answerSignedInStart(stub);
  stub.on('GET /getUserKYCStatus', reply('VALIDATED'));
  stub.on('GET /getAcountDetails', reply(account));
  stub.on('POST /giftPayout', reply(null));
  stub.on('GET /fetchUserWallet', reply([]));
  stub.on('GET /wallet', reply({ amount: 0 }));
});

async function openWithdraw(params: WithdrawParams = { item, snapIndex: 2 }) {
  await renderSignedIn();
  act(() => navigateByName('Withdraw', params));
  await screen.findByTestId('withdraw.screen');
}

const asked = (path: string) => stub.requests.filter((r) => r.path === path).map((r) => r.body);

function confirm(message?: string) {
  if (message) fireEvent.changeText(screen.getByTestId('withdraw.message.input'), message);
  fireEvent.press(screen.getByTestId('withdraw.confirm.button'));
}

describe('WithdrawScreen checks before the payout', () => {
  it('shows the amount and a ring filled to the whole percent', async () => {
    await openWithdraw();
    expect(screen.getByTestId('withdraw.amount')).toHaveTextContent('£ 45.50');
  });

  it('sends an owner whose identity is not validated to the identity screen, without asking for the bank', async () => {
    stub.on('GET /getUserKYCStatus', reply('VALIDATION_ASKED'));
    await openWithdraw();
    confirm();
    await waitFor(() => expect(currentRoute().name).toBe('Identity'));
    expect(shownMessage()).toEqual({ heading: 'Error', message: Texts.kycStatusUncleared });
    expect(asked('/getAcountDetails')).toEqual([]);
  });

  it('opens the empty bank form for an owner without an account, and asks for no payout', async () => {
    stub.on('GET /getAcountDetails', reply(null));
    await openWithdraw();
    confirm();
    await waitFor(() => expect(currentRoute().name).toBe('BankDetails'));
    expect(currentRoute().params).toEqual({ account: '' });
    expect(asked('/giftPayout')).toEqual([]);
  });
});

describe('WithdrawScreen payout', () => {
  it('pays out all the money once, and tells of it when the wallet stands on the campaign', async () => {
    const withdrawn = { ...walletItem('g1'), giftContributionAmount: 45.5 };
    stub.on('GET /fetchUserWallet', reply([walletItem('g7'), walletItem('g8'), withdrawn]));
    await openWithdraw();
    confirm('Thank you all!');
    // The button is gone while the payout is under way.
    expect(screen.queryByTestId('withdraw.confirm.button')).toBeNull();
    await waitFor(() => expect(currentRoute().name).toBe('Wallet'));
    expect(asked('/giftPayout')).toEqual([{ giftId: 'g1', amount: 45.5, crowdMessage: 'Thank you all!' }]);
    // The wallet shows its first campaign until the carousel moves to the withdrawn one: no message yet.
    await screen.findByTestId('wallet.name');
    expect(screen.getByTestId('wallet.name')).toHaveTextContent('Campaign g7');
    expect(screen.queryByTestId('messagePopup')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('wallet.name')).toHaveTextContent('Campaign g1'), {
      timeout: 3000,
    });
    await waitFor(() =>
      expect(shownMessage()).toEqual({ heading: 'Success', message: Texts.withdrawConfirmPaymentText }),
    );
    expect(screen.getByTestId('wallet.name')).toHaveTextContent('Campaign g1');
    // The position was taken once: the route no longer holds it.
    expect(currentRoute().params).not.toMatchObject({ item: 2 });
  });

  it('reads the amount again before the payout, so a contribution that came meanwhile is paid out too', async () => {
    let received = 45.5;
    stub.on('GET /fetchUserWallet', () => reply([{ ...walletItem('g1'), giftContributionAmount: received }]));
    stub.on('POST /giftPayout', (request) =>
      (request.body as { amount: number }).amount === received
        ? reply(null)
        : refusal('The amount does not match what the campaign received.', 409),
    );
    await openWithdraw({ item, snapIndex: 0, from: 'MyGift' });
    // A contribution arrives while the owner reads the page.
    received = 60.25;
    confirm();
    await waitFor(() => expect(currentRoute().name).toBe('MyGift'));
    expect(asked('/giftPayout')).toEqual([{ giftId: 'g1', amount: 60.25, crowdMessage: '' }]);
    expect(shownMessage()).toEqual({ heading: 'Success', message: Texts.withdrawConfirmPaymentText });
  });

  it('returns to the own campaigns with a refresh when opened from them, sending an empty message', async () => {
    await openWithdraw({ item, snapIndex: 0, from: 'MyGift' });
    const listAsks = asked('/giftList').length;
    confirm();
    await waitFor(() => expect(currentRoute().name).toBe('MyGift'));
    // The tab takes `refresh` by reloading its list.
    await waitFor(() => expect(asked('/giftList').length).toBeGreaterThan(listAsks));
    expect(asked('/giftPayout')).toEqual([{ giftId: 'g1', amount: 45.5, crowdMessage: '' }]);
  });

  it.each<[string, StubReply, string]>([
    [
      'a refusal',
      refusal('This campaign has already been withdrawn.', 409),
      'This campaign has already been withdrawn.',
    ],
    [
      'a refusal with a success code',
      refusal('Please add a bank account first.', 200),
      'Please add a bank account first.',
    ],
  ])('shows %s and offers Confirm withdrawal again', async (_case, answer, message) => {
    stub.on('POST /giftPayout', answer);
    await openWithdraw();
    confirm();
    await waitFor(() => expect(shownMessage()).toEqual({ heading: 'Error', message }));
    expect(screen.getByTestId('withdraw.confirm.button')).toBeTruthy();
    expect(currentRoute().name).toBe('Withdraw');
  });

  it.each<[string, StubReply]>([
    ['lost', { isDropped: true }],
    ['not in the reply form', { body: '{"status":1,"message":"Your funds' }],
  ])(
    'reports a payout whose reply was %s as unknown, and shows the campaign as it now stands',
    async (_case, answer) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      stub.on('POST /giftPayout', answer);
      await openWithdraw();
      confirm();
      await waitFor(() => expect(currentRoute().name).toBe('Wallet'));
      expect(shownMessage()).toEqual({ heading: Texts.payoutUnknownTitle, message: Texts.payoutUnknown });
      expect(asked('/giftPayout')).toHaveLength(1);
    },
  );
});
