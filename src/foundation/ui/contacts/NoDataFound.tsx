import { StyleSheet, Text } from 'react-native';

import { Colors, ControlTexts } from '@/foundation/settings';
import { CommonStyles } from '@/foundation/ui';

/** Stands in place of a contact list when the search matched nothing. */
export function NoDataFound() {
  return (
    <Text style={[CommonStyles.contentText, styles.text]} accessibilityLiveRegion="polite">
      {ControlTexts.noDataFound}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: 40, color: Colors.darkGrey, textAlign: 'center' },
});
