/*
 * Draws the registration form from values and callbacks given by its parent. It keeps no values of
 * its own: typing, touches and presses go up through the props, and the parent has to pass changed
 * `values` back before a field shows anything new. The refs serve only to move the focus from
 * field to field on Enter. Checking, scrolling, opening lists and sending are left to the parent,
 * to which a touched field is reported by name.
 */
import { useRef } from 'react';
import type { ReactNode, RefObject } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  Colors,
  ControlTexts,
  Fonts,
  Numbers,
  Texts,
  type CountryRecord,
  type DialCodeRecord,
} from '@/foundation/settings';
import {
  CheckBox,
  CommonStyles,
  enterFollows,
  FieldLabel,
  font,
  InputField,
  PictureView,
  PrimaryButton,
  TextLinkRow,
} from '@/foundation/ui';
import type { InputFieldHandle } from '@/foundation/ui';
import { loginBackground, uploadIcon, uploadSmallIcon } from '@/Images';

import { formBandHeight } from './fieldScroll';

/** The fields that scroll the form when touched, by their place in the form. */
export const ScrollingFields = {
  firstName: 0,
  lastName: 1,
  email: 2,
  phoneNumber: 3,
  password: 4,
  referralCode: 6,
} as const;

/**
 * Taken from the keys of the map, so a field added there is accepted by `onFieldTouched` too. Date
 * of birth, dial code and residency are not in it: the first has no touch handler, and the other
 * two use the touch to open their lists.
 */
export type ScrollingField = keyof typeof ScrollingFields;

/**
 * What the form displays at one moment. The texts are shown exactly as given, so shortening or
 * reformatting has to happen before they get here.
 */
export type RegisterDetailsFormValues = {
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  password: string;
  dateOfBirth: string;
  /**
   * Only the `dialCode` text inside the record is displayed; an empty one lets the placeholder
   * show.
   */
  dialCode: DialCodeRecord;
  /**
   * Only `name` is displayed, and the member cannot type in it, so it changes through the parent's
   * list alone.
   */
  residency: CountryRecord;
  referralCode: string;
  /**
   * Used as the image's `uri`. Null, and an empty text too, draws the upload mark and its caption
   * instead of a picture.
   */
  picturePreview: string | null;
  receiveMarketing: boolean;
  hasAgreedToTerms: boolean;
};

/**
 * Except for the flag, the sizes and the optional pictures, the props are the values and the
 * callbacks that report what the member did.
 */
export type RegisterDetailsFormProps = {
  values: RegisterDetailsFormValues;
  /** The referral field is drawn only while the referral features are on. */
  showsReferralField: boolean;
  /**
   * Sets the height of the band at the top and the space above the picture button, which is 0.34
   * of the width: 136 in a window 400 wide.
   */
  windowWidth: number;
  /** Space above the title. */
  topMargin: number;
  /**
   * Like the other text callbacks, receives the complete new text of the field, not just the typed
   * character.
   */
  onFirstNameChange: (text: string) => void;
  onLastNameChange: (text: string) => void;
  onEmailChange: (text: string) => void;
  onPhoneNumberChange: (text: string) => void;
  onPasswordChange: (text: string) => void;
  /**
   * Receives the text as typed, without slashes added. `formatDateOfBirth` can complete it, but it
   * needs the previous text as well: "0" followed by "01" gives "01/", while going back from "01/"
   * to "01" adds nothing.
   */
  onDateOfBirthChange: (text: string) => void;
  onReferralCodeChange: (text: string) => void;
  /**
   * Comes once when editing of the field stops, unlike `onReferralCodeChange`, which comes with
   * each change. That makes it the place for work too costly to repeat per character.
   */
  onReferralEditingEnd: () => void;
  /**
   * Gets the field's name, not a position; the number in `ScrollingFields` tells where it stands
   * in the form.
   */
  onFieldTouched: (field: ScrollingField) => void;
  onPicturePress: () => void;
  /**
   * Fired when the touch starts, not on a completed press, because the field is not editable and
   * serves as a button for the list. `onResidencyPress` works the same way.
   */
  onDialCodePress: () => void;
  onResidencyPress: () => void;
  /**
   * The box passes no new value: the parent has to flip `receiveMarketing` itself, and the mark
   * stays as it was until it does. The same goes for `onTermsBoxPress` and `hasAgreedToTerms`.
   */
  onMarketingPress: () => void;
  onTermsBoxPress: () => void;
  /**
   * Opens the text behind the link; it is separate from the box, so following the link does not
   * count as agreeing.
   */
  onTermsPress: () => void;
  onPrivacyPress: () => void;
  /**
   * Called on a press whatever the fields contain. The button is not disabled for an incomplete
   * form, so the parent must check the values before sending.
   */
  onRegisterPress: () => void;
  onLoginPress: () => void;
  /** The picture drawn behind the title; the form's own grey band when none is given. */
  background?: ReactNode;
  /** The marks of the picture button, without and with a picked picture. */
  uploadMark?: ReactNode;
  /**
   * Drawn in the corner of a picked picture. As with `uploadMark` and `background`, null or
   * undefined falls back to the built-in picture.
   */
  uploadSmallMark?: ReactNode;
};

/**
 * The button is 8 larger than the picture centred in it, which leaves a grey ring 4 wide. Both
 * radii are half the size, 84 and 80, so both are circles; changing one size alone changes the
 * ring.
 */
const PICTURE_BUTTON_SIZE = 168;
const PICTURE_SIZE = 160;

/**
 * Uses `styles`, which is declared further down. That works because the function runs at render
 * time, after the module has been evaluated.
 */
function GreyNote({ text }: { text: string }) {
  return <Text style={styles.greyNote}>{text}</Text>;
}

/**
 * Returns a handler that reads the ref when Enter is pressed, not when the form is rendered. On
 * the first render the refs are still null, so reading them early would fix the handler on
 * nothing; with no field mounted the optional calls do nothing.
 */
const focus = (field: RefObject<InputFieldHandle | null>) => () => field.current?.getInnerRef()?.focus();

/** The fields of the registration form, from the profile picture down to the log-in link. */
export function RegisterDetailsForm(props: RegisterDetailsFormProps) {
  const { values, windowWidth } = props;
  // Refs exist just for the fields that receive the focus from another one: last name, e-mail,
  // dial code, phone number, password and residency, in that order. A field added to the chain
  // needs a ref here and a `focus` call in the field before it.
  const lastName = useRef<InputFieldHandle>(null);
  const email = useRef<InputFieldHandle>(null);
  const dialCode = useRef<InputFieldHandle>(null);
  const phoneNumber = useRef<InputFieldHandle>(null);
  const password = useRef<InputFieldHandle>(null);
  const residency = useRef<InputFieldHandle>(null);
  // Binds the name of the field now and reports it when the touch starts. The parameter type
  // rejects names missing from `ScrollingFields`.
  const touched = (field: ScrollingField) => () => props.onFieldTouched(field);

  // The background is drawn first and fills the band, so the title and the picture button, which
  // come later, lie on top of it. The dial code and residency inputs ignore text changes because
  // their values come from lists. The links to the terms and the privacy policy are nested in one
  // text so that they wrap with the sentence, and `enterFollows` receives the same handler as
  // `onPress`. Leaving out the referral field removes its label as well, and the check rows move
  // up.
  return (
    <View>
      <View style={{ height: formBandHeight(windowWidth) }}>
        <View style={StyleSheet.absoluteFill}>
          {props.background ?? (
            <PictureView source={loginBackground} width={windowWidth} height={formBandHeight(windowWidth)} />
          )}
        </View>
        <Text
          style={[CommonStyles.titleText, styles.title, { top: props.topMargin }]}
          accessibilityRole="header"
        >
          {Texts.register}
        </Text>
        <TouchableOpacity
          onPress={props.onPicturePress}
          style={[styles.pictureButton, { marginTop: 0.34 * windowWidth }]}
          accessibilityRole="button"
          accessibilityLabel={Texts.profilePicture}
          testID="registerDetails.picture.button"
        >
          {values.picturePreview ? (
            <>
              <Image
                source={{ uri: values.picturePreview }}
                style={styles.picture}
                testID="registerDetails.picture.preview"
              />
              <View style={styles.smallMark}>
                {props.uploadSmallMark ?? <PictureView source={uploadSmallIcon} width={34} height={34} />}
              </View>
            </>
          ) : (
            <>
              {props.uploadMark ?? <PictureView source={uploadIcon} width={60} height={56} />}
              <Text style={styles.pictureText}>{Texts.profilePicture}</Text>
            </>
          )}
        </TouchableOpacity>
      </View>

      <View style={styles.fields}>
        <FieldLabel text={Texts.firstName} isRequired />
        <InputField
          value={values.firstName}
          onChangeText={props.onFirstNameChange}
          placeholder={Texts.enterFirstName}
          returnKeyType="next"
          onSubmitEditing={focus(lastName)}
          onTouchStart={touched('firstName')}
          accessibilityLabel={Texts.firstName}
          autoComplete="given-name"
          testID="registerDetails.firstName.input"
        />

        <FieldLabel text={Texts.lastName} isRequired />
        <InputField
          ref={lastName}
          value={values.lastName}
          onChangeText={props.onLastNameChange}
          placeholder={Texts.enterLastName}
          returnKeyType="next"
          onSubmitEditing={focus(email)}
          onTouchStart={touched('lastName')}
          accessibilityLabel={Texts.lastName}
          autoComplete="family-name"
          testID="registerDetails.lastName.input"
        />

        <FieldLabel text={Texts.email} isRequired />
        <InputField
          ref={email}
          value={values.email}
          onChangeText={props.onEmailChange}
          placeholder={Texts.emailExample}
          keyboardType="email-address"
          returnKeyType="next"
          onSubmitEditing={focus(dialCode)}
          onTouchStart={touched('email')}
          accessibilityLabel={Texts.email}
          autoComplete="email"
          testID="registerDetails.email.input"
        />

        <FieldLabel text={Texts.phoneNumber} isRequired />
        <View style={styles.phoneRow}>
          <InputField
            ref={dialCode}
            value={values.dialCode.dialCode}
            onChangeText={() => undefined}
            placeholder={Texts.enterCountryCode}
            editable={false}
            isDropDown
            returnKeyType="next"
            onSubmitEditing={focus(phoneNumber)}
            onTouchStart={props.onDialCodePress}
            customStyle={styles.dialCode}
            accessibilityLabel={Texts.enterCountryCode}
            testID="registerDetails.dialCode.input"
          />
          <InputField
            ref={phoneNumber}
            value={values.phoneNumber}
            onChangeText={props.onPhoneNumberChange}
            placeholder={Texts.enterPhoneNumber}
            keyboardType="number-pad"
            maxLength={Numbers.maxPhoneNo}
            returnKeyType="next"
            onSubmitEditing={focus(password)}
            onTouchStart={touched('phoneNumber')}
            customStyle={styles.phoneNumber}
            accessibilityLabel={Texts.phoneNumber}
            autoComplete="tel-national"
            testID="registerDetails.phone.input"
          />
        </View>
        <GreyNote text={Texts.greyBelowPhoneNumber} />

        <FieldLabel text={Texts.password} isRequired />
        <InputField
          ref={password}
          value={values.password}
          onChangeText={props.onPasswordChange}
          placeholder={Texts.createPassword}
          isSecure
          returnKeyType="next"
          onSubmitEditing={focus(residency)}
          onTouchStart={touched('password')}
          accessibilityLabel={Texts.password}
          autoComplete="new-password"
          testID="registerDetails.password.input"
        />

        <FieldLabel text={Texts.dateOfBirth} isRequired />
        <InputField
          value={values.dateOfBirth}
          onChangeText={props.onDateOfBirthChange}
          placeholder={Texts.dateOfBirthRegister}
          keyboardType="numeric"
          accessibilityLabel={Texts.dateOfBirth}
          autoComplete="birthdate-full"
          testID="registerDetails.dob.input"
        />
        <GreyNote text={Texts.greyBelowTheDOB} />

        <FieldLabel text={Texts.resident} isRequired />
        <InputField
          ref={residency}
          value={values.residency.name}
          onChangeText={() => undefined}
          placeholder={Texts.whereDoYouLive}
          editable={false}
          isDropDown
          returnKeyType="next"
          onTouchStart={props.onResidencyPress}
          accessibilityLabel={Texts.resident}
          testID="registerDetails.residency.input"
        />
        <GreyNote text={Texts.greyBelowTheResident} />

        {props.showsReferralField ? (
          <>
            <FieldLabel text={Texts.referalCode} />
            <InputField
              value={values.referralCode}
              onChangeText={props.onReferralCodeChange}
              onEndEditing={props.onReferralEditingEnd}
              placeholder={Texts.enterReferal}
              onTouchStart={touched('referralCode')}
              accessibilityLabel={Texts.referalCode.trim()}
              autoComplete="off"
              testID="registerDetails.referral.input"
            />
          </>
        ) : null}

        <View style={styles.checkRow}>
          <Text style={styles.checkText}>{Texts.receiveMarketingEmails}</Text>
          <CheckBox
            isSelected={values.receiveMarketing}
            onPress={props.onMarketingPress}
            accessibilityLabel={Texts.receiveMarketingEmails}
            testID="registerDetails.marketing.checkbox"
          />
        </View>

        <View style={styles.checkRow}>
          <Text style={styles.checkText}>
            {`${Texts.agreeToTheSite} `}
            <Text
              style={styles.link}
              onPress={props.onTermsPress}
              {...enterFollows(props.onTermsPress)}
              accessibilityRole="link"
              testID="registerDetails.terms.link"
            >
              {Texts.termsAndConditionsLink}
            </Text>
            {`\n${Texts.agreeAnd} `}
            <Text
              style={styles.link}
              onPress={props.onPrivacyPress}
              {...enterFollows(props.onPrivacyPress)}
              accessibilityRole="link"
              testID="registerDetails.privacy.link"
            >
              {Texts.privacyPolicy}
            </Text>
            <Text style={styles.star}>*</Text>
          </Text>
          <CheckBox
            isSelected={values.hasAgreedToTerms}
            onPress={props.onTermsBoxPress}
            accessibilityLabel={ControlTexts.agreeToTerms}
            testID="registerDetails.terms.checkbox"
          />
        </View>

        <PrimaryButton
          title={Texts.register}
          onPress={props.onRegisterPress}
          customStyle={styles.register}
          testID="registerDetails.submit.button"
        />
        <TextLinkRow
          contentText={Texts.alreadyHaveAnAccount}
          buttonText={Texts.login}
          onPress={props.onLoginPress}
          testID="registerDetails.login"
        />
      </View>
    </View>
  );
}

/**
 * The title is positioned absolutely, so `topMargin` places it without pushing the picture button
 * down. The dial code and the phone number share their row 3 to 7 after the gap of 10: a row 350
 * wide gives 102 and 238. `flex: 1` on the check text makes long sentences wrap instead of pushing
 * the box off the edge.
 */
const styles = StyleSheet.create({
  title: { position: 'absolute', left: 25, textAlign: 'left' },
  pictureButton: {
    width: PICTURE_BUTTON_SIZE,
    height: PICTURE_BUTTON_SIZE,
    borderRadius: PICTURE_BUTTON_SIZE / 2,
    backgroundColor: Colors.lightGrey,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
  smallMark: { position: 'absolute', right: 8, bottom: 8 },
  pictureText: { ...CommonStyles.greyContentText, marginTop: 8 },
  fields: { paddingHorizontal: 25, paddingTop: 30, paddingBottom: 20, backgroundColor: Colors.white },
  star: { ...font(Fonts.circularMedium), fontSize: 12, color: Colors.coral, marginLeft: 2 },
  greyNote: { ...CommonStyles.greyContentText, textAlign: 'left', marginTop: 6 },
  phoneRow: { flexDirection: 'row' },
  dialCode: { flex: 3, marginRight: 10 },
  phoneNumber: { flex: 7 },
  checkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 20 },
  checkText: { ...CommonStyles.contentText, textAlign: 'left', flex: 1, marginRight: 10 },
  link: { ...font(Fonts.circularBold), textDecorationLine: 'underline' },
  register: { marginTop: 30 },
});
