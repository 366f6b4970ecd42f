import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { CommonStyles } from './CommonStyles';
import { LinkButton } from './LinkButton';

export type TextLinkRowProps = {
  contentText: string;
  buttonText: string;
  onPress: () => void;
  customStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A centred line of text followed by a text button, as in "Already have an account?" "Log in". */
export function TextLinkRow({ contentText, buttonText, onPress, customStyle, testID }: TextLinkRowProps) {
  return (
    <View style={[styles.row, customStyle]} testID={testID}>
      <Text style={CommonStyles.contentText}>{contentText}</Text>
      <View style={styles.gap} />
      <LinkButton title={buttonText} onPress={onPress} testID={testID ? `${testID}.link` : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 15 },
  gap: { width: 5 },
});
