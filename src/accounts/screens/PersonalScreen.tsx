import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Keyboard,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { readPictureUrl } from '@/accounts/services/AccountRecords';
import { DeleteService } from '@/accounts/services/DeleteService';
import { buildPictureUploadForm } from '@/accounts/services/PictureUploadForm';
import { profileUpdateRequest, readUserProfile } from '@/accounts/services/ProfileRecords';
import { ProfileService } from '@/accounts/services/ProfileService';
import { UserService } from '@/accounts/services/UserService';
import { logEvent, setCurrentScreen } from '@/foundation/analytics';
import { isGranted } from '@/foundation/api/ApiReply';
import { isAccountBlocked, logOutBlockedMember } from '@/foundation/api/blockedAccount';
import { navigateByName, Routes } from '@/foundation/navigation';
import { dialogs } from '@/foundation/platform/dialogs';
import { imagePicker } from '@/foundation/platform/imagePicker';
import { Analytics, Colors, Errors, Texts } from '@/foundation/settings';
import { AppUtils } from '@/foundation/storage/AppUtils';
import { LocalStore, type RmNationality, type RmResidency } from '@/foundation/storage/LocalStore';
import { joinToStore, StoreFields, type JoinedProps } from '@/foundation/store';
import { HeaderBar, InputField, LinkButton, PictureView, PrimaryButton } from '@/foundation/ui';
import { CountryListView } from '@/foundation/ui/CountryPicker';
import { uploadSmallIcon } from '@/Images';
import { profilePlaceholder } from '@/Images/Account/AccountPictures';

import { DropDownField } from './DropDownField';
import { formatDateOfBirth } from './RegisterDetailsChecks';
import { fieldScrollOffset } from './onboardingScreenPictures';
import { FieldTitle, personalStyles as styles } from './personalStyles';
import {
  checkPersonalDetails,
  EMPTY_PERSONAL_FORM,
  personalFormOf,
  type PersonalFormValues,
} from './personalChecks';
import { refusalMessage, showFailure } from './refusalMessage';

type PersonalScreenProps = JoinedProps;

/** The place of each field that scrolls the form when touched. */
const SCROLL_PLACES = { firstName: 0, lastName: 1, email: 2, userBio: 1, password: 5, retypedPassword: 6 };

type OpenList = 'none' | 'residency' | 'nationality';

/** The member's profile: edit, picture, new password, save, and deleting the account. */
function PersonalScreen(props: PersonalScreenProps) {
  const { showLoader, showMessage } = props;
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const scrollView = useRef<ScrollView>(null);
  const [form, setForm] = useState<PersonalFormValues>(EMPTY_PERSONAL_FORM);
  // Saving, the picture and the password work only on a loaded profile: a save over a failed load
  // would blank what the server holds.
  const [isLoaded, setIsLoaded] = useState(false);
  const [openList, setOpenList] = useState<OpenList>('none');
  const [residencyRows] = useState<readonly RmResidency[]>(() => LocalStore.getResidencyList());
  const [nationalityRows] = useState<readonly RmNationality[]>(() => LocalStore.getNationalityList());

  const update = (changes: Partial<PersonalFormValues>) => setForm((current) => ({ ...current, ...changes }));
  const showError = (message: string) => showMessage(true, Errors.error, message);

  useEffect(() => {
    setCurrentScreen(Analytics.personalInfomation);
    showLoader(true);
    void new ProfileService().getUser(
      (reply) => {
        showLoader(false);
        const profile = readUserProfile(reply);
        if (profile) {
          setForm(personalFormOf(profile));
          setIsLoaded(true);
        } else {
          showMessage(true, Errors.error, refusalMessage(reply));
        }
      },
      (message) => {
        showLoader(false);
        if (isAccountBlocked(message)) void logOutBlockedMember(props);
        else showMessage(true, Errors.error, message);
      },
    );
    // Loaded once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const fieldTouched = (field: keyof typeof SCROLL_PLACES) => () => {
    scrollView.current?.scrollTo({ y: fieldScrollOffset(width, SCROLL_PLACES[field]), animated: true });
  };

  const openPicker = (list: OpenList) => {
    Keyboard.dismiss();
    setOpenList(list);
  };

  const editPasswordPressed = () => {
    if (!isLoaded) return;
    update({ password: '', retypedPassword: '', isPasswordOpen: true });
  };

  const pictureButtonPressed = () => {
    if (!isLoaded) return;
    imagePicker.pickImage().then(
      (picked) => {
        if (!picked) return;
        showLoader(true);
        void new UserService().uploadPicture(
          buildPictureUploadForm(picked),
          (reply) => {
            showLoader(false);
            const url = isGranted(reply) ? readPictureUrl(reply) : undefined;
            if (url) update({ imageUrl: url });
            else showError(refusalMessage(reply));
          },
          showFailure({ showLoader, showMessage }),
        );
      },
      () => showError(Errors.errorHappened),
    );
  };

  const applyPressed = () => {
    if (!isLoaded) return;
    Keyboard.dismiss();
    const refusal = checkPersonalDetails(form);
    if (refusal) {
      showError(refusal);
      return;
    }
    showLoader(true);
    void new ProfileService().postUser(
      profileUpdateRequest(form, form.isPasswordOpen ? form.password : undefined),
      (reply) => {
        showLoader(false);
        if (!isGranted(reply)) {
          showError(refusalMessage(reply));
          return;
        }
        logEvent(Analytics.settingsSave);
        showMessage(true, Texts.success, Texts.succsessfulFeildUpdate);
      },
      showFailure({ showLoader, showMessage }),
    );
  };

  const deletePressed = async () => {
    const isConfirmed = await dialogs.confirm({
      title: Texts.deleteAccount,
      message: Texts.deleteAccountConfirm,
    });
    if (!isConfirmed) return;
    void new DeleteService().postList(
      {},
      (reply) => {
        // A refusal keeps the account, so the member stays signed in and is told why.
        if (!isGranted(reply)) {
          showError(refusalMessage(reply));
          return;
        }
        logEvent(Analytics.deleteAccount);
        void AppUtils.logoutUser().then(() => navigateByName(Routes.Login));
      },
      (message) => showError(message),
    );
  };

  const submitOnEnter = { returnKeyType: 'done' as const, onSubmitEditing: applyPressed };

  return (
    <View style={styles.screen} testID="personal.screen">
      <HeaderBar
        title={Texts.personalInfo}
        onBackButtonPress={() => navigation.goBack()}
        testID="personal.header"
      />
      <KeyboardAvoidingView style={styles.screen} behavior={AppUtils.getKeyboardBehavior()}>
        <ScrollView ref={scrollView} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
          <View style={styles.pictureBox}>
            {form.imageUrl ? (
              <Image
                source={{ uri: form.imageUrl }}
                style={styles.picture}
                accessibilityLabel="Profile picture"
                testID="personal.picture"
              />
            ) : (
              <PictureView source={profilePlaceholder} width={175} height={175} />
            )}
            <TouchableOpacity
              onPress={pictureButtonPressed}
              disabled={!isLoaded}
              style={styles.uploadButton}
              accessibilityRole="button"
              accessibilityLabel="Change profile picture"
              accessibilityState={{ disabled: !isLoaded }}
              testID="personal.picture.button"
            >
              <PictureView source={uploadSmallIcon} width={44} height={44} />
            </TouchableOpacity>
          </View>
          <FieldTitle title={Texts.firstName} />
          <InputField
            value={form.firstName}
            onChangeText={(firstName) => update({ firstName })}
            placeholder={Texts.enterFirstName}
            accessibilityLabel={Texts.firstName}
            autoComplete="given-name"
            onTouchStart={fieldTouched('firstName')}
            {...submitOnEnter}
            testID="personal.firstName.input"
          />
          <FieldTitle title={Texts.lastName} />
          <InputField
            value={form.lastName}
            onChangeText={(lastName) => update({ lastName })}
            placeholder={Texts.enterLastName}
            accessibilityLabel={Texts.lastName}
            autoComplete="family-name"
            onTouchStart={fieldTouched('lastName')}
            {...submitOnEnter}
            testID="personal.lastName.input"
          />
          <FieldTitle title={Texts.emailAddress} />
          <InputField
            value={form.email}
            onChangeText={(email) => update({ email })}
            placeholder={Texts.emailExample}
            accessibilityLabel={Texts.emailAddress}
            keyboardType="email-address"
            autoComplete="email"
            onTouchStart={fieldTouched('email')}
            {...submitOnEnter}
            testID="personal.email.input"
          />
          <FieldTitle title={Texts.dateOfBirth} />
          <InputField
            value={form.dob}
            onChangeText={(text) =>
              setForm((current) => ({ ...current, dob: formatDateOfBirth(current.dob, text) }))
            }
            placeholder={Texts.dateOfBirthRegister}
            accessibilityLabel={Texts.dateOfBirth}
            keyboardType="numeric"
            autoComplete="birthdate-full"
            {...submitOnEnter}
            testID="personal.dob.input"
          />
          <FieldTitle title={Texts.personalBio} />
          <InputField
            value={form.userBio}
            onChangeText={(userBio) => update({ userBio })}
            placeholder="Personal bio"
            accessibilityLabel={Texts.personalBio}
            multiline
            autoComplete="off"
            onTouchStart={fieldTouched('userBio')}
            customStyle={styles.bio}
            testID="personal.bio.input"
          />
          <FieldTitle title={Texts.resident} />
          <DropDownField
            label={Texts.resident}
            value={form.residency.name}
            placeholder={Texts.whereDoYouLive}
            onPress={() => openPicker('residency')}
            testID="personal.residency.field"
          />
          <FieldTitle title={Texts.nationality} />
          <DropDownField
            label={Texts.nationality}
            value={form.nationality.nationality}
            placeholder={Texts.whereWereYouBorn}
            onPress={() => openPicker('nationality')}
            testID="personal.nationality.field"
          />
          <FieldTitle title={form.isPasswordOpen ? Texts.newPassword : 'Password'} />
          <InputField
            value={form.password}
            onChangeText={(password) => update({ password })}
            placeholder={Texts.newPassword}
            accessibilityLabel={form.isPasswordOpen ? Texts.newPassword : 'Password'}
            isSecure
            editable={form.isPasswordOpen}
            isAddEditButton={!form.isPasswordOpen}
            editButtonClicked={editPasswordPressed}
            autoComplete="new-password"
            onTouchStart={fieldTouched('password')}
            {...submitOnEnter}
            testID="personal.password.input"
          />
          {form.isPasswordOpen ? (
            <>
              <FieldTitle title={Texts.newPasswordConfirmation} />
              <InputField
                value={form.retypedPassword}
                onChangeText={(retypedPassword) => update({ retypedPassword })}
                placeholder={Texts.newPasswordConfirmation}
                accessibilityLabel={Texts.newPasswordConfirmation}
                isSecure
                autoComplete="new-password"
                onTouchStart={fieldTouched('retypedPassword')}
                {...submitOnEnter}
                testID="personal.retypedPassword.input"
              />
            </>
          ) : null}
          <PrimaryButton
            title={Texts.apply}
            onPress={applyPressed}
            customStyle={[styles.apply, !isLoaded && styles.inactive]}
            testID="personal.apply.button"
          />
          <LinkButton
            title={Texts.deleteAccount}
            onPress={() => void deletePressed()}
            lineColor={Colors.grey}
            customStyle={styles.delete}
            customTextStyle={styles.deleteText}
            testID="personal.delete.button"
          />
        </ScrollView>
      </KeyboardAvoidingView>
      {openList === 'residency' ? (
        <View style={StyleSheet.absoluteFill}>
          <CountryListView
            title={Texts.selectResidencyCountry}
            data={residencyRows}
            onCloseButtonPress={() => setOpenList('none')}
            onSelection={(row: RmResidency) => {
              update({ residency: { id: row.id, name: row.name, code: row.code } });
              setOpenList('none');
            }}
          />
        </View>
      ) : null}
      {openList === 'nationality' ? (
        <View style={StyleSheet.absoluteFill}>
          <CountryListView
            title={Texts.selectNationalityCountry}
            data={nationalityRows}
            onCloseButtonPress={() => setOpenList('none')}
            onSelection={(row: RmNationality) => {
              update({ nationality: { id: row.id, residencyId: row.residencyId, nationality: row.name } });
              setOpenList('none');
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

const JoinedPersonalScreen = joinToStore(PersonalScreen, StoreFields.None);
export { JoinedPersonalScreen as PersonalScreen };
