import { FlatList, Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors } from '@/foundation/settings';
import type { RmGiftCategory, RmGiftType } from '@/foundation/storage/LocalStore';
import { AppUtils } from '@/foundation/storage/AppUtils';
import { CommonStyles, HeaderBar } from '@/foundation/ui';

type Props = {
  visible: boolean;
  title: string;
  records: readonly (RmGiftCategory | RmGiftType)[];
  onSelect: (record: RmGiftCategory | RmGiftType) => void;
  onClose: () => void;
  testID?: string;
};

/** The edit form's full-screen choice of a campaign's category or type. */
export function EditCategoryPicker({
  visible,
  title,
  records,
  onSelect,
  onClose,
  testID = 'categoryPicker',
}: Props) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={[styles.screen, { paddingTop: AppUtils.getTopMargin() }]} testID={testID}>
        <HeaderBar title={title} onCloseButtonPress={onClose} testID={`${testID}.header`} />
        <FlatList
          data={records as (RmGiftCategory | RmGiftType)[]}
          keyExtractor={(record) => record._id}
          ItemSeparatorComponent={() => <View style={[CommonStyles.lineView, styles.rule]} />}
          renderItem={({ item }) => (
            <TouchableOpacity
              onPress={() => onSelect(item)}
              style={styles.row}
              accessibilityRole="button"
              accessibilityLabel={item.name}
              testID={`${testID}.${item._id}`}
            >
              {item.iconBlack ? <Image source={{ uri: item.iconBlack }} style={styles.icon} /> : null}
              <Text style={[CommonStyles.contactText, styles.name]}>{item.name}</Text>
            </TouchableOpacity>
          )}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 30, paddingVertical: 16 },
  icon: { width: 24, height: 24, marginRight: 14 },
  name: { color: Colors.black },
  rule: { marginHorizontal: 25 },
});
