import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/foundation/settings';
import { CommonStyles } from '@/foundation/ui';

export const NO_DATA_FOUND = 'No data found';

/** Stands in place of a contact list when the search matched nothing. */
export function NoDataFound() {
  return (
    <Text style={[CommonStyles.contentText, styles.text]} accessibilityLiveRegion="polite">
      {NO_DATA_FOUND}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: 40, color: Colors.darkGrey, textAlign: 'center' },
});
