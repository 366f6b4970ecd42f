import { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { loginRequest, readSessionToken } from '@/accounts/services/AccountRecords';
import { UserService } from '@/accounts/services/UserService';
import { logEvent, setCurrentScreen } from '@/foundation/analytics';
import { useRequest } from '@/foundation/api/useRequest';
import { navigateByName, Routes } from '@/foundation/navigation';
import { Analytics, Colors, Errors, Fonts, LoginState, Numbers, Texts } from '@/foundation/settings';
import { AppUtils } from '@/foundation/storage/AppUtils';
import { joinToStore, StoreFields, type JoinedProps } from '@/foundation/store';
import {
  FieldLabel,
  font,
  InputField,
  type InputFieldHandle,
  PrimaryButton,
  TextLinkRow,
} from '@/foundation/ui';
import { keyboard } from '@/foundation/platform/keyboard';
import { isValidPassword, isValidPhoneNumber, isValidText } from '@/foundation/validators';

import { loginFormStyles, LoginPhoneNumberRow } from './LoginPhoneNumberRow';
import { useDialCodeChoice } from './useDialCodeChoice';
import { fieldScrollOffset } from './fieldScroll';
import {
  LOGIN_BACKGROUND_RATIO,
  OnboardingPicture,
  onboardingScreenPictures as pictures,
} from './onboardingScreenPictures';

type LoginScreenProps = JoinedProps;

/** Signs a member in with a dial code, a mobile number and a password, then opens the tab bar. */
function LoginScreen({ showMessage, loginReload }: LoginScreenProps) {
  const request = useRequest();
  const { width, height } = useWindowDimensions();
  const { dialCode, showDialCodeList, dialCodeList } = useDialCodeChoice();
  const [mobileNumber, setMobileNumber] = useState('');
  const [password, setPassword] = useState('');
  const scrollView = useRef<ScrollView>(null);
  const passwordField = useRef<InputFieldHandle>(null);
  const numberField = useRef<InputFieldHandle>(null);

  useEffect(() => {
    setCurrentScreen(Analytics.login);
  }, []);

  /** `index`: the number field 1, the password field 2. */
  const scrollToField = (index: number) => {
    scrollView.current?.scrollTo({ y: fieldScrollOffset(width, index), animated: true });
  };

  /** Shows the first refusal of the form; gives whether every check passed. */
  const checkValues = (): boolean => {
    if (!isValidText(dialCode.dialCode).valid) {
      showMessage(true, Errors.error, Errors.countryCodeMissing);
      return false;
    }
    for (const result of [isValidPhoneNumber(mobileNumber), isValidPassword(password)]) {
      if (!result.valid) {
        showMessage(true, result.heading, result.message);
        return false;
      }
    }
    return true;
  };

  const callLoginAPI = () =>
    request.send(
      (ok, fail) => new UserService().login(loginRequest(mobileNumber, password, dialCode), ok, fail),
      {
        read: readSessionToken,
        onGranted: async (token) => {
          // Both values are in place before the tab bar's first requests read them.
          await Promise.all([AppUtils.saveJWTAuth(token), AppUtils.saveLoginState(LoginState.login)]);
          loginReload(true);
          logEvent(Analytics.loginSuccess);
          navigateByName(Routes.TabBar);
        },
      },
    );

  const loginButtonPressed = () => {
    keyboard.dismissKeyboard();
    if (checkValues()) void callLoginAPI();
  };

  const forgotPasswordPressed = () => {
    keyboard.dismissKeyboard();
    navigateByName(Routes.ForgotPassword);
  };

  const registerPressed = () => {
    logEvent(Analytics.registrationStart);
    keyboard.dismissKeyboard();
    navigateByName(Routes.RegisterDetails);
  };

  const backgroundHeight = width / LOGIN_BACKGROUND_RATIO;
  const logoWidth = width / 3;

  return (
    <View style={styles.screen} testID="login.screen">
      <KeyboardAvoidingView behavior={AppUtils.getKeyboardBehavior()} style={styles.screen}>
        <ScrollView
          ref={scrollView}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingBottom: AppUtils.getBottomMargin() + 20 }}
        >
          <View style={{ width, height: backgroundHeight }}>
            <OnboardingPicture
              source={pictures.loginBackground}
              width={width}
              height={backgroundHeight}
              style={styles.background}
            />
            <OnboardingPicture
              source={pictures.logo}
              width={logoWidth}
              height={logoWidth * 0.8}
              style={[styles.logo, { top: height * 0.17, left: (width - logoWidth) / 2 }]}
            />
            <Text
              style={[loginFormStyles.title, styles.title, { marginTop: AppUtils.getTopMargin() }]}
              accessibilityRole="header"
            >
              {Texts.login}
            </Text>
          </View>
          <View style={styles.form}>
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
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      {dialCodeList}
    </View>
  );
}

const JoinedLoginScreen = joinToStore(LoginScreen, StoreFields.None);
export { JoinedLoginScreen as LoginScreen };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  background: { position: 'absolute', top: 0, left: 0 },
  logo: { position: 'absolute' },
  title: { marginLeft: 30 },
  form: { paddingHorizontal: 30 },
  forgotPassword: { alignSelf: 'flex-end', marginTop: 12, marginBottom: 25 },
  forgotPasswordText: { ...font(Fonts.circularBook), fontSize: 14, color: Colors.darkGrey },
});
