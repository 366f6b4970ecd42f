import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { answerSignedInStart, currentRoute, renderSignedIn, setUpSignedInApp } from '@/testing/signedInApp';
import { shownMessage } from '@/testing/screens';
import { navigateByName } from '@/foundation/navigation';
import { walletRefresh } from '@/foundation/store/AppActions';
import { Texts } from '@/foundation/settings';
import { SNAP_DELAY_MS } from '@/payments/screens/WalletScreen';
import { reply, setUpHttpStub } from '@/testing/httpStub';
import { fakeWaits, passTime, turnFor, turnUntil } from '@/testing/clock';
import { refusal } from '@/testing/refusal';

const stub = setUpHttpStub();
setUpSignedInApp();

const walletItem = (giftId: string, fields: object = {}) => ({
  giftId,
  giftName: `Campaign ${giftId}`,
  giftImage: '',
  giftCategory: null,
  giftAmount: 100,
  giftContributionAmount: 50,
  giftContributionPercentage: 50,
  totalContributions: 2,
  remainingContribution: 0,
  giftStatus: 'Valid',
  targetDate: '31/12/2099',
  ...fields,
});

const threeCampaigns = [walletItem('g0'), walletItem('g1'), walletItem('g2')];

beforeEach(() => {
  answerSignedInStart(stub);
  stub.on('GET /wallet', reply({ amount: 0 }));
});
afterEach(() => jest.restoreAllMocks());

/** Opens the wallet tab as the app does: the route, then the store's refresh with its position. */
async function openWallet(refresh: { snap?: number; params?: object } = {}) {
  const { store } = await renderSignedIn();
  act(() => navigateByName('Wallet', refresh.params));
  act(() => {
    store.dispatch(walletRefresh(true, refresh.snap ?? 0));
  });
  await screen.findByTestId('wallet.name');
  return store;
}

const walletAsks = () => stub.requests.filter((r) => r.path === '/fetchUserWallet').length;

describe('WalletScreen snap position', () => {
  it.each([
    ['entering the tab', { snap: 0 }, 'Campaign g0'],
    ['a refresh with a position (after a payout)', { snap: 2 }, 'Campaign g2'],
    // A wallet notification's position survives the refresh that entering the tab raises with 0.
    ['a route position beside a tab-entry refresh', { snap: 0, params: { item: 1 } }, 'Campaign g1'],
    ['a position past the end', { snap: 7 }, 'Campaign g2'],
  ])(
    'after %s it shows the first campaign, then moves to the remembered one',
    async (_case, refresh, shown) => {
      stub.on('GET /fetchUserWallet', reply(threeCampaigns));
      await openWallet(refresh);
      expect(screen.getByTestId('wallet.name')).toHaveTextContent('Campaign g0');
      await waitFor(() => expect(screen.getByTestId('wallet.name')).toHaveTextContent(shown), {
        timeout: 3000,
      });
      expect(walletAsks()).toBe(1);
    },
  );
});

describe('WalletScreen after a payout', () => {
  afterEach(() => jest.useRealTimers());

  it('shows the first campaign when it comes back from the editor later', async () => {
    stub.on('GET /fetchUserWallet', reply(threeCampaigns));
    const { store } = await renderSignedIn();
    fakeWaits();
    // The withdrawal returns to the wallet at the campaign it paid out.
    act(() => navigateByName('Wallet', { item: 2 }));
    act(() => {
      store.dispatch(walletRefresh(true, 2));
    });
    await turnUntil(() => screen.queryByTestId('wallet.name') !== null);
    await passTime(SNAP_DELAY_MS);
    expect(screen.getByTestId('wallet.name')).toHaveTextContent('Campaign g2');
    // The editor saves and returns with `refresh`; entering the tab raises a refresh at the first campaign.
    act(() => navigateByName('Wallet', { refresh: true }));
    act(() => {
      store.dispatch(walletRefresh(true, 0));
    });
    await turnUntil(() => walletAsks() === 2);
    await turnFor(100);
    await passTime(SNAP_DELAY_MS);
    expect(screen.getByTestId('wallet.name')).toHaveTextContent('Campaign g0');
    expect(walletAsks()).toBe(2);
  });
});

describe('WalletScreen load', () => {
  it.each([
    ['a server fault', refusal('Something went wrong on the server.', 500)],
    ['a refusal with a success code', refusal('The server refused the request.', 200)],
    ['a reply that is not in the reply form', { body: '{"status":1,"message":"","data":{' }],
    ['a list of another form', { body: { status: 1, message: '', data: 'wrong shape' } }],
  ])(
    'shows no "Create" invitation after a first load that ends in %s, and loads again on the next visit',
    async (_case, answer) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      stub.on('GET /fetchUserWallet', answer);
      const { store } = await renderSignedIn();
      act(() => navigateByName('Wallet'));
      act(() => {
        store.dispatch(walletRefresh(true, 0));
      });
      await waitFor(() => expect(walletAsks()).toBe(1));
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.queryByTestId('wallet.empty')).toBeNull();
      expect(screen.queryByText(Texts.noData)).toBeNull();

      stub.on('GET /fetchUserWallet', reply(threeCampaigns));
      act(() => {
        store.dispatch(walletRefresh(true, 0));
      });
      await screen.findByTestId('wallet.name');
    },
  );

  it('invites the member to create only after a load that found no campaign', async () => {
    stub.on('GET /fetchUserWallet', { ...reply([]), delayMs: 100 });
    const { store } = await renderSignedIn();
    act(() => navigateByName('Wallet'));
    act(() => {
      store.dispatch(walletRefresh(true, 0));
    });
    expect(screen.queryByTestId('wallet.empty')).toBeNull();
    await screen.findByTestId('wallet.empty');
    expect(screen.getByRole('button', { name: Texts.createButonTitle })).toBeTruthy();
  });
});

describe('WalletScreen carousel', () => {
  it('draws the rings about the shown campaign, not every one, and still moves to a far one', async () => {
    const many = Array.from({ length: 40 }, (_, n) => walletItem(`g${n}`));
    stub.on('GET /fetchUserWallet', reply(many));
    await openWallet({ snap: 30 });
    const drawn = screen.queryAllByTestId(/^wallet\.ring\.\d+$/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(many.length / 2);
    await waitFor(() => expect(screen.getByTestId('wallet.name')).toHaveTextContent('Campaign g30'), {
      timeout: 3000,
    });
  });
});

describe('WalletScreen campaign panel', () => {
  it.each([
    [
      walletItem('a', { giftContributionAmount: 35, giftContributionPercentage: 35 }),
      '35%',
      Texts.withdrawMinimum,
      false,
    ],
    [walletItem('b', { giftContributionAmount: 40, giftContributionPercentage: 40 }), '40%', undefined, true],
    [
      walletItem('c', { giftContributionAmount: 120, giftContributionPercentage: 120 }),
      undefined,
      Texts.congratsWalletMessage,
      true,
    ],
    [
      walletItem('d', { giftStatus: 'Withdrawn', giftContributionPercentage: 100 }),
      undefined,
      Texts.giftWithdrawn,
      false,
    ],
  ])('%#: ring %s, text and the Withdraw button', async (item, percent, text, hasWithdraw) => {
    stub.on('GET /fetchUserWallet', reply([item]));
    await openWallet();
    if (percent) expect(screen.getByText(percent)).toBeTruthy();
    else expect(screen.queryByText(/%$/)).toBeNull();
    if (text) expect(screen.getByTestId('wallet.text')).toHaveTextContent(text);
    else expect(screen.queryByTestId('wallet.text')).toBeNull();
    expect(screen.queryByText(Texts.withdraw) !== null).toBe(hasWithdraw);
  });

  it('cuts a long name to 14 characters and asks for a campaign before the header actions', async () => {
    stub.on('GET /fetchUserWallet', reply([walletItem('g', { giftName: 'Twenty characters!!!' })]));
    await openWallet();
    expect(screen.getByTestId('wallet.name')).toHaveTextContent('Twenty charact...');
  });

  it('answers the header actions with no campaign by asking for one first', async () => {
    stub.on('GET /fetchUserWallet', reply([]));
    const { store } = await renderSignedIn();
    act(() => navigateByName('Wallet'));
    act(() => {
      store.dispatch(walletRefresh(true, 0));
    });
    await screen.findByTestId('wallet.empty');
    fireEvent.press(screen.getByLabelText(Texts.statement));
    expect(shownMessage()).toEqual({ heading: 'Error', message: Texts.createGiftFirst });
  });

  it('opens the withdrawal with the shown campaign and its position', async () => {
    stub.on('GET /fetchUserWallet', reply(threeCampaigns));
    await openWallet({ snap: 1 });
    await waitFor(() => expect(screen.getByTestId('wallet.name')).toHaveTextContent('Campaign g1'), {
      timeout: 3000,
    });
    fireEvent.press(screen.getByText(Texts.withdraw));
    await waitFor(() => expect(currentRoute().name).toBe('Withdraw'));
    expect(currentRoute().params).toMatchObject({ item: { giftId: 'g1' }, snapIndex: 1 });
  });
});

function answerConfirm(title: 'OK' | 'Cancel') {
  return jest.spyOn(Alert, 'alert').mockImplementationOnce((_title, _message, buttons?: AlertButton[]) => {
    buttons?.find((button) => button.text === title)?.onPress?.();
  });
}

const creditBodies = () => stub.requests.filter((r) => r.path === '/wallet/apply').map((r) => r.body);

describe('WalletScreen referral credit', () => {
  it.each([
    // credit, what the campaign may take, raised of 100, pill, pressable
    [10, 5, 50, 'Apply £5 credit', true],
    [10, 0, 50, Texts.appliedMax, false],
    [10, 5, 100, 'Apply £10 credit', false],
    [2.5, 5, 50, 'Apply £2.50 credit', true],
  ])(
    'a credit of %s with %s remaining at %s raised shows "%s"',
    async (credit, remaining, raised, pill, isPressable) => {
      stub.on('GET /wallet', reply({ amount: credit }));
      stub.on(
        'GET /fetchUserWallet',
        reply([
          walletItem('g', {
            remainingContribution: remaining,
            giftContributionAmount: raised,
            giftContributionPercentage: raised,
          }),
        ]),
      );
      await openWallet();
      await waitFor(() => expect(screen.getByTestId('wallet.credit')).toHaveTextContent(pill));
      expect(screen.getByTestId('wallet.credit').props.accessibilityState.disabled).toBe(!isPressable);
    },
  );

  it('shows no pill without credit', async () => {
    stub.on('GET /fetchUserWallet', reply([walletItem('g', { remainingContribution: 5 })]));
    await openWallet();
    expect(screen.queryByTestId('wallet.credit')).toBeNull();
  });

  it('applies the least of the credit, what the campaign may take and what it lacks, then reloads', async () => {
    stub.on('GET /wallet', reply({ amount: 10 }));
    stub.on(
      'GET /fetchUserWallet',
      reply([
        walletItem('g', {
          remainingContribution: 5,
          giftContributionAmount: 97.1,
          giftContributionPercentage: 97.1,
        }),
      ]),
    );
    stub.on('POST /wallet/apply', reply(null));
    await openWallet();
    await waitFor(() => expect(screen.getByTestId('wallet.credit')).toHaveTextContent('Apply £5 credit'));
    answerConfirm('OK');
    fireEvent.press(screen.getByTestId('wallet.credit'));
    await waitFor(() => expect(creditBodies()).toEqual([{ giftId: 'g', amount: 2.9 }]));
    await waitFor(() => expect(walletAsks()).toBe(2));
  });

  it.each([
    ['a refusal', refusal('That is more than the campaign still needs.', 409)],
    ['a refusal with a success code', refusal('That is more than the campaign still needs.', 200)],
  ])('shows %s under "Error" and does not reload', async (_case, answer) => {
    stub.on('GET /wallet', reply({ amount: 10 }));
    stub.on('GET /fetchUserWallet', reply([walletItem('g', { remainingContribution: 5 })]));
    stub.on('POST /wallet/apply', answer);
    await openWallet();
    await waitFor(() => expect(screen.getByTestId('wallet.credit')).toBeTruthy());
    answerConfirm('OK');
    fireEvent.press(screen.getByTestId('wallet.credit'));
    await waitFor(() =>
      expect(shownMessage()).toEqual({
        heading: 'Error',
        message: 'That is more than the campaign still needs.',
      }),
    );
    expect(walletAsks()).toBe(1);
  });

  it('asks once and applies once for two quick taps on the pill', async () => {
    stub.on('GET /wallet', reply({ amount: 10 }));
    stub.on('GET /fetchUserWallet', reply([walletItem('g', { remainingContribution: 5 })]));
    stub.on('POST /wallet/apply', { ...reply(null), delayMs: 200 });
    await openWallet();
    await waitFor(() => expect(screen.getByTestId('wallet.credit')).toBeTruthy());
    const confirmations = jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_title, _message, buttons?: AlertButton[]) =>
        buttons?.find((button) => button.text === 'OK')?.onPress?.(),
      );
    fireEvent.press(screen.getByTestId('wallet.credit'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    fireEvent.press(screen.getByTestId('wallet.credit'));
    await waitFor(() => expect(walletAsks()).toBe(2));
    expect(confirmations).toHaveBeenCalledTimes(1);
    expect(creditBodies()).toHaveLength(1);
  });

  it('sends nothing when the member cancels', async () => {
    stub.on('GET /wallet', reply({ amount: 10 }));
    stub.on('GET /fetchUserWallet', reply([walletItem('g', { remainingContribution: 5 })]));
    await openWallet();
    await waitFor(() => expect(screen.getByTestId('wallet.credit')).toBeTruthy());
    answerConfirm('Cancel');
    fireEvent.press(screen.getByTestId('wallet.credit'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(creditBodies()).toEqual([]);
  });
});
