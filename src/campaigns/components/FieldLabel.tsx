import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { Colors, Fonts } from '@/foundation/settings';
import { font } from '@/foundation/ui';

export type FieldLabelProps = {
  text: string;
  /** Marks a required field with a small coral star. */
  isRequired?: boolean;
  style?: StyleProp<TextStyle>;
  nativeID?: string;
};

/** The label above a form field. */
export function FieldLabel({ text, isRequired = false, style, nativeID }: FieldLabelProps) {
  return (
    <Text style={[styles.label, style]} nativeID={nativeID}>
      {text}
      {isRequired ? (
        <Text style={styles.star} accessibilityElementsHidden importantForAccessibility="no">
          {' *'}
        </Text>
      ) : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: {
    ...font(Fonts.circularMedium),
    fontSize: 16,
    color: Colors.black,
    marginTop: 22,
    marginBottom: 10,
  },
  star: { color: Colors.coral, fontSize: 14 },
});
