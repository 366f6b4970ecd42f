import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { Colors, Fonts } from '@/foundation/settings';

import { font } from './CommonStyles';

export type FieldLabelProps = {
  text: string;
  /** Marks a required field with a small coral star, which screen readers pass over. */
  isRequired?: boolean;
  style?: StyleProp<TextStyle>;
  nativeID?: string;
};

/** The visible label above a form field. The field carries the same text as its spoken name. */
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
  label: { ...font(Fonts.circularMedium), fontSize: 15, color: Colors.black, marginTop: 20, marginBottom: 8 },
  star: { color: Colors.coral, fontSize: 12 },
});
