import { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '@/foundation/settings';
import { AppUtils } from '@/foundation/storage/AppUtils';
import { CommonStyles, font, HeaderBar } from '@/foundation/ui';
import { DialogView } from '@/foundation/ui/popups/DialogView';

type ListRecord = { name: string; iconBlack?: string };

export type CategoryListItemProps<Row extends ListRecord> = {
  index: number;
  data: Row;
  onPress: (record: Row) => void;
};

/** One line of the picker: the record's icon and name. */
export function CategoryListItem<Row extends ListRecord>({
  index,
  data,
  onPress,
}: CategoryListItemProps<Row>) {
  return (
    <Pressable
      onPress={() => onPress(data)}
      style={styles.line}
      accessibilityRole="button"
      accessibilityLabel={data.name}
      testID={`categoryList.item.${index}`}
    >
      <View style={styles.icon}>
        {data.iconBlack ? (
          <Image source={{ uri: data.iconBlack }} style={styles.icon} resizeMode="contain" />
        ) : null}
      </View>
      <Text style={styles.name}>{data.name}</Text>
    </Pressable>
  );
}

export type CategoryListViewProps<Row extends ListRecord> = {
  title: string;
  onCloseButtonPress: () => void;
  onSelection: (record: Row) => void;
  data?: readonly Row[];
};

/**
 * The full-screen list from which a campaign category or type is picked. It keeps nothing: the owner
 * draws it, takes the picked record and hides it.
 */
export function CategoryListView<Row extends ListRecord>({
  title,
  onCloseButtonPress,
  onSelection,
  data = [],
}: CategoryListViewProps<Row>) {
  const list = useRef<ScrollView>(null);

  return (
    // A full-screen dialog: it holds the focus while open, and Escape closes it as its cross does.
    <DialogView
      label={title}
      onEscape={() => onCloseButtonPress()}
      style={[styles.screen, { paddingTop: AppUtils.getTopMargin() }]}
      testID="categoryList"
    >
      <HeaderBar title={title} onCloseButtonPress={onCloseButtonPress} testID="categoryList.header" />
      <View style={styles.card} onLayout={() => list.current?.scrollTo({ y: 0, animated: false })}>
        <ScrollView ref={list} contentContainerStyle={styles.content}>
          {data.map((record, index) => (
            <CategoryListItem key={index} index={index} data={record} onPress={onSelection} />
          ))}
        </ScrollView>
      </View>
    </DialogView>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: Colors.lightGrey, zIndex: 10 },
  card: {
    flex: 1,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
    overflow: 'hidden',
  },
  content: { paddingTop: 20, paddingBottom: 50 },
  line: {
    height: 40,
    marginHorizontal: 25,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey,
  },
  icon: { width: 20, height: 20 },
  name: { ...CommonStyles.contactText, ...font(Fonts.circularBook), color: Colors.black, marginLeft: 15 },
});
