import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Colors } from '@/foundation/settings';

import { CommonStyles } from '../CommonStyles';
import { HeaderBar } from '../HeaderBar';
import { DialogView } from '../popups/DialogView';
import { CountryListItem, type CountryListRecord } from './CountryListItem';

export type CountryListViewProps<Row extends CountryListRecord> = {
  /** The header's title. */
  title: string;
  /** Called, without a record, by the header's close cross; it never stands for a choice. */
  onCloseButtonPress: () => void;
  /** Called with the very record of the tapped row. */
  onSelection: (record: Row) => void;
  /** The rows, shown in the order given. */
  data?: readonly Row[];
};

const noRows: readonly never[] = [];

/**
 * The full-screen list from which the member picks a dial code, a country or a nationality. It does not
 * close itself: the caller hides it, as a rule in the same handler that keeps the picked record.
 */
export function CountryListView<Row extends CountryListRecord>({
  title,
  onCloseButtonPress,
  onSelection,
  data = noRows,
}: CountryListViewProps<Row>) {
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<Row>>(null);

  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, []);

  return (
    // A full-screen dialog: it holds the focus while open, and Escape closes it as its cross does.
    <DialogView
      label={title}
      onEscape={() => onCloseButtonPress()}
      style={styles.screen}
      testID="countryList"
    >
      <HeaderBar title={title} onCloseButtonPress={() => onCloseButtonPress()} testID="countryList.header" />
      <View style={[CommonStyles.cardView, styles.panel]}>
        <FlatList
          ref={list}
          data={data}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) => (
            <CountryListItem index={index} data={item} onPress={onSelection} />
          )}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.content, { paddingBottom: width * 0.15 }]}
          testID="countryList.list"
        />
      </View>
    </DialogView>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: Colors.lightGrey },
  panel: { overflow: 'hidden' },
  content: { paddingTop: 20 },
});
