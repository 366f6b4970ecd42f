import { StyleSheet, Text, View } from 'react-native';

import { Colors, Texts } from '@/foundation/settings';
import { CommonStyles, PictureView, PrimaryButton } from '@/foundation/ui';
import { openStorePage } from '@/foundation/ui/popups/storePage';
import { versionIllustration } from '@/Images';

import { useHardwareBackBlocked } from './useHardwareBackBlocked';

/**
 * Shown when the server demands a newer version of the app. A dead end whose one button opens the store
 * page; the Android back button does nothing while it is shown.
 */
export function VersionScreen() {
  useHardwareBackBlocked();
  return (
    <View style={styles.centred} testID="version.screen">
      <Text style={CommonStyles.bigContentText}>{Texts.newVersion}</Text>
      <PictureView source={versionIllustration} width={320} height={220} style={styles.illustration} />
      <PrimaryButton
        title={Texts.updateApp}
        onPress={openStorePage}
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
