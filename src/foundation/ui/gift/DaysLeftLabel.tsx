import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { dayOrDays, getLeftDays } from '@/foundation/services/dayMonthYear';
import { Colors, Fonts } from '@/foundation/settings';
import { font } from '@/foundation/ui';

export type DaysLeftLabelProps = {
  /** A day-month-year text, "DD/MM/YYYY" or "DD/MM/YY". */
  targetDateOfGift?: string | number;
  /** Placement that the owner adds. */
  customStyleDay?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The whole days left until a date in a mint disc, followed by "days to go" or "day to go". */
export function DaysLeftLabel({ targetDateOfGift, customStyleDay, testID = 'daysLeft' }: DaysLeftLabelProps) {
  const days = getLeftDays(targetDateOfGift);
  const text = dayOrDays(targetDateOfGift);
  return (
    <View
      style={[styles.row, customStyleDay]}
      accessible
      accessibilityLabel={`${days} ${text}`}
      testID={testID}
    >
      <View style={styles.disc}>
        <Text style={styles.number} testID={`${testID}.number`}>
          {String(days)}
        </Text>
      </View>
      <Text style={styles.text} testID={`${testID}.text`}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  disc: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: Colors.greenMint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { ...font(Fonts.circularBold), fontSize: 15, color: Colors.green },
  text: { ...font(Fonts.circularBook), fontSize: 13, color: Colors.darkGrey, marginLeft: 6 },
});
