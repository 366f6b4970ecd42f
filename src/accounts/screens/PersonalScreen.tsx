import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { DeleteService } from '@/accounts/services/DeleteService';
import { profileUpdateRequest, readUserProfile } from '@/accounts/services/ProfileRecords';
import { ProfileService } from '@/accounts/services/ProfileService';
import { UserService } from '@/accounts/services/UserService';
import { logEvent, setCurrentScreen } from '@/foundation/analytics';
import { useRequest } from '@/foundation/api/useRequest';
import { navigateByName, Routes } from '@/foundation/navigation';
import { dialogs } from '@/foundation/platform/dialogs';
import { keyboard } from '@/foundation/platform/keyboard';
import { Analytics, Errors, Texts } from '@/foundation/settings';
import { AppUtils } from '@/foundation/storage/AppUtils';
import { LocalStore, type RmNationality, type RmResidency } from '@/foundation/storage/LocalStore';
import { joinToStore, StoreFields, type JoinedProps } from '@/foundation/store';
import { HeaderBar, useSendGuard } from '@/foundation/ui';
import { CountryListView } from '@/foundation/ui/CountryPicker';
import { usePictureUpload } from '@/foundation/ui/usePictureUpload';

import { PersonalForm, SCROLL_PLACES, type ScrollingField } from './PersonalForm';
import { formatDateOfBirth } from './RegisterDetailsChecks';
import { fieldScrollOffset } from './fieldScroll';
import { personalStyles as styles } from './personalStyles';
import {
  checkPersonalDetails,
  EMPTY_PERSONAL_FORM,
  personalFormOf,
  profileOver,
  type PersonalFormValues,
} from './personalChecks';

type PersonalScreenProps = JoinedProps;

type OpenList = 'none' | 'residency' | 'nationality';

/** The member's profile: edit, picture, new password, save, and deleting the account. */
function PersonalScreen({ showMessage }: PersonalScreenProps) {
  const request = useRequest();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const scrollView = useRef<ScrollView>(null);
  const [form, setForm] = useState<PersonalFormValues>(EMPTY_PERSONAL_FORM);
  // Saving, the picture and the password work only on a loaded profile: a save over a failed load
  // would blank what the server holds.
  const [isLoaded, setIsLoaded] = useState(false);
  const sendApply = useSendGuard();
  const [openList, setOpenList] = useState<OpenList>('none');
  const [residencyRows] = useState<readonly RmResidency[]>(() => LocalStore.getResidencyList());
  const [nationalityRows] = useState<readonly RmNationality[]>(() => LocalStore.getNationalityList());

  const update = (changes: Partial<PersonalFormValues>) => setForm((current) => ({ ...current, ...changes }));
  const showError = (message: string) => showMessage(true, Errors.error, message);

  useEffect(() => {
    setCurrentScreen(Analytics.personalInfomation);
    void request.send((ok, fail) => new ProfileService().getUser(ok, fail), {
      read: readUserProfile,
      onGranted: (profile) => {
        setForm((current) => profileOver(current, personalFormOf(profile)));
        setIsLoaded(true);
      },
      logsOutBlockedMember: true,
    });
  }, [request]);

  const fieldTouched = (field: ScrollingField) => () => {
    scrollView.current?.scrollTo({ y: fieldScrollOffset(width, SCROLL_PLACES[field]), animated: true });
  };

  const openPicker = (list: OpenList) => {
    keyboard.dismissKeyboard();
    setOpenList(list);
  };

  const editPasswordPressed = () => {
    if (!isLoaded) return;
    update({ password: '', retypedPassword: '', isPasswordOpen: true });
  };

  const uploadPicture = usePictureUpload({
    upload: (form, ok, fail) => new UserService().uploadPicture(form, ok, fail),
    onUploaded: (url) => update({ imageUrl: url }),
  });
  const pictureButtonPressed = () => {
    if (isLoaded) uploadPicture();
  };

  // Apply and Enter in any field go through one guard: a second one while the save is on its way sends
  // nothing more (each save ends the member's other sessions).
  const applyPressed = () =>
    sendApply(() => {
      if (!isLoaded) return undefined;
      keyboard.dismissKeyboard();
      const refusal = checkPersonalDetails(form);
      if (refusal) {
        showError(refusal);
        return undefined;
      }
      return request.send(
        (ok, fail) =>
          new ProfileService().postUser(
            profileUpdateRequest(form, form.isPasswordOpen ? form.password : undefined),
            ok,
            fail,
          ),
        {
          onGranted: () => {
            logEvent(Analytics.settingsSave);
            showMessage(true, Texts.success, Texts.succsessfulFeildUpdate);
          },
        },
      );
    });

  const deletePressed = async () => {
    const isConfirmed = await dialogs.confirm({
      title: Texts.deleteAccount,
      message: Texts.deleteAccountConfirm,
    });
    if (!isConfirmed) return;
    // A refusal keeps the account, so the member stays signed in and is told why.
    void request.send((ok, fail) => new DeleteService().postList({}, ok, fail), {
      onGranted: () => {
        logEvent(Analytics.deleteAccount);
        void AppUtils.logoutUser().then(() => navigateByName(Routes.Login));
      },
      showsLoader: false,
    });
  };

  return (
    <View style={styles.screen} testID="personal.screen">
      <HeaderBar
        title={Texts.personalInfo}
        onBackButtonPress={() => navigation.goBack()}
        testID="personal.header"
      />
      <KeyboardAvoidingView style={styles.screen} behavior={AppUtils.getKeyboardBehavior()}>
        <ScrollView ref={scrollView} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
          <PersonalForm
            values={form}
            isLoaded={isLoaded}
            onChange={update}
            onDobChange={(text) =>
              setForm((current) => ({ ...current, dob: formatDateOfBirth(current.dob, text) }))
            }
            onFieldTouched={fieldTouched}
            onPicturePress={pictureButtonPressed}
            onResidencyPress={() => openPicker('residency')}
            onNationalityPress={() => openPicker('nationality')}
            onEditPassword={editPasswordPressed}
            onApply={applyPressed}
            onDelete={() => void deletePressed()}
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
