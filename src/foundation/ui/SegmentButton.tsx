import { Pressable, StyleSheet, Text } from 'react-native';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

import { Colors } from '@/foundation/settings';

import { CommonStyles } from './CommonStyles';
import { pressedState } from './pressedState';

export type SegmentButtonProps = {
  title: string;
  /** Called on every tap, also on the selected segment. */
  onPress: () => void;
  isSelected: boolean;
  selectedBackgroundColor?: ColorValue;
  selectedTextColor?: ColorValue;
  customStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One segment of a two- or three-way switch; the owner places several side by side and marks one. */
export function SegmentButton({
  title,
  onPress,
  isSelected,
  selectedBackgroundColor = Colors.yellow,
  selectedTextColor = Colors.coral,
  customStyle,
  testID,
}: SegmentButtonProps) {
  return (
    <Pressable
      onPress={() => onPress()}
      style={[styles.segment, isSelected && { backgroundColor: selectedBackgroundColor }, customStyle]}
      accessibilityRole="button"
      {...pressedState(isSelected)}
      accessibilityLabel={title}
      testID={testID}
    >
      <Text
        style={[CommonStyles.buttonText, { color: isSelected ? selectedTextColor : Colors.grey }]}
        testID={testID ? `${testID}.label` : undefined}
      >
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  segment: { flex: 1, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
