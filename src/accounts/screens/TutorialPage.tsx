/*
 * Draws one full-screen slide of the tutorial from a data record and the size it is given. The
 * record decides the texts, the pictures and which buttons appear, while the parent supplies the
 * size, says which slide is in view and handles the button presses. The slide keeps no state of
 * its own; its one side effect is to report its screen name to analytics. Slides out of view stay
 * rendered, so they are hidden from assistive technology and their buttons are taken out of the
 * focus order.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { setCurrentScreen } from '@/foundation/analytics';
import { Colors, ControlTexts, Fonts, Texts } from '@/foundation/settings';
import { AppUtils } from '@/foundation/storage/AppUtils';
import { CommonStyles, font, PrimaryButton } from '@/foundation/ui';
import type { PictureSource } from '@/Images';

import { OnboardingPicture } from './onboardingScreenPictures';

/** One slide of the tutorial. */
export type TutorialPageData = {
  /** 1 to 4, in swipe order; also the lit dot. */
  number: number;
  /**
   * Either picture may be left out; the slide then passes undefined on to OnboardingPicture as the
   * source.
   */
  background?: PictureSource;
  illustration?: PictureSource;
  title: string;
  story: string;
  /** The analytics screen name set when the slide is mounted. */
  screenName: string;
  /**
   * Also changes the layout: with the skip button the text block is narrower and starts 30 lower,
   * which leaves room for the button at the top.
   */
  showsSkip: boolean;
  showsLetsGo: boolean;
};

/**
 * The positions and widths inside the slide are worked out from width and height, so the parent
 * has to pass the size of the area that one slide fills.
 */
export type TutorialPageProps = {
  page: TutorialPageData;
  /**
   * Used for the spoken position and for the number of dots, so both agree.
   */
  pageCount: number;
  width: number;
  height: number;
  /** The slide in view; the others are hidden from screen readers and the Tab key. */
  isShown: boolean;
  onSkip: () => void;
  onLetsGo: () => void;
};

/**
 * Widens the touch area around the small skip text by 20 above and below and by 30 at each side,
 * without moving anything on screen.
 */
const skipHitSlop = { top: 20, bottom: 20, left: 30, right: 30 };

/** A full-screen slide: the background, the title and story, the illustration and the page dots. */
export function TutorialPage({
  page,
  pageCount,
  width,
  height,
  isShown,
  onSkip,
  onLetsGo,
}: TutorialPageProps) {
  // Depends on the name alone, so a change of isShown does not report the screen again.
  useEffect(() => {
    setCurrentScreen(page.screenName);
  }, [page.screenName]);

  // The button ids are built on this one: slide 2 gives tutorial.slide.2 and
  // tutorial.slide.2.skip.button.
  const testID = `tutorial.slide.${page.number}`;
  // Hiding takes three props because the platforms differ: aria-hidden for the web,
  // importantForAccessibility for Android and accessibilityElementsHidden for iOS. The buttons
  // also get focusable, since hiding from screen readers does not stop the Tab key. On a slide of
  // 400 by 800 the text block is 320 wide with a top margin of 110 when skip is shown, otherwise
  // 360 wide with a margin of 80.
  return (
    <View
      style={{ width, height }}
      role="group"
      aria-roledescription={ControlTexts.slide}
      aria-label={`${page.number}${ControlTexts.pageOf}${pageCount}`}
      aria-hidden={!isShown}
      importantForAccessibility={isShown ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!isShown}
      testID={testID}
    >
      <OnboardingPicture source={page.background} width={width} height={height} style={styles.background} />
      {page.showsSkip ? (
        <TouchableOpacity
          onPress={() => onSkip()}
          hitSlop={skipHitSlop}
          focusable={isShown}
          style={[styles.skip, { top: AppUtils.getTopMargin() + 10 }]}
          accessibilityRole="button"
          accessibilityLabel={Texts.tutorialSkipButton}
          testID={`${testID}.skip.button`}
        >
          <Text style={styles.skipText}>{Texts.tutorialSkipButton}</Text>
        </TouchableOpacity>
      ) : null}
      <View
        style={[
          styles.textBlock,
          page.showsSkip
            ? { width: width * 0.8, marginTop: height * 0.1 + 30 }
            : { width: width * 0.9, marginTop: height * 0.1 },
        ]}
      >
        <Text style={CommonStyles.titleText} accessibilityRole="header">
          {page.title}
        </Text>
        <Text style={[CommonStyles.contentText, styles.story]}>{page.story}</Text>
        <OnboardingPicture
          source={page.illustration}
          height={35}
          width={width * 0.6}
          style={styles.illustration}
        />
      </View>
      <View style={[styles.bottom, { bottom: AppUtils.getBottomMargin() + 30 }]}>
        {page.showsLetsGo ? (
          <PrimaryButton
            title={Texts.tutorialLetsGoButton}
            onPress={onLetsGo}
            customStyle={[styles.letsGo, { width: width * 0.3 }]}
            focusable={isShown}
            testID={`${testID}.letsGo.button`}
          />
        ) : null}
        <PageDots count={pageCount} lit={page.number} />
      </View>
    </View>
  );
}

/** The row of page dots under a slide, the slide's own dot lit. */
function PageDots({ count, lit }: { count: number; lit: number }) {
  // The row is announced as a single image with the page position, not dot by dot. Slide numbers
  // start at 1 and the index at 0, hence the added 1: with lit 2 of 4, the dot at index 1 is lit.
  // The index can serve as key because the dots never change order.
  return (
    <View
      style={styles.dots}
      role="img"
      aria-label={`${ControlTexts.page}${lit}${ControlTexts.pageOf}${count}`}
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.dot, index + 1 === lit ? styles.litDot : null]} />
      ))}
    </View>
  );
}

/**
 * The skip button needs its zIndex because the text block is rendered after it and could otherwise
 * cover it. A dot of 8 by 8 with a radius of 4 is a circle, and litDot, applied after dot,
 * replaces only its colour.
 */
const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0 },
  skip: { position: 'absolute', right: 30, zIndex: 1 },
  skipText: { ...font(Fonts.circularMedium), fontSize: 15, color: Colors.black },
  textBlock: { alignSelf: 'center', alignItems: 'center' },
  story: { marginTop: 12 },
  illustration: { marginTop: 20 },
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  letsGo: { marginBottom: 20 },
  dots: { flexDirection: 'row' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: Colors.lightGrey },
  litDot: { backgroundColor: Colors.coral },
});
