import { Text, Pressable } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  createAppStore,
  dataReducer,
  initialDataState,
  joinToStore,
  loginReload,
  logout,
  saveKickBoxCode,
  saveReferralCode,
  showLoader,
  showMessage,
  showWelcomePopup,
  StoreFields,
  walletRefresh,
  type DataState,
  type JoinedProps,
} from '.';

function replay(actions: Parameters<typeof dataReducer>[1][], start?: DataState): DataState {
  return actions.reduce<DataState>(
    (state, action) => dataReducer(state, action),
    start ?? dataReducer(undefined, { type: '@@INIT' }),
  );
}

describe('dataReducer', () => {
  it('starts with the loader, both pop-ups and both flags off', () => {
    expect(dataReducer(undefined, { type: '@@INIT' })).toEqual({
      _showLoader: false,
      _showWelcomePopup: false,
      _showMessagePopup: false,
      _heading: 'Message Heading',
      _message: 'MVL custom message',
      _link: false,
      _forceUpdate: false,
      _loginReload: false,
      _walletRefresh: false,
      _snapItem: 0,
      _referralFlagCode: false,
      _kickBoxFlagCode: false,
    });
  });

  it('follows a start, a login, a message and a log-out from the settings tab', () => {
    const state = replay([
      showLoader(true),
      saveReferralCode(true),
      saveKickBoxCode(true),
      showLoader(false),
      loginReload(true),
      loginReload(false),
      showMessage(true, 'Error', 'Invalid login', true, false),
    ]);
    expect(state).toMatchObject({
      _showLoader: false,
      _loginReload: false,
      _referralFlagCode: true,
      _kickBoxFlagCode: true,
      _showMessagePopup: true,
      _heading: 'Error',
      _message: 'Invalid login',
      _link: true,
      _forceUpdate: false,
    });

    const loggedOut = replay([showLoader(true), showWelcomePopup(true), logout(true)], state);
    expect(loggedOut).toEqual({ ...initialDataState, _referralFlagCode: true });
  });

  it('leaves the referral flag off after a log-out without an argument', () => {
    const state = replay([saveReferralCode(true), saveKickBoxCode(true), showLoader(true), logout()]);
    expect(state).toEqual(initialDataState);
  });

  it.each([
    [
      'showMessage with the visibility alone',
      showMessage(false),
      {
        _showMessagePopup: false,
        _heading: undefined,
        _message: undefined,
        _link: undefined,
        _forceUpdate: undefined,
      },
    ],
    [
      'the plain "Ok" message',
      showMessage(true, 'Error', 'Try again'),
      {
        _showMessagePopup: true,
        _heading: 'Error',
        _message: 'Try again',
        _link: undefined,
        _forceUpdate: undefined,
      },
    ],
    ['walletRefresh without an index', walletRefresh(true), { _walletRefresh: true, _snapItem: undefined }],
    ['walletRefresh with an index', walletRefresh(true, 2), { _walletRefresh: true, _snapItem: 2 }],
    ['showLoader without a flag', showLoader(), { _showLoader: undefined }],
  ])('stores arguments left out as unset: %s', (_name, action, expected) => {
    expect(replay([showLoader(true), showMessage(true, 'H', 'M', true, true), action])).toMatchObject(
      expected,
    );
  });

  it('returns new records and never changes the old one, and the same record for other actions', () => {
    const before = replay([showLoader(true)]);
    const copy = { ...before };
    const after = dataReducer(before, showLoader(false));
    expect(after).not.toBe(before);
    expect(before).toEqual(copy);
    expect(dataReducer(after, { type: 'SOMETHING_ELSE' })).toBe(after);
  });
});

describe('joinToStore', () => {
  function Probe({ referralFlagCode, saveReferralCode: save }: JoinedProps<typeof StoreFields.ReferralFlag>) {
    return (
      <Pressable accessibilityRole="button" onPress={() => save(!referralFlagCode)}>
        <Text>{referralFlagCode ? 'referrals on' : 'referrals off'}</Text>
      </Pressable>
    );
  }
  const JoinedProbe = joinToStore(Probe, StoreFields.ReferralFlag);

  it('hands the mapped store field to the screen and dispatches through its action properties', () => {
    const store = createAppStore();
    render(
      <Provider store={store}>
        <JoinedProbe />
      </Provider>,
    );
    expect(screen.getByText('referrals off')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('referrals on')).toBeOnTheScreen();
    expect(store.getState().dataReducer._referralFlagCode).toBe(true);
    expect(JoinedProbe.displayName).toBe('Probe');
  });
});
