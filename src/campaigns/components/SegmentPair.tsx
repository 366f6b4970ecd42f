import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Colors } from '@/foundation/settings';
import { SegmentButton } from '@/foundation/ui';

export type SegmentPairProps = {
  titles: readonly [string, string];
  /** Whether the first segment is the selected one. */
  isFirstSelected: boolean;
  onSelect: (isFirst: boolean) => void;
  testIDs: readonly [string, string];
  style?: StyleProp<ViewStyle>;
};

/** Two segments side by side, the selected one coral with white text. */
export function SegmentPair({ titles, isFirstSelected, onSelect, testIDs, style }: SegmentPairProps) {
  return (
    <View style={[styles.row, style]}>
      {titles.map((title, index) => (
        <SegmentButton
          key={title}
          title={title}
          isSelected={isFirstSelected === (index === 0)}
          onPress={() => onSelect(index === 0)}
          selectedBackgroundColor={Colors.coral}
          selectedTextColor={Colors.white}
          testID={testIDs[index]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
});
