import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { navigateByName, Routes } from '@/foundation/navigation';
import { Analytics, Colors, Texts } from '@/foundation/settings';

import { TutorialPage, type TutorialPageData } from './TutorialPage';
import { onboardingScreenPictures as pictures } from './onboardingScreenPictures';

/** The four slides, in swipe order. */
export const tutorialPages: readonly TutorialPageData[] = [
  {
    number: 1,
    background: pictures.tutorialBackgrounds[0],
    illustration: pictures.tutorialIllustrations[0],
    title: Texts.tutorialCreateTitle,
    story: Texts.tutorialCreateContent,
    screenName: Analytics.introSlide1,
    showsSkip: false,
    showsLetsGo: false,
  },
  {
    number: 2,
    background: pictures.tutorialBackgrounds[1],
    illustration: pictures.tutorialIllustrations[1],
    title: Texts.tutorialContributeTitle,
    story: Texts.tutorialContributeContent,
    screenName: Analytics.introSlide2,
    showsSkip: false,
    showsLetsGo: false,
  },
  {
    number: 3,
    background: pictures.tutorialBackgrounds[2],
    illustration: pictures.tutorialIllustrations[2],
    title: Texts.tutorialCollectTitle,
    story: Texts.tutorialCollectContent,
    screenName: Analytics.introSlide3,
    showsSkip: true,
    showsLetsGo: false,
  },
  {
    number: 4,
    background: pictures.tutorialBackgrounds[3],
    illustration: pictures.tutorialIllustrations[3],
    title: Texts.tutorialPage4Title,
    story: Texts.tutorialPage4Content,
    screenName: Analytics.introSlide4,
    showsSkip: true,
    showsLetsGo: true,
  },
];

/** The first screen a member who is not logged in sees: four slides of what crowds have funded together. */
export function TutorialScreen() {
  const { width, height } = useWindowDimensions();
  const openRegister = () => navigateByName(Routes.Register);

  return (
    <View style={styles.screen} testID="tutorial.screen">
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} testID="tutorial.slides">
        {tutorialPages.map((page) => (
          <TutorialPage
            key={page.number}
            page={page}
            pageCount={tutorialPages.length}
            width={width}
            height={height}
            onSkip={openRegister}
            onLetsGo={openRegister}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
