/*
 * Draws the selfie tile, the consent row and the Submit button from its props and reports each tap
 * to its parent. It keeps no state, so a new selfie or a changed consent shows only once the
 * parent passes it back down. Submit can be pressed at any time; whether the selfie and the
 * consent are there is checked by the parent, which shows the message.
 */
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, ControlTexts, Texts } from '@/foundation/settings';
import { CheckBox, LinkButton, PictureView, PrimaryButton } from '@/foundation/ui';
import { uploadSmallIcon } from '@/Images';
import { selfieUploadPicture } from '@/Images/Account/AccountPictures';

import { identityPageStyles } from './IdentityFormPage';

/**
 * The values and their handlers belong together: the parent owns both, and the entries outlive
 * this page when the member goes back to the documents.
 */
type IdentitySelfiePageProps = {
  /** The selfie as a JPEG data URI; empty before one is taken. */
  selfie: string;
  /**
   * The checkbox shows exactly this value; a tap only asks the parent to change it.
   */
  hasConsent: boolean;
  /**
   * Called for the first selfie and for a retake alike, as the whole tile stays a button.
   */
  onSelfiePress: () => void;
  onConsentPress: () => void;
  /**
   * Opens the policy without touching the consent, as the link and the checkbox are separate
   * controls.
   */
  onPrivacyPress: () => void;
  onSubmitPress: () => void;
};

/** The identity form's second page: a selfie and the consent to the privacy policy. */
export function IdentitySelfiePage(props: IdentitySelfiePageProps) {
  // An empty selfie gives the tile its upload picture and text; a taken one fills it, with a small
  // upload icon on top and a different spoken label. The checkbox's label joins the policy text
  // and the link's title, with line breaks turned into spaces so that it reads as one sentence.
  return (
    <ScrollView contentContainerStyle={identityPageStyles.page} testID="identity.selfiePage">
      <Text style={identityPageStyles.text}>{Texts.selfieKycMessage}</Text>
      <TouchableOpacity
        onPress={props.onSelfiePress}
        style={styles.selfieTile}
        accessibilityRole="button"
        accessibilityLabel={props.selfie ? ControlTexts.takeSelfie : Texts.uploadImage}
        testID="identity.selfie.button"
      >
        {props.selfie ? (
          <>
            <Image
              source={{ uri: props.selfie }}
              style={styles.selfie}
              accessibilityLabel={ControlTexts.selfie}
              testID="identity.selfie"
            />
            <View style={styles.selfieUpload}>
              <PictureView source={uploadSmallIcon} width={34} height={34} />
            </View>
          </>
        ) : (
          <>
            <PictureView source={selfieUploadPicture} width={64} height={64} />
            <Text style={identityPageStyles.uploadText}>{Texts.uploadImage}</Text>
          </>
        )}
      </TouchableOpacity>
      <View style={styles.consentRow}>
        <View style={styles.consentText}>
          <Text style={identityPageStyles.text}>{Texts.kycPolicyText}</Text>
          <LinkButton
            title={Texts.privacyPolicy}
            onPress={props.onPrivacyPress}
            customStyle={styles.link}
            testID="identity.privacy.link"
          />
        </View>
        <CheckBox
          isSelected={props.hasConsent}
          onPress={props.onConsentPress}
          accessibilityLabel={`${Texts.kycPolicyText.replace(/\n/g, ' ')} ${Texts.privacyPolicy}`}
          testID="identity.consent.checkbox"
        />
      </View>
      <PrimaryButton
        title={Texts.submit}
        onPress={props.onSubmitPress}
        customStyle={identityPageStyles.button}
        testID="identity.submit.button"
      />
    </ScrollView>
  );
}

/**
 * The radius of 90 is half of the 180 side, which makes the tile a circle. The picture repeats
 * these sizes because the tile does not clip its content; change them together.
 */
const styles = StyleSheet.create({
  selfieTile: {
    alignSelf: 'center',
    width: 180,
    height: 180,
    borderRadius: 90,
    marginTop: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.lightGrey,
  },
  selfie: { width: 180, height: 180, borderRadius: 90 },
  selfieUpload: { position: 'absolute', right: 8, bottom: 8 },
  consentRow: { flexDirection: 'row', alignItems: 'center', marginTop: 25 },
  consentText: { flex: 1, marginRight: 10 },
  link: { alignSelf: 'flex-start', marginTop: 4 },
});
