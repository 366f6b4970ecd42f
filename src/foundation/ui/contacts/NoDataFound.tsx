import { StyleSheet } from 'react-native';

import { Colors, ControlTexts } from '@/foundation/settings';
import { CommonStyles, LiveText } from '@/foundation/ui';

/**
 * Stands in place of a contact list when the search matched nothing (`shown`); drawn empty otherwise, so
 * that screen readers read it out when a search matches nothing.
 */
export function NoDataFound({ shown, testID }: { shown: boolean; testID?: string }) {
  return (
    <LiveText
      text={shown ? ControlTexts.noDataFound : ''}
      style={[CommonStyles.contentText, styles.text]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  text: { marginTop: 40, color: Colors.darkGrey, textAlign: 'center' },
});
