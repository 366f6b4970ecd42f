/*
 * Collects a new member's details and turns them into one sign-up request, followed by the screen
 * for the verification code. Edits and replies go through one update function that keeps the
 * rendered state and a ref in step, so callbacks that run later read current values. Pressing
 * "Register" runs the local checks, then the e-mail check if it is switched on, then the
 * registration. The referral lookup, the device id and the picture upload run beside this path and
 * only add values to the form.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { readNewUserId, registrationRequest } from '@/accounts/services/AccountRecords';
import { readEmailCheck } from '@/accounts/services/emailCheck';
import { readReferrerLookup } from '@/accounts/services/ReferralRecords';
import { ReferralService } from '@/accounts/services/ReferralService';
import { UserService } from '@/accounts/services/UserService';
import { logEvent, setCurrentScreen } from '@/foundation/analytics/analytics';
import { useRequest } from '@/foundation/api/useRequest';
import { navigateByName } from '@/foundation/navigation/navigationRef';
import type { RegisterDetailsParams } from '@/foundation/navigation/RouteParams';
import { Routes } from '@/foundation/navigation/routes';
import { deviceInfo } from '@/foundation/platform/deviceInfo';
import { Analytics, Colors, country, countryCode, Errors, Texts } from '@/foundation/settings';
import { AppUtils } from '@/foundation/storage/AppUtils';
import { LocalStore, type RmPhoneDialCode, type RmResidency } from '@/foundation/storage/LocalStore';
import type { VerificationInfo } from '@/foundation/storage/UserSession';
import { joinToStore, StoreFields, type JoinedProps } from '@/foundation/store';
import { keyboard } from '@/foundation/platform/keyboard';
import { CountryListView } from '@/foundation/ui/CountryPicker';
import { usePictureUpload } from '@/foundation/ui/usePictureUpload';
import { useSendGuard } from '@/foundation/ui/useSendGuard';

import {
  checkRegisterDetails,
  formatDateOfBirth,
  planReferralLookup,
  type RegisterDetailsValues,
} from './RegisterDetailsChecks';
import { fieldScrollOffset } from './fieldScroll';
import {
  RegisterDetailsForm,
  ScrollingFields,
  type RegisterDetailsFormValues,
  type ScrollingField,
} from './RegisterDetailsForm';

/**
 * The flags and showMessage come from the store. The route and its parameters are optional, so the
 * form also opens without a referral link.
 */
type RegisterDetailsScreenProps = JoinedProps<typeof StoreFields.RegisterDetailsScreen> & {
  route?: { params?: RegisterDetailsParams };
};

/** What the form shows, what its checks read, and what only the requests use. */
type RegisterDetailsState = RegisterDetailsFormValues &
  RegisterDetailsValues & {
    /**
     * Address returned by the upload, null until one is granted. It is separate from the preview,
     * which shows the local file and can exist without it.
     */
    pictureUrl: string | null;
    /**
     * Number of the last owner found. A later unknown or emptied code does not clear it, so the
     * request decides whether it applies.
     */
    referrerPhone: string;
    /**
     * Empty until the device answers, and it stays empty if that fails; registration does not wait
     * for it.
     */
    deviceId: string;
  };

/**
 * One value for both lists means that two can't be open at the same time.
 */
type OpenList = 'none' | 'dialCode' | 'residency';

/** The referral code a referral link brought; the address can be edited on the web, so only a text counts. */
function referralCodeOf(params: unknown): string {
  // The cast only satisfies the type checker and proves nothing at run time, hence the test below.
  // Missing parameters, a missing ref and a ref of another type all give an empty code.
  const ref = (params as RegisterDetailsParams | undefined)?.ref;
  return typeof ref === 'string' ? ref : '';
}

/**
 * A code counts as known until a lookup says otherwise, so a form whose referral code is left
 * alone starts without an objection. The country defaults are copied rather than shared with the
 * settings.
 */
function initialState(referralCode: string): RegisterDetailsState {
  return {
    firstName: '',
    lastName: '',
    email: '',
    phoneNumber: '',
    password: '',
    dateOfBirth: '',
    dialCode: { ...countryCode },
    residency: { ...country },
    picturePreview: null,
    pictureUrl: null,
    referralCode,
    referrerPhone: '',
    isReferralFieldEdited: false,
    isReferralCodeKnown: true,
    deviceId: '',
    receiveMarketing: false,
    hasAgreedToTerms: false,
  };
}

/** The registration form: the member's details, the checks, the e-mail check and the sign-up request. */
function RegisterDetailsScreen({
  route,
  referralFlagCode,
  kickBoxFlagCode,
  showMessage,
}: RegisterDetailsScreenProps) {
  const request = useRequest();
  const sendRegistration = useSendGuard();
  const { width } = useWindowDimensions();
  // The initialiser runs on the first render only. Parameters that change later do not reset what
  // the user has typed.
  const [form, setForm] = useState(() => initialState(referralCodeOf(route?.params)));
  const [openList, setOpenList] = useState<OpenList>('none');
  // Both lists are read once per mount, so rows stored while the form is open do not appear in it.
  const [dialCodeRows] = useState<readonly RmPhoneDialCode[]>(() => LocalStore.getPhoneDialCodeList());
  const [residencyRows] = useState<readonly RmResidency[]>(() => LocalStore.getResidencyList());
  const scrollView = useRef<ScrollView>(null);
  // Replies read the form as it stands when they arrive, not as it stood when the request left.
  const latest = useRef(form);

  // The ref changes at once, the state with the next render. A handler can therefore update and
  // read back in the same turn, and two updates in a row both survive. Changing the form in any
  // other way would let the two drift apart.
  const update = (changes: Partial<RegisterDetailsState>) => {
    latest.current = { ...latest.current, ...changes };
    setForm((state) => ({ ...state, ...changes }));
  };

  const showError = (message: string) => showMessage(true, Errors.error, message);

  // Sorts the code before using the network: 'none' changes nothing, 'unknown' marks the code as
  // wrong without a request, and any other plan asks the server.
  const callReferralLookup = (code: string) => {
    const plan = planReferralLookup(code);
    if (plan === 'none') return;
    if (plan === 'unknown') {
      update({ isReferralCodeKnown: false });
      return;
    }
    // A code that cannot be looked up leaves the field as it is, without a word.
    void request.send((ok, fail) => new ReferralService().get_referalCode({ code }, ok, fail), {
      read: readReferrerLookup,
      // An answer without an owner is a granted reply, so it is handled here and not as a failure.
      // It marks the code as unknown and leaves the earlier number in place.
      onGranted: (owner) => {
        if (owner.found) update({ referrerPhone: owner.phoneNumber, isReferralCodeKnown: true });
        else update({ isReferralCodeKnown: false });
      },
      showsFailure: false,
    });
  };

  // Built: a code that a referral link brought is looked up at once. Mounted: the device id is asked for.
  const screenOpened = useEffectEvent(() => {
    callReferralLookup(latest.current.referralCode);
    setCurrentScreen(Analytics.register);
    // A failed lookup of the id is swallowed on purpose: the user can do nothing about it, and the
    // form works with an empty id.
    deviceInfo.getDeviceId().then(
      (deviceId) => update({ deviceId }),
      () => undefined,
    );
  });
  // The empty dependency list ties this to mounting. Typing renders the form again but must not
  // repeat the lookup or the request for the id.
  useEffect(() => {
    screenOpened();
  }, []);

  const pictureButtonPressed = usePictureUpload({
    upload: (form, ok, fail) => new UserService().uploadPicture(form, ok, fail),
    // The preview and the address are set in separate steps, so a picture whose upload fails stays
    // visible while pictureUrl is still null.
    onPicked: (picked) => update({ picturePreview: picked.uri }),
    onUploaded: (url) => update({ pictureUrl: url }),
  });

  const callRegisterAPI = () => {
    // One snapshot feeds the request body and the stored verification. Edits made while the
    // request is out cannot make the saved phone number differ from the one registered.
    const values = latest.current;
    const body = registrationRequest({
      firstName: values.firstName,
      lastName: values.lastName,
      email: values.email,
      phoneNumber: values.phoneNumber,
      dateOfBirth: values.dateOfBirth,
      password: values.password,
      receiveMarketing: values.receiveMarketing,
      deviceId: values.deviceId,
      dialCode: values.dialCode,
      residency: values.residency,
      imageUrl: values.pictureUrl,
      referralCode: values.referralCode,
      // A referrer found for a code that was emptied since is not the referrer of this registration.
      referrerPhoneNumber: values.referralCode === '' ? '' : values.referrerPhone,
    });
    // The request is returned so that the send guard, directly or through the e-mail check, can
    // hold until the registration has ended.
    return request.send((ok, fail) => new UserService().register(body, ok, fail), {
      read: readNewUserId,
      onGranted: (userId) => {
        if (body.referedByCode !== '') logEvent(Analytics.registerWithReferralCodes);
        // Neither save is awaited. The next screen gets the same details as route parameters and
        // so does not depend on storage being finished.
        void AppUtils.saveUserId(userId);
        const info: VerificationInfo = {
          phoneNumber: values.phoneNumber,
          countryCode: values.dialCode,
          userId,
        };
        void AppUtils.saveVerificationInfo(info);
        logEvent(Analytics.completeRegistration);
        navigateByName(Routes.VerificationCode, info);
      },
    });
  };

  const callEmailCheck = () =>
    request.sendForData((ok, fail) => new UserService().checkEmailValidity(latest.current.email, ok, fail), {
      read: readEmailCheck,
      // Accept-all and disposable addresses show a message and still register; only an
      // undeliverable one ends here. With both warning flags set, two messages are requested, the
      // disposable one last, but one event is logged.
      onGranted: (verdict) => {
        if (verdict.acceptAll || verdict.disposable || verdict.undeliverable)
          logEvent(Analytics.kickBoxError);
        if (verdict.acceptAll) showError(Errors.accept_all_email);
        if (verdict.disposable) showError(Errors.disposable_email);
        if (verdict.undeliverable) {
          showError(Errors.invalid_email);
          return undefined;
        }
        // Returning the registration chains it to the check, so the guard treats the two requests
        // as one piece of work.
        return callRegisterAPI();
      },
    });

  const registerButtonPressed = () => {
    // The checks run before the guard is entered, so a refused form does not block the next press.
    // The refusal brings its own event, heading and message.
    const refusal = checkRegisterDetails(latest.current);
    if (refusal) {
      logEvent(refusal.event);
      showMessage(true, refusal.heading, refusal.message);
      return;
    }
    // One registration at a time: the check and the registration can take longer than the button's tap wait.
    sendRegistration(() => (kickBoxFlagCode ? callEmailCheck() : callRegisterAPI()));
  };

  const fieldTouched = (field: ScrollingField) => {
    // The offset depends on the window width as well as on the field. The ref is null while the
    // view is not mounted, and the call is then skipped.
    scrollView.current?.scrollTo({ y: fieldScrollOffset(width, ScrollingFields[field]), animated: true });
  };

  const openPicker = (list: OpenList) => {
    // The keyboard goes first, since it would otherwise stay up over the list, which fills the
    // screen.
    keyboard.dismissKeyboard();
    setOpenList(list);
  };

  // Leaves the form's values alone. The close button uses it directly, and a selection calls it
  // after storing the chosen row.
  const closePicker = () => setOpenList('none');

  // The lists come after the form in the tree, so they are drawn on top of it. Taps handled by a
  // button work while the keyboard is open, without a first tap to dismiss it.
  return (
    <View style={styles.screen} testID="registerDetails.screen">
      <KeyboardAvoidingView style={styles.screen} behavior={AppUtils.getKeyboardBehavior()}>
        <ScrollView
          ref={scrollView}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          <RegisterDetailsForm
            values={form}
            showsReferralField={referralFlagCode === true}
            windowWidth={width}
            topMargin={AppUtils.getTopMargin()}
            onFirstNameChange={(firstName) => update({ firstName })}
            onLastNameChange={(lastName) => update({ lastName })}
            onEmailChange={(email) => update({ email })}
            onPhoneNumberChange={(phoneNumber) => update({ phoneNumber })}
            onPasswordChange={(password) => update({ password })}
            onDateOfBirthChange={(text) =>
              update({ dateOfBirth: formatDateOfBirth(latest.current.dateOfBirth, text) })
            }
            onReferralCodeChange={(referralCode) => update({ referralCode })}
            onReferralEditingEnd={() => {
              // The field is marked as edited before the lookup, because a code that cannot exist
              // is judged at once, without a request. The lookup reads the ref, which already
              // holds the last text typed.
              update({ isReferralFieldEdited: true });
              callReferralLookup(latest.current.referralCode);
            }}
            onFieldTouched={fieldTouched}
            onPicturePress={pictureButtonPressed}
            onDialCodePress={() => openPicker('dialCode')}
            onResidencyPress={() => openPicker('residency')}
            onMarketingPress={() => update({ receiveMarketing: !latest.current.receiveMarketing })}
            onTermsBoxPress={() => update({ hasAgreedToTerms: !latest.current.hasAgreedToTerms })}
            onTermsPress={() => navigateByName(Routes.Terms)}
            onPrivacyPress={() => navigateByName(Routes.Privacy)}
            onRegisterPress={registerButtonPressed}
            onLoginPress={() => navigateByName(Routes.Login)}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      {openList === 'dialCode' ? (
        <View style={StyleSheet.absoluteFill}>
          <CountryListView
            title={Texts.selectCountryCode}
            data={dialCodeRows}
            onCloseButtonPress={closePicker}
            onSelection={(row: RmPhoneDialCode) => {
              // Copies the named properties, so anything else a row may carry stays out of the
              // form and of the stored verification.
              update({ dialCode: { id: row.id, dialCode: row.dialCode, code: row.code, name: row.name } });
              closePicker();
            }}
          />
        </View>
      ) : null}
      {openList === 'residency' ? (
        <View style={StyleSheet.absoluteFill}>
          <CountryListView
            title={Texts.selectResidencyCountry}
            data={residencyRows}
            onCloseButtonPress={closePicker}
            onSelection={(row: RmResidency) => {
              update({ residency: { id: row.id, name: row.name, code: row.code } });
              closePicker();
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

export default joinToStore(RegisterDetailsScreen, StoreFields.RegisterDetailsScreen);

/**
 * The bottom margin is read once, when the module loads, unlike the top margin, which is read on
 * each render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: AppUtils.getBottomMargin() },
});
