/*
 * Asks for the member's KYC status on mounting and then shows either a status page or a form of
 * two pages, documents first and selfie second. All entries are held here and handed down to the
 * pages, so moving between them loses nothing. Each page's button runs a check first; a refusal
 * becomes a message, and a pass leads to the selfie page or to the upload. After a granted upload
 * the screen goes back, or, when opened from the create wizard, shows the campaign pop-up that
 * leads to the member's own campaigns.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { kycDocumentsRequest } from '@/accounts/services/KycRecords';
import { KycService } from '@/accounts/services/KycService';
import { logEvent, setCurrentScreen } from '@/foundation/analytics';
import { useRequest } from '@/foundation/api/useRequest';
import { navigateByName, Routes } from '@/foundation/navigation';
import { imagePicker } from '@/foundation/platform/imagePicker';
import { jpegDataUri } from '@/foundation/platform/imagePicker.types';
import { Analytics, Colors, Errors, Texts } from '@/foundation/settings';
import { joinToStore, StoreFields, type JoinedProps } from '@/foundation/store';
import { CommonStyles, HeaderBar, PrimaryButton, useSendGuard } from '@/foundation/ui';
import GiftUploadedView from '@/foundation/ui/popups/GiftUploadedView';

import { DocumentTypePicker } from './DocumentTypePicker';
import { IdentityFormPage } from './IdentityFormPage';
import { IdentitySelfiePage } from './IdentitySelfiePage';
import {
  checkDocumentsPage,
  checkSelfiePage,
  identityOptionsOf,
  identityStatusView,
  type DocumentType,
} from './identityChecks';

type IdentityScreenProps = JoinedProps;

/** The member's identity check: its status, or the documents and selfie that it needs. */
function IdentityScreen({ showLoader, showMessage }: IdentityScreenProps) {
  const request = useRequest();
  // Works beside the button's own tap wait: the callback given to it returns the request's
  // promise, and a further Submit while that is pending sends nothing.
  const sendDocuments = useSendGuard();
  const navigation = useNavigation();
  const route = useRoute();
  // Read once, on the first render; later changes of the route's params do not alter the options.
  const [options] = useState(() => identityOptionsOf(route.params));
  // Undefined means that the form is shown, which is also the case until the status reply arrives
  // and after a failed request.
  const [statusText, setStatusText] = useState<string | undefined>();
  const [page, setPage] = useState<'documents' | 'selfie'>('documents');
  const [legalFirstName, setLegalFirstName] = useState('');
  const [legalLastName, setLegalLastName] = useState('');
  const [documentType, setDocumentType] = useState<DocumentType | ''>('');
  const [isPickerOpen, setIsPickerOpen] = useState(false);
  // JPEG data URIs in the order they were added, which is also the order in which they are
  // submitted.
  const [photos, setPhotos] = useState<string[]>([]);
  const [selfie, setSelfie] = useState('');
  const [hasConsent, setHasConsent] = useState(false);
  const [isGiftUploadedShown, setIsGiftUploadedShown] = useState(false);

  const showError = (message: string) => showMessage(true, Errors.error, message);

  // Runs again whenever `request` or `showMessage` changes identity, so both have to stay the same
  // between renders for the status to be asked for once.
  useEffect(() => {
    setCurrentScreen(Analytics.identityProofInfo);
    void request.send((ok, fail) => new KycService().getStatus(ok, fail), {
      // A reply that does not say the status is a failure: the form stays, with the message under "Error".
      read: (reply) => {
        const shown = identityStatusView(reply);
        return shown.view === 'unknown' ? undefined : shown;
      },
      // Three outcomes: a status text replaces the form, a rejection puts its message over the
      // form, and anything else leaves the form without a message.
      onGranted: (shown) => {
        if (shown.view === 'status') setStatusText(shown.text);
        else if (shown.rejectedMessage) showMessage(true, Errors.kycRejectHeading, shown.rejectedMessage);
      },
    });
  }, [request, showMessage]);

  // Passes a data URI to `use` only when a picture came back and could be turned into one. A
  // failed pick and a picture without usable data both show the general error.
  const pickPicture = (selfieCamera: boolean, use: (dataUri: string) => void) => {
    // Straight from the tap: a browser opens its file chooser only inside the member's gesture.
    imagePicker
      .pickImage(selfieCamera ? { source: 'camera', cameraType: 'front', base64: true } : { base64: true })
      .then(
        (picked) => {
          // No picture is not an error: the entries stay as they are and nothing is shown.
          if (!picked) return;
          const dataUri = jpegDataUri(picked);
          if (dataUri) use(dataUri);
          else showError(Errors.errorHappened);
        },
        () => showError(Errors.errorHappened),
      );
  };

  const addPhotoPressed = () =>
    pickPicture(false, (photo) => {
      showLoader(true);
      // Built from the current list, not from the `photos` of the render in which the tap
      // happened, as the picker answers later and the list may have changed by then.
      setPhotos((current) => [...current, photo]);
      showLoader(false);
    });

  const nextPressed = () => {
    const refusal = checkDocumentsPage({
      legalFirstName,
      legalLastName,
      documentType,
      photoCount: photos.length,
    });
    if (refusal) showMessage(true, refusal.heading, refusal.message);
    else setPage('selfie');
  };

  const submitPressed = () => {
    // The selfie is looked at before the consent: with both missing, the member is first asked for
    // the picture.
    const refusal = checkSelfiePage(selfie !== '', hasConsent);
    if (refusal) {
      showMessage(true, refusal.heading, refusal.message);
      return;
    }
    const body = kycDocumentsRequest({
      legalFirstName,
      legalLastName,
      documentType,
      documentPhotos: photos,
      selfie,
    });
    // One submission at a time: the documents can take longer to send than the button's tap wait.
    sendDocuments(() =>
      request.send((ok, fail) => new KycService().postData(body, ok, fail), {
        // Runs only when the upload is granted. After a failure the selfie page and all entries
        // stay, so Submit can be pressed again with the same body.
        onGranted: () => {
          logEvent(Analytics.KYCcompletion);
          if (options.showGiftUploaded) setIsGiftUploadedShown(true);
          else navigation.goBack();
        },
      }),
    );
  };

  // Sends nothing: documents entered so far are left behind, and the pop-up's close button is then
  // the way on.
  const skipPressed = () => {
    logEvent(Analytics.KYCskip);
    setIsGiftUploadedShown(true);
  };

  // Steps back one page within the form, or leaves the screen from the first page. With the
  // wizard's header it is not used, as "Skip" takes its place.
  const backPressed = () => {
    if (page === 'selfie') setPage('documents');
    else navigation.goBack();
  };

  // Has to stay below all the hooks, since React needs the same hooks to run on each render.
  if (statusText !== undefined) {
    return (
      <View style={[styles.screen, styles.statusPage]} testID="identity.status">
        <Text style={[CommonStyles.titleText, styles.statusText]} accessibilityRole="header">
          {statusText}
        </Text>
        <PrimaryButton
          title={Texts.goback}
          onPress={() => navigation.goBack()}
          testID="identity.goBack.button"
        />
      </View>
    );
  }

  // Photos are removed by position, not by value: with ['A', 'B', 'A'], removing index 2 leaves
  // ['A', 'B'], while a comparison of values would have dropped both equal photos.
  return (
    <View style={styles.screen} testID="identity.screen">
      <HeaderBar
        title={Texts.identityProof}
        {...(options.showGiftUploaded
          ? { leftSkipButtonPress: skipPressed }
          : { onBackButtonPress: backPressed })}
        infoButtonPress={() => navigateByName(Routes.Help, { item: Texts.identityHelpTopic })}
        testID="identity.header"
      />
      {page === 'documents' ? (
        <IdentityFormPage
          legalFirstName={legalFirstName}
          legalLastName={legalLastName}
          documentType={documentType}
          photos={photos}
          onFirstNameChange={setLegalFirstName}
          onLastNameChange={setLegalLastName}
          onDocumentTypePress={() => setIsPickerOpen(true)}
          onAddPhotoPress={addPhotoPressed}
          onRemovePhoto={(index) => setPhotos((current) => current.filter((_, at) => at !== index))}
          onNextPress={nextPressed}
        />
      ) : (
        <IdentitySelfiePage
          selfie={selfie}
          hasConsent={hasConsent}
          onSelfiePress={() => pickPicture(true, setSelfie)}
          onConsentPress={() => setHasConsent((current) => !current)}
          onPrivacyPress={() => navigateByName(Routes.Privacy)}
          onSubmitPress={submitPressed}
        />
      )}
      <DocumentTypePicker
        isVisible={isPickerOpen}
        title={Texts.documentType}
        onClose={() => setIsPickerOpen(false)}
        onSelection={(type) => {
          // Closing the list without a choice goes through onClose and keeps the type chosen
          // before.
          setDocumentType(type);
          setIsPickerOpen(false);
        }}
      />
      {isGiftUploadedShown ? (
        <GiftUploadedView
          userName="I"
          giftName={options.giftName}
          crowdfundMessage={options.crowdfundMessage}
          isPublic={options.isPublic}
          isGlobal={options.isGlobal}
          urlToShare={options.urlToShare}
          onClosePress={() => navigateByName(Routes.MyGift, { refresh: true })}
        />
      ) : null}
    </View>
  );
}

/**
 * Wraps the screen to supply showLoader and showMessage while asking for no store fields. The
 * wrapped one is exported under the plain name, so importers cannot take the bare component by
 * mistake.
 */
const JoinedIdentityScreen = joinToStore(IdentityScreen, StoreFields.None);
export { JoinedIdentityScreen as IdentityScreen };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  statusPage: { justifyContent: 'center', paddingHorizontal: 30 },
  statusText: { marginBottom: 40 },
});
