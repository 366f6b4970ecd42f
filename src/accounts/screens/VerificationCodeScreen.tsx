/*
 * Shows the boxes for an SMS code and verifies the code as soon as all of them are filled. The
 * route parameters are cleaned once into an `Opening`, whose mode decides whether a code is sent
 * on opening, which verification is called and where an accepted code leads. Requests take the
 * phone number from the `numberInUse` ref, which starts as the opening's number and is replaced
 * only when the server grants a code to another one. A refused code empties the boxes, so the same
 * path can run again.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  readSessionToken,
  resetCodeRequest,
  sendCodeRequest,
  verifyCodeRequest,
} from '@/accounts/services/AccountRecords';
import { OtpService } from '@/accounts/services/OtpService';
import { logEvent, setCurrentScreen } from '@/foundation/analytics/analytics';
import { useRequest } from '@/foundation/api/useRequest';
import { navigateByName } from '@/foundation/navigation/navigationRef';
import type { VerificationCodeParams } from '@/foundation/navigation/RouteParams';
import { Routes } from '@/foundation/navigation/routes';
import { Analytics, Colors, LoginState, Texts, type DialCodeRecord } from '@/foundation/settings';
import { keyboard, KeyboardDismissArea } from '@/foundation/platform/keyboard';
import { AppUtils } from '@/foundation/storage/AppUtils';
import { joinToStore, StoreFields, type JoinedProps } from '@/foundation/store';
import { CommonStyles, InputField, LinkButton, PrimaryButton, useSendGuard } from '@/foundation/ui';
import { isValidPhoneNumber } from '@/foundation/validators';

import {
  OnboardingPicture,
  onboardingScreenPictures as pictures,
  verificationBackgroundHeight,
} from './onboardingScreenPictures';
import {
  CODE_LENGTH,
  VerificationCodeBoxes,
  type VerificationCodeBoxesHandle,
} from './VerificationCodeBoxes';

/**
 * `route` and its `params` are both optional; without them the screen opens with empty texts in
 * registration mode.
 */
type VerificationCodeScreenProps = JoinedProps<typeof StoreFields.None> & {
  route?: { params?: VerificationCodeParams };
};

/**
 * Every field has a value, so the code that builds requests needs no checks for missing ones.
 */
type Opening = {
  phoneNumber: string;
  dialCode: DialCodeRecord;
  userId: string;
  isResetPassword: boolean;
};

const emptyBoxes = (): string[] => Array.from({ length: CODE_LENGTH }, () => '');

/**
 * Turns anything but a string into the empty text: 42 and `['x']` both give "".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The parameters as the screen may trust them: on the web anyone can edit the address. */
function openingOf(params: unknown): Opening {
  const given = (params ?? {}) as Record<string, unknown>;
  // `typeof null` is also "object", hence the second test. Any other value, such as the text "GB",
  // counts as a record without fields.
  const record = (
    typeof given.countryCode === 'object' && given.countryCode !== null ? given.countryCode : {}
  ) as Record<string, unknown>;
  return {
    phoneNumber: text(given.phoneNumber),
    dialCode: {
      id: text(record.id),
      dialCode: text(record.dialCode),
      code: text(record.code),
      ...(typeof record.name === 'string' ? { name: record.name } : {}),
    },
    userId: text(given.userId),
    isResetPassword: given.isResetPassword === true,
  };
}

/**
 * The SMS code screen. After a registration it sends the first code itself and an accepted code signs the
 * member in; in reset mode an accepted code stores a session and leads to the new password.
 */
function VerificationCodeScreen({
  route,
  showMessage,
  showWelcomePopup,
  loginReload,
}: VerificationCodeScreenProps) {
  const request = useRequest();
  const sendToNewNumber = useSendGuard();
  const { width, height } = useWindowDimensions();
  // Read once, on the first render: parameters that change later alter neither the mode nor the
  // number of an open screen.
  const [opening] = useState(() => openingOf(route?.params));
  const { dialCode, userId, isResetPassword } = opening;
  const [boxes, setBoxes] = useState(emptyBoxes);
  // Repeats the number in the ref for display, since changing a ref does not render the screen
  // again. Until a new number is confirmed, the instruction shows the opening's number.
  const [confirmedNewNumber, setConfirmedNewNumber] = useState('');
  const [newNumber, setNewNumber] = useState('');
  const [isNewNumberShown, setIsNewNumberShown] = useState(false);
  // The number every request carries; it changes only once the server has sent a code to a new one.
  const numberInUse = useRef(opening.phoneNumber);
  const latestBoxes = useRef(boxes);
  const codeBoxes = useRef<VerificationCodeBoxesHandle>(null);

  const callSendCodeAPI = () =>
    void request.send((ok, fail) =>
      new OtpService().sendSMS(sendCodeRequest(userId, numberInUse.current, dialCode), ok, fail),
    );

  // An effect event, so the effect below can use the mode and the request function without listing
  // them as dependencies.
  const screenOpened = useEffectEvent(() => {
    // In reset mode nothing is sent on opening; a code is requested from here only with "Resend
    // code".
    if (!isResetPassword) callSendCodeAPI();
    setCurrentScreen(Analytics.mobileVerification);
  });
  // The empty list matters: a dependency that changed would run this again and send another SMS.
  useEffect(() => {
    screenOpened();
  }, []);

  /**
   * A code that was not taken is typed again from the start: the boxes are emptied and the focus put in
   * the first one before the message shows, so that closing the message hands the focus back there.
   */
  const codeRefused = () => {
    latestBoxes.current = emptyBoxes();
    setBoxes(latestBoxes.current);
    codeBoxes.current?.focusFirstBox();
  };

  // Takes the token that `readSessionToken` found in the reply. Both modes store it and clear the
  // pending registration; the rest depends on the mode.
  const codeAccepted = (token: string) => {
    void AppUtils.saveJWTAuth(token);
    void AppUtils.saveVerificationInfo('');
    // A reset's session only carries the new password; it is not a login, so a restart meanwhile
    // does not open the tabs.
    if (!isResetPassword) void AppUtils.saveLoginState(LoginState.login);
    // Returns early, so a reset shows no welcome card, asks for no reload and logs no verified
    // event.
    if (isResetPassword) {
      navigateByName(Routes.ResetPassword);
      return;
    }
    showWelcomePopup(true);
    loginReload(true);
    logEvent(Analytics.mobileVerified);
    navigateByName(Routes.TabBar);
  };

  // Both modes send the same body and handle the outcome alike; only the service method differs.
  const callVerifyAPI = (otp: string) => {
    const body = verifyCodeRequest(otp, numberInUse.current, dialCode);
    const service = new OtpService();
    void request.send(
      (ok, fail) =>
        isResetPassword ? service.verifyResetOTP(body, ok, fail) : service.verifyOTP(body, ok, fail),
      { read: readSessionToken, onGranted: codeAccepted, onFailure: codeRefused },
    );
  };

  const codeBoxesChanged = (next: string[]) => {
    latestBoxes.current = next;
    setBoxes(next);
    // Runs on each change of the boxes. "4", "8", "2", "" sends nothing; with "1" in the last box,
    // "4821" is sent. Changing a digit while all boxes are filled sends the new code too.
    if (next.every((box) => box !== '')) callVerifyAPI(next.join(''));
  };

  // Uses the reset call in both modes, with the number in use and no user id.
  const resendButtonPressed = () => {
    logEvent(Analytics.mobileResend);
    void request.send((ok, fail) =>
      new OtpService().sendResetSMS(resetCodeRequest(numberInUse.current, dialCode), ok, fail),
    );
  };

  const differentNumberButtonPressed = () => {
    // Opening and closing the field both empty the code boxes. A number already typed is kept and
    // is there again when the field is reopened.
    setIsNewNumberShown((shown) => !shown);
    latestBoxes.current = emptyBoxes();
    setBoxes(latestBoxes.current);
    keyboard.dismissKeyboard();
  };

  // "Send" and Enter in the new number's field go through one guard: a second one while the code is on
  // its way sends no second SMS.
  const sendButtonPressed = () =>
    sendToNewNumber(() => {
      // Held fixed for this request: if the field is edited while the code is on its way, the
      // number adopted is still the one the server sent to.
      const target = newNumber;
      const check = isValidPhoneNumber(target);
      // A number that fails the check ends here with a message, and no request is made.
      if (!check.valid) {
        showMessage(true, check.heading, check.message);
        return undefined;
      }
      // Nothing is changed on a failure, so a refused number leaves the number in use, the text
      // and the stored registration alone.
      return request.send(
        (ok, fail) =>
          new OtpService().sendSMSOnDifferentNumber(sendCodeRequest(userId, target, dialCode), ok, fail),
        {
          onGranted: () => {
            numberInUse.current = target;
            setConfirmedNewNumber(target);
            // A restart resumes with the number that the last code went to.
            void AppUtils.saveVerificationInfo({ phoneNumber: target, countryCode: dialCode, userId });
          },
        },
      );
    });

  // The picture comes first so that the content is drawn over it.
  return (
    <KeyboardDismissArea style={styles.screen} testID="verification.screen">
      <OnboardingPicture
        source={pictures.verificationBackground}
        width={width}
        height={verificationBackgroundHeight(width, height)}
        style={styles.background}
      />
      <View style={[styles.content, { paddingTop: AppUtils.getTopMargin() }]}>
        <Text style={[CommonStyles.titleText, styles.title]} accessibilityRole="header">
          {Texts.verificationCodeTitle}
        </Text>
        <Text style={[CommonStyles.contentText, styles.instruction]} testID="verification.instruction">
          {Texts.verificationCodeContent}
          {confirmedNewNumber || opening.phoneNumber}
        </Text>
        <VerificationCodeBoxes ref={codeBoxes} boxes={boxes} onBoxesChange={codeBoxesChanged} />
        <View style={styles.links}>
          <LinkButton title={Texts.resendCode} onPress={resendButtonPressed} testID="verification.resend" />
          {isResetPassword ? null : (
            <LinkButton
              title={Texts.sendToDifferentNumber}
              onPress={differentNumberButtonPressed}
              isExpanded={isNewNumberShown}
              customStyle={styles.secondLink}
              testID="verification.differentNumber"
            />
          )}
        </View>
        {isNewNumberShown ? (
          <View style={styles.newNumber}>
            <InputField
              value={newNumber}
              onChangeText={setNewNumber}
              placeholder={Texts.enterPhoneNumber}
              keyboardType="number-pad"
              autoComplete="tel-national"
              returnKeyType="send"
              onSubmitEditing={sendButtonPressed}
              testID="verification.newNumber.input"
            />
            <PrimaryButton
              title={Texts.sendButton}
              onPress={sendButtonPressed}
              customStyle={styles.send}
              testID="verification.newNumber.send"
            />
          </View>
        ) : null}
      </View>
    </KeyboardDismissArea>
  );
}

export default joinToStore(VerificationCodeScreen, StoreFields.None);

/**
 * `background` is positioned absolutely at the bottom left, so the picture takes no room from the
 * content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  background: { position: 'absolute', left: 0, bottom: 0 },
  content: { paddingHorizontal: 25 },
  title: { textAlign: 'left' },
  instruction: { marginTop: 20, textAlign: 'left' },
  links: { alignItems: 'center', marginTop: 30 },
  secondLink: { marginTop: 20 },
  newNumber: { marginTop: 25 },
  send: { width: 100, height: 30, alignSelf: 'center', marginTop: 15 },
});
