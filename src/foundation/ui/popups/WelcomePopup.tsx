import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Texts } from '@/foundation/settings';
import { joinToStore, StoreFields, type JoinedProps } from '@/foundation/store';
import { createGiftScreenshot, smallLogo, welcomeIllustration, welcomeLogo } from '@/Images';

import { CommonStyles } from '../CommonStyles';
import { LinkButton } from '../LinkButton';
import { PictureView } from '../PictureView';
import { popupCardWidth, popupStyles, swallowTouches } from './popupCard';
import { DialogView } from './DialogView';
import { PopupBackdrop } from './PopupBackdrop';

export type WelcomePopupProps = JoinedProps<typeof StoreFields.None>;

const WELCOME_BLUR_AMOUNT = 12;

/** The one-time welcome card after a registration completes; only "Next" closes it. */
function WelcomePopup({ showWelcomePopup }: WelcomePopupProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={popupStyles.overlay} {...swallowTouches} testID="welcomePopup">
      <PopupBackdrop blurAmount={WELCOME_BLUR_AMOUNT} stillPicture={createGiftScreenshot} />
      <DialogView
        label={Texts.welcomeContent}
        style={[popupStyles.card, styles.card, { width: popupCardWidth(width) }]}
        testID="welcomePopup.card"
      >
        <PictureView source={smallLogo} style={styles.smallLogo} testID="welcomePopup.smallLogo" />
        <View style={styles.content}>
          <PictureView source={welcomeIllustration} testID="welcomePopup.illustration" />
          <PictureView source={welcomeLogo} style={styles.welcomeLogo} testID="welcomePopup.logo" />
          <Text style={[CommonStyles.bigContentText, styles.welcomeText]}>{Texts.welcomeContent}</Text>
          <LinkButton
            title={Texts.next}
            onPress={() => showWelcomePopup(false)}
            testID="welcomePopup.next.button"
          />
        </View>
      </DialogView>
    </View>
  );
}

export default joinToStore(WelcomePopup, StoreFields.None);

const styles = StyleSheet.create({
  card: { height: 500, padding: 25 },
  smallLogo: { alignSelf: 'flex-start' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  welcomeLogo: { marginTop: 10 },
  welcomeText: { marginVertical: 10 },
});
