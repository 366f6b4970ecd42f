import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { resetCodeRequest } from '@/accounts/services/AccountRecords';
import { OtpService } from '@/accounts/services/OtpService';
import { useRequest } from '@/foundation/api/useRequest';
import { navigateByName, Routes } from '@/foundation/navigation';
import { ControlTexts, Texts } from '@/foundation/settings';
import { AppUtils } from '@/foundation/storage/AppUtils';
import { joinToStore, StoreFields, type JoinedProps } from '@/foundation/store';
import { CommonStyles, PrimaryButton, TextLinkRow, useSendGuard } from '@/foundation/ui';
import { keyboard } from '@/foundation/platform/keyboard';

import { LoginFormFrame } from './LoginFormFrame';
import { loginFormStyles, LoginPhoneNumberRow, phoneNumberRowChecks } from './LoginPhoneNumberRow';
import { passesChecks } from './formChecks';
import { useDialCodeChoice } from './useDialCodeChoice';
import { OnboardingPicture, onboardingScreenPictures as pictures } from './onboardingScreenPictures';

type ForgotPasswordScreenProps = JoinedProps;

/** The first step of a password reset: the registered number, to which the server sends a reset code. */
function ForgotPasswordScreen({ showMessage }: ForgotPasswordScreenProps) {
  const request = useRequest();
  const sendResetCode = useSendGuard();
  const navigation = useNavigation();
  const { dialCode, showDialCodeList, dialCodeList } = useDialCodeChoice();
  const [mobileNumber, setMobileNumber] = useState('');

  /** Shows the first refusal of the form; gives whether every check passed. */
  const checkValues = (): boolean => passesChecks(phoneNumberRowChecks(dialCode, mobileNumber), showMessage);

  const callSendResetCodeAPI = () => {
    // The code screen gets the number and dial code that the code was sent to, not later edits.
    const sentTo = { phoneNumber: mobileNumber, countryCode: dialCode };
    return request.send(
      (ok, fail) =>
        new OtpService().sendResetSMS(resetCodeRequest(sentTo.phoneNumber, sentTo.countryCode), ok, fail),
      { onGranted: () => navigateByName(Routes.VerificationCode, { ...sentTo, isResetPassword: true }) },
    );
  };

  // "Send" and Enter in the number field go through one guard: a second one while the code is on its
  // way sends no second SMS.
  const sendButtonPressed = () =>
    sendResetCode(() => {
      keyboard.dismissKeyboard();
      return checkValues() ? callSendResetCodeAPI() : undefined;
    });

  const registerPressed = () => {
    keyboard.dismissKeyboard();
    navigateByName(Routes.RegisterDetails);
  };

  return (
    <LoginFormFrame
      testID="forgotPassword.screen"
      logo={{ width: 130, height: 105, top: 145 }}
      title={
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
      }
      overlay={dialCodeList}
    >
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
    </LoginFormFrame>
  );
}

const JoinedForgotPasswordScreen = joinToStore(ForgotPasswordScreen, StoreFields.None);
export { JoinedForgotPasswordScreen as ForgotPasswordScreen };

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginLeft: 20 },
  title: { marginLeft: 10 },
  content: { marginTop: 10 },
  send: { marginTop: 30 },
});
