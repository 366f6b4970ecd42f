import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/foundation/navigation';
import { LocalStore } from '@/foundation/storage/LocalStore';
import { refusal } from '@/testing/refusal';
import { setUpHttpStub } from '@/testing/httpStub';

import { renderOnboarding } from './accountScreens.testUtils';
import { probeParams, shownMessage, touchReadOnlyField } from '@/testing/screens';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

const stub = setUpHttpStub();

beforeAll(() => {
  LocalStore.savePhoneDialCodeList([
    { id: 'ie-id', name: 'Ireland', dialCode: '+353', code: 'IE' },
    { id: 'none-id', name: 'Nowhere', dialCode: '', code: 'NW' },
  ]);
});
beforeEach(async () => {
  await AsyncStorage.clear();
});

function showForgotPassword() {
  return renderOnboarding({ ForgotPassword: ForgotPasswordScreen }, [
    { name: 'Login' },
    { name: 'ForgotPassword' },
  ]);
}

function typeNumber(number: string) {
  fireEvent.changeText(screen.getByTestId('forgotPassword.phoneNumber.input'), number);
}

function tapSend() {
  fireEvent.press(screen.getByTestId('forgotPassword.send.button'));
}

describe('ForgotPasswordScreen checks', () => {
  it.each([
    ['an empty number', '', 'Please enter phone number.'],
    ['a number longer than 13 characters', '07700900123456', 'Please enter a valid phone number.'],
    ['a number with a blank', '07700 900123', 'Please enter a valid phone number.'],
  ])('refuses %s before any request', (_case, number, message) => {
    showForgotPassword();
    typeNumber(number);
    expect(screen.getByTestId('forgotPassword.phoneNumber.input').props.value).toBe(number);
    tapSend();
    expect(shownMessage()).toEqual({ heading: 'Error', message });
    expect(stub.requests).toHaveLength(0);
  });

  it('refuses a picked dial code that has no code', () => {
    showForgotPassword();
    touchReadOnlyField('forgotPassword.dialCode.input');
    fireEvent.press(screen.getByRole('button', { name: 'Nowhere' }));
    typeNumber('07700900123');
    tapSend();
    expect(shownMessage()).toEqual({ heading: 'Error', message: 'Please select country code.' });
    expect(stub.requests).toHaveLength(0);
  });
});

describe('ForgotPasswordScreen reset code', () => {
  it('asks for a reset code without a user id and opens the code screen in reset mode', async () => {
    stub.on('POST /sendResetSMS', { body: { status: 1, message: 'Code sent' } });
    const { store } = showForgotPassword();

    touchReadOnlyField('forgotPassword.dialCode.input');
    fireEvent.press(screen.getByRole('button', { name: 'Ireland +353' }));
    typeNumber('871234567');
    tapSend();
    await screen.findByTestId('probe.VerificationCode');

    expect(stub.requests.map((request) => request.body)).toEqual([
      { phoneNumber: '871234567', countryCode: { _id: 'ie-id', dialCode: '+353' } },
    ]);
    expect(probeParams('VerificationCode')).toEqual({
      phoneNumber: '871234567',
      countryCode: { id: 'ie-id', name: 'Ireland', dialCode: '+353', code: 'IE' },
      isResetPassword: true,
    });
    expect(store.getState().dataReducer._showLoader).toBe(false);
  });

  it('sends the default United Kingdom dial code when none was picked', async () => {
    stub.on('POST /sendResetSMS', { body: { status: 1 } });
    showForgotPassword();
    typeNumber('07700900123');
    tapSend();
    await screen.findByTestId('probe.VerificationCode');
    expect(stub.requests[0].body).toEqual({
      phoneNumber: '07700900123',
      countryCode: { _id: '5d89ebb8f9b3ec0125a0ea57', dialCode: '+44' },
    });
  });

  it.each([
    [
      'a refusal with an error code',
      refusal('No account with this number', 404),
      'No account with this number',
    ],
    ['a refusal with a success code', refusal('Too many codes', 200), 'Too many codes'],
    ['a reply that is not a reply', { status: 200, body: 'sent' }, 'Some error occurred!!'],
  ])('shows %s under "Error" and stays', async (_case, reply, message) => {
    stub.on('POST /sendResetSMS', reply);
    const { store } = showForgotPassword();
    typeNumber('07700900123');
    tapSend();
    await waitFor(() => expect(shownMessage()).toEqual({ heading: 'Error', message }));
    expect(store.getState().dataReducer._showLoader).toBe(false);
    expect(screen.queryByTestId('probe.VerificationCode')).toBeNull();
    expect(screen.getByTestId('forgotPassword.phoneNumber.input').props.value).toBe('07700900123');
  });
});

describe('ForgotPasswordScreen links', () => {
  it('goes back to the log-in screen', () => {
    showForgotPassword();
    fireEvent.press(screen.getByTestId('forgotPassword.back.button'));
    expect(screen.getByTestId('probe.Login')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
  });

  it('opens the registration form', () => {
    const { analytics } = showForgotPassword();
    fireEvent.press(screen.getByTestId('forgotPassword.register.link'));
    expect(screen.getByTestId('probe.RegisterDetails')).toBeTruthy();
    expect(analytics.events).toEqual([]);
  });
});

it.each<[string, () => void]>([
  ['Enter twice in the number field', () => (submitNumber(), submitNumber())],
  ['Enter, then "Send"', () => (submitNumber(), tapSend())],
])('asks for one reset code for %s while the first is on its way', async (_case, sendTwice) => {
  stub.on('POST /sendResetSMS', { body: { status: 1, message: 'Code sent' }, delayMs: 300 });
  showForgotPassword();
  typeNumber('7700900123');
  sendTwice();
  await screen.findByTestId('probe.VerificationCode');
  expect(stub.requests).toHaveLength(1);
});

function submitNumber() {
  fireEvent(screen.getByTestId('forgotPassword.phoneNumber.input'), 'submitEditing');
}
