/*
 * Renders the referral screen on a stack above SelectContact, with HTTP replies stubbed and the
 * sharing calls mocked, and checks what the member sees and what is copied, shared or logged. A
 * test registers its reply to GET /referal before rendering, because the screen asks for the code
 * as soon as it mounts. Tests that copy or share then wait for the code field to fill, since an
 * earlier press would ask for the code again instead.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { copyText, shareText } from '@/foundation/platform/sharing';
import { urls } from '@/foundation/settings';
import { refusal } from '@/testing/refusal';
import { setUpHttpStub } from '@/testing/httpStub';

import { emptyLiveText, touchReadOnlyField } from '@/testing/screens';

import { probeParams, renderContactsStack, shownMessage } from './contactsScreens.testUtils';
import { COPIED_NOTICE_MS, ReferFriendScreen } from './ReferFriendScreen';

// Both calls resolve unless a test queues a rejection for one of them.
jest.mock('@/foundation/platform/sharing', () => ({
  copyText: jest.fn(() => Promise.resolve()),
  shareText: jest.fn(() => Promise.resolve()),
}));

const stub = setUpHttpStub();

/**
 * SelectContact lies underneath so that the Back button has a screen to return to.
 */
function showReferFriend() {
  return renderContactsStack({ ReferFriendScreen }, [
    { name: 'SelectContact' },
    { name: 'ReferFriendScreen' },
  ]);
}

const codeField = () => screen.getByLabelText('Your referral code');

// mockClear drops the recorded calls but keeps the resolving implementations, so a check that
// nothing was shared counts only the current test.
beforeEach(() => {
  jest.mocked(copyText).mockClear();
  jest.mocked(shareText).mockClear();
});

describe('ReferFriendScreen', () => {
  it('shares the message with the code and the link that carries it', async () => {
    stub.on('GET /referal', { body: { status: 1, data: 'AMELIA5' } });
    const { analytics } = showReferFriend();
    await waitFor(() => expect(codeField().props.value).toBe('AMELIA5'));
    expect(codeField().props.editable).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Invite Friends' }));
    expect(shareText).toHaveBeenCalledWith({
      message:
        'Register to Mirvale and enter referral code AMELIA5 to receive £5 to put towards your gift. ' +
        `Click on the link to register ${urls.REFERAL_URL}AMELIA5`,
      title: 'Share referral code',
    });
    expect(analytics.screens).toEqual(['Invite_Friends']);
    expect(analytics.events).toEqual(['Invite_Native_Sharing']);
  });

  it('copies the code on a tap and shows the notice for a moment; leaving cancels the notice', async () => {
    jest.useFakeTimers();
    // The spies go on after the fake timers are installed, so they wrap the functions the screen
    // will call.
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    try {
      stub.on('GET /referal', { body: { status: 1, data: 'AMELIA5' } });
      showReferFriend();
      await waitFor(() => expect(codeField().props.value).toBe('AMELIA5'));
      // Read out as it is put into a live text already on screen.
      const copied = emptyLiveText('referFriend.copied');
      fireEvent.press(screen.getByRole('button', { name: 'Copy referral code' }));
      expect(await screen.findByText('copied!')).toBe(copied);
      expect(copyText).toHaveBeenCalledWith('AMELIA5');
      act(() => jest.advanceTimersByTime(COPIED_NOTICE_MS));
      expect(screen.queryByText('copied!')).toBeNull();

      // The code cannot be typed over; a touch on it copies it too.
      touchReadOnlyField('referFriend.code.input');
      await screen.findByText('copied!');
      const notice =
        setTimer.mock.results[setTimer.mock.calls.findIndex(([, ms]) => ms === COPIED_NOTICE_MS)];
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(probeParams('SelectContact')).toBeNull();
      expect(clearTimer).toHaveBeenCalledWith(notice?.value);
    } finally {
      // Done in a finally so that a failed expectation cannot leave fake timers on for the tests
      // that follow.
      setTimer.mockRestore();
      clearTimer.mockRestore();
      jest.useRealTimers();
    }
  });

  // Two ways to end up without a code: a refusal, whose own message is shown, and a granted reply
  // whose data is an object instead of a string, which gives the general message.
  it.each([
    ['the server refuses', refusal('Please log in again.'), 'Please log in again.'],
    ['the reply holds no code', { body: { status: 1, data: { code: 'X' } } }, 'Some error occurred!!'],
  ])(
    'shows why when %s, and asks again on a tap instead of sharing an empty code',
    async (_case, reply, message) => {
      stub.on('GET /referal', reply);
      showReferFriend();
      await screen.findByTestId('messagePopup');
      expect(shownMessage()).toEqual({ heading: 'Error', message });
      fireEvent.press(screen.getByTestId('messagePopup.ok.button'));
      // Both presses find an empty code and try to load it, but the guard lets one request run at
      // a time. One request at mount and one here make the two expected below.
      fireEvent.press(screen.getByRole('button', { name: 'Invite Friends' }));
      fireEvent.press(screen.getByRole('button', { name: 'Copy referral code' }));
      expect(shareText).not.toHaveBeenCalled();
      expect(copyText).not.toHaveBeenCalled();
      await waitFor(() => expect(stub.requests.filter((r) => r.path === '/referal')).toHaveLength(2));
    },
  );

  it('shows it when the code cannot be copied', async () => {
    // The rejection must reach the catch in copyPressed, which opens the popup instead of the
    // notice.
    jest.mocked(copyText).mockRejectedValueOnce(new Error('denied'));
    stub.on('GET /referal', { body: { status: 1, data: 'AMELIA5' } });
    showReferFriend();
    await waitFor(() => expect(codeField().props.value).toBe('AMELIA5'));
    fireEvent.press(screen.getByRole('button', { name: 'Copy referral code' }));
    await screen.findByTestId('messagePopup');
    expect(shownMessage()).toEqual({ heading: 'Error', message: 'Your referral code could not be copied.' });
  });
});
