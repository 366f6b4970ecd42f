import { StyleSheet, Text, View } from 'react-native';

import { Colors, Errors, Texts } from '@/foundation/settings';
import { CommonStyles, HeaderBar, PictureView } from '@/foundation/ui';
import { noConnectionIcon } from '@/Images';

import { useHardwareBackBlocked } from './useHardwareBackBlocked';

/**
 * Shown when the phone has no network. A dead end: it neither tests the network again nor leads anywhere,
 * and the Android back button does nothing while it is shown.
 */
export function NoInternetScreen() {
  useHardwareBackBlocked();
  return (
    <View style={styles.background} testID="noInternet.screen">
      <HeaderBar title={Errors.noInternet} testID="noInternet.header" />
      <View style={CommonStyles.cardView}>
        <View style={styles.half}>
          <PictureView source={noConnectionIcon} testID="noInternet.icon" />
        </View>
        <View style={styles.half}>
          <Text style={CommonStyles.bigContentText}>{Texts.noInternet}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: Colors.lightGrey },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
});
