import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ColorValue, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Colors, Fonts } from '@/foundation/settings';

import { font } from './CommonStyles';

export type LinkButtonProps = {
  title: string;
  onPress: () => void;
  /** Style of the touch area. */
  customStyle?: StyleProp<ViewStyle>;
  customTextStyle?: StyleProp<TextStyle>;
  /** Colour of the underline; black unless given. */
  lineColor?: ColorValue;
  /** For a link that shows and hides a part of the screen: whether that part is shown. */
  isExpanded?: boolean;
  testID?: string;
};

/** An underlined text button. Not guarded against double taps. */
export function LinkButton({
  title,
  onPress,
  customStyle,
  customTextStyle,
  lineColor,
  isExpanded,
  testID,
}: LinkButtonProps) {
  return (
    <TouchableOpacity
      onPress={() => onPress()}
      style={customStyle}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-expanded={isExpanded}
      testID={testID}
    >
      <Text style={[styles.title, customTextStyle]}>{title}</Text>
      <View
        style={[styles.underline, { backgroundColor: lineColor ?? Colors.black }]}
        testID={testID ? `${testID}.underline` : undefined}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  title: { ...font(Fonts.circularMedium), fontSize: 14, color: Colors.black },
  underline: { height: 1 },
});
