import { useEffect, useRef } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '@/foundation/settings';
import { AppUtils } from '@/foundation/storage/AppUtils';
import { CommonStyles, font, HeaderBar } from '@/foundation/ui';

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
  const panel = useRef<View>(null);

  // Keyboard and screen-reader users land in the picker, as they would in a pop-up.
  useEffect(() => {
    if (Platform.OS === 'web') (panel.current as unknown as HTMLElement | null)?.focus?.();
  }, []);

  return (
    <View
      ref={panel}
      style={[styles.screen, { paddingTop: AppUtils.getTopMargin() }]}
      accessibilityViewIsModal
      focusable={Platform.OS === 'web'}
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
    </View>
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
