import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { whenConnected } from '@/foundation/platform/network';

import { Colors, Errors, Texts } from '@/foundation/settings';
import { CommonStyles, HeaderBar, PictureView } from '@/foundation/ui';
import { noConnectionIcon } from '@/Images';

import { useHardwareBackBlocked } from './useHardwareBackBlocked';

/**
 * Shown when the phone has no network. It listens for the network and goes back to the screen before it
 * once the phone is connected again; until then the Android back button does nothing.
 */
export function NoInternetScreen() {
  useHardwareBackBlocked();
  const navigation = useNavigation();
  const hasLeft = useRef(false);
  useEffect(
    () =>
      whenConnected(() => {
        if (hasLeft.current || !navigation.canGoBack()) return;
        hasLeft.current = true;
        navigation.goBack();
      }),
    [navigation],
  );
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
