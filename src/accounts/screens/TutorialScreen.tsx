import { useIsFocused } from '@react-navigation/native';
import { useId, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { navigateByName, Routes } from '@/foundation/navigation';
import { Analytics, Colors, ControlTexts, Texts } from '@/foundation/settings';
import { CommonStyles } from '@/foundation/ui';

import { TutorialPage, type TutorialPageData } from './TutorialPage';
import { onboardingScreenPictures as pictures } from './onboardingScreenPictures';
import { useTutorialPaging } from './tutorialPaging';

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
  const slides = useRef<ScrollView>(null);
  // The slide in view: the only one that a screen reader or the Tab key reaches.
  const [shown, setShown] = useState(0);
  // The slide that a key or the wheel is turning to: the scrolling on the way there does not count.
  const turningTo = useRef<number | null>(null);

  const slideScrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.min(
      Math.max(Math.round(event.nativeEvent.contentOffset.x / width), 0),
      tutorialPages.length - 1,
    );
    if (turningTo.current !== null) {
      if (index === turningTo.current) turningTo.current = null;
      return;
    }
    setShown(index);
  };

  const turnPage = (step: 1 | -1) => {
    const from = turningTo.current ?? shown;
    const next = Math.min(Math.max(from + step, 0), tutorialPages.length - 1);
    if (next === from) return;
    turningTo.current = next;
    setShown(next);
    slides.current?.scrollTo({ x: next * width, animated: true });
  };
  useTutorialPaging(slides, useIsFocused(), turnPage);
  const keysId = useId();
  const onWeb = Platform.OS === 'web';

  return (
    <View style={styles.screen} testID="tutorial.screen">
      <ScrollView
        ref={slides}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={slideScrolled}
        onScroll={slideScrolled}
        scrollEventThrottle={100}
        role="region"
        aria-roledescription={ControlTexts.carousel}
        aria-label={ControlTexts.tutorial}
        aria-describedby={onWeb ? keysId : undefined}
        // The slide that a key turns to is read out.
        aria-live="polite"
        testID="tutorial.slides"
      >
        {tutorialPages.map((page, index) => (
          <TutorialPage
            key={page.number}
            page={page}
            pageCount={tutorialPages.length}
            width={width}
            height={height}
            isShown={index === shown}
            onSkip={openRegister}
            onLetsGo={openRegister}
          />
        ))}
      </ScrollView>
      {onWeb ? (
        <Text id={keysId} style={CommonStyles.unseen}>
          {ControlTexts.carouselKeys}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
