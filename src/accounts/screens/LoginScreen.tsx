/*
 * Collects a dial code, a number and a password, checks them on the device and exchanges them for
 * a session token. Both ways to submit, the button and Enter in the password field, meet in
 * loginButtonPressed, which runs the checks and then callLoginAPI inside the send guard. A grant
 * saves the session first, then flags the reload, logs the event and opens the tab bar. The typed
 * values live in local state, so a failed login leaves them in place.
 */
import { useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions } from 'react-native';

import { loginRequest, readSessionToken } from '@/accounts/services/AccountRecords';
import { UserService } from '@/accounts/services/UserService';
import { logEvent, setCurrentScreen } from '@/foundation/analytics';
import { useRequest } from '@/foundation/api/useRequest';
import { navigateByName, Routes } from '@/foundation/navigation';
import { Analytics, Colors, Fonts, LoginState, Numbers, Texts } from '@/foundation/settings';
import { AppUtils } from '@/foundation/storage/AppUtils';
import { joinToStore, StoreFields, type JoinedProps } from '@/foundation/store';
import {
  FieldLabel,
  font,
  InputField,
  type InputFieldHandle,
  PrimaryButton,
  TextLinkRow,
  useSendGuard,
} from '@/foundation/ui';
import { keyboard } from '@/foundation/platform/keyboard';
import { isValidPassword } from '@/foundation/validators';

import { LoginFormFrame } from './LoginFormFrame';
import { loginFormStyles, LoginPhoneNumberRow, phoneNumberRowChecks } from './LoginPhoneNumberRow';
import { passesChecks } from './formChecks';
import { useDialCodeChoice } from './useDialCodeChoice';
import { fieldScrollOffset } from './fieldScroll';

type LoginScreenProps = JoinedProps;

/** Signs a member in with a dial code, a mobile number and a password, then opens the tab bar. */
function LoginScreen({ showMessage, loginReload }: LoginScreenProps) {
  const request = useRequest();
  const sendLogin = useSendGuard();
  const { width, height } = useWindowDimensions();
  const { dialCode, showDialCodeList, dialCodeList } = useDialCodeChoice();
  const [mobileNumber, setMobileNumber] = useState('');
  const [password, setPassword] = useState('');
  const scrollView = useRef<ScrollView>(null);
  const passwordField = useRef<InputFieldHandle>(null);
  const numberField = useRef<InputFieldHandle>(null);

  // The empty dependency list reports the screen once per mount, not on the render after every
  // keystroke.
  useEffect(() => {
    setCurrentScreen(Analytics.login);
  }, []);

  /** `index`: the number field 1, the password field 2. */
  const scrollToField = (index: number) => {
    scrollView.current?.scrollTo({ y: fieldScrollOffset(width, index), animated: true });
  };

  /** Shows the first refusal of the form; gives whether every check passed. */
  const checkValues = (): boolean =>
    passesChecks([...phoneNumberRowChecks(dialCode, mobileNumber), isValidPassword(password)], showMessage);

  // Returns the result of request.send so that loginButtonPressed can pass it on to the guard.
  // onGranted runs with the token that readSessionToken took from the reply; a granted reply
  // without one ends in the general failure text instead.
  const callLoginAPI = () =>
    request.send(
      (ok, fail) => new UserService().login(loginRequest(mobileNumber, password, dialCode), ok, fail),
      {
        read: readSessionToken,
        onGranted: async (token) => {
          // Both values are in place before the tab bar's first requests read them.
          await Promise.all([AppUtils.saveJWTAuth(token), AppUtils.saveLoginState(LoginState.login)]);
          // Comes after the save, so whatever reacts to the reload flag can already find the new
          // token in storage.
          loginReload(true);
          logEvent(Analytics.loginSuccess);
          navigateByName(Routes.TabBar);
        },
      },
    );

  // "Log in" and Enter in the password field go through one guard: a second one while the login is on
  // its way sends nothing more.
  const loginButtonPressed = () =>
    sendLogin(() => {
      keyboard.dismissKeyboard();
      // When a check fails, nothing is sent and the guard gets undefined; the reason is shown
      // through the showMessage handed to passesChecks.
      return checkValues() ? callLoginAPI() : undefined;
    });

  const forgotPasswordPressed = () => {
    keyboard.dismissKeyboard();
    navigateByName(Routes.ForgotPassword);
  };

  const registerPressed = () => {
    logEvent(Analytics.registrationStart);
    keyboard.dismissKeyboard();
    navigateByName(Routes.RegisterDetails);
  };

  // The logo scales with the window: at a width of 390 it is 130 wide and 104 high (130 times
  // 0.8), and at a height of 800 its top value is 136.
  const logoWidth = width / 3;

  // Enter in the number field moves the focus to the password field, whose own Enter submits.
  // Touching either field scrolls by its index, 1 or 2. The dial code list goes to the frame as
  // overlay, separate from the fields.
  return (
    <LoginFormFrame
      testID="login.screen"
      logo={{ width: logoWidth, height: logoWidth * 0.8, top: height * 0.17 }}
      title={
        <Text
          style={[loginFormStyles.title, styles.title, { marginTop: AppUtils.getTopMargin() }]}
          accessibilityRole="header"
        >
          {Texts.login}
        </Text>
      }
      scrollRef={scrollView}
      overlay={dialCodeList}
    >
      <LoginPhoneNumberRow
        testID="login"
        dialCode={dialCode}
        mobileNumber={mobileNumber}
        onChangeNumber={setMobileNumber}
        onDialCodePress={showDialCodeList}
        maxLength={Numbers.maxPhoneNo}
        numberFieldRef={numberField}
        onNumberTouch={() => scrollToField(1)}
        onNumberSubmit={() => passwordField.current?.getInnerRef()?.focus()}
      />
      <FieldLabel text={Texts.password} />
      <InputField
        ref={passwordField}
        value={password}
        onChangeText={setPassword}
        placeholder={Texts.createPassword}
        isSecure
        onTouchStart={() => scrollToField(2)}
        accessibilityLabel={Texts.password}
        autoComplete="current-password"
        returnKeyType="go"
        onSubmitEditing={loginButtonPressed}
        testID="login.password.input"
      />
      <TouchableOpacity
        onPress={forgotPasswordPressed}
        style={styles.forgotPassword}
        accessibilityRole="button"
        accessibilityLabel={Texts.forgotPasswordButton}
        testID="login.forgotPassword.button"
      >
        <Text style={styles.forgotPasswordText}>{Texts.forgotPasswordButton}</Text>
      </TouchableOpacity>
      <PrimaryButton title={Texts.login} onPress={loginButtonPressed} testID="login.submit.button" />
      <TextLinkRow
        contentText={Texts.dontHaveAnAccount}
        buttonText={Texts.register}
        onPress={registerPressed}
        testID="login.register"
      />
    </LoginFormFrame>
  );
}

/**
 * StoreFields.None asks for no store fields, yet the component still receives showMessage and
 * loginReload as props through this wrapper. The wrapped version is exported under the plain name,
 * so importers cannot mount the unjoined one.
 */
const JoinedLoginScreen = joinToStore(LoginScreen, StoreFields.None);
export { JoinedLoginScreen as LoginScreen };

/**
 * Declared below the component that uses it, which works because the styles are read at render,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  title: { marginLeft: 30 },
  forgotPassword: { alignSelf: 'flex-end', marginTop: 12, marginBottom: 25 },
  forgotPasswordText: { ...font(Fonts.circularBook), fontSize: 14, color: Colors.darkGrey },
});
