import { Linking, StyleSheet, Text, View } from 'react-native';

import { Colors, Constants, Texts } from '@/foundation/settings';
import { AppUtils } from '@/foundation/storage/AppUtils';
import { CommonStyles, PictureView, PrimaryButton } from '@/foundation/ui';
import { versionIllustration } from '@/Images';

import { useHardwareBackBlocked } from './useHardwareBackBlocked';

/** The app's page in the store: the App Store on iOS, Google Play elsewhere. */
function storePage(): string {
  return AppUtils.isIOS() ? Constants.appStore : Constants.playStore;
}

/**
 * Shown when the server demands a newer version of the app. A dead end whose one button opens the store
 * page; the Android back button does nothing while it is shown.
 */
export function VersionScreen() {
  useHardwareBackBlocked();

  const updateAppPressed = () => {
    Linking.openURL(storePage()).catch((error: unknown) => {
      console.error('Could not open the store page: ', error);
    });
  };

  return (
    <View style={styles.centred} testID="version.screen">
      <Text style={CommonStyles.bigContentText}>{Texts.newVersion}</Text>
      <PictureView source={versionIllustration} width={320} height={220} style={styles.illustration} />
      <PrimaryButton
        title="Update app"
        onPress={updateAppPressed}
        customStyle={styles.button}
        testID="version.update.button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    backgroundColor: Colors.white,
  },
  illustration: { marginVertical: 30 },
  button: { alignSelf: 'stretch' },
});
