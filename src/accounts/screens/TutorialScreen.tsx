import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { navigateByName, Routes } from '@/foundation/navigation';
import { Analytics, Colors, Texts } from '@/foundation/settings';

import { TutorialPage, type TutorialPageData } from './TutorialPage';
import { onboardingScreenPictures as pictures } from './onboardingScreenPictures';

/** The texts and analytics screen name of each slide, in swipe order. */
const slides = [
  { title: Texts.tutorialCreateTitle, story: Texts.tutorialCreateContent, screenName: Analytics.introSlide1 },
  {
    title: Texts.tutorialContributeTitle,
    story: Texts.tutorialContributeContent,
    screenName: Analytics.introSlide2,
  },
  {
    title: Texts.tutorialCollectTitle,
    story: Texts.tutorialCollectContent,
    screenName: Analytics.introSlide3,
  },
  { title: Texts.tutorialPage4Title, story: Texts.tutorialPage4Content, screenName: Analytics.introSlide4 },
];

/** The four slides: "Skip" from the third on, "Let’s go" on the last. */
export const tutorialPages: readonly TutorialPageData[] = slides.map((slide, index) => ({
  ...slide,
  number: index + 1,
  background: pictures.tutorialBackgrounds[index],
  illustration: pictures.tutorialIllustrations[index],
  showsSkip: index >= 2,
  showsLetsGo: index === slides.length - 1,
}));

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
