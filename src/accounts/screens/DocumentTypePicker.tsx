import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts } from '@/foundation/settings';
import { CommonStyles, font, HeaderBar, PictureView, Sheet } from '@/foundation/ui';
import type { Picture } from '@/Images';
import {
  drivingLicenseIcon,
  idCardIcon,
  passportIcon,
  residencePermitIcon,
} from '@/Images/Account/AccountPictures';

import { DOCUMENT_TYPES, type DocumentType } from './identityChecks';

const ICONS: Record<DocumentType, Picture> = {
  'ID card': idCardIcon,
  Passport: passportIcon,
  'Driving license': drivingLicenseIcon,
  'Residence permit': residencePermitIcon,
};

type DocumentTypePickerProps = {
  isVisible: boolean;
  title: string;
  onClose: () => void;
  onSelection: (type: DocumentType) => void;
};

/** The full-screen list of document types, sliding in over the identity form. */
export function DocumentTypePicker({ isVisible, title, onClose, onSelection }: DocumentTypePickerProps) {
  return (
    <Sheet visible={isVisible} onRequestClose={onClose} label={title}>
      <View style={styles.screen} testID="documentType.picker">
        <HeaderBar title={title} onCloseButtonPress={onClose} testID="documentType.header" />
        <ScrollView>
          {DOCUMENT_TYPES.map(({ type }) => (
            <View key={type}>
              <TouchableOpacity
                onPress={() => onSelection(type)}
                style={styles.row}
                accessibilityRole="button"
                accessibilityLabel={type}
                testID={`documentType.${type}`}
              >
                <PictureView source={ICONS[type]} width={28} height={28} />
                <Text style={styles.text}>{type}</Text>
              </TouchableOpacity>
              <View style={CommonStyles.lineView} />
            </View>
          ))}
        </ScrollView>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 30, paddingVertical: 18 },
  text: { ...font(Fonts.circularMedium), fontSize: 16, color: Colors.black, marginLeft: 20 },
});
