import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '@/foundation/settings';

import { spaceBarToggles } from './keyActivation';

export type CheckBoxProps = {
  isSelected?: boolean;
  /** Called on a tap; the owner flips its own flag. */
  onPress: () => void;
  /** Spoken name of the box (the consent it stands for). */
  accessibilityLabel?: string;
  testID?: string;
};

/** A circular check box; the owner also uses it as a radio button. */
export function CheckBox({ isSelected = false, onPress, accessibilityLabel, testID }: CheckBoxProps) {
  return (
    <TouchableOpacity
      {...spaceBarToggles(onPress)}
      onPress={() => onPress()}
      style={styles.touchArea}
      accessibilityRole="checkbox"
      aria-checked={isSelected}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <View style={[styles.disc, isSelected ? styles.selected : styles.empty]} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touchArea: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 24, height: 24, borderRadius: 12 },
  selected: { backgroundColor: Colors.coral, borderWidth: 0 },
  empty: { borderWidth: 1, borderColor: Colors.grey },
});
