/*
 * Renders the tutorial in a test navigator and checks its four slides, the markup that screen
 * readers get, the screen names it records and where its buttons lead. Each test calls
 * `showTutorial` itself, so paging and analytics start afresh. Swipes are imitated by scroll-end
 * events that carry an offset, as nothing really scrolls here.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderOnboarding } from './accountScreens.testUtils';
import { TutorialScreen } from './TutorialScreen';

// Only the slide in view is exposed to screen readers; the others are still drawn beside it.
const hidden = { includeHiddenElements: true };

function showTutorial() {
  return renderOnboarding({ Tutorial: TutorialScreen }, [{ name: 'Tutorial' }]);
}

describe('TutorialScreen', () => {
  it.each([
    [1, '50 Members', false, false],
    [2, '15 Colleagues', false, false],
    [3, '34 Friends', true, false],
    [4, '30 Fans', true, true],
  ])('slide %i, "%s", shows "Skip": %s and "Let’s go": %s', (number, title, showsSkip, showsLetsGo) => {
    showTutorial();
    // The search stays within one slide, because all four are drawn at once and "Skip" is on two
    // of them.
    const slide = within(screen.getByTestId(`tutorial.slide.${number}`, hidden));
    expect(slide.getByText(title, hidden)).toBeTruthy();
    expect(slide.getByLabelText(`Page ${number} of 4`, hidden)).toBeTruthy();
    expect(slide.queryAllByLabelText('Skip', hidden)).toHaveLength(showsSkip ? 1 : 0);
    expect(slide.queryAllByLabelText('Let’s go', hidden)).toHaveLength(showsLetsGo ? 1 : 0);
  });

  it('exposes only the slide in view to screen readers, and the one a swipe brings into view', () => {
    showTutorial();
    expect(screen.getAllByRole('header').map((title) => title.props.children)).toEqual(['50 Members']);

    // The screen divides the offset by the window width, 750 here: 2250 / 750 = 3, the index of
    // slide 4.
    fireEvent(screen.getByTestId('tutorial.slides'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 750 * 3, y: 0 } },
    });
    expect(screen.getAllByRole('header').map((title) => title.props.children)).toEqual(['30 Fans']);
    expect(screen.getByRole('button', { name: 'Let’s go' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeTruthy();
  });

  it('tells screen readers that the slides are a carousel, and which of the four slides is in view', () => {
    showTutorial();
    const carousel = screen.getByLabelText('Tutorial');
    expect([carousel.props.role, carousel.props['aria-roledescription']]).toEqual(['region', 'carousel']);
    // A function and not a value, so that the slides are looked up again after the swipe. Without
    // the `hidden` option the query passes over slides that are out of view.
    const shownSlides = () =>
      within(carousel)
        .getAllByLabelText(/^\d of 4$/)
        .map((slide) => [slide.props.role, slide.props['aria-roledescription'], slide.props['aria-label']]);
    expect(shownSlides()).toEqual([['group', 'slide', '1 of 4']]);

    fireEvent(carousel, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 750, y: 0 } } });
    expect(shownSlides()).toEqual([['group', 'slide', '2 of 4']]);
  });

  it('sets the four slides’ screen names once each when it opens, the last slide last', () => {
    const { analytics } = showTutorial();
    // No swipe is needed for the four names, as every page is mounted from the start.
    expect(analytics.screens).toEqual(['intro_Slide_1', 'intro_Slide_2', 'intro_Slide_3', 'intro_Slide_4']);
    expect(analytics.events).toEqual([]);
  });

  it.each([
    ['“Skip” on slide 3', 'tutorial.slide.3.skip.button'],
    ['“Skip” on slide 4', 'tutorial.slide.4.skip.button'],
    ['“Let’s go”', 'tutorial.slide.4.letsGo.button'],
  ])('%s opens the register landing', (_case, testID) => {
    const { analytics } = showTutorial();
    // Slide 1 is in view, so the buttons of slides 3 and 4 are found only with `hidden`.
    fireEvent.press(screen.getByTestId(testID, hidden));
    expect(screen.getByTestId('probe.Register')).toBeTruthy();
    expect(analytics.events).toEqual([]);
  });
});
