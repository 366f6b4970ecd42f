import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/foundation/settings';
import { CommonStyles } from '@/foundation/ui';

/** Stands in for a screen that the app does not have yet: it shows the name of its route. */
export function PlaceholderScreen() {
  const { name } = useRoute();
  return (
    <View style={styles.fill} testID={`placeholder.${name}`}>
      <Text style={CommonStyles.bigContentText}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
