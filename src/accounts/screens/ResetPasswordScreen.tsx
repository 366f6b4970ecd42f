import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { passwordRequest } from '@/accounts/services/AccountRecords';
import { UserService } from '@/accounts/services/UserService';
import { useRequest } from '@/foundation/api/useRequest';
import { Colors, Texts } from '@/foundation/settings';
import { keyboard, KeyboardDismissArea } from '@/foundation/platform/keyboard';
import { AppUtils } from '@/foundation/storage/AppUtils';
import { joinToStore, StoreFields, type JoinedProps } from '@/foundation/store';
import {
  CommonStyles,
  FieldLabel,
  InputField,
  type InputFieldHandle,
  PrimaryButton,
  useSendGuard,
} from '@/foundation/ui';
import { isSamePassword, isValidPassword } from '@/foundation/validators';

import { passesChecks } from './formChecks';
import { openFreshLogin } from './freshLogin';
import { loginFormStyles } from './LoginPhoneNumberRow';
import {
  OnboardingPicture,
  onboardingScreenPictures as pictures,
  VERIFICATION_BACKGROUND_RATIO,
} from './onboardingScreenPictures';

type ResetPasswordScreenProps = JoinedProps;

/**
 * The last step of a password reset: the new password, typed twice, sent with the session that the
 * accepted reset code stored. That session serves this one request: it is removed once the new password
 * is accepted and when the member leaves the screen without one, so the member logs in afresh.
 */
function ResetPasswordScreen({ showMessage }: ResetPasswordScreenProps) {
  const request = useRequest();
  const sendReset = useSendGuard();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const confirmField = useRef<InputFieldHandle>(null);
  const isSessionCleared = useRef(false);

  const clearResetSession = useCallback(() => {
    if (isSessionCleared.current) return Promise.resolve();
    isSessionCleared.current = true;
    return AppUtils.logoutUser();
  }, []);

  // Leaving the screen without a new password (back, or the stack dropping it) abandons the reset.
  useEffect(
    () => () => {
      void clearResetSession();
    },
    [clearResetSession],
  );

  /** Shows the first refusal of the form; gives whether every check passed. */
  const checkValues = (): boolean =>
    passesChecks(
      [
        isValidPassword(password),
        isValidPassword(confirmPassword),
        isSamePassword(password, confirmPassword),
      ],
      showMessage,
    );

  const callResetPasswordAPI = () =>
    request.send((ok, fail) => new UserService().resetPassword(passwordRequest(password), ok, fail), {
      onGranted: async () => {
        await clearResetSession();
        // The log-in screen the reset started from kept what was typed there; the new password starts afresh.
        navigation.dispatch(openFreshLogin());
      },
    });

  // The button and Enter in the confirmation field go through one guard: a second one while the new
  // password is on its way sends nothing more.
  const resetButtonPressed = () =>
    sendReset(() => {
      keyboard.dismissKeyboard();
      return checkValues() ? callResetPasswordAPI() : undefined;
    });

  const backgroundHeight = width / VERIFICATION_BACKGROUND_RATIO;

  return (
    <KeyboardDismissArea style={styles.screen} testID="resetPassword.screen">
      <OnboardingPicture
        source={pictures.verificationBackground}
        width={width}
        height={backgroundHeight}
        style={styles.background}
      />
      <View style={[styles.content, { marginTop: AppUtils.getTopMargin() }]}>
        <Text style={loginFormStyles.title} accessibilityRole="header">
          {Texts.resetPassword}
        </Text>
        <Text style={[CommonStyles.contentText, styles.intro]}>{Texts.resetPasswordContent}</Text>
        <FieldLabel text={Texts.newPassword} />
        <InputField
          value={password}
          onChangeText={setPassword}
          placeholder={Texts.createNewPassword}
          isSecure
          accessibilityLabel={Texts.newPassword}
          autoComplete="new-password"
          returnKeyType="next"
          onSubmitEditing={() => confirmField.current?.getInnerRef()?.focus()}
          testID="resetPassword.password.input"
        />
        <FieldLabel text={Texts.passwordConfirmation} />
        <InputField
          ref={confirmField}
          value={confirmPassword}
          onChangeText={setConfirmPassword}
          placeholder={Texts.confirmNewPassword}
          isSecure
          accessibilityLabel={Texts.passwordConfirmation}
          autoComplete="new-password"
          returnKeyType="done"
          onSubmitEditing={resetButtonPressed}
          testID="resetPassword.confirmPassword.input"
        />
        <PrimaryButton
          title={Texts.resetButton}
          onPress={resetButtonPressed}
          customStyle={styles.reset}
          testID="resetPassword.submit.button"
        />
      </View>
    </KeyboardDismissArea>
  );
}

/**
 * The screen reads no store field; the join is there for the loader and message actions.
 */
const JoinedResetPasswordScreen = joinToStore(ResetPasswordScreen, StoreFields.None);
export { JoinedResetPasswordScreen as ResetPasswordScreen };

/**
 * The background is taken out of the layout and drawn first, so the form lies over it and is not
 * pushed down by it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  background: { position: 'absolute', bottom: 0, left: 0 },
  content: { paddingHorizontal: 30 },
  intro: { textAlign: 'left', marginTop: 10 },
  reset: { marginTop: 30 },
});
