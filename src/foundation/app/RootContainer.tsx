import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '@/foundation/settings';
import { joinToStore, StoreFields, type JoinedProps } from '@/foundation/store';

type RootContainerProps = JoinedProps<typeof StoreFields.RootContainer>;

/** The app's top-level container: the navigator and the overlays that lie above every screen. */
function RootContainer({ shouldShowLoader }: RootContainerProps) {
  return (
    <View style={styles.container} testID="root.container">
      {shouldShowLoader ? (
        // The loader takes every touch until it is put away.
        <View style={styles.loader} testID="root.loader">
          <ActivityIndicator size="large" color={Colors.yellow} />
        </View>
      ) : null}
    </View>
  );
}

export default joinToStore(RootContainer, StoreFields.RootContainer);

const styles = StyleSheet.create({
  container: { flex: 1 },
  loader: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.backWith70PercentAlpha,
  },
});
