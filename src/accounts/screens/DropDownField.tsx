import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Colors, Fonts } from '@/foundation/settings';
import { CommonStyles, font, PictureView } from '@/foundation/ui';
import { dropDownArrow } from '@/Images';

type DropDownFieldProps = {
  /** The field's visible label, which is also its spoken name. */
  label: string;
  value: string;
  placeholder: string;
  onPress: () => void;
  testID?: string;
};

/**
 * A field that cannot be typed in and opens a picker: looks like an `InputField` with its arrow, and is a
 * button for the keyboard and screen readers.
 */
export function DropDownField({ label, value, placeholder, onPress, testID }: DropDownFieldProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.box}
      accessibilityRole="button"
      accessibilityLabel={value ? `${label}: ${value}` : label}
      testID={testID}
    >
      <Text style={[CommonStyles.textInput, styles.text, !value && styles.placeholder]} numberOfLines={1}>
        {value || placeholder}
      </Text>
      <PictureView source={dropDownArrow} width={12} height={12} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 38,
    backgroundColor: Colors.lightGrey,
    borderRadius: 19,
    paddingLeft: 25,
    paddingRight: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { flex: 1, ...font(Fonts.circularBook, 'normal'), color: Colors.black },
  placeholder: { color: Colors.grey },
});
