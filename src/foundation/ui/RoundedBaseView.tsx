import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Colors } from '@/foundation/settings';

export type RoundedBaseViewProps = {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
};

/** The white base with rounded top corners that holds a screen's content below its header. */
export function RoundedBaseView({ style, children, testID }: RoundedBaseViewProps) {
  return (
    <View style={[styles.base, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  base: {
    flex: 1,
    width: '100%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
  },
});
