import { useEffect, useRef } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';

import { Colors, ControlTexts, Texts } from '@/foundation/settings';
import {
  DropDownField,
  FieldLabel,
  InputField,
  type InputFieldHandle,
  LinkButton,
  PictureView,
  PrimaryButton,
} from '@/foundation/ui';
import { uploadSmallIcon } from '@/Images';
import { profilePlaceholder } from '@/Images/Account/AccountPictures';

import type { PersonalFormValues } from './personalChecks';
import { personalStyles as styles } from './personalStyles';

/** The fields that scroll the form into view when touched, with their place. */
export const SCROLL_PLACES = {
  firstName: 0,
  lastName: 1,
  email: 2,
  userBio: 1,
  password: 5,
  retypedPassword: 6,
};

export type ScrollingField = keyof typeof SCROLL_PLACES;

type PersonalFormProps = {
  values: PersonalFormValues;
  /** Whether the profile has loaded; the picture, password and "Apply" work only then. */
  isLoaded: boolean;
  onChange: (changes: Partial<PersonalFormValues>) => void;
  onDobChange: (text: string) => void;
  onFieldTouched: (field: ScrollingField) => () => void;
  onPicturePress: () => void;
  onResidencyPress: () => void;
  onNationalityPress: () => void;
  onEditPassword: () => void;
  onApply: () => void;
  onDelete: () => void;
};

/** The personal-information form, from the picture to "Delete account". */
export function PersonalForm(props: PersonalFormProps) {
  const submitOnEnter = { returnKeyType: 'done' as const, onSubmitEditing: props.onApply };
  const passwordField = useRef<InputFieldHandle>(null);
  const { isPasswordOpen } = props.values;
  // "Edit" goes away as it opens the password, so the focus moves on into the field it opened.
  useEffect(() => {
    if (isPasswordOpen) passwordField.current?.getInnerRef()?.focus();
  }, [isPasswordOpen]);
  return (
    <>
      <View style={styles.pictureBox}>
        {props.values.imageUrl ? (
          <Image
            source={{ uri: props.values.imageUrl }}
            style={styles.picture}
            accessibilityLabel={Texts.profilePicture}
            testID="personal.picture"
          />
        ) : (
          <PictureView source={profilePlaceholder} width={175} height={175} />
        )}
        <TouchableOpacity
          onPress={props.onPicturePress}
          disabled={!props.isLoaded}
          style={styles.uploadButton}
          accessibilityRole="button"
          accessibilityLabel={ControlTexts.changeProfilePicture}
          aria-disabled={!props.isLoaded}
          testID="personal.picture.button"
        >
          <PictureView source={uploadSmallIcon} width={44} height={44} />
        </TouchableOpacity>
      </View>
      <FieldLabel text={Texts.firstName} />
      <InputField
        value={props.values.firstName}
        onChangeText={(firstName) => props.onChange({ firstName })}
        placeholder={Texts.enterFirstName}
        accessibilityLabel={Texts.firstName}
        autoComplete="given-name"
        onTouchStart={props.onFieldTouched('firstName')}
        {...submitOnEnter}
        testID="personal.firstName.input"
      />
      <FieldLabel text={Texts.lastName} />
      <InputField
        value={props.values.lastName}
        onChangeText={(lastName) => props.onChange({ lastName })}
        placeholder={Texts.enterLastName}
        accessibilityLabel={Texts.lastName}
        autoComplete="family-name"
        onTouchStart={props.onFieldTouched('lastName')}
        {...submitOnEnter}
        testID="personal.lastName.input"
      />
      <FieldLabel text={Texts.emailAddress} />
      <InputField
        value={props.values.email}
        onChangeText={(email) => props.onChange({ email })}
        placeholder={Texts.emailExample}
        accessibilityLabel={Texts.emailAddress}
        keyboardType="email-address"
        autoComplete="email"
        onTouchStart={props.onFieldTouched('email')}
        {...submitOnEnter}
        testID="personal.email.input"
      />
      <FieldLabel text={Texts.dateOfBirth} />
      <InputField
        value={props.values.dob}
        onChangeText={props.onDobChange}
        placeholder={Texts.dateOfBirthRegister}
        accessibilityLabel={Texts.dateOfBirth}
        keyboardType="numeric"
        autoComplete="birthdate-full"
        {...submitOnEnter}
        testID="personal.dob.input"
      />
      <FieldLabel text={Texts.personalBio} />
      <InputField
        value={props.values.userBio}
        onChangeText={(userBio) => props.onChange({ userBio })}
        placeholder={Texts.personalBio}
        accessibilityLabel={Texts.personalBio}
        multiline
        autoComplete="off"
        onTouchStart={props.onFieldTouched('userBio')}
        customStyle={styles.bio}
        testID="personal.bio.input"
      />
      <FieldLabel text={Texts.resident} />
      <DropDownField
        label={Texts.resident}
        value={props.values.residency.name}
        placeholder={Texts.whereDoYouLive}
        onPress={props.onResidencyPress}
        testID="personal.residency.field"
      />
      <FieldLabel text={Texts.nationality} />
      <DropDownField
        label={Texts.nationality}
        value={props.values.nationality.nationality}
        placeholder={Texts.whereWereYouBorn}
        onPress={props.onNationalityPress}
        testID="personal.nationality.field"
      />
      <FieldLabel text={props.values.isPasswordOpen ? Texts.newPassword : Texts.password} />
      <InputField
        ref={passwordField}
        value={props.values.password}
        onChangeText={(password) => props.onChange({ password })}
        placeholder={Texts.newPassword}
        accessibilityLabel={props.values.isPasswordOpen ? Texts.newPassword : Texts.password}
        isSecure
        editable={props.values.isPasswordOpen}
        isAddEditButton={!props.values.isPasswordOpen}
        editButtonClicked={props.onEditPassword}
        autoComplete="new-password"
        onTouchStart={props.onFieldTouched('password')}
        {...submitOnEnter}
        testID="personal.password.input"
      />
      {props.values.isPasswordOpen ? (
        <>
          <FieldLabel text={Texts.newPasswordConfirmation} />
          <InputField
            value={props.values.retypedPassword}
            onChangeText={(retypedPassword) => props.onChange({ retypedPassword })}
            placeholder={Texts.newPasswordConfirmation}
            accessibilityLabel={Texts.newPasswordConfirmation}
            isSecure
            autoComplete="new-password"
            onTouchStart={props.onFieldTouched('retypedPassword')}
            {...submitOnEnter}
            testID="personal.retypedPassword.input"
          />
        </>
      ) : null}
      <PrimaryButton
        title={Texts.apply}
        onPress={props.onApply}
        customStyle={styles.apply}
        disabled={!props.isLoaded}
        testID="personal.apply.button"
      />
      <LinkButton
        title={Texts.deleteAccount}
        onPress={props.onDelete}
        lineColor={Colors.grey}
        customStyle={styles.delete}
        customTextStyle={styles.deleteText}
        testID="personal.delete.button"
      />
    </>
  );
}
