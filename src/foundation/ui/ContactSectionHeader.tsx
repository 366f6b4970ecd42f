import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Colors } from '@/foundation/settings';

import { CommonStyles } from './CommonStyles';

export type ContactSectionHeaderProps = {
  /** The letter of a letter section. */
  title?: string;
  /** The name of a band ("MVL Contacts", "All Contacts"); a band is drawn when it is given. */
  name?: string;
  customStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The header of a section of a contact list: a grey band with a name, or a letter followed by a rule. */
export function ContactSectionHeader({ title = '', name, customStyle, testID }: ContactSectionHeaderProps) {
  const { width } = useWindowDimensions();
  if (name != null && name !== '') {
    return (
      <View style={[styles.header, styles.band, { width }, customStyle]} testID={testID}>
        <Text
          style={[CommonStyles.smallTitleText, styles.bandName]}
          accessibilityRole="header"
          aria-level={2}
        >
          {name}
        </Text>
      </View>
    );
  }
  return (
    <View style={[styles.header, styles.letterRow, customStyle]} testID={testID}>
      <View style={styles.letterColumn}>
        <Text style={[CommonStyles.bigContentText, styles.letter]} accessibilityRole="header" aria-level={2}>
          {String(title)}
        </Text>
      </View>
      <View style={[CommonStyles.lineView, styles.rule]} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 30 },
  band: { backgroundColor: Colors.lightGrey, justifyContent: 'center', paddingLeft: 23 },
  bandName: { fontSize: 15, color: Colors.darkGrey, textAlign: 'left' },
  letterRow: { flexDirection: 'row', alignItems: 'center' },
  letterColumn: { width: 48, alignItems: 'center' },
  letter: { color: Colors.coral },
  rule: { flex: 1, marginRight: 25 },
});
