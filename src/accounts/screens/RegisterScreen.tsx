/*
 * Draws the register landing as three stacked bands and sends the member to the registration form
 * or the log-in screen. The window height picks a set of shares, and each band's height is its
 * share of that height. Only the way into registration logs an event.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { logEvent } from '@/foundation/analytics';
import { navigateByName, Routes } from '@/foundation/navigation';
import { Analytics, Colors, Texts } from '@/foundation/settings';
import { AppUtils } from '@/foundation/storage/AppUtils';
import { PrimaryButton, TextLinkRow } from '@/foundation/ui';

import { loginFormStyles } from './LoginPhoneNumberRow';
import { OnboardingPicture, onboardingScreenPictures as pictures } from './onboardingScreenPictures';

/** The three bands of the landing (picture, logo, buttons) as shares of the screen height. */
export function registerBandShares(screenHeight: number): { picture: number; logo: number; buttons: number } {
  // Each set adds up to 1, so the bands fill the height exactly; keep that when changing a share.
  // A height of 800 gives 456, 184 and 160, while 600 gives 402, 108 and 90. Exactly 700 still
  // takes the second set.
  return screenHeight > 700
    ? { picture: 0.57, logo: 0.23, buttons: 0.2 }
    : { picture: 0.67, logo: 0.18, buttons: 0.15 };
}

/** The register landing: into the registration form, or on to the log-in screen. */
export function RegisterScreen() {
  // Follows the window, so a rotation picks the shares and picture sizes anew.
  const { width, height } = useWindowDimensions();
  const shares = registerBandShares(height);

  const registerPressed = () => {
    logEvent(Analytics.registrationStart);
    navigateByName(Routes.RegisterDetails);
  };

  return (
    <View style={styles.screen} testID="register.screen">
      <View style={{ height: height * shares.picture }} testID="register.pictureBand">
        <OnboardingPicture
          source={pictures.registrationBackground}
          width={width}
          height={height * shares.picture}
          style={styles.background}
        />
        <Text
          style={[loginFormStyles.title, styles.title, { marginTop: AppUtils.getTopMargin() }]}
          accessibilityRole="header"
        >
          {Texts.register}
        </Text>
      </View>
      <View style={[styles.centred, { height: height * shares.logo }]} testID="register.logoBand">
        <OnboardingPicture source={pictures.logo} width={width * 0.31} height={width * 0.25} />
      </View>
      <View
        style={[
          styles.buttons,
          { height: height * shares.buttons, paddingBottom: AppUtils.getBottomMargin() },
        ]}
        testID="register.buttonBand"
      >
        <PrimaryButton title={Texts.register} onPress={registerPressed} testID="register.submit.button" />
        <TextLinkRow
          contentText={Texts.alreadyHaveAnAccount}
          buttonText={Texts.login}
          onPress={() => navigateByName(Routes.Login)}
          testID="register.login"
        />
      </View>
    </View>
  );
}

/**
 * The background is taken out of the layout so that the title lies over it; in the normal flow the
 * picture would fill the band and push the title below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  background: { position: 'absolute', top: 0, left: 0 },
  title: { marginLeft: 30 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  buttons: { paddingHorizontal: 30 },
});
