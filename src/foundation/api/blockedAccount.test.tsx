import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setAnalyticsSink } from '@/foundation/analytics';
import { createRecordingSink } from '@/foundation/analytics/recordingSink';
import { AppNavigator } from '@/foundation/navigation/AppNavigator';
import { navigationRef } from '@/foundation/navigation/navigationRef';
import { AppActions, createAppStore } from '@/foundation/store';
import { AppUtils } from '@/foundation/storage/AppUtils';

import { isAccountBlocked, logOutBlockedMember } from './blockedAccount';

it.each([
  ['420', true],
  ['', false],
  ['Invalid token', false],
  [undefined, false],
])('%j is the blocked-account failure: %s', (text, expected) => {
  expect(isAccountBlocked(text)).toBe(expected);
});

it.each([
  ['keeps the referral flag when the caller passes it', true, true],
  ['turns the referral flag off when the caller passes nothing', undefined, false],
])('signs a blocked member out and says why; %s', async (_case, referralFlag, flagAfter) => {
  const analytics = createRecordingSink();
  setAnalyticsSink(analytics);
  const store = createAppStore();
  store.dispatch(AppActions.saveReferralCode(true));
  store.dispatch(AppActions.showLoader(true));
  await AppUtils.saveJWTAuth('token-1');
  await AppUtils.saveLoginState('logged in');
  render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('MyGift'));

  await act(() =>
    logOutBlockedMember(
      {
        logout: (flag) => store.dispatch(AppActions.logout(flag)),
        showMessage: (...args) => store.dispatch(AppActions.showMessage(...args)),
      },
      referralFlag,
    ),
  );

  expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
  expect(analytics.events).toEqual(['Logout_success']);
  expect(await AppUtils.getCurrentJWTAuth()).toBeUndefined();
  expect(await AppUtils.getLoginState()).toBeUndefined();
  expect(store.getState().dataReducer).toMatchObject({
    _showLoader: false,
    _referralFlagCode: flagAfter,
    _showMessagePopup: true,
    _heading: 'Error',
    _message: expect.stringContaining('blocked'),
  });
});
