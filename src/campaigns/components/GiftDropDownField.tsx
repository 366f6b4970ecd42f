import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { Colors, Texts } from '@/foundation/settings';
import { CommonStyles, PictureView } from '@/foundation/ui';
import { dropDownArrow } from '@/Images';

export type GiftDropDownFieldProps = {
  /** The spoken name: the field's visible label. */
  label: string;
  /** The chosen record; none (or one without a name) shows the hint. */
  record: { name: string; iconBlack?: string } | undefined;
  onPress: () => void;
  testID: string;
};

/** A field that cannot be typed in: it shows the chosen category or type, or the hint, and opens its picker. */
export function GiftDropDownField({ label, record, onPress, testID }: GiftDropDownFieldProps) {
  const name = record?.name ? record.name : undefined;
  return (
    <Pressable
      onPress={onPress}
      style={styles.dropDown}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityValue={{ text: name ?? Texts.enterCatategory }}
      testID={testID}
    >
      {name && record?.iconBlack ? (
        <Image source={{ uri: record.iconBlack }} style={styles.icon} resizeMode="contain" />
      ) : null}
      <Text style={[CommonStyles.textInput, styles.text, { color: name ? Colors.black : Colors.grey }]}>
        {name ?? Texts.enterCatategory}
      </Text>
      <PictureView source={dropDownArrow} width={12} height={12} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dropDown: {
    height: 38,
    borderRadius: 19,
    backgroundColor: Colors.lightGrey,
    paddingLeft: 25,
    paddingRight: 36,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 20, height: 20, marginRight: 10 },
  text: { flexShrink: 1 },
  arrow: { position: 'absolute', right: 16, top: 13 },
});
