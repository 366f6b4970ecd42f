import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonStyles } from '../CommonStyles';

/** What a row of the country list needs: a name, and for dial codes the code itself. */
export type CountryListRecord = { readonly name: string; readonly dialCode?: string };

export type CountryListItemProps<Row extends CountryListRecord> = {
  /** The row's position in the list. */
  index: number;
  data: Row;
  /** Called with the row's own record when any part of the row is tapped. */
  onPress: (record: Row) => void;
};

/** One row of the country list: the name, and at the right the dial code when the record has one. */
export function CountryListItem<Row extends CountryListRecord>({
  index,
  data,
  onPress,
}: CountryListItemProps<Row>) {
  const hasDialCode = typeof data.dialCode === 'string' && data.dialCode !== '';
  return (
    <TouchableOpacity
      onPress={() => onPress(data)}
      style={styles.item}
      accessibilityRole="button"
      accessibilityLabel={hasDialCode ? `${data.name} ${data.dialCode}` : data.name}
      testID={`countryList.row.${index}`}
    >
      <View style={styles.row}>
        <Text style={[CommonStyles.contentText, styles.name]} numberOfLines={1}>
          {data.name}
        </Text>
        {hasDialCode ? <Text testID={`countryList.row.${index}.dialCode`}>{data.dialCode}</Text> : null}
      </View>
      <View style={CommonStyles.lineView} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  item: { paddingHorizontal: 25 },
  row: { height: 40, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, textAlign: 'left' },
});
