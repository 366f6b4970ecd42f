import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Colors, ControlTexts } from '@/foundation/settings';

import { gradientFor } from './giftProgress';

export type MoneyRaisedBarProps = {
  /** The share of the target raised, from 0 (an empty bar) to 1. */
  fill: number;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/** A campaign's progress bar: its fill in the gradient of the progress, named for screen readers. */
export function MoneyRaisedBar({ fill, style, testID }: MoneyRaisedBarProps) {
  const gradient = gradientFor(fill);
  return (
    <View
      style={[styles.bar, style]}
      accessible
      role="progressbar"
      aria-label={ControlTexts.moneyRaised}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fill * 100)}
      testID={testID}
    >
      {fill > 0 ? (
        <LinearGradient
          colors={gradient.colors}
          start={gradient.start}
          end={gradient.end}
          style={[styles.fill, { width: `${fill * 100}%` }]}
          testID={`${testID}.fill`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 10,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    backgroundColor: Colors.lightGrey,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: 5, backgroundColor: Colors.coral },
});
