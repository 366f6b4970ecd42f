import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Colors, Fonts } from '@/foundation/settings';
import { dropDownArrow } from '@/Images';

import { CommonStyles, font } from './CommonStyles';
import { PictureView } from './PictureView';

export type DropDownFieldProps = {
  /** The field's visible label, which is also its spoken name; the chosen value follows it. */
  label: string;
  /** What is chosen; "" shows the placeholder. */
  value: string;
  placeholder: string;
  /** The address of the chosen record's icon, drawn before its name. */
  icon?: string;
  onPress: () => void;
  testID?: string;
};

/**
 * A field that cannot be typed in and opens a picker: looks like an `InputField` with its arrow, and is a
 * button for the keyboard and screen readers, named by its label and the chosen value, that says it opens a
 * dialog.
 */
export function DropDownField({ label, value, placeholder, icon, onPress, testID }: DropDownFieldProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.box}
      accessibilityRole="button"
      accessibilityLabel={value ? `${label}: ${value}` : label}
      // Its list opens as a dialog over the screen.
      aria-haspopup="dialog"
      testID={testID}
    >
      {value && icon ? <Image source={{ uri: icon }} style={styles.icon} resizeMode="contain" /> : null}
      <Text style={[CommonStyles.textInput, styles.text, !value && styles.placeholder]} numberOfLines={1}>
        {value || placeholder}
      </Text>
      <PictureView source={dropDownArrow} width={12} height={12} style={styles.arrow} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 38,
    backgroundColor: Colors.lightGrey,
    borderRadius: 19,
    paddingLeft: 25,
    paddingRight: 36,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 20, height: 20, marginRight: 10 },
  text: { flexShrink: 1, ...font(Fonts.circularBook, 'normal'), color: Colors.black },
  placeholder: { color: Colors.grey },
  arrow: { position: 'absolute', right: 16, top: 13 },
});
