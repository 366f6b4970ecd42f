import { Platform } from 'react-native';

/**
 * The props that let the space bar toggle a check box in the browser: react-native-web presses only buttons
 * with it, and would leave it to the page, which scrolls. Phones have no space bar to speak of: no props there.
 */
export function spaceBarToggles(toggle: () => void): Record<string, unknown> {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDownCapture: (event: { key: string; preventDefault: () => void }) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      toggle();
    },
  };
}
