import { useRoute } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/foundation/store';
import { MessagePopup, WelcomePopup } from '@/foundation/ui/popups';

// Test helpers that screen tests of every subsystem share: a probe for the routes a test does not draw,
// the overlays that the root container draws above the screens, and readers of what they show.

/** Stands in for a screen the test does not draw: its route name and parameters. */
export function RouteProbe() {
  const route = useRoute();
  return (
    <View testID={`probe.${route.name}`}>
      <Text testID={`probe.${route.name}.params`}>{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

/** The welcome card, the loader and the message pop-up, driven by the store as in the app. */
export function Overlays() {
  const state = useSelector((root: RootState) => root.dataReducer);
  return (
    <>
      {state._showWelcomePopup ? <WelcomePopup /> : null}
      {state._showLoader ? <View testID="root.loader" /> : null}
      {state._showMessagePopup ? <MessagePopup heading={state._heading} message={state._message} /> : null}
    </>
  );
}

/** The parameters the probe of `route` was opened with. */
export function probeParams(route: string): unknown {
  return JSON.parse(String(screen.getByTestId(`probe.${route}.params`).props.children));
}

/** The heading and message of the shown message pop-up. */
export function shownMessage(): { heading: string; message: string } {
  return {
    heading: String(screen.getByTestId('messagePopup.heading').props.children),
    message: String(screen.getByTestId('messagePopup.message').props.children),
  };
}

/**
 * A touch on a field that cannot be typed in (the dial-code field). The testing library refuses every
 * event on a read-only text input, while a phone still reports the touch, so the touch is handed on as
 * the platform does.
 */
export function touchReadOnlyField(testID: string): void {
  const field = screen.getByTestId(testID);
  act(() => {
    (field.props as { onTouchStart: () => void }).onTouchStart();
  });
}

/**
 * The live text of `testID`, found empty on screen before the text that it will say appears: screen readers
 * read out a text put into a live region already there.
 */
export function emptyLiveText(testID: string): ReturnType<typeof screen.getByTestId> {
  const live = screen.getByTestId(testID);
  expect(live.props.accessibilityLiveRegion).toBe('polite');
  expect(live).toHaveTextContent('');
  return live;
}
