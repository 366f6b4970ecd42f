import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { resetCodeRequest } from '@/accounts/services/AccountRecords';
import { OtpService } from '@/accounts/services/OtpService';
import { useRequest } from '@/foundation/api/useRequest';
import { navigateByName, Routes } from '@/foundation/navigation';
import { Colors, ControlTexts, Errors, Texts } from '@/foundation/settings';
import { AppUtils } from '@/foundation/storage/AppUtils';
import { joinToStore, StoreFields, type JoinedProps } from '@/foundation/store';
import { CommonStyles, PrimaryButton, TextLinkRow } from '@/foundation/ui';
import { keyboard } from '@/foundation/platform/keyboard';
import { isValidPhoneNumber, isValidText } from '@/foundation/validators';

import { loginFormStyles, LoginPhoneNumberRow } from './LoginPhoneNumberRow';
import { useDialCodeChoice } from './useDialCodeChoice';
import {
  LOGIN_BACKGROUND_RATIO,
  OnboardingPicture,
  onboardingScreenPictures as pictures,
} from './onboardingScreenPictures';

type ForgotPasswordScreenProps = JoinedProps;

/** The first step of a password reset: the registered number, to which the server sends a reset code. */
function ForgotPasswordScreen({ showMessage }: ForgotPasswordScreenProps) {
  const request = useRequest();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const { dialCode, showDialCodeList, dialCodeList } = useDialCodeChoice();
  const [mobileNumber, setMobileNumber] = useState('');

  /** Shows the first refusal of the form; gives whether every check passed. */
  const checkValues = (): boolean => {
    if (!isValidText(dialCode.dialCode).valid) {
      showMessage(true, Errors.error, Errors.countryCodeMissing);
      return false;
    }
    const number = isValidPhoneNumber(mobileNumber);
    if (!number.valid) {
      showMessage(true, number.heading, number.message);
      return false;
    }
    return true;
  };

  const callSendResetCodeAPI = () => {
    // The code screen gets the number and dial code that the code was sent to, not later edits.
    const sentTo = { phoneNumber: mobileNumber, countryCode: dialCode };
    void request.send(
      (ok, fail) =>
        new OtpService().sendResetSMS(resetCodeRequest(sentTo.phoneNumber, sentTo.countryCode), ok, fail),
      { onGranted: () => navigateByName(Routes.VerificationCode, { ...sentTo, isResetPassword: true }) },
    );
  };

  const sendButtonPressed = () => {
    keyboard.dismissKeyboard();
    if (checkValues()) callSendResetCodeAPI();
  };

  const registerPressed = () => {
    keyboard.dismissKeyboard();
    navigateByName(Routes.RegisterDetails);
  };

  const backgroundHeight = width / LOGIN_BACKGROUND_RATIO;

  return (
    <View style={styles.screen} testID="forgotPassword.screen">
      <KeyboardAvoidingView behavior={AppUtils.getKeyboardBehavior()} style={styles.screen}>
        <ScrollView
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
              width={130}
              height={105}
              style={[styles.logo, { left: (width - 130) / 2 }]}
            />
            <View style={[styles.titleRow, { marginTop: AppUtils.getTopMargin() }]}>
              <TouchableOpacity
                onPress={() => navigation.goBack()}
                accessibilityRole="button"
                accessibilityLabel={ControlTexts.back}
                testID="forgotPassword.back.button"
              >
                <OnboardingPicture source={pictures.backIcon} width={36} height={36} />
              </TouchableOpacity>
              <Text style={[loginFormStyles.title, styles.title]} accessibilityRole="header">
                {Texts.resetPassword}
              </Text>
            </View>
          </View>
          <View style={styles.form}>
            <Text style={[CommonStyles.contentText, styles.content]}>{Texts.forgotPasswordContent}</Text>
            <LoginPhoneNumberRow
              testID="forgotPassword"
              dialCode={dialCode}
              mobileNumber={mobileNumber}
              onChangeNumber={setMobileNumber}
              onDialCodePress={showDialCodeList}
              numberReturnKeyType="send"
              onNumberSubmit={sendButtonPressed}
            />
            <PrimaryButton
              title={Texts.sendButton}
              onPress={sendButtonPressed}
              customStyle={styles.send}
              testID="forgotPassword.send.button"
            />
            <TextLinkRow
              contentText={Texts.dontHaveAnAccount}
              buttonText={Texts.register}
              onPress={registerPressed}
              testID="forgotPassword.register"
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      {dialCodeList}
    </View>
  );
}

const JoinedForgotPasswordScreen = joinToStore(ForgotPasswordScreen, StoreFields.None);
export { JoinedForgotPasswordScreen as ForgotPasswordScreen };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  background: { position: 'absolute', top: 0, left: 0 },
  logo: { position: 'absolute', top: 145 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginLeft: 20 },
  title: { marginLeft: 10 },
  form: { paddingHorizontal: 30 },
  content: { marginTop: 10 },
  send: { marginTop: 30 },
});
