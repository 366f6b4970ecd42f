import type { ReactNode, Ref } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Colors } from '@/foundation/settings';
import { AppUtils } from '@/foundation/storage/AppUtils';

import {
  LOGIN_BACKGROUND_RATIO,
  OnboardingPicture,
  onboardingScreenPictures as pictures,
} from './onboardingScreenPictures';

export type LoginFormFrameProps = {
  testID: string;
  /** The logo's size and the distance of its top from the screen's top; it stands centred. */
  logo: { width: number; height: number; top: number };
  /** What the band over the form shows besides its picture and the logo: the title (and a back button). */
  title: ReactNode;
  scrollRef?: Ref<ScrollView>;
  /** Drawn over the whole screen, such as the dial-code list. */
  overlay?: ReactNode;
  /** The form's fields and buttons. */
  children: ReactNode;
};

/**
 * The frame of the log-in and forgotten-password forms: a band with the background picture, the logo and
 * the title, and the form below it, scrolling clear of the keyboard.
 */
export function LoginFormFrame({ testID, logo, title, scrollRef, overlay, children }: LoginFormFrameProps) {
  const { width } = useWindowDimensions();
  const backgroundHeight = width / LOGIN_BACKGROUND_RATIO;
  return (
    <View style={styles.screen} testID={testID}>
      <KeyboardAvoidingView behavior={AppUtils.getKeyboardBehavior()} style={styles.screen}>
        <ScrollView
          ref={scrollRef}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingBottom: AppUtils.getBottomMargin() + 20 }}
        >
          <View style={{ width, height: backgroundHeight }}>
            <OnboardingPicture
              source={pictures.loginBackground}
              width={width}
              height={backgroundHeight}
              style={styles.background}
            />
            <OnboardingPicture
              source={pictures.logo}
              width={logo.width}
              height={logo.height}
              style={[styles.logo, { top: logo.top, left: (width - logo.width) / 2 }]}
            />
            {title}
          </View>
          <View style={styles.form}>{children}</View>
        </ScrollView>
      </KeyboardAvoidingView>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  background: { position: 'absolute', top: 0, left: 0 },
  logo: { position: 'absolute' },
  form: { paddingHorizontal: 30 },
});
