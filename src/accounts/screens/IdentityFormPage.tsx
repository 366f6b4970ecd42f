import { useRef } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { Colors, ControlTexts, Fonts, Texts } from '@/foundation/settings';
import {
  CommonStyles,
  DropDownField,
  FieldLabel,
  font,
  InputField,
  PictureView,
  PrimaryButton,
} from '@/foundation/ui';
import { deletePhotoIcon, documentUploadPicture } from '@/Images/Account/AccountPictures';

import type { DocumentType } from './identityChecks';

type IdentityFormPageProps = {
  legalFirstName: string;
  legalLastName: string;
  documentType: DocumentType | '';
  /** JPEG data URIs, in the order they were added. */
  photos: readonly string[];
  onFirstNameChange: (text: string) => void;
  onLastNameChange: (text: string) => void;
  onDocumentTypePress: () => void;
  onAddPhotoPress: () => void;
  onRemovePhoto: (index: number) => void;
  onNextPress: () => void;
};

function AcceptedDocument({ text }: { text: string }) {
  return (
    <Text style={styles.note}>
      <Text style={styles.bold}>{'* '}</Text>
      {text}
    </Text>
  );
}

/** The identity form's first page: legal names, the document's type and its photos. */
export function IdentityFormPage(props: IdentityFormPageProps) {
  const { width } = useWindowDimensions();
  const tile = { width: width * 0.35, height: width * 0.35 };
  const uploadTile = useRef<View>(null);
  // The removed photo's button goes with it, so the focus moves on to the upload tile after the photos.
  const removePressed = (index: number) => {
    props.onRemovePhoto(index);
    uploadTile.current?.focus?.();
  };
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.page}
      testID="identity.form"
    >
      <Text style={styles.text}>{Texts.kycMessage}</Text>
      <FieldLabel text={Texts.legalFnameTitle} />
      <InputField
        value={props.legalFirstName}
        onChangeText={props.onFirstNameChange}
        placeholder={Texts.legalFirstName}
        accessibilityLabel={Texts.legalFnameTitle}
        autoComplete="given-name"
        returnKeyType="next"
        onSubmitEditing={props.onNextPress}
        testID="identity.firstName.input"
      />
      <FieldLabel text={Texts.legalLnameTitle} />
      <InputField
        value={props.legalLastName}
        onChangeText={props.onLastNameChange}
        placeholder={Texts.legalLastName}
        accessibilityLabel={Texts.legalLnameTitle}
        autoComplete="family-name"
        returnKeyType="next"
        onSubmitEditing={props.onNextPress}
        testID="identity.lastName.input"
      />
      <FieldLabel text={Texts.documentType} />
      <DropDownField
        label={Texts.documentType}
        value={props.documentType}
        placeholder={Texts.enterCatategory}
        onPress={props.onDocumentTypePress}
        testID="identity.documentType.field"
      />
      <Text style={[styles.text, styles.spaced]}>{Texts.kycDocumentMessage}</Text>
      <Text style={[styles.note, styles.bold, styles.spaced]}>{Texts.acceptedDocsTitle}</Text>
      <AcceptedDocument text={Texts.acceptedDocsOne} />
      <AcceptedDocument text={Texts.acceptedDocsTwo} />
      <AcceptedDocument text={Texts.acceptedDocsThree} />
      <Text style={[styles.note, styles.spaced]}>
        <Text style={styles.star}>*</Text>
        <Text style={styles.grey}>{Texts.kycIDMessage}</Text>
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.carousel}>
        {props.photos.map((photo, index) => (
          <View
            key={`${index}.${photo.length}`}
            style={[styles.tile, tile]}
            testID={`identity.photo.${index}`}
          >
            <Image
              source={{ uri: photo }}
              style={styles.photo}
              accessibilityLabel={`${ControlTexts.documentPhoto}${index + 1}`}
            />
            <TouchableOpacity
              onPress={() => removePressed(index)}
              style={styles.remove}
              accessibilityRole="button"
              accessibilityLabel={`${ControlTexts.removeDocumentPhoto}${index + 1}`}
              testID={`identity.photo.${index}.remove`}
            >
              <PictureView source={deletePhotoIcon} width={26} height={26} />
            </TouchableOpacity>
          </View>
        ))}
        <TouchableOpacity
          ref={uploadTile}
          onPress={props.onAddPhotoPress}
          style={[styles.tile, styles.uploadTile, tile]}
          accessibilityRole="button"
          accessibilityLabel={Texts.uploadImage}
          testID="identity.photo.upload"
        >
          <PictureView source={documentUploadPicture} width={56} height={56} />
          <Text style={styles.uploadText}>{Texts.uploadImage}</Text>
        </TouchableOpacity>
      </ScrollView>
      <PrimaryButton
        title={Texts.next}
        onPress={props.onNextPress}
        customStyle={styles.button}
        testID="identity.next.button"
      />
    </ScrollView>
  );
}

export const identityPageStyles = StyleSheet.create({
  page: { paddingHorizontal: 30, paddingBottom: 60 },
  text: { ...CommonStyles.smallContentText, textAlign: 'left' },
  button: { marginTop: 30 },
  uploadText: { ...font(Fonts.circularMedium), fontSize: 13, color: Colors.darkGrey, marginTop: 8 },
});

const styles = StyleSheet.create({
  ...identityPageStyles,
  spaced: { marginTop: 18 },
  note: { ...font(Fonts.circularBook), fontSize: 13, lineHeight: 19, color: Colors.black },
  bold: { ...font(Fonts.circularBold) },
  star: { color: Colors.coral },
  grey: { color: Colors.darkGrey },
  carousel: { paddingVertical: 15 },
  tile: { borderRadius: 12, marginRight: 12, overflow: 'hidden', backgroundColor: Colors.lightGrey },
  photo: { width: '100%', height: '100%' },
  remove: { position: 'absolute', top: 6, right: 6 },
  uploadTile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.grey,
    borderStyle: 'dashed',
  },
});
